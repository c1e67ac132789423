/*
 * Shows a button that opens a list of folders and passes the chosen folder's ID to its parent,
 * which does the moving. Toolbar and inline use have separate visibility flags in the shared popup
 * context, so opening one does not show the list in both places.
 */
import { Ionicons } from '@common/theme/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import type { MessageRecord } from '@messages/state/messageListSlice';
import { useMessageListSelector } from '@messages/state/hooks';

import { ListFolders } from './ListFolders';
import { includesInitialFolder, isOutgoing } from './messageCenterText';
import { MessageColors } from './messageColors';
import { OperationButton } from './OperationButton';
import { useMessagePopupMenu } from './MessagePopupMenuContext';

export interface MoveOperationButtonProps {
  isToolbar: boolean;
  disabled?: boolean;
  children?: ReactNode;
  onPress: (folderID: number) => void;
  /**
   * Matters only for the inline form, where it tells the list whether the message is an outgoing
   * one.
   */
  message?: MessageRecord;
}

/** The move button with its folder list: under the toolbar, or upwards over an open message's row. */
export function MoveOperationButton({
  isToolbar,
  disabled = false,
  children,
  onPress,
  message,
}: MoveOperationButtonProps) {
  const menu = useMessagePopupMenu();
  const folder = useMessageListSelector((state) => state.MessageList.folder);
  const open = isToolbar ? menu.folderListToolbarMenuVisible : menu.folderListMenuVisible;

  // Flips this button's own list and closes the other two popups, which keeps at most one open.
  // The value of open belongs to the current render, so the order of the calls makes no
  // difference.
  const toggle = () => {
    if (isToolbar) menu.setFolderListToolbarMenuVisible(!open);
    else menu.setFolderListMenuVisible(!open);
    if (isToolbar) menu.setFolderListMenuVisible(false);
    else menu.setFolderListToolbarMenuVisible(false);
    menu.setCreateFolderToolbarMenuVisible(false);
  };

  // Closes the inline list itself; the toolbar's list closes when the parent's confirmation step
  // calls closeAllPopups.
  const pick = (folderID: number) => {
    menu.setFolderListMenuVisible(false);
    onPress(folderID);
  };

  return (
    <View style={styles.anchor}>
      <OperationButton
        isToolbar={isToolbar}
        disabled={disabled}
        text={isToolbar ? 'Move selected messages' : 'Move To'}
        onPress={toggle}
      >
        {children}
        {isToolbar ? <Ionicons name="caret-down" size={10} color={MessageColors.action} /> : null}
      </OperationButton>
      {open ? (
        <View style={[styles.popup, isToolbar ? styles.below : styles.above]}>
          <ListFolders
            onPressItem={pick}
            includeInitialFolder={includesInitialFolder(folder)}
            isForSentItem={!isToolbar && isOutgoing(message)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The popup is placed against the anchor: top '100%' starts it at the button's lower edge, bottom
 * '100%' ends it at the upper edge.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  popup: {
    position: 'absolute',
    width: 200,
    left: 0,
    zIndex: 20,
    elevation: 6,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.whiteColor,
  },
  below: { top: '100%' },
  above: { bottom: '100%' },
});
