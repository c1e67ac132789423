// The service writes its date-times as the wall clock of its own time zone, without a zone
// mark, as the real service does. The app turns such a text into a member's clock by moving it
// to UTC by the device's offset and then two hours on: the service's zone is two hours behind
// UTC, so a member on UTC (as the browser tests' Chromium runs) reads the time of day of now.

/** The service's time zone, in minutes east of UTC. */
export const ServerUtcOffsetMinutes = -120;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The service's date-time text of a moment: its wall clock, date and time joined by a blank
 * (`separator` "T" gives the form of the message records).
 */
export function serverDateTime(ms: number, separator = ' '): string {
  const d = new Date(ms + ServerUtcOffsetMinutes * 60_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}${separator}` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The moment of a date-time text of the service (NaN for another text). */
export function serverMoment(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) - ServerUtcOffsetMinutes * 60_000;
}
