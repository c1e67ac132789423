/**
 * The whole number that a value holds: a number as it is, a text of digits (blanks around
 * it allowed) by its value; undefined for anything else. Server records and route
 * parameters carry the same number either way, so look-ups compare through this.
 */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}
