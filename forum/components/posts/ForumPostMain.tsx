import { StyleSheet, View } from 'react-native';

import { ErrorMessage } from '@components/ErrorMessage';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { ForumMain } from '@forum/components/ForumMain';
import { useForumContext } from '@forum/context/ForumContext';

import { DataComponent } from './DataComponent';

export interface ForumPostMainProps {
  isLoadingApi: boolean;
  userServiceBranch: string;
  /** The failure of the last load, when the thread it asked for is not the one held. */
  loadError?: string;
  /** Counts the loads: the post area is built afresh after each. */
  loadCount: number;
}

/** The loading overlay, the failure of another thread's load, or the thread and its posts. */
export function ForumPostMain({
  isLoadingApi,
  userServiceBranch,
  loadError,
  loadCount,
}: ForumPostMainProps) {
  const { isLandscapeorTablet, baseColor } = useForumContext();
  if (isLoadingApi) return <LoadingOverlay isLoading />;
  return (
    <ForumMain
      children1={null}
      children2={
        loadError !== undefined ? (
          <View style={styles.error}>
            <ErrorMessage error={{ message: loadError }} />
          </View>
        ) : (
          <DataComponent
            key={loadCount}
            orientationFunc={isLandscapeorTablet}
            baseColor={baseColor.current}
            branch={userServiceBranch}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  error: {
    padding: 20,
  },
});
