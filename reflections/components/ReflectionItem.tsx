/*
 * Shows one question of the questionnaire as a bar with its answer folded out below. The item owns
 * two pieces of state: whether the answer is open, and whether the editor is showing. The fold
 * button changes the first; the "Edit" button or a timer started on mount sets the second. The
 * editor gets that flag with its setter and closes itself through it. In the member view neither
 * the "Edit" button nor the editor is built, so the item can only be folded and read.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { AnimatedToggle, type AnimatedToggleHandle } from '@components/AnimatedToggle';
import { useForumContext } from '@forum/context/ForumContext';
import { plainText } from '@reflections/api/plainText';
import type { ReflectionAnswer } from '@reflections/api/records';

import { ReflectionComment } from './ReflectionComment';
import { ReflectionEditModal } from './editor/ReflectionEditModal';

/** How long after the list reappears the editor of a question whose photo was removed reopens. */
export const REOPEN_EDITOR_DELAY = 1000;

export interface ReflectionItemProps {
  reflection: ReflectionAnswer;
  /** Read-only: no "Edit" and no editor. */
  isMemberView: boolean;
  /**
   * Also the editor's starting position in the list that `reflectionAnswersOf` returns, so it has
   * to be zero-based and in that list's order; stepping on loads `itemIndex + 1`.
   */
  itemIndex: number;
  /** Opens the editor shortly after the item is built. */
  isModalOpen: boolean;
  /**
   * First part of the spoken button names: "Reflection" with index 2 gives "Toggle Reflection 2"
   * and "Edit Reflection 2".
   */
  label: string;
}

/** One question with its collapsible answer and, for the member's own, its editor. */
export function ReflectionItem({
  reflection,
  isMemberView,
  itemIndex,
  isModalOpen,
  label,
}: ReflectionItemProps) {
  const { isLandscapeorTablet } = useForumContext();
  // Without the function in the context, the narrow layout is used.
  const wide = isLandscapeorTablet?.() ?? false;
  const [expanded, setExpanded] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const toggle = useRef<AnimatedToggleHandle>(null);

  useEffect(() => {
    // In the member view no editor is rendered, so no timer is started for it.
    if (!isModalOpen || isMemberView) return undefined;
    const timer = setTimeout(() => setModalVisible(true), REOPEN_EDITOR_DELAY);
    // Clears the pending timer when the item is unmounted within the delay, so a removed item
    // isn't asked to open its editor.
    return () => clearTimeout(timer);
    // Only when the item is built: a later change of the flag belongs to another load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The icon is driven through its handle and the answer through state. Both take `!expanded` from
  // the same render, so they end in the same position.
  const toggleComment = () => {
    toggle.current?.animate(!expanded);
    setExpanded(!expanded);
  };

  const name = label + ' ' + itemIndex;
  const toggleButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'Toggle ' + name}
      accessibilityState={{ expanded }}
      onPress={toggleComment}
      style={styles.toggle}
    >
      <AnimatedToggle ref={toggle} isReflection iconSize={32} />
    </Pressable>
  );
  const editButton = isMemberView ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'Edit ' + name}
      onPress={() => setModalVisible(true)}
      style={styles.edit}
    >
      <Text style={styles.editText}>Edit</Text>
    </Pressable>
  );
  const question = (
    <Text style={[styles.question, wide && styles.questionWide]}>
      {plainText(reflection.Question)}
    </Text>
  );

  // The wide layout keeps the question and both buttons in one row; the narrow one puts "Edit" on
  // its own line below, leaving the question more width. The answer block, photo included, depends
  // on the comment: when `plainText` leaves an empty string, neither is drawn.
  return (
    <View>
      {wide ? (
        <View style={[styles.bar, styles.row]}>
          {question}
          {editButton}
          {toggleButton}
        </View>
      ) : (
        <View style={styles.bar}>
          <View style={styles.row}>
            {question}
            {toggleButton}
          </View>
          {editButton}
        </View>
      )}
      {expanded && plainText(reflection.Comment) !== '' && (
        <ReflectionComment
          comment={reflection.Comment}
          photo={reflection.Photo}
          photoTitle={reflection.PhotoTitle}
        />
      )}
      {!isMemberView && (
        <ReflectionEditModal
          itemIndex={itemIndex}
          reflectionData={reflection}
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
        />
      )}
    </View>
  );
}

/**
 * `flex: 1` on the question takes the width the buttons leave, so a long question wraps instead of
 * pushing them out of the row.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.lightGray,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  question: {
    flex: 1,
    fontFamily: Fonts.PTSansBold,
    fontSize: 16,
    color: Colors.darkCharcoal,
  },
  questionWide: { fontSize: 18 },
  toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  edit: {
    minHeight: 48,
    minWidth: 72,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  editText: {
    fontFamily: Fonts.PTSansBold,
    fontSize: 16,
    color: Colors.darkModerateBlue,
    textDecorationLine: 'underline',
  },
});
