/*
 * Turns a profile record into captioned field groups and holds the rules for printing their
 * values. serviceDetails and personalDetails only gather plain data, so missing values stay
 * missing in what they return. fieldValue is the step that hides a value, prints it or puts "Not
 * Specified" in its place. personalDetails chooses its fields from a person type string, the kind
 * of value personTypeInEffect resolves. Nothing is shared between calls except CURRENT_YEAR, which
 * is fixed when the module loads.
 */
import { isDeceased, isFallen, isMIAPOW, isPersonLiving } from '@common/branches/eras';
import type { ShadowBoxProfile } from '@valmere/state/shadowBoxTypes';

/** The calendar year when the app started: later end years read as still serving. */
export const CURRENT_YEAR = new Date().getFullYear();

const NOT_SPECIFIED = 'Not Specified';

/** One captioned field of a details group. */
export interface DetailField {
  key: string;
  caption: string;
  text?: string | number | null;
  multiText?: string[];
  fitContent?: boolean;
  hideIfEmpty?: boolean;
  /** The "Service Years" field, drawn from the profile's years. */
  serviceYears?: boolean;
}

/** A details group: fields in rows (stacked groups) or in two side-by-side columns. */
export interface DetailGroup {
  title: string;
  layout: 'rows' | 'columns';
  groups: DetailField[][];
}

/**
 * Zero counts as present, so a year of 0 is printed and does not blank the line.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "1990 - 2004", "1990 - Present" for an end after this year, "" when a year is missing. */
export function serviceYearsText(from: unknown, to: unknown, currentYear = CURRENT_YEAR): string {
  if (!present(from) || !present(to)) return '';
  // The comparison is strict: with a current year of 2024, an end of 2025 reads "Present" but 2024
  // reads "2024". An end that is not a number fails the comparison and is printed as it stands.
  const end = Number(to) > currentYear ? 'Present' : String(to);
  return String(from) + ' - ' + end;
}

/** The interment place as shown: a record form means none is on record. */
export function intermentText(place: ShadowBoxProfile['IntermentPlace']): string | undefined {
  // The truthiness test is needed because typeof null is also 'object'. Without it a null place
  // would read "Not Specified" and could no longer be hidden as empty.
  if (place && typeof place === 'object') return NOT_SPECIFIED;
  return place;
}

/** The person type in effect: the record's own, else the roll's. */
export function personTypeInEffect(
  profile: ShadowBoxProfile,
  rollType: string | undefined,
): string {
  // Using || and not ?? lets an empty PersonType fall back to the roll's type as well.
  return profile.PersonType || rollType || '';
}

export function serviceDetails(profile: ShadowBoxProfile): DetailGroup {
  // Spliced into three captions: "Rating" would give "Last Rating Group", "Last Rating" and
  // "Previously Held Rating". The fallback keeps the word "undefined" out of them.
  const mos = profile.MOSName ?? '';
  const left: DetailField[] = [];
  // Without a rank the whole row is left out, while a missing status or unit keeps its row and
  // reads "Not Specified".
  if (profile.Rank) {
    left.push({ key: 'rank', caption: 'Final Rank', text: profile.Rank.Name, fitContent: true });
  }
  left.push(
    { key: 'years', caption: 'Service Years', serviceYears: true, fitContent: true },
    { key: 'status', caption: 'Service Status', text: profile.Status, fitContent: true },
    { key: 'unit', caption: 'Primary Unit', text: profile.PrimaryUnitName },
  );
  // Previously held entries that are not an array become an empty list. The last branch is the one
  // field in this group that disappears when empty.
  const right: DetailField[] = [
    {
      key: 'mosGroup',
      caption: 'Last ' + mos + ' Group',
      text: profile.LastMOSGroup,
      fitContent: true,
    },
    { key: 'mos', caption: 'Last ' + mos, text: profile.LastMOSName, fitContent: true },
    {
      key: 'previousMos',
      caption: 'Previously Held ' + mos,
      multiText: Array.isArray(profile.PreviouslyHeldMOSes)
        ? profile.PreviouslyHeldMOSes.map(String)
        : [],
    },
    {
      key: 'lastBranch',
      caption: 'Last Service Branch',
      text: profile.LastServiceBranch,
      fitContent: true,
      hideIfEmpty: true,
    },
  ];
  return { title: 'Service Details', layout: 'columns', groups: [left, right] };
}

