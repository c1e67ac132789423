/*
 * Exercises the result list through a real store and a test navigation stack, from drawn hits to
 * the screens, mail links and requests that taps lead to. draw seeds the ForumSearch state, so
 * most cases need no search to be run first. OpenedProbe stands in for the target screens and
 * prints the route and parameters it was given, which the tests compare using openedText. The
 * retry case goes further and reads the request that reached the local service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { createStore } from '@app/state/store';
import { initialForumSearchState, type ForumSearchResult } from '@forum/state/forumSearchSlice';
import { openedText, OpenedProbe, renderTestStack } from '@components/testing/testNavigation';
import { ForumContextProvider, useForumContext } from '@forum/context/ForumContext';
import { UserLogin } from '@common/session/session';
import {
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { ForumSearchResults } from './ForumSearchResults';

// Opening a web page is replaced by a resolved promise, so no test depends on a native browser
// module.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const { service } = serveLocalService();

const Board = { Type: 'ForumBoard', ID: 1002, Name: 'Scuttlebutt' };

/**
 * Builds a post hit whose thread is 88 while its own ID is 1, so a link made from the wrong record
 * would show in the parameters. Fields passed in replace the defaults, including with null.
 */
function hit(fields: Partial<ForumSearchResult>): ForumSearchResult {
  return {
    Type: 'ForumPost',
    ID: 1,
    Title: 'Long nights on the mid watch',
    Message: '<p>Stood the <span class="hl-term">watch</span>.</p>',
    CreatedDate: '2026-11-02 08:47:00',
    ForumThread: { Type: 'XForumThread', ID: 88 },
    ForumBoard: Board as ForumSearchResult['ForumBoard'],
    PostedBy: 710001,
    PostedBySite: 1,
    PostedByName: 'Orrin Blackwater',
    ...fields,
  };
}

/**
 * Prints the board held in the forum context, making an otherwise invisible selection something a
 * test can query.
 */
function SelectedBoard() {
  return <Text>{'selected ' + String(useForumContext().selectedForumBoard.Name)}</Text>;
}

/**
 * The extra fields are spread last, so a test can override the error and dataCompleted values set
 * here. The store is returned for tests that check the state after a tap.
 */
function draw(results: ForumSearchResult[], extra: object = {}) {
  const store = createStore({
    ForumSearch: {
      ...initialForumSearchState,
      searchResults: results,
      error: '',
      dataCompleted: false,
      ...extra,
    },
  });
  // SelectedBoard and the results share one provider; under separate providers a board chosen by a
  // hit would not reach the text.
  const Results = () => (
    <ForumContextProvider>
      <SelectedBoard />
      <ForumSearchResults />
    </ForumContextProvider>
  );
  renderTestStack({
    store,
    screens: [
      { name: 'ForumSearch', component: Results },
      { name: 'ForumPosts', component: OpenedProbe },
      { name: 'ForumThreads', component: OpenedProbe },
    ],
  });
  return store;
}

describe('search hits', () => {
  it('shows kind, poster, date and board, and opens the thread of a post hit with its board', async () => {
    // The second hit has no ForumThread, so its link has to be built from its own Type and ID.
    draw([
      hit({}),
      hit({ Type: 'ForumThread', ID: 12, ForumThread: null, Title: 'Reunion next spring' }),
    ]);
    expect(screen.getByText('Forum Post')).toBeTruthy();
    expect(screen.getByText('Forum Thread')).toBeTruthy();
    expect(screen.getAllByText('2026-11-02 08:47:00')).toHaveLength(2);
    expect(screen.getAllByText('Orrin Blackwater')).toHaveLength(2);
    expect(screen.getByText('Load More')).toBeTruthy();

    fireEvent.press(screen.getByText('Long nights on the mid watch'));
    // The ID is the string '88' although the hit holds the number 88, because the parameters are
    // read back out of the link text.
    expect(
      await screen.findByText(
        openedText('ForumPosts', { item: { Type: 'XForumThread', ID: '88' } }),
      ),
    ).toBeTruthy();
  });

  it('selects the hit board when its title opens the thread', async () => {
    draw([hit({})]);
    fireEvent.press(screen.getByText('Long nights on the mid watch'));
    await screen.findByText(/^Opened ForumPosts/);
    // The text belongs to the search screen, which the opened screen now covers, so hidden
    // elements must be included in the query.
    expect(screen.getByText('selected Scuttlebutt', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the board of a hit', async () => {
    draw([hit({})]);
    fireEvent.press(screen.getByText('Scuttlebutt'));
    expect(await screen.findByText(openedText('ForumThreads', { item: Board }))).toBeTruthy();
  });

  // The forged link has a known scheme but the kind Person, which the link rules refuse. The
  // script link has a protocol outside the accepted ones.
  it('ignores hostile links in a message and sends mail links to the mail app once', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw([
      hit({
        Message:
          '<a href="forumpost:params?Type=Person&ID=1">forged</a> <a href="javascript:alert(1)">script</a> ' +
          '<a href="mailto:hm@example.com">mail</a><img src="https://x.example/a.jpg"><script>boom()</script>',
      }),
    ]);
    fireEvent.press(screen.getByText('forged'));
    fireEvent.press(screen.getByText('script'));
    fireEvent.press(screen.getByText('mail'));
    // A count of one covers all three taps: the mail link opened once and the other two did not
    // reach Linking.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('mailto:hm@example.com');
    expect(screen.queryByText(/boom/)).toBeNull();
    expect(screen.queryByText(/^Opened/)).toBeNull();
    open.mockRestore();
  });

  it('shows a poster without a name as "Profile Not Found", not as a link', () => {
    // The name can be an error object instead of a string, and PostedBy then draws disabled text.
    draw([hit({ PostedByName: { error: 'Profile not found' } })]);
    expect(screen.getByText('Profile Not Found').props.disabled).toBe(true);
  });

  it('shows "Result Not Found" for no hits, and a failed later page keeps the hits with a retry', async () => {
    draw([], { dataCompleted: true });
    expect(screen.getByText('Result Not Found')).toBeTruthy();
    // The first tree is removed so that the queries below see only the second drawing.
    screen.unmount();

    await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
    const store = draw([hit({})], {
      branch: 'Navy',
      query: 'watch',
      skip: undefined,
      error: { message: 'NO INTERNET CONNECTION', type: 'NetworkProblem' },
    });
    expect(screen.getByText('Long nights on the mid watch')).toBeTruthy();
    expect(screen.getByText('NO INTERNET CONNECTION')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
    fireEvent.press(screen.getByLabelText('RETRY'));
    // Waits until the retry has settled and cleared the error, so the request is on record before
    // it is read.
    await waitFor(() =>
      expect(store.getState().ForumSearch).toMatchObject({ loading: false, error: '' }),
    );
    // With a limit of 10, skip=10 asks for the second page, so the retry repeats the failed page
    // and not the first one.
    expect(requestsOf(service(), 'forumsearch').map(queryText)).toEqual([
      'query=watch&isExact=false&limit=10&skip=10',
    ]);
    await UserLogin.logout();
  });
});
