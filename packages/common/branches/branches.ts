import type { ImageSourcePropType } from 'react-native';

import { Globals } from '../globals';
import { ImagesCommon } from '../images/imageTables';
import { readSetting } from '../platform/buildSettings';
import { wholeNumber } from './wholeNumber';

/** One service branch: its names, words, web host word, API abbreviation, site number, images. */
export interface BranchProps {
  /** Short title ("Army"): the form stored as the user's branch and passed as route `title`. */
  title: string;
  /** "U.S. " + title. */
  fullTitle: string;
  /** Title with the reserve and guard components: the text of the branch pickers. */
  longTitle: string;
  /** What the branch calls a comrade. */
  brotherText: string;
  /** Plural word for the branch's members. */
  personel: string;
  personelSingular: string;
  /** Host word of the branch's web site. */
  web: string;
  /** API abbreviation: the first path segment of every API request. */
  abr: string;
  logo: ImageSourcePropType;
  siteIco: ImageSourcePropType;
  /** The branch site's number on the server (records carry it as Site, PostedBySite...). */
  siteID: number;
  /** Never set on a real branch; lets callers test a look-up's result with `notFound`. */
  notFound?: false;
}

/** What a failed look-up yields: `notFound` and no other field. */
export type BranchNotFound = { readonly notFound: true } & {
  readonly [K in Exclude<keyof BranchProps, 'notFound'>]?: undefined;
};

export type BranchLookup = Readonly<BranchProps> | BranchNotFound;

export type BranchKey = 'Army' | 'Marine' | 'Navy' | 'Air_Force' | 'Coast_Guard';

/** The five branches in the order that every look-up scans and every branch list follows. */
export const Branchs: Readonly<Record<BranchKey, Readonly<BranchProps>>> = Object.freeze({
  Army: Object.freeze({
    title: 'Army',
    fullTitle: 'U.S. Army',
    longTitle: 'U.S. Army / Reserve / National Guard',
    brotherText: 'Brothers',
    personel: 'Soldiers',
    personelSingular: 'Soldier',
    web: 'army',
    abr: 'army',
    logo: ImagesCommon.logoArmy,
    siteIco: ImagesCommon.siteIcoArmy,
    siteID: 4,
  }),
  Marine: Object.freeze({
    title: 'Marine Corps',
    fullTitle: 'U.S. Marine Corps',
    longTitle: 'U.S. Marine Corps / Reserve',
    brotherText: 'Brothers',
    personel: 'Marines',
    personelSingular: 'Marine',
    web: 'marines',
    abr: 'usmc',
    logo: ImagesCommon.logoMarine,
    siteIco: ImagesCommon.siteIcoMarine,
    siteID: 2,
  }),
  Navy: Object.freeze({
    title: 'Navy',
    fullTitle: 'U.S. Navy',
    longTitle: 'U.S. Navy / Reserve',
    brotherText: 'Shipmates',
    personel: 'Sailors',
    personelSingular: 'Sailor',
    web: 'navy',
    abr: 'usn',
    logo: ImagesCommon.logoNavy,
    siteIco: ImagesCommon.siteIcoNavy,
    siteID: 1,
  }),
  Air_Force: Object.freeze({
    title: 'Air Force',
    fullTitle: 'U.S. Air Force',
    longTitle: 'U.S. Air Force / U.S. Army Air Force (WW2) / Reserve / National Guard',
    brotherText: 'Wingmen',
    personel: 'Airmen',
    personelSingular: 'Airman',
    web: 'airforce',
    abr: 'usaf',
    logo: ImagesCommon.logoAirForce,
    siteIco: ImagesCommon.siteIcoAirForce,
    siteID: 3,
  }),
  Coast_Guard: Object.freeze({
    title: 'Coast Guard',
    fullTitle: 'U.S. Coast Guard',
    longTitle: 'U.S. Coast Guard / Reserve / Auxiliary',
    brotherText: 'Shipmates',
    personel: 'Coasties',
    personelSingular: 'Coast Guardsman',
    web: 'coastguard',
    abr: 'uscg',
    logo: ImagesCommon.logoCoastGuard,
    siteIco: ImagesCommon.siteIcoCoastGuard,
    siteID: 5,
  }),
});

