/*
 * Shows the modal window in which a member writes a new message or a reply, and sends it. The
 * starting chips, subject and body are worked out once from the item; from then on they live in
 * state here, and the fields report each change back. A press on Send either marks a missing field
 * and stops, or passes everything to SendMessage. Success ends in onClose(true), while failure
 * raises an alert and leaves the window and its text as they were. Contacts load on mount, and
 * keyboard events resize the outer scroll view.
 */
import { Ionicons } from '@common/theme/icons';
import { useEffect, useRef, useState } from 'react';
import {
  Alert,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ModalProps,
} from 'react-native';
import type { RichEditor } from 'react-native-pell-rich-editor';

import {
  getWindowHeight,
  getWindowWidth,
  isIOS,
  isLandscape,
  isTablet,
} from '@common/layout/layout';
import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { adaptiveStyle } from '@common/theme/styles';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { RichTextComponent } from '@forum/components/editor/RichTextComponent';
import { SendMessage } from '@messages/api/messageOperations';
import type { MessageRecord } from '@messages/state/messageListSlice';
import { GetBrothersByBranch } from '@valmere/state/valmereSlice';

import {
  contactTags,
  editorStart,
  firstMissingField,
  isReply,
  type MarkedField,
  type RecipientTag,
} from './messageEditorText';
import { MessageColors } from './messageColors';
import { TagInputComponent } from './TagInputComponent';

export interface MessageEditorModalProps {
  /**
   * Hiding the window through this flag keeps the typed text, since the state lasts as long as the
   * component stays mounted.
   */
  modalVisible: boolean;
  /** Told true after a successful send, false when the member closes the window. */
  onClose: (sent: boolean) => void;
  /** The message replied to; none for a new message. */
  item?: MessageRecord;
}

const ContactLimit = 1000;
/** Said under the recipient field when a send finds no recipient. */
export const RecipientMissingNote = 'Please choose at least one recipient.';
/**
 * The body is edited as HTML, which the StyleSheet below does not reach, so its font is given as
 * CSS text.
 */
const EditorCSS = "* { font-size: 14px; font-family: 'Arial'; }";

/** The member's brothers on their own site as recipients; empty when that cannot be read. */
export async function fetchContacts(): Promise<RecipientTag[]> {
  // With no user there is no branch to ask about, so the request is skipped and the recipient
  // field gets an empty list.
  const user = UserLogin.getUser();
  if (!user) return [];
  return contactTags(await GetBrothersByBranch(user.serviceBranch, ContactLimit));
}

/**
 * Gives the panel's share of the window height. Landscape is tested first, so the platform matters
 * only for a phone held upright: on iOS a window 800 points high gives 800 × 0.74 = 592, on
 * Android 800 × 0.78 = 624.
 */
function panelHeightFactor(): number {
  if (isLandscape()) return isTablet() ? 0.66 : 1;
  if (isTablet()) return 0.46;
  return isIOS() ? 0.74 : 0.78;
}

/**
 * iOS reads these lists to decide which way an open modal may turn: a phone's stays upright, a
 * tablet's may also lie on its side.
 */
const phoneOrientations: ModalProps['supportedOrientations'] = ['portrait'];
const tabletOrientations: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

