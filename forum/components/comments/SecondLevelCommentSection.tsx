/*
 * Fixes the shared reply section at level 2; its props type omits `level`, so callers are not
 * offered the choice.
 */
import type { ComponentProps } from 'react';

import { ReplyLevelSection } from './ReplyLevelSection';

export type SecondLevelCommentSectionProps = Omit<
  ComponentProps<typeof ReplyLevelSection>,
  'level'
>;

/** The replies to a first-level comment. */
export function SecondLevelCommentSection(props: SecondLevelCommentSectionProps) {
  return <ReplyLevelSection level={2} {...props} />;
}
