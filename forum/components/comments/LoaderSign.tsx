/*
 * Shows a fixed "Loading" box and exports the box styles, so that LoadPrevBtn has the same shape
 * and size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { useForumContext } from '@forum/context/ForumContext';

/** The box that stands for a comment level while it loads or posts. */
export function LoaderSign() {
  const { isLandscapeorTablet } = useForumContext();
  return (
    <View style={[styles.box, isLandscapeorTablet?.() && styles.narrow]}>
      <Text style={styles.text}>Loading</Text>
    </View>
  );
}

/**
 * Must stay above `styles`, which spreads it while the module loads. `narrow` is applied after
 * `box` and overrides its width alone, from 90% to 60%.
 */
export const commentBoxStyles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '90%',
    minHeight: 40,
    marginVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrow: {
    width: '60%',
  },
});

const styles = StyleSheet.create({
  ...commentBoxStyles,
  text: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.veryDarkGray,
  },
});
