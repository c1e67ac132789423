/*
 * Shows a loading overlay while busy, and afterwards fills ForumMain with the title bar and the
 * category rows, using the layout test and colour of the forum context.
 */
import { LoadingOverlay } from '@components/LoadingOverlay';
import { ForumMain } from '@forum/components/ForumMain';
import { useForumContext } from '@forum/context/ForumContext';

import { DataComponent } from './DataComponent';
import { ForumTitleBar } from '@forum/components/ForumTitleBar';

const BoardHeads = ['TOPICS', 'POSTS', 'LAST POST'] as const;

export interface ForumBoardMainProps {
  busy: boolean;
  branchTitle: string;
}

/** The board list's body; while the categories load, only the loading overlay. */
export function ForumBoardMain({ busy, branchTitle }: ForumBoardMainProps) {
  // Read before the early return below, because React needs the same hooks to run on every render.
  const { isLandscapeorTablet, baseColor } = useForumContext();
  if (busy) return <LoadingOverlay isLoading />;
  // The colour is read through current while rendering, so a later change to it shows at the next
  // render.
  return (
    <ForumMain
      children1={<ForumTitleBar isLandscapeorTablet={isLandscapeorTablet} heads={BoardHeads} />}
      children2={
        <DataComponent
          isLandscapeorTablet={isLandscapeorTablet}
          color={baseColor.current}
          branchTitle={branchTitle}
        />
      }
    />
  );
}
