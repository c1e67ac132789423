/*
 * Shares the open or closed state of the message center's popups between the toolbar and the open
 * message through a React context. The provider holds one flag per popup, and the setters are
 * independent: opening one does not close the others, so whoever opens a popup must close the
 * rest.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** The message center's three popups; at most one is open across the toolbar and the open message. */
export interface MessagePopupMenuValue {
  folderListToolbarMenuVisible: boolean;
  folderListMenuVisible: boolean;
  createFolderToolbarMenuVisible: boolean;
  setFolderListToolbarMenuVisible: (visible: boolean) => void;
  setFolderListMenuVisible: (visible: boolean) => void;
  setCreateFolderToolbarMenuVisible: (visible: boolean) => void;
}

const noop = () => undefined;

/**
 * Used by a component rendered outside the provider: its popups stay closed and the setters do
 * nothing, instead of the hook failing.
 */
export const MessagePopupMenuContext = createContext<MessagePopupMenuValue>({
  folderListToolbarMenuVisible: false,
  folderListMenuVisible: false,
  createFolderToolbarMenuVisible: false,
  setFolderListToolbarMenuVisible: noop,
  setFolderListMenuVisible: noop,
  setCreateFolderToolbarMenuVisible: noop,
});

export function MessagePopupMenuProvider({ children }: { children: ReactNode }) {
  const [folderListToolbarMenuVisible, setFolderListToolbarMenuVisible] = useState(false);
  const [folderListMenuVisible, setFolderListMenuVisible] = useState(false);
  const [createFolderToolbarMenuVisible, setCreateFolderToolbarMenuVisible] = useState(false);
  // Keeps the same object until a flag changes, so a re-render of the provider alone does not
  // re-render its consumers. The setters need no dependency entry, as useState keeps them stable.
  const value = useMemo(
    () => ({
      folderListToolbarMenuVisible,
      folderListMenuVisible,
      createFolderToolbarMenuVisible,
      setFolderListToolbarMenuVisible,
      setFolderListMenuVisible,
      setCreateFolderToolbarMenuVisible,
    }),
    [folderListToolbarMenuVisible, folderListMenuVisible, createFolderToolbarMenuVisible],
  );
  return (
    <MessagePopupMenuContext.Provider value={value}>{children}</MessagePopupMenuContext.Provider>
  );
}

export function useMessagePopupMenu(): MessagePopupMenuValue {
  return useContext(MessagePopupMenuContext);
}

/** Closes all three popups. */
export function closeAllPopups(menu: MessagePopupMenuValue): void {
  menu.setFolderListToolbarMenuVisible(false);
  menu.setFolderListMenuVisible(false);
  menu.setCreateFolderToolbarMenuVisible(false);
}
