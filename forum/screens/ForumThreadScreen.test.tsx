/*
 * Runs the thread list screen against a local service and checks both what is drawn and which
 * requests went out. Before each test a Navy member is logged in and alerts are diverted into a
 * list; openBoard then mounts the screen and waits until the first page has been answered. Threads
 * on show are recognised by comparing labels with the generator's titles, and the forum context is
 * read or set directly where the screen offers no control for it. A reply queued with replyOnce
 * goes to the next request of that name, so it must be queued before the step that sends the
 * request.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { openedText } from '@components/testing/testNavigation';
import { renderForumScreen, stackNames } from '@forum/testing/renderForumScreen';
import { ForumSites, siteBoards } from '@tools/local-service/generators/forumBoards';
import { ForumThreadSeeds } from '@tools/local-service/generators/forumThreads';
import {
  exchangesDone,
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { ForumThreadScreen } from './ForumThreadScreen';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('react-native-webview', () =>
  jest.requireActual('@forum/components/editor/testing/editorWebView').editorWebViewModule(),
);

const { service } = serveLocalService();

/**
 * The arguments of one Alert.alert call. The buttons are kept because no dialog is drawn: a test
 * presses one by calling its onPress.
 */
interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: object;
}
let alerts: ShownAlert[];

/**
 * Branch, user and password, in the order logIn takes them. The password holds characters such as
 * &, = and % that mean something in URL encoding, so each login also sends those through the
 * session code.
 */
