// The memorial roll of the local service: invented people (no real person's data) for every
// branch, person type and era, and the fixture replies of "page", "brothers" and
// "addtobrothers" built from them. Deterministic: the same files come out on every run.
//
// Write the fixture files:  npx tsx tools/local-service/generators/rollFixtures.ts

import fs from 'node:fs';
import path from 'node:path';

import type { CommandFixture, FixtureReply } from '../fixtures';

export const PAGE_SIZE = 41;

export interface RollBranch {
  abr: string;
  siteID: number;
  mosWord: string;
  ranks: string[];
  units: string[];
  /** The image-CDN buckets of the branch's photos and unit patches. */
  photos: string;
  patches: string;
}

export const RollBranches: RollBranch[] = [
  {
    abr: 'army',
    siteID: 4,
    mosWord: 'MOS',
    ranks: ['PVT', 'SPC', 'SGT', 'SSG', 'SFC', '1LT', 'CPT', 'MAJ'],
    units: ['3rd Ridgeway Battalion', '14th Lantern Brigade', '88th Thornfield Regiment'],
    photos: 'armyphotos',
    patches: 'armyunitpatch',
  },
  {
    abr: 'usmc',
    siteID: 2,
    mosWord: 'MOS',
    ranks: ['PFC', 'LCpl', 'Cpl', 'Sgt', 'SSgt', 'GySgt', '2ndLt', 'Capt'],
    units: ['2nd Marrowgate Battalion', '7th Saltmarsh Regiment', 'Kestrel Squadron 61'],
    photos: 'marinephotos',
    patches: 'marinesunitpatch',
  },
  {
    abr: 'usn',
    siteID: 1,
    mosWord: 'Rating',
    ranks: ['SN', 'PO3', 'PO2', 'PO1', 'CPO', 'ENS', 'LT', 'CDR'],
    units: ['USS Corrowind', 'USS Palisade Bay', 'Harbor Squadron Nine'],
    photos: 'navyphotos',
    patches: 'navyunitpatch',
  },
  {
    abr: 'usaf',
    siteID: 3,
    mosWord: 'AFSC',
    ranks: ['Amn', 'A1C', 'SrA', 'SSgt', 'TSgt', '1st Lt', 'Capt', 'Maj'],
    units: ['412th Skyreach Wing', '9th Emberfield Group', '57th Cloudgate Squadron'],
    photos: 'airforcephotos',
    patches: 'airforceunitpatch',
  },
  {
    abr: 'uscg',
    siteID: 5,
    mosWord: 'Rating',
    ranks: ['SN', 'PO3', 'PO2', 'PO1', 'CPO', 'ENS', 'LTJG', 'LT'],
    units: ['Cutter Stormhollow', 'Station Greywater', 'Sector Tidemark'],
    photos: 'coastguardphotos',
    patches: 'coastguardunitpatch',
  },
];

/** Person type key (sent as `personType`), the value the records carry, and roll size. */
export const RollTypes = [
  { key: 'Living', value: 'Living', count: 123 },
  { key: 'Deceased', value: 'Deceased', count: 82 },
  { key: 'Fallen', value: 'Fallen', count: 62 },
  { key: 'MIAPOW', value: 'POW/MIA', count: 41 },
] as const;

/** The eras the app filters by, without All Eras; `to` undefined for the open one. */
export const RollEras = [
  { from: 1900, to: 1913 },
  { from: 1914, to: 1918, conflict: 'World War I' },
  { from: 1919, to: 1940 },
  { from: 1941, to: 1945, conflict: 'World War II' },
  { from: 1946, to: 1949 },
  { from: 1950, to: 1953, conflict: 'Korean War' },
  { from: 1954, to: 1963 },
  { from: 1964, to: 1975, conflict: 'Vietnam War' },
  { from: 1976, to: 1989 },
  { from: 1990, to: 1991, conflict: 'Gulf War' },
  { from: 1992, to: 2000 },
  { from: 2001, to: undefined, conflict: 'Global War on Terror' },
] as const;

const FirstNames = [
  'Abel',
  'Bryn',
  'Cora',
  'Dell',
  'Edie',
  'Flint',
  'Greer',
  'Hale',
  'Iris',
  'Jory',
  'Kit',
  'Lena',
  'Milo',
  'Nell',
  'Orrin',
  'Pia',
  'Quill',
  'Rhea',
  'Silas',
  'Tova',
  'Ulric',
  'Vera',
  'Wade',
  'Xena',
  'Yves',
  'Zora',
];

