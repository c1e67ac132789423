// The forum boards of the local service: for every branch site the same plan of categories
// with invented boards, the members' starting favourites, and the board records as the
// service sends them. Newest-post times are ages before the service's clock, so a board's
// "new post" mark and its age read the same on every run.

import { serverDateTime } from '../serverTime';

export { serverDateTime };

export interface ForumBoardSeed {
  ID: number;
  Name: string;
  Type: 'ForumBoard' | 'XForumBoard';
  Description?: string;
  /** Age of the newest post in minutes; none for a board without posts. */
  ageMinutes?: number;
  /** The threads the board holds at the start (`forumThreads.ts` makes them). */
  TotalThreads: number;
  LatestPosterPhoto?: string;
  /** Locked at the start of the service. */
  IsLocked?: boolean;
  excludePolitical?: boolean;
}

export interface ForumCategorySeed {
  ForumCategory: string;
  boards: ForumBoardSeed[];
}

export interface ForumSite {
  abr: string;
  siteID: number;
  /** Pseudo boards (ID 0 or less): they head the "Favorites" category of every member. */
  pseudoBoards: ForumBoardSeed[];
  categories: ForumCategorySeed[];
}

export const FavoritesCategory = 'Favorites';

// Category names of every site. The first has more than ten boards, the second exactly ten,
// and "Announcements" none.
export const ForumCategoryNames = {
  general: 'General Discussion',
  eras: 'Service Eras',
  reunions: 'Reunions & Locators',
  // the service's own name of its memory-writing category: its boards offer "Post My Memory"
  memories: 'VE Vozudavo Riruzude Riduravazuz',
  members: 'Members Lounge',
  announcements: 'Announcements',
} as const;

const HOUR = 60;
const DAY = 24 * HOUR;

const SiteWords: Record<string, { word: string; photoHost: string }> = {
  usn: { word: 'Navy', photoHost: 'navyphotos.pellacor-images.example' },
  usmc: { word: 'Marine', photoHost: 'marinephotos.pellacor-images.example' },
  army: { word: 'Army', photoHost: 'armyphotos.pellacor-images.example' },
  usaf: { word: 'Air Force', photoHost: 'airforcephotos.pellacor-images.example' },
  uscg: { word: 'Coast Guard', photoHost: 'coastguardphotos.pellacor-images.example' },
};

const SiteIDs: Record<string, number> = { usn: 1, usmc: 2, usaf: 3, army: 4, uscg: 5 };

// Ages of the twelve general boards: inside and outside the seven days of the "new" mark.
const GeneralAges = [
  30,
  3 * HOUR,
  DAY + 2 * HOUR,
  2 * DAY + 5 * HOUR,
  3 * DAY,
  5 * DAY,
  6 * DAY + 20 * HOUR,
  8 * DAY,
  10 * DAY,
  15 * DAY,
  30 * DAY,
  60 * DAY,
];
const GeneralNames = [
  'Welcome Aboard',
  'Scuttlebutt',
  'Chow Hall',
  'Duty Stations',
  'Training Days',
  'Gear Locker',
  'Sea Stories and Field Tales',
  'Benefits and Claims',
  'Transition to Civilian Life',
  'Health and Wellness',
  'Family Readiness',
  'Off Topic',
];
const EraNames = [
  'World War I',
  'World War II',
  'Korean War',
  'Cold War',
  'Vietnam War',
  'Gulf War',
  'Balkans',
  'Global War on Terror',
  'Peacetime Service',
  'Reserve and Guard',
];

function photo(abr: string, n: number): string {
  return `https://${SiteWords[abr].photoHost}/profiles/forum-${n}.jpg`;
}

