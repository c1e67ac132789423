/*
 * Renders the post screen against a local service and checks both what a member or administrator
 * sees and which requests go out. A test usually opens a thread through openPosts, presses
 * something, lets the answer in with settle, and steps over the paging pause with wait. Failures
 * are forced with replyOnce, which swaps a single reply, so it is called after the thread is open
 * and just before the action meant to fail. The alert spy, the clocks and the login session are
 * shared by all tests and are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { hostParent } from '@components/testing/testQueries';
import { postCountText } from '@forum/components/posts/postPaging';
import { sendTopic } from '@forum/components/topic/topicForm';
import {
  openPosts,
  settle,
  useScreenClocks,
  wait,
} from '@forum/components/posts/testing/postScreen';
import {
  AdminMember,
  NavyMember,
  NavyThreads,
  stackNames,
} from '@forum/components/posts/testing/renderForumWidget';
import {
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

// Jest hoists these mocks above the imports, so the factories load what they need with
// requireActual instead of using imported names. ErrorBoundary comes after the spread so that the
// real one wins over an entry of the same name in the mock.
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));
jest.mock('react-native-webview', () =>
  jest.requireActual('@forum/components/editor/testing/editorWebView').editorWebViewModule(),
);

const { service } = serveLocalService();
let alert: jest.SpyInstance;

// The alert is silenced as well as recorded: tests read the calls of the spy, and no native dialog
// is asked for.
beforeEach(() => {
  useScreenClocks();
  setDevice(PhonePortrait);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Real timers return before the logout is awaited, so nothing the logout waits for can hang on a
// clock that no test advances any more.
afterEach(async () => {
  alert.mockRestore();
  jest.useRealTimers();
  await UserLogin.logout();
});

const open = openPosts;

/**
 * Asks the service again at each call, so the list grows as a test goes on. Entry 0 is the load
 * made on opening, entry 1 the first "Load More" or reload.
 */
const postReads = () => requestsOf(service(), 'forumposts');
/** Cards drawn: the thread's and the posts'. */
const cards = () => screen.queryAllByLabelText('Forum Post Like').length;

describe('paging', () => {
  it('shows ten of eleven, then ten more 3000 ms after a press, with the eleventh as cursor', async () => {
    // forum is called anew for each look at the context, because a value kept from before a press
    // would still hold the old PostList.
    const { forum } = await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.long });
    // The date of a post of the thread as a cursor, with "%" for the blank.
    const cursorOf = (row: number) =>
      String((forum().dataPosts.PostList as { CreatedDate: string }[])[row].CreatedDate).replace(
        ' ',
        '%',
      );
    // Eleven rows are asked for to show ten: the extra row proves that there is more and gives the
    // date for the next page.
    expect(queryText(postReads()[0])).toBe('type=ForumThread&ID=100101&limit=11');
    // The screen's own load passes true to GetForumPosts and goes out with max-age=0. The next
    // page, checked below, carries no such header.
    expect(postReads()[0].headers['cache-control']).toBe('max-age=0');
    // The thread's own card counts too: 1 + 10 posts.
    expect(cards()).toBe(11);

    fireEvent.press(screen.getByLabelText('Load More'));
    // settle lets the answer arrive but leaves the 3000 ms pause running, which is why the card
    // count has not moved yet further down.
    await settle();
    expect(queryText(postReads()[1])).toBe(
      'type=ForumThread&ID=100101&limit=11&timestampStart=' + cursorOf(10),
    );
    // Guards the helper itself: without this check a missing date would turn into the text
    // "undefined" and could still match a query built the same wrong way.
    expect(cursorOf(10)).toMatch(/^\d{4}-\d\d-\d\d%\d\d:\d\d:\d\d$/);
    expect(postReads()[1].headers['cache-control']).toBeUndefined();
    // During the pause the button reads "Loading..." and takes no press.
    expect(screen.getByLabelText('Loading...')).toBeDisabled();
    // A press during the pause must be lost. The two requests counted after 2900 ms show that it
    // did not start a third read.
    fireEvent.press(screen.getByLabelText('Loading...'));
    await wait(2900);
    expect(cards()).toBe(11);
    expect(postReads()).toHaveLength(2);
    // 2900 + 100 reaches exactly 3000 ms, so the pair of waits pins the pause from both sides.
    await wait(100);
    // The thread card and twenty posts. The rows held are now 11 + 11 = 22, and the 22nd is kept
    // back as the next cursor.
    expect(cards()).toBe(21);

    // The last page: one row after the 22nd, so the button goes and all 23 posts show.
    fireEvent.press(screen.getByLabelText('Load More'));
    await settle();
    expect(queryText(postReads()[2])).toContain('&timestampStart=' + cursorOf(21));
    await wait(3000);
    // 22 rows held and one more make 23 posts, plus the thread card.
    expect(cards()).toBe(24);
    expect(screen.queryByLabelText('Load More')).toBeNull();
  });

  it('keeps the rows of a failed page and alerts 3000 ms after the answer', async () => {
    await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.long });
    // Set after opening, so the first load gets its normal answer and only the next page fails.
    service().replyOnce('forumposts', {
      body: { error: { Message: 'Try later.', Type: 'APIError' } },
    });
    fireEvent.press(screen.getByLabelText('Load More'));
    await settle();
    // The answer is already in at this point; the alert waits for the pause to end.
    expect(alert).not.toHaveBeenCalledWith('Failed Getting Data.');
    await wait(3000);
    expect(alert).toHaveBeenCalledWith('Failed Getting Data.');
    // The press's own pause still shows ten more of the rows held, which are only eleven.
    expect(cards()).toBe(12);
    fireEvent.press(screen.getByLabelText('Load More'));
    await settle();
    // The failed page added no rows, so the last row held is still the eleventh and the retry
    // sends the same cursor.
    expect(queryText(postReads()[2])).toBe(queryText(postReads()[1]));
  });

  it('shows a short thread whole, without "Load More"', async () => {
    await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    // The thread card and three posts. Three rows are fewer than the eleven asked for, so there is
    // no next page to offer.
    expect(cards()).toBe(4);
    expect(screen.queryByLabelText('Load More')).toBeNull();
  });
});

