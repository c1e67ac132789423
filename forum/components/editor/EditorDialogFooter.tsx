/*
 * Renders a right-aligned row of dialog buttons and reports presses to its caller through the two
 * callbacks. It holds no state and closes nothing itself, so the dialog that shows it decides what
 * a press does.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

export interface EditorDialogFooterProps {
  /** Without it the footer offers Cancel alone. */
  onOk?: () => void;
  onCancel: () => void;
  /**
   * Applied after the footer's own style, so a value given here, such as another padding, replaces
   * the default one.
   */
  style?: StyleProp<ViewStyle>;
}

/** The OK and Cancel buttons at the foot of the editor's insert dialogs. */
export function EditorDialogFooter({ onOk, onCancel, style }: EditorDialogFooterProps) {
  // OK comes first in the row and is left out entirely without onOk, so the smiley dialog, where a
  // tap is already the choice, shows Cancel alone at the right.
  return (
    <View style={[styles.footer, style]}>
      {onOk ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={onOk}
          style={[styles.button, styles.okButton]}
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray,
  },
  button: {
    minWidth: 80,
    minHeight: 40,
    marginLeft: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 3,
  },
  okButton: { backgroundColor: Colors.confirmGreen, borderColor: Colors.confirmGreen },
  okText: { fontFamily: Fonts.JostBold, fontSize: 15, color: Colors.whiteColor, fontWeight: '700' },
  buttonText: { fontFamily: Fonts.Jost, fontSize: 15, color: Colors.darkCharcoal },
});
