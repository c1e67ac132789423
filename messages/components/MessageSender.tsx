/*
 * Draws the sender and recipient lines of a message, which senderLines works out, each with its
 * label, the icon of its site where there is one, and its text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getBranchBySiteID } from '@common/branches/branches';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import type { MessageRecord } from '@messages/state/messageListSlice';

import { senderLines } from './messageCenterText';

export interface MessageSenderProps {
  message: MessageRecord;
  boldText?: boolean;
}

/** The "From:" and "To:" lines of a message row. */
export function MessageSender({ message, boldText = false }: MessageSenderProps) {
  return (
    <View>
      {senderLines(message).map((line) => {
        // Only an undefined siteID skips the lookup, so an ID of 0 is still looked up. A branch
        // without an icon shows text alone.
        const branch = line.siteID === undefined ? undefined : getBranchBySiteID(line.siteID);
        // The label serves as the key, so the labels of one message must differ from each other.
        return (
          <View key={line.label} style={styles.line}>
            <Text style={[styles.text, boldText && styles.bold]}>{line.label}</Text>
            {branch?.siteIco ? (
              <Image source={branch.siteIco} style={styles.icon} resizeMode="contain" />
            ) : null}
            <Text style={[styles.text, styles.name, boldText && styles.bold]}>{line.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The name may shrink, so a long one wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontFamily: Fonts.Arial, fontSize: 13, color: Colors.veryDarkGray },
  name: { flexShrink: 1 },
  bold: { fontFamily: Fonts.ArialBold, fontWeight: '700' },
  icon: { height: 14, width: 14, marginRight: 4 },
});
