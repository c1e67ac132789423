/*
 * Lists boards in sections and reports or carries out the member's choice. The sections come from
 * the forum context or from `customData`, and each board is drawn by `row`, whose press goes to
 * `choose`. By default a choice is stored in the context and opens the matching screen; with
 * `onSelectItem` the caller gets the board and neither happens. The header of the section named by
 * `AllForumBoards` is drawn as a selectable row for `itemDefault`, not as a title.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import type { ForumBoardRecord } from '@forum/api/records';
import { useForumContext, type ForumBoardSelection } from '@forum/context/ForumContext';

import { AllForumBoards, pickerSections, type PickerSection } from './forumFrame';
import { ForumPalette } from './forumPalette';

type PickedBoard = ForumBoardRecord | ForumBoardSelection;

export interface ForumSearchListProps {
  /** Distance of the picker from the top of the page. */
  componentHeight: number;
  /**
   * Called with false on each choice; the picker does not hide itself, so the parent has to stop
   * drawing it.
   */
  setShow: (show: boolean) => void;
  /**
   * Applied after the picker's own styles, so a `top` given here wins over `componentHeight`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also applied last, so it can replace the list's width and its height of a fifth of the window.
   */
  listContainerStyle?: StyleProp<ViewStyle>;
  /** Replaces the default reaction to a choice. */
  onSelectItem?: (board: PickedBoard) => void;
  /** Sections shown instead of the categories of the forum. */
  customData?: PickerSection[];
  stickySectionHeadersEnabled?: boolean;
}

interface Navigator {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
}

/** The board picker over the page: every board by category, and "All Forum Boards". */
export function ForumSearchList({
  componentHeight,
  setShow,
  containerStyle,
  listContainerStyle,
  onSelectItem,
  customData,
  stickySectionHeadersEnabled = true,
}: ForumSearchListProps) {
  const navigation = useNavigation<Navigator>();
  // The list is a fifth of this: a window of 800 gives 160, a little over four rows of 36, and the
  // rest scrolls.
  const { height } = useWindowDimensions();
  const {
    forumData,
    selectedForumBoard,
    setSelectedForumBoard,
    itemDefault,
    baseColor,
    isLandscapeorTablet,
  } = useForumContext();
  // Taken when the picker opens; later changes of the categories do not move it.
  const [sections] = useState(() => pickerSections(forumData, customData));
  const wide = isLandscapeorTablet();
  // `baseColor` is a ref, so a change of colour shows only at the next render.
  const highlight = baseColor.current || Colors.menuHighlight;

  const choose = (board: PickedBoard) => {
    // Comes before the branch so that the picker is closed on both paths, and a caller's
    // `onSelectItem` need not do it.
    setShow(false);
    if (onSelectItem) {
      onSelectItem(board);
      return;
    }
    // The board filter shows the name held in this selection, so it has to be stored along with
    // the navigation.
    setSelectedForumBoard(board as ForumBoardSelection);
    // Back to a screen already in the stack rather than a copy of it.
    if (board.Name === AllForumBoards) {
      // With ForumBoards below ForumThreads in the stack, this returns to ForumBoards and drops
      // the thread list.
      navigation.navigate('ForumBoards', { title: 'Forum Boards' }, { pop: true });
    } else {
      // The whole board travels as the `item` parameter, not just its ID.
      navigation.navigate('ForumThreads', { item: board }, { pop: true });
    }
  };

  const row = (board: PickedBoard) => {
    // Compared by name, not by ID, so a board listed in two sections is highlighted in both.
    const selected = board.Name === selectedForumBoard?.Name;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={String(board.Name)}
        accessibilityState={{ selected }}
        onPress={() => choose(board)}
        style={[styles.row, selected ? { backgroundColor: highlight } : styles.plainRow]}
      >
        <Text style={[styles.rowText, selected ? styles.selectedText : styles.plainText]}>
          {String(board.Name)}
        </Text>
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.container, { top: componentHeight }, containerStyle]}
      accessibilityLabel="Board picker"
    >
      <View
        style={[
          styles.list,
          wide ? styles.wideList : styles.phoneList,
          { height: height / 5 },
          listContainerStyle,
        ]}
      >
        <SectionList
          sections={sections}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={stickySectionHeadersEnabled}
          keyExtractor={(board, index) => String(board.ID) + index}
          renderItem={({ item }) => row(item)}
          renderSectionHeader={({ section }) =>
            section.ForumCategory === AllForumBoards ? (
              row(itemDefault)
            ) : (
              <Text style={styles.sectionTitle}>{'--- ' + section.ForumCategory + ' ---'}</Text>
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, zIndex: 10, elevation: 10 },
  list: {
    backgroundColor: Colors.whiteColor,
    borderWidth: 1,
    borderColor: ForumPalette.pickerBorder,
  },
  phoneList: { width: '90%', marginLeft: '5%' },
  wideList: { width: '88.5%', marginLeft: '5.5%' },
  row: { height: 36, justifyContent: 'center', paddingHorizontal: 10 },
  plainRow: { backgroundColor: Colors.whiteColor },
  rowText: { fontFamily: DefaultFonts.Regular, fontSize: 14 },
  plainText: { color: ForumPalette.textDarkGrey },
  selectedText: { color: Colors.whiteColor },
  sectionTitle: {
    backgroundColor: Colors.whiteColor,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    color: ForumPalette.textDarkGrey,
  },
});
