import { getBaseUrlByBranch, getBranchBySiteID } from '@common/branches/branches';
import { getSecureImgixUrl } from '@common/images/imgix';
import { UserLogin } from '@common/session/session';
import type { ForumCommentRecord } from '@forum/api';

/** A comment page asks for six; of more than five rows the first is held back as the cursor. */
export const CommentPageSize = 6;

export const EmptyCommentMessage = 'Please input comment message.';

export interface LevelRows {
  shown: ForumCommentRecord[];
  cursor: ForumCommentRecord | undefined;
}

/** The rows of a level derived from its parent's first page; earlier loaded rows go. */
export function deriveLevelRows(
  firstPage: readonly ForumCommentRecord[],
  previousCursor: ForumCommentRecord | undefined,
): LevelRows {
  if (firstPage.length > CommentPageSize - 1) {
    return { shown: firstPage.slice(1), cursor: firstPage[0] };
  }
  return { shown: [...firstPage], cursor: previousCursor };
}

/**
 * Puts a page of earlier comments above the shown rows (`checkDataResult`). A comment that is
 * shown already (the former cursor, once a deletion brought it into view) is not shown twice.
 */
export function checkDataResult(
  page: readonly ForumCommentRecord[],
  shown: readonly ForumCommentRecord[],
): LevelRows {
  const shownIds = new Set(shown.map((row) => row.ID));
  const fresh = (rows: readonly ForumCommentRecord[]) =>
    rows.filter((row) => !shownIds.has(row.ID));
  if (page.length > CommentPageSize - 1) {
    return { shown: [...fresh(page.slice(1)), ...shown], cursor: page[0] };
  }
  return { shown: [...fresh(page), ...shown], cursor: undefined };
}

/** A date-time text as a cursor: every white space as "%". */
export function cursorText(createdDate: unknown): string {
  return typeof createdDate === 'string' ? createdDate.replace(/\s/g, '%') : '';
}

/** The query of a comment page under `parent`, earlier than `cursor` when one is given. */
export function commentPageQuery(
  parent: { Type: string; ID: number | string },
  cursor?: ForumCommentRecord,
): string {
  const query = 'type=' + parent.Type + '&ID=' + String(parent.ID) + '&limit=' + CommentPageSize;
  return cursor ? query + '&timestampStart=' + cursorText(cursor.CreatedDate) : query;
}

/**
 * The owner test of posts and comments: the member's person ID (compared by value) on the
 * member's own site.
 */
export function isOwnRecord(
  record: { PostedBy?: unknown; PostedBySite?: unknown },
  branch: string,
): boolean {
  const user = UserLogin.getUser();
  if (!user || record.PostedBy === undefined || record.PostedBy === null) return false;
  if (String(record.PostedBy) !== String(user.personId)) return false;
  const site = getBranchBySiteID(record.PostedBySite);
  return 'title' in site && site.title === branch;
}

/** The commenter's photo: a signed address for https, else the address on the branch site. */
export function commentPhotoUri(photo: unknown, branch: string): string | undefined {
  if (typeof photo !== 'string' || photo === '') return undefined;
  if (photo.startsWith('https')) return getSecureImgixUrl(photo);
  const base = getBaseUrlByBranch(branch);
  const origin = /^https?:\/\/[^/]+/.exec(base)?.[0];
  if (!origin) return undefined;
  return origin + (photo.startsWith('/') ? '' : '/') + photo;
}

/** The poster's name, or "Profile Not Found" when the server sent no text. */
export function posterName(name: unknown): string {
  return typeof name === 'string' ? name : 'Profile Not Found';
}
