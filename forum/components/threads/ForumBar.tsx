/*
 * Draws a row of column heads in two equal halves: the author on the left, and topics, posts and
 * last post spread evenly over the right. On a narrow layout it draws nothing at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

export interface ForumBarProps {
  isLandscapeorTablet: () => boolean;
}

/** The column heads under a real board's band, on wide layouts only. */
export function ForumBar({ isLandscapeorTablet }: ForumBarProps) {
  // The layout is asked for at render time, so after a rotation the heads appear or vanish once a
  // parent renders this again.
  if (!isLandscapeorTablet()) return null;
  return (
    <View style={styles.bar}>
      <Text style={[styles.half, styles.head]}>AUTHOR</Text>
      <View style={[styles.half, styles.heads]}>
        <Text style={styles.head}>TOPICS</Text>
        <Text style={styles.head}>POSTS</Text>
        <Text style={styles.head}>LAST POST</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 36 },
  half: { flex: 1 },
  heads: { flexDirection: 'row', justifyContent: 'space-around' },
  head: { fontFamily: DefaultFonts.Bold, fontSize: 13, color: Colors.veryDarkGray },
});
