/*
 * Lays out the row of actions under a comment. The like comes first, and each text button after it
 * brings its own bar in front, so a hidden button leaves no stray separator. The row holds no
 * state: presses go to the caller's callbacks, and the like is left to `SetLike`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import type { ForumCommentRecord } from '@forum/api';

import { SetLike } from '../SetLike';

export interface CommentLowerButtonsProps {
  item: ForumCommentRecord;
  branch: string;
  baseColor: string;
  /**
   * Hides the Comment button, since replies nest no deeper than the third level.
   */
  thirdLevel: boolean;
  canEditAndDelete: boolean;
  onComment: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** Like, Comment, and for the poster Edit and Delete, under one comment. */
export function CommentLowerButtons({
  item,
  branch,
  baseColor,
  thirdLevel,
  canEditAndDelete,
  onComment,
  onEdit,
  onDelete,
}: CommentLowerButtonsProps) {
  // The ID ends the label, as in "Edit Comment 800007", so that the same button under different
  // comments can be told apart.
  const action = (text: string, label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label + ' ' + String(item.ID)}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={[styles.text, { color: baseColor }]}>{text}</Text>
    </Pressable>
  );
  const separator = <Text style={styles.separator}>|</Text>;
  return (
    <View style={styles.row}>
      <SetLike branch={branch} baseColor={baseColor} post={item} label="Comment Post" />
      {!thirdLevel && separator}
      {!thirdLevel && action('Comment', 'Reply to Comment', onComment)}
      {canEditAndDelete && separator}
      {canEditAndDelete && action('Edit', 'Edit Comment', onEdit)}
      {canEditAndDelete && separator}
      {canEditAndDelete && action('Delete', 'Delete Comment', onDelete)}
    </View>
  );
}

/**
 * The minimum height of 44 gives the short texts a touch area larger than their letters.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  action: {
    minHeight: 44,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  text: {
    fontFamily: Fonts.PTSansBold,
  },
  separator: {
    color: Colors.veryDarkGray,
    marginHorizontal: 2,
  },
});
