import type { ForumPostRecord, ForumThreadRecord } from '@forum/api';

/** Posts are asked eleven at a time; ten more are shown with each "Load More". */
export const PostPageLimit = 11;
export const PostsShownStep = 10;
export const PagingPauseMs = 3000;

/** The query of the thread's first page. */
export function firstPostsQuery(item: { Type?: unknown; ID?: unknown }): string {
  return 'type=' + String(item.Type) + '&ID=' + String(item.ID) + '&limit=' + PostPageLimit;
}

/**
 * The query of the page after `lastPage`: its eleventh row's date as the cursor, with every
 * white space as "%"; undefined when the page holds no eleventh row.
 */
export function nextPostsQuery(
  thread: Pick<ForumThreadRecord, 'Type' | 'ID'>,
  lastPage: readonly ForumPostRecord[],
): string | undefined {
  const cursor = lastPage[PostPageLimit - 1]?.CreatedDate;
  if (typeof cursor !== 'string' || cursor === '') return undefined;
  return firstPostsQuery(thread) + '&timestampStart=' + cursor.replace(/\s/g, '%');
}

/** "Load More" stands under the list while the last page held at least ten rows. */
export function showsLoadMore(lastPage: readonly unknown[]): boolean {
  return lastPage.length >= PostsShownStep;
}

/** "3 Posts", "1 Post", "0 Post": only counts above one take the plural. */
export function postCountText(count: unknown): string {
  const n = typeof count === 'number' ? count : 0;
  return String(n) + ' Post' + (n > 1 ? 's' : '');
}

/** Whether the record is the thread's opening message (it has a title). */
export function isThreadRecord(record: object): boolean {
  const title = (record as { Title?: unknown }).Title;
  return title !== undefined && title !== null;
}
