/*
 * Renders a thread's lock, sticky and move buttons and handles the first two here, while the third
 * opens MoveThreadModal. A press asks the server for the opposite of the present state, and the
 * label changes after a successful answer. The lock label reads the data prop, and its new value
 * is written to the thread in the shared forum context. The sticky label reads local state
 * instead, and a flag set in that context signals the change to other readers.
 */
import { useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { UpdateBoardOrThreadLockStatus, UpdateStikcy, type ForumThreadRecord } from '@forum/api';
import { useForumContext } from '@forum/context/ForumContext';

import { MoveThreadModal } from './MoveThreadModal';
import { lockButtonText, lockErrorText, stickyButtonText } from './moderationRules';

export interface AdditionalAdminButtonsProps {
  orientationFunc: () => boolean;
  data: ForumThreadRecord;
}

/** The administrators' lock, sticky and move buttons of a thread's title bar. */
export function AdditionalAdminButtons({ orientationFunc, data }: AdditionalAdminButtonsProps) {
  const { setDataPosts, setIsSetStickyThread } = useForumContext();
  // Taken from the thread when the title bar is built, with each load of the thread.
  const [isSticky, setIsSticky] = useState(data.IsSticky === true);
  // Disables the sticky button and shows the loading overlay, whereas locking merely disables its
  // own button.
  const [busy, setBusy] = useState(false);
  const [locking, setLocking] = useState(false);
  const [moveVisible, setMoveVisible] = useState(false);
  // These refs block a second press at once. State alone would not do, since disabled changes with
  // the next render and two presses can arrive before it.
  const lockSent = useRef(false);
  const stickySent = useRef(false);

  const toggleLock = async () => {
    if (lockSent.current) return;
    lockSent.current = true;
    setLocking(true);
    // A missing IsClosed counts as open, as it does for the button label, so an unset value sends
    // true as the wanted state.
    const wasClosed = data.IsClosed === true;
    const answer = await UpdateBoardOrThreadLockStatus(false, data.Type, data.ID, !wasClosed);
    lockSent.current = false;
    setLocking(false);
    if (answer.error !== undefined) {
      Alert.alert(lockErrorText(wasClosed));
      return;
    }
    // The state reported by the answer is stored, not the requested one, and an answer equal to
    // the old state changes nothing. The ID check keeps a late answer from marking another thread
    // that was loaded meanwhile.
    if (answer.isLocked !== undefined && answer.isLocked !== wasClosed) {
      const isLocked = answer.isLocked;
      setDataPosts((previous) =>
        previous.ForumThread.ID === data.ID
          ? { ...previous, ForumThread: { ...previous.ForumThread, IsClosed: isLocked } }
          : previous,
      );
    }
  };

  const toggleSticky = async () => {
    if (stickySent.current) return;
    stickySent.current = true;
    setBusy(true);
    const answer = await UpdateStikcy(data.Type, data.ID, data.Title ?? '', !isSticky);
    stickySent.current = false;
    if (answer.error !== undefined) {
      setBusy(false);
      Alert.alert(answer.error);
      return;
    }
    setIsSetStickyThread(true);
    // Reached after an answer without error, so a refused call leaves the label as it was.
    setIsSticky((held) => !held);
    setBusy(false);
  };

  const wide = orientationFunc();
  return (
    <View style={[styles.row, wide && styles.rowWide]}>
      <AdminButton label={lockButtonText(data.IsClosed)} onPress={toggleLock} disabled={locking} />
      <AdminButton label={stickyButtonText(isSticky)} onPress={toggleSticky} disabled={busy} />
      <AdminButton label="Move Thread" onPress={() => setMoveVisible(true)} />
      <LoadingOverlay isLoading={busy} />
      <MoveThreadModal
        modalVisible={moveVisible}
        setModalVisible={setMoveVisible}
        forumPostData={data}
      />
    </View>
  );
}

function AdminButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text} maxFontSizeMultiplier={1.3}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  rowWide: {
    justifyContent: 'flex-end',
  },
  button: {
    width: 106,
    minHeight: 36,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: Colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: Fonts.PTSansReg,
    color: Colors.mostlyBlack,
  },
});
