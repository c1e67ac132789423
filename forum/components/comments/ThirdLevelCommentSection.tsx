/*
 * Fixes the shared reply section at level 3, the deepest that `ReplyLevelSection` accepts, and
 * likewise omits `level` from its props.
 */
import type { ComponentProps } from 'react';

import { ReplyLevelSection } from './ReplyLevelSection';

export type ThirdLevelCommentSectionProps = Omit<ComponentProps<typeof ReplyLevelSection>, 'level'>;

/** The replies to a second-level comment. */
export function ThirdLevelCommentSection(props: ThirdLevelCommentSectionProps) {
  return <ReplyLevelSection level={3} {...props} />;
}
