/*
 * Exercises the forum board list as a rendered screen against a local service: the tests press
 * what a member would press, then check what is drawn, what was requested and where navigation
 * went. Before each test the device is an upright phone, alerts are captured and a Navy member is
 * logged in; afterwards the alert spy is removed and the member logged out. A replyOnce has to be
 * queued before the action that sends the request it answers. The helpers openScreen and
 * openCategory wait for loaded content, so the steps after them can query at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { UserLogin } from '@common/session/session';
import { preloadFontFaces } from '@common/testing/shippedFiles';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { hostParent, type HostNode } from '@components/testing/testQueries';
import { openedText } from '@components/testing/testNavigation';
import { renderForumScreen, stackNames } from '@forum/testing/renderForumScreen';
import {
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { ForumBoardScreen } from './ForumBoardScreen';

// Jest hoists these mocks above the imports, so the factories load what they need through
// requireActual. The error boundary stays the real one, so a render error is still caught as in
// the app.
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));
// The native web view as a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = mockReact.forwardRef((props: object, ref: unknown) => {
    // Gives a ref the one method offered here as a no-op, so code that injects a script through
    // the ref does not fail.
    mockReact.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return mockReact.createElement(View, { testID: 'webview', ...props });
  });
  // Offers the view under both the named and the default export, so either style of import gets
  // the mock.
  return { __esModule: true, WebView, default: WebView };
});

/** The row of a board: its name is the opener, standing among the row's other controls. */
function rowOf(opener: HostNode): HostNode {
  // The climb starts above the opener and stops at the first ancestor with accessible set to false
  // explicitly; an ancestor that leaves the prop out is passed over.
  let node = hostParent(opener);
  while (node.props.accessible !== false) node = hostParent(node);
  return node;
}

/**
 * getByLabelText throws when two elements match, so this suits only a board that is shown once. A
 * board listed in two open categories has to be picked with getAllByLabelText and rowOf.
 */
const boardRow = (name: string) => rowOf(screen.getByLabelText(name));

const { service } = serveLocalService();
let alert: jest.SpyInstance;

// the viewers build their pages at once, with the font faces in
beforeAll(preloadFontFaces);

beforeEach(async () => {
  setDevice(PhonePortrait);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
});

afterEach(async () => {
  alert.mockRestore();
  await UserLogin.logout();
});

/**
 * The local date without zero padding, as the requests are expected to carry it: 5 March 2026
 * gives "2026-3-5". getMonth counts from zero, hence the + 1.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};
const boardReads = () => requestsOf(service(), 'forumboards');
/**
 * The category list and the pages of boards are read through the same command; only the start of
 * the query tells them apart.
 */
const categoryReads = () => boardReads().filter((r) => queryText(r).startsWith('isFilter'));
const pageReads = () => boardReads().filter((r) => queryText(r).startsWith('forumCategory'));

/**
 * Higher numbers get older posts, as in a list sorted by newest post: board 1 has 2026-11-27
 * 10:00:01 and board 10 has 2026-11-18 10:00:00. Keep n below 28, or the day is no longer valid.
 * The extra fields are spread last, so they override the defaults, and an undefined NewestPost
 * stands for a board without a post.
 */
function board(n: number, extra: object = {}) {
  return {
    Type: 'ForumBoard',
    ID: 500 + n,
    Name: `Board ${n}`,
    TotalThreads: n,
    TotalPosts: n * 2,
    NewestPost: `2026-11-${String(28 - n).padStart(2, '0')} 10:00:0${n % 10}`,
    ...extra,
  };
}
const boards = (count: number) => Array.from({ length: count }, (_, i) => board(i + 1));
const pageReply = (category: string, list: object[]) => ({
  body: { data: [{ ForumCategory: category, ForumBoards: list }] },
});

/**
 * Waiting for a category name means that the first load has succeeded. A test of a failing first
 * load must call renderForumScreen itself, because that name would never appear.
 */
