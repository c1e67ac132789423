import { boardRecord, findForumBoard } from '../generators/forumBoards';
import {
  activeThreads,
  ForumThreadSeeds,
  threadRecord,
  type ForumThreadSeed,
} from '../generators/forumThreads';
import { forumBoardsState, isBoardLocked } from './forumBoards';
import { parseMultipart, type FormPart } from './multipart';
import {
  apiError,
  notAuthorized,
  type CommandRequest,
  type HandlerFactory,
  type HandlerReply,
} from './types';

// Thread reads of a board (ten at a time behind the newest-post cursor), new and edited topics
// (a new topic heads its board's list in later reads), the members' political-posts preference
// of "Active Forum Threads", and picture uploads for forum messages.

const PageSize = 10;
const PoliticalPreference = 'PREFERENCE_NEWSFEED_FORUM_POLITICAL';
const PhotoHosts: Record<string, string> = {
  usn: 'navyphotos.pellacor-images.example',
  usmc: 'marinephotos.pellacor-images.example',
  army: 'armyphotos.pellacor-images.example',
  usaf: 'airforcephotos.pellacor-images.example',
  uscg: 'coastguardphotos.pellacor-images.example',
};
const SiteIDs: Record<string, number> = { usn: 1, usmc: 2, usaf: 3, army: 4, uscg: 5 };

interface HeldThread {
  seed: ForumThreadSeed;
  createdAt?: number;
}

function bodyRecord(request: CommandRequest): Record<string, unknown> | undefined {
  const { json } = request;
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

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
    const firstLine = request.body.subarray(0, request.body.indexOf('\r\n')).toString('utf8');
    if (!firstLine.startsWith('--')) return undefined;
    type = 'multipart/form-data; boundary=' + firstLine.slice(2);
  }
  return parseMultipart(request.body, type);
}

export const forumThreadsHandlers: HandlerFactory = (context) => {
  const boards = forumBoardsState(context);
  // Topics written while the service runs, newest first, by "site/board id".
  const written = new Map<string, HeldThread[]>();
  // Threads edited while the service runs, by id.
  const edits = new Map<number, { Title: string; Message: string }>();
  // Members who exclude political threads, by "site/username".
  const excludingPolitical = new Set<string>();
  let nextThreadID = 990001;
  let uploads = 0;

  const memberOf = (request: CommandRequest) =>
    request.user && request.user.branch === request.branch
      ? context.fixtures.users.find(
          (user) =>
            user.branch === request.user!.branch && user.username === request.user!.username,
        )
      : undefined;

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

  function threadsOf(abr: string, boardID: number): HeldThread[] {
    const key = abr + '/' + boardID;
    return [
      ...(written.get(key) ?? []),
      ...(ForumThreadSeeds.get(key) ?? []).map((seed) => ({ seed })),
    ];
  }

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
    let threads: Record<string, unknown>[];
    if (board.ID === 0) {
      threads = activeThreads(abr)
        .filter((seed) => !(excluding && seed.political))
        .map((seed) => record(abr, { seed }, request.now, true));
    } else if (board.ID < 0) {
      threads = activeThreads(abr)
        .filter((_, i) => i % 5 === 0)
        .map((seed) => record(abr, { seed }, request.now, true));
    } else {
      threads = threadsOf(abr, board.ID).map((held) => record(abr, held, request.now, false));
    }
    const cursor = request.item('timestampStart');
    const after =
      cursor === undefined || cursor === ''
        ? threads
        : threads.filter(
            (thread) => typeof thread.NewestPost === 'string' && thread.NewestPost < cursor,
          );
    const limit = Number(request.item('limit'));
    const data = after.slice(0, Number.isInteger(limit) && limit > 0 ? limit : PageSize);
    const ForumBoard = boardRecord(board, request.now, isBoardLocked(boards, abr, board));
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
    if (body.ID !== undefined) {
      const held = findThread(abr, body.ID);
      if (!held || body.Type !== held.seed.Type) return apiError('Forum thread not found.');
      const mayEdit =
        member.result.role === 'WebApp Admin' ||
        held.seed.poster.PostedBy === member.result.person_id;
      if (!mayEdit) return apiError('Only the poster can edit this topic.');
      edits.set(held.seed.ID, { Title: body.Title, Message: body.Message });
      return { body: { ForumThread: record(abr, held, request.now, false) } };
    }
    const board = findForumBoard(abr, body.Board);
    const expectedType = board?.Type === 'XForumBoard' ? 'XForumThread' : 'ForumThread';
    if (!board || board.ID <= 0 || body.Type !== expectedType)
      return apiError('Forum board not found.');
    if (typeof body.DontEmail !== 'boolean') return apiError('DontEmail must be true or false.');
    if (isBoardLocked(boards, abr, board)) return apiError('This forum board is locked.');
    const siteID = SiteIDs[abr];
    const held: HeldThread = {
      createdAt: request.now,
      seed: {
        Type: expectedType,
        ID: nextThreadID++,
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
    written.set(key, [held, ...(written.get(key) ?? [])]);
    return { body: { ForumThread: record(abr, held, request.now, false) } };
  }

  function setpreference(request: CommandRequest): HandlerReply {
    const member = memberOf(request);
    if (!member) return notAuthorized();
    if (request.item('preference') !== PoliticalPreference) return apiError('Unknown preference.');
    const key = request.branch + '/' + member.username;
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
    const name = file.filename.replace(/[^A-Za-z0-9._-]/g, '_');
    return {
      body: {
        result: {
          File: `https://${PhotoHosts[request.branch]}/forum/${member.username}/${uploads}-${name}`,
        },
      },
    };
  }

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

function abrWeb(abr: string): string {
  return (
    { usn: 'navy', usmc: 'marines', army: 'army', usaf: 'airforce', uscg: 'coastguard' }[abr] ??
    'www'
  );
}
