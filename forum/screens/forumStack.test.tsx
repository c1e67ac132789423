/*
 * Walks a member through the forum in a real native stack, with one store and one forum context
 * shared by all the screens. The tests check which routes remain after a link, a deletion or a
 * reopened forum, and whether the screen returned to shows the right board, rows and picker.
 * Because covered screens stay mounted, a label may be found several times, and the helpers take
 * the last match as the one on top. Each step has to settle before the next, or an answer still on
 * its way could change the screen under test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { createStore } from '@app/state/store';
import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { OpenedProbe } from '@components/testing/testNavigation';
import { sendTopic } from '@forum/components/topic/topicForm';
import { ForumContextProvider, useForumContext } from '@forum/context/ForumContext';
import { stackNames } from '@forum/testing/renderForumScreen';
import { ForumSites, siteBoards } from '@tools/local-service/generators/forumBoards';
import { ForumThreadSeeds } from '@tools/local-service/generators/forumThreads';
import { exchangesDone, serveLocalService } from '@tools/local-service/testing/localService';

import { ForumBoardScreen } from './ForumBoardScreen';
import { ForumPostScreen } from './ForumPostScreen';
import { ForumSearchScreen } from './ForumSearchScreen';
import { ForumThreadScreen } from './ForumThreadScreen';

// The forum's screens as the member walks them, in one real stack: every screen left stays
// mounted below the one on show, as it does in the app.

jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));
// Jest moves this above the imports, so the factory loads what it needs by itself.
jest.mock('react-native-webview', () =>
  jest.requireActual('@forum/components/editor/testing/editorWebView').editorWebViewModule(),
);

serveLocalService();
let alert: jest.SpyInstance;

// No device is chosen here: each describe block sets its own, and one of them runs on both a phone
// and a tablet.
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
});

afterEach(async () => {
  alert.mockRestore();
  await UserLogin.logout();
});

/**
 * Fills the two refs of the forum context. Writing to a ref causes no new render, which suffices
 * here because the stack opens on QuickMenu and the forum screens first render later.
 */
function Branch({ children }: { children: ReactNode }) {
  const { baseColor: colorRef, userBranch: branchRef } = useForumContext();
  // Set as the quick menu sets them, before the forum opens.
  useLayoutEffect(() => {
    colorRef.current = '#507b9d';
    branchRef.current = 'Navy';
  }, [colorRef, branchRef]);
  return <>{children}</>;
}

/**
 * The context provider is outside the navigation container, so all routes share one selected board
 * and one thread list, and a screen on top can change what those below rely on. QuickMenu is
 * declared first and is therefore the opening route. The returned ref lets tests navigate without
 * pressing anything.
 */
function renderForum() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <Provider store={createStore()}>
      <ForumContextProvider>
        <Branch>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="QuickMenu" component={OpenedProbe} />
              <Stack.Screen name="ForumBoards" component={ForumBoardScreen} />
              <Stack.Screen name="ForumThreads" component={ForumThreadScreen} />
              <Stack.Screen name="ForumPosts" component={ForumPostScreen} />
              <Stack.Screen name="ForumSearch" component={ForumSearchScreen} />
              <Stack.Screen name="Home" component={OpenedProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </Branch>
      </ForumContextProvider>
    </Provider>,
  );
  return navigationRef;
}

/** The element of that label on the screen on show (screens below stay mounted). */
const onTop = async (label: string) => (await screen.findAllByLabelText(label)).at(-1)!;

/** Until every request is answered and drawn: a screen asks only once its header is read. */
async function settle() {
  // Three rounds, because an answer may set off another request; each adds 60 ms of real time so
  // that effects and timers can run in between.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await exchangesDone();
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
}

// Thread rows are named by their titles. Boards of one category share some titles, so a list
// is told apart by the whole set of titles it draws.
const NavyThreads = siteBoards(ForumSites.usn).map((board) => ({
  board: board.Name,
  titles: (ForumThreadSeeds.get('usn/' + board.ID) ?? []).map((thread) => thread.Title),
}));
/**
 * The titles of all the Navy's boards together, used to tell thread rows from any other labelled
 * node.
 */
