/*
 * Tests the photo detail through the whole library screen: each screen test loads a page of photos
 * from a local photo service, presses a card and checks what is shown, what was requested and
 * where navigation went. The fixtures either come from the service's own generated photos or are
 * queued as a one-time answer by openLibrary. Two rules of photoDetailRules, the comment order and
 * the panel size, are also tested directly as plain functions. Each test starts with a logged-in
 * member on a portrait phone and ends logged out with the spies restored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Alert, Modal, ScrollView, type AlertButton } from 'react-native';

import { createStore } from '@app/state/store';
import { UserLogin } from '@common/session/session';
import {
  PhoneLandscape,
  PhonePortrait,
  placeViewsInWindow,
  setDevice,
  Tablet,
} from '@components/testing/testDevices';
import { hostParent, styleOf } from '@components/testing/testQueries';
import { action, TypeOptions } from '@photos/state/membersPhotosSlice';
import {
  cardControl,
  press,
  pressCard,
  settle,
  setUpLibraryClocks,
} from '@photos/testing/librarySettle';
import { loginMember, PhotoMembers, withPhotoService } from '@photos/testing/photoService';
import { renderPhotoStack } from '@photos/testing/photoStack';
import { PhotoLibraryBrowserScreen } from '@photos/screens/PhotoLibraryBrowserScreen';
import { expectNoSecretReported } from '@tools/local-service/testing/crashCapture';

import { calculateSize, orderingData } from './photoDetailRules';

// Each screen test renders a full navigation stack and waits for several requests, so the limit is
// set well above Jest's default of five seconds.
jest.setTimeout(30_000);

// Jest has no native web view to load. The fake is required inside the factory because Jest moves
// jest.mock above the imports, where an imported name would not be ready yet.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
// Replaced by a fake for the same reason: the audio module needs native code.
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));
// Puts the capturing fake in place of the crash reporter. It comes from the same module as
// expectNoSecretReported, which the album test uses to check the reports.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

/**
 * The handle to the local service: service().replyOnce queues one answer for a command, and
 * requests lists what was sent for it.
 */
const local = withPhotoService();
setUpLibraryClocks();

/**
 * The cast relies on scrollToEnd already being a Jest mock under the test setup. It sits on the
 * prototype, so the scroll views of a test share its calls, and it has to be cleared before each
 * test.
 */
const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;

// The device and the login come before any rendering, because the library reads both as soon as it
// opens.
beforeEach(async () => {
  setDevice(PhonePortrait);
  placeViewsInWindow(0, 100, 390, 48);
  // Keeps alerts from reaching the platform and records them, so a test can read the title and
  // text and call the handlers of the buttons itself.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  scrollToEnd.mockClear();
  await loginMember();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Ends the session so that the next test's login starts without a member left from this one.
  await UserLogin.logout();
});

/** The library as the quick menu opens it; the newest photo's card comes first. */
async function openLibrary(page?: object[]) {
  // Queued before the dispatch below, which sends the request; an answer queued later would miss
  // it. Without a page the service answers with its own generated photos.
  if (page) local.service().replyOnce('membersphotos', { body: { data: { Photos: page } } });
  const store = createStore();
  // Not awaited: the screen renders while the request is still open, and settle() then lets the
  // answer arrive.
  void store.dispatch(action.getPhotos('Navy', { filter: TypeOptions[0], resetCache: true }, true));
  const view = renderPhotoStack({
    routeName: 'PhotoLibraryBrowser',
    screen: PhotoLibraryBrowserScreen,
    store,
    params: { title: 'Navy' },
  });
  await settle();
  return view;
}

/**
 * Gives the names of the commenters, cut out of the labels, and not the texts of the comments. An
 * empty result shows that no comment is drawn.
 */
const commentTexts = () =>
  screen
    .queryAllByLabelText(/^Photo Comment Name /)
    .map((name) => String(name.props.accessibilityLabel).replace('Photo Comment Name ', ''));
/**
 * The buttons in drawn order; the comment's ID is the last part of each label.
 */
const deleteButtons = () => screen.queryAllByLabelText(/^Delete Comment /);
/**
 * Finds just these five texts, in the order drawn. A comment with another text would be missing
 * from the result without an error, so a new generated text has to be added to the pattern.
 */
const generatedComments = () =>
  screen
    .queryAllByText(
      /^(Fair winds, shipmate|Welcome home\.|Great shot!|I remember that day\.|Fair winds\.)$/,
    )
    .map((node) => node.props.children);

/**
 * The photo fields are empty strings, so these people have no picture of their own.
 */
