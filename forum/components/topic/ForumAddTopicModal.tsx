/*
 * Shows the topic editor in a sliding modal and sends what was typed as a new thread or as the
 * edit of an existing one. The entries live in one form object built from the item at mount; the
 * title box, the rich text editor and the notification options write into it through functional
 * updates. Pressing the button checks the form, turns it into a request body and awaits the
 * answer. Success empties the entries, closes the modal and opens the posts, while an error raises
 * an alert and keeps the draft.
 */
import { Ionicons } from '@common/theme/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Alert,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { RichEditor } from 'react-native-pell-rich-editor';

import { getWindowHeight } from '@common/layout/layout';
import { reportException } from '@common/platform/crashReporter';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { ModalVeilColor } from '@components/modalVeil';
import { useForumContext } from '@forum/context/ForumContext';
import { convertImgToObject } from '@forum/components/editor/richTextMarkup';
import { RichTextComponent } from '@forum/components/editor/RichTextComponent';

import { NotifyRadioButton } from './NotifyRadioButton';
import {
  initialTopicForm,
  isBlankMessage,
  isBlankText,
  sendTopic,
  topicBody,
  type TopicForm,
  type TopicItem,
} from './topicForm';

export interface ForumAddTopicModalProps {
  /** A board of the competition category: the form starts with the board's suggestion. */
  isVACompetition?: boolean;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The board of a new topic, or the thread being edited. */
  item: TopicItem;
  isEdit: boolean;
}

export const MissingTopicMessage = 'Please Input Your Title and Message.';

function messageOf(exception: unknown): string {
  return exception instanceof Error ? exception.message : String(exception);
}

