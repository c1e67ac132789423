import { Checkbox } from 'expo-checkbox';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateString } from '@common/format/format';
import { getProfilePhotoSource } from '@common/images/imgix';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { PXRHtmlViewer } from '@components/PXRHtmlViewer';
import type { MessageRecord } from '@messages/state/messageListSlice';

import { isReceived } from './messageCenterText';
import { MessageColors } from './messageColors';
import { MessageOperationButtons } from './MessageOperationButtons';
import { MessageSender } from './MessageSender';

export interface MessageItemProps {
  selected: boolean;
  onSelectedChange: (ticked: boolean, id: number) => void;
  message: MessageRecord;
  activeMessageID: number;
  onPressHeader: (id: number, received: boolean) => void;
  onPressReply: (message: MessageRecord) => void;
  onOperationCompleted: (success: boolean) => void;
}

// The 20-point box answers touches 44 points across.
const CheckboxHitSlop = 12;

const MessageCSS = '#msg-content { color: #4a4a4a; }';

// The body in a division of its own, so the message style reaches only the message.
export function messageContent(html: unknown): string {
  return '<div id="msg-content">' + (typeof html === 'string' ? html : '') + '</div>';
}

/** One message: its header row, and while it is open its body and operations. */
export function MessageItem({
  selected,
  onSelectedChange,
  message,
  activeMessageID,
  onPressHeader,
  onPressReply,
  onOperationCompleted,
}: MessageItemProps) {
  const open = message.ID === activeMessageID;
  const emphasised = open || message.DisplayCount === 0;
  const title = typeof message.Title === 'string' ? message.Title : '';

  // The ticks live with the message center, which changes them at once on a tap.
  const onTick = (value: boolean) => onSelectedChange(value, message.ID);

  return (
    <View style={[styles.row, emphasised && styles.emphasisedRow]}>
      {/* The tick stands beside the row's press area, not in it: a pressable is one element
          to a screen reader, which would never reach a box inside it. */}
      <View style={styles.header}>
        <Checkbox
          accessibilityLabel={'Select message ' + title}
          value={selected}
          onValueChange={onTick}
          color={selected ? MessageColors.action : undefined}
          hitSlop={CheckboxHitSlop}
          style={styles.checkbox}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Message ' + title}
          accessibilityState={{ expanded: open }}
          onPress={() => onPressHeader(message.ID, isReceived(message))}
          style={styles.headerPress}
        >
          <Image source={getProfilePhotoSource(message.PersonPhoto, 40)} style={styles.photo} />
          <View style={styles.summary}>
            <Text style={[styles.date, emphasised && styles.bold]}>
              {formatDateString(message.CreatedDate)}
            </Text>
            <Text style={[styles.title, emphasised && styles.bold]}>{title}</Text>
            <MessageSender message={message} boldText={emphasised} />
          </View>
        </Pressable>
      </View>
      {open ? (
        <View style={styles.body}>
          <PXRHtmlViewer
            htmlContent={messageContent(message.Message)}
            customCSS={MessageCSS}
            imagePopupOnClick
          />
          <MessageOperationButtons
            message={message}
            onPressReply={onPressReply}
            onOperationCompleted={onOperationCompleted}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.lightGrayishCyan,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  emphasisedRow: { backgroundColor: Colors.whiteColor },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 10 },
  // the row's former padding, now inside the press area beside the tick
  headerPress: { flex: 1, flexDirection: 'row', paddingVertical: 10, paddingRight: 10 },
  checkbox: { marginTop: 20, marginRight: 10 },
  photo: { width: 40, height: 40, marginRight: 10 },
  summary: { flex: 1 },
  date: { fontFamily: Fonts.Arial, fontStyle: 'italic', fontSize: 12, color: Colors.readableGray },
  title: { fontFamily: Fonts.Arial, fontSize: 15, color: Colors.veryDarkGray, marginVertical: 2 },
  bold: { fontFamily: Fonts.ArialBold, fontWeight: '700' },
  body: { paddingHorizontal: 10, paddingBottom: 10, zIndex: 10 },
});
