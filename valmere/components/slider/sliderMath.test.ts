/*
 * Checks the slider's position arithmetic: building the options, finding the nearest one, and
 * turning options into thumb centres and back. Fixed tables hold edge cases, a property test
 * compares the search with a plain scan, and the track group works with the years 1900 to 2025 on
 * 904 points, where one year takes 804 / 125 = 6.432.
 */
import { assert, double, integer, property, uniqueArray } from 'fast-check';

import { closest, createArray, positionToValue, valueToPosition } from './sliderMath';

describe('createArray', () => {
  // With a step that does not divide the range the list runs past the end: 10 / 3 + 1 = 4.33 lets
  // five values through, up to 12.
  it.each([
    [0, 10, 3, [0, 3, 6, 9, 12]],
    [1900, 1905, 1, [1900, 1901, 1902, 1903, 1904, 1905]],
    [5, 1, 2, [5, 3, 1]],
    [-3, -1, 1, [-3, -2, -1]],
    [7, 7, 1, [7]],
    [0, 10, 0, []],
    [0, 10, undefined, []],
  ])('createArray(%p, %p, %p)', (start, end, step, expected) => {
    expect(createArray(start, end, step)).toEqual(expected);
  });
});

describe('closest', () => {
  // 2.5 lies midway between 2 and 3 and goes to index 2, the higher; NaN and an empty list give
  // -1.
  it.each([
    [[1, 2, 3, 4], 2.5, 2],
    [[1, 2, 3, 4], 1.5, 1],
    [[1, 2, 3, 4], 1.4, 0],
    [[1, 2, 3, 4], 3, 2],
    [[1, 2, 3, 4], -5, 0],
    [[1, 2, 3, 4], 99, 3],
    [[1, 2, 3, 4], NaN, -1],
    [[7], 7, 0],
    [[], 7, -1],
  ])('closest(%p, %p) is %p', (options, value, expected) => {
    expect(closest(options, value)).toBe(expected);
  });

  it('agrees with a linear scan of the nearest option, ties to the higher index', () => {
    assert(
      property(
        uniqueArray(integer({ min: -500, max: 500 }), { minLength: 1, maxLength: 40 }),
        double({ min: -600, max: 600, noNaN: true }),
        (raw, value) => {
          // closest needs an ascending list; the numeric comparison matters because a plain sort
          // orders numbers as text.
          const options = [...raw].sort((a, b) => a - b);
          let best = 0;
          options.forEach((option, index) => {
            if (Math.abs(option - value) <= Math.abs(options[best] - value)) best = index;
          });
          expect(closest(options, value)).toBe(best);
        },
      ),
    );
  });
});

describe('track positions', () => {
  // A window 1024 wide: slider 984, track 904, markers 100.
  const years = createArray(1900, 2025, 1);
  const W = 904;
  const m = 100;

  it('places the years of a tablet track', () => {
    expect(valueToPosition(1900, years, W, m)).toBe(50);
    expect(valueToPosition(2025, years, W, m)).toBe(854);
    expect(valueToPosition(1950, years, W, m)).toBeCloseTo(371.6, 6);
    expect(positionToValue(371.6, years, W, m)).toBe(1950);
  });

  it('tells merged thumbs apart at 110 points', () => {
    const apart = (a: number, b: number) =>
      valueToPosition(b, years, W, m)! - valueToPosition(a, years, W, m)!;
    // 17 years take 109.34 points and 18 take 115.78, so the limit of 110 falls between them.
    expect(apart(1941, 1958)).toBeCloseTo(109.34, 2);
    expect(apart(1941, 1958)).toBeLessThan(110);
    expect(apart(1941, 1959)).toBeCloseTo(115.78, 2);
    expect(apart(1941, 1945)).toBeLessThan(110);
  });

  it('maps every option to its position and back', () => {
    for (const year of years) {
      expect(positionToValue(valueToPosition(year, years, W, m)!, years, W, m)).toBe(year);
    }
  });

  it('gives nothing outside the track or without a value', () => {
    expect(positionToValue(-1, years, W, m)).toBeNull();
    expect(positionToValue(W + 1, years, W, m)).toBeNull();
    expect(valueToPosition(undefined, years, W, m)).toBeUndefined();
    expect(valueToPosition(null, years, W, m)).toBeUndefined();
  });

  it('puts a value that is not a number on the last option', () => {
    // closest answers -1 for NaN, and valueToPosition then takes the last index.
    expect(valueToPosition(NaN, years, W, m)).toBe(854);
  });

  it('stays finite when the minimum equals the maximum', () => {
    const single = createArray(1950, 1950, 1);
    // With one option the last index is 0 and cannot be a divisor, so the thumb stands at half a
    // marker and any position on the track gives that option.
    expect(valueToPosition(1950, single, W, m)).toBe(50);
    expect(positionToValue(50, single, W, m)).toBe(1950);
    expect(positionToValue(400, single, W, m)).toBe(1950);
    // a track no longer than the markers leaves no travel at all
    expect(positionToValue(50, years, 100, 100)).toBe(1900);
    expect(Number.isFinite(valueToPosition(2000, years, 100, 100)!)).toBe(true);
  });
});
