/*
 * Shows a button whose wording and colour follow the mode it is given; the mode itself lives with
 * the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';

export interface TestModeButtonProps {
  testMode: boolean;
  /**
   * Called on a press in either mode, despite its name, so the handler has to cover switching off
   * as well.
   */
  turnOnTestMode: () => void;
}

/** The switch of the payment processor's test mode. */
export function TestModeButton({ testMode, turnOnTestMode }: TestModeButtonProps) {
  // Names the action, not the current state: with `testMode` true it reads 'Turn Off Stripe on
  // Test Mode'.
  const label = 'Turn ' + (testMode ? 'Off' : 'On') + ' Stripe on Test Mode';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={turnOnTestMode}
      style={styles.button}
    >
      <Text style={[styles.text, testMode ? styles.on : styles.off]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: DefaultMinHeight,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.whiteColor,
    margin: 20,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  text: { fontSize: 18, fontFamily: DefaultFonts.SemiBold, fontWeight: '600' },
  on: { color: Colors.slightBlue },
  off: { color: Colors.errorBackground },
});