async function openScreen(targets: string[] = ['ForumThreads', 'ForumSearch']) {
  const view = renderForumScreen('ForumBoards', ForumBoardScreen, { targets });
  await screen.findByLabelText('General Discussion');
  return view;
}

/**
 * Waits for the expanded state, which the tests rely on to mean that the rows are there too. It
 * cannot be used where the first page fails, since the category then stays closed.
 */
async function openCategory(name: string) {
  fireEvent.press(screen.getByLabelText(name));
  await waitFor(() =>
    expect(screen.getByLabelText(name).props.accessibilityState.expanded).toBe(true),
  );
}

describe('opening the board list', () => {
  it('reads the categories with the favourites and resets the selected board', async () => {
    const { forum } = await openScreen();
    // Comparing the whole list of queries also proves that opening the screen reads the categories
    // once, not twice.
    expect(categoryReads().map(queryText)).toEqual(['isFilter=true&timestampStart=' + today()]);
    // A plain first load may be answered from a cache; only reads that must be fresh carry the
    // header.
    expect(categoryReads()[0].headers['cache-control']).toBeUndefined();
    for (const name of [
      'Favorites',
      'General Discussion',
      'Reunions & Locators',
      'Announcements',
    ]) {
      // The headings are drawn in capitals while their accessibility labels keep the normal
      // spelling, which is why other tests look them up by label.
      expect(screen.getByText(name.toUpperCase())).toBeTruthy();
    }
    expect(screen.getByText('All Forum Boards')).toBeTruthy();
    // These come from the context, so the check covers what the load stored there and not just
    // what is drawn.
    expect(forum().favoriteBoards.map((b) => b.Name)).toEqual([
      'Active Forum Threads',
      'My Followed Threads',
      'Navy Welcome Aboard',
      'Members Mess Deck',
    ]);
  });

  it('shows the error of a failed first load and no categories', async () => {
    service().replyOnce('forumboards', {
      body: { error: { Message: 'Forum is closed', Type: 'APIError' } },
    });
    renderForumScreen('ForumBoards', ForumBoardScreen);
    // The service sent "Forum is closed"; alerts show server messages in capitals.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('FORUM IS CLOSED'));
    expect(screen.queryByLabelText('General Discussion')).toBeNull();
    expect(screen.getByText('All Forums')).toBeTruthy();
  });
});

