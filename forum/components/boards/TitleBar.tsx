/*
 * Draws a heading bar of fixed height in which title and column heads are flex halves: the heads
 * start at the middle when shown, and the title takes the whole width when they are not.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

export interface TitleBarProps {
  isLandscapeorTablet: () => boolean;
}

/** "All Forums", with the column heads of the board rows on a wide layout. */
export function TitleBar({ isLandscapeorTablet }: TitleBarProps) {
  // Asked anew on each render, so a rotation shows here only once something renders the bar again.
  const wide = isLandscapeorTablet();
  return (
    <View style={styles.bar}>
      <Text style={[styles.half, styles.title]}>All Forums</Text>
      {wide ? (
        <View style={[styles.half, styles.heads]}>
          <Text style={styles.head}>TOPICS</Text>
          <Text style={styles.head}>POSTS</Text>
          <Text style={styles.head}>LAST POST</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Three heads of flex 1 within one half get a sixth of the inner width each.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  half: { flex: 1 },
  title: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 18,
    color: Colors.veryDarkGray,
  },
  heads: { flexDirection: 'row' },
  head: {
    flex: 1,
    textAlign: 'center',
    fontFamily: DefaultFonts.Bold,
    fontSize: 13,
    color: Colors.veryDarkGray,
  },
});
