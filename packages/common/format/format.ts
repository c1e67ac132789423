import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { intervalToDuration } from 'date-fns/intervalToDuration';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { subMinutes } from 'date-fns/subMinutes';

// Kept apart so that a screen filling a text template does not load the date library.
export { textFormat } from './textFormat';

/** Month abbreviations, January first. */
export const Months = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const SECONDS_PER_YEAR = 31536000;
const SECONDS_PER_MONTH = 2592000;
const SECONDS_PER_DAY = 86400;

// Both readings of an age are moved back by the same five hours before they are split into
// calendar units, which decides where month and year boundaries fall.
const AGE_SHIFT_MINUTES = 300;

// Server date-times carry no zone; they are read as the device's wall clock. Anything that is
// not such a text gives an invalid date rather than an exception.
function readServerDateTime(text: unknown, replaceAllBlanks: boolean): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const normalised = replaceAllBlanks ? text.replace(/\s/g, 'T') : text.replace(' ', 'T');
  const date = parseISO(normalised);
  return isValid(date) ? date : undefined;
}

// The reading moved as a local time converted to UTC (getTimezoneOffset is positive west of
// Greenwich), then by the caller's extra minutes.
function shiftedReading(serverTimestamp: unknown, extraMinutes: number): Date | undefined {
  const date = readServerDateTime(serverTimestamp, true);
  if (!date) return undefined;
  return addMinutes(addMinutes(date, date.getTimezoneOffset()), extraMinutes);
}

/**
 * The date of a server date-time in a date-fns pattern. "" for an empty or missing text; the
 * text itself when it is not a date or the pattern cannot format it.
 */
export function formatDateString(text: string | null | undefined, pattern = 'MMM d, yyyy'): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = readServerDateTime(text, false);
  if (!date) return text;
  try {
    return format(date, pattern);
  } catch {
    return text;
  }
}

/**
 * The age of a server date-time as [seconds, years], counting years of 365 days and months of
 * 30 days whatever the calendar lengths were. A time after now counts as no age; a text that is
 * not a date-time gives [NaN, NaN], which no age comparison accepts.
 */
export function CheckInterval(serverTimestamp: string): [number, number] {
  const then = readServerDateTime(serverTimestamp, true);
  if (!then) return [NaN, NaN];
  const utc = new Date();
  // The UTC wall clock of now, held in a local date so both readings share one calendar.
  const nowWallClock = new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
  const start = subMinutes(then, AGE_SHIFT_MINUTES);
  const end = subMinutes(nowWallClock, AGE_SHIFT_MINUTES);
  if (start.getTime() >= end.getTime()) return [0, 0];
  const span = intervalToDuration({ start, end });
  const seconds =
    (span.years ?? 0) * SECONDS_PER_YEAR +
    (span.months ?? 0) * SECONDS_PER_MONTH +
    (span.days ?? 0) * SECONDS_PER_DAY +
    (span.hours ?? 0) * 3600 +
    (span.minutes ?? 0) * 60 +
    (span.seconds ?? 0);
  return [seconds, seconds / SECONDS_PER_YEAR];
}

/** The relative age of a server date-time ("Yesterday", "3 Hours Ago", ...); "" for a non-date. */
export function TimeSince(serverTimestamp: string): string {
  const [s] = CheckInterval(serverTimestamp);
  if (Number.isNaN(s)) return '';
  if (s / 1209600 > 1) return DisplayingDate(serverTimestamp, 7);
  if (s > 86400 && s < 172800) return 'Yesterday';
  if (s / 86400 > 1) return Math.floor(s / 86400) + ' Days Ago';
  // Up to two hours the age still reads in minutes.
  if (s > 3600 && s < 7200) return Math.floor(s / 60) + ' Minutes Ago';
  if (s / 3600 > 1) return Math.floor(s / 3600) + ' Hours Ago';
  if (s / 60 > 1) return Math.floor(s / 60) + ' Minutes Ago';
  return Math.floor(s) + ' Seconds Ago';
}

/**
 * The date of a server date-time moved to UTC and then by hours, as "Mon d, yyyy";
 * "" for a text that is not a date-time.
 */
export function DisplayingDate(serverTimestamp: string, hours: number): string {
  const date = shiftedReading(serverTimestamp, Number(hours) * 60 || 0);
  if (!date) return '';
  return `${Months[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * The clock time of a server date-time moved to UTC and then by two hours, on the 12-hour
 * clock ("3:05 PM"); "" for a text that is not a date-time.
 */
export function FormatAMPM(serverTimestamp: string): string {
  const date = shiftedReading(serverTimestamp, 120);
  if (!date) return '';
  const h = date.getHours();
  const m = date.getMinutes();
  const hour = h % 12 === 0 ? 12 : h % 12;
  const minute = m < 10 ? '0' + m : String(m);
  return `${hour}:${minute} ${h < 12 ? 'AM' : 'PM'}`;
}
