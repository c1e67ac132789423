/*
 * Pins the price and expiry arithmetic to exact results, including the cent lost or gained by
 * rounding and the calendar's leap days.
 */
import { discPrice, updateExpireDate } from './productRules';

describe('discPrice', () => {
  // The rounded column is not exact decimal rounding: 29.995 gives 30, yet 34.995 gives 34.99.
  // Changing the arithmetic to exact decimals would break that row.
  test.each([
    [59.99, 0.5, 29.99, 30],
    [19.95, 0.5, 9.97, 9.98],
    [39.95, 0.5, 19.97, 19.98],
    [69.99, 0.5, 34.99, 34.99],
    [99, 0.5, 49.5, 49.5],
    [59.99, 0.25, 44.99, 44.99],
    [40, 0.5, 20, 20],
  ])('%p at %p: floored %p, rounded %p', (price, fraction, floored, rounded) => {
    expect(discPrice(price, fraction, false)).toBe(floored);
    expect(discPrice(price, fraction, true)).toBe(rounded);
  });

  test.each([undefined, Number.NaN])(
    'without a discount fraction (%p) the full price stands',
    (fraction) => {
      expect(discPrice(59.99, fraction, false)).toBe(59.99);
      expect(discPrice(59.99, fraction, true)).toBe(59.99);
    },
  );
});

describe('updateExpireDate', () => {
  // TZ is UTC in the tests, so local and UTC times agree.
  test('one year from 29 February lands on 1 March; a century keeps 29 February', () => {
    // Months count from zero, so 1 is February. 2025 has no 29 February and the date rolls over to
    // 1 March, while 2124 is a leap year and keeps it.
    const leap = new Date(2024, 1, 29, 9, 30);
    expect(updateExpireDate(1, leap)).toBe('2025-03-01T09:30:00.000Z');
    expect(updateExpireDate(3, leap)).toBe('2124-02-29T09:30:00.000Z');
  });

  test('three years keep month, day and time', () => {
    expect(updateExpireDate(2, new Date(2025, 5, 15, 10, 0))).toBe('2028-06-15T10:00:00.000Z');
  });

  test.each([0, 4, Number.NaN])('kind %p gives the empty text', (kind) => {
    expect(updateExpireDate(kind, new Date(2025, 0, 1))).toBe('');
  });
});