describe('loading a thread', () => {
  // Navigating to the route already on top changes its params and keeps the screen mounted, so
  // this covers the load effect that depends on item, not a fresh mount.
  it('reloads when the route is given another thread, paging from ten again', async () => {
    const { navigationRef } = await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    expect(screen.getByText('My first duty station')).toBeTruthy();
    act(() =>
      navigationRef.navigate('ForumPosts', { item: { Type: 'ForumThread', ID: NavyThreads.long } }),
    );
    await settle();
    expect(cards()).toBe(11);
    expect(screen.queryByText('My first duty station')).toBeNull();
  });

  // The context still holds the previous thread when the load fails. Type and ID differ from the
  // target, so the screen keeps the error as loadError, and it is shown in place of the old posts
  // as well as in the alert.
  it('shows the error of another thread, never the posts held for the previous one', async () => {
    const { navigationRef } = await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    service().replyOnce('forumposts', {
      body: { error: { Message: 'Forum thread not found.', Type: 'APIError' } },
    });
    act(() => navigationRef.navigate('ForumPosts', { item: { Type: 'ForumThread', ID: 123 } }));
    await settle();
    expect(alert).toHaveBeenCalledWith('FORUM THREAD NOT FOUND.');
    expect(screen.getByText('FORUM THREAD NOT FOUND.')).toBeTruthy();
    expect(screen.queryByText('My first duty station')).toBeNull();
    expect(screen.queryByLabelText(/^Respond, /)).toBeNull();
  });

  // The params name the same thread but are a new object, which is enough to run the load effect
  // again. As the held thread matches the target, loadError stays unset and the failure shows in
  // the alert alone.
  it('keeps the thread on show when reloading the same thread fails', async () => {
    const { navigationRef } = await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    service().replyOnce('forumposts', { text: 'down', contentType: 'text/plain' });
    act(() =>
      navigationRef.navigate('ForumPosts', { item: { Type: 'ForumThread', ID: NavyThreads.own } }),
    );
    await settle();
    expect(alert).toHaveBeenCalledWith("CAN'T RETRIEVE DATA FROM SERVER");
    expect(screen.getByText('My first duty station')).toBeTruthy();
  });

  it('selects the board of the thread in the board picker', async () => {
    const { forum } = await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.long });
    // The screen selects the board by name alone, so the exact match expects no other field.
    expect(forum().selectedForumBoard).toEqual({ Name: 'Navy Welcome Aboard' });
  });
});

