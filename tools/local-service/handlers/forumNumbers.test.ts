/*
 * Reads the forum over the raw commands and checks that its answers agree with each other: board
 * totals against listed threads, thread totals against posts, and dates against the order of
 * replies. Helpers page through threads, posts and comments, and the tests compare what they
 * collect. Every test runs as the same member, logged in before it and logged out after it. Two
 * tests also write, to see that new entries carry the current time.
 */
import { CMD } from '@app/constants/commands';
import { GetAPI, PostAPI, Version } from '@common/api/client';
import { FormatAMPM } from '@common/format/format';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { serveLocalService } from '@tools/local-service/testing/localService';

import { ForumSites, siteBoards } from '../generators/forumBoards';
import { serverDateTime, serverMoment } from '../serverTime';

// The forum's numbers and dates as a member reads them: counts that agree with the lists they
// count, replies after what they answer, and times in the service's own zone.

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

serveLocalService();

beforeEach(async () => {
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
});

afterEach(async () => {
  await UserLogin.logout();
});

type Row = Record<string, any>;

async function get(command: string, items: [string, string][]): Promise<Row> {
  return (await GetAPI('Navy', command, Version[2], items, (await GetAuthHeader()) ?? null)) as Row;
}

async function post(command: string, body: object): Promise<Row> {
  return (await PostAPI(
    'Navy',
    command,
    Version[2],
    '',
    (await GetAuthHeader()) ?? null,
    body,
  )) as Row;
}

/** Every thread a board lists, page by page behind the newest-post cursor. */
async function allThreads(board: {
  Type: string;
  ID: number;
}): Promise<{ rows: Row[]; board: Row }> {
  // Rows gather across pages, while the board header is kept from the first answer.
  const rows: Row[] = [];
  let answer = await get(CMD.FORUM_THREADS, [
    ['type', board.Type],
    ['ID', String(board.ID)],
    ['limit', '10'],
  ]);
  const first = answer.ForumBoard;
  // A page shorter than 10 is the last one. A board with exactly 20 threads therefore needs a
  // third read, which comes back empty; `last` is then undefined, hence the optional access. A
  // last row without a newest-post text also ends the loop, as there is no cursor to go on with.
  for (;;) {
    rows.push(...answer.data);
    const last = answer.data.at(-1);
    if (answer.data.length < 10 || typeof last?.NewestPost !== 'string') break;
    answer = await get(CMD.FORUM_THREADS, [
      ['type', board.Type],
      ['ID', String(board.ID)],
      ['limit', '10'],
      ['timestampStart', last.NewestPost],
    ]);
  }
  return { rows, board: first };
}

/**
 * One read of 50 stands for the whole thread, since 50 is the most the post command returns. The
 * counts below hold only for threads with no more replies than that.
 */
const postsOf = (thread: Row) =>
  get(CMD.FORUM_POSTS, [
    ['type', thread.Type],
    ['ID', String(thread.ID)],
    ['limit', '50'],
  ]);

const commentsOf = (type: string, id: number) =>
  get(CMD.FORUM_COMMENTS, [
    ['type', type],
    ['ID', String(id)],
    ['limit', '50'],
  ]);

/**
 * Boards of any other type are left out, so the tests below do not count them.
 */
const boards = siteBoards(ForumSites.usn).filter((board) => board.Type === 'ForumBoard');

