import type { ForumBoardRecord, ForumCategoryRecord } from '@forum/api/records';
import type { ForumBoardSelection } from '@forum/context/ForumContext';

export const AllForumBoards = 'All Forum Boards';

/** The picker's distance from the top until the top section has reported its height. */
export const DefaultPickerTop = 251;

// The top section's measured height less this is where the picker starts.
const PickerOverlap = 41;

export function pickerTopOf(sectionHeight: number): number {
  return sectionHeight - PickerOverlap;
}

/** The selected board's name in the filter box: long names are cut on a phone. */
export function filterBoardName(name: unknown, wide: boolean): string {
  const text = typeof name === 'string' ? name : '';
  if (wide || text.length <= 47) return text;
  return text.slice(0, 40) + '...';
}

export interface PickerSection {
  ForumCategory: string;
  data: (ForumBoardRecord | ForumBoardSelection)[];
}

/** The picker's sections: the given ones, or "All Forum Boards" and one per category. */
export function pickerSections(
  forumData: readonly unknown[],
  customData?: readonly PickerSection[],
): PickerSection[] {
  if (customData) return [...customData];
  const categories = forumData.filter(
    (entry): entry is ForumCategoryRecord =>
      entry !== null && typeof entry === 'object' && 'ForumCategory' in entry,
  );
  return [
    { ForumCategory: AllForumBoards, data: [] },
    ...categories.map((category) => ({
      ForumCategory: String(category.ForumCategory),
      data: Array.isArray(category.ForumBoards) ? category.ForumBoards : [],
    })),
  ];
}

/** What the search button does with the box's text: nothing to search, or the words. */
export function searchWords(text: string): string | undefined {
  const words = text.trim();
  return words === '' ? undefined : words;
}
