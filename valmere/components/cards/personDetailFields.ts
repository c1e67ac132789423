/*
 * Sorts a person's data into ordered groups of plain field descriptions, which PersonItemDetail
 * draws. The rank, specialty, unit and home groups are always present; conflict, cause and
 * interment are added only when they hold a field. PersonType alone decides whether the person
 * counts as living, while personKind decides fallen and POW/MIA, so a record with two differing
 * keys is judged by both.
 */
import { isPersonLiving, PersonType } from '@common/branches/eras';
import type { PersonRecord } from '@valmere/state/personRecord';

// Which captioned fields a person card shows, chosen by the person's type.

export type DetailField =
  | { kind: 'text'; caption: string; text: string | number | undefined | null }
  | {
      /**
       * The years are kept as two raw values under their own kind, so the component that draws
       * them does the formatting.
       */
      kind: 'serviceYears';
      serviceFrom: PersonRecord['ServiceFrom'];
      serviceTo: PersonRecord['ServiceTo'];
    };

export interface DetailGroup {
  /**
   * Serves as the React key when the groups are drawn, so it must be unique within one result.
   */
  key: string;
  /** Fields stay in a wrapping row also on a phone in portrait. */
  displayInline: boolean;
  /**
   * Captions serve as React keys too and must not repeat inside a group.
   */
  fields: DetailField[];
}

/**
 * Unlike a truthiness test, this lets 0 through. An object also counts as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The cast checks nothing at run time, so a value that may be an object has to be converted first,
 * as intermentText does.
 */
const text = (caption: string, value: unknown): DetailField => ({
  kind: 'text',
  caption,
  text: value as string | number | undefined | null,
});

/** The type that decides the fallen and POW/MIA fields: the lower-case key wins. */
export function personKind(person: PersonRecord): string | undefined {
  // Only null and undefined fall through to PersonType; an empty personType is kept and matches
  // neither fallen nor POW/MIA.
  return person.personType ?? person.PersonType;
}

/** A place of interment in its record form means none is on record. */
function intermentText(place: PersonRecord['IntermentPlace']): string | undefined {
  return typeof place === 'string' ? place : undefined;
}

/** The caption of the last specialty: the branch's word for a specialty code after "Last". */
export function lastSpecialtyCaption(mosName: string | undefined): string {
  // 'MOS' gives 'Last MOS'; a missing or empty name gives 'Last' without a trailing space.
  return mosName ? 'Last ' + mosName : 'Last';
}

export function personDetailGroups(person: PersonRecord): DetailGroup[] {
  const living = isPersonLiving(person.PersonType);
  const kind = personKind(person);
  const fallen = kind === PersonType.Fallen;
  const missing = kind === PersonType.MIAPOW;
  // Built once, but placed by type: beside the final rank for the dead and missing, and in the
  // specialty row for the living, whose rank row already starts with the service status.
  const serviceYears: DetailField = {
    kind: 'serviceYears',
    serviceFrom: person.ServiceFrom,
    serviceTo: person.ServiceTo,
  };

  const groups: DetailGroup[] = [];
  const first: DetailField[] = [];
  if (living) first.push(text('Service Status', person.Status));
  first.push(text('Final Rank', person.Rank?.Name));
  if (!living) first.push(serviceYears);
  groups.push({ key: 'rank', displayInline: true, fields: first });

  const second: DetailField[] = [];
  if (!living && present(person.BirthYear) && !missing) {
    second.push(text('Year of Birth', person.BirthYear));
  }
  if (living) second.push(serviceYears);
  second.push(text(lastSpecialtyCaption(person.MOSName), person.LastMOSName));
  groups.push({ key: 'specialty', displayInline: true, fields: second });

  groups.push({
    key: 'unit',
    displayInline: false,
    fields: [text('Primary Unit', person.PrimaryUnitName)],
  });

  const home: DetailField[] = [text('Home State', person.StateOrCountry)];
  if (!living) home.push(text('Home Town', person.City));
  groups.push({ key: 'home', displayInline: true, fields: home });

  // Each group is collected first and pushed only if it has fields, so no empty row is drawn. A
  // record with just a country gets a conflict group holding 'Location' alone, and no cause group.
  if (fallen) {
    const conflict: DetailField[] = [];
    if (present(person.FallenConflictName))
      conflict.push(text('Conflict', person.FallenConflictName));
    if (present(person.CasualtyCountry)) conflict.push(text('Location', person.CasualtyCountry));
    if (conflict.length) groups.push({ key: 'conflict', displayInline: false, fields: conflict });

    const cause: DetailField[] = [];
    if (present(person.CasualtyCause)) cause.push(text('Cause', person.CasualtyCause));
    if (present(person.CasualtyReason)) cause.push(text('Reason', person.CasualtyReason));
    if (cause.length) groups.push({ key: 'cause', displayInline: false, fields: cause });
  }

  if (!living && !missing) {
    const rest: DetailField[] = [];
    // Presence is tested on the raw value, not on its text, so a place in record form still gets
    // its caption, with undefined as the text.
    if (present(person.IntermentPlace)) {
      rest.push(text('Place of Interment', intermentText(person.IntermentPlace)));
    }
    if (present(person.WallCoordinates)) {
      rest.push(text('Plot or Wall Location', person.WallCoordinates));
    }
    if (rest.length) groups.push({ key: 'interment', displayInline: false, fields: rest });
  }
  return groups;
}
