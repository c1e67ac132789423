/*
 * Offers reply, delete, archive, move and folder creation, either as a row under one open message
 * or as a toolbar for the ticked ones. Both forms share the same handlers and differ only in their
 * targets and buttons. Delete, archive and move go through a confirmation, which closes the
 * popups, builds the entries once OK is pressed and runs the request. Each result ends in one
 * handler that alerts on failure and tells the parent through onOperationCompleted. The popups'
 * open state comes from the shared menu context, the folder and messages from the message list
 * store.
 */
import { Ionicons, MaterialCommunityIcons } from '@common/theme/icons';
import { useEffect, useRef } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { getBranchBySiteID } from '@common/branches/branches';
import { UserLogin } from '@common/session/session';
import {
  CreateMessageFolder,
  DEFAULT_FOLDERS_ID,
  DeleteMessage,
  MoveMessage,
  type MessageOperationResult,
} from '@messages/api/messageOperations';
import { useMessageListSelector } from '@messages/state/hooks';
import { DEFAULT_MESSAGE_FOLDERS, type MessageRecord } from '@messages/state/messageListSlice';

import { CreateFolderButton } from './CreateFolderButton';
import {
  buildMessagesData,
  getConfirmationMessage,
  isHardDelete,
  isReceived,
  type OperationVerb,
} from './messageCenterText';
import { MessageColors } from './messageColors';
import { closeAllPopups, useMessagePopupMenu } from './MessagePopupMenuContext';
import { MoveOperationButton } from './MoveOperationButton';
import { OperationButton } from './OperationButton';

export interface MessageOperationButtonsProps {
  messagesID?: readonly number[];
  /**
   * Its presence selects the inline form, and messagesID is then ignored.
   */
  message?: MessageRecord;
  onPressReply?: (message: MessageRecord) => void;
  onOperationCompleted: (success: boolean) => void;
}

const NoTargets: readonly number[] = [];

/**
 * The abbreviation of the member's own site, or an empty string when the branch has none.
 */
function memberSite(): string {
  const branch = getBranchBySiteID(UserLogin.getUser()?.siteID);
  return branch.abr ?? '';
}