/** The topic editor: a new thread of a board, or the edit of a thread. */
export function ForumAddTopicModal({
  isVACompetition = false,
  modalVisible,
  setModalVisible,
  item,
  isEdit,
}: ForumAddTopicModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLandscapeorTablet, setDataThreads } = useForumContext();
  // The initialiser runs on the first render only, so a later change of item or isEdit does not
  // refill the entries.
  const [form, setForm] = useState<TopicForm>(() =>
    initialTopicForm(item, isEdit, isVACompetition),
  );
  const [busy, setBusy] = useState(false);
  // Measured once, so the panel keeps its height while the component stays mounted. A window 800
  // high gives 800 * 0.75 = 600 on an upright phone and 800 * 0.6 = 480 otherwise.
  const [height] = useState(() => getWindowHeight() * (isLandscapeorTablet() ? 0.6 : 0.75));
  // Holds the suggested message as it was at mount. The label above the editor reads it from here,
  // since form.Message changes with the member's typing.
  const [competitionMessage] = useState(() => (isVACompetition ? form.Message : ''));
  const richText = useRef<RichEditor>(null);
  // Set before the request and cleared once its answer is handled: a second tap lands before
  // the overlay is drawn.
  const posting = useRef(false);

  // The form always holds stored players; the editing area shows thumbnails.
  const setMessage = (html: string) =>
    setForm((current) => ({ ...current, Message: convertImgToObject(html ?? '') }));

  const close = () => {
    // Abandoning a new topic drops its text, while an edit keeps its entries as long as the
    // component stays mounted. Type, Board and the e-mail choice survive either way.
    if (!isEdit) setForm((current) => ({ ...current, Title: '', Message: '' }));
    setModalVisible(false);
  };

  const postNewTopic = async () => {
    posting.current = true;
    setBusy(true);
    try {
      const answer = await sendTopic(topicBody(form, item, isEdit));
      // A refusal arrives as a value and not as an exception, so it is handled here. The form is
      // untouched and the modal stays open for another try; the early return still passes through
      // finally, which releases posting.
      if (answer.error) {
        setBusy(false);
        Alert.alert(answer.error.message);
        return;
      }
      // This only queues the next state: form in this closure still holds the submitted entries,
      // so showEditInThreadList can fall back to form.Title afterwards.
      setForm((current) => ({ ...current, Title: '', Message: '' }));
      if (isEdit) showEditInThreadList(answer.ForumThread);
      setBusy(false);
      setModalVisible(false);
      // With pop, a posts screen already in the stack is gone back to instead of a second one
      // being pushed on top.
      navigation.navigate('ForumPosts', { item: answer.ForumThread }, { pop: true });
    } catch (exception) {
      // The draft stays as it is, so the member can send it again.
      reportException(exception);
      setBusy(false);
      Alert.alert('Error', messageOf(exception));
    } finally {
      posting.current = false;
    }
  };

  // The thread list below shows the saved title at once, without reading its page again.
  const showEditInThreadList = (saved: unknown) => {
    // The answer has no known shape, so null and non-objects become an empty record and the title
    // that was sent is used instead.
    const record = (saved !== null && typeof saved === 'object' ? saved : {}) as {
      Title?: unknown;
    };
    const Title = typeof record.Title === 'string' ? record.Title : form.Title;
    setDataThreads((threads) =>
      threads.map((thread) => {
        const shown = thread as { Type?: unknown; ID?: unknown };
        // Both parts must match: XForumThread 7 stays as it is when ForumThread 7 was edited. The
        // matched entry is copied rather than changed in place, and the others keep their
        // identity.
        return shown.Type === item.Type && shown.ID === item.ID
          ? { ...(thread as object), Title }
          : thread;
      }),
    );
  };

  const post = () => {
    // Checked before the blank test, so a tap during a running request is dropped without an
    // alert.
    if (posting.current) return;
    if (isBlankText(form.Title) || isBlankMessage(form.Message)) {
      Alert.alert(MissingTopicMessage);
      return;
    }
    void postNewTopic();
  };

  const flipNotify = () => setForm((current) => ({ ...current, DontEmail: !current.DontEmail }));

  // The editor is mounted only while the modal is visible, so each opening starts it anew from
  // item.Message. The outer Pressable hides the keyboard on a tap beside its controls; it is not
  // accessible itself, which leaves the options and the button reachable by a screen reader.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <View style={styles.veil}>
        <View style={[styles.panel, { height }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.label}>Title</Text>
            <TextInput
              accessibilityLabel="Title"
              value={form.Title}
              onChangeText={(Title) => setForm((current) => ({ ...current, Title }))}
              style={styles.input}
            />
            <Text style={styles.label}>{isVACompetition ? competitionMessage : 'Message'}</Text>
            {modalVisible ? (
              <RichTextComponent
                richText={richText}
                initialEdit={item.Message}
                onChange={setMessage}
              />
            ) : null}
            <Pressable
              accessible={false}
              accessibilityLabel="Hide Keyboard"
              onPress={() => richText.current?.dismissKeyboard()}
              style={styles.notify}
            >
              <Text style={styles.notifyText}>Notify me of replies by email:</Text>
              <View style={styles.options}>
                <NotifyRadioButton text="Yes" dontEmail={form.DontEmail} onPress={flipNotify} />
                <NotifyRadioButton text="No" dontEmail={!form.DontEmail} onPress={flipNotify} />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={isEdit ? 'Save' : 'Post'}
                onPress={post}
                style={styles.postButton}
              >
                <Text style={styles.postText}>{isEdit ? 'Save' : 'Post'}</Text>
                <Ionicons name="caret-forward" size={14} color={Colors.whiteColor} />
              </Pressable>
            </Pressable>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close Topic Editor"
            onPress={close}
            style={styles.close}
          >
            <Ionicons name="close" size={20} color={Colors.whiteColor} />
          </Pressable>
        </View>
      </View>
      <LoadingOverlay isLoading={busy} />
    </Modal>
  );
}

/**
 * The close button lies over the panel and ends 6 + 36 = 42 from its top. The content begins at 40
 * plus the label's margin of 6, so the first label starts just below it.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: ModalVeilColor, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: Colors.whiteColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  content: { padding: 14, paddingTop: 40 },
  label: {
    fontFamily: Fonts.JostBold,
    fontSize: 15,
    color: Colors.darkCharcoal,
    marginVertical: 6,
  },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    paddingHorizontal: 8,
    fontFamily: Fonts.Jost,
    fontSize: 15,
    color: Colors.darkCharcoal,
  },
  notify: { marginTop: 10 },
  notifyText: { fontFamily: Fonts.Jost, fontSize: 15, color: Colors.darkCharcoal },
  options: { flexDirection: 'row' },
  postButton: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 18,
    backgroundColor: Colors.darkModerateBlue,
    borderRadius: 3,
  },
  postText: { fontFamily: Fonts.JostBold, fontSize: 15, color: Colors.whiteColor, marginRight: 6 },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.veryDarkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