/** The second details group, by the person type in effect. */
export function personalDetails(profile: ShadowBoxProfile, personType: string): DetailGroup {
  // A missing or zero year becomes '', which the default hideIfEmpty of the helper below then
  // hides.
  const birthYear = profile.BirthYear ? String(profile.BirthYear) : '';
  const interment = intermentText(profile.IntermentPlace);
  // Fields hide when empty unless false is passed, as it is for the home state of the living, the
  // fallen and the missing. The cast converts nothing; it only satisfies the type.
  const field = (key: string, caption: string, text: unknown, hideIfEmpty = true): DetailField => ({
    key,
    caption,
    text: text as DetailField['text'],
    hideIfEmpty,
  });
  const title = (isFallen(personType) ? 'Casualty' : 'Personal') + ' Details';

  // The first matching test wins, so a living person gets no date, cause or interment field even
  // if the record holds them.
  if (isPersonLiving(personType)) {
    return {
      title,
      layout: 'rows',
      groups: [
        [
          field('state', 'Home State', profile.StateOrCountry, false),
          field('town', 'Home Town', profile.City),
        ],
      ],
    };
  }
  if (isDeceased(personType)) {
    return {
      title,
      layout: 'rows',
      groups: [
        [
          field('date', 'Date of Passing', profile.CasualtyDate),
          field('state', 'Home State', profile.StateOrCountry),
          field('birth', 'Year of Birth', birthYear),
        ],
        [
          field('town', 'Home Town', profile.City),
          field('interment', 'Place of Interment', interment),
          field('plot', 'Plot or Wall Location', profile.WallCoordinates),
        ],
      ],
    };
  }
  if (isFallen(personType) || isMIAPOW(personType)) {
    // Changes three captions, giving "MIA Date", "Location of Interment" and "Memorial
    // Coordinates", while the keys stay the same. If a type passes both tests, the MIA wording is
    // used.
    const mia = isMIAPOW(personType);
    return {
      title,
      layout: 'columns',
      groups: [
        [
          field('date', (mia ? 'MIA' : 'Casualty') + ' Date', profile.CasualtyDate, false),
          field('conflict', 'Conflict', profile.FallenConflictName),
          field('location', 'Location', profile.CasualtyCountry),
          field('cause', 'Cause', profile.CasualtyCause),
          field('reason', 'Reason', profile.CasualtyReason),
        ],
        [
          field('birth', 'Year of Birth', birthYear),
          field('state', 'Home State', profile.StateOrCountry, false),
          field('town', 'Home Town', profile.City),
          field('interment', mia ? 'Location' + ' of Interment' : 'Place of Interment', interment),
          field(
            'plot',
            mia ? 'Memorial Coordinates' : 'Plot or Wall Location',
            profile.WallCoordinates,
          ),
        ],
      ],
    };
  }
  // A type that none of the tests accepts still gets a title, but no fields.
  return { title, layout: 'rows', groups: [] };
}

/** A field's value as shown: "Not Specified" for a missing one, nothing for a hidden one. */
export function fieldValue(
  text: DetailField['text'],
  hideIfEmpty = false,
): { hidden: true } | { hidden: false; value: string } {
  // Zero is hidden only on request: 0 with hideIfEmpty gives a hidden result, and without it the
  // text "0". An empty string without the flag stays an empty value, since "Not Specified" stands
  // in for null and undefined alone.
  if (hideIfEmpty && (text === undefined || text === null || text === '' || text === 0)) {
    return { hidden: true };
  }
  return {
    hidden: false,
    value: text === undefined || text === null ? NOT_SPECIFIED : String(text),
  };
}
