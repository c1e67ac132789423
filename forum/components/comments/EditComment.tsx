/*
 * Swaps in for a comment's text while it is edited, with a cancel button, a single-line input and
 * a save button. It holds no text of its own: each keystroke goes out through `setText` and comes
 * back as `text`, so the owner, ForumCommentItem, decides what cancelling and saving do with the
 * draft. The border takes `FOCUS_BLUE` whether or not the input has focus.
 */
import { Ionicons } from '@common/theme/icons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

import { FOCUS_BLUE } from './WriteCommentInput';

export interface EditCommentProps {
  text: string;
  setText: (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
  baseColor: string;
}

/** The one-line editor of a comment, in place of its text. */
export function EditComment({ text, setText, onCancel, onSave, baseColor }: EditCommentProps) {
  const input = useRef<TextInput>(null);
  // The empty dependency list runs this once per mount, so each opening of the editor asks for
  // focus anew, 100 ms after it is drawn. The cleanup drops the timer when the editor closes
  // sooner.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel Edit"
        onPress={onCancel}
        style={styles.icon}
      >
        <Ionicons name="close" size={20} color={Colors.veryDarkGray} />
      </Pressable>
      <TextInput
        ref={input}
        accessibilityLabel="Edited Comment Text"
        placeholder="Write a Comment..."
        placeholderTextColor={Colors.placeholderColor}
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save Comment"
        onPress={onSave}
        style={styles.icon}
      >
        <Ionicons name="arrow-forward" size={20} color={baseColor || Colors.veryDarkGray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: FOCUS_BLUE,
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: Colors.whiteColor,
    fontFamily: Fonts.PTSansReg,
    color: Colors.mostlyBlack,
  },
});
