/*
 * Checks the text helpers of the unit pages by calling them directly, without drawing a screen.
 * The cases pass in numbers, numeric strings, null and missing values, and pin the exact string
 * that comes out, spaces included.
 */
import {
  listHeadingText,
  loadingLineText,
  memberCountText,
  mosRankText,
  unitText,
  yearsText,
} from './alsoThereText';

describe('unitText', () => {
  it.each([
    ['3rd Battalion', { text: '3rd Battalion', highlighted: false }],
    ['<b>Bravo Company</b>, 2nd Bn', { text: 'Bravo Company, 2nd Bn', highlighted: true }],
    ['<B>Bravo Company</B>', { text: 'Bravo Company', highlighted: true }],
    ['<B>Mixed</b>', { text: 'Mixed', highlighted: true }],
    // only the first mark of each form goes
    ['<b>A</b> and <b>B</b>', { text: 'A and <b>B</b>', highlighted: true }],
    [undefined, { text: '', highlighted: false }],
  ])('shows %p as %p', (unit, expected) => {
    expect(unitText(unit)).toEqual(expected);
  });
});

describe('memberCountText', () => {
  // The plural needs a value above 1, which is why 0 takes the singular. A string that Number
  // cannot read, such as 'lots', becomes NaN and falls back to 0, while '7' is converted and
  // counts as 7.
  it.each([
    [0, '0 member'],
    [1, '1 member'],
    [2, '2 members'],
    [12, '12 members'],
    [undefined, '0 member'],
    [null, '0 member'],
    ['7', '7 members'],
    ['lots', '0 member'],
  ])('%p reads %p', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });
});

describe('entry and list texts', () => {
  it('shows years and specialty with rank, leaving missing parts empty', () => {
    expect(yearsText({ FromYear: 1968, ToYear: '1970' })).toBe('1968-1970');
    expect(mosRankText({ MOS: '11B', Rank: { Name: 'Sergeant' } })).toBe('11B-Sergeant');
    // The dash is joined in whatever the two parts hold, so an empty record gives '-' and not an
    // empty string.
    expect(yearsText({})).toBe('-');
    expect(mosRankText({})).toBe('-');
  });

  it('names the unit in the heading only when there is a name', () => {
    // The trailing space belongs to the fixed part of the heading and stays without a name.
    expect(listHeadingText('')).toBe('Members Also There ');
    expect(listHeadingText('Bravo Company')).toBe('Members Also There | Bravo Company');
  });

  it('says " more " in the loading line once people are shown', () => {
    expect(loadingLineText(false)).toBe('Please wait — loading profiles...');
    expect(loadingLineText(true)).toBe('Please wait — loading more profiles...');
  });
});
