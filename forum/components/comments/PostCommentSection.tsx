import type { ForumCommentRecord } from '@forum/api';

import type { ParentProps, WriteBoxRef } from './commentProps';
import { FirstLevelCommentSection } from './FirstLevelCommentSection';

export interface PostCommentSectionProps {
  dataComment: ForumCommentRecord[];
  parentProps: ParentProps;
  isLoadingApi: boolean;
  setIsLoadingApi: (busy: boolean) => void;
  /** Reaches the first-level write box, which the action row focuses. */
  writeRef?: WriteBoxRef;
}

/** The comment tree under a post: its first level, which holds the others. */
export function PostCommentSection(props: PostCommentSectionProps) {
  return <FirstLevelCommentSection {...props} />;
}
