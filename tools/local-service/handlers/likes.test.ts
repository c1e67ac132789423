/*
 * Exercises the like book through both of its ways in: the setlike handler and the book that
 * likesOf returns. The first test seeds one post, then changes it through the handler and reads it
 * back through the book, so its steps depend on each other's order. The second sends requests that
 * are each wrong in one respect and checks the error type.
 */
import type { Fixtures } from '../fixtures';
import { likesHandlers, likesOf } from './likes';
import type { CommandRequest, RequestUser } from './types';

/**
 * Stands for a second service: books are found by the identity of this object, not by its content.
 */
const fixtures: Fixtures = { users: [], commands: new Map() };
const Hollis: RequestUser = { branch: 'usn', username: 'hollis.ravenmoor' };
const Other: RequestUser = { branch: 'usn', username: 'someone.else' };

/**
 * Leaving user out means Hollis; null builds a request without a member.
 */
function request(json: unknown, user: RequestUser | null = Hollis): CommandRequest {
  const bodyText = JSON.stringify(json);
  return {
    branch: 'usn',
    command: 'setlike',
    method: 'POST',
    query: [],
    item: () => undefined,
    body: Buffer.from(bodyText),
    bodyText,
    json,
    contentType: 'application/json',
    user: user ?? undefined,
    now: Date.now(),
  };
}

describe('the like book of a service', () => {
  it('is shared by every handler of one service and starts from the seeds', () => {
    const ownFixtures: Fixtures = { users: [], commands: new Map() };
    const setlike = likesHandlers({ fixtures: ownFixtures }).setlike;
    // A feature made after the likes handlers still seeds its things.
    likesOf({ fixtures: ownFixtures }).addSeeder((branch, type, id) =>
      type === 'ForumPost' && id === '5' ? { others: 3, likedBy: ['hollis.ravenmoor'] } : undefined,
    );
    // Returns the book made above, seeder included, because the fixtures object is the same.
    const book = likesOf({ fixtures: ownFixtures });
    // Three others plus one seeded liker give 4. The number 5 and the string '5' reach the same
    // entry, since the key is built from text.
    expect(book.view('usn', 'ForumPost', 5, Hollis)).toEqual({
      TotalLikes: 4,
      IsLikedByUser: true,
    });
    expect(book.view('usn', 'ForumPost', '5', Other)).toEqual({
      TotalLikes: 4,
      IsLikedByUser: false,
    });

    // Only Hollis leaves the set of likers, so 4 becomes 3.
    expect(setlike(request({ Type: 'ForumPost', ID: 5, Like: false }))?.body).toEqual({
      result: { count: 3, isLiked: false },
    });
    // Unliking twice does not count twice; another member's like adds one.
    setlike(request({ Type: 'ForumPost', ID: 5, Like: false }));
    expect(setlike(request({ Type: 'ForumPost', ID: 5, Like: true }, Other))?.body).toEqual({
      result: { count: 4, isLiked: true },
    });
    expect(book.view('usn', 'ForumPost', 5, Hollis)).toEqual({
      TotalLikes: 4,
      IsLikedByUser: false,
    });
    // Another service knows nothing of it.
    expect(likesOf({ fixtures }).view('usn', 'ForumPost', 5, Hollis).TotalLikes).toBe(0);
  });

  // Apart from the named fault each row is valid, so the error comes from the check under test.
  it.each([
    ['no member', { Type: 'Photo', ID: 1, Like: true }, null, 'UserIsNotAuthorized'],
    ['an unknown Type', { Type: 'Board', ID: 1, Like: true }, Hollis, 'APIError'],
    ['an ID that is no number', { Type: 'Photo', ID: 'x1', Like: true }, Hollis, 'APIError'],
    ['a Like that is no flag', { Type: 'Photo', ID: 1, Like: 'yes' }, Hollis, 'APIError'],
    ['a body that is no record', 'Photo', Hollis, 'APIError'],
  ])('refuses %s', (_case, body, user, type) => {
    const setlike = likesHandlers({ fixtures }).setlike;
    const reply = setlike(request(body, user))?.body as { error: { Type: string } };
    expect(reply.error.Type).toBe(type);
  });
});
