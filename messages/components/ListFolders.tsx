/*
 * Renders the folders a message can be moved to as pressable rows and reports the chosen folder's
 * ID through onPressItem; it moves nothing itself. The rows are worked out by moveTargets from the
 * folders and the current folder in the message list store, so they follow what the store holds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { useMessageListSelector } from '@messages/state/hooks';

import { moveTargets } from './messageCenterText';

export interface ListFoldersProps {
  onPressItem: (folderID: number) => void;
  includeInitialFolder: boolean;
  isForSentItem?: boolean;
}

/** The targets of a move: the member's folders, after the home folder where that is asked. */
export function ListFolders({
  onPressItem,
  includeInitialFolder,
  isForSentItem = false,
}: ListFoldersProps) {
  // Folders is undefined while the store has no messagesData, and moveTargets receives it as such.
  // Selecting the two values separately keeps other changes of the store from rendering this list
  // again.
  const folders = useMessageListSelector((state) => state.MessageList.messagesData?.Folders);
  const folder = useMessageListSelector((state) => state.MessageList.folder);
  const targets = moveTargets(folders, folder, includeInitialFolder, isForSentItem);
  return (
    <View style={styles.list}>
      {targets.map((target) => (
        <Pressable
          key={target.ID}
          accessibilityRole="button"
          accessibilityLabel={'Move to ' + target.Name}
          onPress={() => onPressItem(target.ID)}
          style={styles.row}
        >
          <Text numberOfLines={1} style={styles.text}>
            {target.Name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.whiteColor },
  row: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  text: { fontFamily: Fonts.Arial, fontSize: 14, color: Colors.veryDarkGray },
});
