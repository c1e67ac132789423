/*
 * Calls the photo and like handlers directly with hand-built requests and checks what later reads
 * show. The tests share one fixtures object, and with it the likes, so they compare with a value
 * read beforehand instead of fixed totals. In the comment test each step builds on the one before:
 * add, count, refuse a stranger's delete, then delete.
 */
import type { Fixtures } from '../fixtures';
import { likesHandlers } from './likes';
import { photosHandlers } from './photos';
import type { CommandRequest, RequestUser } from './types';

/**
 * The person_id links a login to the person shown in answers; 900101 is expected below as the
 * author of Hollis's comment.
 */
const fixtures: Fixtures = {
  users: [
    { branch: 'usn', username: 'hollis.ravenmoor', password: 'x', result: { person_id: 900101 } },
    { branch: 'usn', username: 'corwin.ashgrove', password: 'x', result: { person_id: 1310001 } },
  ],
  commands: new Map(),
};
const Hollis: RequestUser = { branch: 'usn', username: 'hollis.ravenmoor' };
const Corwin: RequestUser = { branch: 'usn', username: 'corwin.ashgrove' };

/**
 * Whether json is given decides the method: without it the request is a GET with an empty body,
 * with it a POST. A user of null means nobody is logged in, while leaving it out means Hollis.
 */
function request(
  command: string,
  {
    query = [],
    json,
    user = Hollis,
  }: { query?: [string, string][]; json?: unknown; user?: RequestUser | null },
): CommandRequest {
  const bodyText = json === undefined ? '' : JSON.stringify(json);
  return {
    branch: 'usn',
    command,
    method: json === undefined ? 'GET' : 'POST',
    query,
    // The first pair of that name wins, and a name not in the query gives undefined.
    item: (name) => query.find(([n]) => n === name)?.[1],
    body: Buffer.from(bodyText),
    bodyText,
    json,
    contentType: json === undefined ? '' : 'application/json',
    user: user ?? undefined,
    now: Date.UTC(2026, 0, 2, 3, 4, 5),
  };
}

/**
 * The maxphoto of 12 is the page length the first test expects.
 */
const libraryQuery = (page = '1'): [string, string][] => [
  ['maxphoto', '12'],
  ['page', page],
  ['filter', 'Military'],
  ['order', 'CreatedDate_desc'],
  ['takenyear', 'allyears'],
  ['showYears', 'true'],
];

type Photo = { ID: number; TotalLike: number; isLiked: boolean; TotalComments: number };
/**
 * Repeats the same query each time, so reads before and after a change can be compared on the same
 * photo.
 */
const firstPhoto = (handlers: ReturnType<typeof photosHandlers>, user = Hollis) =>
  (
    handlers.membersphotos(request('membersphotos', { query: libraryQuery(), user }))!.body as {
      data: { Photos: Photo[] };
    }
  ).data.Photos[0];

describe('the photo library of the local service', () => {
  it('answers members only, a page of twelve with year counts', () => {
    const handlers = photosHandlers({ fixtures });
    expect(
      handlers.membersphotos(request('membersphotos', { query: libraryQuery(), user: null }))!.body,
    ).toMatchObject({
      error: { Type: 'UserIsNotAuthorized' },
    });
    const data = (
      handlers.membersphotos(request('membersphotos', { query: libraryQuery() }))!.body as {
        data: { Photos: unknown[]; Years: unknown[] };
      }
    ).data;
    expect(data.Photos).toHaveLength(12);
    expect(data.Years.length).toBeGreaterThan(0);
  });

  it('shows a like of the photo in later reads, for that member only', () => {
    // Both factories must get the same fixtures object, because the like book is found through it.
    // With separate objects the like would not reach the photo reads.
    const photos = photosHandlers({ fixtures });
    const likes = likesHandlers({ fixtures });
    const before = firstPhoto(photos);
    likes.setlike(request('setlike', { json: { Type: 'Photo', ID: before.ID, Like: true } }));
    expect(firstPhoto(photos)).toMatchObject({ TotalLike: before.TotalLike + 1, isLiked: true });
    // The total is common to all members, but the flag belongs to the one who liked.
    expect(firstPhoto(photos, Corwin)).toMatchObject({
      TotalLike: before.TotalLike + 1,
      isLiked: false,
    });
  });

  it("adds a comment of the member, refuses a blank one, and deletes only the member's own", () => {
    const handlers = photosHandlers({ fixtures });
    const photo = firstPhoto(handlers);
    // CommentID 0 goes with a new comment, as no existing one is meant.
    const post = (Comment: string, user = Hollis) =>
      handlers.photocommentupdate(
        request('photocommentupdate', { json: { PhotoID: photo.ID, Comment, CommentID: 0 }, user }),
      )!.body as {
        data?: { PhotoComment: { ID: number; Person: { ID: number } }[] };
        error?: unknown;
      };
    // Three spaces count as blank, so length alone isn't enough to pass.
    expect(post('   ').error).toMatchObject({ Message: 'Comment is required' });
    // The answer carries the photo's comments with the new one last.
    const added = post('Fair winds').data!.PhotoComment.at(-1)!;
    expect(added).toMatchObject({
      Comment: 'Fair winds',
      Person: { ID: 900101 },
      // the service's wall clock, two hours behind UTC
      DateLastModified: '2026-01-02 01:04:05',
    });
    // Checks that the library read counts the comment too, not just the answer to the update.
    expect(firstPhoto(handlers).TotalComments).toBe(photo.TotalComments + 1);

    const remove = (CommentID: number, user: RequestUser) =>
      handlers.photocommentdelete(request('photocommentdelete', { json: { CommentID }, user }))!
        .body as {
        data?: { PhotoComment: { ID: number }[] };
        error?: unknown;
      };
    // The stranger's attempt has to come first, while the comment still exists; otherwise the
    // refusal would not be about ownership.
    expect(remove(added.ID, Corwin).error).toMatchObject({ Message: 'Not your comment' });
    expect(remove(added.ID, Hollis).data!.PhotoComment.map((c) => c.ID)).not.toContain(added.ID);
    // Back at the starting count, which also shows that the blank comment left nothing behind.
    expect(firstPhoto(handlers).TotalComments).toBe(photo.TotalComments);
  });
});
