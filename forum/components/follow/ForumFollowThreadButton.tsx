/*
 * Draws a button that follows or unfollows the thread held in the forum context, together with the
 * e-mail dialog that precedes a follow. An unfollow press sends at once, while a follow press only
 * opens the dialog, whose button then calls the same send function with the choice. An accepted
 * answer is written back to the shared context, from which the button's text is derived again on
 * the next render.
 */
import { useRef, useState } from 'react';
import {
  Alert,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { reportException } from '@common/platform/crashReporter';
import { UpdateFollowThreadStatus, type ForumThreadRecord } from '@forum/api';
import { useForumContext } from '@forum/context/ForumContext';

import { EmailNotificationModal } from './EmailNotificationModal';
import {
  followButtonText,
  followFailureText,
  followQuery,
  isFollowAccepted,
  UnableToProcessText,
} from './followRules';

export interface ForumFollowThreadButtonProps {
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function showFailure(text: string): void {
  Alert.alert('Error', text);
}

/** Follows or unfollows the thread on show, asking first about e-mail notices. */
export function ForumFollowThreadButton({ buttonStyle, textStyle }: ForumFollowThreadButtonProps) {
  const { dataPosts, setDataPosts } = useForumContext();
  const thread = dataPosts.ForumThread as ForumThreadRecord;
  const [busy, setBusy] = useState(false);
  const [emailVisible, setEmailVisible] = useState(false);
  // A ref changes at once, whereas busy takes effect only with the next render, so this flag stops
  // a second tap that lands in between.
  const sending = useRef(false);

  const send = async (emailMe?: boolean) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const target = thread;
    try {
      const answer = await UpdateFollowThreadStatus(
        target.PostedBySite,
        followQuery(target, emailMe),
      );
      if (answer.error !== undefined) {
        showFailure(followFailureText(answer.error));
      } else if (isFollowAccepted(answer.data)) {
        // The context may hold another thread by the time the answer arrives, so the flag flips
        // only if the ID still matches the one sent. False or undefined becomes true, and true
        // becomes false.
        setDataPosts((previous) =>
          previous.ForumThread.ID === target.ID
            ? {
                ...previous,
                ForumThread: {
                  ...previous.ForumThread,
                  IsFollowedByUser: previous.ForumThread.IsFollowedByUser !== true,
                },
              }
            : previous,
        );
      } else {
        showFailure(UnableToProcessText);
      }
    } catch (exception) {
      reportException(exception);
      showFailure(followFailureText(exception));
    }
    // Reached after success, refusal and exception alike, because the catch block does not
    // rethrow; the dialog therefore closes on a failure too.
    setEmailVisible(false);
    sending.current = false;
    setBusy(false);
  };

  const press = () => {
    if (thread.IsFollowedByUser === true) void send();
    else setEmailVisible(true);
  };

  const text = followButtonText(thread.IsFollowedByUser);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={press}
        style={buttonStyle}
      >
        <Text style={textStyle} maxFontSizeMultiplier={1.4}>
          {text}
        </Text>
      </Pressable>
      <EmailNotificationModal
        modalVisible={emailVisible}
        setModalVisible={setEmailVisible}
        onPressButton={(emailMe) => void send(emailMe)}
        busy={busy}
      />
    </>
  );
}
