/*
 * Shows the message center page and keeps what the member does on it: the search text, the ticked
 * messages, the open message and the editor. The messages themselves live in the store; opening a
 * folder, searching or loading more dispatches a load, and the page renders again from the result.
 * Ticks belong to the list on screen, so starting another list or finishing an operation empties
 * them. Operations on messages run in child components, which report back through one completion
 * handler that reloads the list shown by then.
 */
import { Feather, Ionicons } from '@common/theme/icons';
import { Checkbox } from 'expo-checkbox';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getWindowHeight, isTablet } from '@common/layout/layout';
import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { adaptiveStyle } from '@common/theme/styles';
import { ErrorMessage } from '@components/ErrorMessage';
import { HeaderPage } from '@components/HeaderPage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { useSideTabRoom } from '@components/SideTabRoom';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { MaterialDropdown, type DropdownBaseProps } from '@components/MaterialDropdown';
import { ScrollToTop } from '@components/ScrollToTop';
import { ValmereFooter } from '@components/ValmereFooter';
import { AddMessageReadCount } from '@messages/api/messageOperations';
import { useMessageListDispatch, useMessageListSelector } from '@messages/state/hooks';
import {
  DEFAULT_MESSAGE_FOLDERS,
  getMessages,
  getNextMessages,
  type MessageRecord,
} from '@messages/state/messageListSlice';

import { MessageEditorModal } from './MessageEditorModal';
import {
  folderPickerEntries,
  getMessagesCount,
  isCustomFolderName,
  statusLine,
} from './messageCenterText';
import { MessageColors } from './messageColors';
import { MessageItem } from './MessageItem';
import { MessageOperationButtons } from './MessageOperationButtons';
import { useMessagePopupMenu } from './MessagePopupMenuContext';

/**
 * Reads the member afresh at the time of the call, so a load uses the login of that moment. With
 * nobody logged in the branch is '' and the ID 0; a personId that is no number gives NaN, which
 * also becomes 0.
 */
function member() {
  const user = UserLogin.getUser();
  return { branch: user?.serviceBranch ?? '', personID: Number(user?.personId) || 0 };
}

/**
 * The closed picker's face. The dropdown may pass a title that is not a string, which is shown as
 * blank; the accessory is the dropdown's own.
 */
function FolderPickerBase({ title, renderAccessory }: DropdownBaseProps<string>) {
  return (
    <View style={styles.pickerBase}>
      <Text numberOfLines={1} style={styles.pickerText}>
        {typeof title === 'string' ? title : ''}
      </Text>
      {renderAccessory()}
    </View>
  );
}