const Navy = ['Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é"] as const;
const AirForceAdmin = ['Air Force', 'tamsin.elderbeck', 'Contrail#2041'] as const;

async function logIn([branch, user, password]: readonly [string, string, string]) {
  await UserLogin.login(branch, user, password);
}

// The login comes before the alert spy, so the list holds only alerts raised after it, starting
// empty for each test.
beforeEach(async () => {
  setDevice(PhonePortrait);
  await logIn(Navy);
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerts.push({ title, message, buttons, options });
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await UserLogin.logout();
});

/**
 * A function, not a value, because the list grows during a test. Requests stand in the order sent:
 * index 0 is the first page, index 1 the page or reload after it.
 */
const threadReads = () => requestsOf(service(), 'forumthreads');

/**
 * The extra fields are spread last and so win over the defaults: Locked below passes TotalThreads
 * 9, which replaces the 14.
 */
function board(ID: number, Name: string, extra: object = {}) {
  return { Type: 'ForumBoard', ID, Name, TotalThreads: 14, TotalPosts: 200, ...extra };
}

const WelcomeAboard = board(1001, 'Navy Welcome Aboard');

/**
 * Returns once the first page's answer has been drawn, so a reply queued before the call hits that
 * first page and one queued after it hits a later request.
 */
async function openBoard(item: object, branchTitle = 'Navy') {
  const view = renderForumScreen('ForumThreads', ForumThreadScreen, {
    initialParams: { item },
    targets: ['ForumPosts', 'Home'],
    branchTitle,
  });
  // The first page is asked for once the session header is read; its answer is taken in.
  await waitFor(() => expect(threadReads().length).toBeGreaterThan(0));
  await act(exchangesDone);
  return view;
}

// The rows of a board's own threads, found by their titles in the Navy's forum.
const rowsOf = (boardName: string) => {
  // Seeds are keyed by site and board ID, such as "usn/1001". A board without seeds adds no
  // titles, and the set would then match no row.
  const titles = new Set(
    siteBoards(ForumSites.usn)
      .filter((board) => board.Name === boardName)
      .flatMap((board) => ForumThreadSeeds.get('usn/' + board.ID) ?? [])
      .map((thread) => thread.Title),
  );
  // The pattern matches any label that is not empty; the title set then drops buttons and icons,
  // leaving one node for each row.
  return screen
    .queryAllByLabelText(/./)
    .filter((node) => titles.has(String(node.props.accessibilityLabel)));
};

describe('paging', () => {
  // The board has 14 threads and a page holds 10, so the rows go from 10 to 14 and the second page
  // comes back with only 4.
  it('shows ten threads, then the next page after the newest post of the last one', async () => {
    const { forum } = await openBoard(WelcomeAboard);
    await waitFor(() => expect(rowsOf('Navy Welcome Aboard').length).toBe(10));
    expect(threadReads().map(queryText)).toEqual(['type=ForumBoard&ID=1001&limit=10']);
    // Index 9 is the tenth and last thread of page one. It is read before the press, while the
    // list holds that page alone; its NewestPost is where the next page must start.
    const lastShown = (forum().dataThreads as { NewestPost: string }[])[9].NewestPost;

    fireEvent.press(screen.getByLabelText('Load More'));
    await waitFor(() => expect(rowsOf('Navy Welcome Aboard').length).toBe(14));
    expect(queryText(threadReads()[1])).toBe(
      'type=ForumBoard&ID=1001&limit=10&timestampStart=' + lastShown,
    );
    // Four threads are fewer than the limit of ten, so the list has reached its end.
    expect(screen.queryByLabelText('Load More')).toBeNull();
  });

  // Both records claim 14 threads, yet only one offers more, so the total does not decide it: the
  // size of the page received does. Scuttlebutt has exactly ten threads, so its first page is full
  // and the offer is made although nothing is left.
  it.each([
    [1002, 'Scuttlebutt', true],
    [1003, 'Chow Hall', false],
  ])('offers more after a full page only (board %i)', async (ID, Name, offered) => {
    await openBoard(board(ID, Name));
    await waitFor(() => expect(rowsOf(Name).length).toBeGreaterThan(0));
    expect(screen.queryByLabelText('Load More') !== null).toBe(offered);
    if (!offered) return;
    // The press and the wait share one act, so the state changes that follow the answer are
    // applied before the next check.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Load More'));
      await exchangesDone();
    });
    // The second page adds no thread, which removes the button and leaves the ten rows in place.
    await waitFor(() => expect(screen.queryByLabelText('Load More')).toBeNull());
    expect(rowsOf(Name).length).toBe(10);
  });

  it('keeps the threads shown when a later page fails, and offers no more', async () => {
    await openBoard(WelcomeAboard);
    await waitFor(() => expect(rowsOf('Navy Welcome Aboard').length).toBe(10));
    // Queued only after page one is drawn, so the 502 answers the request for page two.
    service().replyOnce('forumthreads', { status: 502, text: 'Bad gateway' });
    fireEvent.press(screen.getByLabelText('Load More'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Error getting API. Please Try to Sign In Again.');
    expect(rowsOf('Navy Welcome Aboard').length).toBe(10);
    // Four threads remain unread, but a failed page withdraws the offer all the same.
    expect(screen.queryByLabelText('Load More')).toBeNull();
  });

  it('tells of a failed first page and only then goes home', async () => {
    // Must be queued before the screen mounts, since mounting is what asks for the first page. The
    // failure is an error object in the body, not a bad status.
    service().replyOnce('forumthreads', { body: { error: { Message: 'Down', Type: 'APIError' } } });
    const { navigationRef } = await openBoard(WelcomeAboard);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Failed getting forum threads data.',
      options: { cancelable: false },
    });
    expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['Ok']);
    // The screen is still on show while the alert is open: going home hangs on the Ok button's
    // handler, not on the failure itself.
    expect(stackNames(navigationRef)).toEqual(['ForumThreads']);
    act(() => alerts[0].buttons![0].onPress!());
    expect(await screen.findByText(openedText('Home'))).toBeTruthy();
  });
});

