// Rules of the years-of-service filter: the count line, the year behind a picker text,
// the two year lists and the check before a search.

import { DEFAULT_FROM_YEAR } from '@valmere/state/pageQuery';

/** The From option that stands for any year before 1900. */
export const PRE_1900 = 'pre-1900';
/** The year that "pre-1900" is sent as. */
export const PRE_1900_YEAR = 1899;

export const YEARS_ORDER_ALERT = 'End year should be greater than start year';

/** The slider's search waits this long after the last release. */
export const SLIDER_SEARCH_DELAY_MS = 500;

export interface YearOption {
  text: string;
}

/** A count with "," between groups of three digits; 0 for a missing count. */
export function formatCount(count: number | undefined | null): string {
  const value = Math.trunc(Number(count) || 0);
  const digits = String(Math.abs(value));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? '-' + grouped : grouped;
}

/** The year a picker text stands for: a text that is not a number ("pre-1900") is 1899. */
export function yearOfText(text: string): number {
  const year = Number(text);
  return text.trim() !== '' && Number.isFinite(year) ? year : PRE_1900_YEAR;
}

function yearRange(from: number, to: number): YearOption[] {
  const options: YearOption[] = [];
  for (let year = from; year <= to; year += 1) options.push({ text: String(year) });
  return options;
}

/** "pre-1900", then every year from 1900 to the To year. */
export function fromYearOptions(toYear: number): YearOption[] {
  return [{ text: PRE_1900 }, ...yearRange(DEFAULT_FROM_YEAR, toYear)];
}

/** Every year from the From year (at least 1900) to the current year. */
export function toYearOptions(fromYear: number, currentYear: number): YearOption[] {
  return yearRange(Math.max(fromYear, DEFAULT_FROM_YEAR), currentYear);
}

/** The option of a year in a list, or undefined when the list does not hold it. */
export function optionOfYear(options: YearOption[], year: number): YearOption | undefined {
  const text = year === PRE_1900_YEAR ? PRE_1900 : String(year);
  return options.find((option) => option.text === text);
}

/** The slider's values: the From year but at least 1900, and the To year. */
export function sliderValues(fromYear: number, toYear: number): [number, number] {
  return [Math.max(fromYear, DEFAULT_FROM_YEAR), toYear];
}

/** Whether a search with these years may go out (From not later than To). */
export function yearsInOrder(from: number, to: number): boolean {
  return from <= to;
}
