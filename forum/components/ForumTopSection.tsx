/*
 * Stacks the page title, the rules and the search section, and passes them the branch colour and
 * layout test from the forum context. It holds no state: the picker's open flag belongs to the
 * parent and passes through to the filter box, while the measured height goes back up through
 * `setHeight`.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HeaderPage } from '@components/HeaderPage';
import { useForumContext } from '@forum/context/ForumContext';

import { ForumBoardSearchFilterSection } from './ForumBoardSearchFilterSection';
import { pickerTopOf } from './forumFrame';
import { ForumPalette } from './forumPalette';
import { ForumRulesSection } from './ForumRulesSection';

export interface ForumTopSectionProps {
  /** Told where the board picker starts each time the section is laid out. */
  setHeight?: (height: number) => void;
  searchOnly?: boolean;
  /**
   * Left out, it reaches the filter section as undefined, which then uses its default of false.
   */
  show?: boolean;
  setShow?: (show: boolean) => void;
}

/** The top of every forum screen: title, rules, search box and board filter. */
export function ForumTopSection({
  setHeight,
  searchOnly = false,
  show,
  setShow,
}: ForumTopSectionProps) {
  const { baseColor, userBranch, isLandscapeorTablet } = useForumContext();
  // Runs on the first layout and again when the height changes, as when the rules unfold, so the
  // picker's start moves with the section.
  const onLayout = (event: LayoutChangeEvent) => {
    setHeight?.(pickerTopOf(event.nativeEvent.layout.height));
  };
  return (
    <View onLayout={onLayout}>
      <HeaderPage title="Member Forums" />
      <ForumRulesSection
        color={baseColor.current}
        branchTitle={userBranch.current}
        isLandscapeorTablet={isLandscapeorTablet}
      />
      <View style={styles.separator} />
      <ForumBoardSearchFilterSection
        color={baseColor.current}
        searchOnly={searchOnly}
        show={show}
        setShow={setShow}
      />
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: {
    width: '90%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: ForumPalette.separator,
  },
});