const ThreadTitles = new Set(NavyThreads.flatMap(({ titles }) => titles));

/** The titles of a board's threads, sorted. */
const titlesOf = (board: string) =>
  NavyThreads.filter((entry) => entry.board === board)
    .flatMap(({ titles }) => titles)
    .sort();

/** The thread rows on the screens drawn. */
const threadRows = () =>
  screen
    .queryAllByLabelText(/./)
    .filter((node) => ThreadTitles.has(String(node.props.accessibilityLabel)));

/** The titles of the thread rows drawn, sorted. */
const rowTitles = () =>
  threadRows()
    .map((node) => String(node.props.accessibilityLabel))
    .sort();

/** Quick menu → forums → General Discussion → a board → its first thread. */
async function walkToThread(navigationRef: ReturnType<typeof renderForum>, board = 'Scuttlebutt') {
  // The container lives outside the test's own calls, so navigation through the ref is wrapped in
  // act to have the new screen rendered.
  act(() => navigationRef.navigate('ForumBoards', { title: 'Forum Boards' }));
  fireEvent.press(await onTop('General Discussion'));
  fireEvent.press(await onTop(board));
  // Compares the full set of titles, not just one, since boards may share some: it passes only
  // when this board's rows, and no others, are drawn.
  await waitFor(() => expect(rowTitles()).toEqual(titlesOf(board)));
  fireEvent.press(threadRows()[0]);
  // The press takes effect later, so the route name is awaited before the posts are given time to
  // load.
  await waitFor(() => expect(stackNames(navigationRef).at(-1)).toBe('ForumPosts'));
  await settle();
}

describe.each([
  ['phone', PhonePortrait],
  ['tablet', Tablet],
])('the forums opened again above a thread, on a %s', (_device, device) => {
  beforeEach(() => setDevice(device));

  it('shows the board list, with the screens below left as they were', async () => {
    const navigationRef = renderForum();
    await walkToThread(navigationRef);
    // HOME and the forums tile again, each pushing a fresh copy.
    act(() => navigationRef.dispatch(StackActions.push('QuickMenu')));
    // A push adds a new route even when one of that name is already in the stack, so the stack
    // ends with two QuickMenu and two ForumBoards entries.
    act(() => navigationRef.dispatch(StackActions.push('ForumBoards', { title: 'Forum Boards' })));
    await settle();
    expect(stackNames(navigationRef)).toEqual([
      'QuickMenu',
      'ForumBoards',
      'ForumThreads',
      'ForumPosts',
      'QuickMenu',
      'ForumBoards',
    ]);
    // The label may be found on both mounted board lists; onTop presses the one on the newer copy.
    fireEvent.press(await onTop('General Discussion'));
    expect(await onTop('Scuttlebutt')).toBeTruthy();
    // The thread below belongs to Scuttlebutt, but the reopened board list must not inherit that
    // choice in its picker.
    expect(within(await onTop('Board filter')).getByText('All Forum Boards')).toBeTruthy();

    // Back down to the thread: its picker shows its board again.
    act(() => navigationRef.dispatch(StackActions.popTo('ForumPosts')));
    await settle();
    // The post screen was never unmounted, yet the shared selection changed above it, so coming
    // back has to restore its own board.
    expect(within(await onTop('Board filter')).getByText('Scuttlebutt')).toBeTruthy();
  });
});

/**
 * The same choice as onTop, but by visible text: the last match is the one on the topmost screen.
 */
const topText = async (text: string) => (await screen.findAllByText(text)).at(-1)!;

/**
 * The title waited for contains both "watch" and "mid watch", so one helper serves either search.
 * It must be found before the settling starts.
 */
async function search(words: string) {
  fireEvent.changeText(await onTop('Search Forums'), words);
  fireEvent.press(await onTop('Search'));
  await topText('Long nights on the mid watch');
  await settle();
}