/** Compose and reply: recipients from the member's brothers, a subject and a rich-text body. */
export function MessageEditorModal({ modalVisible, onClose, item }: MessageEditorModalProps) {
  // The initializer runs on the first render only, so a later change of item does not overwrite
  // what has been typed. Another message needs a fresh mount to get its own starting values.
  const [start] = useState(() => editorStart(item));
  const [tags, setTags] = useState<RecipientTag[]>(start.chips);
  const [subject, setSubject] = useState(start.subject);
  const [body, setBody] = useState(start.body);
  const [contacts, setContacts] = useState<RecipientTag[]>([]);
  // A failed check in sendMessage sets a mark. Editing the subject or body clears its own mark,
  // while the recipient mark stays set and is hidden by recipientMark as soon as a chip exists.
  const [marked, setMarked] = useState<Record<MarkedField, boolean>>({
    recipient: false,
    subject: false,
    body: false,
  });
  const [sending, setSending] = useState(false);
  // Null means the keyboard is down, which keeps that case apart from any reported height.
  const [keyboardHeight, setKeyboardHeight] = useState<number | null>(null);
  // A ref, because the sending state changes only with the next render: two quick presses handled
  // by the same render would both still read false there.
  const sendingNow = useRef(false);
  const richText = useRef<RichEditor | null>(null);
  const outer = useRef<ScrollView>(null);
  // Lets work that finishes after unmounting see that nobody is waiting for it any more.
  const alive = useRef(true);

  // Sets the flag again on each run, because React's strict mode runs effect, cleanup and effect
  // again in development, and the cleanup would otherwise leave it false for good. Contacts that
  // arrive after unmounting are dropped.
  useEffect(() => {
    alive.current = true;
    void fetchContacts().then((found) => {
      if (alive.current) setContacts(found);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Keeps the keyboard height for the layout below. Both listeners must be removed on unmount, or
  // they would go on calling into a component that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      if (isIOS()) outer.current?.scrollToEnd({ animated: true });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Checks the fields, takes the lock, sends, and reports the outcome. The lock is taken before
  // the await, so no other press can slip in while the request runs.
  const sendMessage = async () => {
    // one send at a time: a second press while the first is on its way sends nothing
    if (sendingNow.current) return;
    // One field is marked per press: with several empty, the next press marks the next one only
    // after the first is filled.
    const missing = firstMissingField(tags, subject, body);
    if (missing) {
      setMarked((current) => ({ ...current, [missing]: true }));
      return;
    }
    sendingNow.current = true;
    setSending(true);
    // ID is optional on a RecipientTag, hence the cast. Chips added through TagInputComponent have
    // one, because it ignores a row without an ID.
    const result = await SendMessage(
      tags.map((tag) => tag.ID as number),
      subject,
      body,
    );
    sendingNow.current = false;
    // After unmounting there is no state left to update, and neither onClose nor the alert should
    // fire, even though the message may have been sent.
    if (!alive.current) return;
    setSending(false);
    if (result.success) {
      onClose(true);
    } else {
      Alert.alert('Error', 'Error sending message. ' + result.error);
    }
  };

  // The editor receives start.body as its initial content, and this only records its changes; the
  // new HTML is not passed back to it. Returning the current marks unchanged when there is nothing
  // to clear spares a needless new object.
  const onChangeBody = (html: string) => {
    setBody(html || '');
    setMarked((current) => (current.body ? { ...current, body: false } : current));
  };

  const onChangeSubject = (text: string) => {
    setSubject(text);
    setMarked((current) => (current.subject ? { ...current, subject: false } : current));
  };

  // A tablet held upright keeps its normal layout with the keyboard up; phones, and tablets in
  // landscape, switch to the fixed height.
  const keyboardUp = keyboardHeight !== null && (!isTablet() || isLandscape());
  // With a 300-point keyboard this is 680 + 300 = 980 on iOS and 680 on Android. With the keyboard
  // down it is undefined, and the scroll view sizes itself.
  const outerHeight = keyboardUp ? 680 + (isIOS() ? (keyboardHeight ?? 0) : 0) : undefined;
  const outerWidth = getWindowWidth() - (isTablet() ? 120 : 0);
  // Asks for the chips as well, so the note vanishes on the first choice without a change handler,
  // and returns if every chip is removed again.
  const recipientMark = marked.recipient && tags.length === 0;

  // Android's back button arrives through onRequestClose and counts as closing without sending.
  // Send lies inside a larger press area that hides the keyboard; the innermost pressable takes
  // the touch, so pressing Send does not also run the outer handler.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      supportedOrientations={isTablet() ? tabletOrientations : phoneOrientations}
      onRequestClose={() => onClose(false)}
    >
      <View style={styles.backdrop}>
        <ScrollView
          ref={outer}
          keyboardShouldPersistTaps="handled"
          style={[{ width: outerWidth }, outerHeight ? { height: outerHeight, flexGrow: 0 } : null]}
          contentContainerStyle={keyboardUp ? null : styles.centred}
        >
          <View
            role="dialog"
            aria-modal
            accessibilityLabel={isReply(item) ? 'Write a Reply' : 'Compose Message'}
            style={[styles.panel, { height: getWindowHeight() * panelHeightFactor() }]}
          >
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
              <View style={[adaptiveStyle(styles.field, styles.fieldWide), styles.recipientRow]}>
                <Text style={adaptiveStyle(styles.label, styles.labelWide)}>To:</Text>
                <TagInputComponent
                  tags={tags}
                  setTags={setTags}
                  dataSource={contacts}
                  inputErrorStyle={recipientMark ? styles.marked : undefined}
                />
              </View>
              {recipientMark ? (
                <Text accessibilityRole="alert" style={styles.markNote}>
                  {RecipientMissingNote}
                </Text>
              ) : null}
              <View style={[adaptiveStyle(styles.field, styles.fieldWide), styles.subjectRow]}>
                <Text style={adaptiveStyle(styles.label, styles.labelWide)}>Subject:</Text>
                <TextInput
                  accessibilityLabel="Subject"
                  placeholder="Subject"
                  placeholderTextColor={Colors.placeholderColor}
                  value={subject}
                  onChangeText={onChangeSubject}
                  style={[styles.subject, marked.subject && styles.marked]}
                />
              </View>
              <View style={styles.editorRow}>
                <RichTextComponent
                  richText={richText}
                  onChange={onChangeBody}
                  initialEdit={start.body}
                  customContainerStyle={marked.body ? styles.marked : undefined}
                  contentCSSText={EditorCSS}
                />
              </View>
              <Pressable
                accessibilityLabel="Hide the keyboard"
                onPress={() => richText.current?.dismissKeyboard()}
                style={styles.sendArea}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Send"
                  accessibilityState={{ busy: sending }}
                  onPress={() => void sendMessage()}
                  style={styles.send}
                >
                  <Text style={styles.sendText}>Send</Text>
                  <Ionicons name="caret-forward" size={14} color={Colors.lightYellow} />
                </Pressable>
              </Pressable>
              {isReply(item) ? (
                <Text style={styles.remark}>
                  {(item.From as string) + ' will be notified of your message by email'}
                </Text>
              ) : null}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => onClose(false)}
              style={styles.close}
            >
              <Ionicons name="close" size={28} color={MessageColors.closeCross} />
            </Pressable>
          </View>
        </ScrollView>
      </View>
      <LoadingOverlay isLoading={sending} />
    </Modal>
  );
}

/**
 * The falling zIndex of the rows, 30, 20 and 10, lets the suggestion list under the recipient
 * field lie over the subject and the editor. The form's top padding of 56 clears the close button,
 * which ends at 6 + 48 = 54.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  centred: { flexGrow: 1, justifyContent: 'center' },
  panel: { marginHorizontal: 14, paddingHorizontal: 14, backgroundColor: Colors.whiteColor },
  form: { paddingTop: 56, paddingBottom: 20 },
  field: { marginBottom: 10 },
  fieldWide: { flexDirection: 'row', alignItems: 'flex-start' },
  recipientRow: { zIndex: 30 },
  subjectRow: { zIndex: 20 },
  editorRow: { zIndex: 10, minHeight: 160 },
  label: { fontFamily: Fonts.ArialBold, fontWeight: '700', fontSize: 14, marginBottom: 4 },
  labelWide: { minWidth: 50, marginTop: 14, marginRight: 8 },
  subject: {
    // Grows along the row when wide; in the phone's column "flex: 1" would squash its height.
    flexGrow: 1,
    flexShrink: 1,
    height: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    fontFamily: Fonts.Arial,
    fontSize: 15,
  },
  marked: {
    borderWidth: 1,
    borderColor: MessageColors.mark,
    shadowColor: MessageColors.mark,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  markNote: {
    marginTop: -4,
    marginBottom: 10,
    color: MessageColors.mark,
    fontFamily: Fonts.Arial,
    fontSize: 13,
  },
  sendArea: { paddingVertical: 14 },
  send: {
    width: 120,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MessageColors.action,
  },
  sendText: {
    marginRight: 6,
    color: Colors.whiteColor,
    fontFamily: Fonts.ArialBold,
    fontWeight: '700',
    fontSize: 15,
  },
  remark: { fontFamily: Fonts.Arial, fontSize: 13, color: Colors.darkGray },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MessageColors.closeButton,
  },
});
