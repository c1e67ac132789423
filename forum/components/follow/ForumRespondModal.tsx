/*
 * Shows the dialog in which a response to a thread or an edit of a post is written and sent. The
 * text lives in a ref and not in state: the editor's change handler writes it into the request
 * body and send reads it from there, so typing does not render the dialog again. Whether the item
 * has a Title decides between responding and editing in the starting text, the labels and the body
 * alike. A successful send hides the dialog and moves on to the thread in the answer, if it holds
 * one.
 */
import { Ionicons } from '@common/theme/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Alert,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { RichEditor } from 'react-native-pell-rich-editor';

import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import { isApiFailure } from '@common/api/errors';
import { getProfilePhotoSource } from '@common/images/imgix';
import { ImagesCommon } from '@common/images/imageTables';
import { isIOS, isTablet } from '@common/layout/layout';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { ModalCloseButton } from '@components/ModalCloseButton';
import { SendErrorMessage } from '@forum/api';
import { RichTextComponent } from '@forum/components/editor/RichTextComponent';

import { EmptyPostMessage, isBlankMessage, responseBody, type ResponseBody } from './followRules';

/**
 * A missing or null Title marks a post to edit, and responseBody then gives a body only for a
 * finite numeric ID. With a Title the item is a thread, whose ID is passed on as it is.
 */
export interface RespondTarget {
  ID: number | string;
  Type: string;
  Message?: string;
  Title?: string;
  PostedByName?: unknown;
  PostedByPhoto?: string | null;
  IsClosed?: boolean;
}

export interface ForumRespondModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  item: RespondTarget;
}

/**
 * Accepts a value of any shape: null, undefined or a message that is no string gives an empty
 * string, so the alert is handed a string in every case.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** The share of the window height the dialog's box takes. */
export function respondBoxShare(landscape: boolean, tablet: boolean, ios: boolean): number {
  // For a window 800 high, landscape gives a tablet 528 and a phone the full 800; portrait gives a
  // tablet 400, an iOS phone 496 and other phones 544.
  if (landscape) return tablet ? 0.66 : 1;
  if (tablet) return 0.5;
  return ios ? 0.62 : 0.68;
}

