import { CheckInterval } from '@common/format/format';
import { FavoritesCategory, type ForumBoardRecord } from '@forum/api/records';
import type { QueryItem } from '@common/api/signer';

export const BoardPageSize = 10;

/** Seconds a post counts as new. */
export const NewPostSeconds = 604800;

/** Today's local date as year-month-day without zero padding (the 5th of March: "Y-3-5"). */
export function getCurrentDateTimestamp(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The query of the categories with the member's favourites. */
export function categoriesQuery(now?: Date): string {
  return 'isFilter=true&timestampStart=' + getCurrentDateTimestamp(now);
}

/**
 * The query of a category page. The first page starts at today's date, a later one at the
 * newest post of the last board received. Items, not a text: a category name may hold "&".
 */
export function categoryPageQuery(
  name: string,
  lastPage: readonly ForumBoardRecord[] | undefined,
  now?: Date,
): QueryItem[] {
  const last = lastPage?.[lastPage.length - 1];
  const cursor = lastPage ? String(last?.NewestPost ?? '') : getCurrentDateTimestamp(now);
  return [
    ['forumCategory', name],
    ['limit', String(BoardPageSize)],
    ['timestampStart', cursor],
  ];
}

/** Whether a page may have a next one: it was full. */
export function pageHasMore(page: readonly unknown[]): boolean {
  return page.length === BoardPageSize;
}

/** "Load More" is offered after a full page, never for the favourites. */
export function offersLoadMore(category: string, hasMore: boolean): boolean {
  return hasMore && category !== FavoritesCategory;
}

export type FavoriteButton = 'add' | 'remove' | 'none';

/** The favourites button of a board row in a category. */
export function favoriteButtonOf(
  category: string,
  board: ForumBoardRecord,
  favoriteBoards: readonly unknown[],
): FavoriteButton {
  if (category === FavoritesCategory) return Number(board.ID) > 0 ? 'remove' : 'none';
  const isFavorite = favoriteBoards.some(
    (entry) =>
      entry !== null &&
      typeof entry === 'object' &&
      (entry as ForumBoardRecord).Name === board.Name &&
      (entry as ForumBoardRecord).ID === board.ID,
  );
  return isFavorite ? 'remove' : 'add';
}

/** Whether a board's newest post is at most seven days old. */
export function isNewPost(newestPost: unknown): boolean {
  if (typeof newestPost !== 'string' || newestPost === '') return false;
  const [seconds] = CheckInterval(newestPost);
  return seconds <= NewPostSeconds;
}
