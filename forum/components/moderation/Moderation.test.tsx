/*
 * Tests the moderation rules as plain functions, then the move, lock and delete controls on a
 * rendered post screen. The screen tests open a thread as a given member, press controls by their
 * accessibility labels and let pending work settle. They then check the requests that the local
 * service recorded, the forum context and the visible text. Native alerts are replaced by a spy,
 * and each test ends with a logout so that no session carries over to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { UpdateBoardOrThreadLockStatus, type ForumCategoryRecord } from '@forum/api';
import { openPosts, settle, useScreenClocks } from '@forum/components/posts/testing/postScreen';
import { AdminMember, NavyMember } from '@forum/components/posts/testing/renderForumWidget';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';

import { deleteQuestion, moveErrorText, moveTargets, shortBoardName } from './moderationRules';

// Jest lifts these mock calls above the imports, so the factories load their helpers through
// requireActual instead of using imported names, which would not be ready yet.
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));
jest.mock('react-native-webview', () =>
  jest.requireActual('@forum/components/editor/testing/editorWebView').editorWebViewModule(),
);

const { service } = serveLocalService();
/**
 * Renewed before each test, so calls counted in one test do not show up in another.
 */
let alert: jest.SpyInstance;

beforeEach(() => {
  useScreenClocks();
  setDevice(PhonePortrait);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Real timers return before the awaited logout, so that a timer inside it could not hang on a
// faked clock.
afterEach(async () => {
  alert.mockRestore();
  jest.useRealTimers();
  await UserLogin.logout();
});

/**
 * Builds the three fields that the move rules and the picker read from a board.
 */
const board = (Type: string, ID: number, Name: string) => ({ Type, ID, Name });
// The Air Force site's boards, as the board list puts them into the forum context.
const AirForceCategories: ForumCategoryRecord[] = [
  { ForumCategory: 'Favorites', ForumBoards: [board('ForumBoard', 3002, 'Scuttlebutt')] },
  {
    ForumCategory: 'General Discussion',
    ForumBoards: [
      board('ForumBoard', 3001, 'Air Force Welcome Aboard'),
      board('ForumBoard', 3002, 'Scuttlebutt'),
    ],
  },
  { ForumCategory: 'Announcements', ForumBoards: [] },
  {
    ForumCategory: 'Members Lounge',
    ForumBoards: [
      board('XForumBoard', 3401, 'Members Mess Deck'),
      board('XForumBoard', 3402, 'Members Trading Post'),
    ],
  },
];

describe('rules', () => {
  // The X and plain variants share one wording. Photo matches no forum kind, so its own type word
  // ends up in the question.
  it.each([
    ['ForumThread', 'Delete Thread?'],
    ['XForumThread', 'Delete Thread?'],
    ['ForumPost', 'Delete Post?'],
    ['XForumPost', 'Delete Post?'],
    ['ForumComment', 'Delete Comment?'],
    ['XForumComment', 'Delete Comment?'],
    ['Photo', 'Delete Photo?'],
  ])('a %s is asked about as "%s"', (type, question) => {
    expect(deleteQuestion(type)).toBe(question);
  });

  // Favorites is left out although it holds a plain board, and Announcements because it has no
  // boards. Of the four categories one remains for each kind of thread, and a missing board list
  // gives an empty result.
  it('offers an X thread the X boards only, and other threads the others, never favourites', () => {
    const names = (type: string) =>
      moveTargets(AirForceCategories, type).map((s) => s.ForumCategory);
    expect(names('XForumThread')).toEqual(['Members Lounge']);
    expect(names('ForumThread')).toEqual(['General Discussion']);
    expect(moveTargets(undefined, 'ForumThread')).toEqual([]);
  });

  // Covers both sides of the limit: 48 characters are cut to 40 plus three dots, 43 in all, while
  // 47 stay whole. A wide screen keeps even the longer name.
  it('shortens a board name of 48 characters on phones only', () => {
    const name = 'A'.repeat(48);
    expect(shortBoardName(name, false)).toBe('A'.repeat(40) + '...');
    expect(shortBoardName(name, true)).toBe(name);
    expect(shortBoardName('A'.repeat(47), false)).toBe('A'.repeat(47));
  });

  // Without an error text the message keeps its trailing space, which the alert test further down
  // relies on as well.
  it.each([
    ['ONLY ADMINISTRATORS.', 'Error moving thread. ONLY ADMINISTRATORS.'],
    [undefined, 'Error moving thread. '],
  ])('a move failure %p reads %p', (error, text) => {
    expect(moveErrorText(error)).toBe(text);
  });
});

describe('moving a thread', () => {
  // Opens the thread as an administrator with the boards above in the context, then brings up the
  // move dialog. The returned view gives access to that context through forum().
  async function openMove(id: number, type = 'ForumThread') {
    const view = await openPosts(
      AdminMember,
      { Type: type, ID: id },
      { forumData: AirForceCategories },
    );
    fireEvent.press(screen.getByLabelText('Move Thread'));
    return view;
  }

  // Follows one move from picker to context. Other categories must be missing from the list, the
  // request must carry the board's ID, and both the thread's board name and the selected board
  // must change together.
  it('moves a thread to a board of its kind and keeps the picker and thread in step', async () => {
    const { forum } = await openMove(300102);
    expect(screen.getByText('Move to:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Move Board'));
    expect(screen.getByText('--- General Discussion ---')).toBeTruthy();
    expect(screen.queryByText('--- Members Lounge ---')).toBeNull();
    expect(screen.queryByText('--- Favorites ---')).toBeNull();
    expect(screen.queryByLabelText('All Forum Boards')).toBeNull();
    fireEvent.press(screen.getByLabelText('Scuttlebutt'));
    const save = screen.getByLabelText('Save');
    // Both presses come before settle, so the first request is still unanswered at the second. The
    // check for a single recorded move depends on that.
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();

    const moves = requestsOf(service(), 'forumthreadmove');
    expect(moves.map((request) => JSON.parse(request.body))).toEqual([
      { Type: 'ForumThread', ForumThread: 300102, ForumBoard: 3002 },
    ]);
    expect(forum().dataPosts.ForumThread.Board).toBe('Scuttlebutt');
    expect(forum().selectedForumBoard.Name).toBe('Scuttlebutt');
    expect(screen.queryByText('Move to:')).toBeNull();
  });

  // The chosen name equals the thread's present board, so save skips the request and goes straight
  // to closing.
  it("sends nothing for the thread's own board and closes", async () => {
    await openMove(300101);
    fireEvent.press(screen.getByLabelText('Move Board'));
    fireEvent.press(screen.getByLabelText('Air Force Welcome Aboard'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect(requestsOf(service(), 'forumthreadmove')).toHaveLength(0);
    expect(screen.queryByText('Move to:')).toBeNull();
  });

  // An X thread turns the choice of categories around: the lounge is offered and the general
  // boards are not.
  it('lists only X boards for an X thread', async () => {
    await openMove(300004, 'XForumThread');
    fireEvent.press(screen.getByLabelText('Move Board'));
    expect(screen.getByText('--- Members Lounge ---')).toBeTruthy();
    expect(screen.queryByText('--- General Discussion ---')).toBeNull();
  });

  it('shows "Error moving thread. " for any answer but the exact moved text', async () => {
    const { forum } = await openMove(300103);
    // This answer differs from the accepted text in capitals alone, which proves that the
    // comparison is exact. It carries no error, so the alert ends after the fixed words.
    service().replyOnce('forumthreadmove', { body: { result: 'Forum thread has been moved' } });
    fireEvent.press(screen.getByLabelText('Move Board'));
    fireEvent.press(screen.getByLabelText('Scuttlebutt'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', 'Error moving thread. ', [{ text: 'Ok' }]);
    expect(forum().dataPosts.ForumThread.Board).not.toBe('Scuttlebutt');
  });
});

describe('per role', () => {
  // Hidden buttons are half of the check. The API function is then called directly, past the
  // screen, to show that the server refuses the member by itself.
  it('refuses moderation by a member who is no administrator, on the server too', async () => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: 100101 });
    expect(screen.queryByLabelText('Lock Thread')).toBeNull();
    expect(screen.queryByLabelText('Set Sticky')).toBeNull();
    const answer = await UpdateBoardOrThreadLockStatus(false, 'ForumThread', 100101, true);
    expect(answer).toEqual({ error: 'ONLY ADMINISTRATORS MAY DO THIS.' });
  });

  // Locks first, so that the unlock starts from a state the screen itself produced.
  it('unlocks a locked thread and brings the respond buttons back', async () => {
    await openPosts(AdminMember, { Type: 'ForumThread', ID: 300103 });
    fireEvent.press(screen.getByLabelText('Lock Thread'));
    await settle();
    fireEvent.press(screen.getByLabelText('Unlock Thread'));
    await settle();
    // Index 1 is the second lock request, the unlock; index 0 belongs to the press that locked the
    // thread.
    expect(JSON.parse(requestsOf(service(), 'forumthreadlock')[1].body)).toMatchObject({
      IsLocked: false,
    });
    expect(screen.getByLabelText('Lock Thread')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Respond, /).length).toBeGreaterThan(0);
  });

  // The prepared error answer is used up by one request. The alert shows the fixed wording for a
  // failed lock, not the server's "No.", and the unchanged label shows that the context was left
  // alone.
  it('keeps the lock label and alerts when locking fails', async () => {
    await openPosts(AdminMember, { Type: 'ForumThread', ID: 300102 });
    service().replyOnce('forumthreadlock', {
      body: { error: { Message: 'No.', Type: 'APIError' } },
    });
    fireEvent.press(screen.getByLabelText('Lock Thread'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error locking forum thread.');
    expect(screen.getByLabelText('Lock Thread')).toBeTruthy();
  });

  // The two presses share one element and happen before settle, so the second must be stopped
  // while the first delete is still under way.
  it('sends one delete for a double press of OK', async () => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: 100101 });
    fireEvent.press(screen.getByLabelText(/^Delete, post by /));
    const ok = screen.getByLabelText('OK');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await settle();
    expect(requestsOf(service(), 'forumdelete')).toHaveLength(1);
  });
});