const LastNames = [
  'Ashgrove',
  'Brindlecott',
  'Coldwater',
  'Dunmarrow',
  'Emberline',
  'Fallowmere',
  'Glenhart',
  'Hollowell',
  'Ironvale',
  'Juniperra',
  'Kestrelby',
  'Larkspire',
  'Mossbridge',
  'Northwick',
  'Oakhollow',
  'Pennyfold',
  'Quarrystone',
  'Ravensmere',
  'Stillbrook',
  'Thistledown',
  'Umberfield',
  'Vanecroft',
  'Willowmarsh',
  'Yarrowden',
  'Zephyrton',
  'Smithwick',
];

const States = ['Ohio', 'Texas', 'Maine', 'Oregon', 'Iowa', 'Georgia', 'Nevada', 'Vermont'];
const Towns = ['Millbrook', 'Cedar Falls', 'Brightwater', 'Stonebridge', 'Fairhaven', 'Elmstead'];
const Countries = ['France', 'Korea', 'Vietnam', 'Kuwait', 'Afghanistan', 'Belgium', 'At Sea'];
const Causes = ['Hostile', 'Non-Hostile'];
const Reasons = ['Small arms fire', 'Artillery', 'Aircraft loss', 'Vehicle accident', 'Illness'];
const Statuses = ['Veteran', 'Active Duty', 'Reserve', 'Retired'];
const Cemeteries = ['Hillcrest Memorial Park', 'Riverside National Cemetery', 'Oak Ridge Cemetery'];

// A small fixed-seed generator, so the roll is the same on every run.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(next: () => number, list: readonly T[]): T =>
  list[Math.floor(next() * list.length)];

export type RollPerson = Record<string, unknown> & {
  ID: number;
  Site: number;
  PersonType: string;
  ServiceFrom: number;
  ServiceTo: number;
};

// The sample image CDN's standard hosts; the preview's local image host answers them all.
const ImageHostTail = '.pellacor-images.example';
const imageAddress = (bucket: string, file: string) =>
  'https://' + bucket + ImageHostTail + '/' + file;
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// The eras from World War II on: the living served in them, so their ages fit their years.
const LivingEras = RollEras.map((_, index) => index).filter(
  (index) => RollEras[index].from >= 1941,
);

/** The era index a person of this number serves in: war eras more often for the fallen. */
function eraIndexOf(typeKey: string, n: number): number {
  if (typeKey === 'Fallen' || typeKey === 'MIAPOW') return [1, 3, 5, 7, 9, 11][n % 6];
  if (typeKey === 'Living') return LivingEras[n % LivingEras.length];
  return n % RollEras.length;
}

/**
 * One invented person. `currentYear` closes the open era; the service years lie inside the
 * person's era, so the era filters partition the roll.
 */
export function makePerson(
  branch: RollBranch,
  typeIndex: number,
  n: number,
  currentYear: number,
): RollPerson {
  const type = RollTypes[typeIndex];
  const next = random(branch.siteID * 100_003 + typeIndex * 10_007 + n);
  const era = RollEras[eraIndexOf(type.key, n)];
  const eraEnd = era.to ?? currentYear;
  const serviceFrom = era.from + Math.floor(next() * (eraEnd - era.from + 1));
  const serviceTo = Math.min(eraEnd, serviceFrom + 1 + Math.floor(next() * 4));
  const first = FirstNames[(n + typeIndex * 7) % FirstNames.length];
  const last = LastNames[(n * 7 + branch.siteID * 3 + typeIndex) % LastNames.length];
  const rank = pick(next, branch.ranks);

  const person: RollPerson = {
    ID: branch.siteID * 1_000_000 + 100_000 + typeIndex * 10_000 + n,
    Site: branch.siteID,
    DisplayName: first + ' ' + last,
    RateOrRank: rank,
    PersonType: type.value,
    IsPublicProfile: n % 3 !== 0,
    Rank: { Name: rank, Offset: 0 },
    ServiceFrom: serviceFrom,
    ServiceTo: serviceTo,
    PrimaryUnitName: pick(next, branch.units),
    MOSName: branch.mosWord,
    LastMOSName: 'Specialist ' + (10 + Math.floor(next() * 80)),
    StateOrCountry: pick(next, States),
    InsigniaBackgroundColor: '#0f0f0f',
  };
  // pictures as the service names them: a photo in uniform for some, the site's placeholder
  // for the rest; the rank insignia, the unit's patch, and hash marks for longer service
  if (n % 3 === 1)
    person.ServicePhotoUrl = imageAddress(branch.photos, `profiles/${person.ID}.jpg`);
  else person.PlaceholderImage = '/images/placeholder/veteran.png';
  person.RankIMGIXUrl = imageAddress('ranks', `${branch.abr}/${slug(rank)}.png`);
  person.RankIMGWidth = 60;
  person.PrimaryUnitPatch = imageAddress(
    branch.patches,
    `${slug(String(person.PrimaryUnitName))}.png`,
  );
  if (serviceTo - serviceFrom >= 3) {
    person.HashMarks = {
      IMGIXFile: imageAddress('ranks', `${branch.abr}/hashmarks-1.png`),
      ImgWidth: 40,
    };
  }
  if (type.key === 'Living') {
    // only those whose service reaches the present may still serve
    const serving = serviceTo >= currentYear - 1;
    person.Status = serving ? pick(next, Statuses) : pick(next, ['Veteran', 'Retired']);
    return person;
  }
  person.City = pick(next, Towns);
  if (n % 4 !== 0) person.BirthYear = serviceFrom - 18 - Math.floor(next() * 6);
  if (type.key === 'Fallen' || type.key === 'MIAPOW') {
    person.CasualtyDate = 'Jun ' + (1 + (n % 28)) + ', ' + serviceTo;
  }
  if (type.key === 'Fallen') {
    person.FallenConflictName = 'conflict' in era ? era.conflict : 'Peacetime';
    person.CasualtyCountry = pick(next, Countries);
    person.CasualtyCause = pick(next, Causes);
    if (n % 5 !== 0) person.CasualtyReason = pick(next, Reasons);
  }
  if (type.key !== 'MIAPOW') {
    // now and then the service has no place on record and says so in its record form
    person.IntermentPlace =
      n % 7 === 0 ? { error: 'No interment on record' } : pick(next, Cemeteries);
    if (n % 2 === 0)
      person.WallCoordinates = 'Section ' + (1 + (n % 40)) + ', Row ' + (1 + (n % 12));
  }
  return person;
}

