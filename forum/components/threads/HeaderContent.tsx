/*
 * Draws the coloured band of a board with its name, its topic count and the buttons for locking
 * the board and starting a topic. A lock change goes to the service first, and the answer is then
 * written to the forum context, not to local state. The button texts follow the isForumBoardLocked
 * prop, so they change when the parent passes the new value down. The new topic button just opens
 * the modal, whose visibility is held here.
 */
import { useMemo, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { UpdateBoardOrThreadLockStatus } from '@forum/api/forumApi';
import type { ForumBoardRecord, ForumThreadBoard } from '@forum/api/records';
import { ForumAddTopicModal } from '@forum/components/topic/ForumAddTopicModal';
import { useForumContext } from '@forum/context/ForumContext';

import { categoryOfBoard, CompetitionCategory } from './threadListRules';

export interface HeaderContentProps {
  isForumBoardLocked: boolean;
  color: string;
  board: ForumBoardRecord;
  isLandscapeorTablet: () => boolean;
}

/** The band of a real board: name, topic count, the administrators' lock and the new topic. */
export function HeaderContent({
  isForumBoardLocked,
  color,
  board,
  isLandscapeorTablet,
}: HeaderContentProps) {
  const { forumData, forumThreadBoard, setForumThreadBoard } = useForumContext();
  const [editorVisible, setEditorVisible] = useState(false);
  const wide = isLandscapeorTablet();
  // The category is found by searching the forum data for the board's name, hence the memo. Until
  // data holding that board is there, the result is false and the button reads "New Topic".
  const isCompetition = useMemo(
    () => categoryOfBoard(forumData, board.Name) === CompetitionCategory,
    [forumData, board.Name],
  );

  // One lock change at a time: a second tap before the answer is handled is dropped.
  const lockSending = useRef(false);
  const switchLock = async () => {
    if (lockSending.current) return;
    // A ref takes effect at once, whereas a state flag would still read false for a second tap
    // before the next render.
    lockSending.current = true;
    try {
      // The wanted state is fixed before the request, so the error text names the action that was
      // tapped even if the prop changes meanwhile.
      const locking = !isForumBoardLocked;
      const result = await UpdateBoardOrThreadLockStatus(true, board.Type, board.ID, locking);
      if (result.error) {
        Alert.alert('Error ' + (locking ? 'locking' : 'unlocking') + ' forum board.');
        return;
      }
      // The service's answer counts, not the state asked for. An answer without isLocked, or one
      // equal to the present state, leaves the context untouched and saves its readers a render.
      if (result.isLocked !== undefined && result.isLocked !== isForumBoardLocked) {
        // The header may not be set yet, in which case the new one holds isLocked alone; otherwise
        // its other fields are carried over.
        const header = (forumThreadBoard ?? {}) as ForumThreadBoard;
        setForumThreadBoard({ ...header, isLocked: result.isLocked });
      }
    } finally {
      // Runs after success, after the early return on an error and after a throw, so the button
      // cannot stay blocked.
      lockSending.current = false;
    }
  };

  const newTopicText = isCompetition ? 'Post My Memory' : 'New Topic';

  // A locked board disables the new topic for administrators too; they have to unlock it first.
  // The modal's key changes when the board turns out to be a competition board, which mounts a new
  // modal so that its initial state is built for the right kind, while editorVisible survives the
  // change.
  return (
    <View style={[styles.band, { backgroundColor: color }, wide ? styles.bandWide : null]}>
      <Text style={[styles.title, wide ? styles.titleWide : null]}>
        <Text style={styles.name}>{board.Name}</Text>
        <Text style={styles.separator}> | </Text>
        <Text style={styles.count}>{String(board.TotalThreads ?? 0) + ' Topics'}</Text>
      </Text>
      <View style={styles.buttons}>
        {UserLogin.isAdmin() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={(isForumBoardLocked ? 'Unlock' : 'Lock') + ' Topic'}
            onPress={switchLock}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color }]}>
              {(isForumBoardLocked ? 'Unlock' : 'Lock') + ' Topic'}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={newTopicText}
          accessibilityState={{ disabled: isForumBoardLocked }}
          disabled={isForumBoardLocked}
          onPress={() => setEditorVisible(true)}
          style={[styles.button, isForumBoardLocked ? styles.lockedButton : null]}
        >
          <Text style={[styles.buttonText, { color }]}>{newTopicText}</Text>
        </Pressable>
      </View>
      <ForumAddTopicModal
        key={isCompetition ? 'memory' : 'topic'}
        isVACompetition={isCompetition}
        modalVisible={editorVisible}
        setModalVisible={setEditorVisible}
        item={board}
        isEdit={false}
      />
    </View>
  );
}

/**
 * On wide layouts the title takes the free width and pushes the buttons to the right; on narrow
 * ones they sit below it, and the title's bottom margin keeps them apart.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 10, paddingVertical: 8 },
  bandWide: { flexDirection: 'row', alignItems: 'center' },
  title: { marginBottom: 6 },
  titleWide: { flex: 1, marginBottom: 0 },
  name: { fontFamily: DefaultFonts.Bold, fontSize: 17, color: Colors.whiteColor },
  separator: { fontFamily: DefaultFonts.Regular, fontSize: 17, color: Colors.separatorGray },
  count: { fontFamily: DefaultFonts.Regular, fontSize: 15, color: Colors.lightYellow },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minHeight: 40,
    paddingHorizontal: 12,
    marginLeft: 8,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteColor,
  },
  lockedButton: { backgroundColor: Colors.disabledButtonTint },
  buttonText: { fontFamily: DefaultFonts.Bold, fontSize: 14 },
});