const BranchKeys = Object.keys(Branchs) as BranchKey[];
const BranchList = BranchKeys.map((key) => Branchs[key]);

const NotFound: BranchNotFound = Object.freeze({ notFound: true as const });

/** The service's web domain; a branch site's host is its `web` word + "." + this. */
export const ServiceDomain: string = readSetting('serviceDomain') ?? '';

/** The branch whose short, full or long title is exactly `title`; else the not-found record. */
export function getBranchByTitle(title: unknown): BranchLookup {
  if (typeof title !== 'string') return NotFound;
  return (
    BranchList.find(
      (branch) =>
        branch.title === title || branch.fullTitle === title || branch.longTitle === title,
    ) ?? NotFound
  );
}

/** The branch of a site number; a text holding the number finds it too ("3" is Air Force). */
export function getBranchBySiteID(siteID: unknown): BranchLookup {
  const id = wholeNumber(siteID);
  if (id === undefined) return NotFound;
  return BranchList.find((branch) => branch.siteID === id) ?? NotFound;
}

function getBranchByShortTitle(title: unknown): Readonly<BranchProps> | undefined {
  return BranchList.find((branch) => branch.title === title);
}

/** The member word of the branch named by its short title only; "" for anything else. */
export function getPersonelByBranch(title: unknown, singular = false): string {
  const branch = getBranchByShortTitle(title);
  if (!branch) return '';
  return singular ? branch.personelSingular : branch.personel;
}

/** [web host word, API abbreviation] of a branch; both empty for a title that names none. */
export function getBranchUrlIds(title: unknown): [string, string] {
  const branch = getBranchByTitle(title);
  return [branch.web ?? '', branch.abr ?? ''];
}

export function getAbbreviationByBranch(title: unknown): string {
  return getBranchByTitle(title).abr ?? '';
}

/** "https://" + web + "." + domain + "/" + abr + "/"; "" for a title that names no branch. */
export function getBaseUrlByBranch(title: unknown): string {
  const branch = getBranchByTitle(title);
  if (branch.notFound) return '';
  return 'https://' + branch.web + '.' + ServiceDomain + '/' + branch.abr + '/';
}

/** The entry of the branch's web application; "" for a title that names no branch. */
export function getBaseWebAppUrlByBranch(title: unknown): string {
  const base = getBaseUrlByBranch(title);
  return base === '' ? '' : base + 'servlet/pxr.webapp.WebApp';
}

/**
 * The keys of the branches the app offers, in table order: all five, or in an association
 * edition only those whose abbreviation is in the association's `SupportedSites`.
 */
export function getSupportedBranchs(): BranchKey[] {
  const sites = Globals.association?.SupportedSites;
  if (!Array.isArray(sites) || sites.length === 0) return [...BranchKeys];
  return BranchKeys.filter((key) => sites.includes(Branchs[key].abr));
}

export function getBranchTitles(): string[] {
  return BranchList.map((branch) => 'U.S. ' + branch.title);
}

export function getBranchLongTitles(): string[] {
  return BranchList.map((branch) => branch.longTitle);
}

// The Army Air Force existed until 1948: Air Force people whose service ended by then get
// its picture.
const LastArmyAirForceYear = 1948;

/**
 * The memorial-roll background of a branch named by its short title. `year` is a person's
 * last year of service or the filter's end year; a missing or non-positive year is unknown.
 */
export function getBranchBackgroundImage(year: unknown, title: unknown): ImageSourcePropType {
  switch (title) {
    case 'Army':
      return ImagesCommon.ValmereBackground_Army;
    case 'Navy':
      return ImagesCommon.ValmereBackground_USN;
    case 'Coast Guard':
      return ImagesCommon.ValmereBackground_USCG;
    case 'Marine Corps':
      return ImagesCommon.ValmereBackground_USMC;
    case 'Air Force': {
      const value = wholeNumber(year);
      return value !== undefined && value > 0 && value <= LastArmyAirForceYear
        ? ImagesCommon.ValmereBackground_USAAF
        : ImagesCommon.ValmereBackground_USAF;
    }
    default:
      return ImagesCommon.ValmereBackground;
  }
}
