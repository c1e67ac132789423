/*
 * Draws a controlled radio choice: it keeps no state, and the icon follows `value` while a press
 * is only reported to the parent.
 */
import { MaterialIcons } from '@common/theme/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

import { DARK_COLOR } from './editorPalette';

export interface RadioButtonProps {
  text: string;
  value: boolean;
  /**
   * Called on a press even when the choice is already on; keeping a group exclusive is up to the
   * parent.
   */
  onPress: () => void;
  label: string;
}

/** A radio icon, filled when `value` is set, with its text beside it. */
export function RadioButton({ text, value, onPress, label }: RadioButtonProps) {
  // Only the 48 by 48 area around the icon reacts to touch, not the text. The state is part of the
  // spoken name, as in "Reflection On".
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label + (value ? ' On' : ' Off')}
        accessibilityState={{ checked: value }}
        onPress={onPress}
        style={styles.touch}
      >
        <MaterialIcons
          name={value ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={24}
          color={DARK_COLOR}
        />
      </Pressable>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontFamily: Fonts.PTSansReg, fontSize: 15, color: Colors.darkCharcoal },
});
