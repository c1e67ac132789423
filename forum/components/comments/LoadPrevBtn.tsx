/*
 * Draws the button for earlier comments in the same box as LoaderSign. One string serves as both
 * visible text and accessibility label, so a screen reader hears the change to "Loading..." too.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { useForumContext } from '@forum/context/ForumContext';

import { commentBoxStyles } from './LoaderSign';

export interface LoadPrevBtnProps {
  onPress: () => void;
  /** True while earlier comments are on the way. */
  load: boolean;
}

/** Asks for the comments before the shown ones. */
export function LoadPrevBtn({ onPress, load }: LoadPrevBtnProps) {
  // The context may lack this function; the optional call then gives undefined and the box keeps
  // its 90% width.
  const { isLandscapeorTablet } = useForumContext();
  const text = load ? 'Loading...' : 'Load Previous Comments';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: load }}
      disabled={load}
      onPress={onPress}
      style={[commentBoxStyles.box, isLandscapeorTablet?.() && commentBoxStyles.narrow]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.veryDarkGray,
  },
});
