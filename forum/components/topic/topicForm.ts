import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import type { ApiResult } from '@common/api/errors';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { convertImgToObject } from '@forum/components/editor/richTextMarkup';

/** The entries of the topic editor. */
export interface TopicForm {
  Type: string;
  Board?: number;
  Title: string;
  Message: string;
  DontEmail: boolean;
}

/** The board of a new topic or the thread being edited, as far as the editor reads it. */
export interface TopicItem {
  Type: string;
  ID: number;
  Title?: string;
  Message?: string;
  Description?: string | null;
  [field: string]: unknown;
}

export const CompetitionTitlePrefix = 'Memories From Your Military Service: ';

/**
 * The title and message a competition board suggests: its description holds
 * "title: message"; more pieces are dropped, and a description without ":" suggests nothing.
 */
export function competitionPresets(description: unknown): { title: string; message: string } {
  const pieces = typeof description === 'string' ? description.split(':') : [];
  if (pieces.length < 2) return { title: '', message: '' };
  return { title: CompetitionTitlePrefix + pieces[0].trim(), message: pieces[1].trim() };
}

/** The form of a new topic on the board `item`, or of the edit of the thread `item`. */
export function initialTopicForm(
  item: TopicItem,
  isEdit: boolean,
  isVACompetition: boolean,
): TopicForm {
  if (isEdit) {
    return {
      Type: item.Type,
      Title: item.Title ?? '',
      Message: convertImgToObject(item.Message ?? ''),
      DontEmail: false,
    };
  }
  const presets = isVACompetition
    ? competitionPresets(item.Description)
    : { title: '', message: '' };
  return {
    Type: item.Type === 'ForumBoard' ? 'ForumThread' : 'XForumThread',
    Board: item.ID,
    Title: presets.title,
    Message: convertImgToObject(presets.message),
    DontEmail: false,
  };
}

/** A text made of white space alone, no-break spaces included, says nothing. */
export function isBlankText(text: unknown): boolean {
  return typeof text !== 'string' || text.replace(/\u00a0/g, ' ').trim() === '';
}

// Markup that shows something without any text: a picture, a video.
const MediaTag = /<(img|object|embed|iframe|video)\b/i;

/** An editor message with no words and no picture or video: only tags, breaks and blanks. */
export function isBlankMessage(html: unknown): boolean {
  if (typeof html !== 'string') return true;
  if (MediaTag.test(html)) return false;
  const text = html.replace(/<[^>]*>/g, ' ').replace(/&nbsp;|&#160;|&#x0*a0;/gi, ' ');
  return isBlankText(text);
}

/** The body of "forumthreadupdate": a new topic of the form's board, or the thread's edit. */
export function topicBody(form: TopicForm, item: TopicItem, isEdit: boolean): object {
  if (isEdit) return { Type: item.Type, Title: form.Title, Message: form.Message, ID: item.ID };
  return {
    Type: form.Type,
    Board: form.Board,
    Title: form.Title,
    Message: form.Message,
    DontEmail: form.DontEmail === true,
  };
}

/** Posts a new topic or a topic's edit on the member's own site. */
export async function sendTopic(body: object): Promise<ApiResult> {
  const headers = await GetAuthHeader();
  return PostAPI(
    UserLogin.getUser()?.serviceBranch ?? '',
    CMD.FORUM_POST_THREAD,
    Version[2],
    '',
    headers,
    body,
  );
}
