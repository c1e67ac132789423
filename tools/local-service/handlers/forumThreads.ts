/*
 * Serves the thread list of a forum board, topic creation and editing, a preference switch and
 * picture uploads, all from in-memory state laid over seeded threads. Seeds are never changed: new
 * topics, edits and preferences sit in a state object shared by all code given the same fixtures,
 * and they are merged in when a list is built. Reads go through boardThreadList, which also takes
 * reply counts and deletions from the post handlers' state. Each command first resolves the
 * signed-in member and then validates its input before it changes anything.
 */
import {
  boardRecord,
  findForumBoard,
  type BoardTotals,
  type ForumBoardSeed,
} from '../generators/forumBoards';
import {
  activeThreads,
  ForumThreadSeeds,
  threadRecord,
  type ForumThreadSeed,
} from '../generators/forumThreads';
import { forumBoardsState, isBoardLocked } from './forumBoards';
import { forumPostsState } from './forumPosts';
import { parseMultipart, type FormPart } from './multipart';
import {
  apiError,
  notAuthorized,
  type CommandRequest,
  type HandlerContext,
  type HandlerFactory,
  type HandlerReply,
} from './types';

// Thread reads of a board (ten at a time behind the newest-post cursor, newest post first), new
// and edited topics (a new topic heads its board's list in later reads), the members'
// political-posts preference of "Active Forum Threads", and picture uploads for forum messages.
// A thread's "Posts" and newest post are those of its posts now (the post handlers' state),
// and a board's topic count is the number of threads its list holds.

const PageSize = 10;
const PoliticalPreference = 'PREFERENCE_NEWSFEED_FORUM_POLITICAL';
const PhotoHosts: Record<string, string> = {
  usn: 'navyphotos.pellacor-images.example',
  usmc: 'marinephotos.pellacor-images.example',
  army: 'armyphotos.pellacor-images.example',
  usaf: 'airforcephotos.pellacor-images.example',
  uscg: 'coastguardphotos.pellacor-images.example',
};
/**
 * The number is stored as a new topic's PostedBySite and also picks the site icon in its poster's
 * image address.
 */
const SiteIDs: Record<string, number> = { usn: 1, usmc: 2, usaf: 3, army: 4, uscg: 5 };

/**
 * createdAt is in milliseconds and is set only on topics written while the service runs. Its
 * absence marks a seeded thread, whose ages come from the seed itself.
 */
interface HeldThread {
  seed: ForumThreadSeed;
  createdAt?: number;
}

/**
 * Arrays and null also have typeof "object", so both are ruled out here; callers can then read
 * named fields without further checks.
 */
