import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

/** The blinking "NEW" mark of a board with a recent post. */
export function NewPostBadge({ color }: { color: string }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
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
  }, [opacity]);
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
