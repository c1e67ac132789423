/*
 * Lets an administrator pick another board for a thread and sends the move. The picker lists the
 * sections built by moveTargets, and a pick is kept locally until Save compares it with the
 * thread's present board. After a confirmed move the selected board and the thread's board name
 * are updated in the shared forum context, so that both name the same board. The parent controls
 * visibility, and the component keeps its state while hidden, which is why opening and closing
 * reset parts of it.
 */
import { Ionicons } from '@common/theme/icons';
import { useRef, useState } from 'react';
import { Alert, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { ModalCloseButton } from '@components/ModalCloseButton';
import { MoveForumThread, type ForumBoardRecord, type ForumThreadRecord } from '@forum/api';
import { ForumSearchList } from '@forum/components/ForumSearchList';
import { useForumContext } from '@forum/context/ForumContext';

import { moveErrorText, MovedResult, moveTargets, shortBoardName } from './moderationRules';

export interface MoveThreadModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  forumPostData: ForumThreadRecord;
}

/** Moves a thread to another board of its own kind. */
export function MoveThreadModal({
  modalVisible,
  setModalVisible,
  forumPostData,
}: MoveThreadModalProps) {
  const {
    forumData,
    selectedForumBoard,
    setSelectedForumBoard,
    setDataPosts,
    baseColor,
    isLandscapeorTablet,
  } = useForumContext();
  // The targets are built with the dialog, with each load of the thread.
  const [targets] = useState(() => moveTargets(forumData, forumPostData.Type));
  const [pickerOpen, setPickerOpen] = useState(false);
  // The board that Save will send. It is undefined until the user picks one, and Save then merely
  // closes the dialog.
  const [chosen, setChosen] = useState<ForumBoardRecord | undefined>();
  // Display text alone, kept apart from chosen so that the field can name the current board before
  // any pick.
  const [shownName, setShownName] = useState(forumPostData.Board ?? '');
  const [saving, setSaving] = useState(false);
  // Guards against a second press that arrives before saving has disabled the button.
  const sending = useRef(false);

  // Each opening shows the selected board (the thread's own); each closing forgets the choice.
  const [wasVisible, setWasVisible] = useState(modalVisible);
  // Runs during render, so the opened dialog is drawn with the right name from the start.
  // Recording the new visibility first makes the next pass skip this block.
  if (wasVisible !== modalVisible) {
    setWasVisible(modalVisible);
    if (modalVisible) setShownName(selectedForumBoard?.Name ?? '');
    else setChosen(undefined);
  }

  // Folds the picker away as well, since its open state would otherwise survive until the next
  // opening.
  const close = () => {
    setPickerOpen(false);
    setModalVisible(false);
  };

  const save = async () => {
    if (sending.current) return;
    // Held in a constant so that the context updates after the await use the board that was sent,
    // whatever is picked in the meantime.
    const board = chosen;
    const currentBoard = forumPostData.Board ?? '';
    // Boards are compared by name because the thread record is read here for its board's name, not
    // an ID. For a thread on Scuttlebutt, picking Scuttlebutt sends nothing, while picking another
    // name sends that board's ID.
    if (board && board.Name !== currentBoard) {
      sending.current = true;
      setSaving(true);
      const answer = await MoveForumThread(forumPostData.PostedBySite, {
        Type: forumPostData.Type,
        ForumThread: forumPostData.ID,
        ForumBoard: board.ID,
      });
      sending.current = false;
      setSaving(false);
      // Success needs both the absence of an error and the exact result text; any other answer
      // goes to the alert.
      if (answer.error === undefined && answer.result === MovedResult) {
        setSelectedForumBoard(board);
        // The thread may have been replaced in the context while the request ran, so the board
        // name is written only if the ID still matches.
        setDataPosts((previous) =>
          previous.ForumThread.ID === forumPostData.ID
            ? { ...previous, ForumThread: { ...previous.ForumThread, Board: board.Name } }
            : previous,
        );
      } else {
        // An answer without an error string gives just "Error moving thread. " as the message.
        Alert.alert('Error', moveErrorText(answer.error), [{ text: 'Ok' }]);
      }
    }
    // Reached after a move, after a failure and when there was nothing to send, so the dialog
    // closes behind the alert too.
    close();
  };

  // The context may lack this function, in which case the narrow layout applies and long board
  // names are shortened.
  const wide = isLandscapeorTablet?.() ?? false;
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => setModalVisible(false)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>{forumPostData.Title ?? ''}</Text>
          <Text style={styles.label}>Move to:</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Move Board"
            onPress={() => setPickerOpen((open) => !open)}
            style={styles.field}
          >
            <Text style={styles.fieldText} numberOfLines={1}>
              {shortBoardName(shownName, wide)}
            </Text>
            <Ionicons
              name={pickerOpen ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={Colors.veryDarkGray}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={() => void save()}
            style={[styles.save, { backgroundColor: baseColor?.current || Colors.menuHighlight }]}
          >
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
          <ModalCloseButton onPress={close} style={styles.close} />
        </View>
        {pickerOpen && (
          <ForumSearchList
            componentHeight={0}
            setShow={setPickerOpen}
            containerStyle={styles.picker}
            customData={targets}
            stickySectionHeadersEnabled={false}
            onSelectItem={(board) => {
              // Both are set together, so that the name in the field is the board that Save will
              // send.
              setChosen(board as ForumBoardRecord);
              setShownName(board.Name);
            }}
          />
        )}
      </View>
    </Modal>
  );
}

const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HALF_BLACK,
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 520,
    height: 190,
    backgroundColor: Colors.whiteColor,
    borderRadius: 6,
    padding: 16,
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: Fonts.PTSansBold,
    fontSize: 15,
    color: Colors.mostlyBlack,
  },
  label: {
    fontFamily: Fonts.PTSansReg,
    color: Colors.veryDarkGray,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGray,
    paddingHorizontal: 8,
  },
  fieldText: {
    flex: 1,
    fontFamily: Fonts.PTSansReg,
    color: Colors.mostlyBlack,
  },
  save: {
    alignSelf: 'flex-start',
    minHeight: 36,
    paddingHorizontal: 18,
    borderRadius: 4,
    justifyContent: 'center',
  },
  saveText: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.whiteColor,
  },
  close: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.mostlyBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: {
    width: '100%',
    maxWidth: 520,
  },
});