function bodyRecord(request: CommandRequest): Record<string, unknown> | undefined {
  const { json } = request;
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

/**
 * Text of spaces alone counts as empty. The check trims only for the test, so an accepted title is
 * stored with its outer spaces.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The parts of an upload. The platform's form writer picks the boundary; when the content type
 * names none, the body's first line gives it.
 */
function uploadParts(request: CommandRequest): FormPart[] | undefined {
  let type = request.contentType;
  if (/^multipart\/form-data/i.test(type) && !/boundary=/i.test(type)) {
    // A multipart body opens with "--" and the boundary, so a first line of "--abc" gives the
    // boundary "abc". A body that starts otherwise is given up as undefined, which uploadphoto
    // turns into its error.
    const firstLine = request.body.subarray(0, request.body.indexOf('\r\n')).toString('utf8');
    if (!firstLine.startsWith('--')) return undefined;
    type = 'multipart/form-data; boundary=' + firstLine.slice(2);
  }
  return parseMultipart(request.body, type);
}

interface ForumThreadsState {
  /** Topics written while the service runs, newest first, by "site/board id". */
  written: Map<string, HeldThread[]>;
  /** Threads edited while the service runs, by id. */
  edits: Map<number, { Title: string; Message: string }>;
  /** Members who exclude political threads, by "site/username". */
  excludingPolitical: Set<string>;
  /**
   * Rises by one for each new topic, on whichever site it is written, so IDs given out here don't
   * repeat while this state lives.
   */
  nextThreadID: number;
}

// One state per running service: the board list counts the threads this file lists.
const states = new WeakMap<object, ForumThreadsState>();

/**
 * Creates the state on first use and returns the same object afterwards, so boardThreadList and
 * the command handlers see each other's changes. The weak key lets the state go when its fixtures
 * object is no longer held.
 */
function forumThreadsState(context: HandlerContext): ForumThreadsState {
  let state = states.get(context.fixtures);
  if (!state) {
    state = {
      written: new Map(),
      edits: new Map(),
      excludingPolitical: new Set(),
      nextThreadID: 990001,
    };
    states.set(context.fixtures, state);
  }
  return state;
}

const newestPostOf = (thread: Record<string, unknown>) =>
  typeof thread.NewestPost === 'string' ? thread.NewestPost : '';

/**
 * The threads a board lists for a member (`username`, for the political preference), newest
 * post first: the board's own threads and topics written on it, or for a pseudo board the
 * threads it gathers. Deleted threads are left out.
 */
export function boardThreadList(
  context: HandlerContext,
  abr: string,
  board: ForumBoardSeed,
  username: string,
  now: number,
): Record<string, unknown>[] {
  const state = forumThreadsState(context);
  const posts = forumPostsState(context);
  const record = (held: HeldThread, withBoard: boolean) => {
    // Milliseconds become minutes: a topic written 150,000 ms ago has an age of 2.5. A clock that
    // reads earlier than createdAt gives 0, not a negative age.
    const age = held.createdAt === undefined ? 0 : Math.max(0, (now - held.createdAt) / 60_000);
    // The seeded ages count from the start of the service, as their posts' dates do.
    const shown =
      held.createdAt === undefined
        ? threadRecord(abr, held.seed, posts.startedAt, withBoard)
        : threadRecord(
            abr,
            { ...held.seed, createdAgeMinutes: age, newestAgeMinutes: age },
            now,
            withBoard,
          );
    const replies = posts.posts.get(held.seed.ID) ?? [];
    // The opening message counts as a post, so a thread with three replies shows 4. This replaces
    // the total that came from the seed.
    shown.TotalPosts = 1 + replies.length;
    // Takes the last reply as the latest, which relies on the post state keeping replies in date
    // order. Dates are compared as strings, so they must share one sortable format.
    const latest = replies[replies.length - 1]?.CreatedDate;
    if (latest !== undefined && latest > newestPostOf(shown)) shown.NewestPost = latest;
    const edit = state.edits.get(held.seed.ID);
    return edit ? { ...shown, ...edit } : shown;
  };
  // A thread the post state doesn't know counts as live; only an explicit deleted flag hides it.
  const live = (held: HeldThread) => posts.threads.get(held.seed.ID)?.deleted !== true;
  let held: HeldThread[];
  // Real boards have positive IDs. Board 0 gathers the active threads and is the only one that
  // honours the political preference; negative IDs take each fifth active thread, at positions 0,
  // 5, 10 and so on.
  if (board.ID === 0) {
    const excluding = state.excludingPolitical.has(abr + '/' + username);
    held = activeThreads(abr)
      .filter((seed) => !(excluding && seed.political))
      .map((seed) => ({ seed }));
  } else if (board.ID < 0) {
    held = activeThreads(abr)
      .filter((_, i) => i % 5 === 0)
      .map((seed) => ({ seed }));
  } else {
    const key = abr + '/' + board.ID;
    // Written topics come before the seeds, so when newest-post dates are equal the later topic
    // still heads the list.
    held = [
      ...(state.written.get(key) ?? []),
      ...(ForumThreadSeeds.get(key) ?? []).map((seed) => ({ seed })),
    ];
  }
  const threads = held.filter(live).map((entry) => record(entry, board.ID <= 0));
  // Newest post first; a thread without one goes last, in the order it came.
  return threads
    .map((thread, index) => ({ thread, index }))
    .sort((a, b) => {
      // An empty string sorts below any date, which puts threads without a newest post at the end.
      // Equal dates fall back to the original index.
      const [x, y] = [newestPostOf(a.thread), newestPostOf(b.thread)];
      return x === y ? a.index - b.index : x < y ? 1 : -1;
    })
    .map(({ thread }) => thread);
}

/** What a board's list holds now: its threads, their posts and the newest post among them. */
export function boardTotals(threads: Record<string, unknown>[]): BoardTotals {
  // Starting from an empty string makes an empty board work: the totals are then 0 and NewestPost
  // is left out.
  const newest = threads.map(newestPostOf).reduce((a, b) => (b > a ? b : a), '');
  return {
    TotalThreads: threads.length,
    TotalPosts: threads.reduce((sum, thread) => sum + Number(thread.TotalPosts ?? 0), 0),
    ...(newest === '' ? {} : { NewestPost: newest }),
  };
}

export const forumThreadsHandlers: HandlerFactory = (context) => {
  const boards = forumBoardsState(context);
  const state = forumThreadsState(context);
  // These three are the shared collections themselves, so changing them changes the state.
  // nextThreadID is a plain number and must be read and raised through state, since a local copy
  // would drift apart from it.
  const { written, edits, excludingPolitical } = state;
  // Counts accepted uploads only. It leads the file name in the address, so two pictures with the
  // same name get different addresses.
  let uploads = 0;

  // A user signed in to one branch who asks another gets undefined, which the commands answer as
  // not authorized.
  const memberOf = (request: CommandRequest) =>
    request.user && request.user.branch === request.branch
      ? context.fixtures.users.find(
          (user) =>
            user.branch === request.user!.branch && user.username === request.user!.username,
        )
      : undefined;

  // Builds the thread that forumthreadupdate sends back. For a topic just written, now equals
  // createdAt, so both ages are 0; a stored edit replaces the title and message last.
  function record(abr: string, held: HeldThread, now: number, withBoard: boolean) {
    const age = held.createdAt === undefined ? 0 : Math.max(0, (now - held.createdAt) / 60_000);
    const seed =
      held.createdAt === undefined
        ? held.seed
        : { ...held.seed, createdAgeMinutes: age, newestAgeMinutes: age };
    const shown = threadRecord(abr, seed, now, withBoard);
    const edit = edits.get(held.seed.ID);
    return edit ? { ...shown, ...edit } : shown;
  }

  // Looks through the site's written topics first, then its seeds. IDs are compared strictly, so a
  // numeric ID sent as a string finds nothing.
  function findThread(abr: string, id: unknown): HeldThread | undefined {
    for (const list of [...written.entries()].filter(([key]) => key.startsWith(abr + '/'))) {
      const found = list[1].find((held) => held.seed.ID === id);
      if (found) return found;
    }
    for (const [key, seeds] of ForumThreadSeeds) {
      if (!key.startsWith(abr + '/')) continue;
      const seed = seeds.find((entry) => entry.ID === id);
      if (seed) return { seed };
    }
    return undefined;
  }

  function forumthreads(request: CommandRequest): HandlerReply {
    const member = memberOf(request);
    if (!member) return notAuthorized();
    const abr = request.branch;
    const board = findForumBoard(abr, Number(request.item('ID')));
    if (!board || request.item('type') !== board.Type) return apiError('Forum board not found.');
    const excluding = excludingPolitical.has(abr + '/' + member.username);
    const threads = boardThreadList(context, abr, board, member.username, request.now);
    // The cursor is the newest-post date the client has reached. The comparison is strict, so the
    // thread with exactly that date isn't sent again, and threads without a date appear only in a
    // read without a cursor.
    const cursor = request.item('timestampStart');
    const after =
      cursor === undefined || cursor === ''
        ? threads
        : threads.filter(
            (thread) => typeof thread.NewestPost === 'string' && thread.NewestPost < cursor,
          );
    const limit = Number(request.item('limit'));
    // A missing, zero, negative or fractional limit falls back to the page size of 10.
    const data = after.slice(0, Number.isInteger(limit) && limit > 0 ? limit : PageSize);
    // Totals come from the full list, before cursor and limit, so paging through a board doesn't
    // change its counts.
    const ForumBoard = boardRecord(
      board,
      request.now,
      isBoardLocked(boards, abr, board),
      boardTotals(threads),
    );
    if (board.ID === 0) ForumBoard.excludePolitical = excluding;
    return { body: { data, ForumBoard } };
  }

  function forumthreadupdate(request: CommandRequest): HandlerReply {
    const member = memberOf(request);
    if (!member) return notAuthorized();
    const abr = request.branch;
    const body = bodyRecord(request);
    if (!body || !filled(body.Title) || !filled(body.Message)) {
      return apiError('A topic needs a title and a message.');
    }
    // The presence of an ID makes this an edit. An ID of null also lands here and ends as a thread
    // that isn't found, not as a new topic.
    if (body.ID !== undefined) {
      const held = findThread(abr, body.ID);
      if (!held || body.Type !== held.seed.Type) return apiError('Forum thread not found.');
      const mayEdit =
        member.result.role === 'WebApp Admin' ||
        held.seed.poster.PostedBy === member.result.person_id;
      if (!mayEdit) return apiError('Only the poster can edit this topic.');
      // Keyed by thread ID, so a later edit replaces the earlier one whole. Later board lists pick
      // it up from here.
      edits.set(held.seed.ID, { Title: body.Title, Message: body.Message });
      return { body: { ForumThread: record(abr, held, request.now, false) } };
    }
    const board = findForumBoard(abr, body.Board);
    const expectedType = board?.Type === 'XForumBoard' ? 'XForumThread' : 'ForumThread';
    // Boards with ID 0 or below only gather threads from elsewhere, so no topic can be written on
    // them. The type must also fit the board: an "XForumBoard" takes only "XForumThread".
    if (!board || board.ID <= 0 || body.Type !== expectedType)
      return apiError('Forum board not found.');
    if (typeof body.DontEmail !== 'boolean') return apiError('DontEmail must be true or false.');
    if (isBoardLocked(boards, abr, board)) return apiError('This forum board is locked.');
    const siteID = SiteIDs[abr];
    // The zero ages are only starting values; each read works them out again from createdAt.
    const held: HeldThread = {
      createdAt: request.now,
      seed: {
        Type: expectedType,
        ID: state.nextThreadID++,
        boardID: board.ID,
        Title: body.Title,
        Message: body.Message,
        createdAgeMinutes: 0,
        newestAgeMinutes: 0,
        TotalPosts: 1,
        TotalLikes: 0,
        IsSticky: false,
        political: false,
        poster: {
          PostedBy: Number(member.result.person_id),
          PostedBySite: siteID,
          PostedByName: member.username,
          PostedBySiteIcon: `https://${abrWeb(abr)}.pellacor.example/images/icons/site-${siteID}.png`,
        },
      },
    };
    const key = abr + '/' + board.ID;
    // Putting the new topic in front keeps the list newest first, the order boardThreadList relies
    // on for ties.
    written.set(key, [held, ...(written.get(key) ?? [])]);
    return { body: { ForumThread: record(abr, held, request.now, false) } };
  }

  function setpreference(request: CommandRequest): HandlerReply {
    const member = memberOf(request);
    if (!member) return notAuthorized();
    if (request.item('preference') !== PoliticalPreference) return apiError('Unknown preference.');
    const key = request.branch + '/' + member.username;
    // The command is a switch that carries no value: a first call excludes political threads, and
    // a second brings them back.
    if (excludingPolitical.has(key)) excludingPolitical.delete(key);
    else excludingPolitical.add(key);
    return { body: { result: 'Preference updated.' } };
  }

  function uploadphoto(request: CommandRequest): HandlerReply {
    const member = memberOf(request);
    if (!member) return notAuthorized();
    const parts = uploadParts(request);
    const event = parts?.find((part) => part.name === 'Event');
    const file = parts?.find((part) => part.name === 'File');
    if (
      !parts ||
      event?.text !== 'Forum Photos' ||
      !file?.filename ||
      file.contentType !== 'image/*' ||
      file.data.length === 0
    ) {
      return apiError('The upload needs the event "Forum Photos" and one picture file.');
    }
    uploads += 1;
    // Characters outside letters, digits, dot, underscore and hyphen become underscores, so a
    // first upload of "our crew.png" ends in "1-our_crew.png". The reply holds only this address;
    // the picture's bytes aren't stored.
    const name = file.filename.replace(/[^A-Za-z0-9._-]/g, '_');
    return {
      body: {
        result: {
          File: `https://${PhotoHosts[request.branch]}/forum/${member.username}/${uploads}-${name}`,
        },
      },
    };
  }

  // Wraps a handler so that a request with another method gets an error before the handler runs or
  // touches any state.
  const only =
    (method: string, handler: (request: CommandRequest) => HandlerReply) =>
    (request: CommandRequest) =>
      request.method === method ? handler(request) : apiError('Unsupported method.');

  return {
    forumthreads: only('GET', forumthreads),
    forumthreadupdate: only('POST', forumthreadupdate),
    setpreference: only('POST', setpreference),
    uploadphoto: only('POST', uploadphoto),
  };
};

/**
 * Gives the web host's first label for a site, "marines" for usmc for instance, and "www" for a
 * site it doesn't know.
 */
function abrWeb(abr: string): string {
  return (
    { usn: 'navy', usmc: 'marines', army: 'army', usaf: 'airforce', uscg: 'coastguard' }[abr] ??
    'www'
  );
}