describe('the band of a real board', () => {
  const Locked = board(3202, 'Locator Requests (locked)', { TotalThreads: 9 });

  // The route's record carries no IsLocked; the screen puts the board record from the thread
  // answer into the context, so the buttons are awaited.
  it('lets an administrator unlock a locked board, which enables New Topic', async () => {
    // The Navy member logged in by beforeEach has to leave before the administrator logs in.
    await UserLogin.logout();
    await logIn(AirForceAdmin);
    await openBoard(Locked, 'Air Force');
    const unlock = await screen.findByLabelText('Unlock Topic');
    expect(screen.getByLabelText('New Topic')).toBeDisabled();
    expect(screen.getByText('9 Topics')).toBeTruthy();

    await act(async () => {
      fireEvent.press(unlock);
      await exchangesDone();
    });
    const [lock] = requestsOf(service(), 'forumboardlock');
    // IsLocked is the state asked for, so false unlocks; the board's ID travels under ForumBoard.
    expect(JSON.parse(Buffer.from(lock.body).toString())).toEqual({
      Type: 'ForumBoard',
      IsLocked: false,
      ForumBoard: 3202,
    });
    // The label names what a press would do, not the present state: an unlocked board reads "Lock
    // Topic".
    await waitFor(() => expect(screen.getByLabelText('Lock Topic')).toBeTruthy());
    expect(screen.getByLabelText('New Topic')).toBeEnabled();
  });

  it('sends one lock change for two quick taps', async () => {
    await UserLogin.logout();
    await logIn(AirForceAdmin);
    await openBoard(board(3002, 'Scuttlebutt'), 'Air Force');
    const lock = await screen.findByLabelText('Lock Topic');
    // Nothing is awaited between the two presses, so the second arrives before the first has been
    // answered.
    await act(async () => {
      fireEvent.press(lock);
      fireEvent.press(lock);
      await exchangesDone();
    });
    await waitFor(() => expect(screen.getByLabelText('Unlock Topic')).toBeTruthy());
    const sent = requestsOf(service(), 'forumboardlock');
    // The whole list is compared, so a second request would fail the test even if it were
    // identical.
    expect(sent.map((request) => JSON.parse(Buffer.from(request.body).toString()))).toEqual([
      { Type: 'ForumBoard', IsLocked: true, ForumBoard: 3002 },
    ]);
  });

  it('tells an administrator of a failed lock and changes nothing', async () => {
    await UserLogin.logout();
    await logIn(AirForceAdmin);
    await openBoard(board(3001, 'Air Force Welcome Aboard'), 'Air Force');
    service().replyOnce('forumboardlock', {
      body: { error: { Message: 'Lock refused', Type: 'APIError' } },
    });
    const lock = await screen.findByLabelText('Lock Topic');
    await act(async () => {
      fireEvent.press(lock);
      await exchangesDone();
    });
    await waitFor(() =>
      expect(alerts.map((alert) => alert.title)).toEqual(['Error locking forum board.']),
    );
    // The label still offers to lock, so the board was not marked as locked ahead of the answer.
    expect(screen.getByLabelText('Lock Topic')).toBeTruthy();
  });

  it('offers members no lock, and no new topic on a locked board', async () => {
    await openBoard(board(1202, 'Locator Requests (locked)'));
    expect(await screen.findByLabelText('New Topic')).toBeDisabled();
    expect(screen.queryByLabelText('Unlock Topic')).toBeNull();
  });

  // The suggestion is the part of the description before its colon: "First Liberty: Tell us
  // about…" ends up as "First Liberty" at the end of the title.
  it('offers "Post My Memory" on a board of the memories category, with its suggestion', async () => {
    const Fallen = board(1301, 'Remembering Our Fallen', {
      Description: 'First Liberty: Tell us about your first liberty',
    });
    const { forum } = await openBoard(Fallen);
    expect(await screen.findByLabelText('New Topic')).toBeTruthy();
    // No board list is mounted here to supply the categories, so they are put into the context by
    // hand. The button appears only after that, hence the findBy that follows.
    act(() =>
      forum().setForumData([
        { ForumCategory: 'Favorites', ForumBoards: [] },
        { ForumCategory: 'VE Vozudavo Riruzude Riduravazuz', ForumBoards: [Fallen] },
      ]),
    );
    fireEvent.press(await screen.findByLabelText('Post My Memory'));
    expect(screen.getByLabelText('Title').props.value).toBe(
      'Memories From Your Military Service: First Liberty',
    );
  });
});

describe('the political filter', () => {
  const Active = board(0, 'Active Forum Threads');
  const politicalRows = () => screen.queryAllByText('Members Politics').length;

  it('turns the preference over and reloads the threads without political ones', async () => {
    await openBoard(Active);
    // There must be political rows to begin with, or the count of 0 at the end would prove
    // nothing.
    await waitFor(() => expect(politicalRows()).toBeGreaterThan(0));
    const filter = screen.getByLabelText('Exclude Political Posts');
    expect(filter).not.toBeChecked();

    await act(async () => {
      fireEvent.press(filter);
      await exchangesDone();
    });
    const [preference] = requestsOf(service(), 'setpreference');
    expect(preference.method).toBe('POST');
    expect(queryText(preference)).toBe('preference=PREFERENCE_NEWSFEED_FORUM_POLITICAL');
    expect(Buffer.from(preference.body).toString()).toBe('');
    // One read for the first page and one for the reload that follows the changed preference.
    await waitFor(() => expect(threadReads()).toHaveLength(2));
    await waitFor(() => expect(screen.getByLabelText('Exclude Political Posts')).toBeChecked());
    expect(politicalRows()).toBe(0);
    expect(screen.getByText('All Forums')).toBeTruthy();
  });

  // A 500 for the preference neither stops the reload nor raises an alert.
  it('reloads whatever the preference answer', async () => {
    service().replyOnce('setpreference', { status: 500, text: 'oops' });
    await openBoard(Active);
    const filter = await screen.findByLabelText('Exclude Political Posts');
    await act(async () => {
      fireEvent.press(filter);
      await exchangesDone();
    });
    await waitFor(() => expect(threadReads()).toHaveLength(2));
    expect(alerts).toEqual([]);
  });

  it('is offered only on "Active Forum Threads"', async () => {
    await openBoard(board(-2, 'My Followed Threads'));
    // Waiting for this text first makes sure the band is drawn, so the missing filter is not
    // merely one that has yet to appear.
    expect(await screen.findByText('All Forums')).toBeTruthy();
    expect(screen.queryByLabelText('Exclude Political Posts')).toBeNull();
  });
});