/** Every person of one branch and person type, in the order the service lists them. */
export function rollOf(branch: RollBranch, typeIndex: number, currentYear: number): RollPerson[] {
  return Array.from({ length: RollTypes[typeIndex].count }, (_, n) =>
    makePerson(branch, typeIndex, n, currentYear),
  );
}

/** The roll list's own numbering for benchmarks: `count` people of one branch and type. */
export function makeRoll(
  count: number,
  currentYear: number,
  branch = RollBranches[0],
): RollPerson[] {
  return Array.from({ length: count }, (_, n) => makePerson(branch, n % 4, n, currentYear));
}

/** Replies paging `people` by skip, with the count on the first page and a cursor after it. */
function pageReplies(
  abr: string,
  typeKey: string,
  people: RollPerson[],
  years: Record<string, string>,
): FixtureReply[] {
  const replies: FixtureReply[] = [];
  for (let skip = 0; skip < people.length || skip === 0; skip += PAGE_SIZE) {
    const page = people.slice(skip, skip + PAGE_SIZE);
    // The cursor is the ID of the last person handed out; the service wants it back.
    const cursor = skip === 0 ? '0' : String(people[skip - 1].ID);
    const query: Record<string, string> = {
      personType: typeKey,
      showCount: skip === 0 ? 'true' : 'false',
      starPoints: cursor,
      skip: String(skip),
      limit: String(PAGE_SIZE),
      ...years,
    };
    const body: Record<string, unknown> = {
      data: page,
      starPoints: page.length ? page[page.length - 1].ID : 0,
    };
    if (skip === 0) body.count = people.length;
    replies.push({ when: { branch: abr, method: 'GET', query }, body });
    if (people.length === 0) break;
  }
  return replies;
}

const CardFields = [
  'ID',
  'Site',
  'DisplayName',
  'RateOrRank',
  'PersonType',
  'IsPublicProfile',
  'Rank',
  'ServiceFrom',
  'ServiceTo',
  'Status',
  'PrimaryUnitName',
  'MOSName',
  'LastMOSName',
  'StateOrCountry',
  'InsigniaBackgroundColor',
  'ServicePhotoUrl',
  'RankIMGIXUrl',
  'RankIMGWidth',
  'PrimaryUnitPatch',
  'HashMarks',
];

/** The roll card of a service profile: the fields a card shows, as the profile has them. */
export function cardOfProfile(profile: Record<string, unknown>): RollPerson {
  return Object.fromEntries(
    CardFields.filter((field) => profile[field] !== undefined).map((field) => [
      field,
      profile[field],
    ]),
  ) as RollPerson;
}

/** The hand-made profile of the "sbv" fixture file for a person ID. */
export function demoProfile(
  id: number,
  dir = path.join(__dirname, '..', 'fixtures'),
): Record<string, unknown> {
  const file = path.join(dir, 'commands', 'sbv.json');
  const fixture = JSON.parse(fs.readFileSync(file, 'utf8')) as CommandFixture;
  const reply = fixture.replies.find((candidate) => candidate.when?.query?.ID === String(id));
  const data = (reply?.body as { data?: Record<string, unknown> } | undefined)?.data;
  if (!data) throw new Error(`${file} holds no profile of person ${id}`);
  return data;
}

