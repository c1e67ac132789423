/*
 * Two effects share the work: the first turns the system's motion setting into the `still` flag,
 * the second starts or stops the opacity loop whenever that flag changes. The badge begins at rest
 * and blinks only after the system has answered that motion is allowed, or after the question has
 * failed.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, Text } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

/**
 * The blinking "NEW" mark of a board with a recent post. It stands still while the system asks
 * for reduced motion: a blink that never ends must be one a person can stop.
 */
export function NewPostBadge({ color }: { color: string }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [still, setStill] = useState(true);
  useEffect(() => {
    // The answer may arrive after unmount; clearing this flag in the cleanup keeps it from setting
    // state then.
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled()
      .then((reduce) => live && setStill(reduce))
      .catch(() => live && setStill(false));
    const change = AccessibilityInfo.addEventListener('reduceMotionChanged', setStill);
    return () => {
      live = false;
      change.remove();
    };
  }, []);
  useEffect(() => {
    if (still) {
      // A stopped loop leaves the opacity wherever it was, perhaps 0.45, so a badge at rest is put
      // back to full.
      opacity.setValue(1);
      return undefined;
    }
    // One round takes 1.2 seconds: 600 ms down to 0.3 and 600 ms back to 1.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.3,
          duration: 600,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 600,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity, still]);
  return (
    <Animated.View
      accessibilityLabel="New post"
      accessibilityRole="image"
      style={[styles.badge, { backgroundColor: color, opacity }]}
    >
      <Text style={styles.text} allowFontScaling={false}>
        NEW
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 30,
    height: 12,
    marginLeft: 4,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.whiteColor, fontFamily: DefaultFonts.Bold, fontSize: 8, lineHeight: 10 },
});
