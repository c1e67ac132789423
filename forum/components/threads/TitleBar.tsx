/*
 * Draws a fixed-height bar with the heading "All Forums". On wide layouts a second half with two
 * column heads joins it, and both halves get equal width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

export interface TitleBarProps {
  isLandscapeorTablet: () => boolean;
}

/** The title bar of a pseudo board: "All Forums", with column heads on wide layouts. */
export function TitleBar({ isLandscapeorTablet }: TitleBarProps) {
  // Read once per render. When narrow, the right half is not drawn at all rather than left blank,
  // so the heading's flex 1 gives it the whole bar.
  const wide = isLandscapeorTablet();
  return (
    <View style={styles.bar}>
      <Text style={[styles.half, styles.title]}>All Forums</Text>
      {wide ? (
        <View style={[styles.half, styles.heads]}>
          <Text style={styles.head}>FORUM</Text>
          <Text style={styles.head}>LAST POST</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  half: { flex: 1 },
  title: { fontFamily: DefaultFonts.Bold, fontSize: 17, color: Colors.veryDarkGray },
  heads: { flexDirection: 'row', justifyContent: 'space-around' },
  head: { fontFamily: DefaultFonts.Bold, fontSize: 13, color: Colors.veryDarkGray },
});