const person = (ID: number, Site: number, Name: string) => ({
  ID,
  Site,
  Name,
  Photo: '',
  PersonPhoto: '',
});
/**
 * Carries the person ID of the Navy test member, which is what makes the detail offer a delete
 * button for it.
 */
const ownComment = (ID: number, Comment: string) => ({
  ID,
  Comment,
  DateLastModified: '2024-03-06 10:00:00',
  Person: person(PhotoMembers.navy.personId, 1, 'Hollis Ravenmoor'),
});
/**
 * One photo with three comments. Their IDs, 7, 12 and 9, are neither rising nor falling, so a test
 * can tell the received order from a sorted one. The overrides replace whole fields: a new Album
 * takes the place of the old one and is not merged with it.
 */
const photo = (overrides: object = {}) => ({
  ID: 61,
  Name: 'Graduation day',
  File: 'https://navyphotos.pellacor-images.example/library/61.jpg',
  Album: { UID: 'Person-15', Name: 'Boot Camp' },
  Person: person(2310003, 2, 'Thaddeus Wrenfield'),
  TotalLike: 3,
  TotalComments: 3,
  isLiked: false,
  CreatedDate: '2024-03-05 10:00:00',
  Comments: [
    ownComment(7, 'Mine, older'),
    { ...ownComment(12, 'Theirs'), Person: person(1310001, 1, 'Corwin Ashgrove') },
    ownComment(9, 'Mine, newer'),
  ],
  ...overrides,
});

describe('the photo detail', () => {
  // Sorted by ID the comments would read 12, 9, 7; the expected 7, 12, 9 shows that the detail
  // does not sort them when it opens.
  it('shows the photo, its poster, date and album, and the comments in the order received', async () => {
    await openLibrary([photo()]);
    await pressCard('picture', 0);
    expect(screen.getByLabelText('Photo Owner Name Thaddeus Wrenfield')).toBeTruthy();
    expect(screen.getByText('Posted Mar 5, 2024')).toBeTruthy();
    expect(screen.getByText('From the album:')).toBeTruthy();
    expect(screen.getByLabelText('Album Page Boot Camp')).toBeTruthy();
    expect(screen.getAllByText(/^Mine|^Theirs/).map((node) => node.props.children)).toEqual([
      'Mine, older',
      'Theirs',
      'Mine, newer',
    ]);
    // only the member's own comments can be deleted
    expect(deleteButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Delete Comment 7',
      'Delete Comment 9',
    ]);
    // "Comment Reply" is drawn on several comments, so the first match is pressed; the three
    // presses then account for exactly three alerts.
    for (const offer of ['Edit Photo', 'Tag Photo', 'Comment Reply']) {
      fireEvent.press(screen.getAllByLabelText(offer)[0]);
    }
    expect(Alert.alert).toHaveBeenCalledTimes(3);
    expect(Alert.alert).toHaveBeenCalledWith('This feature is under development');
  });

  // A title that is just "untitled", in any case, is shown as a space, while a longer title
  // containing the word stays. The photo also comes without Album and Comments, to show that the
  // detail opens without them.
  it.each([
    ['untitled', ' '],
    ['UnTitled', ' '],
    ['Untitled rooftop', 'Untitled rooftop'],
  ])('shows the title %j as %j, and no album line without an album', async (name, shown) => {
    await openLibrary([photo({ Name: name, Album: undefined, Comments: undefined })]);
    await pressCard('picture', 0);
    // the card shows the title unchanged, the detail as it reads
    expect(screen.getAllByText(name)).toHaveLength(name === shown ? 2 : 1);
    // The library trims text before matching by default, which would turn the expected ' ' into
    // ''. The identity normalizer keeps the space. An unchanged title is found twice, on the card
    // and in the detail.
    expect(screen.getAllByText(shown, { normalizer: (text) => text })).toHaveLength(
      name === shown ? 2 : 1,
    );
    expect(screen.queryByText('From the album:')).toBeNull();
    expect(commentTexts()).toEqual([]);
  });

  // The card waits 500 ms before it sets the focus flag. The check at 100 ms finds the box
  // unmarked, and the one at 100 + 450 = 550 ms finds it marked.
  it('opened by "Comment", marks the comment box half a second later and scrolls to it', async () => {
    await openLibrary([photo()]);
    fireEvent.press(cardControl('comment', 0));
    await settle(100);
    // Looked up anew on each call, so it reads the style of the latest render. The margin tells
    // the two states apart: 10 is the plain box, 40 the marked one.
    const frame = () => styleOf(hostParent(screen.getByLabelText('Write a Comment')));
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(frame().marginBottom).toBe(10);
    await settle(450);
    expect(scrollToEnd).toHaveBeenCalled();
    expect(frame().marginBottom).toBe(40);
    // the keyboard is not opened: the box is only marked
    expect(screen.getByLabelText('Write a Comment').props.autoFocus).toBeFalsy();
  });

  it('closes by its button and by the back button, and the list scrolls again', async () => {
    await openLibrary([photo()]);
    // The first scroll view in the tree is the list behind the detail; the detail's own come
    // later. It is a function so that each check reads the current props.
    const scroller = () => screen.UNSAFE_getAllByType(ScrollView)[0];
    await pressCard('picture', 0);
    expect(scroller().props.scrollEnabled).toBe(false);
    await press('Close Photo Detail');
    expect(screen.queryByLabelText('Close Photo Detail')).toBeNull();
    expect(scroller().props.scrollEnabled).toBe(true);

    await pressCard('picture', 0);
    // Each card has a modal of its own and most of the tree's modals can be hidden, so the search
    // asks for the visible one that slides in.
    const modal = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => m.props.visible && m.props.animationType === 'slide')!;
    // The event React Native raises for the Android back button.
    fireEvent(modal, 'requestClose');
    await settle();
    expect(screen.queryByLabelText('Close Photo Detail')).toBeNull();
    expect(scroller().props.scrollEnabled).toBe(true);
  });

  // A modal lies above the navigation stack, so a profile opened under it would stay covered. The
  // detail must be gone by the time the route has changed.
  it("closes before opening the poster's or a commenter's profile", async () => {
    const { navigationRef } = await openLibrary([photo()]);
    await pressCard('picture', 0);
    await press('Photo Comment Name Corwin Ashgrove');
    expect(screen.queryByLabelText('Close Photo Detail')).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ValmereShadowBox',
      params: { title: 'Navy' },
    });
  });
});

