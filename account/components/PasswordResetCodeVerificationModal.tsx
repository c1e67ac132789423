/*
 * Walks a member through confirming a texted code and then opening the password reset page. A
 * filled-in code and a resend both go through one request function, which stores the newest key,
 * sets the verdict and keeps the reset link for the submit button. Beside that runs a countdown
 * that holds back the resend link: a delayed start sets the counting flag, an interval lowers the
 * seconds, and zero reveals the link. Closing has to cancel the pending start as well as the
 * interval, since either can be the one that is active.
 */
import { Ionicons } from '@common/theme/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@app/appImages';
import { isApiFailure } from '@common/api/errors';
import { isIOS, isLandscape, isTablet } from '@common/layout/layout';
import { openBrowserAsync } from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { ModalBase } from '@components/ModalBase';
import { useForumContext } from '@forum/context/ForumContext';

import { GetResetPassword, type ResetPasswordBody } from '../api/resetPassword';
import { OneTimeCodeInput, type OneTimeCodeInputHandle } from './OneTimeCodeInput';
import { isServiceResetLink, type CodeVerifyReply, type ResetRequestReply } from './resetRules';

export interface PasswordResetCodeVerificationModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Passed as the first argument of every request made here, for code checks and resends alike.
   */
  userSelectedBranch: string;
  /**
   * Its `User` goes out with each code check, and its `Key` seeds the key state below.
   */
  pinData?: ResetRequestReply;
  /**
   * Expected without a leading plus, because the text on screen puts one in front; a resend sends
   * it unchanged as `Phone`.
   */
  mobileNumber: string;
}

/**
 * With the start delay, the resend link appears about 60 seconds after a start: 1 second of
 * waiting, then 59 ticks from 59 down to 0.
 */
const CountFrom = 59;
const StartDelayMs = 1000;
const TickMs = 1000;

export const UnsafeResetLinkText =
  'The reset page could not be opened. Please ask for a new verification code.';

/**
 * Arrays and null both have typeof 'object', so they are ruled out by hand before a reply is read
 * by field name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Only undefined, null and the empty string count as no key; a key of 0 would still count as one.
 */
function hasKey(data: CodeVerifyReply | undefined): boolean {
  return data !== undefined && data.Key !== undefined && data.Key !== null && data.Key !== '';
}

/**
 * A thrown value need not be an Error: a thrown string 'timeout' is shown as it is instead of as
 * an undefined message.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Checks the code that the server texted, offers a new one, and opens the reset page. */
