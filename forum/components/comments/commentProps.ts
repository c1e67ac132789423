import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { ForumCommentRecord, ForumPostRecord } from '@forum/api';

export type CommentParent = { Type: string; ID: number | string };
export type Setter<T> = (value: T | ((previous: T) => T)) => void;
export type WriteBoxRef = RefObject<TextInput | null>;

/** Loads the newest page under `parent`; unless quiet, runs `afterLoad` once it is in. */
export type GetComment = (
  parent: CommentParent,
  setList: (list: ForumCommentRecord[]) => void,
  setBusy: (busy: boolean) => void,
  afterLoad: () => void,
  quiet?: boolean,
) => Promise<void>;

/** What the action row under a post hands to every level of its comment tree. */
export interface ParentProps {
  item: ForumPostRecord;
  branch: string;
  baseColor: string;
  isPersonSite: () => boolean;
  bgColor: string;
  getComment: GetComment;
  show: boolean;
  setShow: Setter<boolean>;
  toggleCommentSection: (open: boolean, setOpen: Setter<boolean>) => void;
  goToWriteComment: (ref: WriteBoxRef) => void;
  postComment: () => void;
  writeComment: string;
  setWriteComment: Setter<string>;
  setCommentCount: Setter<number>;
  /**
   * The parent (`writeKey`) whose level shows the tree's one write box: the post's at first,
   * a comment's once the member chose to reply to it. With a box at the end of every level,
   * the boxes of nested levels would stand one under another below the last comment.
   */
  writingTo: string;
  setWritingTo: Setter<string>;
}

/** The key of a parent in `writingTo`. */
export function writeKey(parent: CommentParent): string {
  return String(parent.Type) + '-' + String(parent.ID);
}

/** The reply state of a comment row, for its items and the level below it. */
export interface GetCommentProps {
  dataParent: ForumCommentRecord[];
  setDataParent: (list: ForumCommentRecord[]) => void;
  isLoading: boolean;
  setIsLoading: (busy: boolean) => void;
  show: boolean;
  setShow: Setter<boolean>;
  toggleCommentSection: (open: boolean, setOpen: Setter<boolean>) => void;
  commentCount: number;
  setCommentCount: Setter<number>;
}

/** Where the items of a level are removed from when deleted, and the count that falls. */
export interface DeleteCommentProps {
  commentList: ForumCommentRecord[];
  setCommentList: (list: ForumCommentRecord[]) => void;
  deletedComment: ForumCommentRecord | undefined;
  setDeletedComment: (comment: ForumCommentRecord | undefined) => void;
  loadComment: boolean;
  setLoadComment: (busy: boolean) => void;
  setCommentCount: Setter<number>;
}