/** The dialog in which a member responds to a thread or edits an own post. */
export function ForumRespondModal({ modalVisible, setModalVisible, item }: ForumRespondModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useWindowDimensions();
  const editor = useRef<RichEditor | null>(null);
  // The body is fixed with the dialog; its message follows the editor.
  const body = useRef<ResponseBody | undefined>(responseBody(item));
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  // Must stay the same test as in responseBody, or the labels and the body would disagree about
  // the mode. An empty Title still counts as a thread.
  const isEdit = item.Title === undefined || item.Title === null;
  const startingHtml = isEdit && typeof item.Message === 'string' ? item.Message : '';
  // Each opening starts the editor from the starting text, and the body with it.
  useEffect(() => {
    // Depends on the visibility alone: rebuilding the body whenever item changes would throw away
    // what has been typed while the editor went on showing it.
    if (modalVisible) body.current = responseBody(item);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalVisible]);

  // A dialog closed without sending starts again from the starting text, as its editor does,
  // so that what is sent is always what the editor shows.
  const close = () => {
    if (body.current) body.current.Message = startingHtml;
    setModalVisible(false);
  };

  const send = async () => {
    // The object is held for the whole request, since a reopened dialog puts a new one into the
    // ref; clearing the message after success then touches only the body that was sent.
    const current = body.current;
    if (!current || sending.current) return;
    // Checked before the sending flag is set, so this early return leaves nothing to undo. For
    // example, "<p>&nbsp;</p>" shrinks to nothing and is refused, while a lone picture passes.
    if (isBlankMessage(current.Message)) {
      Alert.alert(EmptyPostMessage);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const headers = await GetAuthHeader();
      const answer = await PostAPI(
        UserLogin.getUser()?.serviceBranch ?? '',
        CMD.FORUM_POST_RESPOND,
        Version[2],
        '',
        headers ?? null,
        { ...current },
      );
      // A refusal arrives as an answer and not as an exception. The dialog stays open with its
      // text, so the member can send again.
      if (isApiFailure(answer)) {
        Alert.alert(messageOf(answer.error));
      } else {
        current.Message = '';
        setModalVisible(false);
        const thread = answer.ForumThread;
        // The null test is needed because typeof null is also 'object'. Without a thread in the
        // answer the dialog just closes.
        if (thread !== null && typeof thread === 'object') {
          // With pop set, navigation goes back to a ForumPosts screen already in the stack, if
          // there is one, and does not push a second.
          navigation.navigate('ForumPosts', { item: thread }, { pop: true });
        }
      }
    } catch (exception) {
      reportException(exception);
      Alert.alert(SendErrorMessage);
    } finally {
      // The finally block also covers the refused and the thrown case; a flag left set would block
      // every later send.
      sending.current = false;
      setBusy(false);
    }
  };

  const tablet = isTablet();
  const landscape = width > height;
  // One size serves both the photo request and the drawn image, so the two stay in step.
  const photoSize = tablet ? 84 : 45;
  const photo =
    typeof item.PostedByPhoto === 'string' && item.PostedByPhoto !== ''
      ? getProfilePhotoSource(item.PostedByPhoto, photoSize, ImagesCommon.noAvatar)
      : ImagesCommon.noAvatar;
  const name = typeof item.PostedByName === 'string' ? item.PostedByName : 'Profile Not Found';
  const boxHeight = height * respondBoxShare(landscape, tablet, isIOS());

  // The editor is mounted only while the dialog is visible, so each opening creates a new one from
  // startingHtml. If it stayed mounted, it could still show abandoned text after close had reset
  // the body.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { height: boxHeight, marginTop: landscape && !tablet ? 40 : 120 }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Image
              accessibilityLabel="Poster Photo"
              source={photo}
              style={[styles.photo, { width: photoSize, height: photoSize }]}
            />
            <Text style={styles.poster}>{name + ' Posted:'}</Text>
            {!isEdit && <Text style={styles.title}>{String(item.Title).trim()}</Text>}
            {modalVisible && (
              <RichTextComponent
                richText={editor}
                initialEdit={startingHtml}
                onChange={(html) => {
                  // The fallback keeps Message a string, which isBlankMessage relies on when it
                  // searches the text.
                  if (body.current) body.current.Message = html || '';
                }}
              />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isEdit ? 'Save' : 'Respond'}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void send()}
              style={styles.send}
            >
              <Text style={styles.sendText}>{isEdit ? 'Save' : 'Respond'}</Text>
              <Ionicons name="caret-forward" size={12} color={Colors.lightYellow} />
            </Pressable>
          </ScrollView>
          <ModalCloseButton onPress={close} style={styles.close} />
        </View>
      </View>
      <LoadingOverlay isLoading={busy} />
    </Modal>
  );
}

const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';
const SEND_BLUE = '#507b9d';
const PHOTO_BORDER = '#C0C0C0';

/**
 * The close button is 32 wide and set 14 outside the box, so it overhangs the top right corner.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: HALF_BLACK,
    paddingHorizontal: 12,
  },
  box: {
    width: '100%',
    maxWidth: 760,
    backgroundColor: Colors.whiteColor,
    borderRadius: 6,
  },
  content: {
    padding: 16,
  },
  photo: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PHOTO_BORDER,
  },
  poster: {
    fontFamily: Fonts.PTSansBold,
    fontSize: 15,
    color: Colors.mostlyBlack,
    marginTop: 8,
  },
  title: {
    fontFamily: Fonts.PTSansReg,
    fontSize: 15,
    color: Colors.mostlyBlack,
    marginVertical: 6,
  },
  send: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: SEND_BLUE,
  },
  sendText: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.whiteColor,
    marginRight: 6,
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
