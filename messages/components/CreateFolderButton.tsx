/*
 * Shows a toolbar button that opens a small popup for typing a folder name and hands the text to
 * its parent through onPress; it creates nothing itself. Whether the popup is open lives in the
 * shared popup menu context, while the typed text is local state. The keyboard's submit key, the
 * arrow button and the close button share one path, which hides the popup, reports the text and
 * empties the field.
 */
import { Ionicons } from '@common/theme/icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

import { MessageColors } from './messageColors';
import { OperationButton } from './OperationButton';
import { useMessagePopupMenu } from './MessagePopupMenuContext';

/** Longest folder name that can be created. */
export const FolderNameMaxLength = 22;

export interface CreateFolderButtonProps {
  disabled?: boolean;
  children?: ReactNode;
  /**
   * Also called with '' when the popup is closed by its close button or submitted unfilled, so the
   * receiver has to tell that from a name.
   */
  onPress: (name: string) => void;
}

/** The create-folder button with its name field, dropping down at the toolbar's right end. */
export function CreateFolderButton({
  disabled = false,
  children,
  onPress,
}: CreateFolderButtonProps) {
  const menu = useMessagePopupMenu();
  const [name, setName] = useState('');
  const open = menu.createFolderToolbarMenuVisible;

  const toggle = () => {
    // Pressing the button also closes both folder lists, so that they don't stay open beside this
    // popup. The typed text is kept: a half-entered name is still there when the popup opens
    // again.
    menu.setCreateFolderToolbarMenuVisible(!open);
    menu.setFolderListToolbarMenuVisible(false);
    menu.setFolderListMenuVisible(false);
  };

  const submit = (text: string) => {
    menu.setCreateFolderToolbarMenuVisible(false);
    onPress(text);
    setName('');
  };

  return (
    <View style={styles.anchor}>
      <OperationButton isToolbar disabled={disabled} text="Create folder" onPress={toggle}>
        {children}
        <Ionicons name="caret-down" size={10} color={MessageColors.action} />
      </OperationButton>
      {open ? (
        <View style={styles.popup}>
          <View style={styles.field}>
            <TextInput
              accessibilityLabel="Folder name"
              placeholder="Enter folder name"
              placeholderTextColor={Colors.placeholderColor}
              maxLength={FolderNameMaxLength}
              value={name}
              onChangeText={setName}
              onSubmitEditing={() => submit(name)}
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Create the folder"
              onPress={() => submit(name)}
              style={styles.enter}
            >
              <Ionicons name="return-down-back" size={20} color={MessageColors.action} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close folder name"
            onPress={() => submit('')}
            style={styles.close}
          >
            <Ionicons name="close" size={22} color={Colors.darkGray} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The popup is positioned absolutely under the anchor, so opening it moves nothing else on the
 * page; elevation lifts it on Android, where zIndex alone gives no shadow.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  popup: {
    position: 'absolute',
    top: '100%',
    right: 0,
    width: 256,
    zIndex: 20,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.whiteColor,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  input: { flex: 1, height: 36, paddingHorizontal: 6, fontFamily: Fonts.Arial, fontSize: 14 },
  enter: { paddingHorizontal: 6 },
  close: { marginLeft: 6 },
});