describe('category pages', () => {
  it('asks for a page at today, then at the newest post of the last board, encoded once', async () => {
    await openScreen();
    // Ten boards fill a page at the limit of 10, so a further page is offered. The next request
    // starts at the post of the tenth board, 2026-11-18 10:00:00.
    const first = boards(10);
    service().replyOnce('forumboards', pageReply('General Discussion', first));
    await openCategory('General Discussion');
    expect(screen.getByLabelText('Board 10')).toBeTruthy();

    service().replyOnce('forumboards', pageReply('General Discussion', [board(11)]));
    fireEvent.press(screen.getByLabelText('Load More'));
    await screen.findByLabelText('Board 11');
    expect(pageReads().map(queryText)).toEqual([
      'forumCategory=General Discussion&limit=10&timestampStart=' + today(),
      'forumCategory=General Discussion&limit=10&timestampStart=' + first[9].NewestPost,
    ]);
    // queryText shows the decoded value, so encoding has to be checked on the raw URL. The space
    // must appear as %20; a second encoding would turn it into %2520.
    expect(pageReads()[1].rawUrl).toContain(
      'timestampStart=' + encodeURIComponent(first[9].NewestPost),
    );
    // The second page held one board, fewer than the limit, so nothing more is offered. The count
    // of 11 shows that its row was added to the first ten instead of replacing them.
    expect(screen.queryByLabelText('Load More')).toBeNull();
    expect(screen.getAllByLabelText(/^Board \d+$/)).toHaveLength(11);
  });

  // The columns are the category, the boards in its first page and whether more are offered. Ten
  // boards are a full page and nine are not, while Favorites offers no further page even when
  // full. Its page is also the one read with max-age=0.
  it.each([
    ['General Discussion', 10, true],
    ['General Discussion', 9, false],
    ['Favorites', 10, false],
  ])('after a page of %s with %i boards offers Load More: %s', async (category, count, more) => {
    await openScreen();
    service().replyOnce('forumboards', pageReply(category, boards(count)));
    await openCategory(category);
    expect(screen.queryByLabelText('Load More') !== null).toBe(more);
    const fresh = pageReads()[0].headers['cache-control'];
    expect(fresh).toBe(category === 'Favorites' ? 'max-age=0' : undefined);
  });

  it('keeps a category closed after a failed first page, and its rows after a failed next page', async () => {
    await openScreen();
    service().replyOnce('forumboards', { body: { error: { Message: 'Busy', Type: 'APIError' } } });
    // Pressed directly, because openCategory would wait for an expansion that a failed page must
    // not cause.
    fireEvent.press(screen.getByLabelText('Service Eras'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('BUSY'));
    expect(screen.getByLabelText('Service Eras').props.accessibilityState.expanded).toBe(false);

    service().replyOnce('forumboards', pageReply('Service Eras', boards(10)));
    await openCategory('Service Eras');
    service().replyOnce('forumboards', { body: { error: { Message: 'Busy', Type: 'APIError' } } });
    fireEvent.press(screen.getByLabelText('Load More'));
    // The first alert belongs to the failed first page, so the second call marks the failure of
    // the next page. Load More has to remain for another try, with the ten rows kept.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(await screen.findByLabelText('Load More')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Board \d+$/)).toHaveLength(10);
  });

  it('closes an open category and opens it again from its first page', async () => {
    await openScreen();
    await openCategory('Reunions & Locators');
    expect(screen.getByLabelText('Reunion Notices')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reunions & Locators'));
    expect(screen.queryByLabelText('Reunion Notices')).toBeNull();
    await openCategory('Reunions & Locators');
    // Two page reads show that reopening asks again and does not reuse the closed rows. The
    // ampersand in the name must travel as %26, or it would end the parameter.
    expect(pageReads().map((r) => r.rawUrl.includes('Reunions%20%26%20Locators'))).toEqual([
      true,
      true,
    ]);
  });
});

describe('board rows', () => {
  const day = 86400_000;
  // Builds a time in UTC in the form the service uses, "YYYY-MM-DD HH:MM:SS", so the result does
  // not depend on the time zone of the machine.
  const stamp = (msAgo: number) => {
    const d = new Date(Date.now() - msAgo);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
  };

  it('marks a post of the last seven days as new and shows "-" without a post', async () => {
    await openScreen();
    service().replyOnce(
      'forumboards',
      pageReply('General Discussion', [
        board(1, { NewestPost: stamp(day + 2 * 3600_000) }),
        board(2, { NewestPost: stamp(8 * day) }),
        board(3, { NewestPost: undefined }),
      ]),
    );
    await openCategory('General Discussion');
    const row = (n: number) => within(boardRow(`Board ${n}`));
    expect(row(1).getByText('Yesterday')).toBeTruthy();
    expect(row(1).getByLabelText('New post')).toBeTruthy();
    expect(row(2).getByText('8 Days Ago')).toBeTruthy();
    expect(row(2).queryByLabelText('New post')).toBeNull();
    expect(row(3).getByText('-')).toBeTruthy();
    expect(row(3).getByText('Topics:')).toBeTruthy();
  });

  it('hides the row labels on a tablet, where the title bar heads the columns', async () => {
    // Has to come before the render, so that the first layout is already the tablet's. The next
    // test gets the phone back from beforeEach.
    setDevice(Tablet);
    await openScreen();
    expect(screen.getByText('LAST POST')).toBeTruthy();
    await openCategory('Reunions & Locators');
    expect(within(boardRow('Reunion Notices')).queryByText('Topics:')).toBeNull();
  });

  it('offers favourites by category: none for pseudo boards, remove for favourites everywhere', async () => {
    await openScreen();
    await openCategory('Favorites');
    const inRow = (name: string) => within(boardRow(name));
    // The pattern matches both button texts, "Add To Favorites" and "Remove From Favorites", so
    // one query proves that neither is there.
    expect(inRow('Active Forum Threads').queryByText(/Favorites$/)).toBeNull();
    expect(inRow('Navy Welcome Aboard').getByText('Remove From Favorites')).toBeTruthy();
    await openCategory('General Discussion');
    // With both categories open, this board is listed twice. Index 0 is the row under Favorites
    // and index 1 the one under General Discussion, which must know that the board is a favourite
    // as well.
    const general = screen.getAllByLabelText('Navy Welcome Aboard');
    expect(within(rowOf(general[1])).getByText('Remove From Favorites')).toBeTruthy();
    expect(inRow('Scuttlebutt').getByText('Add To Favorites')).toBeTruthy();
  });

  it('shows a description through the sanitising viewer', async () => {
    await openScreen();
    await openCategory('General Discussion');
    const viewer = within(boardRow('Scuttlebutt')).getByTestId('webview');
    // The mocked web view keeps its props, so the page handed to it can be read as text. The
    // description's words must survive while the script tag and the marker text are gone.
    const html: string = viewer.props.source.html;
    expect(html).toContain('in the fleet');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('unsafe');
  });

  it('shows the no-photo picture for a photo that is not on https', async () => {
    await openScreen();
    await openCategory('General Discussion');
    const photo = (name: string) => within(boardRow(name)).getByLabelText('Profile Photo');
    // React Native's Jest setup replaces a bundled image by an object with testUri, so this form
    // shows that the app's own picture is used and not a remote address.
    expect(photo('Chow Hall').props.source).toEqual([
      { testUri: expect.stringContaining('nophoto.png') },
    ]);
    // An https photo on the image CDN is shown signed, from the bucket's secure host.
    expect(photo('Scuttlebutt').props.source).toEqual([
      { uri: expect.stringMatching(/^https:\/\/navyphotos-secure\.[^?]+\/forum-1\.jpg\?s=/) },
    ]);
  });

  it('opens the threads of a tapped board once, however quickly it is tapped again', async () => {
    const { navigationRef } = await openScreen();
    await openCategory('Reunions & Locators');
    const row = screen.getByLabelText('Reunion Notices');
    // Both presses come before anything is awaited, so the second lands while the first navigation
    // is still under way. The stack must hold ForumThreads once.
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByText(/^Opened ForumThreads/);
    expect(stackNames(navigationRef)).toEqual(['ForumBoards', 'ForumThreads']);
    expect(screen.getByText(/^Opened ForumThreads/).props.children).toContain('"ID":1201');
  });
});

describe('favourites', () => {
  // Parses the body of the favourite change at that position, counted from zero in the order sent.
  const favoriteBody = (index: number) =>
    JSON.parse(requestsOf(service(), 'setforumboardfavorite')[index].body);

  it('adds a board, reloads every category fresh, and removes it from its own category', async () => {
    await openScreen();
    await openCategory('General Discussion');
    fireEvent.press(within(boardRow('Scuttlebutt')).getByText('Add To Favorites'));
    // The first read came from opening the screen, so a count of two means that the change has
    // triggered its reload.
    await waitFor(() => expect(categoryReads()).toHaveLength(2));
    const [sent] = requestsOf(service(), 'setforumboardfavorite');
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/valmere/usn/setforumboardfavorite');
    // The change travels in the body alone; the query stays empty.
    expect(queryText(sent)).toBe('');
    expect(favoriteBody(0)).toEqual({ Type: 'ForumBoard', ForumBoard: 1002, IsFavorite: true });
    expect(categoryReads()[1].headers['cache-control']).toBe('max-age=0');
    await screen.findByLabelText('General Discussion');
    // The reload closes the open categories, so the board's row is gone until its category is
    // opened again.
    expect(screen.queryByLabelText('Scuttlebutt')).toBeNull();

    await openCategory('General Discussion');
    fireEvent.press(within(boardRow('Scuttlebutt')).getByText('Remove From Favorites'));
    await waitFor(() => expect(categoryReads()).toHaveLength(3));
    expect(favoriteBody(1)).toEqual({ Type: 'ForumBoard', ForumBoard: 1002, IsFavorite: false });
    // The flag was cleared by the successful reload, so the third read is a plain one again.
    await screen.findByLabelText('General Discussion');
  });

  it('sends one change and reloads once for two quick taps', async () => {
    await openScreen();
    await openCategory('General Discussion');
    const add = within(boardRow('Gear Locker')).getByText('Add To Favorites');
    // Both presses run inside one act, so the second reaches the same button before a re-render
    // could have disabled or replaced it.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    await waitFor(() => expect(categoryReads()).toHaveLength(2));
    await screen.findByLabelText('General Discussion');
    expect(requestsOf(service(), 'setforumboardfavorite')).toHaveLength(1);
    expect(favoriteBody(0)).toEqual({ Type: 'ForumBoard', ForumBoard: 1006, IsFavorite: true });
    // Counted again after the list has come back: the earlier wait stops as soon as there are two
    // reads and would miss a third one.
    expect(categoryReads()).toHaveLength(2);
  });

  it('reloads after later changes even when a reload after a change failed', async () => {
    await openScreen();
    await openCategory('Members Lounge');
    // This answer meets the reload that follows the change, not the change itself, which succeeds.
    service().replyOnce('forumboards', {
      body: { error: { Message: 'Try later', Type: 'APIError' } },
    });
    fireEvent.press(within(boardRow('Members Politics')).getByText('Add To Favorites'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('TRY LATER'));
    // The categories are still listed after the failed reload. Reads so far are the opening one
    // and the failed one, so the next change must bring the count to three.
    await openCategory('Members Lounge');
    fireEvent.press(within(boardRow('Members Trading Post')).getByText('Add To Favorites'));
    await waitFor(() => expect(categoryReads()).toHaveLength(3));
    // The type sent is the board's own, here XForumBoard, and not a fixed ForumBoard.
    expect(favoriteBody(1)).toEqual({ Type: 'XForumBoard', ForumBoard: 1402, IsFavorite: true });
  });

  it("shows the server's message for a refused change and reloads nothing", async () => {
    await openScreen();
    await openCategory('General Discussion');
    service().replyOnce('setforumboardfavorite', {
      body: { error: { Message: 'Favorites are full', Type: 'APIError' } },
    });
    fireEvent.press(within(boardRow('Chow Hall')).getByText('Add To Favorites'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('FAVORITES ARE FULL'));
    // Still the single read of the opening; a refused change leaves the list and the open category
    // as they were.
    expect(categoryReads()).toHaveLength(1);
    expect(screen.getByLabelText('Chow Hall')).toBeTruthy();
  });
});

describe('top section', () => {
  it('opens the picker with every category and keeps the list on "All Forum Boards"', async () => {
    const { navigationRef } = await openScreen();
    fireEvent.press(screen.getByLabelText('Board filter'));
    const picker = within(screen.getByLabelText('Board picker'));
    expect(picker.getByText('--- Favorites ---')).toBeTruthy();
    fireEvent.press(picker.getByLabelText('All Forum Boards'));
    expect(screen.queryByLabelText('Board picker')).toBeNull();
    // Choosing the entry for all boards only closes the picker; a stack of one screen shows that
    // nothing was opened.
    expect(stackNames(navigationRef)).toEqual(['ForumBoards']);
  });

  it('opens the threads of a board chosen in the picker and is back on all boards after', async () => {
    const { forum, navigationRef } = await openScreen();
    fireEvent.press(screen.getByLabelText('Board filter'));
    fireEvent.press(
      within(screen.getByLabelText('Board picker')).getByLabelText('Navy Welcome Aboard'),
    );
    expect(await screen.findByText(/^Opened ForumThreads/)).toBeTruthy();
    // forum() is called anew for each check, so it gives the context of the latest render. The
    // selection holds while the threads are open and falls back once the list has focus again.
    expect(forum().selectedForumBoard.Name).toBe('Navy Welcome Aboard');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(forum().selectedForumBoard.Name).toBe('All Forum Boards'));
    expect(screen.getByText('All Forum Boards')).toBeTruthy();
  });

  it('asks for words before a search, then searches the trimmed words', async () => {
    await openScreen();
    const box = screen.getByLabelText('Search Forums');
    fireEvent.changeText(box, '   ');
    fireEvent.press(screen.getByLabelText('Search'));
    // Three spaces count as no words: the box is emptied and no request leaves.
    expect(alert).toHaveBeenCalledWith('', 'Please input search keyword');
    expect(screen.getByLabelText('Search Forums').props.value).toBe('');
    expect(requestsOf(service(), 'forumsearch')).toHaveLength(0);

    service().replyOnce('forumsearch', { body: { data: [] } });
    fireEvent.changeText(box, '  reunion & muster ');
    fireEvent.press(screen.getByLabelText('Search'));
    // The opened screen receives the words exactly as typed, blanks included; the trimming shows
    // only in the request checked below.
    expect(
      await screen.findByText(openedText('ForumSearch', { query: '  reunion & muster ' })),
    ).toBeTruthy();
    await waitFor(() => expect(requestsOf(service(), 'forumsearch')).toHaveLength(1));
    expect(queryText(requestsOf(service(), 'forumsearch')[0])).toBe(
      'query=reunion & muster&isExact=false&limit=10&skip=0',
    );
  });

  it('empties the search box when the member comes back to the list', async () => {
    const { navigationRef } = await openScreen();
    fireEvent.changeText(screen.getByLabelText('Search Forums'), 'muster');
    await openCategory('Reunions & Locators');
    fireEvent.press(screen.getByLabelText('Reunion Notices'));
    await screen.findByText(/^Opened ForumThreads/);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByLabelText('Search Forums').props.value).toBe(''));
  });

  it('opens the rules with the mailbox of the member\u2019s branch', async () => {
    // Replaced so that no mail program is opened; the spy also records the link. It is restored at
    // the end because afterEach only restores the alert.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openScreen();
    fireEvent.press(screen.getByLabelText('Open the forum rules'));
    fireEvent.press(screen.getByLabelText('navyadmin@pellacor.example'));
    expect(openURL).toHaveBeenCalledWith('mailto:navyadmin@pellacor.example');
    fireEvent.press(screen.getByLabelText('Close the forum rules'));
    expect(screen.queryByLabelText('navyadmin@pellacor.example')).toBeNull();
    openURL.mockRestore();
  });
});

describe('a board row for a screen reader', () => {
  // A control inside another accessible element is never reached by a screen reader.
  const insideAnother = (node: HostNode) => {
    // Only native elements have a string type; component wrappers are skipped, since a prop on
    // them does not prove what reaches the platform. The walk begins at the parent, so a control's
    // own accessible prop does not count against it.
    for (let up = node.parent; up; up = up.parent) {
      if (typeof up.type === 'string' && up.props.accessible === true) return true;
    }
    return false;
  };

  it('reaches the favourites button beside the board name, which opens the board', async () => {
    await openScreen();
    await openCategory('General Discussion');
    const opener = screen.getByRole('button', { name: 'Scuttlebutt' });
    // Found by role within the opener's row, so the two are separate buttons side by side. Both
    // are then checked, because nesting either one would hide it from a screen reader.
    const favourite = within(rowOf(opener)).getByRole('button', { name: 'Add To Favorites' });
    expect(insideAnother(favourite)).toBe(false);
    expect(insideAnother(opener)).toBe(false);
    fireEvent.press(opener);
    expect(await screen.findByText(/^Opened ForumThreads/)).toBeTruthy();
  });

  it('answers touches 44 points across around the 26-point rules toggle', async () => {
    await openScreen();
    const slop = screen.getByLabelText('Open the forum rules').props.hitSlop;
    // The slop is added on both sides, so the toggle needs at least 9: 26 + 2 * 9 = 44.
    expect(26 + 2 * slop).toBeGreaterThanOrEqual(44);
  });
});
