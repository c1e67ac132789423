// The forum threads of the local service, keyed on the boards of `forumBoards.ts` (as many as
// each board's topic count): a board of 14 threads (two pages), one of exactly 10, one of 9, a
// locked board, the members' boards of "X" threads, and the pseudo boards "Active Forum
// Threads" (threads of many boards, some political) and "My Followed Threads". Times are ages
// before the moment the service started; a thread's newest post is its board's newest post or
// older. `TotalPosts` counts the opening message and the replies the thread starts with.

import {
  categoryOfBoard,
  findForumBoard,
  ForumCategoryNames,
  ForumSites,
  serverDateTime,
  siteBoards,
  type ForumBoardSeed,
} from './forumBoards';

export interface ForumThreadSeed {
  Type: 'ForumThread' | 'XForumThread';
  ID: number;
  /** The board the thread belongs to. */
  boardID: number;
  Title: string;
  Message: string;
  /** Minutes before the service's clock. */
  createdAgeMinutes: number;
  newestAgeMinutes?: number;
  TotalPosts: number;
  TotalLikes: number;
  IsSticky: boolean;
  /** Whether the thread counts as political for the members' news-feed preference. */
  political: boolean;
  poster: ThreadPoster;
}

export interface ThreadPoster {
  PostedBy: number;
  PostedBySite: number;
  PostedByName: unknown;
  PostedByPhoto?: string;
  PostedBySiteIcon: string;
}

const HOUR = 60;
const DAY = 24 * HOUR;

const SiteWebWords: Record<number, string> = {
  1: 'navy',
  2: 'marines',
  3: 'airforce',
  4: 'army',
  5: 'coastguard',
};

const PhotoHosts: Record<number, string> = {
  1: 'navyphotos.pellacor-images.example',
  2: 'marinephotos.pellacor-images.example',
  3: 'airforcephotos.pellacor-images.example',
  4: 'armyphotos.pellacor-images.example',
  5: 'coastguardphotos.pellacor-images.example',
};

const Names = [
  'Orrin Blackwater',
  'Maribel Fenwick',
  'Ansel Thornquist',
  'Wynne Halloway',
  'Corwin Ashdale',
  'Leota Brightmoor',
  'Ferris Kettleby',
];

/** The name of an invented thread poster by person ID, if it is one. */
export function threadPosterName(id: number): string | undefined {
  const n = (id % 100000) - 500;
  return id >= 100000 && n >= 0 && n < Names.length ? Names[n] : undefined;
}

/** The poster of the n-th thread of a site: every fourth is of another branch site. */
function posterOf(siteID: number, n: number): ThreadPoster {
  const site = n % 4 === 3 ? (siteID % 5) + 1 : siteID;
  return {
    PostedBy: site * 100000 + 500 + (n % Names.length),
    PostedBySite: site,
    // The service sends an error record when the poster's profile is gone.
    PostedByName: n % 11 === 10 ? { Message: 'Profile not found.' } : Names[n % Names.length],
    PostedByPhoto: `https://${PhotoHosts[site]}/profiles/poster-${n % Names.length}.jpg`,
    PostedBySiteIcon: `https://${SiteWebWords[site]}.pellacor.example/images/icons/site-${site}.png`,
  };
}

// Topics by category: a title and the opening message. Each board starts at its own place
// in its category's list, so boards side by side read differently.
const GeneralTopics: [string, string][] = [
  ['Looking for shipmates', 'Trying to find the people I served with. Post your unit and years.'],
  ['First duty station memories', 'Where did you report first, and what do you remember of it?'],
  ['Best chow you ever had', 'Whose cooks set the standard? Mine made cinnamon rolls on Sundays.'],
  ['Boot camp stories', 'The first week is a blur. What stuck with you from training?'],
  ['Tips for a claim at the VA', 'What paperwork helped your claim go through the first time?'],
  ['Planning a small reunion', 'Six of us want to meet next fall. How did you organise yours?'],
  ['Photos from deployment', 'Share a picture and tell us where it was taken.'],
  ['Favourite liberty port', 'Which town did you always hope to see again?'],
  ['Old unit patches', 'I still have a box of patches. Who else kept theirs?'],
  ['Life after the service', 'How long did it take you to settle into a civilian job?'],
  ['Holidays far from home', 'Tell us about a holiday you spent on duty.'],
  ['Letters from home', 'Did you keep the letters? Some of mine are still in a shoebox.'],
  ['Our first commanding officer', 'Good or bad, everyone remembers the first one.'],
  ['Gear that never worked', 'The one piece of kit everybody hated. Go.'],
  ['Weekend volunteering', 'Our post cleans up the park every spring. What does yours do?'],
  ['Music on the long watches', 'What songs take you straight back to those nights?'],
  ['Learning a trade after discharge', 'Anyone use the GI Bill for an apprenticeship?'],
  ['Keeping in touch with the old crew', 'Group chats, letters, yearly calls: what works for you?'],
];
const EraTopics: [string, string][] = [
  ['Stories our fathers told', 'Share what the older generation told you about their service.'],
  ['Maps and places of the era', 'Which places of this era do you know from your own service?'],
  ['Books worth reading', 'Recommend a book that gets this era right.'],
  ['Uniforms then and now', 'How different did the uniform look back then?'],
  ['Who served in these years?', 'Introduce yourself: unit, years and where you were.'],
  ['Letters and diaries', 'Has anyone transcribed a diary from these years?'],
];
const ReunionTopics: [string, string][] = [
  ['Reunion in San Antonio next May', 'Hotel block is open until March. Families welcome.'],
  ['Searching for my squad leader', 'Last saw him in 1994. Any leads are appreciated.'],
  ['Annual picnic by the lake', 'Bring a dish and your old photos. Details inside.'],
  ['History of our ship', 'Collecting dates and names for a short written history.'],
];
const MemoryTopics: [string, string][] = [
  ['A friend I think of every Memorial Day', 'Tell us about someone you still remember.'],
  ['The day we lost our corpsman', 'Twenty years on, I still remember the convoy.'],
  ['Names on the wall', 'Post the name of someone you want others to remember.'],
];
const MemberTopics: [string, string][] = [
  ['Members dinner in the spring', 'Planning a dinner for full members. Who is in?'],
  ['Trading challenge coins', 'Post what you have and what you are looking for.'],
  ['Debate night: defence budgets', 'Keep it civil. Facts and sources welcome.'],
  ['Volunteers for the newsletter', 'We need two more writers for the quarterly letter.'],
];