describe('links to a screen already in the stack go back to it', () => {
  beforeEach(() => setDevice(PhonePortrait));

  it("a hit's board link returns to the thread list below, showing that board", async () => {
    const navigationRef = renderForum();
    await walkToThread(navigationRef, 'Chow Hall');
    await search('watch');
    // The second search starts from the search screen itself and must reuse it: the stack below
    // lists ForumSearch once, not twice.
    await search('mid watch');
    expect(stackNames(navigationRef)).toEqual([
      'QuickMenu',
      'ForumBoards',
      'ForumThreads',
      'ForumPosts',
      'ForumSearch',
    ]);
    // Among several texts of this name the last is on the search screen, where it is the board
    // link of a hit.
    fireEvent.press(await topText('Scuttlebutt'));
    await settle();
    // Going back to the existing list drops ForumSearch and ForumPosts, so five routes become
    // three. The list was opened for Chow Hall and now takes Scuttlebutt from its new params.
    expect(stackNames(navigationRef)).toEqual(['QuickMenu', 'ForumBoards', 'ForumThreads']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      item: { Name: 'Scuttlebutt' },
    });
    // Scuttlebutt's rows and no others, so none of the Chow Hall's
    await waitFor(() => expect(rowTitles()).toEqual(titlesOf('Scuttlebutt')));
  });

  it("a hit's thread link returns to the post list below, showing that thread", async () => {
    const navigationRef = renderForum();
    await walkToThread(navigationRef);
    await search('watch');
    fireEvent.press(await topText('Long nights on the mid watch'));
    await settle();
    // Only ForumSearch is gone; the post list already in the stack takes the new thread instead of
    // a second one being pushed.
    expect(stackNames(navigationRef)).toEqual([
      'QuickMenu',
      'ForumBoards',
      'ForumThreads',
      'ForumPosts',
    ]);
    const route = navigationRef.getCurrentRoute();
    expect(route?.params).toMatchObject({ item: { Type: 'ForumThread' } });
  });

  // The stack holds six routes before the press on Chow Hall. The link goes back to the
  // ForumThreads in third place, which removes the thread, the second QuickMenu and the second
  // board list above it.
  it('a board row of a board list opened again returns to the thread list below', async () => {
    const navigationRef = renderForum();
    await walkToThread(navigationRef);
    act(() => navigationRef.dispatch(StackActions.push('QuickMenu')));
    act(() => navigationRef.dispatch(StackActions.push('ForumBoards', { title: 'Forum Boards' })));
    await settle();
    fireEvent.press(await onTop('General Discussion'));
    fireEvent.press(await onTop('Chow Hall'));
    await settle();
    expect(stackNames(navigationRef)).toEqual(['QuickMenu', 'ForumBoards', 'ForumThreads']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ item: { Name: 'Chow Hall' } });
  });
});

