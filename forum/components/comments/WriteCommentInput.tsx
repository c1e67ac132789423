/*
 * Draws the input for a new comment or reply, between a clear button and a post button. The draft
 * and the open flag belong to the caller, and so does posting; the sole local state is the focus,
 * which colours the border. `inputRef` lets code elsewhere in the tree move the focus here.
 */
import { Ionicons } from '@common/theme/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

import type { ParentProps, Setter, WriteBoxRef } from './commentProps';

export interface WriteCommentInputProps {
  parentProps: ParentProps;
  show: boolean;
  setShow: Setter<boolean>;
  postComment: () => void;
  writeComment: string;
  setWriteComment: Setter<string>;
  inputRef?: WriteBoxRef;
}

/** The write box that ends a comment level. */
export function WriteCommentInput({
  parentProps,
  show,
  setShow,
  postComment,
  writeComment,
  setWriteComment,
  inputRef,
}: WriteCommentInputProps) {
  const [focused, setFocused] = useState(false);
  // Works in two steps. With "Hi" in the box, the first press empties it and the second, finding
  // no text, toggles the section. The test is exact, so a draft of spaces counts as text and is
  // cleared first.
  const clear = () => {
    if (writeComment === '') parentProps.toggleCommentSection(show, setShow);
    else setWriteComment('');
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear Comment"
        onPress={clear}
        style={styles.icon}
      >
        <Ionicons name="close" size={20} color={Colors.veryDarkGray} />
      </Pressable>
      <TextInput
        ref={inputRef}
        accessibilityLabel="Write a Comment"
        placeholder="Write a Comment..."
        placeholderTextColor={Colors.placeholderColor}
        value={writeComment}
        onChangeText={setWriteComment}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { borderColor: focused ? FOCUS_BLUE : Colors.lightGray }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Post Comment"
        onPress={postComment}
        style={styles.icon}
      >
        <Ionicons
          name="arrow-forward"
          size={20}
          color={parentProps.baseColor || Colors.veryDarkGray}
        />
      </Pressable>
    </View>
  );
}

/**
 * Shared with EditComment, which reads it while building its stylesheet at load time, so this
 * module must not come to import that one.
 */
export const FOCUS_BLUE = '#2f80ed';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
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
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: Colors.whiteColor,
    fontFamily: Fonts.PTSansReg,
    color: Colors.mostlyBlack,
  },
});
