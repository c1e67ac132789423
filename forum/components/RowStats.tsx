import { StyleSheet, Text, View } from 'react-native';

import { TimeSince } from '@common/format/format';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { isNewPost } from '@forum/components/boards/boardListRules';
import { NewPostBadge } from '@forum/components/boards/NewPostBadge';

/** One figure of a board or thread row; its label shows only on a phone. */
export function RowStat({ label, value, wide }: { label: string; value: unknown; wide: boolean }) {
  return (
    <View style={styles.column}>
      {wide ? null : <Text style={styles.label}>{label}</Text>}
      <Text style={styles.value}>{String(value ?? 0)}</Text>
    </View>
  );
}

/** The age of a row's newest post, with the new-post mark for a week-old one or newer. */
export function LastPostStat({
  newest,
  wide,
  color,
}: {
  newest: string | undefined;
  wide: boolean;
  color: string;
}) {
  return (
    <View style={styles.column}>
      {wide ? null : <Text style={styles.label}>Last Post:</Text>}
      <View style={styles.lastPost}>
        <Text style={[styles.value, styles.italic]}>{newest ? TimeSince(newest) : '-'}</Text>
        {newest && isNewPost(newest) ? <NewPostBadge color={color} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  label: { fontFamily: DefaultFonts.Bold, fontSize: 12, color: Colors.veryDarkGray },
  value: { fontFamily: DefaultFonts.Regular, fontSize: 13, color: Colors.veryDarkGray },
  italic: { fontStyle: 'italic' },
  lastPost: { flexDirection: 'row', alignItems: 'center' },
});
