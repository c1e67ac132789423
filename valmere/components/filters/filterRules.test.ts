/*
 * Pins down the rules behind the filter widgets by calling their functions directly, with no
 * component drawn and no store. The year cases follow a picker text to its number and back to an
 * option, and check the limits of both lists. The search box cases pass one state record through
 * successive syncs, since each result depends on what the record remembered before.
 */
import { Eras } from '@common/branches/eras';

import { eraTextParts } from './eraText';
import { initialSearchBox, isQueryAccepted, syncSearchBox } from './searchRules';
import {
  formatCount,
  fromYearOptions,
  optionOfYear,
  sliderValues,
  toYearOptions,
  yearOfText,
} from './yearsFilter';

describe('years filter rules', () => {
  it.each([
    [12345, '12,345'],
    [1000, '1,000'],
    [999, '999'],
    [1234567, '1,234,567'],
    [0, '0'],
    [undefined, '0'],
  ])('writes the count %p as %p', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  it('reads "pre-1900" as 1899 and other texts by their number', () => {
    expect(yearOfText('pre-1900')).toBe(1899);
    expect(yearOfText('1941')).toBe(1941);
    // An empty text would turn into the number 0, so the blank check is what sends it to 1899.
    expect(yearOfText('')).toBe(1899);
  });

  it('keeps the two lists from crossing', () => {
    const from = fromYearOptions(1945);
    expect(from[0]).toEqual({ text: 'pre-1900' });
    expect(from[1]).toEqual({ text: '1900' });
    expect(from[from.length - 1]).toEqual({ text: '1945' });

    const to = toYearOptions(1941, 2025);
    expect(to[0]).toEqual({ text: '1941' });
    expect(to[to.length - 1]).toEqual({ text: '2025' });
    // 1899 is raised to 1900, because "pre-1900" has no place in the To list.
    expect(toYearOptions(1899, 2025)[0]).toEqual({ text: '1900' });
  });

  it('finds the current option of a year, "pre-1900" for 1899', () => {
    const from = fromYearOptions(1950);
    // toBe asks for the list's own element, not an equal copy.
    expect(optionOfYear(from, 1899)).toBe(from[0]);
    expect(optionOfYear(from, 1941)?.text).toBe('1941');
    expect(optionOfYear(from, 1960)).toBeUndefined();
  });

  it('shows "pre-1900" as 1900 on the slider', () => {
    expect(sliderValues(1899, 1950)).toEqual([1900, 1950]);
    expect(sliderValues(1941, 1945)).toEqual([1941, 1945]);
  });
});

describe('era text', () => {
  it.each([
    [Eras.AllEras, 'All Eras ', ''],
    [Eras.from1919, '1919 - 1940 ', ''],
    [Eras.WWII, 'WWII ', '1941 - 1945 *'],
  ])('writes %p', (era, main, red) => {
    expect(eraTextParts(era)).toEqual({ main, red });
  });
});

describe('search box rules', () => {
  // Blanks count towards the three characters: " ab" passes with a length of 3.
  it.each([
    ['ab', false],
    [' ab', true],
    ['', false],
    ['smith', true],
  ])('accepts %p: %p', (text, accepted) => {
    expect(isQueryAccepted(text)).toBe(accepted);
  });

  it('refills an active query on mount and empties the box when the query is dropped', () => {
    let box = initialSearchBox('Army', 'smith');
    expect(box.text).toBe('smith');
    // An unchanged box must come back as the same object, not merely an equal one.
    expect(syncSearchBox(box, 'Army', 'smith')).toBe(box);

    box = syncSearchBox(box, 'Army', '');
    expect(box.text).toBe('');
    expect(box.rememberedQuery).toBe('');
  });

  it('empties the box on a change of branch and shows a new query', () => {
    let box = { ...initialSearchBox('Army', ''), text: 'typed' };
    box = syncSearchBox(box, 'Navy', '');
    expect(box).toMatchObject({ text: '', rememberedBranch: 'Navy' });
    // "jones" differs from the last seen query "", so it replaces the half-typed "jon".
    box = syncSearchBox({ ...box, text: 'jon' }, 'Navy', 'jones');
    expect(box.text).toBe('jones');
  });

  it('keeps what is typed while the slice does not change', () => {
    const box = { ...initialSearchBox('Army', ''), text: 'smi' };
    expect(syncSearchBox(box, 'Army', '')).toBe(box);
  });
});
