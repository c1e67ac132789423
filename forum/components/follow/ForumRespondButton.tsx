import { useState } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { actionSubject } from '../posts/actionNames';
import { responseBody } from './followRules';
import { ForumRespondModal, type RespondTarget } from './ForumRespondModal';

export interface ForumRespondButtonProps {
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The thread to respond to, or the member's own post to edit. */
  forumThread: RespondTarget;
}

/** "Respond" to a thread or "Edit" of a post; nothing for a closed thread. */
export function ForumRespondButton({
  buttonStyle,
  textStyle,
  forumThread,
}: ForumRespondButtonProps) {
  const [visible, setVisible] = useState(false);
  if (forumThread.IsClosed === true || !responseBody(forumThread)) return null;
  const text = forumThread.Title === undefined || forumThread.Title === null ? 'Edit' : 'Respond';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text + ', ' + actionSubject(forumThread, text === 'Edit')}
        onPress={() => setVisible((open) => !open)}
        style={buttonStyle}
      >
        <Text style={textStyle} maxFontSizeMultiplier={1.4}>
          {text}
        </Text>
      </Pressable>
      <ForumRespondModal modalVisible={visible} setModalVisible={setVisible} item={forumThread} />
    </>
  );
}