describe('comments', () => {
  // One text is empty and one is spaces alone; both are blank after trimming, so the refusal
  // happens before any request is made.
  it.each([[''], ['   ']])('refuses the blank comment %j and sends nothing', async (text) => {
    await openLibrary();
    await pressCard('comment', 0);
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), text);
    await press('Send Comment');
    expect(Alert.alert).toHaveBeenCalledWith('Please Input First.');
    expect(local.requests('photocommentupdate')).toHaveLength(0);
  });

  // Follows the count and the order through a whole cycle: 4 comments as sent, 5 after the post, 4
  // again after the delete.
  it('posts a comment: newest first, the box cleared, the card count updated; a delete keeps the order', async () => {
    await openLibrary();
    expect(cardControl('count', 0)).toHaveTextContent(/^4/);
    await pressCard('comment', 0);
    // as the service sent them
    expect(generatedComments()).toEqual([
      'I remember that day.',
      'Fair winds.',
      'Great shot!',
      'Welcome home.',
    ]);
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), 'Fair winds, shipmate');
    // Sends through the keyboard's send key; other tests use the button.
    fireEvent(screen.getByLabelText('Write a Comment'), 'submitEditing');
    await settle();
    const [posted] = local.requests('photocommentupdate');
    expect(JSON.parse(posted.body)).toEqual({
      PhotoID: 70130,
      Comment: 'Fair winds, shipmate',
      CommentID: 0,
    });
    expect(posted.headers.userauthorization).toMatch(/^Bearer /);
    expect(screen.getByLabelText('Write a Comment').props.value).toBe('');
    // The new comment leads, and the older ones change places too: 'I remember that day.' came
    // first before the post and is now third, because the whole answer is sorted by ID.
    expect(generatedComments()).toEqual([
      'Fair winds, shipmate',
      'Fair winds.',
      'I remember that day.',
      'Great shot!',
      'Welcome home.',
    ]);
    expect(cardControl('count', 0)).toHaveTextContent(/^5/);

    // the member's own comments: the generated one and the new one, newest first
    expect(deleteButtons()).toHaveLength(2);
    const newest = deleteButtons()[0];
    // The service gives the new comment its ID, so the test reads it back from the label to
    // compare it with the delete request.
    const newestId = Number(String(newest.props.accessibilityLabel).replace('Delete Comment ', ''));
    fireEvent.press(newest);
    expect(screen.getAllByText('Are you sure want to delete this comment?')).toHaveLength(1);
    await press('OK');
    expect(screen.queryByText('Are you sure want to delete this comment?')).toBeNull();
    expect(JSON.parse(local.requests('photocommentdelete')[0].body)).toEqual({
      CommentID: newestId,
    });
    // The order of the sorted list, not the one first received: the delete leaves the remaining
    // comments where they stood.
    expect(generatedComments()).toEqual([
      'Fair winds.',
      'I remember that day.',
      'Great shot!',
      'Welcome home.',
    ]);
    expect(cardControl('count', 0)).toHaveTextContent(/^4/);
  });

  it('posts once when the send key is pressed twice before the answer', async () => {
    await openLibrary();
    await pressCard('comment', 0);
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), 'Fair winds');
    // Both events run inside one act, so the screen is not redrawn between them and a disabled
    // state could not stop the second. The ref in onSubmit has to do it.
    act(() => {
      fireEvent(screen.getByLabelText('Write a Comment'), 'submitEditing');
      fireEvent(screen.getByLabelText('Write a Comment'), 'submitEditing');
    });
    await settle();
    const posts = local.requests('photocommentupdate');
    expect(posts.map((post) => JSON.parse(post.body))).toEqual([
      { PhotoID: 70130, Comment: 'Fair winds', CommentID: 0 },
    ]);
    expect(screen.getByLabelText('Write a Comment').props.value).toBe('');
  });

  it('keeps the text and a usable send button when the post fails', async () => {
    await openLibrary([photo()]);
    await pressCard('comment', 0);
    // The failure comes as a normal answer with an error in its body, not as a broken connection.
    local.service().replyOnce('photocommentupdate', {
      body: { error: { Message: 'Comments are closed', Type: 'APIError' } },
    });
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), 'Hello');
    await press('Send Comment');
    // The service's message reaches the alert in capitals.
    expect(Alert.alert).toHaveBeenCalledWith('COMMENTS ARE CLOSED');
    expect(screen.getByLabelText('Write a Comment').props.value).toBe('Hello');
    expect(screen.getByLabelText('Send Comment')).not.toBeDisabled();
    expect(screen.getAllByText(/^Mine|^Theirs/)).toHaveLength(3);
  });

  it('opens the confirmation of one comment only; Cancel keeps it', async () => {
    await openLibrary([photo()]);
    await pressCard('picture', 0);
    await press('Delete Comment 9');
    expect(screen.getAllByText('Are you sure want to delete this comment?')).toHaveLength(1);
    // The confirmation names the site the comment is on.
    expect(screen.getByText('navy.pellacor.example')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('Are you sure want to delete this comment?')).toBeNull();
    expect(local.requests('photocommentdelete')).toHaveLength(0);
  });

  it('tells why a delete failed; its OK closes the confirmation and the list stays', async () => {
    await openLibrary([photo()]);
    await pressCard('picture', 0);
    local.service().replyOnce('photocommentdelete', {
      body: { error: { Message: 'Not your comment', Type: 'APIError' } },
    });
    await press('Delete Comment 7');
    await press('OK');
    // Picks the alert by its title and keeps the call, because its buttons are the third argument
    // and one of them is pressed below.
    const call = (Alert.alert as jest.Mock).mock.calls.find(([title]) => title === 'Attention!')!;
    expect(call[1]).toBe('NOT YOUR COMMENT');
    // The wait text is still there while the alert is open: the delete counts as running until the
    // member presses OK.
    expect(screen.getByText('Please Wait ...')).toBeTruthy();
    const ok = (call[2] as AlertButton[]).find((button) => button.text === 'OK')!;
    // Calls the handler directly, since the alert itself is a spy and has no button on the screen.
    // Awaiting it inside act lets the resulting state changes be drawn.
    await act(async () => ok.onPress!());
    await settle();
    expect(screen.queryByText('Are you sure want to delete this comment?')).toBeNull();
    expect(screen.getAllByText(/^Mine|^Theirs/)).toHaveLength(3);
  });

  // IDs compare as numbers: 12 comes before 7 and 3, while a comparison as text would put 12 last.
  // null and 'x' are dropped, and a missing list gives an empty one.
  it('orders an answer by ID, largest first, and leaves out entries that are no records', () => {
    expect(orderingData([{ ID: 3 }, null, { ID: 12 }, 'x', { ID: 7 }]).map((c) => c.ID)).toEqual([
      12, 7, 3,
    ]);
    expect(orderingData(undefined)).toEqual([]);
  });
});

