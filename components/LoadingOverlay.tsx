import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Colors } from '@common/theme/colors';

export interface LoadingOverlayProps {
  isLoading: boolean;
}

// A blocking operation must end by itself: the system's close request is ignored.
const ignoreCloseRequest = () => undefined;

export function LoadingOverlay({ isLoading }: LoadingOverlayProps) {
  return (
    <Modal
      visible={isLoading}
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.slightBlue} animating={isLoading} />
        </View>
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
  box: {
    width: 64,
    height: 64,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HALF_BLACK,
  },
});
