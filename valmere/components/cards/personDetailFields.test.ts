/*
 * Checks which captions each type of person gets, and in which order, by calling
 * personDetailGroups directly. Most cases flatten the groups into one list of captions; the last
 * one checks the grouping itself.
 */
import type { PersonRecord } from '@valmere/state/personRecord';

import { personDetailGroups, type DetailField } from './personDetailFields';

/**
 * The service years field has no caption of its own, so it is listed under a fixed name that keeps
 * its position visible.
 */
const captions = (person: PersonRecord) =>
  personDetailGroups(person).flatMap((group) =>
    group.fields.map((field: DetailField) =>
      field.kind === 'text' ? field.caption : 'Service Years',
    ),
  );

/**
 * Holds a value for each field that is dropped when empty, but no person type. A row missing from
 * a case built on it is therefore left out because of the type.
 */
const full: PersonRecord = {
  MOSName: 'MOS',
  BirthYear: 1920,
  FallenConflictName: 'WWII',
  CasualtyCountry: 'France',
  CasualtyCause: 'Hostile',
  CasualtyReason: 'Gunshot',
  IntermentPlace: 'Plot 9',
  WallCoordinates: 'Row 4',
};

describe('person card fields', () => {
  // An empty or missing type counts as living, as does 'Assisted'. The casualty and interment
  // values in the record are ignored for all of them.
  it.each([['Living'], ['Assisted'], [''], [undefined]])('a living person (%p)', (type) => {
    expect(captions({ ...full, PersonType: type })).toEqual([
      'Service Status',
      'Final Rank',
      'Service Years',
      'Last MOS',
      'Primary Unit',
      'Home State',
    ]);
  });

  it('a fallen person shows thirteen fields, twelve without a birth year', () => {
    expect(captions({ ...full, PersonType: 'Fallen' })).toEqual([
      'Final Rank',
      'Service Years',
      'Year of Birth',
      'Last MOS',
      'Primary Unit',
      'Home State',
      'Home Town',
      'Conflict',
      'Location',
      'Cause',
      'Reason',
      'Place of Interment',
      'Plot or Wall Location',
    ]);
    // Only one row depends on the birth year, so thirteen becomes twelve.
    expect(captions({ ...full, PersonType: 'Fallen', BirthYear: undefined })).toHaveLength(12);
  });

  it('a POW/MIA person shows no birth year and no interment, but the home town', () => {
    expect(captions({ ...full, PersonType: 'POW/MIA' })).toEqual([
      'Final Rank',
      'Service Years',
      'Last MOS',
      'Primary Unit',
      'Home State',
      'Home Town',
    ]);
  });

  it('a deceased person shows the interment only when on record', () => {
    // Starts from a bare record, because the shared one would bring an interment place and wall
    // coordinates along.
    expect(captions({ MOSName: 'MOS', PersonType: 'Deceased' })).toEqual([
      'Final Rank',
      'Service Years',
      'Last MOS',
      'Primary Unit',
      'Home State',
      'Home Town',
    ]);
  });

  it('the record form of the interment place reads as not specified', () => {
    const groups = personDetailGroups({
      PersonType: 'Deceased',
      IntermentPlace: { error: 'none' },
    });
    // The interment group is pushed last, so it is found from the end. The record form counts as
    // present, which keeps the row, but its text is undefined.
    const field = groups.at(-1)!.fields[0];
    expect(field).toEqual({ kind: 'text', caption: 'Place of Interment', text: undefined });
  });

  it('the lower-case person type decides the fallen fields', () => {
    // The two keys disagree here. 'Conflict' follows from personType, while 'Home Town' appears
    // because PersonType is not a living one.
    const shown = captions({ ...full, PersonType: 'Deceased', personType: 'Fallen' });
    expect(shown).toContain('Conflict');
    expect(shown).toContain('Home Town');
  });

  it('groups the rank and home rows inline, the unit alone', () => {
    // With nothing but a type in the record, the four groups that do not depend on data remain.
    const groups = personDetailGroups({ PersonType: 'Living' });
    expect(groups.map((g) => [g.key, g.displayInline])).toEqual([
      ['rank', true],
      ['specialty', true],
      ['unit', false],
      ['home', true],
    ]);
  });
});