/** The message center's page: status, compose, search and folders, ticks and toolbar, the list. */
export function MessageCenterMain() {
  const dispatch = useMessageListDispatch();
  const menu = useMessagePopupMenu();
  const tabRoom = useSideTabRoom();
  const { messagesData, loading, error, folder, isSearch } = useMessageListSelector(
    (state) => state.MessageList,
  );
  // Before the first load messagesData is missing and the page works with an empty list.
  const messages: MessageRecord[] = messagesData?.Messages ?? [];
  const count = getMessagesCount(messagesData);

  const scrollView = useRef<ScrollView>(null);
  // 0 means that no message is open. A single ID is kept, so opening one message closes the one
  // before.
  const [activeMessageID, setActiveMessageID] = useState(0);
  const [replyItem, setReplyItem] = useState<MessageRecord | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  const [showScrollToTop, setShowScrollToTop] = useState(false);
  const [editorVisible, setEditorVisible] = useState(false);
  // The IDs of the ticked messages, in the order they were ticked. The toolbar works on exactly
  // these.
  const [messagesID, setMessagesID] = useState<number[]>([]);

  const openFolder = useCallback(
    (name: string, noCache = false) => {
      // A press during a load is dropped, not queued. The check comes before the ticks are
      // cleared, so a dropped press leaves them as they are.
      if (loading) return;
      setMessagesID([]);
      const { branch, personID } = member();
      void dispatch(getMessages(branch, { personID, folder: name }, noCache));
    },
    [dispatch, loading],
  );

  const searchByKeyword = () => {
    // As with a folder, a search during a load is dropped; the keyboard then stays up with the
    // text still in the field, ready for another try.
    if (loading) return;
    setMessagesID([]);
    const { branch, personID } = member();
    void dispatch(getMessages(branch, { personID, search: searchText }));
    Keyboard.dismiss();
  };

  const onSelectMessageChange = (ticked: boolean, id: number) => {
    // Works from the latest ticks, not those of the render, so quick changes in a row are all
    // kept. Ticking 7 in [5, 7] returns the same array and adds no duplicate; unticking 5 gives
    // [7].
    setMessagesID((ids) =>
      ticked ? (ids.includes(id) ? ids : [...ids, id]) : ids.filter((other) => other !== id),
    );
  };

  // Without the length check an empty list would count as fully ticked, 0 being equal to 0. When
  // Load More turns 20 ticked rows into 40, the box clears itself, as 20 no longer equals 40.
  const allTicked = messages.length > 0 && messagesID.length === messages.length;
  const onSelectAllCheckBoxChange = (ticked: boolean) => {
    setMessagesID(ticked ? messages.map((message) => message.ID) : []);
  };

  const onPressMessagePanel = (id: number, countRead: boolean) => {
    // A press on the open message closes it and counts no read; the count is sent when a message
    // is opened and the row asks for it.
    if (id === activeMessageID) {
      setActiveMessageID(0);
      return;
    }
    setActiveMessageID(id);
    // Nothing waits for the answer, so the message opens at once and a failed count is not shown
    // to the member.
    if (countRead) void AddMessageReadCount(id);
  };

  // An operation may answer after the member has opened another folder or searched: its
  // reload is of the list shown when it completes, read from the store then, never the one
  // of the press. While another load runs, the reload waits for it.
  const reloadAfterLoad = useRef(false);
  // Dispatched as a thunk because getState then gives the store as it is now, while values
  // captured at render could be those of an earlier list. It depends on dispatch alone, which also
  // keeps the effect below from running for any reason but a change of loading.
  const reloadShownList = useCallback(() => {
    void dispatch(async (inner, getState) => {
      const now = getState().MessageList;
      if (now.loading) {
        reloadAfterLoad.current = true;
        return;
      }
      setMessagesID([]);
      const { branch, personID } = member();
      // A search is repeated with its stored keyword, even an empty one, since only the type is
      // tested. Without a keyword text the reload falls back to the folder.
      const search = now.isSearch ? now.searchKeyword : undefined;
      await inner(
        typeof search === 'string'
          ? getMessages(branch, { personID, search }, true)
          : getMessages(branch, { personID, folder: now.folder }, true),
      );
    });
  }, [dispatch]);

  // Runs the postponed reload once loading has ended. The flag is lowered first, because
  // reloadShownList raises it again if yet another load has begun meanwhile. Being a flag and not
  // a count, it turns several operations completed during one load into a single reload.
  useEffect(() => {
    if (loading || !reloadAfterLoad.current) return;
    reloadAfterLoad.current = false;
    reloadShownList();
  }, [loading, reloadShownList]);

  // A failed operation leaves the list as it is but still drops the ticks. The clearing here is
  // also needed after a success, as a postponed reload returns before it clears them.
  const onMessagesOperationCompleted = (success: boolean) => {
    if (success) reloadShownList();
    setMessagesID([]);
  };

  const openEditor = (item?: MessageRecord) => {
    // Set on every opening, also to undefined for a new message; otherwise a message composed
    // after a reply would open with the old reply's item.
    setReplyItem(item);
    setEditorVisible(true);
  };

  const onMessageEditorClose = (sent: boolean) => {
    // After a send the page goes to the sent folder, asking for a fresh load so that the new
    // message can appear. A cancelled editor leaves the list alone.
    if (sent) openFolder(DEFAULT_MESSAGE_FOLDERS.SENT_ITEMS, true);
    setEditorVisible(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The button appears after more than one window height of scrolling: in a window 800 high, an
    // offset of 800 still hides it and 801 shows it.
    setShowScrollToTop(event.nativeEvent.contentOffset.y > getWindowHeight());
  };

  const pickerEntries = folderPickerEntries(messagesData?.Folders);
  const status = statusLine(isSearch, loading, folder, count);
  // The toolbar row and the list are siblings, so their zIndex decides which covers the other. An
  // open toolbar popup lifts its row to 20 and lowers the list to 1, or the messages would cover
  // the popup hanging over them; otherwise the values are swapped. The filters, at 30, stay above
  // both.
  const toolbarPopupOpen = menu.folderListToolbarMenuVisible || menu.createFolderToolbarMenuVisible;
  // Only an object is passed on as an error; a value of another type counts as no error on this
  // page.
  const apiError = error && typeof error === 'object' ? error : null;

  // Fills the place of an empty list. Loading comes before the error, so an earlier failure is not
  // shown while a new attempt runs. With messages present this stays null, and an error is shown
  // below them instead.
  let notice = null;
  if (messages.length === 0) {
    if (loading) notice = <LoadingIndicator loadingText="Loading..." />;
    else if (apiError) notice = <ErrorMessage error={apiError} />;
    else notice = <ErrorMessage>No Message Found!</ErrorMessage>;
  }

  // Load More depends on the server's total: with a Count of 45 and 20 messages held it is
  // offered, at 45 of 45 it is gone, and without a numeric Count it never shows. During a load an
  // indicator takes its place, which prevents a second press. The editor is mounted only while
  // visible, so each opening starts with fresh state. Persisting handled taps lets a button react
  // to the first touch while the keyboard is up.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollView}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingRight: tabRoom }]}
      >
        <HeaderPage title="Message Center" />
        <Text style={[styles.status, isSearch && loading ? styles.statusLight : styles.statusDark]}>
          {status.text}
          {status.count === null ? null : <Text style={styles.statusLight}>{status.count}</Text>}
        </Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="COMPOSE MESSAGE"
          onPress={() => openEditor(undefined)}
          hitSlop={ComposeHitSlop}
          style={styles.compose}
        >
          <Feather name="plus-circle" size={20} color={MessageColors.action} />
          <Text style={styles.composeText}>COMPOSE MESSAGE</Text>
        </Pressable>

        <View style={adaptiveStyle(styles.filters, styles.filtersWide)}>
          <View style={adaptiveStyle(styles.search, styles.searchWide)}>
            <TextInput
              accessibilityLabel="Find Message"
              placeholder="Find Message"
              placeholderTextColor={Colors.placeholderColor}
              returnKeyType="search"
              value={searchText}
              onChangeText={setSearchText}
              onSubmitEditing={searchByKeyword}
              style={styles.searchInput}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search messages"
              onPress={searchByKeyword}
              style={styles.magnifier}
            >
              <Ionicons name="search" size={22} color={Colors.whiteColor} />
            </Pressable>
          </View>
          <View style={adaptiveStyle(styles.picker, styles.pickerWide)}>
            <MaterialDropdown<string>
              accessibilityLabel="Folder"
              data={pickerEntries}
              value={folder}
              dropdownPosition={1}
              itemCount={pickerEntries.length}
              showLineBetweenItem
              onChangeText={(name) => openFolder(name, true)}
              renderBase={(props) => <FolderPickerBase {...props} />}
              renderText={(text, style) => (
                <Text
                  numberOfLines={1}
                  style={[
                    style,
                    typeof text === 'string' && isCustomFolderName(text) && styles.customFolder,
                  ]}
                >
                  {typeof text === 'string' ? text : ''}
                </Text>
              )}
            />
          </View>
        </View>

        {messages.length > 0 ? (
          <View
            style={[
              isTablet() ? styles.selectRowTablet : styles.selectRow,
              { zIndex: toolbarPopupOpen ? 20 : 1 },
            ]}
          >
            <View style={styles.selectAll}>
              <Checkbox
                accessibilityLabel="Select/Unselect All"
                value={allTicked}
                onValueChange={onSelectAllCheckBoxChange}
                color={allTicked ? MessageColors.action : undefined}
              />
              <Text style={styles.selectAllText}>Select/Unselect All</Text>
            </View>
            <MessageOperationButtons
              messagesID={messagesID}
              onOperationCompleted={onMessagesOperationCompleted}
            />
          </View>
        ) : null}

        <View style={{ zIndex: toolbarPopupOpen ? 1 : 20 }}>
          {/* a later page may repeat a message the server moved meanwhile */}
          {messages.map((message, index) => (
            <MessageItem
              key={message.ID + '-' + index}
              selected={messagesID.includes(message.ID)}
              onSelectedChange={onSelectMessageChange}
              message={message}
              activeMessageID={activeMessageID}
              onPressHeader={onPressMessagePanel}
              onPressReply={openEditor}
              onOperationCompleted={onMessagesOperationCompleted}
            />
          ))}
          {notice}
          {messages.length > 0 && apiError ? <ErrorMessage error={apiError} /> : null}
        </View>

        {typeof messagesData?.Count === 'number' && messagesData.Count > messages.length ? (
          loading ? (
            <LoadingIndicator loadingText="Loading..." />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Load More"
              onPress={() => void dispatch(getNextMessages())}
              style={styles.loadMore}
            >
              <Text style={styles.loadMoreText}>Load More</Text>
            </Pressable>
          )
        ) : null}

        <ValmereFooter branch={member().branch} />
      </ScrollView>
      <HomeMenuButton />
      <ScrollToTop scrollView={scrollView} showScrollToTop={showScrollToTop} />
      {editorVisible ? (
        <MessageEditorModal modalVisible onClose={onMessageEditorClose} item={replyItem} />
      ) : null}
    </View>
  );
}

