import type { QueryItem } from '@common/api/signer';
import { DisplayingDate } from '@common/format/format';
import type { ForumBoardRecord, ForumThreadRecord } from '@forum/api/records';

export const ThreadPageSize = 10;

/** The category whose boards collect members' memories: their topics are "Post My Memory". */
export const CompetitionCategory = 'VE Vozudavo Riruzude Riduravazuz';

/** The pseudo board that offers to leave political threads out. */
export const ActiveThreadsBoard = 'Active Forum Threads';

export const PoliticalPreference = 'PREFERENCE_NEWSFEED_FORUM_POLITICAL';

/**
 * Hours added to a thread's creation time before its date is shown: the service's clock is
 * read the same way on every platform (and as the post rows read it), so one thread shows one
 * date everywhere.
 */
export const ThreadDateOffsetHours = -5;

/** The date line of a thread row. */
export function threadDate(createdDate: unknown): string {
  return typeof createdDate === 'string' ? DisplayingDate(createdDate, ThreadDateOffsetHours) : '';
}

/** A board with an id above 0 is a real board; 0 or less gathers threads of several boards. */
export function isRealBoard(board: { ID?: unknown }): boolean {
  return Number(board.ID) > 0;
}

/** Whether a route's board is the empty record a deletion sends back. */
export function isEmptyBoard(board: object | undefined | null): boolean {
  return !board || Object.keys(board).length === 0;
}

/** A page of a board's threads: the first, or the one after the last thread shown. */
export function threadsQuery(
  board: Pick<ForumBoardRecord, 'Type' | 'ID'>,
  shown?: readonly ForumThreadRecord[],
): QueryItem[] {
  const query: QueryItem[] = [
    ['type', String(board.Type)],
    ['ID', String(board.ID)],
    ['limit', String(ThreadPageSize)],
  ];
  const last = shown?.[shown.length - 1];
  if (last) query.push(['timestampStart', String(last.NewestPost ?? '')]);
  return query;
}

/** "Load More" shows after a full list that has not ended, and always while a page loads. */
export function offersLoadMore(shownCount: number, ended: boolean, busy: boolean): boolean {
  return busy || (shownCount >= ThreadPageSize && !ended);
}

/**
 * Whether a poster's site icon is of another branch site than the member's: the host after
 * "https://" does not begin with the first four letters of the member's site word.
 */
export function isOtherSite(siteIcon: unknown, memberWeb: string): boolean {
  if (typeof siteIcon !== 'string' || siteIcon === '') return false;
  return !siteIcon.substring(8, 12).startsWith(memberWeb.substring(0, 4));
}

/** The category of a board: the last category whose boards hold one of the same name. */
export function categoryOfBoard(forumData: readonly unknown[], boardName: unknown): string {
  let found = '';
  for (const entry of forumData) {
    if (entry === null || typeof entry !== 'object') continue;
    const { ForumCategory, ForumBoards } = entry as {
      ForumCategory?: unknown;
      ForumBoards?: unknown;
    };
    if (
      Array.isArray(ForumBoards) &&
      ForumBoards.some((board) => (board as { Name?: unknown } | null)?.Name === boardName)
    ) {
      found = typeof ForumCategory === 'string' ? ForumCategory : '';
    }
  }
  return found;
}
