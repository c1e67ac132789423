import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Modal, StyleSheet, View } from 'react-native';

import { Colors } from '@common/theme/colors';

export interface LoadingOverlayProps {
  isLoading: boolean;
  /**
   * Drawn as a view over its parent instead of in a window of its own: for a list that shows
   * the overlay on every page it appends, where opening a modal window each time (and moving
   * the focus in and out of it) costs more than the page itself.
   */
  coverParent?: boolean;
}

// A blocking operation must end by itself: the system's close request is ignored.
const ignoreCloseRequest = () => undefined;
const ignoreBack = () => true;

function Spinner({ isLoading }: LoadingOverlayProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={Colors.slightBlue} animating={isLoading} />
    </View>
  );
}

export function LoadingOverlay({ isLoading, coverParent = false }: LoadingOverlayProps) {
  useEffect(() => {
    if (!coverParent || !isLoading) return;
    // the back button is the system's close request of a covering view
    const subscription = BackHandler.addEventListener('hardwareBackPress', ignoreBack);
    return () => subscription.remove();
  }, [coverParent, isLoading]);

  if (coverParent) {
    return isLoading ? (
      <View
        style={[StyleSheet.absoluteFill, styles.backdrop, styles.onTop]}
        accessibilityViewIsModal
      >
        <Spinner isLoading />
      </View>
    ) : null;
  }
  return (
    <Modal
      visible={isLoading}
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.backdrop}>
        <Spinner isLoading={isLoading} />
      </View>
    </Modal>
  );
}

const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HALF_BLACK,
  },
  onTop: { zIndex: 100, elevation: 100 },
  box: {
    width: 64,
    height: 64,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HALF_BLACK,
  },
});
