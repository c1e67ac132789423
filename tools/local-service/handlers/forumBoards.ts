/*
 * Answers the commands that list a site's forum boards, mark favourites and lock a board. A
 * request is first matched to the member's own site; the board seeds are then combined with the
 * shared state and the thread totals into records, which are sorted and cut to a page. Favourites
 * and locks live in one state object per fixtures object, so a write by one handler is seen by
 * every other handler that asks for the same state. The seeds themselves are left unchanged.
 */
import {
  boardRecord,
  FavoritesCategory,
  findForumBoard,
  ForumSites,
  StartingFavorites,
  type ForumBoardSeed,
  type ForumSite,
} from '../generators/forumBoards';
import { boardThreadList, boardTotals } from './forumThreads';
import {
  apiError,
  notAuthorized,
  type CommandRequest,
  type HandlerContext,
  type HandlerFactory,
  type HandlerReply,
} from './types';

// The board reads and updates of the forum: favourites change what the next read returns, a
// board lock changes the board's lock flag in every later answer (the thread list's header
// reads it through `forumBoardsState`).

export interface ForumBoardsState {
  /** Favourite board ids by "site/username", in the order they were added. */
  favorites: Map<string, number[]>;
  /** Lock state of boards changed since the start, by "site/board id". */
  locks: Map<string, boolean>;
}

// One state per running service, shared by every handler file that asks for it.
const states = new WeakMap<object, ForumBoardsState>();

/** The board state of the service that made `context`. */
export function forumBoardsState(context: HandlerContext): ForumBoardsState {
  // The fixtures object is the key, so contexts with the same fixtures share one state. The weak
  // map lets that state go once the fixtures are no longer referenced.
  let state = states.get(context.fixtures);
  if (!state) {
    state = { favorites: new Map(), locks: new Map() };
    for (const [abr, members] of Object.entries(StartingFavorites)) {
      for (const [username, ids] of Object.entries(members)) {
        // The ids are copied so that the state does not hold the seed's own array.
        state.favorites.set(abr + '/' + username, [...ids]);
      }
    }
    states.set(context.fixtures, state);
  }
  return state;
}

/** Whether the board is locked now. */
export function isBoardLocked(state: ForumBoardsState, abr: string, board: ForumBoardSeed) {
  // The `??` matters: a stored false must win over a seed that starts locked. With `||`, unlocking
  // such a board would have no effect.
  return state.locks.get(abr + '/' + board.ID) ?? board.IsLocked === true;
}

const PageSize = 10;
// A cursor that is a date alone (the app's first page sends today's date) starts at the top.
const DateOnly = /^\d{4}-\d{1,2}-\d{1,2}$/;

/**
 * Gives undefined for a request without a user, for a user of another branch and for a branch
 * without a forum. The handlers rely on this check when they later write `request.user!`.
 */
function memberOnSite(request: CommandRequest): ForumSite | undefined {
  if (!request.user || request.user.branch !== request.branch) return undefined;
  return ForumSites[request.branch];
}

/**
 * Sorts a copy by comparing the date texts. Boards without a newest post get the empty key and
 * therefore end up last.
 */
