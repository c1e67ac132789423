/*
 * Checks the texts that the profile sections show for training, assignments, battles and photos.
 * Most cases concern missing fields: which separators vanish with a field and which stay. Training
 * records are run through both of their formats side by side, and unit names are checked for their
 * bold marks.
 */
import {
  assignmentText,
  battleLine,
  photoViewerName,
  trainingCaption,
  trainingLine,
  unitText,
} from './sectionText';

describe('training texts', () => {
  const full = { Year: 1968, Course: 'Basic', Company: 'C', Platoon: '3', Location: 'Fort Dix' };
  // The two formats differ in company and platoon: the line joins them as C/3 and the caption
  // lists them as C, 3. Without a company the line drops the platoon too, while the caption keeps
  // it.
  it.each([
    ['all five fields', full, '1968, Basic, C/3 (Fort Dix)', '1968, Basic, C, 3 (Fort Dix)'],
    [
      'no company',
      { ...full, Company: undefined },
      '1968, Basic (Fort Dix)',
      '1968, Basic, 3 (Fort Dix)',
    ],
    ['no year', { ...full, Year: undefined }, 'Basic, C/3 (Fort Dix)', 'Basic, C, 3 (Fort Dix)'],
    ['the year alone', { Year: '1970' }, '1970', '1970'],
    ['the location alone', { Location: 'Parris Island' }, '(Parris Island)', '(Parris Island)'],
    ['nothing', {}, '', ''],
  ])('%s', (_, record, line, caption) => {
    expect(trainingLine(record)).toBe(line);
    expect(trainingCaption(record)).toBe(caption);
  });
});

describe('assignment texts', () => {
  it('joins years, specialty, unit, parent and place', () => {
    const text = assignmentText({
      FromYear: 1966,
      ToYear: 1968,
      MOS: '11B',
      Unit: '1st Battalion',
      UnitParent: '7th Cavalry',
      Location: 'Vietnam',
    });
    // The text comes in three parts because the unit carries its own bold flag; joined, they must
    // read as one sentence.
    expect(text.before + text.unit.unit + text.after).toBe(
      '1966-1968, 11B, 1st Battalion, 7th Cavalry, Vietnam',
    );
  });

  it('leaves out a missing parent with its separator and keeps the others', () => {
    const text = assignmentText({ FromYear: 1990, ToYear: 1991, Unit: 'HQ', Location: 'Kuwait' });
    // The missing specialty leaves its empty place between two commas, unlike the missing parent,
    // which takes its comma with it.
    expect(text.before + text.unit.unit + text.after).toBe('1990-1991, , HQ, Kuwait');
  });

  // Only the first lower-case pair is removed, so a second pair stays visible in the text. The
  // flag is true whenever marks were found, in either case.
  it.each([
    ['one lower-case pair', 'A <b>Company</b>', 'A Company', true],
    ['two pairs keep the second', '<b>A</b> and <b>B</b>', 'A and <b>B</b>', true],
    ['upper-case marks with a lower-case one', '<B>X</B> <b>Y</b>', 'X Y', true],
    ['upper-case marks only', '<B>X</B>', 'X', true],
    ['no marks', 'Plain', 'Plain', false],
    ['no unit', undefined, '', false],
  ])('%s', (_, unit, shown, bold) => {
    expect(unitText(unit)).toEqual({ unit: shown, bold });
  });
});

describe('other lines', () => {
  it('reads an operation as FromYear-ToYear, a blank and its name', () => {
    expect(battleLine({ FromYear: 1950, ToYear: 1953, Battle: 'Chosin' })).toBe('1950-1953 Chosin');
  });

  it('titles an untitled photo with a single blank in any case', () => {
    // An untitled photo gives one blank, whereas a missing name gives an empty string; the two
    // results must stay distinct.
    expect(photoViewerName('UnTitled')).toBe(' ');
    expect(photoViewerName('Graduation')).toBe('Graduation');
    expect(photoViewerName(undefined)).toBe('');
  });
});
