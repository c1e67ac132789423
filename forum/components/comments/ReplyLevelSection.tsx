/*
 * Shows the reply toggle of a comment and, while open, the `CommentLevel` with its replies, for
 * levels 2 and 3 alike. The list, the busy flag, the open flag and the count live in
 * `getCommentProps`, shared with the comment item above, whose "Comment" action can therefore open
 * the same level. The draft and the two in-flight guards belong to this section.
 */
import { Ionicons } from '@common/theme/icons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts } from '@common/theme/fonts';
import { reverseBgColor, type ForumCommentRecord } from '@forum/api';

import type { GetCommentProps, ParentProps, WriteBoxRef } from './commentProps';
import { CommentLevel } from './CommentLevel';
import { postCommentTo } from './postCommentTo';

export interface ReplyLevelSectionProps {
  level: 2 | 3;
  /** The parent comment. */
  item: ForumCommentRecord;
  parentProps: ParentProps;
  getCommentProps: GetCommentProps;
  /** The background of the level above. */
  bgColor: string;
  writeRef?: WriteBoxRef;
}

/** The replies to a comment: the toggle with their count, and the level while open. */
export function ReplyLevelSection({
  level,
  item,
  parentProps,
  getCommentProps,
  bgColor,
  writeRef,
}: ReplyLevelSectionProps) {
  const { dataParent, setDataParent, isLoading, setIsLoading, show, setShow, commentCount } =
    getCommentProps;
  // Kept here rather than in the level, which is unmounted on closing: a half-written reply is
  // still there when the replies open again.
  const [writeText, setWriteText] = useState('');
  const sending = useRef(false);
  const loading = useRef(false);

  // Closing needs no request. Opening loads the newest page first and flips the section in the
  // callback, so a reopened level starts from fresh replies.
  const toggle = async () => {
    if (show) {
      parentProps.toggleCommentSection(true, setShow);
      return;
    }
    // A second press while the replies load asks for nothing more.
    if (loading.current) return;
    loading.current = true;
    await parentProps.getComment(item, setDataParent, setIsLoading, () =>
      parentProps.toggleCommentSection(false, setShow),
    );
    loading.current = false;
  };

  const post = () =>
    void postCommentTo({
      parent: item,
      text: writeText,
      branch: parentProps.branch,
      setBusy: setIsLoading,
      // Quiet, so the callback is not run: the level is already open, and toggling it after a post
      // would be wrong.
      reload: () => void parentProps.getComment(item, setDataParent, setIsLoading, () => {}, true),
      setCount: getCommentProps.setCommentCount,
      setText: setWriteText,
      sending,
    });

  // With 3 replies to comment 57, the closed toggle shows "3 Comment" and is announced as "Show 3
  // Comment 57"; the ID tells the toggles apart. At a count of 0 the toggle is hidden, yet the
  // level can still be opened from the comment's own action.
  const label = String(commentCount) + ' Comment';
  return (
    <>
      {commentCount > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={(show ? 'Hide ' : 'Show ') + label + ' ' + String(item.ID)}
          onPress={() => void toggle()}
          style={styles.toggle}
        >
          <Ionicons
            name={show ? 'caret-up' : 'caret-down'}
            size={14}
            color={parentProps.baseColor}
          />
          <Text style={[styles.text, { color: parentProps.baseColor }]}>{' ' + label}</Text>
        </Pressable>
      )}
      {show && (
        <CommentLevel
          level={level}
          parentProps={parentProps}
          parent={item}
          bgColor={reverseBgColor(bgColor)}
          firstPage={dataParent}
          setFirstPage={setDataParent}
          busy={isLoading}
          setBusy={setIsLoading}
          open={show}
          setOpen={setShow}
          writeText={writeText}
          setWriteText={setWriteText}
          onPost={post}
          setCount={getCommentProps.setCommentCount}
          writeRef={writeRef}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
  },
  text: {
    fontFamily: Fonts.PTSansBold,
  },
});