function newestFirst(boards: Record<string, unknown>[]): Record<string, unknown>[] {
  const key = (board: Record<string, unknown>) => String(board.NewestPost ?? '');
  return [...boards].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

// The boards after the cursor: those whose newest post is older than it.
function page(boards: Record<string, unknown>[], cursor: string | undefined, limit: number) {
  // The comparison is strict, so the row the cursor came from is not repeated. With 12 dated
  // boards and a limit of 10, the first page has 10 rows and the next one 2. Behind a real cursor,
  // boards without a newest post drop out.
  const started =
    cursor === undefined || cursor === '' || DateOnly.test(cursor)
      ? boards
      : boards.filter((board) => typeof board.NewestPost === 'string' && board.NewestPost < cursor);
  return started.slice(0, limit);
}

function limitOf(request: CommandRequest): number {
  // A missing limit becomes NaN, and it falls back to 10 just as "0", "-3" and "2.5" do.
  const limit = Number(request.item('limit'));
  return Number.isInteger(limit) && limit > 0 ? limit : PageSize;
}

function bodyRecord(request: CommandRequest): Record<string, unknown> | undefined {
  const { json } = request;
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

export const forumBoardsHandlers: HandlerFactory = (context) => {
  const state = forumBoardsState(context);

  // A board's counts are those of the thread list it opens.
  const records = (site: ForumSite, boards: ForumBoardSeed[], request: CommandRequest) =>
    boards.map((board) =>
      boardRecord(
        board,
        request.now,
        isBoardLocked(state, site.abr, board),
        boardTotals(
          boardThreadList(context, site.abr, board, request.user?.username ?? '', request.now),
        ),
      ),
    );

  const favoritesOf = (site: ForumSite, request: CommandRequest) => {
    const ids = state.favorites.get(site.abr + '/' + request.user!.username) ?? [];
    // The order of the ids is kept, and an id that no longer finds a board is dropped rather than
    // failing the whole read.
    const chosen = ids
      .map((id) => findForumBoard(site.abr, id))
      .filter((board): board is ForumBoardSeed => board !== undefined);
    return records(site, [...site.pseudoBoards, ...chosen], request);
  };

  function forumboards(request: CommandRequest): HandlerReply {
    const site = memberOnSite(request);
    if (!site) return notAuthorized();
    // The filter form answers every category unpaged, with the favourites first; limit and cursor
    // play no part in it.
    if (request.item('isFilter') === 'true') {
      const data = [
        { ForumCategory: FavoritesCategory, ForumBoards: favoritesOf(site, request) },
        ...site.categories.map((category) => ({
          ForumCategory: category.ForumCategory,
          ForumBoards: records(site, category.boards, request),
        })),
      ];
      return { body: { data } };
    }
    const name = request.item('forumCategory');
    if (name === undefined) return apiError('A category or the filter is required.');
    // An unknown category is no error: it finds no boards and answers an empty list under the name
    // that was asked for.
    const category = site.categories.find((c) => c.ForumCategory === name);
    const boards =
      name === FavoritesCategory
        ? favoritesOf(site, request)
        : newestFirst(records(site, category?.boards ?? [], request));
    // Favourites reach the page in their own order, pseudo boards first and then as added; other
    // categories arrive sorted newest first.
    const ForumBoards = page(boards, request.item('timestampStart'), limitOf(request));
    return { body: { data: [{ ForumCategory: name, ForumBoards }] } };
  }

  function setforumboardfavorite(request: CommandRequest): HandlerReply {
    const site = memberOnSite(request);
    if (!site) return notAuthorized();
    const body = bodyRecord(request);
    const board = findForumBoard(site.abr, body?.ForumBoard);
    if (!body || !board || board.ID <= 0 || body.Type !== board.Type) {
      return apiError('Forum board not found.');
    }
    if (typeof body.IsFavorite !== 'boolean') return apiError('IsFavorite must be true or false.');
    const key = site.abr + '/' + request.user!.username;
    // The id is taken out before it may be added again, so a repeated add makes no duplicate but
    // moves the board to the end. Removing a board that is no favourite changes nothing and still
    // answers success.
    const ids = (state.favorites.get(key) ?? []).filter((id) => id !== board.ID);
    if (body.IsFavorite) ids.push(board.ID);
    state.favorites.set(key, ids);
    return {
      body: {
        result: body.IsFavorite
          ? `"${board.Name}" has been added to your favorites.`
          : `"${board.Name}" has been removed from your favorites.`,
      },
    };
  }

  function forumboardlock(request: CommandRequest): HandlerReply {
    const site = memberOnSite(request);
    if (!site) return notAuthorized();
    // The role is read from the fixture user, found by branch and username together.
    const member = context.fixtures.users.find(
      (user) => user.branch === request.user!.branch && user.username === request.user!.username,
    );
    if (member?.result.role !== 'WebApp Admin')
      return apiError('Only administrators can lock a board.');
    const body = bodyRecord(request);
    const board = findForumBoard(site.abr, body?.ForumBoard);
    if (!body || !board || board.ID <= 0 || body.Type !== board.Type) {
      return apiError('Forum board not found.');
    }
    if (typeof body.IsLocked !== 'boolean') return apiError('IsLocked must be true or false.');
    // An unlock is stored as false rather than deleted, because a missing entry would bring back
    // the seed's own lock.
    state.locks.set(site.abr + '/' + board.ID, body.IsLocked);
    return {
      body: {
        result:
          `Forum board "${board.Name}" ` +
          (body.IsLocked ? 'has been Locked' : 'has been Unlocked'),
      },
    };
  }

  // Wraps a handler so that a request with another method is refused before any state is read or
  // changed.
  const only =
    (method: string, handler: (request: CommandRequest) => HandlerReply) =>
    (request: CommandRequest) =>
      request.method === method ? handler(request) : apiError('Unsupported method.');

  return {
    forumboards: only('GET', forumboards),
    setforumboardfavorite: only('POST', setforumboardfavorite),
    forumboardlock: only('POST', forumboardlock),
  };
};
