/*
 * Chooses between a loading overlay and the thread list body. The body has two slots: the first
 * holds a title bar for pseudo boards and stays empty for real ones, the second holds the
 * component that shows the board's threads. Layout and colour come from the forum context.
 */
import { LoadingOverlay } from '@components/LoadingOverlay';
import type { ForumBoardRecord } from '@forum/api/records';
import { ForumMain } from '@forum/components/ForumMain';
import { useForumContext } from '@forum/context/ForumContext';

import { DataComponent } from './DataComponent';
import { isRealBoard } from './threadListRules';
import { ForumTitleBar } from '@forum/components/ForumTitleBar';

const ThreadHeads = ['FORUM', 'LAST POST'] as const;

export interface ForumThreadMainProps {
  isLoading: boolean;
  branchTitle: string;
  board: ForumBoardRecord;
}

/** The body of the thread list, or the loading overlay in its place while the list loads. */
export function ForumThreadMain({ isLoading, branchTitle, board }: ForumThreadMainProps) {
  const { baseColor, isLandscapeorTablet } = useForumContext();
  // The overlay replaces the body, so DataComponent is unmounted during loading and starts with
  // fresh state afterwards.
  if (isLoading) return <LoadingOverlay isLoading />;
  return (
    <ForumMain
      children1={
        isRealBoard(board) ? undefined : (
          <ForumTitleBar isLandscapeorTablet={isLandscapeorTablet} heads={ThreadHeads} />
        )
      }
      children2={
        <DataComponent
          isLandscapeorTablet={isLandscapeorTablet}
          color={baseColor.current}
          branchTitle={branchTitle}
          board={board}
        />
      }
    />
  );
}