describe("the album's page", () => {
  // The key splits at its hyphen into the type 'Person&cmd=Logout' and the ID '15&x=1'. Encoded,
  // their & and = become %26 and %3D, so the link keeps a single cmd parameter with the value
  // Gallery.
  it('opens with a fresh token, the album key encoded, and the token in no report', async () => {
    // Both spies are set before the library opens, so that log lines from the whole run are
    // searched for the token at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigationRef } = await openLibrary([
      photo({ Album: { UID: 'Person&cmd=Logout-15&x=1', Name: 'Boot Camp' } }),
    ]);
    await pressCard('picture', 0);
    await press('Album Page Boot Camp');
    expect(screen.queryByLabelText('Close Photo Detail')).toBeNull();
    const route = navigationRef.getCurrentRoute()!;
    const token = 'webapp-token-ravenmoor';
    expect(route).toMatchObject({
      name: 'PageSite',
      params: {
        headerTitile: 'Album Photos',
        userName: PhotoMembers.navy.username,
        tokenAuth: token,
      },
    });
    expect((route.params as { link: string }).link).toBe(
      'https://navy.pellacor.example/usn/servlet/pxr.webapp.WebApp?cmd=Gallery&type=Person%26cmd%3DLogoutExt&ID=15%26x%3D1',
    );
    expectNoSecretReported([token]);
    for (const call of [...log.mock.calls, ...warn.mock.calls]) {
      expect(call.map(String).join(' ')).not.toContain(token);
    }
  });

  // 'Person-15' gives the type 'Person' with 'Ext' added, and the ID 15.
  it('gives the link type and ID of a plain album key', async () => {
    const { navigationRef } = await openLibrary([photo()]);
    await pressCard('picture', 0);
    await press('Album Page Boot Camp');
    expect((navigationRef.getCurrentRoute()!.params as { link: string }).link).toMatch(
      /\?cmd=Gallery&type=PersonExt&ID=15$/,
    );
  });

  it('opens nothing without a token, and says so', async () => {
    const { navigationRef } = await openLibrary([photo()]);
    await pressCard('picture', 0);
    // Queued after the library has loaded and just before the press, so that the album link is
    // what receives this answer, from which no web token can be had.
    local.service().replyOnce('userauth', {
      body: { result: { access_token: 'x', expires_in: 3600 } },
    });
    await press('Album Page Boot Camp');
    expect(Alert.alert).toHaveBeenCalledWith('Please try again later.');
    expect(navigationRef.getCurrentRoute()!.name).toBe('PhotoLibraryBrowser');
  });
});

