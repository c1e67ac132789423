import type { Fixtures } from '../fixtures';
import {
  apiError,
  notAuthorized,
  type CommandRequest,
  type HandlerContext,
  type HandlerFactory,
  type RequestUser,
} from './types';

// Likes of every kind of thing (forum threads, posts and comments, photos, reflection rows),
// kept per running service so that a like changes what later reads of the thing show.

export const LikeTypes = [
  'ForumThread',
  'XForumThread',
  'ForumPost',
  'XForumPost',
  'ForumComment',
  'XForumComment',
  'Photo',
  'Person',
] as const;

/** How a thing starts before anyone likes it here: likes of other people and fixture members. */
export interface LikeSeed {
  /** Likes of people who never log in. */
  others?: number;
  /** User names of fixture members who like it (on the site of the request). */
  likedBy?: readonly string[];
}

/** What a read shows of a thing's likes for one member. */
export interface LikeView {
  TotalLikes: number;
  IsLikedByUser: boolean;
}

/** Gives the seed of a thing of one of the handler's own Type words, or undefined. */
export type LikeSeeder = (branch: string, type: string, id: string) => LikeSeed | undefined;

interface LikeEntry {
  others: number;
  likers: Set<string>;
}

export interface LikeBook {
  /** Lets a feature's handler say how its things start (its fixtures' counts). */
  addSeeder(seeder: LikeSeeder): void;
  /** The count and the member's liked flag of a thing, as a read shows them. */
  view(branch: string, type: string, id: number | string, user: RequestUser | undefined): LikeView;
  /** Likes (true) or unlikes (false) a thing for the member; gives the state after the change. */
  set(
    branch: string,
    type: string,
    id: number | string,
    user: RequestUser,
    like: boolean,
  ): LikeView;
}

function memberKey(user: RequestUser): string {
  return user.branch + ':' + user.username;
}

function makeLikeBook(): LikeBook {
  const entries = new Map<string, LikeEntry>();
  const seeders: LikeSeeder[] = [];

  function entryOf(branch: string, type: string, id: number | string): LikeEntry {
    const key = branch + '|' + type + '|' + String(id);
    let entry = entries.get(key);
    if (!entry) {
      let seed: LikeSeed | undefined;
      for (const seeder of seeders) {
        seed = seeder(branch, type, String(id));
        if (seed) break;
      }
      entry = {
        others: Math.max(0, Math.floor(seed?.others ?? 0)),
        likers: new Set((seed?.likedBy ?? []).map((username) => branch + ':' + username)),
      };
      entries.set(key, entry);
    }
    return entry;
  }

  function viewOf(entry: LikeEntry, user: RequestUser | undefined): LikeView {
    return {
      TotalLikes: entry.others + entry.likers.size,
      IsLikedByUser: user !== undefined && entry.likers.has(memberKey(user)),
    };
  }

  return {
    addSeeder(seeder) {
      seeders.push(seeder);
    },
    view(branch, type, id, user) {
      return viewOf(entryOf(branch, type, id), user);
    },
    set(branch, type, id, user, like) {
      const entry = entryOf(branch, type, id);
      if (like) entry.likers.add(memberKey(user));
      else entry.likers.delete(memberKey(user));
      return viewOf(entry, user);
    },
  };
}

// One book for each running service: every handler factory of a service is given the same
// fixtures record, so the book is found through it whichever factory is made first.
const books = new WeakMap<Fixtures, LikeBook>();

/** The like book of the service the handler context belongs to. */
export function likesOf(context: HandlerContext): LikeBook {
  let book = books.get(context.fixtures);
  if (!book) {
    book = makeLikeBook();
    books.set(context.fixtures, book);
  }
  return book;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function validId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isInteger(id) && id > 0;
  return typeof id === 'string' && /^[1-9][0-9]*$/.test(id);
}

function setLike(book: LikeBook, request: CommandRequest) {
  if (request.method !== 'POST') return apiError('setlike takes a POST.');
  if (!request.user) return notAuthorized();
  const body = request.json;
  if (!isRecord(body)) return apiError('The body is not a record.');
  const { Type, ID, Like } = body;
  if (typeof Type !== 'string' || !(LikeTypes as readonly string[]).includes(Type)) {
    return apiError('Unknown Type.');
  }
  if (!validId(ID)) return apiError('Invalid ID.');
  if (typeof Like !== 'boolean') return apiError('Like must be true or false.');
  const after = book.set(request.branch, Type, Number(ID), request.user, Like);
  return { body: { result: { count: after.TotalLikes, isLiked: after.IsLikedByUser } } };
}

export const likesHandlers: HandlerFactory = (context) => {
  const book = likesOf(context);
  return {
    setlike: (request) => setLike(book, request),
  };
};
