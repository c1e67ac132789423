import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

export interface ForumTitleBarProps {
  isLandscapeorTablet: () => boolean;
  /** The column heads of the rows below, shown on a wide layout. */
  heads: readonly string[];
}

/** "All Forums", with the column heads of the rows below on a wide layout. */
export function ForumTitleBar({ isLandscapeorTablet, heads }: ForumTitleBarProps) {
  const wide = isLandscapeorTablet();
  return (
    <View style={styles.bar}>
      <Text style={[styles.half, styles.title]}>All Forums</Text>
      {wide ? (
        <View style={[styles.half, styles.heads]}>
          {heads.map((head) => (
            <Text key={head} style={styles.head}>
              {head}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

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
