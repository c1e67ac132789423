import { Colors } from '@common/theme/colors';
import {
  getFilterOptionValue,
  YearOptions,
  type FilterOption,
  type PhotoYearCount,
} from '@photos/state/membersPhotosSlice';

// The plain rules of the members' photo library: colours, the YEAR filter's entries, picture
// sizes, the branch of a person's site and the texts of failures.

/** The library's colour of a branch: album names, count icons and the chosen filter entry. */
export function getServiceBranchColor(branch: string): string {
  return branch === 'Army' || branch === 'Marine Corps'
    ? Colors.darkGrayishYellow
    : Colors.darkModerateBlue;
}

export interface YearChoice {
  options: FilterOption[];
  value: FilterOption;
}

/** "All Years", one entry a year of the counts held, "Undated"; and the entry of `photoYear`. */
export function getYearOptions(
  years: readonly PhotoYearCount[],
  photoYear: FilterOption | null | undefined,
): YearChoice {
  const options: FilterOption[] = [
    YearOptions[0],
    ...years.map((entry) => ({ [String(entry.Year)]: entry.Year + ' (' + entry.Count + ')' })),
    YearOptions[1],
  ];
  const key = getFilterOptionValue(photoYear);
  const value = options.find((option) => getFilterOptionValue(option) === key) ?? options[0];
  return { options, value };
}

/** The side of the library's square pictures for the width of the content area. */
export function libraryPhotoSize(contentWidth: number, isWide: boolean): number {
  if (!isWide) return contentWidth - 42;
  return Math.floor((contentWidth - 72) / 2);
}

/** The branch title of a person's site: any site other than 1 to 4 is the Coast Guard's. */
export function setPersonSite(site: unknown): string {
  switch (Number(site)) {
    case 1:
      return 'Navy';
    case 2:
      return 'Marine Corps';
    case 3:
      return 'Air Force';
    case 4:
      return 'Army';
    default:
      return 'Coast Guard';
  }
}
