import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { Colors } from '@common/theme/colors';

export interface GoBackButtonProps {
  onPress: () => void;
  /** The rule between the arrow and the rest of the bar. */
  ruleColor?: ColorValue;
  /** The arrow. */
  children: ReactNode;
}

/** The back arrow in its cell at the left end of a top bar, over the full height of the bar. */
export function GoBackButton({ onPress, ruleColor, children }: GoBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go Back"
      onPress={onPress}
      style={ruleColor === undefined ? styles.cell : [styles.cell, { borderRightColor: ruleColor }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    borderRightWidth: 1,
    borderRightColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