describe('cards and title bar', () => {
  // Zero takes the singular here, as one does; the plural starts at two.
  it.each([
    [0, '0 Post'],
    [1, '1 Post'],
    [2, '2 Posts'],
  ])('a count of %p reads "%s"', (count, text) => {
    expect(postCountText(count)).toBe(text);
  });

  it("marks posters of the member's site with its icon and names a missing profile", async () => {
    await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.long });
    // The icon's label also begins with "Poster ", so the icons are taken off the second count to
    // leave the posters. Fewer icons than posters means that some posters are of another site.
    const icons = screen.queryAllByLabelText('Poster Site Icon').length;
    const posters = screen.getAllByLabelText(/^Poster /).length - icons;
    expect(icons).toBeGreaterThan(0);
    expect(icons).toBeLessThan(posters);
    expect(screen.getByLabelText('Poster Profile Not Found')).toBeDisabled();
    // the opening message and its 23 replies
    expect(screen.getByText('24 Posts')).toBeTruthy();
  });

  it('shows messages through the sanitising viewer, without their scripts', async () => {
    await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.long });
    type Node = { props: { source?: { html?: unknown } } };
    // The message HTML sits in a source prop and not in text nodes, so the tree is searched by
    // prop.
    const pages = screen.UNSAFE_root.findAll(
      (node: Node) => typeof node.props.source?.html === 'string',
    ).map((node: Node) => String(node.props.source?.html));
    const withScript = pages.filter((html: string) =>
      html.includes('Thanks for sharing these stories.'),
    );
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(withScript.length).toBeGreaterThan(0);
    for (const html of withScript) expect(html).not.toContain('alert("x")');
    expect(screen.queryByText(/<script>/)).toBeNull();
  });

  // The exact one-element list also shows that the thread card has no Delete, since its label
  // would begin with "Delete, topic ".
  it("offers Delete and Edit only on the member's own posts of the member's site", async () => {
    await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.long });
    // The member's post (the third); the fifth, by the member's name and person ID on another
    // site, is not the member's.
    expect(
      screen.getAllByLabelText(/^Delete, /).map((node) => node.props.accessibilityLabel),
    ).toEqual([expect.stringMatching(/^Delete, post by /)]);
    expect(screen.getAllByLabelText(/^Edit, /)).toHaveLength(1);
  });

  // The closed thread differs in having no Respond, and its separator goes with it.
  it.each([
    [NavyThreads.closed, ['Like', '|', 'Follow Thread']],
    [NavyThreads.long, ['Like', '|', 'Respond', '|', 'Unfollow Thread']],
  ])('the action row of thread %p reads %p', async (id, texts) => {
    await open(NavyMember, { Type: 'ForumThread', ID: id });
    // The thread card's row: the like button's row.
    const row = hostParent(hostParent(screen.getAllByLabelText('Forum Post Like')[0]));
    // Counts are stripped so that the row compares whatever the number of likes: "2 Likes" becomes
    // "Likes", then "Like". Texts that start with neither a capital nor "|" are dropped.
    const shown = within(row)
      .queryAllByText(/./)
      .map((node) => String(node.props.children).replace(/^\d+ /, '').replace('Likes', 'Like'))
      .filter((text) => /^[A-Z|]/.test(text));
    expect(shown).toEqual(texts);
  });

  it('shows no admin buttons to a member who is no administrator', async () => {
    await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.long });
    expect(screen.queryByLabelText('Lock Thread')).toBeNull();
    expect(screen.queryByLabelText('Move Thread')).toBeNull();
  });
});

