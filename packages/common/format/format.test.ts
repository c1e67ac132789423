/*
 * Checks the text template filler and the functions that turn a server date-time into a date, a
 * clock time or an age. Ages depend on the current moment, so their block freezes the clock and
 * builds its inputs backwards from it. The display functions depend on the device's offset
 * instead, which the last block replaces with a fixed value. Each block restores what it faked, so
 * the order of the blocks does not matter.
 */
import {
  CheckInterval,
  DisplayingDate,
  formatDateString,
  FormatAMPM,
  textFormat,
  TimeSince,
} from './format';

describe('textFormat', () => {
  // Only an undefined or absent entry leaves its placeholder standing, so 0 and false are filled
  // in. "{10}" is read as entry ten, not as entry one followed by a zero.
  it.each([
    ['Honoring {0} Americans Who Served', [1234], 'Honoring 1234 Americans Who Served'],
    ['{0} and {1}', ['a'], 'a and {1}'],
    ['{1} then {1}', ['a', 'b'], 'b then b'],
    ['{01} stays, {0} fills', ['a'], '{01} stays, a fills'],
    ['{10}', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'ten'], 'ten'],
    ['{x} {} {0 {-1}', ['a'], '{x} {} {0 {-1}'],
    ['{0}', [undefined], '{0}'],
    ['{0}/{1}', [0, false], '0/false'],
  ])('%s with %j gives %s', (template, args, expected) => {
    expect(textFormat(template, args)).toBe(expected);
  });

  it('never throws on input that is not a text', () => {
    expect(textFormat(undefined as unknown as string, ['a'])).toBe('');
    // The default for args applies to undefined alone, so null reaches the function body and has
    // to be turned into an empty list there.
    expect(textFormat('{0}', null as unknown as unknown[])).toBe('{0}');
  });
});

describe('formatDateString', () => {
  it.each([
    ['2024-03-05 14:30:00', undefined, 'Mar 5, 2024'],
    ['2024-12-25T08:00:00', undefined, 'Dec 25, 2024'],
    ['2024-03-05 14:30:00', 'yyyy-MM-dd HH:mm', '2024-03-05 14:30'],
    ['', undefined, ''],
    [undefined, undefined, ''],
    ['not a date', undefined, 'not a date'],
    ['2024-13-40 10:00:00', undefined, '2024-13-40 10:00:00'],
    // a pattern with a letter date-fns does not know cannot format
    ['2024-03-05 14:30:00', 'yyyy-jj', '2024-03-05 14:30:00'],
  ])('%j with pattern %j gives %j', (text, pattern, expected) => {
    expect(formatDateString(text, pattern)).toBe(expected);
  });
});

describe('date ages against a fixed clock', () => {
  const NOW = Date.parse('2024-06-15T12:00:00Z');
  // The server's text of the moment that many seconds before now, read as UTC.
  const ago = (seconds: number): string =>
    new Date(NOW - seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The limits are mostly strict, so an exact unit still reads in the smaller one: 60 seconds stay
  // seconds and 86400 read as 24 hours. 5000 lies between one and two hours and gives floor(83.3)
  // minutes. One second past 14 days switches from an age to a date.
  it.each([
    [30, '30 Seconds Ago'],
    [60, '60 Seconds Ago'],
    [90, '1 Minutes Ago'],
    [3600, '60 Minutes Ago'],
    [5000, '83 Minutes Ago'],
    [7200, '2 Hours Ago'],
    [86400, '24 Hours Ago'],
    [100000, 'Yesterday'],
    [172800, '2 Days Ago'],
    [1209600, '14 Days Ago'],
    [1209601, 'Jun 1, 2024'],
  ])('TimeSince of %d seconds ago is %s', (seconds, expected) => {
    expect(TimeSince(ago(seconds))).toBe(expected);
  });

  it('counts calendar months as 30 days and years as 365 days', () => {
    // Ages are split after both readings move back five hours, so 05:00 becomes midnight and the
    // spans come out as exactly one month and one year. The 29 days from February 15 still count
    // as 30 days, 2592000 seconds.
    jest.setSystemTime(Date.parse('2024-03-15T05:00:00Z'));
    // February 2024 has 29 days, the year from March 2023 has 366
    expect(CheckInterval('2024-02-15 05:00:00')).toEqual([2592000, 2592000 / 31536000]);
    expect(CheckInterval('2023-03-15 05:00:00')).toEqual([31536000, 1]);
    // 11 months to Feb 15 05:00:10, then 28 days and 23:59:50 to Mar 15 05:00
    expect(CheckInterval('2023-03-15 05:00:10')[0]).toBe(11 * 2592000 + 28 * 86400 + 86390);
  });

  it('reads the server text the same with blank, "T" or other whitespace', () => {
    expect(CheckInterval('2024-06-15 11:00:00')[0]).toBe(3600);
    expect(CheckInterval('2024-06-15T11:00:00')[0]).toBe(3600);
    expect(CheckInterval('2024-06-15\t11:00:00')[0]).toBe(3600);
  });

  it('gives no age for a time after now and no number for a text that is not a date', () => {
    expect(CheckInterval('2024-06-15 12:00:30')).toEqual([0, 0]);
    expect(TimeSince('2024-06-15 12:00:30')).toBe('0 Seconds Ago');
    const [seconds, years] = CheckInterval('garbage');
    expect(seconds).toBeNaN();
    expect(years).toBeNaN();
    expect(TimeSince('garbage')).toBe('');
    expect(TimeSince(undefined as unknown as string)).toBe('');
  });
});

describe('DisplayingDate and FormatAMPM', () => {
  // The expected dates assume a device offset of zero, so only the hours argument moves them:
  // 03:00 less five hours is 22:00 on the day before, which is February 29 in a leap year.
  it.each([
    ['2024-03-01 03:00:00', -5, 'Feb 29, 2024'],
    ['2024-06-01 11:59:59', 7, 'Jun 1, 2024'],
    ['2024-12-31 20:00:00', 7, 'Jan 1, 2025'],
    ['2024-03-05T10:00:00', 2, 'Mar 5, 2024'],
    ['garbage', 7, ''],
  ])('DisplayingDate(%s, %d) is %j', (timestamp, hours, expected) => {
    expect(DisplayingDate(timestamp, hours)).toBe(expected);
  });

  // Two hours are added first: 22:07 becomes 00:07 and shows as 12:07 AM, and 10:30 becomes 12:30
  // PM, the two cases where the hour modulo 12 is zero.
  it.each([
    ['2024-06-14 22:07:00', '12:07 AM'],
    ['2024-06-15 10:30:00', '12:30 PM'],
    ['2024-06-15 13:05:00', '3:05 PM'],
    ['2024-06-15 07:59:00', '9:59 AM'],
    ['2024-06-15 21:45:00', '11:45 PM'],
    ['', ''],
  ])('FormatAMPM(%j) is %j', (timestamp, expected) => {
    expect(FormatAMPM(timestamp)).toBe(expected);
  });
});

describe('on a device west of Greenwich', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('moves display dates and times by the device offset', () => {
    // five hours west: the local reading moves five hours on towards UTC
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
    // 22:30 plus five hours is 03:30 on the next day; the -5 below cancels the offset again. The
    // clock time adds its own two hours as well, 13:05 + 5 + 2 = 20:05.
    expect(DisplayingDate('2024-01-10 22:30:00', 0)).toBe('Jan 11, 2024');
    expect(DisplayingDate('2024-01-10 22:30:00', -5)).toBe('Jan 10, 2024');
    expect(FormatAMPM('2024-01-10 13:05:00')).toBe('8:05 PM');
  });
});