// The line is 23 points high; touches answer 44 points high around it.
const ComposeHitSlop = { top: 11, bottom: 11 };

/**
 * The search field, its button and the picker's face share a height of 44, so they line up when
 * filtersWide puts them in one row. searchWide sets the bottom margin to 0, since that gap serves
 * the stacked layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrayishCyan },
  content: { paddingBottom: 20 },
  status: { marginHorizontal: 14, marginTop: 10, fontFamily: Fonts.ArialBold, fontSize: 16 },
  statusDark: { color: Colors.veryDarkGray },
  statusLight: { color: Colors.darkGrayishBlue },
  compose: { flexDirection: 'row', alignItems: 'center', margin: 14 },
  composeText: {
    marginLeft: 6,
    fontFamily: Fonts.ArialBold,
    fontWeight: '700',
    fontSize: 14,
    color: MessageColors.actionText,
  },
  filters: { marginHorizontal: 14, zIndex: 30 },
  filtersWide: { flexDirection: 'row', alignItems: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  searchWide: { flex: 1, maxWidth: 420, marginRight: 14, marginBottom: 0 },
  searchInput: {
    flex: 1,
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: Colors.inputBackground,
    fontFamily: Fonts.Arial,
    fontSize: 15,
  },
  magnifier: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MessageColors.action,
  },
  picker: { backgroundColor: Colors.inputBackground },
  pickerWide: { flex: 1, maxWidth: 300 },
  pickerBase: { flexDirection: 'row', alignItems: 'center', height: 44 },
  pickerText: { flex: 1, fontFamily: Fonts.Arial, fontSize: 15, color: Colors.veryDarkGray },
  customFolder: { backgroundColor: MessageColors.customFolder },
  selectRow: { marginHorizontal: 14, marginTop: 10 },
  selectRowTablet: {
    marginHorizontal: 14,
    marginTop: 10,
    maxWidth: 500,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  selectAllText: { marginLeft: 8, fontFamily: Fonts.Arial, fontSize: 14 },
  loadMore: {
    alignSelf: 'center',
    width: 300,
    marginTop: 14,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: MessageColors.action,
  },
  loadMoreText: { color: Colors.whiteColor, fontFamily: Fonts.ArialBold, fontSize: 15 },
});
