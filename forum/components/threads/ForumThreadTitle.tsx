/*
 * Draws a coloured band with the board's name and, for one board recognised by its name, a
 * checkbox row beside it. The choice is not kept here: the parent passes it in and gets the
 * opposite value back on a press.
 */
import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import type { ForumBoardRecord } from '@forum/api/records';

import { ActiveThreadsBoard } from './threadListRules';

export interface ForumThreadTitleProps {
  color: string;
  board: Pick<ForumBoardRecord, 'Name'>;
  excludePoliticalPost: boolean | undefined;
  onExcludePoliticalPostChanged: (exclude: boolean) => void;
}

/** The band of a pseudo board; "Active Forum Threads" offers to leave political threads out. */
export function ForumThreadTitle({
  color,
  board,
  excludePoliticalPost,
  onExcludePoliticalPostChanged,
}: ForumThreadTitleProps) {
  const offersFilter = board.Name === ActiveThreadsBoard;
  // An undefined preference counts as not excluded, so the box is unchecked and the first press
  // reports true.
  const excluded = excludePoliticalPost === true;
  // The Pressable takes the touches and the accessibility role for the text and box together. The
  // Checkbox merely shows the value, with pointer events off so that it does not swallow a press.
  return (
    <View style={[styles.band, { backgroundColor: color }]}>
      <Text style={[styles.name, offersFilter ? styles.half : styles.full]}>{board.Name}</Text>
      {offersFilter ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Exclude Political Posts"
          accessibilityState={{ checked: excluded }}
          onPress={() => onExcludePoliticalPostChanged(!excluded)}
          style={[styles.half, styles.filter]}
        >
          <Text style={styles.filterText}>Exclude Political Posts</Text>
          <Checkbox value={excluded} color={Colors.whiteColor} pointerEvents="none" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both widths are flex 1: alone, the name fills the band; beside the filter, the two share it
 * equally.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 48 },
  name: { fontFamily: DefaultFonts.Bold, fontSize: 18, color: Colors.whiteColor },
  full: { flex: 1 },
  half: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 48 },
  filterText: {
    fontFamily: DefaultFonts.Regular,
    fontSize: 14,
    color: Colors.whiteColor,
    marginRight: 8,
  },
});
