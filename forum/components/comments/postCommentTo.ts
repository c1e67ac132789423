/*
 * Sends new and edited comments through the same command; the last argument of `setCommentBody` is
 * false for a new comment and true for an edit. A failure can come back as an answer or be thrown,
 * so both paths are handled. Neither function rejects on a failed request.
 */
import { Alert } from 'react-native';

import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import { isApiFailure } from '@common/api/errors';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';
import { setCommentBody } from '@forum/api';

import { EmptyCommentMessage } from './commentRules';
import type { CommentParent, Setter } from './commentProps';

export interface PostCommentInput {
  parent: CommentParent;
  text: string;
  branch: string;
  setBusy: (busy: boolean) => void;
  /** Loads the parent's first page again, quietly. */
  reload: () => void;
  setCount: Setter<number>;
  setText: Setter<string>;
  /** Held by the level: true while its post is on the way. */
  sending: { current: boolean };
}

/**
 * Accepts whatever was thrown or returned, null included, and gives an empty text unless `message`
 * is a string.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** Posts a new comment under `parent`; refuses a blank text and a second press meanwhile. */
export async function postCommentTo({
  parent,
  text,
  branch,
  setBusy,
  reload,
  setCount,
  setText,
  sending,
}: PostCommentInput): Promise<void> {
  if (sending.current) return;
  if (text.trim() === '') {
    Alert.alert(EmptyCommentMessage);
    return;
  }
  // Set before the first await, so a second press finds it already true. The finally block
  // releases it after success and failure alike.
  sending.current = true;
  setBusy(true);
  try {
    const headers = await GetAuthHeader();
    const answer = await PostAPI(
      branch,
      CMD.POST_FORUM_COMMENT,
      Version[2],
      '',
      headers ?? null,
      setCommentBody(parent, text, false),
    );
    if (isApiFailure(answer)) {
      Alert.alert(messageOf(answer.error));
    } else {
      // Reached on success alone, so a refused comment keeps its draft. The reload is started but
      // not awaited. The count uses an updater, so it adds to the latest value: 4 becomes 5.
      reload();
      setCount((count) => count + 1);
      setText('');
    }
  } catch (exception) {
    reportException(exception);
  } finally {
    sending.current = false;
    setBusy(false);
  }
}

/** Saves the edited text of a comment; true when the server took it. */
export async function updateComment(
  comment: CommentParent,
  text: string,
  branch: string,
): Promise<boolean> {
  if (text.trim() === '') {
    Alert.alert(EmptyCommentMessage);
    return false;
  }
  try {
    const headers = await GetAuthHeader();
    const answer = await PostAPI(
      branch,
      CMD.POST_FORUM_COMMENT,
      Version[2],
      '',
      headers ?? null,
      setCommentBody(comment, text, true),
    );
    if (isApiFailure(answer)) {
      Alert.alert(messageOf(answer.error));
      return false;
    }
    return true;
  } catch (exception) {
    reportException(exception);
    Alert.alert(messageOf(exception));
    return false;
  }
}