function buildSite(abr: string): ForumSite {
  const siteID = SiteIDs[abr];
  const { word } = SiteWords[abr];
  const base = siteID * 1000;
  const general: ForumBoardSeed[] = GeneralNames.map((Name, i) => ({
    ID: base + 1 + i,
    Name: i === 0 ? `${word} ${Name}` : Name,
    Type: 'ForumBoard',
    Description:
      i === 0
        ? `<p>Say hello to the ${word} community. Read the <a href="https://www.pellacor.example/help">forum help</a> first.</p>`
        : i === 1
          ? `<p>Talk of the day <b>in the fleet</b>.</p><script>document.title='unsafe'</script>`
          : `<p>${Name} for ${word} veterans.</p>`,
    ageMinutes: GeneralAges[i],
    // the first board has two pages of threads, the second exactly one, the third nine
    TotalThreads: [14, 10, 9][i] ?? 3,
    // Every third poster photo is not on https: it shows the no-photo picture.
    LatestPosterPhoto:
      i % 3 === 2 ? `http://${SiteWords[abr].photoHost}/old/${i}.jpg` : photo(abr, i),
  }));
  const eras: ForumBoardSeed[] = EraNames.map((Name, i) => ({
    ID: base + 101 + i,
    Name,
    Type: 'ForumBoard',
    Description: `<p>Those who served in the ${Name} era.</p>`,
    ageMinutes: (i + 1) * 2 * DAY + 7 * HOUR,
    TotalThreads: 3,
    LatestPosterPhoto: photo(abr, 100 + i),
  }));
  const reunions: ForumBoardSeed[] = [
    {
      ID: base + 201,
      Name: 'Reunion Notices',
      Type: 'ForumBoard',
      Description: '<p>Dates and places of unit reunions.</p>',
      ageMinutes: 4 * HOUR,
      TotalThreads: 3,
      LatestPosterPhoto: photo(abr, 201),
    },
    {
      ID: base + 202,
      Name: 'Locator Requests (locked)',
      Type: 'ForumBoard',
      Description: '<p>Closed for posting; read the archive.</p>',
      ageMinutes: 40 * DAY,
      TotalThreads: 3,
      IsLocked: true,
    },
    {
      ID: base + 203,
      Name: 'Ship and Unit Histories',
      Type: 'ForumBoard',
      TotalThreads: 0,
    },
  ];
  const memories: ForumBoardSeed[] = [
    {
      ID: base + 301,
      Name: 'Remembering Our Fallen',
      Type: 'ForumBoard',
      Description: '<p>Share a memory of a comrade.</p>',
      ageMinutes: 2 * DAY,
      TotalThreads: 3,
      LatestPosterPhoto: photo(abr, 301),
      excludePolitical: true,
    },
  ];
  const members: ForumBoardSeed[] = [
    {
      ID: base + 401,
      Name: 'Members Mess Deck',
      Type: 'XForumBoard',
      Description: '<p>For full members.</p>',
      ageMinutes: 5 * HOUR,
      TotalThreads: 3,
      LatestPosterPhoto: photo(abr, 401),
    },
    {
      ID: base + 402,
      Name: 'Members Trading Post',
      Type: 'XForumBoard',
      ageMinutes: 9 * DAY,
      TotalThreads: 3,
      LatestPosterPhoto: photo(abr, 402),
    },
    {
      ID: base + 403,
      Name: 'Members Politics',
      Type: 'XForumBoard',
      Description: '<p>Keep it civil.</p>',
      ageMinutes: 12 * HOUR,
      TotalThreads: 3,
      LatestPosterPhoto: photo(abr, 403),
    },
  ];
  return {
    abr,
    siteID,
    pseudoBoards: [
      {
        ID: 0,
        Name: 'Active Forum Threads',
        Type: 'ForumBoard',
        ageMinutes: 30,
        TotalThreads: 3,
        LatestPosterPhoto: photo(abr, 0),
      },
      {
        ID: -2,
        Name: 'My Followed Threads',
        Type: 'ForumBoard',
        ageMinutes: 3 * HOUR,
        TotalThreads: 3,
      },
    ],
    categories: [
      { ForumCategory: ForumCategoryNames.general, boards: general },
      { ForumCategory: ForumCategoryNames.eras, boards: eras },
      { ForumCategory: ForumCategoryNames.reunions, boards: reunions },
      { ForumCategory: ForumCategoryNames.memories, boards: memories },
      { ForumCategory: ForumCategoryNames.members, boards: members },
      { ForumCategory: ForumCategoryNames.announcements, boards: [] },
    ],
  };
}

/** The forum of every branch site, by API abbreviation. */
export const ForumSites: Readonly<Record<string, ForumSite>> = Object.freeze(
  Object.fromEntries(Object.keys(SiteIDs).map((abr) => [abr, buildSite(abr)])),
);

/**
 * The real boards each member starts with as favourites, by site and user name. Board ids are
 * siteID * 1000 + n: Navy 1001.., Army 4001.., Air Force 3001...
 */
export const StartingFavorites: Readonly<Record<string, Record<string, number[]>>> = {
  usn: { 'hollis.ravenmoor': [1001, 1401] },
  army: { 'delphine.quarrington': [4102] },
  usaf: { 'tamsin.elderbeck': [] },
};

/** Every board of a site, pseudo boards included. */
export function siteBoards(site: ForumSite): ForumBoardSeed[] {
  return [...site.pseudoBoards, ...site.categories.flatMap((category) => category.boards)];
}

/** The board of a site with this id, if any. */
export function findForumBoard(abr: string, id: unknown): ForumBoardSeed | undefined {
  const site = ForumSites[abr];
  return site ? siteBoards(site).find((board) => board.ID === id) : undefined;
}

/** The category name of a board of a site, if any. */
export function categoryOfBoard(abr: string, id: number): string | undefined {
  return ForumSites[abr]?.categories.find((c) => c.boards.some((b) => b.ID === id))?.ForumCategory;
}

/** The board's newest-post time at the service time `now`. */
export function boardNewestPost(board: ForumBoardSeed, now: number): string | undefined {
  return board.ageMinutes === undefined
    ? undefined
    : serverDateTime(now - board.ageMinutes * 60_000);
}

/** What a board holds now: its threads, their posts, and the newest post among them. */
export interface BoardTotals {
  TotalThreads: number;
  TotalPosts: number;
  NewestPost?: string;
}

/**
 * The board record as the service sends it; `locked` is the board's lock state now, and
 * `totals` count the threads the board lists.
 */
export function boardRecord(
  board: ForumBoardSeed,
  now: number,
  locked: boolean,
  totals: BoardTotals,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    Type: board.Type,
    ID: board.ID,
    Name: board.Name,
    TotalThreads: totals.TotalThreads,
    TotalPosts: totals.TotalPosts,
    // The service sends the lock flag as text.
    IsLocked: locked ? 'true' : 'false',
    excludePolitical: board.excludePolitical === true,
  };
  if (board.Description !== undefined) record.Description = board.Description;
  const newest = totals.NewestPost ?? boardNewestPost(board, now);
  if (newest !== undefined) record.NewestPost = newest;
  if (board.LatestPosterPhoto !== undefined) record.LatestPosterPhoto = board.LatestPosterPhoto;
  return record;
}
