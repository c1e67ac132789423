/*
 * Renders the membership button from its props alone, leaving the navigation to the callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';

export interface UpgradeMembershipButtonProps {
  goToUpgrade: () => void;
  label: string;
  /**
   * Blocks presses but does not hide the button or change its colours.
   */
  isLifeMember: boolean;
}

/** The yellow membership button of the quick menu; a life member has nothing to upgrade. */
export function UpgradeMembershipButton({
  goToUpgrade,
  label,
  isLifeMember,
}: UpgradeMembershipButtonProps) {
  // Disabled is given twice: `disabled` stops the press, and the accessibility state tells screen
  // readers. Both must follow the same flag.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isLifeMember }}
      disabled={isLifeMember}
      onPress={goToUpgrade}
      style={[styles.button, { width: isTablet() ? '30%' : '50%' }]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex-end` puts the button at the right edge of a column parent, at the width chosen during
 * render.
 */
const styles = StyleSheet.create({
  button: {
    height: DefaultMinHeight,
    alignSelf: 'flex-end',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.pureYellow,
  },
  text: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 16,
    color: Colors.mostlyBlack,
  },
});