/** The "page" fixture: every branch and type, over all eras and era by era. */
export function pageFixture(currentYear: number): CommandFixture {
  const filtered: FixtureReply[] = [];
  const whole: FixtureReply[] = [];
  for (const branch of RollBranches) {
    RollTypes.forEach((type, typeIndex) => {
      const roll = rollOf(branch, typeIndex, currentYear);
      whole.push(...pageReplies(branch.abr, type.key, roll, {}));
      for (const era of RollEras) {
        const to = era.to ?? currentYear;
        const people = roll.filter((p) => p.ServiceFrom <= to && p.ServiceTo >= era.from);
        if (people.length === 0) continue;
        // The app leaves out a From year of 1900 and a To year of the current year.
        const years: Record<string, string> = {};
        if (era.from !== 1900) years.fromYear = String(era.from);
        if (era.to !== undefined) years.toYear = String(era.to);
        filtered.push(...pageReplies(branch.abr, type.key, people, years));
      }
    });
  }
  // A name search of the Navy's living roll finds the member whose service profile the
  // "sbv" fixtures hold, so the road from a search to a profile can be walked end to end; the
  // card shows what that profile shows.
  const navy = RollBranches.find((branch) => branch.abr === 'usn')!;
  const searched = cardOfProfile(demoProfile(1310001));
  filtered.unshift(...pageReplies(navy.abr, 'Living', [searched], { query: 'Ashgrove' }));

  // Requests with more conditions come first; anything else gets an empty page.
  const rest: FixtureReply[] = RollBranches.map((branch) => ({
    when: { branch: branch.abr, method: 'GET' as const },
    body: { data: [], starPoints: 0 },
  }));
  return { replies: [...filtered, ...whole, ...rest] };
}

/**
 * The member's brothers across all sites, in the service's order: mostly Army and Navy
 * people of the roll, more than one page of 20 on each of those sites.
 */
export function brothersList(currentYear: number): RollPerson[] {
  const army = rollOf(RollBranches[0], 0, currentYear).slice(0, 60);
  const navy = rollOf(RollBranches[2], 2, currentYear).slice(0, 40);
  const airForce = rollOf(RollBranches[3], 1, currentYear).slice(0, 30);
  const list: RollPerson[] = [];
  for (let i = 0; i < 60; i += 1) {
    if (i < navy.length) list.push(navy[i]);
    list.push(army[i]);
    if (i < airForce.length) list.push(airForce[i]);
  }
  // one record carries its site as a numeric text, as some replies do
  return list.map((person, index) =>
    index === 1 ? { ...person, Site: String(person.Site) } : person,
  ) as RollPerson[];
}

/** The "brothers" fixture: pages of the list for the page sizes the app asks for. */
export function brothersFixture(currentYear: number): CommandFixture {
  const list = brothersList(currentYear);
  const replies: FixtureReply[] = [];
  for (const limit of [20, 100, 1000]) {
    for (let skip = 0; skip < list.length; skip += limit) {
      replies.push({
        when: { method: 'GET', query: { limit: String(limit), skip: String(skip) } },
        requiresUser: true,
        body: { count: list.length, data: list.slice(skip, skip + limit) },
      });
    }
  }
  replies.push({
    when: { method: 'GET' },
    requiresUser: true,
    body: { count: list.length, data: [] },
  });
  return { replies };
}

/** The "addtobrothers" fixture: every change a logged-in member asks for succeeds. */
export function addToBrothersFixture(): CommandFixture {
  return { replies: [{ when: { method: 'POST' }, requiresUser: true, body: { result: 'OK' } }] };
}

// The fixture files hold the years up to the year they were written in; the open era of a
// later year simply shows fewer people.
export const FixtureYear = 2025;

// Written in the repository's formatting, so that a run without changes changes no file.
async function write(dir: string, command: string, fixture: CommandFixture): Promise<void> {
  const file = path.join(dir, command + '.json');
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  const text = await prettier.format(JSON.stringify(fixture), { ...options, filepath: file });
  fs.writeFileSync(file, text);
  console.log('wrote ' + path.relative(process.cwd(), file));
}

async function main(): Promise<void> {
  const dir = path.join(__dirname, '..', 'fixtures', 'commands');
  fs.mkdirSync(dir, { recursive: true });
  await write(dir, 'page', pageFixture(FixtureYear));
  await write(dir, 'brothers', brothersFixture(FixtureYear));
  await write(dir, 'addtobrothers', addToBrothersFixture());
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
