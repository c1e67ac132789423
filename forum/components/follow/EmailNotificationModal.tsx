/*
 * Draws the dialog that asks about e-mail notices and hands the answer to its caller. It keeps no
 * state: the caller owns the visibility and the busy flag, and sends any request itself. Answering
 * does not hide the dialog, so the caller has to do that once it is done, whereas closing hides it
 * without giving an answer.
 */
import { Ionicons } from '@common/theme/icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { ModalCloseButton } from '@components/ModalCloseButton';
import { useForumContext } from '@forum/context/ForumContext';

export interface EmailNotificationModalProps {
  modalVisible: boolean;
  /**
   * Called here only with false, by the close button and by the system's request to close.
   */
  setModalVisible: (visible: boolean) => void;
  /** Called with true for "Yes", false for "No". */
  onPressButton: (emailMe: boolean) => void;
  /** While the follow request runs, "Yes" and "No" take no second tap. */
  busy?: boolean;
}

export const EmailQuestion = 'Would you also like email notifications when this thread updates?';

/** Asks whether a member who follows a thread also wants e-mail notices. */
export function EmailNotificationModal({
  modalVisible,
  setModalVisible,
  onPressButton,
  busy = false,
}: EmailNotificationModalProps) {
  // The context may lack this function; the optional call then gives undefined and the box takes
  // the taller height of 160 instead of 140.
  const { isLandscapeorTablet } = useForumContext();
  // Leaves onPressButton uncalled, so the caller can tell a dismissed question from "No". It also
  // works while busy is true, because only the two answer buttons are disabled then.
  const close = () => setModalVisible(false);
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { height: isLandscapeorTablet?.() ? 140 : 160 }]}>
          <Text style={styles.question}>{EmailQuestion}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Yes"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => onPressButton(true)}
              style={[styles.button, styles.yes]}
            >
              <Text style={styles.yesText}>Yes</Text>
              <Ionicons name="caret-forward" size={12} color={Colors.lightYellow} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="No"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => onPressButton(false)}
              style={[styles.button, styles.no]}
            >
              <Text style={styles.noText}>No</Text>
            </Pressable>
          </View>
          <ModalCloseButton onPress={close} style={styles.close} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Half opaque, so the screen behind stays visible; this relies on the modal being transparent.
 */
const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';
const YES_BLUE = '#507b9d';

/**
 * The close button is a circle, 32 wide with a radius of 16, hung 14 outside the box's top right
 * corner. It therefore reaches 18 into the box, less than the padding of 20, and does not cover
 * the question. Change these numbers together.
 */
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
    backgroundColor: Colors.whiteColor,
    borderRadius: 6,
    padding: 20,
    justifyContent: 'space-between',
  },
  question: {
    fontFamily: Fonts.PTSansBold,
    fontSize: 16,
    color: Colors.mostlyBlack,
    paddingRight: 20,
  },
  buttons: {
    flexDirection: 'row',
  },
  button: {
    minWidth: 90,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    borderRadius: 4,
  },
  yes: {
    backgroundColor: YES_BLUE,
  },
  no: {
    backgroundColor: Colors.lightGray,
  },
  yesText: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.whiteColor,
    marginRight: 6,
  },
  noText: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.mostlyBlack,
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
});