describe('thread rows', () => {
  it('shows poster, site, date and sticky mark, and opens a tapped thread', async () => {
    const { forum } = await openBoard(WelcomeAboard);
    await waitFor(() => expect(rowsOf('Navy Welcome Aboard').length).toBe(10));
    const threads = forum().dataThreads as Record<string, unknown>[];
    // the third thread's poster is of another branch site: only that row shows a site icon
    expect(screen.getAllByLabelText('Poster Site')).toHaveLength(
      threads.filter((thread) => !String(thread.PostedBySiteIcon).startsWith('https://navy'))
        .length,
    );
    expect(screen.getAllByLabelText('Sticky')).toHaveLength(1);
    const first = threads[0];
    // Several rows may share a date, so one match is enough; the "$" ties the date to the end of
    // the text.
    expect(
      screen.getAllByText(new RegExp(' On ' + threadDateOf(String(first.CreatedDate)) + '$'))
        .length,
    ).toBeGreaterThan(0);

    fireEvent.press(screen.getByLabelText(String(first.Title)));
    // Checked straight after the press: the row is disabled at once, so a second tap cannot open
    // the thread twice.
    expect(screen.getByLabelText(String(first.Title))).toBeDisabled();
    expect(await screen.findByText(openedText('ForumPosts', { item: first }))).toBeTruthy();
  });

  it('takes a deleted thread out without asking the service again', async () => {
    const { forum, navigationRef } = await openBoard(WelcomeAboard);
    await waitFor(() => expect(rowsOf('Navy Welcome Aboard').length).toBe(10));
    const deleted = (forum().dataThreads as Record<string, unknown>[])[3];
    // An empty item with a deletedItem is how a deletion returns to this route. The screen then
    // loads no page and filters the record out of the threads it holds, going from 10 rows to 9.
    act(() => navigationRef.dispatch(CommonActions.setParams({ item: {}, deletedItem: deleted })));
    await waitFor(() => expect(rowsOf('Navy Welcome Aboard').length).toBe(9));
    expect(screen.queryByLabelText(String(deleted.Title))).toBeNull();
    expect(threadReads()).toHaveLength(1);
    // The count is the board record's TotalThreads, which the removal leaves at 14.
    expect(screen.getByText('14 Topics')).toBeTruthy();
  });
});

/**
 * Takes the date from the thread list's own rule, so the expected text follows its format.
 */
function threadDateOf(created: string): string {
  const { threadDate } = jest.requireActual('@forum/components/threads/threadListRules');
  return threadDate(created);
}

describe('a changed sticky mark', () => {
  // Raising the mark runs the screen's effect with an unchanged route, which reloads page one; the
  // answer clears the mark, and that clearing must not cause another load.
  it('loads the first page once more, and clears the mark', async () => {
    const { forum } = await openBoard(WelcomeAboard);
    await waitFor(() => expect(rowsOf('Navy Welcome Aboard').length).toBe(10));
    await act(async () => {
      forum().setIsSetStickyThread(true);
      await exchangesDone();
    });
    await waitFor(() => expect(forum().isSetStickyThread).toBe(false));
    // Gives a wrongly started third request time to show up before the list of requests is
    // compared.
    await act(exchangesDone);
    expect(threadReads().map(queryText)).toEqual([
      'type=ForumBoard&ID=1001&limit=10',
      'type=ForumBoard&ID=1001&limit=10',
    ]);
  });
});
