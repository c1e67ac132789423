import type { ComponentProps } from 'react';

import { CommentRow } from './CommentRow';

export type FirstLevelCommentListProps = Omit<ComponentProps<typeof CommentRow>, 'nextLevel'>;

/** One first-level comment with the state of its replies. */
export function FirstLevelCommentList(props: FirstLevelCommentListProps) {
  return <CommentRow nextLevel={2} {...props} />;
}
