/*
 * Draws a remote patch picture inside a fixed square frame, and takes up no room at all when there
 * is no address.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@common/theme/colors';

export interface PrimaryUnitPatchProps {
  primaryUnitPatchUrl?: string;
  /**
   * Applied after the frame's own style, so a caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** The framed patch of the primary unit; nothing without a patch address. */
export function PrimaryUnitPatch({ primaryUnitPatchUrl, style }: PrimaryUnitPatchProps) {
  if (!primaryUnitPatchUrl) return null;
  return (
    <View style={[styles.box, style]}>
      <Image
        accessibilityLabel="Primary Unit Patch"
        source={{ uri: primaryUnitPatchUrl }}
        resizeMode="contain"
        style={styles.patch}
      />
    </View>
  );
}

/**
 * The picture fills the frame exactly: 120 less two borders of 2 leaves 116, which is 100 plus two
 * margins of 8.
 */
const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 120,
    marginTop: 10,
    borderWidth: 2,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.whiteColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  patch: {
    width: '100%',
    height: 100,
    marginVertical: 8,
  },
});