describe('the like button of the detail', () => {
  // The record starts at 3 likes and the service answers 1, so finding 1 in the detail and on the
  // card proves that the answer's count is used, not a local sum.
  it("likes the photo and brings the card's count and flag with it", async () => {
    await openLibrary([photo()]);
    await pressCard('picture', 0);
    await press('Photo Like');
    expect(JSON.parse(local.requests('setlike')[0].body)).toEqual({
      Type: 'Photo',
      ID: 61,
      Like: true,
    });
    expect(screen.getByText('1 Like')).toBeTruthy();
    await press('Close Photo Detail');
    expect(cardControl('like', 0)).toHaveTextContent('Liked');
    expect(screen.getByText('1')).toBeTruthy();
    // opened again, the button starts from the card's state
    await pressCard('picture', 0);
    expect(screen.getByText('1 Like')).toBeTruthy();
  });
});

describe('the size of the detail', () => {
  // The panel keeps the window's proportions within a margin of 40. On 390 by 844 the width is 390
  // - 40 = 350 and the height 350 * 844 / 390 = 757.44. Under a status bar of 54 just 844 - 40 -
  // 54 = 750 is left, so the height decides and the width shrinks to 750 * 390 / 844 = 346.56.
  it.each([
    [PhonePortrait, 0, 350, 757.44],
    [PhonePortrait, 54, 346.56, 750],
    [PhoneLandscape, 0, 757.44, 350],
    [Tablet, 0, 1154, 678.67],
  ])('on a $name under a status bar of %d', (device, statusBar, width, height) => {
    const size = calculateSize({
      windowWidth: device.width,
      windowHeight: device.height,
      isTablet: device.tablet,
      statusBarHeight: statusBar,
    });
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  it('follows the window when the device turns', async () => {
    await openLibrary([photo()]);
    await pressCard('picture', 0);
    // The picture is drawn at the panel's full width, so its style tells the width of the panel.
    const panelWidth = () =>
      styleOf(screen.getByLabelText('Photo Detail Picture Graduation day')).width;
    const statusBar = Constants.statusBarHeight;
    // This is the case where the height decides, so it needs a status bar tall enough for that.
    // With 0 the formula would give 371.5, while the table above expects 350.
    expect(panelWidth()).toBeCloseTo(((844 - 40 - statusBar) * 390) / 844, 1);
    act(() => setDevice(PhoneLandscape));
    await settle();
    expect(panelWidth()).toBeCloseTo(((390 - 40 - statusBar) * 844) / 390, 1);
  });
});
