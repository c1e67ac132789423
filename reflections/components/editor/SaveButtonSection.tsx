/*
 * Offers the ways of saving an answer and reports the choice through one callback, without saving
 * or tracking anything itself. The parent decides whether a next question exists and runs the
 * request.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

import { DARK_COLOR, LIGHT_GREY, SAVE_NEXT_GREEN } from './editorPalette';

export interface SaveButtonSectionProps {
  /**
   * `true` asks to go on to the next question after saving; left out, the editor closes after the
   * save.
   */
  updateReflection: (next?: boolean) => void;
  isLandscapeorTablet: boolean;
  isLastQuestion: boolean;
}

/** "SAVE AND NEXT QUESTION" (but on the last question) and "SAVE AND CLOSE". */
export function SaveButtonSection({
  updateReflection,
  isLandscapeorTablet,
  isLastQuestion,
}: SaveButtonSectionProps) {
  // Size follows the device and direction follows the layout, so a phone in landscape gets
  // phone-sized buttons side by side: 250 + 10 + 250 makes a row 510 wide.
  const size = isTablet() ? styles.tabletButton : styles.phoneButton;
  return (
    <View style={[styles.section, isLandscapeorTablet && styles.sideBySide]}>
      {!isLastQuestion && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SAVE AND NEXT QUESTION"
          onPress={() => updateReflection(true)}
          style={[styles.button, size, styles.next]}
        >
          <Text style={styles.text}>SAVE AND NEXT QUESTION</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SAVE AND CLOSE"
        onPress={() => updateReflection()}
        style={[styles.button, size, styles.close]}
      >
        <Text style={styles.text}>SAVE AND CLOSE</Text>
      </Pressable>
    </View>
  );
}

/**
 * `gap` separates the buttons in both directions, and adds nothing when "SAVE AND CLOSE" stands
 * alone.
 */
const styles = StyleSheet.create({
  section: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LIGHT_GREY,
    paddingTop: 15,
    marginTop: 15,
    alignItems: 'center',
    gap: 10,
  },
  sideBySide: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  phoneButton: { width: 250, height: 48 },
  tabletButton: { width: 320, height: 60 },
  next: { backgroundColor: SAVE_NEXT_GREEN },
  close: { backgroundColor: DARK_COLOR },
  text: { color: Colors.whiteColor, fontFamily: Fonts.PTSansBold, fontWeight: '700' },
});
