/*
 * Renders one level of nested comments and pages backwards through it. The parent owns the first
 * page, the loading flag, the draft text and the count, while the level keeps the rows shown and
 * the cursor to the next earlier page. A new first page is turned into rows during render; earlier
 * pages are combined with the rows already there. One key shared through `parentProps` decides
 * which level shows the write box.
 */
import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { GetForumComments, type ForumCommentRecord } from '@forum/api';

import {
  writeKey,
  type CommentParent,
  type DeleteCommentProps,
  type ParentProps,
  type Setter,
  type WriteBoxRef,
} from './commentProps';
import { checkDataResult, commentPageQuery, deriveLevelRows, type LevelRows } from './commentRules';
import { FirstLevelCommentList } from './FirstLevelCommentList';
import { ForumCommentItem } from './ForumCommentItem';
import { ForumCommentWrapper } from './ForumCommentWrapper';
import { LoaderSign } from './LoaderSign';
import { LoadPrevBtn } from './LoadPrevBtn';
import { SecondLevelCommentList } from './SecondLevelCommentList';
import { WriteCommentInput } from './WriteCommentInput';

export interface CommentLevelProps {
  level: 1 | 2 | 3;
  parentProps: ParentProps;
  parent: CommentParent;
  bgColor: string;
  /** The parent's first page; the level derives its rows from it whenever it changes. */
  firstPage: ForumCommentRecord[];
  /** Replaces the parent's first page (a deletion below the first level). */
  setFirstPage: (list: ForumCommentRecord[]) => void;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  open: boolean;
  setOpen: Setter<boolean>;
  writeText: string;
  setWriteText: Setter<string>;
  onPost: () => void;
  setCount: Setter<number>;
  writeRef?: WriteBoxRef;
}

/** One level of comments: earlier comments on demand, the rows, and the write box. */
export function CommentLevel({
  level,
  parentProps,
  parent,
  bgColor,
  firstPage,
  setFirstPage,
  busy,
  setBusy,
  open,
  setOpen,
  writeText,
  setWriteText,
  onPost,
  setCount,
  writeRef,
}: CommentLevelProps) {
  const [source, setSource] = useState(firstPage);
  const [rows, setRows] = useState<LevelRows>(() => deriveLevelRows(firstPage, undefined));
  // Setting state during render makes React redo this component before its children are drawn, so
  // rows of the old page do not flash up. The comparison is by identity: a new array counts as a
  // new page even with equal contents. The previous cursor is passed on because a page shortened
  // by a deletion may no longer be full enough to yield one.
  if (source !== firstPage) {
    setSource(firstPage);
    setRows((previous) => deriveLevelRows(firstPage, previous.cursor));
  }
  const [loadingPrevious, setLoadingPrevious] = useState(false);
  // A ref guards against a second press because it changes at once, whereas `loadingPrevious` is
  // seen only after the next render.
  const previousSent = useRef(false);
  const [deletedComment, setDeletedComment] = useState<ForumCommentRecord | undefined>();
  const key = writeKey(parent);
  const postKey = writeKey(parentProps.item);
  const { setWritingTo } = parentProps;
  // A level that closes while it holds the write box gives it back to the post's level.
  useEffect(
    () => () => setWritingTo((current) => (current === key ? postKey : current)),
    [key, postKey, setWritingTo],
  );

  const loadPrevious = async () => {
    const cursor = rows.cursor;
    if (previousSent.current || !cursor) return;
    previousSent.current = true;
    setLoadingPrevious(true);
    const answer = await GetForumComments(commentPageQuery(parent, cursor), true);
    // After an error the rows and the cursor stay as they are, so the button can ask for the same
    // page again.
    if (answer.error !== undefined) {
      Alert.alert(answer.error);
    } else {
      const page = answer.data ?? [];
      // Builds on the rows current at this moment, not on those captured before the request, so a
      // change made while waiting is not overwritten.
      setRows((current) => checkDataResult(page, current.shown));
    }
    previousSent.current = false;
    setLoadingPrevious(false);
  };

  // Stands after the hooks, so that their order is the same whether the level is loading or not.
  if (busy) return <LoaderSign />;

  const RowOfLevel = level === 1 ? FirstLevelCommentList : SecondLevelCommentList;

  // On the first level a deletion edits the shown rows and keeps the cursor. Below it, the
  // deletion replaces the parent's first page and the rows are derived from that again, so earlier
  // pages loaded on demand drop out.
  const deleteCommentProps: DeleteCommentProps =
    level === 1
      ? {
          commentList: rows.shown,
          setCommentList: (list) => setRows((current) => ({ ...current, shown: list })),
          deletedComment,
          setDeletedComment,
          loadComment: busy,
          setLoadComment: setBusy,
          setCommentCount: setCount,
        }
      : {
          commentList: firstPage,
          setCommentList: setFirstPage,
          deletedComment,
          setDeletedComment,
          loadComment: busy,
          setLoadComment: setBusy,
          setCommentCount: setCount,
        };

  return (
    <ForumCommentWrapper bgColor={bgColor}>
      {rows.cursor && <LoadPrevBtn onPress={() => void loadPrevious()} load={loadingPrevious} />}
      {rows.shown.map((comment) =>
        level === 3 ? (
          <ForumCommentItem
            key={String(comment.ID)}
            item={comment}
            parentProps={parentProps}
            deleteCommentProps={deleteCommentProps}
            thirdLevel
          />
        ) : (
          <RowOfLevel
            key={String(comment.ID)}
            item={comment}
            parentProps={parentProps}
            deleteCommentProps={deleteCommentProps}
            bgColor={bgColor}
          />
        ),
      )}
      {parentProps.writingTo === key && (
        <WriteCommentInput
          parentProps={parentProps}
          show={open}
          setShow={setOpen}
          postComment={onPost}
          writeComment={writeText}
          setWriteComment={setWriteText}
          inputRef={writeRef}
        />
      )}
    </ForumCommentWrapper>
  );
}