describe('deleting an own thread reached from another board', () => {
  beforeEach(() => setDevice(PhonePortrait));
  // The member's own threads, on the Navy's Scuttlebutt and Members Mess Deck boards, and
  // their titles, which name their cards' actions.
  const Own = { Type: 'ForumThread', ID: 100002 };
  // Its Type differs from that of the thread above, so the second deletion test also covers this
  // other kind.
  const OwnMembersOnly = { Type: 'XForumThread', ID: 100004 };
  const TitleOf: Record<number, string> = {
    [Own.ID]: 'My first duty station',
    [OwnMembersOnly.ID]: 'Members only: reunion planning',
  };

  // The confirmation's OK is found on the screen itself. It cannot come from Alert, which is
  // replaced here by a function that does nothing.
  async function deleteOwn(thread = Own) {
    fireEvent.press(await onTop('Delete, topic ' + TitleOf[thread.ID]));
    fireEvent.press(await onTop('OK'));
    await settle();
  }

  it('comes back to the thread list below, which still shows its own board', async () => {
    const navigationRef = renderForum();
    await walkToThread(navigationRef, 'Chow Hall');
    // The walk ends on a thread, so one step back brings up the Chow Hall list whose rows and
    // count are noted for comparison.
    act(() => navigationRef.goBack());
    const chowHall = rowTitles();
    expect(chowHall).toEqual(titlesOf('Chow Hall'));
    // Keeps the text as drawn, so the later check needs no fixed number of topics.
    const topics = (await screen.findAllByText(/ Topics$/)).at(-1)!.props.children;
    // A thread link from elsewhere: the member's own thread on another board.
    act(() => navigationRef.dispatch(StackActions.push('ForumPosts', { item: Own })));
    await settle();
    await deleteOwn();
    // Lets 600 ms of real time pass inside act, so that delayed work after the deletion is done
    // before the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(stackNames(navigationRef)).toEqual(['QuickMenu', 'ForumBoards', 'ForumThreads']);
    expect(await topText('Chow Hall')).toBeTruthy();
    expect(await topText(topics)).toBeTruthy();
    expect(await onTop('New Topic')).toBeTruthy();
    // The deleted thread was on Scuttlebutt, so filtering it out of the Chow Hall rows must change
    // nothing.
    expect(rowTitles()).toEqual(chowHall);
    // The thread list puts its own board back as the selected one when the deletion returns to it,
    // whatever was selected meanwhile.
    expect(within(await onTop('Board filter')).getByText('Chow Hall')).toBeTruthy();
  });

  // With no list to return to, a new ForumThreads opens without a board of its own. It finds the
  // deleted thread's board by name among the categories in the context and loads that board's
  // first page.
  it("opens the deleted thread's board when no thread list is below", async () => {
    const navigationRef = renderForum();
    act(() => navigationRef.navigate('ForumBoards', { title: 'Forum Boards' }));
    await onTop('General Discussion');
    // Settling first lets the board list finish loading before a thread is pushed over it.
    await settle();
    act(() => navigationRef.dispatch(StackActions.push('ForumPosts', { item: OwnMembersOnly })));
    await settle();
    await deleteOwn(OwnMembersOnly);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(stackNames(navigationRef)).toEqual(['QuickMenu', 'ForumBoards', 'ForumThreads']);
    expect(await onTop('New Topic')).toBeTruthy();
    expect(await topText('Members Mess Deck')).toBeTruthy();
    await waitFor(() => expect(rowTitles()).toEqual(titlesOf('Members Mess Deck')));
    // rowTitles counts only seeded titles, so the deleted thread is looked for by its own label.
    expect(screen.queryByLabelText(TitleOf[OwnMembersOnly.ID])).toBeNull();
  });
});

describe("the owner's edit of a thread", () => {
  beforeEach(() => setDevice(PhonePortrait));

  it('shows in the post list and in the thread list below', async () => {
    // Sent directly, before anything is rendered, so that the logged-in member owns a topic and
    // may edit it. Board 1004 is the Duty Stations board opened below.
    await sendTopic({
      Type: 'ForumThread',
      Board: 1004,
      Title: 'Duty station swap (Duty Stations)',
      Message: '<p>Anyone?</p>',
      DontEmail: false,
    });
    const navigationRef = renderForum();
    act(() => navigationRef.navigate('ForumBoards', { title: 'Forum Boards' }));
    fireEvent.press(await onTop('General Discussion'));
    fireEvent.press(await onTop('Duty Stations'));
    fireEvent.press(await onTop('Duty station swap (Duty Stations)'));
    await settle();
    fireEvent.press(await onTop('Edit, topic Duty station swap (Duty Stations)'));
    // Changes the title alone, which is also the row's label, so the result can be looked up on
    // both screens.
    fireEvent.changeText(await onTop('Title'), 'Duty station swap, San Diego (Duty Stations)');
    fireEvent.press(await onTop('Save'));
    await settle();
    expect(await topText('Duty station swap, San Diego (Duty Stations)')).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    expect(stackNames(navigationRef)).toEqual(['QuickMenu', 'ForumBoards', 'ForumThreads']);
    // The thread list stayed mounted under the post list while the title changed, so this shows
    // that the edit reached it; the next check rules out the old title lingering beside the new
    // one.
    expect(await onTop('Duty station swap, San Diego (Duty Stations)')).toBeTruthy();
    expect(screen.queryByLabelText('Duty station swap (Duty Stations)')).toBeNull();
  });
});