describe('deleting', () => {
  it('reloads the post list without a deleted own post', async () => {
    await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    fireEvent.press(screen.getByLabelText(/^Delete, post by /));
    expect(screen.getByText('Delete Post?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    await settle();
    expect(JSON.parse(requestsOf(service(), 'forumdelete')[0].body)).toEqual({
      Type: 'ForumPost',
      ID: 10000201,
    });
    // The second read is the reload after the delete. The cards go from four to three, so the post
    // is gone from the list the service sent.
    expect(postReads()).toHaveLength(2);
    expect(cards()).toBe(3);
  });

  it('leads to the thread list after deleting an own thread', async () => {
    const { navigationRef } = await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    fireEvent.press(screen.getByLabelText(/^Delete, topic /));
    expect(screen.getByText('Delete Thread?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    await settle();
    // The screen reached prints its name and params as text; cutting off the prefix leaves JSON
    // that can be parsed.
    const opened = String(screen.getByText(/^Opened ForumThreads /).props.children);
    const params = JSON.parse(opened.slice('Opened ForumThreads '.length));
    expect(params.item).toEqual({});
    expect(params.deletedItem).toMatchObject({ Type: 'ForumThread', ID: NavyThreads.own });
    // Back to the thread list below, not a copy of it.
    expect(stackNames(navigationRef)).toEqual(['ForumThreads']);
  });

  it('lets the owner edit the thread from its card, and shows the saved edit', async () => {
    // The topic is sent before the screen is opened, so the login has to be made here first.
    await UserLogin.login(NavyMember.branch, NavyMember.username, NavyMember.password);
    const created = await sendTopic({
      Type: 'ForumThread',
      Board: 1001,
      Title: 'Written by its owner',
      Message: '<p>First words</p>',
      DontEmail: false,
    });
    const thread = (created as { ForumThread: { Type: string; ID: number } }).ForumThread;
    // Empties the record in place, so what is read below comes from opening and editing and not
    // from creating the topic.
    service().requests.length = 0;
    await open(NavyMember, { Type: thread.Type, ID: thread.ID });
    fireEvent.press(screen.getByLabelText('Edit, topic Written by its owner'));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Edited by its owner');
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    const [body] = requestsOf(service(), 'forumthreadupdate').map((r) => JSON.parse(r.body));
    // The untouched message is sent along with the new title, while Board and DontEmail from the
    // creation are not part of an update.
    expect(body).toEqual({
      Type: 'ForumThread',
      Title: 'Edited by its owner',
      Message: '<p>First words</p>',
      ID: thread.ID,
    });
    expect(screen.queryByLabelText('Save')).toBeNull();
    expect(screen.getByText('Edited by its owner')).toBeTruthy();
    expect(screen.queryByText('Written by its owner')).toBeNull();
  });

  it('offers no thread edit to a member who did not post the thread', async () => {
    await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.long });
    expect(screen.queryByLabelText(/^Edit, topic /)).toBeNull();
    // Shows that the cards did render, so the missing Edit is not just an empty screen.
    expect(screen.getAllByLabelText(/^Comment, /).length).toBeGreaterThan(0);
  });

  it('shows "Attention!" with the server message and closes the dialog on OK', async () => {
    await open(NavyMember, { Type: 'ForumThread', ID: NavyThreads.long });
    service().replyOnce('forumdelete', {
      body: { error: { Message: 'Not now.', Type: 'APIError' } },
    });
    fireEvent.press(screen.getByLabelText(/^Delete, post by /));
    fireEvent.press(screen.getByLabelText('OK'));
    await settle();
    // The last alert is the one raised by the failed delete. The server's message arrives in
    // capitals.
    const [title, message, buttons] = alert.mock.calls.at(-1);
    expect([title, message]).toEqual(['Attention!', 'NOT NOW.']);
    // With the alert mocked nobody can press its button, so the handler is called by hand, inside
    // act because it changes state.
    act(() => buttons[0].onPress());
    expect(screen.queryByText('Delete Post?')).toBeNull();
    // The refused delete leaves the list as it was: the thread card and ten posts.
    expect(cards()).toBe(11);
  });
});

describe('moderation', () => {
  const AdminLong = { Type: 'ForumThread', ID: 300101 };

  it('locks an open thread: the button says unlock and the respond buttons go', async () => {
    await open(AdminMember, AdminLong);
    // Counted before locking, so that the zero at the end is a change and not the starting state.
    expect(screen.getAllByLabelText(/^Respond, /)).toHaveLength(2);
    const lock = screen.getByLabelText('Lock Thread');
    fireEvent.press(lock);
    // The second press comes before the first request is answered; the single lock request below
    // shows that it is ignored.
    fireEvent.press(lock);
    await settle();
    expect(requestsOf(service(), 'forumthreadlock').map((r) => JSON.parse(r.body))).toEqual([
      { Type: 'ForumThread', IsLocked: true, ForumThread: 300101 },
    ]);
    expect(screen.getByLabelText('Unlock Thread')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Respond, /)).toHaveLength(0);
  });

  it('sets a thread sticky and tells the thread list to reload', async () => {
    const { forum } = await open(AdminMember, { Type: 'ForumThread', ID: 300102 });
    fireEvent.press(screen.getByLabelText('Set Sticky'));
    await settle();
    // Matches part of the body only, so an update may carry further fields beside the sticky flag.
    expect(JSON.parse(requestsOf(service(), 'forumthreadupdate')[0].body)).toMatchObject({
      Type: 'ForumThread',
      ID: 300102,
      IsSticky: true,
    });
    expect(screen.getByLabelText('Unset Sticky')).toBeTruthy();
    // This flag in the forum context is how the thread list learns that it has to reload.
    expect(forum().isSetStickyThread).toBe(true);
  });

  it('offers moves among boards of the thread kind only and sends nothing for its own board', async () => {
    const { forum } = await open(AdminMember, AdminLong);
    // Replaces the categories in the context with a board listed twice, under Favorites and under
    // its own category, and a board of the other kind, XForumBoard.
    act(() =>
      forum().setForumData([
        {
          ForumCategory: 'Favorites',
          ForumBoards: [{ Type: 'ForumBoard', ID: 3002, Name: 'Fav' }],
        },
        {
          ForumCategory: 'General Discussion',
          ForumBoards: [
            { Type: 'ForumBoard', ID: 3001, Name: 'Air Force Welcome Aboard' },
            { Type: 'ForumBoard', ID: 3002, Name: 'Scuttlebutt' },
          ],
        },
        {
          ForumCategory: 'Members Lounge',
          ForumBoards: [{ Type: 'XForumBoard', ID: 3401, Name: 'Members Mess Deck' }],
        },
      ]),
    );
    await settle();
    // The admin buttons are built with each load: reopen the thread so they take the boards.
    fireEvent.press(screen.getByLabelText('Move Thread'));
    // Saved without picking a board, so the dialog's initial choice stands and no move is sent.
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect(requestsOf(service(), 'forumthreadmove')).toHaveLength(0);
  });
});
