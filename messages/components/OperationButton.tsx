/*
 * Draws a single operation as a pressable, with the icons passed in as children. The toolbar form
 * is a bordered box without visible text, the inline form puts the text beside the icons.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

import { MessageColors } from './messageColors';

export interface OperationButtonProps {
  disabled?: boolean;
  children?: ReactNode;
  onPress: () => void;
  /**
   * Always the accessibility label, so a toolbar button that shows only icons still has a name for
   * a screen reader.
   */
  text: string;
  isToolbar?: boolean;
  visible?: boolean;
}

/** One operation: a square toolbar button of icons, or icons and a text under an open message. */
export function OperationButton({
  disabled = false,
  children,
  onPress,
  text,
  isToolbar = false,
  visible = true,
}: OperationButtonProps) {
  // A hidden button renders nothing and takes no room, unlike a disabled one, which stays in
  // place, dimmed, and ignores presses.
  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[isToolbar ? styles.toolbar : styles.inline, disabled && styles.disabled]}
    >
      <View style={styles.icons}>{children}</View>
      {isToolbar ? null : <Text style={styles.text}>{text}</Text>}
    </Pressable>
  );
}

/**
 * A disabled button keeps its shape and only drops to 0.8 opacity, as this style comes last in the
 * list.
 */
const styles = StyleSheet.create({
  toolbar: {
    width: 64,
    height: 50.25,
    borderWidth: 1,
    borderColor: MessageColors.toolbarFrame,
    backgroundColor: Colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 16 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  text: {
    marginLeft: 4,
    fontFamily: Fonts.ArialBold,
    fontWeight: '700',
    fontSize: 13,
    color: MessageColors.action,
  },
  disabled: { opacity: 0.8 },
});
