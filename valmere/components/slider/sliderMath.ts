// Position helpers of the two-thumb slider: the option values, the option nearest to a
// value, and the mapping between an option and a thumb centre on the track.

/** The values from start towards end in steps of |step|; none when step is 0 or missing. */
export function createArray(start: number, end: number, step: number | undefined): number[] {
  if (!step) return [];
  const count = Math.abs((start - end) / step) + 1;
  const direction = start > end ? -1 : 1;
  const values: number[] = [];
  for (let i = 0; i < count; i += 1) values.push(start + i * Math.abs(step) * direction);
  return values;
}

/**
 * Index of the option nearest to value in an ascending list: 0 below the first, the last
 * index above the last, -1 for a value that is not a number. A tie goes to the higher index.
 */
export function closest(options: readonly number[], value: number): number {
  const n = options.length - 1;
  if (n < 0) return -1;
  if (value < options[0]) return 0;
  if (value > options[n]) return n;
  if (!(value >= options[0] && value <= options[n])) return -1;
  let lo = 0;
  let hi = n;
  for (;;) {
    const mid = Math.round((lo + hi) / 2);
    if (options[mid] === value) return mid;
    if (hi <= lo + 1) {
      return Math.abs(options[hi] - value) <= Math.abs(options[lo] - value) ? hi : lo;
    }
    if (options[mid] < value) lo = mid;
    else hi = mid;
  }
}

/**
 * Centre of the thumb that stands on the option nearest to value. With a single option
 * (minimum equal to maximum) it stands on the first place of the track.
 */
export function valueToPosition(
  value: number | null | undefined,
  options: readonly number[],
  length: number,
  markerSize = 0,
): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = options.length - 1;
  if (n <= 0) return markerSize / 2;
  let index = closest(options, value);
  if (index === -1) index = n;
  return ((length - markerSize) * index) / n + markerSize / 2;
}

/** The option under a thumb centre; null outside 0 to length. */
export function positionToValue(
  position: number,
  options: readonly number[],
  length: number,
  markerSize = 0,
): number | null {
  if (!(position >= 0 && position <= length) || options.length === 0) return null;
  const n = options.length - 1;
  const travel = length - markerSize;
  if (n === 0 || travel <= 0) return options[0];
  const index = Math.round((n * (position - markerSize / 2)) / travel);
  return options[Math.min(n, Math.max(0, index))];
}
