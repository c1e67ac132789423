// The forum threads of the local service, keyed on the boards of `forumBoards.ts`: a board of
// 14 threads (two pages), one of exactly 10, one of 9, a locked board, the members' boards of
// "X" threads, and the pseudo boards "Active Forum Threads" (threads of many boards, some
// political) and "My Followed Threads". Times are ages before the service's clock.

import {
  findForumBoard,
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

const Topics = [
  'Looking for shipmates',
  'First duty station memories',
  'Best chow you ever had',
  'Boot camp stories',
  'VA claim tips',
  'Reunion planning',
  'Photos from deployment',
  'Favourite liberty port',
  'Old unit patches',
  'Life after service',
  'Training accidents we survived',
  'Holiday far from home',
  'Letters from home',
  'Our first commanding officer',
];

// Threads per board: the first general board has two pages, the second exactly one full page,
// the third nine threads; the rest a few.
function threadCountOf(board: ForumBoardSeed, siteID: number): number {
  const n = board.ID - siteID * 1000;
  if (n === 1) return 14;
  if (n === 2) return 10;
  if (n === 3) return 9;
  if (n === 203) return 0;
  return 3;
}

function boardThreads(board: ForumBoardSeed, siteID: number): ForumThreadSeed[] {
  const count = threadCountOf(board, siteID);
  const political = board.Name === 'Members Politics';
  return Array.from({ length: count }, (_, i) => {
    const n = board.ID + i;
    // Political threads are the newest, so they head "Active Forum Threads".
    const newest = (political ? 5 : 20 + (board.ID % 7) * 11) + i * 17 * HOUR;
    return {
      Type: board.Type === 'XForumBoard' ? 'XForumThread' : 'ForumThread',
      ID: board.ID * 100 + i + 1,
      boardID: board.ID,
      Title: `${Topics[i % Topics.length]} (${board.Name})`,
      Message: `<p>${Topics[i % Topics.length]}: share yours here.</p>`,
      createdAgeMinutes: newest + 3 * DAY + 23 * HOUR,
      newestAgeMinutes: i === count - 1 && count === 3 ? undefined : newest,
      TotalPosts: 1 + ((i * 7) % 23),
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