// with the blanks around its title that some records carry
const LongThread: [string, string] = [
  '  Long nights on the mid watch  ',
  'Tell us about <b>your</b> longest watch.',
];

function topicsOf(board: ForumBoardSeed): [string, string][] {
  const name = categoryOfBoard(siteOfBoard(board.ID), board.ID);
  if (name === ForumCategoryNames.eras) return EraTopics;
  if (name === ForumCategoryNames.reunions) return ReunionTopics;
  if (name === ForumCategoryNames.memories) return MemoryTopics;
  if (name === ForumCategoryNames.members) return MemberTopics;
  return GeneralTopics;
}

const siteOfBoard = (id: number) =>
  Object.values(ForumSites).find((site) => site.siteID === Math.floor(id / 1000))?.abr ?? '';

/** How many replies a thread of the thread list starts with (its posts after the opening one). */
export function startingReplies(thread: ForumThreadSeed): number {
  return thread.TotalPosts - 1;
}

function boardThreads(board: ForumBoardSeed, siteID: number): ForumThreadSeed[] {
  const count = board.TotalThreads;
  const political = board.Name === 'Members Politics';
  const topics = topicsOf(board);
  const offset = ((board.ID % 1000) * 5) % topics.length;
  return Array.from({ length: count }, (_, i) => {
    const n = board.ID + i;
    // The newest thread's latest post is the board's; the others are older, a thread apart.
    const newest = (board.ageMinutes ?? 0) + i * 17 * HOUR;
    // The first thread of a site's first board is the long thread of `forumPosts.ts`.
    const [title, opening] =
      board.ID % 1000 === 1 && i === 0 ? LongThread : topics[(offset + i) % topics.length];
    // the last of three threads has no reply yet, so no latest post
    const silent = i === count - 1 && count === 3;
    return {
      Type: board.Type === 'XForumBoard' ? 'XForumThread' : 'ForumThread',
      ID: board.ID * 100 + i + 1,
      boardID: board.ID,
      Title: title,
      Message: `<p>${opening}</p>`,
      createdAgeMinutes: newest + 3 * DAY + 23 * HOUR,
      newestAgeMinutes: silent ? undefined : newest,
      TotalPosts: silent ? 1 : 2 + ((i * 7) % 17),
      TotalLikes: (i * 5) % 13,
      IsSticky: i === 0,
      political,
      poster: posterOf(siteID, n),
    };
  });
}

/** The threads of every board of every site, by "site/board id", newest activity first. */
export const ForumThreadSeeds: ReadonlyMap<string, ForumThreadSeed[]> = new Map(
  Object.values(ForumSites).flatMap((site) =>
    siteBoards(site)
      .filter((board) => board.ID > 0)
      .map((board) => [site.abr + '/' + board.ID, boardThreads(board, site.siteID)]),
  ),
);

/** The threads of the pseudo board "Active Forum Threads": the newest of every board. */
export function activeThreads(abr: string): ForumThreadSeed[] {
  const site = ForumSites[abr];
  if (!site) return [];
  return siteBoards(site)
    .filter((board) => board.ID > 0)
    .flatMap((board) => (ForumThreadSeeds.get(abr + '/' + board.ID) ?? []).slice(0, 2))
    .filter((thread) => thread.newestAgeMinutes !== undefined)
    .sort((a, b) => (a.newestAgeMinutes ?? 0) - (b.newestAgeMinutes ?? 0));
}

/** The thread record as the service sends it; `withBoard` adds the board's name. */
export function threadRecord(
  abr: string,
  thread: ForumThreadSeed,
  now: number,
  withBoard: boolean,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    Type: thread.Type,
    ID: thread.ID,
    Title: thread.Title,
    Message: thread.Message,
    CreatedDate: serverDateTime(now - thread.createdAgeMinutes * 60_000),
    TotalPosts: thread.TotalPosts,
    TotalLikes: thread.TotalLikes,
    IsSticky: thread.IsSticky,
    IsClosed: false,
    ...thread.poster,
  };
  if (thread.newestAgeMinutes !== undefined) {
    record.NewestPost = serverDateTime(now - thread.newestAgeMinutes * 60_000);
  }
  if (withBoard) record.Board = findForumBoard(abr, thread.boardID)?.Name ?? '';
  return record;
}
