/*
 * Asks for confirmation and then sends the delete request for one forum record. OK leads through
 * the session header to the API call, and the answer decides what follows: a comment is taken out
 * through the callbacks of its row, while other records lead to the screen given by
 * deleteFollowUp. Failures with a message go to an alert whose confirmation closes the dialog. The
 * parent owns visibility, so the dialog closes itself through setModalVisible, and the component
 * stays mounted between openings.
 */
import { Ionicons } from '@common/theme/icons';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CMD } from '@app/constants/commands';
import { customAlert } from '@common/alerts/alerts';
import { PostAPI, Version } from '@common/api/client';
import { isApiFailure } from '@common/api/errors';
import { ServiceDomain } from '@common/branches/branches';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

import { deleteFollowUp, deleteQuestion, forumKindOf } from './moderationRules';

export interface ForumDeleteModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The site word of the member's branch. */
  web: string;
  item: { Type: string; ID: number | string };
  /** The member's branch title. */
  branch: string;
  /** The thread of the post list (thread and post cards). */
  forumThread?: object;
  /** Comment rows: drop the comment from its list, and change the shown count. */
  deleteComment?: () => void;
  setCommentCount?: (update: (count: number) => number) => void;
}

/**
 * Finds a string message on an Error or on another object that carries one. Null, undefined and a
 * message that is no string give undefined, so that each caller picks its own fallback.
 */
function messageOf(value: unknown): string | undefined {
  if (value instanceof Error) return value.message;
  const message = (value as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Asks before deleting the member's own thread, post or comment, then deletes it. */
export function ForumDeleteModal({
  modalVisible,
  setModalVisible,
  web,
  item,
  branch,
  forumThread,
  deleteComment,
  setCommentCount,
}: ForumDeleteModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [busy, setBusy] = useState(false);
  // Set before the first await, so a second press of OK is turned away even when it comes before
  // the render that disables the button.
  const sending = useRef(false);
  // What follows a deletion is fixed when the dialog opens.
  const [followUp, setFollowUp] = useState(() => deleteFollowUp(item, forumThread));
  const [wasVisible, setWasVisible] = useState(modalVisible);
  // Compared during render, so that the follow-up is renewed before the opened dialog is drawn; an
  // effect would run later. Storing modalVisible straight away makes the next pass equal, which
  // ends the repeated rendering.
  if (wasVisible !== modalVisible) {
    setWasVisible(modalVisible);
    if (modalVisible) setFollowUp(deleteFollowUp(item, forumThread));
  }

  const close = () => setModalVisible(false);
  // The dialog is not closed here but by the alert's confirm handler, so the message is dealt with
  // first.
  const attention = (message: string) =>
    customAlert({ alertTitle: 'Attention!', alertMessage: message, onConfirmFunction: close });

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const headers = await GetAuthHeader();
      const answer = await PostAPI(branch, CMD.DELETE_FORUM, Version[2], '', headers ?? null, {
        Type: item.Type,
        ID: item.ID,
      });
      // A failure is an ordinary return value here, apart from the exceptions caught below.
      // Without a readable message there is nothing to show, and the dialog just closes.
      if (isApiFailure(answer)) {
        const message = messageOf(answer.error);
        if (message !== undefined) attention(message);
        else close();
      } else if (answer.result !== undefined && answer.result !== null) {
        // The kind is tested first because a comment has no follow-up route. A thread leads to
        // ForumThreads, and a post, or a type that is not recognised, to ForumPosts with the
        // surrounding thread as its item.
        if (forumKindOf(item.Type) === 'comment') {
          deleteComment?.();
          // The updater form works from the latest count: if it rose from 4 to 5 while the request
          // ran, the result is 4, not 3.
          setCommentCount?.((count) => count - 1);
        } else if (followUp) {
          // Back to that screen when it is below; otherwise it takes the place of this one, so
          // that no screen of a deleted thread is left to come back to.
          navigation.dispatch(StackActions.popTo(followUp.route, followUp.params));
        }
        close();
      } else {
        // An answer with neither a failure nor a result closes the dialog without touching the
        // list or the navigation.
        close();
      }
    } catch (exception) {
      reportException(exception);
      // An exception without a string message still opens the alert, with empty text, unlike a
      // failure answer of that sort.
      attention(messageOf(exception) ?? '');
    } finally {
      // Runs after success, failure and exception alike, so the next opening of this mounted
      // dialog finds OK usable again.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <View style={styles.header}>
            <Ionicons name="globe-outline" size={18} color={Colors.veryDarkGray} />
            <Text style={styles.host}>{web + '.' + ServiceDomain}</Text>
          </View>
          <Text style={styles.question}>{deleteQuestion(item.Type)}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={close}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={confirm}
              style={[styles.button, styles.ok]}
            >
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';
const OK_BLUE = '#0062DC';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HALF_BLACK,
  },
  box: {
    width: 300,
    borderRadius: 10,
    backgroundColor: Colors.whiteColor,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
  },
  host: {
    marginLeft: 6,
    fontFamily: Fonts.PTSansReg,
    color: Colors.veryDarkGray,
  },
  question: {
    fontFamily: Fonts.PTSansBold,
    fontSize: 16,
    color: Colors.mostlyBlack,
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    minWidth: 80,
    minHeight: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  cancel: {
    backgroundColor: Colors.lightGray,
  },
  ok: {
    backgroundColor: OK_BLUE,
  },
  cancelText: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.mostlyBlack,
  },
  okText: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.whiteColor,
  },
});
