import { LoginErrorTypes } from '@common/session/session';

/** The thing a like button acts on; a forum record passes itself, other callers build one. */
export interface LikeTarget {
  /** Sent to the server as it is (for a reflection row: the person's ID). */
  ID: number | string;
  /** "ForumThread", "XForumThread", "ForumPost", "XForumPost", "ForumComment", "XForumComment", "Photo", "Person". */
  Type: string;
  IsLikedByUser?: boolean | null;
  TotalLikes?: number | null;
}

/** The `result` of an accepted "setlike" answer. */
export interface LikeResult {
  count: number;
  isLiked: boolean;
}

export const UnableToProcessText = 'Unable to process user request.';
export const NotAuthorizedText = 'Users is not authorized.\nPlease try re-login.';

/** "Like", "1 Like", "2 Likes": no count and 0 give the bare word. */
export function likeText(count: number | null | undefined): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return (n > 0 ? n + ' ' : '') + 'Like' + (n > 1 ? 's' : '');
}

/** The text of the "Error" alert for a failed like. */
export function likeFailureText(error: unknown): string {
  if (error !== null && typeof error === 'object') {
    const { type, message } = error as { type?: unknown; message?: unknown };
    if (type === LoginErrorTypes.UserIsNotAuthorized) return NotAuthorizedText;
    if (typeof message === 'string' && message !== '') return message;
  }
  return UnableToProcessText;
}

/** The answer's `result` when it is a like result the button can show, else undefined. */
export function readLikeResult(result: unknown): LikeResult | undefined {
  if (result === null || typeof result !== 'object') return undefined;
  const { count, isLiked } = result as { count?: unknown; isLiked?: unknown };
  const number = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 0) return undefined;
  if (typeof isLiked !== 'boolean') return undefined;
  return { count: number, isLiked };
}
