/*
 * Lets a member ask for a password reset by address or mobile number, and sorts the answer to one
 * of three places. A failure tied to the number stays as a note inside the pop-up, a sent code is
 * handed on through `onShowPinVerify`, and any other text goes to the login screen's own note. The
 * address, the busy flag and the inner note live here, while the number and the visibility belong
 * to the caller. A send never calls `onClose`, so closing after an answer is up to the two
 * callbacks that receive it. A separate link opens a mail to the help desk.
 */
import { Ionicons } from '@common/theme/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Alert,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppImages } from '@app/appImages';
import { isLandscape, isPhone, isTablet } from '@common/layout/layout';
import { readSetting } from '@common/platform/buildSettings';
import { reportException } from '@common/platform/crashReporter';
import { composePlainMail } from '@common/platform/mail';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { ModalBase } from '@components/ModalBase';
import { useForumContext } from '@forum/context/ForumContext';

import { GetResetPassword } from '../api/resetPassword';
import { forgotReplyOutcome, type ResetRequestReply } from './resetRules';

export interface NoteRecord {
  showMessage: boolean;
  notificationMessage: string;
}

/**
 * Serves as the start value and for every dismissal. As it is one shared object, setting it while
 * the note is already hidden changes nothing for React.
 */
export const HiddenNote: NoteRecord = { showMessage: false, notificationMessage: '' };

/**
 * The caller draws the note, while the pop-up keeps the state: `onClose` must be wired to the
 * note's close control, or the note stays until the next answer or until the pop-up is cancelled.
 */
export type ValidationNote = (text: string, onClose: () => void, label: string) => ReactNode;

export interface ForgotLoginModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the answers that do not belong in the pop-up. The receiver also has to hide the
   * pop-up, which stays open otherwise.
   */
  setShowForgotPasswordMessage: (note: NoteRecord) => void;
  /** The branch site the request goes to (any title form). */
  userSelectedBranch: string;
  getValidationNote: ValidationNote;
  /** Hands the answer of a request by mobile number to the login screen. */
  onShowPinVerify: (data: ResetRequestReply) => void;
  /**
   * Held by the caller and left in place by a send, so the number is still there for the code
   * step. Only typing or the cancel and close buttons change it from here.
   */
  mobileNumber: string;
  setMobileNumber: (number: string) => void;
}

export const MailUnavailableText =
  "Mail services are not available. Make sure you're signed into the Mail app";

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text instead of
 * being read for a message.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The mailbox of the help desk for passwords; the administrator's when the build names none.
function passwordHelpMailbox(): string {
  // `??` moves on only when a setting is null or undefined; one that is present is used as it
  // stands.
  return readSetting('passwordHelpMailbox') ?? readSetting('administratorMailbox') ?? '';
}

/**
 * Catches its own failures, so the link can start it without waiting for it. Every failure shows
 * the same text, and the actual reason goes to the crash reporter only.
 */
async function sendPasswordRequest(): Promise<void> {
  try {
    await composePlainMail({
      recipients: [passwordHelpMailbox()],
      subject: 'Password Reminder Request',
    });
  } catch (error) {
    reportException(error);
    Alert.alert('Error', MailUnavailableText, [{ text: 'Ok' }]);
  }
}

