/*
 * Checks the texts and field lists built from plain records for the profile details, without
 * drawing anything. serviceDetails and personalDetails return groups of fields, and the tests
 * compare the captions, their order and a few values. For personal details the person type picks
 * both the title and the fields.
 */
import { personalDetails, serviceDetails, serviceYearsText } from './profileDetails';

/**
 * Reduces the groups to lists of captions, with a star after those marked hideIfEmpty, so the
 * table below can show order, grouping and that mark together.
 */
const captions = (group: ReturnType<typeof personalDetails>) =>
  group.groups.map((fields) =>
    fields.map((field) => field.caption + (field.hideIfEmpty ? '*' : '')),
  );

describe('serviceYearsText', () => {
  it.each([
    [1990, 2004, '1990 - 2004'],
    [1990, 2027, '1990 - Present'],
    ['1990', '2026', '1990 - 2026'],
    [1990, undefined, ''],
    [undefined, 2000, ''],
  ])('%p to %p reads "%s" in 2026', (from, to, text) => {
    // The current year is passed in, so the results do not depend on the clock. 2027 lies after
    // 2026 and reads "Present"; 2026 itself is still printed as a year.
    expect(serviceYearsText(from, to, 2026)).toBe(text);
  });
});

describe('details groups', () => {
  it('leaves out "Final Rank" without a rank and names the specialty word', () => {
    const group = serviceDetails({ MOSName: 'AFSC', PreviouslyHeldMOSes: ['A', 'B'] });
    expect(group.groups[0].map((f) => f.caption)).toEqual([
      'Service Years',
      'Service Status',
      'Primary Unit',
    ]);
    expect(group.groups[1].map((f) => f.caption)).toEqual([
      'Last AFSC Group',
      'Last AFSC',
      'Previously Held AFSC',
      'Last Service Branch',
    ]);
    expect(group.groups[1][2].multiText).toEqual(['A', 'B']);
  });

  it.each([
    ['', 'Personal Details', [['Home State', 'Home Town*']]],
    ['Assisted', 'Personal Details', [['Home State', 'Home Town*']]],
    [
      'Deceased',
      'Personal Details',
      [
        ['Date of Passing*', 'Home State*', 'Year of Birth*'],
        ['Home Town*', 'Place of Interment*', 'Plot or Wall Location*'],
      ],
    ],
    [
      'Fallen',
      'Casualty Details',
      [
        ['Casualty Date', 'Conflict*', 'Location*', 'Cause*', 'Reason*'],
        [
          'Year of Birth*',
          'Home State',
          'Home Town*',
          'Place of Interment*',
          'Plot or Wall Location*',
        ],
      ],
    ],
    [
      'POW/MIA',
      'Personal Details',
      [
        ['MIA Date', 'Conflict*', 'Location*', 'Cause*', 'Reason*'],
        [
          'Year of Birth*',
          'Home State',
          'Home Town*',
          'Location of Interment*',
          'Memorial Coordinates*',
        ],
      ],
    ],
    ['Civilian', 'Personal Details', []],
  ])('a person type of "%s" shows %s', (type, title, fields) => {
    // The record is empty, yet starred captions are still listed: hideIfEmpty is a mark that
    // ProfileItemText acts on when drawing, and the lists are not filtered by it here.
    const group = personalDetails({}, type);
    expect(group.title).toBe(title);
    expect(captions(group)).toEqual(fields);
  });

  it('counts a birth year of 0 as empty and a record interment place as "Not Specified"', () => {
    const [left, right] = personalDetails(
      { BirthYear: 0, IntermentPlace: { error: 'none' } },
      'Fallen',
    ).groups;
    // A missing casualty date stays undefined, while a birth year of 0 becomes an empty text and
    // an interment place that is an object instead of a string becomes words.
    expect(left[0].text).toBeUndefined();
    expect(right[0].text).toBe('');
    expect(right[3].text).toBe('Not Specified');
  });
});
