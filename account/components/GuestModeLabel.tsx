/*
 * Draws a small tag over the screen during a guest visit, with its position, size, font size and
 * rotation worked out by guestModeLabelFrame from the screen height, device kind and orientation.
 * The tag is absolutely positioned and lets touches through to whatever lies beneath it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { currentDeviceOrientation, getScreenHeight, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

import { guestModeLabelFrame } from './guestModeLabelGeometry';

/** The yellow "GUEST" tag at the right edge of the screen during a guest visit. */
export function GuestModeLabel() {
  const { isLandscape } = currentDeviceOrientation();
  // The frame is computed afresh on each render and not stored, so a turned device gets its new
  // place when the component renders again.
  const frame = guestModeLabelFrame(getScreenHeight(), isTablet(), isLandscape);
  return (
    <View
      pointerEvents="none"
      style={[styles.tag, { top: frame.top, width: frame.width, height: frame.height }]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.text, { fontSize: frame.fontSize }, frame.rotated ? styles.rotated : null]}
      >
        GUEST
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pureYellow,
  },
  text: { fontFamily: DefaultFonts.Bold, fontWeight: '700', color: Colors.mostlyBlack },
  rotated: { transform: [{ rotate: '270deg' }] },
});