/** The operations on the open message (inline) or on the ticked ones (toolbar). */
export function MessageOperationButtons({
  messagesID = NoTargets,
  message,
  onPressReply,
  onOperationCompleted,
}: MessageOperationButtonsProps) {
  const menu = useMessagePopupMenu();
  const held = useMessageListSelector((state) => state.MessageList.messagesData?.Messages);
  const folder = useMessageListSelector((state) => state.MessageList.folder);
  const isSearch = useMessageListSelector((state) => state.MessageList.isSearch);
  const inline = message !== undefined;
  const targets = inline ? [message.ID] : messagesID;
  // The IDs as one string, so targets are compared by content and not by array identity: [4, 7]
  // gives '4,7' however often the array is rebuilt.
  const targetKey = targets.join(',');
  const noTarget = targets.length === 0;
  const inArchive = folder === DEFAULT_MESSAGE_FOLDERS.ARCHIVE;

  // New targets (a tick, or a message opened) close whatever popup was open.
  const lastKey = useRef<string | null>(null);
  // Taken out singly so that the effect depends on the setters, which stay the same, and not on
  // the menu object, which is new whenever a popup opens or closes.
  const {
    setFolderListToolbarMenuVisible,
    setFolderListMenuVisible,
    setCreateFolderToolbarMenuVisible,
  } = menu;
  // A null lastKey marks the first run. The toolbar then leaves the popups alone, while a newly
  // opened message closes them. Later, ticking message 4 turns the toolbar's key from '' to '4'
  // and closes them too; an unchanged key returns early.
  useEffect(() => {
    if (lastKey.current === targetKey) return;
    if (lastKey.current !== null || inline) {
      setFolderListToolbarMenuVisible(false);
      setFolderListMenuVisible(false);
      setCreateFolderToolbarMenuVisible(false);
    }
    lastKey.current = targetKey;
  }, [
    targetKey,
    inline,
    setFolderListToolbarMenuVisible,
    setFolderListMenuVisible,
    setCreateFolderToolbarMenuVisible,
  ]);

  // A function, so the list is built only when a confirmed operation runs. It sees the targets and
  // messages of the render in which the button was pressed.
  const entries = () => buildMessagesData(targets, held ?? [], memberSite(), message);

  // The parent hears of failure as well as success, so it can react to both.
  const handleAPIResponse = (result: MessageOperationResult) => {
    if (result.success) {
      onOperationCompleted(true);
    } else {
      Alert.alert('Error', result.error);
      onOperationCompleted(false);
    }
  };

  // Nothing is sent until OK: run is only kept here and called from that button. Cancel, or a tap
  // outside the dialog on Android, drops it.
  const showConfirmation = (verb: OperationVerb, run: () => Promise<MessageOperationResult>) => {
    closeAllPopups(menu);
    Alert.alert(
      'Confirm',
      getConfirmationMessage(verb, targets.length),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void run().then(handleAPIResponse) },
      ],
      { cancelable: true },
    );
  };

  const onPressArchive = () =>
    showConfirmation('Archive', () => MoveMessage(DEFAULT_FOLDERS_ID.ARCHIVE, entries()));

  const onPressDelete = () => {
    // Settled before the dialog opens, so the kind of deletion cannot change while the member
    // decides.
    const hard = isHardDelete(folder, isSearch);
    showConfirmation('Delete', () => DeleteMessage(entries(), hard));
  };

  const onPressMoveTo = (folderID: number) => {
    // Stops a move without targets, and one whose folder ID is undefined, NaN or a fraction,
    // before any dialog appears.
    if (noTarget || !Number.isInteger(folderID)) return;
    showConfirmation('Move', () => MoveMessage(folderID, entries()));
  };

  // Needs no targets and asks for no confirmation. Surrounding spaces are cut, so '  Lodge '
  // becomes 'Lodge', and a name of spaces alone sends nothing.
  const onPressCreateFolder = (name: string) => {
    const trimmed = name.trim();
    if (trimmed === '') return;
    void CreateMessageFolder(trimmed).then(handleAPIResponse);
  };

  // Operations that do not apply are left out here: Reply for a message that was not received, and
  // both Reply and Archive in the archive folder.
  if (inline) {
    return (
      <View style={styles.inlineRow}>
        <OperationButton
          text="Reply"
          visible={isReceived(message) && !inArchive}
          onPress={() => onPressReply?.(message)}
        >
          <Ionicons name="arrow-undo" size={18} color={MessageColors.action} />
        </OperationButton>
        <OperationButton text="Delete" onPress={onPressDelete}>
          <Ionicons name="trash-outline" size={18} color={MessageColors.action} />
        </OperationButton>
        <OperationButton text="Archive" visible={!inArchive} onPress={onPressArchive}>
          <Ionicons name="archive-outline" size={18} color={MessageColors.action} />
        </OperationButton>
        <MoveOperationButton isToolbar={false} message={message} onPress={onPressMoveTo}>
          <MaterialCommunityIcons
            name="folder-move-outline"
            size={18}
            color={MessageColors.action}
          />
        </MoveOperationButton>
      </View>
    );
  }

  // The toolbar greys its buttons out where the inline row drops them, so they keep their places
  // as ticks come and go.
  return (
    <View style={styles.toolbar}>
      <OperationButton
        isToolbar
        text="Archive selected messages"
        disabled={noTarget || inArchive}
        onPress={onPressArchive}
      >
        <Ionicons name="archive-outline" size={22} color={MessageColors.action} />
      </OperationButton>
      <OperationButton
        isToolbar
        text="Delete selected messages"
        disabled={noTarget}
        onPress={onPressDelete}
      >
        <Ionicons name="trash-outline" size={22} color={MessageColors.action} />
      </OperationButton>
      <MoveOperationButton isToolbar disabled={noTarget} onPress={onPressMoveTo}>
        <MaterialCommunityIcons name="folder-move-outline" size={22} color={MessageColors.action} />
      </MoveOperationButton>
      <CreateFolderButton onPress={onPressCreateFolder}>
        <MaterialCommunityIcons name="folder-plus-outline" size={22} color={MessageColors.action} />
      </CreateFolderButton>
    </View>
  );
}

const styles = StyleSheet.create({
  inlineRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', zIndex: 10 },
  toolbar: { flexDirection: 'row', alignItems: 'center', zIndex: 10 },
});
