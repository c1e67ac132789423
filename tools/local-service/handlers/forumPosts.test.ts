/*
 * Checks that the post list reflects changes made through other commands: topics written and
 * edited, sticky marks, likes, follows, locks and moves. Each test logs in the member whose rights
 * it needs, sends the change as a raw command, and reads the thread again. Refusals are compared
 * as whole error objects, with their messages in capitals.
 */
import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { GetForumPosts } from '@forum/api';
import { serveLocalService } from '@tools/local-service/testing/localService';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

serveLocalService();

afterEach(async () => {
  await UserLogin.logout();
});

async function post(branch: string, command: string, body: object) {
  return PostAPI(branch, command, Version[2], '', (await GetAuthHeader()) ?? null, body);
}

describe('thread updates of two features', () => {
  it('shows a new topic and its edit in the post list, as the thread list answers them', async () => {
    await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
    const created = await post('Navy', CMD.FORUM_POST_THREAD, {
      Type: 'ForumThread',
      Title: 'Muster call',
      Message: '<p>Who is still out there?</p>',
      Board: 1002,
      DontEmail: false,
    });
    // The id comes from the answer to the write and is then used to read the post list, so both
    // sides must number new topics alike.
    const id = (created as { ForumThread: { ID: number } }).ForumThread.ID;
    const read = await GetForumPosts('type=ForumThread&ID=' + id + '&limit=11', true);
    expect(read.ForumThread).toMatchObject({ Title: 'Muster call', Board: 'Scuttlebutt' });
    // The opening message belongs to the thread header, so a topic without replies has an empty
    // post list.
    expect(read.data).toEqual([]);

    // An ID in the body makes this an edit, which needs neither Board nor DontEmail.
    await post('Navy', CMD.FORUM_POST_THREAD, {
      Type: 'ForumThread',
      ID: id,
      Title: 'Muster call, all hands',
      Message: '<p>Sound off.</p>',
    });
    const again = await GetForumPosts('type=ForumThread&ID=' + id + '&limit=11', true);
    expect(again.ForumThread).toMatchObject({ Title: 'Muster call, all hands' });
  });

  it('answers a sticky mark itself, for administrators only', async () => {
    await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
    // With no Message in the body, the update counts as a sticky change; the title sent along is
    // not stored by it.
    const refused = await post('Navy', CMD.FORUM_POST_THREAD, {
      Type: 'ForumThread',
      ID: 100101,
      Title: 'x',
      IsSticky: false,
    });
    expect(refused).toEqual({
      error: { message: 'ONLY ADMINISTRATORS MAY DO THIS.', type: 'APIError' },
    });
    await UserLogin.logout();
    await UserLogin.login('Air Force', 'tamsin.elderbeck', 'Contrail#2041');
    await post('Air Force', CMD.FORUM_POST_THREAD, {
      Type: 'ForumThread',
      ID: 300101,
      Title: 'x',
      IsSticky: false,
    });
    // The mark is read back from the thread header, which shows that the administrator's update
    // was kept.
    const read = await GetForumPosts('type=ForumThread&ID=300101&limit=11', true);
    expect(read.ForumThread?.IsSticky).toBe(false);
  });
});

describe('later reads', () => {
  const read = async (id: number) =>
    (await GetForumPosts('type=ForumThread&ID=' + id + '&limit=11', true)) as {
      ForumThread: Record<string, unknown>;
      data: Record<string, unknown>[];
    };

  it("show a member's like of a post and a follow of the thread to that member", async () => {
    await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
    // Picks a post this member has not liked yet, so that the like can raise the count by exactly
    // one.
    const index = (await read(100002)).data.findIndex((entry) => entry.IsLikedByUser !== true);
    const before = (await read(100002)).data[index];
    await post('Navy', CMD.SET_LIKE, { Type: 'ForumPost', ID: before.ID, Like: true });
    // A follow carries its fields in the query text instead of a body.
    await PostAPI(
      'Navy',
      CMD.FORUM_THREAD_FOLLOW,
      Version[2],
      'action=FollowThread&type=ForumThread&ID=100002&emailMe=true',
      (await GetAuthHeader()) ?? null,
    );
    const after = await read(100002);
    // The same index is still the same post, because neither a like nor a follow reorders the
    // list.
    expect(after.data[index]).toMatchObject({
      TotalLikes: Number(before.TotalLikes) + 1,
      IsLikedByUser: true,
    });
    expect(after.ForumThread.IsFollowedByUser).toBe(true);
  });

  it('show the lock and the board of a move by an administrator', async () => {
    await UserLogin.login('Air Force', 'tamsin.elderbeck', 'Contrail#2041');
    await post('Air Force', CMD.FORUM_THREAD_LOCK, {
      Type: 'ForumThread',
      IsLocked: true,
      ForumThread: 300002,
    });
    // The move comes after the lock, and the read below must show both, so neither change may undo
    // the other.
    await post('Air Force', CMD.FORUM_THREAD_MOVE, {
      Type: 'ForumThread',
      ForumThread: 300002,
      ForumBoard: 3005,
    });
    const after = await read(300002);
    expect(after.ForumThread).toMatchObject({ IsClosed: true, Board: 'Training Days' });
    // Even the administrator who closed the thread is refused a reply to it.
    const refused = await post('Air Force', CMD.FORUM_POST_RESPOND, {
      Type: 'ForumPost',
      Message: '<p>Late.</p>',
      Thread: 300002,
    });
    expect(refused).toEqual({ error: { message: 'THIS THREAD IS CLOSED.', type: 'APIError' } });
  });
});