describe('the numbers of the forum', () => {
  // Each case is a pair of name and board: the name fills the %s in the title, and the board is
  // what the test uses.
  it.each(boards.map((board) => [board.Name, board] as const))(
    'the board %s counts the threads it lists, and each thread the posts it opens with',
    async (_name, board) => {
      const { rows, board: record } = await allThreads(board);
      const categories = await get(CMD.FORUM_BOARDS, [['isFilter', 'true']]);
      // A favourite board appears twice in this answer, under the favourites and under its
      // category; the first match is taken.
      const listed = categories.data
        .flatMap((category: Row) => category.ForumBoards)
        .find((candidate: Row) => candidate.ID === board.ID);
      // The header of the thread list and the row of the board list must both equal the number of
      // threads actually paged through.
      expect([record.TotalThreads, listed.TotalThreads]).toEqual([rows.length, rows.length]);
      let total = 0;
      for (const thread of rows) {
        const read = await postsOf(thread);
        // the opening message and its replies
        const count = 1 + read.data.length;
        // The title stands on both sides so that a failure names the thread it belongs to.
        expect([thread.Title, thread.TotalPosts, read.ForumThread.TotalPosts]).toEqual([
          thread.Title,
          count,
          count,
        ]);
        total += count;
      }
      // The board's post total is the sum over its threads: two threads with 4 and 1 posts would
      // make 5, opening messages included.
      expect([record.TotalPosts, listed.TotalPosts]).toEqual([total, total]);
      // no board name pasted on a title
      for (const thread of rows) expect(thread.Title).not.toContain('(');
    },
  );

  it('a new topic carries the service clock and counts as one post on its board', async () => {
    const before = await allThreads({ Type: 'ForumBoard', ID: 1005 });
    const created = await post(CMD.FORUM_POST_THREAD, {
      Type: 'ForumThread',
      Title: 'Muster call',
      Message: '<p>Who is still out there?</p>',
      Board: 1005,
      DontEmail: false,
    });
    // The date text is turned back into milliseconds. A wrong zone would shift the age by whole
    // hours and break one of the two bounds.
    const age = Date.now() - serverMoment(created.ForumThread.CreatedDate);
    expect(age).toBeGreaterThanOrEqual(0);
    expect(age).toBeLessThan(60_000);
    expect(created.ForumThread.TotalPosts).toBe(1);
    const read = await postsOf(created.ForumThread);
    expect(read.ForumThread).toMatchObject({
      TotalPosts: 1,
      CreatedDate: created.ForumThread.CreatedDate,
    });
    const after = await allThreads({ Type: 'ForumBoard', ID: 1005 });
    // Threads are listed newest first, so the topic just written has to be the first row.
    expect(after.rows[0]).toMatchObject({ ID: created.ForumThread.ID, TotalPosts: 1 });
    expect(after.board.TotalThreads).toBe(before.board.TotalThreads + 1);
  });
});

describe('the dates of the forum', () => {
  it('dates every reply after its thread, up to the newest post the list shows', async () => {
    for (const board of boards.slice(0, 4)) {
      for (const thread of (await allThreads(board)).rows) {
        const read = await postsOf(thread);
        const dates = read.data.map((row: Row) => row.CreatedDate as string);
        // Dates are compared as text, which is also how the handlers order and page them.
        for (const date of dates) expect(date > read.ForumThread.CreatedDate).toBe(true);
        // The copy matters, because sort works in place and would otherwise make the list equal to
        // itself.
        expect([...dates].sort()).toEqual(dates);
        if (dates.length > 0) expect(thread.NewestPost).toBe(dates.at(-1));
        expect(serverMoment(dates.at(-1) ?? thread.CreatedDate)).toBeLessThanOrEqual(Date.now());
      }
    }
  });

  it('dates every comment after the post or comment it answers', async () => {
    const thread = (await allThreads(boards[0])).rows.find((row) => row.ID === 100101)!;
    // Goes down the comment tree with the parent's date in hand, requires each child to be later,
    // and returns the number of comments found at all levels below.
    const walk = async (type: string, id: number, date: string): Promise<number> => {
      const { data } = await commentsOf(type, id);
      let seen = data.length;
      for (const comment of data) {
        expect(comment.CreatedDate > date).toBe(true);
        seen += await walk(comment.Type, comment.ID, comment.CreatedDate);
      }
      return seen;
    };
    let comments = 0;
    for (const row of (await postsOf(thread)).data) {
      comments += await walk(row.Type, row.ID, row.CreatedDate);
    }
    // Without a minimum, the walk would also pass on a thread that has no comments to check.
    expect(comments).toBeGreaterThan(20);
  });

  it("writes a new comment in the service's zone, which the app reads as the time of now", async () => {
    const [first] = (await postsOf({ Type: 'ForumThread', ID: 100101 })).data;
    await post(CMD.POST_FORUM_COMMENT, {
      Type: 'ForumComment',
      Target: 'ForumPost-' + first.ID,
      Message: 'Fair winds.',
    });
    // Without a cursor the command returns the newest page, oldest first, so the new comment is
    // its last row.
    const { data } = await commentsOf('ForumPost', first.ID);
    const written = data.at(-1);
    const now = Date.now();
    // Reading the text as a moment and writing it again must give the same text.
    expect(written.CreatedDate).toBe(serverDateTime(serverMoment(written.CreatedDate)));
    // Builds a twelve-hour time from the local clock: 0:05 becomes "12:05 AM" and 13:05 becomes
    // "1:05 PM".
    const clock = (ms: number) => {
      const d = new Date(ms);
      const h = d.getHours();
      return `${h % 12 === 0 ? 12 : h % 12}:${String(d.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
    };
    // a minute may turn between the write and this reading
    expect([clock(now), clock(now - 60_000)]).toContain(FormatAMPM(written.CreatedDate));
  });
});