export function PasswordResetCodeVerificationModal({
  visible,
  onClose,
  userSelectedBranch,
  pinData,
  mobileNumber,
}: PasswordResetCodeVerificationModalProps) {
  const [loading, setLoading] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(CountFrom);
  const [isCounting, setIsCounting] = useState(false);
  // Together with `codeCorrect` this gives three states: not checked yet, wrong and correct.
  // Without it, an unchecked code would look the same as a wrong one.
  const [hasVerdict, setHasVerdict] = useState(false);
  const [codeCorrect, setCodeCorrect] = useState(false);
  // Kept apart from the input so that the "not correct" text can still name the code that was
  // sent.
  const [enteredCode, setEnteredCode] = useState('');
  const [resetLink, setResetLink] = useState('');
  // The newest known key. It starts from the reply that opened the modal and is replaced by any
  // later answer that brings one, so the next check sends the latest.
  const [resetKey, setResetKey] = useState<unknown>(pinData?.Key);
  const [showSubmit, setShowSubmit] = useState(false);
  const codeInput = useRef<OneTimeCodeInputHandle>(null);
  // Mirrors `secondsLeft` for the interval, whose callback outlives the render that made it and
  // would otherwise keep reading an old count.
  const secondsRef = useRef(CountFrom);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const forum = useForumContext();
  // The layout helpers are asked only when the context lacks the method or it gives null or
  // undefined; a plain false from it is kept.
  const wide = forum.isLandscapeorTablet?.() ?? (isLandscape() || isTablet());

  // Change the count only through here, or the ref the interval reads and the number on screen
  // drift apart.
  const setSeconds = (seconds: number) => {
    secondsRef.current = seconds;
    setSecondsLeft(seconds);
  };

  // Harmless when nothing is pending. It touches only the ref, so a copy of it from an older
  // render works just as well.
  const cancelStart = () => {
    if (startTimer.current !== undefined) clearTimeout(startTimer.current);
    startTimer.current = undefined;
  };

  const startCounting = useCallback(() => setIsCounting(true), []);

  // A countdown starts a second after the modal shows or a new code was sent; closing the
  // modal cancels a start that is still pending.
  const startCountingLater = useCallback(() => {
    // Drops an earlier pending start first, so at most one is waiting however often this is
    // called.
    cancelStart();
    startTimer.current = setTimeout(() => {
      startTimer.current = undefined;
      startCounting();
    }, StartDelayMs);
  }, [startCounting]);

  // Returns `cancelStart` as the cleanup, so an unmount within the delay leaves no timer behind to
  // set state.
  useEffect(() => cancelStart, []);

  useEffect(() => {
    if (!visible) return;
    const decreaseSeconds = () => {
      // Reaching 0 does not stop the interval; the tick after it does, by clearing the flag, which
      // runs this effect's cleanup.
      if (secondsRef.current > 0) setSeconds(secondsRef.current - 1);
      else setIsCounting(false);
    };
    if (!isCounting) return;
    // The seconds are not a dependency, so one interval lasts the whole countdown instead of being
    // rebuilt on each tick.
    const tick = setInterval(decreaseSeconds, TickMs);
    return () => clearInterval(tick);
  }, [isCounting, visible]);

  // Hidden, the modal counts nothing; a new reply brings its key.
  const [shownFor, setShownFor] = useState({ visible, pinData });
  // Sets state during render, so React renders again with the new values before effects run.
  // Recording the current props first makes this test false the next time, which prevents an
  // endless loop. A new reply without a key leaves the stored key alone.
  if (shownFor.visible !== visible || shownFor.pinData !== pinData) {
    setShownFor({ visible, pinData });
    if (!visible) setIsCounting(false);
    if (pinData !== shownFor.pinData && hasKey(pinData)) setResetKey(pinData?.Key);
  }

  // A reply that arrives in mid-count does not restart the countdown. After a hide the counting
  // flag is already false from the render step above, so showing the modal again schedules a
  // start.
  useEffect(() => {
    if (visible && !isCounting) startCountingLater();
    if (!visible) cancelStart();
    // Runs when the modal is shown or hidden, or gets a new reply; not on every count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, pinData]);

  const checkingVerfied = (correct: boolean) => {
    setHasVerdict(true);
    setCodeCorrect(correct);
  };

  // Returns to the unchecked state but leaves the countdown and the key untouched, so clearing a
  // wrong code does not delay the resend link.
  const onClear = () => {
    codeInput.current?.clear();
    setHasVerdict(false);
    setCodeCorrect(false);
    setShowSubmit(false);
  };

  // Resolves to the answer, or to undefined after any failure, which it has already shown to the
  // member. It does not reject for a failed request, so callers need only look at the result.
  const onSendRequest = async (body: ResetPasswordBody): Promise<CodeVerifyReply | undefined> => {
    // The body's shape tells the two requests apart: `{ Pin, User, Key }` checks a code, `{ Phone
    // }` asks for a new one.
    const isCodeCheck = 'Pin' in body;
    setLoading(true);
    if (isCodeCheck && body.Pin !== '') setEnteredCode(body.Pin);
    try {
      const reply = await GetResetPassword(userSelectedBranch, body);
      // Thrown inside the try on purpose: the catch below ends the loading state, shows the
      // message and reports it.
      if (!reply) throw new Error('No answer from the server');
      // A failure the server describes is shown but not reported as an exception, and it empties
      // the input for another try.
      if (isApiFailure(reply)) {
        onClear();
        setLoading(false);
        Alert.alert(reply.error.message + '. Please input your correct code.');
        return undefined;
      }
      const data: unknown = reply.data;
      if (!isRecord(data)) throw new Error('The answer holds no data');
      const answer = data as CodeVerifyReply;
      // Done before the verdict is read, so a key that comes with a rejected code is used for the
      // next attempt too.
      if (hasKey(answer)) setResetKey(answer.Key);
      // A resend carries no verdict on a code: only a code check shows one.
      if (isCodeCheck) {
        // Strictly true: a missing flag, 1 or 'true' is treated as a wrong code.
        if (answer.IsVerified === true) {
          checkingVerfied(true);
          setResetLink(typeof answer.Link === 'string' ? answer.Link : '');
          setShowSubmit(true);
        } else {
          checkingVerfied(false);
        }
      }
      setLoading(false);
      return answer;
    } catch (error) {
      setLoading(false);
      Alert.alert(failureText(error));
      reportException(error);
      return undefined;
    }
  };

  const pinComplete = (Pin: string) => {
    // An empty code is dropped here, before it can cost a request.
    if (Pin === '') return;
    void onSendRequest({ Pin, User: pinData?.User, Key: resetKey });
  };

  const resendPin = async () => {
    // The link shows at 0, possibly a tick before the countdown has stopped by itself.
    setIsCounting(false);
    // Back at 59 the link is hidden while the request runs, which keeps a second tap from sending
    // another one.
    setSeconds(CountFrom);
    const result = await onSendRequest({ Phone: mobileNumber });
    // A key in the answer is the sign that a new code went out. Only then are the old digits and
    // verdict cleared and the countdown started.
    if (hasKey(result)) {
      onClear();
      startCountingLater();
    } else {
      // No new code: the link comes back so that the member can ask again.
      setSeconds(0);
    }
  };

  // Resets before telling the parent, because this component may stay mounted while hidden and
  // would otherwise reopen with the old count and verdict.
  const onPressCloseButton = () => {
    setSeconds(CountFrom);
    cancelStart();
    setIsCounting(false);
    onClear();
    onClose();
  };

  const onSubmitCode = async () => {
    // The link came from the server's answer, so it is tested before a browser gets it. A refused
    // one is reported and explained, and the modal stays open.
    if (!isServiceResetLink(resetLink)) {
      reportException(new Error('A reset page address off the service was refused'));
      Alert.alert(UnsafeResetLinkText);
      return;
    }
    const result = await openBrowserAsync(resetLink);
    if (!result) return;
    // The result that closes the modal differs by platform: 'dismiss' on iOS, 'opened' elsewhere.
    // Any other result leaves it open so that the member can submit again.
    const closedAfter = isIOS() ? 'dismiss' : 'opened';
    if (result.type === closedAfter) onPressCloseButton();
  };

  const rightCode = hasVerdict && codeCorrect;

  // The area under the verdict depends on count and verdict. At 12 seconds with a wrong code it
  // shows the countdown text, at 0 with a wrong code the resend link, and after a correct code the
  // submit button at any count.
  return (
    <ModalBase modalVisible={visible} supportedOrientations={['portrait', 'landscape']}>
      <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
        <View style={styles.panel}>
          <Image
            source={AppImages.flag}
            resizeMode="contain"
            style={[styles.flag, { width: isTablet() ? 162 : 90 }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close Code Verification"
            onPress={onPressCloseButton}
            style={styles.close}
          >
            <Ionicons name="close" size={28} color={Colors.darkCharcoal} />
          </Pressable>
          <Text style={styles.title}>PASSWORD RESET CODE VERIFICATION</Text>
          <Text style={styles.text}>
            {'Please enter the Verification Code sent to +' + mobileNumber + ' in the window below'}
          </Text>
          <View style={[styles.codeRow, { width: wide ? '60%' : '90%' }]}>
            <OneTimeCodeInput
              ref={codeInput}
              onCodeFilled={pinComplete}
              autoFocus={visible}
              style={styles.code}
            />
            {hasVerdict && !codeCorrect ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear Verification Code"
                onPress={onClear}
                style={styles.clear}
              >
                <Ionicons name="close" size={24} color={Colors.errorBackground} />
              </Pressable>
            ) : null}
          </View>
          {hasVerdict ? (
            codeCorrect ? (
              <Text style={[styles.verdict, styles.correct]}>Code is correct</Text>
            ) : (
              <Text style={[styles.verdict, styles.wrong]}>
                {'Your code ' + enteredCode + ' is not correct'}
              </Text>
            )
          ) : null}
          <View style={[styles.resend, rightCode && styles.resendWide]}>
            {secondsLeft === 0 && !rightCode ? (
              <Text
                accessibilityRole="link"
                accessibilityLabel="Resend Verification Code"
                onPress={() => void resendPin()}
                style={styles.link}
              >
                Resend Verification Code
              </Text>
            ) : null}
            {secondsLeft > 0 && !showSubmit ? (
              <Text style={styles.text}>
                {'Resend Verification Code  in ' + secondsLeft + ' seconds.'}
              </Text>
            ) : null}
            {showSubmit ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="SUBMIT CODE"
                onPress={() => void onSubmitCode()}
                style={styles.submit}
              >
                <Text style={styles.submitText}>SUBMIT CODE</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={loading} />
    </ModalBase>
  );
}

/**
 * The submit button is 180 wide but the resend box only 150, which is why the box takes the full
 * width once the code is right. The panel's top padding of 56 clears the 48 high flag, which is
 * positioned absolutely.
 */
const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1, width: '100%', paddingTop: '30%' },
  panel: {
    width: '100%',
    maxWidth: 576,
    alignSelf: 'center',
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
  text: { fontSize: 15, lineHeight: 22, color: Colors.veryDarkGray, textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  code: { flex: 1 },
  clear: {
    width: DefaultMinHeight,
    height: DefaultMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verdict: { fontFamily: DefaultFonts.SemiBold, fontWeight: '600', fontSize: 16, marginBottom: 8 },
  correct: { color: Colors.successGreen },
  wrong: { color: Colors.errorBackground },
  resend: { width: 150, alignItems: 'center', minHeight: DefaultMinHeight },
  resendWide: { width: '100%' },
  link: {
    fontSize: 15,
    lineHeight: DefaultMinHeight,
    color: Colors.slightBlue,
    textDecorationLine: 'underline',
  },
  submit: {
    width: 180,
    height: DefaultMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.successGreen,
  },
  submitText: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 16,
    color: Colors.whiteColor,
  },
});
