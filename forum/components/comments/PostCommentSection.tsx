import { reverseBgColor, type ForumCommentRecord } from '@forum/api';

import type { ParentProps, WriteBoxRef } from './commentProps';
import { CommentLevel } from './CommentLevel';

export interface PostCommentSectionProps {
  dataComment: ForumCommentRecord[];
  parentProps: ParentProps;
  isLoadingApi: boolean;
  setIsLoadingApi: (busy: boolean) => void;
  /** Reaches the first-level write box, which the action row focuses. */
  writeRef?: WriteBoxRef;
}

const keepFirstPage = () => {};

/** The comment tree under a post: its first level, which holds the others. */
export function PostCommentSection({
  dataComment,
  parentProps,
  isLoadingApi,
  setIsLoadingApi,
  writeRef,
}: PostCommentSectionProps) {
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
