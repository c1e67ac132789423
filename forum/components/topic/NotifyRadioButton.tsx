/*
 * Draws one radio option as an icon with its text and keeps no state: the parent passes in whether
 * the option is off and changes that in onPress.
 */
import { Ionicons } from '@common/theme/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

export interface NotifyRadioButtonProps {
  text: string;
  onPress: () => void;
  /** Draws the option unselected when true. */
  dontEmail: boolean;
}

/** One option of the e-mail notification choice of the topic editor. */
export function NotifyRadioButton({ text, onPress, dontEmail }: NotifyRadioButtonProps) {
  // The flag is negative, so checked is its inverse: dontEmail false gives the filled icon and a
  // checked state for screen readers. Icon and state must follow the same flag.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: !dontEmail }}
      onPress={onPress}
      style={styles.option}
    >
      <Ionicons
        name={dontEmail ? 'radio-button-off' : 'radio-button-on'}
        size={20}
        color={Colors.darkCharcoal}
      />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 14 },
  text: { marginLeft: 4, fontFamily: Fonts.Jost, fontSize: 15, color: Colors.darkCharcoal },
});
