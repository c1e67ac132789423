import type { ComponentProps } from 'react';

import { CommentRow } from './CommentRow';

export type SecondLevelCommentListProps = Omit<ComponentProps<typeof CommentRow>, 'nextLevel'>;

/** One second-level comment with the state of its replies. */
export function SecondLevelCommentList(props: SecondLevelCommentListProps) {
  return <CommentRow nextLevel={3} {...props} />;
}
