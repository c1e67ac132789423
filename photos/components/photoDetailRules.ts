import type { ApiResult } from '@common/api/errors';
import { getBaseWebAppUrlByBranch } from '@common/branches/branches';
import { readPhotoComment, recordList, type PhotoCommentRecord } from '@photos/state/photoRecords';

// The plain rules of the photo detail: its size, the order of its comments, the album's page.

export interface DetailWindow {
  windowWidth: number;
  windowHeight: number;
  isTablet: boolean;
  statusBarHeight: number;
}

/** The width and height of the detail's panel: the window's shape, inside its margins. */
export function calculateSize({
  windowWidth,
  windowHeight,
  isTablet,
  statusBarHeight,
}: DetailWindow) {
  const t = isTablet ? 320 : 0;
  const ratio = (windowWidth - t) / (windowHeight - t);
  let width = windowWidth - 40;
  let height = width / ratio;
  const room = windowHeight - 40 - statusBarHeight;
  if (height > room) {
    height = room;
    width = height * ratio;
  }
  return { width, height };
}

/** The comments of an answer, newest (largest ID) first; anything but a record is left out. */
export function orderingData(comments: unknown): PhotoCommentRecord[] {
  if (!Array.isArray(comments)) return [];
  return recordList<Record<string, unknown>>(comments)
    .map(readPhotoComment)
    .sort((a, b) => b.ID - a.ID);
}

/**
 * The album's page on the branch's web application. The album key is its type and ID joined
 * by "-"; both go into the address encoded, so a key cannot add parameters to it.
 */
export function albumPageLink(branch: string, albumUid: string): string {
  const [type = '', id = ''] = albumUid.split('-');
  return (
    getBaseWebAppUrlByBranch(branch) +
    '?cmd=Gallery&type=' +
    encodeURIComponent(type) +
    'Ext&ID=' +
    encodeURIComponent(id)
  );
}

/** The photo's comment list of a comment command's answer; none when it holds no list. */
export function commentsOf(result: ApiResult): unknown[] | undefined {
  if (result.error) return undefined;
  const data: unknown = result.data;
  const comments =
    data && typeof data === 'object'
      ? (data as { PhotoComment?: unknown }).PhotoComment
      : undefined;
  return Array.isArray(comments) ? comments : undefined;
}
