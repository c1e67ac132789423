/*
 * Drives the board list, favourite and lock commands through the app's own API functions against
 * the served local service. Each test logs in its own member, and the hook after it logs out, so
 * no session carries into the next test. Writes are checked by the read that follows them, because
 * a changed favourite or lock has to show there.
 */
import { PostAPI, Version } from '@common/api/client';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { GetForumBoards, UpdateBoardOrThreadLockStatus } from '@forum/api';

import { serveLocalService } from '../testing/localService';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

serveLocalService();

afterEach(async () => {
  await UserLogin.logout();
});

/**
 * An answer without boards gives an empty list here, so a failed read shows up as a name mismatch
 * rather than a thrown error.
 */
const names = (boards: { Name: string }[] | undefined) => (boards ?? []).map((b) => b.Name);

async function setFavorite(ID: number, IsFavorite: boolean, Type = 'ForumBoard') {
  return PostAPI('Navy', 'setforumboardfavorite', Version[2], '', await GetAuthHeader(), {
    Type,
    ForumBoard: ID,
    IsFavorite,
  });
}

describe('forum boards of the local service', () => {
  it('pages a category newest first by the newest-post cursor', async () => {
    await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
    const first = await GetForumBoards(
      'forumCategory=General Discussion&limit=10&timestampStart=2026-12-28',
    );
    expect(first.ForumBoards).toHaveLength(10);
    // The tenth board's newest post becomes the cursor. The next page takes strictly older boards,
    // so that tenth row is not repeated; two names remain after the first ten.
    const cursor = first.ForumBoards![9].NewestPost!;
    const next = await GetForumBoards([
      ['forumCategory', 'General Discussion'],
      ['limit', '10'],
      ['timestampStart', cursor],
    ]);
    expect(names(next.ForumBoards)).toEqual(['Family Readiness', 'Off Topic']);
    const empty = await GetForumBoards(
      'forumCategory=Announcements&limit=10&timestampStart=2026-12-28',
    );
    expect(empty.ForumBoards).toEqual([]);
  });

  it("keeps each member's favourites and changes the next read", async () => {
    await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
    const favorites = async () => names((await GetForumBoards('isFilter=true', true)).ForumBoards);
    expect(await favorites()).toEqual([
      'Active Forum Threads',
      'My Followed Threads',
      'Navy Welcome Aboard',
      'Members Mess Deck',
    ]);
    expect(await setFavorite(1005, true)).toHaveProperty('result');
    expect(await favorites()).toContain('Training Days');
    await setFavorite(1001, false);
    expect(await favorites()).not.toContain('Navy Welcome Aboard');
    // An error comes back when the id has no board on the member's site or when the Type sent
    // differs from the board's.
    expect((await setFavorite(1401, false, 'ForumBoard')).error).toBeTruthy();
    // An id of zero or below is refused, whatever the lookup finds.
    expect((await setFavorite(0, true)).error).toBeTruthy();
  });

  it('lets only an administrator lock a board, and the next read shows it', async () => {
    await UserLogin.login('Army', 'delphine.quarrington', 'Fieldstone-77');
    expect(
      (await UpdateBoardOrThreadLockStatus(true, 'ForumBoard', 4001, true)).error,
    ).toBeTruthy();
    await UserLogin.logout();

    await UserLogin.login('Air Force', 'tamsin.elderbeck', 'Contrail#2041');
    expect(await UpdateBoardOrThreadLockStatus(true, 'ForumBoard', 3001, true)).toEqual({
      isLocked: true,
    });
    const { data } = await GetForumBoards('isFilter=true', true);
    const general = data!.find((c) => c.ForumCategory === 'General Discussion')!;
    // The board record carries the lock as the text 'true', while the update call answers a
    // boolean.
    expect(general.ForumBoards[0].IsLocked).toBe('true');
    expect(await UpdateBoardOrThreadLockStatus(true, 'ForumBoard', 3001, false)).toEqual({
      isLocked: false,
    });
  });
});
