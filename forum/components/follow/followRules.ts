import { LoginErrorTypes } from '@common/session/session';
import { ForumTypes } from '@forum/api';

export const UnableToProcessText = 'Unable to process user request.';
export const NotAuthorizedText = 'Users is not authorized.\nPlease try re-login.';
export const EmptyPostMessage = 'Please input post message.';

export function followButtonText(isFollowed: unknown): string {
  return (isFollowed === true ? 'Unfollow' : 'Follow') + ' Thread';
}

/** The follow query: a follow carries the e-mail choice, an unfollow never does. */
export function followQuery(
  thread: { Type: string; ID: number | string; IsFollowedByUser?: boolean },
  emailMe?: boolean,
): string {
  const following = thread.IsFollowedByUser === true;
  const query =
    'action=' +
    (following ? 'UnfollowThread' : 'FollowThread') +
    '&type=' +
    thread.Type +
    '&ID=' +
    String(thread.ID);
  return following || emailMe === undefined ? query : query + '&emailMe=' + String(emailMe);
}

/** Whether a follow answer's `data.result` accepts the change. */
export function isFollowAccepted(data: unknown): boolean {
  const result = (data as { result?: unknown } | null | undefined)?.result;
  return typeof result === 'string' && (result.includes('success') || result.includes('already'));
}

/** The text of the follow failure alert. */
export function followFailureText(error: unknown): string {
  if (error !== null && typeof error === 'object') {
    const { type, message } = error as { type?: unknown; message?: unknown };
    if (type === LoginErrorTypes.UserIsNotAuthorized) return NotAuthorizedText;
    if (typeof message === 'string' && message !== '') return message;
  }
  if (typeof error === 'string' && error !== '') return error;
  return UnableToProcessText;
}

export type ResponseBody =
  | { Type: string; Message: string; Thread: number | string }
  | { Type: string; Message: string; ID: number | string };

/**
 * The body of a response to a thread (the target has a `Title`) or of the edit of a post;
 * undefined for a post whose ID is no number.
 */
export function responseBody(target: {
  Type: string;
  ID: unknown;
  Title?: unknown;
  Message?: unknown;
}): ResponseBody | undefined {
  if (target.Title !== undefined && target.Title !== null) {
    return {
      Type: target.Type === ForumTypes.ForumThread ? ForumTypes.ForumPost : ForumTypes.XForumPost,
      Message: '',
      Thread: target.ID as number,
    };
  }
  if (typeof target.ID !== 'number' || !Number.isFinite(target.ID)) return undefined;
  return {
    Type: target.Type,
    Message: typeof target.Message === 'string' ? target.Message : '',
    ID: target.ID,
  };
}

/** A message that holds nothing a reader would see: no text and no picture or video. */
export function isBlankMessage(html: string): boolean {
  if (/<(img|iframe|object|embed|video)\b/i.test(html)) return false;
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;|&#160;|&#xa0;/gi, ' ')
    .trim();
  return text === '';
}