/** Asks the branch site for a password reset by registered e-mail address or mobile number. */
export function ForgotLoginModal({
  visible,
  onClose,
  setShowForgotPasswordMessage,
  userSelectedBranch,
  getValidationNote,
  onShowPinVerify,
  mobileNumber,
  setMobileNumber,
}: ForgotLoginModalProps) {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [phoneNote, setPhoneNote] = useState<NoteRecord>(HiddenNote);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const forum = useForumContext();
  const window = useWindowDimensions();
  // The forum context may lack this function; the layout helpers then decide. False means a phone
  // in portrait, the one case with stacked buttons and keyboard scrolling.
  const wide = forum.isLandscapeorTablet?.() ?? (isLandscape() || isTablet());

  // The empty dependency list subscribes once per mount, and the cleanup removes both listeners so
  // that none sets state after the pop-up is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Keeps the buttons above the keyboard on a phone in portrait.
  useEffect(() => {
    // There is no dependency list on purpose of the effect: it runs after every draw, so a note
    // that makes the content taller while the keyboard is up scrolls to the end again. The ref is
    // empty while no scroll view is mounted.
    if (keyboardShown && !wide) scrollRef.current?.scrollToEnd({ animated: false });
  });

  // Shared by "CANCEL" and the close cross. Both fields and the note are emptied before `onClose`,
  // because hiding the pop-up does not by itself reset them.
  const onPressCloseButton = () => {
    setEmail('');
    setMobileNumber('');
    setPhoneNote(HiddenNote);
    onClose();
  };

  const onSendRequest = async () => {
    setLoading(true);
    try {
      // A failed request does not throw here: `GetResetPassword` reports it and yields undefined,
      // which the reply rules then have to turn into an outcome. The catch below is for errors
      // thrown by those rules or by the callbacks.
      const reply = await GetResetPassword(userSelectedBranch, {
        Email: email,
        Phone: mobileNumber,
      });
      // The flag tells the rules whether a number was typed. It is true even with an address
      // beside it, so an unknown number sent with a registered address still ends as a note in the
      // pop-up.
      const outcome = forgotReplyOutcome(reply, mobileNumber !== '');
      if (outcome.kind === 'modalNote') {
        setPhoneNote({ showMessage: true, notificationMessage: outcome.text });
      } else if (outcome.kind === 'codeSent') {
        setPhoneNote(HiddenNote);
        onShowPinVerify(outcome.data);
      } else {
        // the login screen's note closes the pop-up: an earlier note of its own goes with it
        setPhoneNote(HiddenNote);
        setShowForgotPasswordMessage({ showMessage: true, notificationMessage: outcome.text });
      }
      // Reached after any sorted answer, also one that keeps the pop-up open: the address goes,
      // the number stays. After a thrown error this line is skipped, so the typed address remains
      // for another try.
      setEmail('');
      setLoading(false);
    } catch (error) {
      reportException(error);
      // The busy flag has to fall on this path too, or the loading overlay would stay over the
      // pop-up.
      setLoading(false);
      Alert.alert(failureText(error));
    }
  };

  // On a phone 800 high this is 720, the least panel height in portrait. The scroll content below
  // then gets at least 1.1 * 720 = 792, which leaves room to centre the panel.
  const contentHeight = isPhone() ? 0.9 * window.height : 780;
  const narrow = Math.min(window.width, 480);
  // In the wide layout a window of 844 by 390 gives a width limit of 576 and a top space of 39. In
  // the other layout a window 390 wide keeps its 390, and one 600 wide is held to 480. `as const`
  // keeps 'center' a literal, as the style type demands.
  const scrollContent = wide
    ? { maxWidth: window.width < 480 ? window.width : 576, paddingTop: window.height / 10 }
    : { maxWidth: narrow, minHeight: 1.1 * contentHeight, justifyContent: 'center' as const };

  return (
    <ModalBase modalVisible={visible} supportedOrientations={['portrait', 'landscape']}>
      <ScrollView
        ref={scrollRef}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scrollContent, scrollContent]}
      >
        <View style={[styles.panel, { minHeight: wide ? undefined : contentHeight }]}>
          <Image
            source={AppImages.flag}
            resizeMode="contain"
            style={[styles.flag, { width: isTablet() ? 162 : 90 }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close Reset Password"
            onPress={onPressCloseButton}
            style={styles.close}
          >
            <Ionicons name="close" size={28} color={Colors.darkCharcoal} />
          </Pressable>
          {phoneNote.showMessage
            ? getValidationNote(
                phoneNote.notificationMessage,
                () => setPhoneNote(HiddenNote),
                'Phone Number',
              )
            : null}
          <Text style={styles.title}>RESET YOUR PASSWORD</Text>
          <Text style={styles.label}>Email Address</Text>
          <TextInput
            value={email}
            onChangeText={setEmail}
            textContentType="emailAddress"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Email Address"
            accessibilityHint="Input"
            style={styles.input}
          />
          <Text style={styles.or}>or</Text>
          <Text style={styles.label}>Mobile Number</Text>
          <TextInput
            value={mobileNumber}
            onChangeText={setMobileNumber}
            textContentType="telephoneNumber"
            keyboardType="numeric"
            accessibilityLabel="Mobile Number"
            accessibilityHint="Input"
            style={styles.input}
          />
          <View style={[styles.buttons, wide && styles.buttonsRow]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="CANCEL"
              onPress={onPressCloseButton}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="SEND"
              onPress={() => void onSendRequest()}
              style={[styles.button, styles.send]}
            >
              <Text style={styles.buttonText}>SEND</Text>
            </Pressable>
          </View>
          <Text style={styles.text}>
            Enter the email address or cellphone number you registered with, then click/tap Send.
            For cellphone users we will text you a PIN code to reset your password.
          </Text>
          <Text style={styles.text}>
            If you are unsure of the email address or cellphone number you registered with, please
            contact our Help Desk bottom left, or email{' '}
            <Text
              accessibilityRole="link"
              accessibilityLabel="Admin"
              onPress={() => void sendPasswordRequest()}
              style={styles.link}
            >
              Admin
            </Text>{' '}
            for assistance.
          </Text>
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={loading} />
    </ModalBase>
  );
}

/**
 * The flag and the close button are positioned absolutely and take no room in the flow. The
 * panel's top padding of 56 therefore keeps the first line clear of the flag, which is 48 high.
 */
const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1, width: '100%', alignSelf: 'center' },
  panel: {
    width: '100%',
    padding: 16,
    paddingTop: 56,
    backgroundColor: Colors.lightGrayishCyan,
    alignItems: 'center',
  },
  flag: { position: 'absolute', top: 0, left: 0, height: 48 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DefaultMinHeight,
    height: DefaultMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginVertical: 12,
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 20,
    color: Colors.darkCharcoal,
    textAlign: 'center',
  },
  label: {
    alignSelf: 'flex-start',
    marginTop: 8,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 15,
    color: Colors.darkCharcoal,
  },
  input: {
    width: '100%',
    height: DefaultMinHeight,
    paddingHorizontal: 12,
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.inputBackground,
    color: Colors.lightBlack,
  },
  or: { marginTop: 10, fontSize: 15, color: Colors.darkGray },
  buttons: { alignItems: 'center', marginVertical: 16 },
  buttonsRow: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: 180,
    height: DefaultMinHeight,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Colors.darkGrayishBlue },
  send: { backgroundColor: Colors.menuHighlight },
  buttonText: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 16,
    color: Colors.whiteColor,
  },
  text: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.veryDarkGray,
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline', color: Colors.slightBlue },
});
