import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ForumCommentRecord } from '@forum/api';

import type { DeleteCommentProps, GetCommentProps, ParentProps } from './commentProps';
import { ForumCommentItem } from './ForumCommentItem';
import { SecondLevelCommentSection } from './SecondLevelCommentSection';
import { ThirdLevelCommentSection } from './ThirdLevelCommentSection';

export interface CommentRowProps {
  item: ForumCommentRecord;
  /** The level of the comment's replies. */
  nextLevel: 2 | 3;
  parentProps: ParentProps;
  deleteCommentProps: DeleteCommentProps;
  /** The background of the comment's own level. */
  bgColor: string;
}

function countOf(record: ForumCommentRecord): number {
  return typeof record.TotalComments === 'number' ? record.TotalComments : 0;
}

/** A comment of the first or second level, holding the state of its replies. */
export function CommentRow({
  item,
  nextLevel,
  parentProps,
  deleteCommentProps,
  bgColor,
}: CommentRowProps) {
  const [replies, setReplies] = useState<ForumCommentRecord[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [show, setShow] = useState(false);
  const [commentCount, setCommentCount] = useState(() => countOf(item));
  // A reload of the level gives the row a new record: its count starts again from the
  // record and its replies close; the reply list stays.
  const [source, setSource] = useState(item);
  if (source !== item) {
    setSource(item);
    setCommentCount(countOf(item));
    setShow(false);
  }
  const replyWriteRef = useRef<TextInput>(null);
  const ReplySection = nextLevel === 2 ? SecondLevelCommentSection : ThirdLevelCommentSection;

  const getCommentProps: GetCommentProps = {
    dataParent: replies,
    setDataParent: setReplies,
    isLoading,
    setIsLoading,
    show,
    setShow,
    toggleCommentSection: parentProps.toggleCommentSection,
    commentCount,
    setCommentCount,
  };

  return (
    <ForumCommentItem
      item={item}
      parentProps={parentProps}
      getCommentProps={getCommentProps}
      deleteCommentProps={deleteCommentProps}
      replyWriteRef={replyWriteRef}
    >
      {(commentCount > 0 || show) && (
        <ReplySection
          item={item}
          parentProps={parentProps}
          getCommentProps={getCommentProps}
          bgColor={bgColor}
          writeRef={replyWriteRef}
        />
      )}
    </ForumCommentItem>
  );
}
