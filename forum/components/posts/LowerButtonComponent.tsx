/*
 * Draws the action row under a card and runs the comment section of a post. Opening goes through
 * getParentComment, which fetches the first page, fills the list and only then shows the section;
 * closing just flips the flag and keeps the list. The same getComment loader is handed down in
 * parentProps with the other state and setters, so the tree below works on the state held here.
 * The refs guard against doubled loads and sends and hold the write box to focus. Which actions
 * appear depends on isPost and on the owner check.
 */
import { Ionicons } from '@common/theme/icons';
import { useRecyclingState } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import {
  Alert,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import {
  GetForumComments,
  toggleAnimation,
  type ForumCommentRecord,
  type ForumPostRecord,
  type ForumThreadRecord,
} from '@forum/api';

import {
  writeKey,
  type GetComment,
  type ParentProps,
  type Setter,
  type WriteBoxRef,
} from '../comments/commentProps';
import { commentPageQuery } from '../comments/commentRules';
import { PostCommentSection } from '../comments/PostCommentSection';
import { postCommentTo } from '../comments/postCommentTo';
import { ForumFollowThreadButton } from '../follow/ForumFollowThreadButton';
import { ForumRespondButton } from '../follow/ForumRespondButton';
import { ForumDeleteModal } from '../moderation/ForumDeleteModal';
import { SetLike } from '../SetLike';
import { ForumAddTopicModal } from '../topic/ForumAddTopicModal';
import { actionSubject } from './actionNames';

export interface LowerButtonComponentProps {
  /**
   * False for the thread's own card, which gets Respond and Follow in place of Comment and has no
   * comment section.
   */
  isPost: boolean;
  item: ForumThreadRecord | ForumPostRecord;
  forumThread: ForumThreadRecord;
  branch: string;
  baseColor: string;
  bgColor: string;
  web: string;
  isPersonSite: () => boolean;
  /**
   * Called once per render; the answer decides whether Delete and Edit are drawn.
   */
  canEditAndDelete: () => boolean;
}

/** Opens a closed section or closes an open one, with the forum's layout animation. */
export function toggleCommentSection(open: boolean, setOpen: Setter<boolean>): void {
  // Has to come before the state change, since it animates only the next layout.
  LayoutAnimation.configureNext(toggleAnimation);
  // The first argument is the present state, not the wanted one: passing false opens the section.
  setOpen(!open);
}

/** Focuses the write box the reference holds now, 100 ms later. */
export function goToWriteComment(ref: WriteBoxRef): void {
  // Read before the delay, so a box that mounts during the 100 ms is not focused, and an empty
  // reference does nothing. The caller must wait until the box is drawn.
  const box = ref.current;
  setTimeout(() => box?.focus(), 100);
}

/**
 * A count that is not a number becomes 0, which hides the toggle under the card.
 */
function countOf(item: { TotalComments?: unknown }): number {
  return typeof item.TotalComments === 'number' ? item.TotalComments : 0;
}

/** The actions under a card of the post list, and the comment tree of a post. */
export function LowerButtonComponent({
  isPost,
  item,
  forumThread,
  branch,
  baseColor,
  bgColor,
  web,
  isPersonSite,
  canEditAndDelete,
}: LowerButtonComponentProps) {
  // Type and ID together, as strings, identify the record; ForumItem builds this component's React
  // key from the same pair.
  const key = [String(item.Type), String(item.ID)];
  // Held per record, so that a recycled card shows its own record's state.
  const [show, setShow] = useRecyclingState(false, key);
  const [dataComment, setDataComment] = useRecyclingState<ForumCommentRecord[]>([], key);
  const [isLoadingApi, setIsLoadingApi] = useRecyclingState(false, key);
  const [writeComment, setWriteComment] = useRecyclingState('', key);
  // Seeded from the record once per key. The same record arriving later with a new TotalComments
  // does not change it; the count then moves only through setCommentCount.
  const [commentCount, setCommentCount] = useRecyclingState(() => countOf(item), key);
  // Names the record whose write box is in use, at first this card's own.
  const [writingTo, setWritingTo] = useRecyclingState(() => writeKey(item), key);
  // Plain state suffices for the two dialogs, because ForumItem keys this component by record and
  // so mounts a new one for another record. Each dialog is mounted only while open and begins
  // afresh every time.
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const writeBox = useRef<TextInput>(null);
  // A ref, not state, so that a change can be read at once, before the next render. It is passed
  // to postCommentTo.
  const sending = useRef(false);
  // The lists whose first page is on its way: a second press asks for nothing more.
  const loading = useRef(new Set<unknown>());

  // Loads the first page of comments under a parent. A loud call shows the busy state and runs
  // afterLoad at the end; a quiet one swaps the list in place. It closes over nothing but the
  // loading ref, so the empty dependency list is enough and its identity stays stable for the tree
  // below.
  const getComment = useCallback<GetComment>(async (parent, setList, setBusy, afterLoad, quiet) => {
    if (!quiet) {
      // The list's setter serves as the list's identity, so a caller must pass the same function
      // from one render to the next for a second press to be recognised.
      if (loading.current.has(setList)) return;
      loading.current.add(setList);
      setBusy(true);
    }
    try {
      const answer = await GetForumComments(commentPageQuery(parent), true);
      // An empty array is truthy, so a page without comments still replaces the list held.
      if (answer.data) {
        setList(answer.data);
        setBusy(false);
      } else if (answer.error !== undefined) {
        Alert.alert(answer.error);
        setBusy(false);
        // Leaves before afterLoad: after an error the section stays closed and the former list is
        // kept.
        return;
      }
      // An answer with neither data nor error also gets here, and the section opens over the list
      // already held.
      if (!quiet) {
        setBusy(false);
        afterLoad();
      }
    } finally {
      // Runs after success, error and exception alike, so a failed load can be tried again. A
      // quiet call never added its setter and must not remove the entry of a loud load still under
      // way.
      if (!quiet) loading.current.delete(setList);
    }
  }, []);

  const getParentComment = (quiet = false) =>
    getComment(
      item,
      setDataComment,
      setIsLoadingApi,
      () => toggleCommentSection(false, setShow),
      quiet,
    );

  const postComment = () =>
    void postCommentTo({
      parent: item,
      text: writeComment,
      branch,
      setBusy: setIsLoadingApi,
      // Quiet, so the open section gets its new list without the opening animation and is not
      // turned away by the guard on loud loads.
      reload: () => void getParentComment(true),
      setCount: setCommentCount,
      setText: setWriteComment,
      sending,
    });

  // The cast to a post holds because the section that takes these props is drawn only when isPost
  // is true.
  const parentProps: ParentProps = {
    item: item as ForumPostRecord,
    branch,
    baseColor,
    isPersonSite,
    bgColor,
    getComment,
    show,
    setShow,
    toggleCommentSection,
    goToWriteComment,
    postComment,
    writeComment,
    setWriteComment,
    setCommentCount,
    writingTo,
    setWritingTo,
  };

  const pressComment = () => {
    const own = writeKey(item);
    // Three cases: the card's own box is in use and is focused; the section is open for a reply
    // elsewhere, so the box moves back first; or the section is closed and is loaded, without
    // focusing.
    if (show && writingTo === own) goToWriteComment(writeBox);
    else if (show) {
      setWritingTo(own);
      // The box is drawn by the next render: the reference is read after it.
      setTimeout(() => goToWriteComment(writeBox), 0);
    } else {
      setWritingTo(own);
      void getParentComment();
    }
  };
  const pressToggle = () => {
    // Each opening asks for the page again, even when a list is still held from before. Unlike the
    // Comment action, this leaves writingTo as it was.
    if (show) toggleCommentSection(true, setShow);
    else void getParentComment();
  };

  const owner = canEditAndDelete();
  // Rows of many cards repeat the same words: a screen reader hears which card each acts on.
  const subject = actionSubject(item, isPost);
  // One element can be placed several times in the tree, since React elements are immutable.
  const separator = <Text style={styles.separator}>|</Text>;
  const actionText = [styles.action, { color: baseColor }];
  // The toggle needs a count above zero, so a post without comments is opened through Comment
  // instead. An owner edits a post through ForumRespondButton, given the post as its thread, and a
  // topic through ForumAddTopicModal. The separator after Respond is dropped when the thread is
  // closed.
  return (
    <View>
      <View style={styles.row}>
        <SetLike branch={branch} baseColor={baseColor} post={item} label="Forum Post" />
        {separator}
        {isPost ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Comment, ' + subject}
            onPress={pressComment}
            style={styles.touch}
          >
            <Text style={actionText}>Comment</Text>
          </Pressable>
        ) : (
          <>
            <ForumRespondButton
              forumThread={item}
              buttonStyle={styles.touch}
              textStyle={actionText}
            />
            {forumThread.IsClosed !== true && separator}
            <ForumFollowThreadButton buttonStyle={styles.touch} textStyle={actionText} />
          </>
        )}
        {owner && separator}
        {owner && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Delete, ' + subject}
            onPress={() => setDeleteOpen(true)}
            style={styles.touch}
          >
            <Text style={actionText}>Delete</Text>
          </Pressable>
        )}
        {owner && separator}
        {owner && isPost && (
          <ForumRespondButton
            forumThread={item}
            buttonStyle={styles.touch}
            textStyle={actionText}
          />
        )}
        {owner && !isPost && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Edit, ' + subject}
            onPress={() => setEditOpen(true)}
            style={styles.touch}
          >
            <Text style={actionText}>Edit</Text>
          </Pressable>
        )}
      </View>
      {isPost && commentCount > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={(show ? 'Hide ' : 'Show ') + 'Comments, ' + subject}
          accessibilityState={{ expanded: show }}
          onPress={pressToggle}
          style={styles.toggle}
        >
          <Ionicons name={show ? 'caret-up' : 'caret-down'} size={14} color={Colors.mostlyBlack} />
          <Text style={styles.count}>{' ' + commentCount + ' Comment'}</Text>
        </Pressable>
      )}
      {isPost && show && (
        <PostCommentSection
          dataComment={dataComment}
          parentProps={parentProps}
          isLoadingApi={isLoadingApi}
          setIsLoadingApi={setIsLoadingApi}
          writeRef={writeBox}
        />
      )}
      {!isPost && owner && editOpen && (
        <ForumAddTopicModal
          modalVisible={editOpen}
          setModalVisible={setEditOpen}
          item={item as ForumThreadRecord}
          isEdit
        />
      )}
      {deleteOpen && (
        <ForumDeleteModal
          modalVisible={deleteOpen}
          setModalVisible={setDeleteOpen}
          web={web}
          item={item}
          branch={branch}
          forumThread={forumThread}
        />
      )}
    </View>
  );
}

/**
 * The row wraps, so the extra actions an owner gets move to a second line on a narrow card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 6,
  },
  touch: {
    minHeight: 44,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  action: {
    fontFamily: Fonts.PTSansBold,
  },
  separator: {
    color: Colors.veryDarkGray,
    marginHorizontal: 2,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
  },
  count: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.mostlyBlack,
  },
});
