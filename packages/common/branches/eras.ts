import { getPersonelByBranch } from './branches';
import { wholeNumber } from './wholeNumber';

/** One year range of the memorial roll's filter. */
export interface EraProps {
  start: number;
  /** Last year of the range, inclusive. */
  end: number;
  /** The range is a named war. */
  isImportant: boolean;
  /** The picker shows no year range for this era (All Eras only). */
  hideYear?: boolean;
  /** "" for the unnamed ranges between wars. */
  name: string;
}

export type EraKey =
  | 'AllEras'
  | 'from1900'
  | 'WWI'
  | 'from1919'
  | 'WWII'
  | 'from1946'
  | 'KoreanWar'
  | 'from1954'
  | 'VietnamWar'
  | 'from1976'
  | 'GulfWar'
  | 'from1992'
  | 'GWOT';

// Taken once when the table is built, so the open ranges stay fixed for the run of the app.
const currentYear = new Date().getFullYear();

const era = (start: number, end: number, isImportant: boolean, name: string): EraProps =>
  Object.freeze({ start, end, isImportant, name });

/** The eras in picker order; `getEra` scans in this order too, so All Eras wins its range. */
export const Eras: Readonly<Record<EraKey, Readonly<EraProps>>> = Object.freeze({
  AllEras: Object.freeze({
    start: 1900,
    end: currentYear,
    isImportant: false,
    hideYear: true,
    name: 'All Eras',
  }),
  from1900: era(1900, 1913, false, ''),
  WWI: era(1914, 1918, true, 'WWI'),
  from1919: era(1919, 1940, false, ''),
  WWII: era(1941, 1945, true, 'WWII'),
  from1946: era(1946, 1949, false, ''),
  KoreanWar: era(1950, 1953, true, 'Korean War'),
  from1954: era(1954, 1963, false, ''),
  VietnamWar: era(1964, 1975, true, 'Vietnam War'),
  from1976: era(1976, 1989, false, ''),
  GulfWar: era(1990, 1991, true, 'Gulf War'),
  from1992: era(1992, 2000, false, ''),
  GWOT: era(2001, currentYear, true, 'GWOT'),
});

const EraList = Object.values(Eras);

/** The era spanning exactly start..end (numbers or texts holding them); else All Eras. */
export function getEra(start: unknown, end: unknown): Readonly<EraProps> {
  const from = wholeNumber(start);
  const to = wholeNumber(end);
  if (from === undefined || to === undefined) return Eras.AllEras;
  return EraList.find((item) => item.start === from && item.end === to) ?? Eras.AllEras;
}

/** The person types: values travel in routes, state and records; keys go to the server. */
export const PersonType = Object.freeze({
  Living: 'Living',
  Deceased: 'Deceased',
  Fallen: 'Fallen',
  MIAPOW: 'POW/MIA',
} as const);

export type PersonTypeKey = keyof typeof PersonType;
export type PersonTypeValue = (typeof PersonType)[PersonTypeKey];

/** No type and "Assisted" (a living veteran's page built by a member) count as living. */
export function isPersonLiving(type: unknown): boolean {
  return (
    type === undefined ||
    type === null ||
    type === '' ||
    type === 'Assisted' ||
    type === PersonType.Living
  );
}

export function isDeceased(type: unknown): boolean {
  return type === PersonType.Deceased;
}

export function isFallen(type: unknown): boolean {
  return type === PersonType.Fallen;
}

export function isMIAPOW(type: unknown): boolean {
  return type === PersonType.MIAPOW;
}

/** The key of a person type value ("POW/MIA" gives MIAPOW); undefined for any other text. */
export function getPersonTypeKey(value: unknown): PersonTypeKey | undefined {
  return (Object.keys(PersonType) as PersonTypeKey[]).find((key) => PersonType[key] === value);
}

/** The join button text of a memorial-roll page of a person type on a branch. */
export function getJoinButtonText(type: unknown, branchTitle: unknown): string {
  if (isPersonLiving(type)) return 'Join this valmere';
  const lastWord = isDeceased(type) ? 'Veteran' : getPersonelByBranch(branchTitle, true);
  return 'Remember a ' + String(type) + ' ' + lastWord;
}
