/*
 * Runs the forum API functions against a local service and checks both directions: the path,
 * query, headers and body that were sent, and the shape each answer is reduced to. A test queues a
 * reply for a command with `replyOnce`, calls the function, then inspects the recorded request
 * through `last`. The login before each test sets the branch and authorization these calls use. A
 * few tests call pure helpers directly and need no queued reply.
 */
import * as session from '@common/session/session';
import { UserLogin } from '@common/session/session';
import {
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import {
  formatResult,
  GetForumBoards,
  GetForumComments,
  GetForumPosts,
  GetForumThreads,
  MoveForumThread,
  SendErrorMessage,
  UpdateBoardOrThreadLockStatus,
  UpdateFollowThreadStatus,
  UpdateStikcy,
} from './forumApi';
import { reverseBgColor } from './forumHelpers';
import { setCommentBody } from './records';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported binding that would not be ready yet.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const { service } = serveLocalService();

// The signed-in member's branch picks the site segment of most paths: `Navy` gives
// `/valmere/usn/`. Without a user the branch title would be empty and the path checks below would
// fail.
beforeEach(async () => {
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
});

afterEach(async () => {
  await UserLogin.logout();
});

/**
 * Takes the newest request because one test may send the same command twice, as the boards test
 * does. With no request recorded it gives undefined, and reading a member of it fails the test.
 */
const last = (command: string) => {
  const sent = requestsOf(service(), command);
  return sent[sent.length - 1];
};

describe('formatResult', () => {
  it.each([
    [
      'the client message of a record with a type',
      { message: 'NO INTERNET CONNECTION', type: 'NetworkProblem' },
      'NO INTERNET CONNECTION',
    ],
    [
      "the server's Message of a record without a type",
      { Message: 'Board not found' },
      'Board not found',
    ],
  ])('takes %s', (_, error, text) => {
    // `count` must survive, since only `error` is replaced. The presence of a `type` key decides
    // whether `message` or `Message` is read.
    expect(formatResult({ error, count: 3 })).toEqual({ error: text, count: 3 });
  });

  it('returns an answer without an error unchanged', () => {
    const answer = { data: [1], error: null };
    // `toBe` checks identity: a null error is falsy, so the same object comes back rather than a
    // copy.
    expect(formatResult(answer)).toBe(answer);
  });
});

describe('reads', () => {
  it('sends the query as given, once encoded, with the header and the cache rule', async () => {
    service().replyOnce('forumboards', {
      body: { data: [{ ForumCategory: 'Favorites', ForumBoards: [{ ID: 4, Name: 'Deck' }] }] },
    });
    const result = await GetForumBoards(
      [
        ['forumCategory', 'Ship & Shore'],
        ['limit', '10'],
        ['timestampStart', '2026-12-1 09:30:00'],
      ],
      true,
    );
    expect(result.ForumBoards).toEqual([{ ID: 4, Name: 'Deck' }]);
    const request = last('forumboards');
    expect(request.path).toBe('/valmere/usn/forumboards');
    // Encoding twice would turn `%20` into `%2520`, and a bare `&` in the category would split it
    // into two parameters.
    expect(request.rawUrl).toContain(
      'forumCategory=Ship%20%26%20Shore&limit=10&timestampStart=2026-12-1%2009%3A30%3A00',
    );
    expect(queryText(request)).toBe(
      'forumCategory=Ship & Shore&limit=10&timestampStart=2026-12-1 09:30:00',
    );
    expect(request.headers.userauthorization).toMatch(/^Bearer /);
    expect(request.headers['cache-control']).toBe('max-age=0');

    service().replyOnce('forumboards', { body: { data: [] } });
    // An empty list has no first category to take boards from, so `ForumBoards` is undefined.
    // Leaving out the second argument also leaves out the cache header.
    expect(await GetForumBoards('isFilter=true')).toEqual({ data: [], ForumBoards: undefined });
    expect(last('forumboards').headers['cache-control']).toBeUndefined();
  });

  it('flattens the client error of a post list and gives no data', async () => {
    service().replyOnce('forumposts', {
      body: {
        error: { Message: "CAN'T RETRIEVE DATA FROM SERVER", Type: 'InvalidServerResponse' },
      },
    });
    expect(await GetForumPosts('type=ForumThread&ID=5&limit=11')).toEqual({
      error: "CAN'T RETRIEVE DATA FROM SERVER",
    });
  });

  it('gives a clear error for a list that is not a list', async () => {
    service().replyOnce('forumcomments', { body: { data: { ID: 1 } } });
    // Only a `data` that is present but not an array gives this error; a missing or null `data`
    // would give an undefined list without one.
    expect(await GetForumComments('type=ForumPost&ID=5&limit=6')).toEqual({
      error: "CAN'T RETRIEVE DATA FROM SERVER",
    });
  });

  // The flags are read strictly: `IsLocked` counts only as the text 'true', so boolean true gives
  // false, while `excludePolitical` counts only as a real boolean. An absent board still yields a
  // full header.
  it.each([
    [
      { Name: 'Deck', IsLocked: true },
      { name: 'Deck', isLocked: false, excludePolitical: false },
    ],
    [
      { Name: 'Deck', IsLocked: 'true', excludePolitical: true },
      { name: 'Deck', isLocked: true, excludePolitical: true },
    ],
    [undefined, { name: undefined, isLocked: false, excludePolitical: false }],
  ])('builds the thread board header of %j, always fresh', async (ForumBoard, header) => {
    service().replyOnce('forumthreads', { body: { data: [], ForumBoard } });
    expect(await GetForumThreads('type=ForumBoard&ID=5&limit=10')).toEqual({
      data: [],
      forumThreadBoard: header,
    });
    expect(last('forumthreads').headers['cache-control']).toBe('max-age=0');
  });

  it('reads the thread and the posts of a post list', async () => {
    service().replyOnce('forumposts', {
      body: { ForumThread: { ID: 5, Title: 'Muster' }, data: [{ ID: 6 }] },
    });
    expect(await GetForumPosts('type=ForumThread&ID=5&limit=11', true)).toEqual({
      ForumThread: { ID: 5, Title: 'Muster' },
      data: [{ ID: 6 }],
    });
  });
});

describe('updates', () => {
  // `isBoard` chooses both the command and the key that carries the ID, so 12 goes under
  // `ForumBoard` or `ForumThread`. `Type` is passed through untouched and does not affect that
  // choice.
  it.each([
    ['a board', true, 'forumboardlock', { Type: 'XForumBoard', IsLocked: true, ForumBoard: 12 }],
    [
      'a thread',
      false,
      'forumthreadlock',
      { Type: 'XForumBoard', IsLocked: true, ForumThread: 12 },
    ],
  ])('locks %s with its own command and body', async (_, isBoard, command, body) => {
    service().replyOnce(command, { body: { result: 'Deck has been Locked' } });
    expect(await UpdateBoardOrThreadLockStatus(isBoard, 'XForumBoard', 12, true)).toEqual({
      isLocked: true,
    });
    const request = last(command);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/valmere/usn/' + command);
    expect(queryText(request)).toBe('');
    expect(JSON.parse(request.body)).toEqual(body);
  });

  // The phrase is matched with its exact case and must start after position 0, so 'has been
  // Locked' alone counts as not locked. Every row asks for a lock, which shows that the answer,
  // not the requested flag, sets the result.
  it.each([
    ['Board "Deck" has been Locked', true],
    ['Board "Deck" has been unlocked', false],
    ['has been Locked', false],
    [true, false],
    [undefined, false],
  ])('reads the lock result %j as %s', async (result, isLocked) => {
    service().replyOnce('forumthreadlock', { body: { result } });
    expect(await UpdateBoardOrThreadLockStatus(false, 'ForumThread', 3, true)).toEqual({
      isLocked,
    });
  });

  it('gives the lock error as text', async () => {
    service().replyOnce('forumthreadlock', {
      body: { error: { Message: 'Not allowed', Type: 'APIError' } },
    });
    // `formatResult` does not change case, so the capitals come from the API client, which has
    // already turned the server's record into its own.
    expect(await UpdateBoardOrThreadLockStatus(false, 'ForumThread', 3, false)).toEqual({
      error: 'NOT ALLOWED',
    });
  });

  it('pins a thread and gives the answer unchanged', async () => {
    service().replyOnce('forumthreadupdate', { body: { result: 'ok', ID: 8 } });
    expect(await UpdateStikcy('ForumThread', 8, 'Muster', true)).toEqual({ result: 'ok', ID: 8 });
    expect(JSON.parse(last('forumthreadupdate').body)).toEqual({
      Type: 'ForumThread',
      ID: 8,
      Title: 'Muster',
      IsSticky: true,
    });
  });

  // Site IDs 3 and 4 select the `usaf` and `army` paths although the member is signed in under
  // `usn`. Locking and pinning use the member's branch instead.
  it("sends follow and move to the poster's site, whatever the member's branch", async () => {
    service().replyOnce('forumthreadfollow', { body: { result: 'followed' } });
    service().replyOnce('forumthreadmove', { body: { error: { Message: 'No such board' } } });
    expect(await UpdateFollowThreadStatus(3, 'type=ForumThread&ID=8&follow=true')).toEqual({
      result: 'followed',
    });
    const body = { Type: 'ForumThread', ForumThread: 8, ForumBoard: 4 };
    // The error record here has no `Type`, and its text is not passed on: the client's bad-answer
    // message arrives instead.
    expect(await MoveForumThread(4, body)).toEqual({
      error: "CAN'T RETRIEVE DATA FROM SERVER",
    });
    expect(last('forumthreadfollow').path).toBe('/valmere/usaf/forumthreadfollow');
    expect(queryText(last('forumthreadfollow'))).toBe('type=ForumThread&ID=8&follow=true');
    expect(last('forumthreadmove').path).toBe('/valmere/army/forumthreadmove');
    expect(JSON.parse(last('forumthreadmove').body)).toEqual(body);
  });

  // Each call is wrapped in a function so that it starts inside the test, after the spy is in
  // place, and not while the table is being built.
  it.each([
    ['follow', () => UpdateFollowThreadStatus(1, 'ID=1')],
    ['lock', () => UpdateBoardOrThreadLockStatus(true, 'ForumBoard', 1, true)],
    ['sticky', () => UpdateStikcy('ForumThread', 1, 'T', false)],
    ['move', () => MoveForumThread(1, { Type: 'ForumThread', ForumThread: 1, ForumBoard: 2 })],
  ])('resolves a %s that throws on the way with the send error', async (_, send) => {
    // `update` awaits the header first inside its `try`, so this rejection reaches the catch
    // before anything is posted. The namespace import of the session module gives `spyOn` an
    // object to patch.
    const spy = jest.spyOn(session, 'GetAuthHeader').mockRejectedValueOnce(new Error('keychain'));
    await expect(send()).resolves.toEqual({ error: SendErrorMessage });
    spy.mockRestore();
  });
});

describe('record helpers', () => {
  // A new comment points at its parent through `Target`, made of type and ID as in
  // 'XForumPost-77', and keeps the parent's `X` prefix in its own type. An edit sends the
  // comment's own ID as text and no `Target`.
  it.each([
    [
      { Type: 'XForumPost', ID: 77 },
      false,
      { Message: 'm', Type: 'XForumComment', Target: 'XForumPost-77' },
    ],
    [
      { Type: 'ForumPost', ID: 1234 },
      false,
      { Message: 'm', Type: 'ForumComment', Target: 'ForumPost-1234' },
    ],
    [{ Type: 'ForumComment', ID: 9 }, true, { Message: 'm', Type: 'ForumComment', ID: '9' }],
    [
      { Type: 'XForumComment', ID: 3 },
      false,
      { Message: 'm', Type: 'XForumComment', Target: 'XForumComment-3' },
    ],
  ])('makes the comment body of %j (edit %s)', (item, isEdit, body) => {
    expect(setCommentBody(item, 'm', isEdit)).toEqual(body);
  });

  // The comparison is on exact text, so 'white' is not taken for '#FFF' and falls to the default,
  // which is '#FFF'.
  it.each([
    ['#FFF', '#F1F2F2'],
    ['#F1F2F2', '#FFF'],
    ['white', '#FFF'],
  ])('alternates %s with %s', (color, other) => {
    expect(reverseBgColor(color)).toBe(other);
  });
});
