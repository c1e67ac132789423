/*
 * Binds the shared `CommentLevel` to the post itself as level 1. Whether the level is open, its
 * draft, its count and its post action come from `parentProps`, while the first page and the busy
 * flag arrive as separate props, so nothing is stored here.
 */
import { reverseBgColor, type ForumCommentRecord } from '@forum/api';

import type { ParentProps, WriteBoxRef } from './commentProps';
import { CommentLevel } from './CommentLevel';

export interface FirstLevelCommentSectionProps {
  parentProps: ParentProps;
  dataComment: ForumCommentRecord[];
  isLoadingApi: boolean;
  setIsLoadingApi: (busy: boolean) => void;
  writeRef?: WriteBoxRef;
}

/**
 * The first page is owned above and arrives as `dataComment`, so the level's setter does nothing
 * here; reply levels pass a real one.
 */
const keepFirstPage = () => {};

/** The comments on a post: on the opposite background of the post's card. */
export function FirstLevelCommentSection({
  parentProps,
  dataComment,
  isLoadingApi,
  setIsLoadingApi,
  writeRef,
}: FirstLevelCommentSectionProps) {
  return (
    <CommentLevel
      level={1}
      parentProps={parentProps}
      parent={parentProps.item}
      bgColor={reverseBgColor(parentProps.bgColor)}
      firstPage={dataComment}
      setFirstPage={keepFirstPage}
      busy={isLoadingApi}
      setBusy={setIsLoadingApi}
      open={parentProps.show}
      setOpen={parentProps.setShow}
      writeText={parentProps.writeComment}
      setWriteText={parentProps.setWriteComment}
      onPost={parentProps.postComment}
      setCount={parentProps.setCommentCount}
      writeRef={writeRef}
    />
  );
}
