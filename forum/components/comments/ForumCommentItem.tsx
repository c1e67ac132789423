/*
 * Draws one comment at whichever level it stands, and runs its edit, reply and delete actions.
 * Editing is local: the draft goes to `updateComment`, and the saved text is then shown from state
 * without the record being changed. Replying works on the reply state handed in by the row and on
 * the tree-wide `writingTo` key, which says where the write box stands. Deleting goes through a
 * modal, which receives a callback that filters the item out of the level's list.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { getBranchBySiteID, getBranchByTitle } from '@common/branches/branches';
import { DisplayingDate, FormatAMPM } from '@common/format/format';
import { getSecureImgixUrl } from '@common/images/imgix';
import { ImagesCommon } from '@common/images/imageTables';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import type { ForumCommentRecord } from '@forum/api';
import { useForumContext } from '@forum/context/ForumContext';
import { useNavigateProfile } from '@valmere/components/profile/makeNavigateProfile';

import { ForumDeleteModal } from '../moderation/ForumDeleteModal';
import { CommentLowerButtons } from './CommentLowerButtons';
import {
  writeKey,
  type DeleteCommentProps,
  type GetCommentProps,
  type ParentProps,
  type WriteBoxRef,
} from './commentProps';
import { commentPhotoUri, isOwnRecord, posterName } from './commentRules';
import { EditComment } from './EditComment';
import { updateComment } from './postCommentTo';

export interface ForumCommentItemProps {
  item: ForumCommentRecord;
  parentProps: ParentProps;
  /** The reply state of the comment's own row (none on the third level). */
  getCommentProps?: GetCommentProps;
  deleteCommentProps: DeleteCommentProps;
  thirdLevel?: boolean;
  /** The level below, drawn under the comment. */
  children?: ReactNode;
  /** The write box of the level below, which "Comment" focuses while the replies are open. */
  replyWriteRef?: WriteBoxRef;
}

/**
 * A date that is not a string gives an empty line, so neither formatter is called with it.
 */
function dateLine(created: unknown): string {
  if (typeof created !== 'string') return '';
  return DisplayingDate(created, -5) + ', ' + FormatAMPM(created);
}

/** One comment: its poster, date and text, its actions, and the level below it. */
export function ForumCommentItem({
  item,
  parentProps,
  getCommentProps,
  deleteCommentProps,
  thirdLevel = false,
  children,
  replyWriteRef,
}: ForumCommentItemProps) {
  const { branch, baseColor } = parentProps;
  const { filterDeleteItem } = useForumContext();
  const navigateProfile = useNavigateProfile();
  const recordText = typeof item.Message === 'string' ? item.Message : '';
  // The shown text follows the record whenever the record changes.
  const [source, setSource] = useState(item);
  // Kept apart from `editText`, so that typing does not touch the text to return to on cancel.
  const [shownText, setShownText] = useState(recordText);
  const [editing, setEditing] = useState(false);
  const [editText, setEditText] = useState(recordText);
  // Compared by identity: a reloaded record with the same ID is still a new object and resets both
  // texts. Setting state during render makes React render again at once, before the old text can
  // be painted; storing `source` first ends the loop.
  if (source !== item) {
    setSource(item);
    setShownText(recordText);
    setEditText(recordText);
  }
  const [deleteOpen, setDeleteOpen] = useState(false);
  // A ref rather than state, because a second press may come before the next render and must
  // already see the flag.
  const saving = useRef(false);

  // One test governs both editing and deleting: the signed-in member's person ID and site must
  // both match the record's.
  const own = isOwnRecord(item, branch);
  const name = posterName(item.PostedByName);
  const posterSite = getBranchBySiteID(item.PostedBySite);
  // The branch lookup can return an entry without a title, hence the check before reading it.
  const posterBranch = 'title' in posterSite ? (posterSite.title ?? '') : '';
  const photo = commentPhotoUri(item.PostedByPhoto, branch);
  // The icon is shown just for posters whose own branch is the one being viewed; for others the
  // name stands alone, without the leading space.
  const siteIcon =
    posterBranch === branch && typeof item.PostedBySiteIcon === 'string'
      ? getSecureImgixUrl(item.PostedBySiteIcon)
      : '';

  // The editor starts from the text shown now: after a saved edit that is the saved text, not
  // the record's first one, which saving again would silently restore.
  const toggleEdit = () => {
    setEditText(shownText);
    setEditing((open) => !open);
  };
  const cancelEdit = () => {
    setEditText(shownText);
    setEditing(false);
  };
  // Sends the draft and closes the editor once the server has taken it. `updateComment` reports a
  // refused or failed save as false, so the editor then stays open with the text still in it. The
  // text shown afterwards is the one that was sent, even if the member typed on while waiting.
  const saveEdit = async () => {
    if (saving.current) return;
    saving.current = true;
    const text = editText;
    const saved = await updateComment(item, text, branch);
    saving.current = false;
    if (saved) {
      setShownText(text);
      setEditing(false);
    }
  };

  // Three cases follow. With no reply state, as on the third level, nothing happens. With the
  // replies open, the write box is focused, after being moved here if it stood under another
  // parent. With the replies closed, they are loaded first and opened afterwards.
  const comment = () => {
    if (!getCommentProps) return;
    const own = writeKey(item);
    if (getCommentProps.show) {
      if (parentProps.writingTo === own) {
        if (replyWriteRef) parentProps.goToWriteComment(replyWriteRef);
        return;
      }
      // Changing the key takes the box away from the level that had it, so a draft's level and the
      // box's level can differ.
      parentProps.setWritingTo(own);
      // The box is drawn by the next render: the reference is read after it.
      if (replyWriteRef) setTimeout(() => parentProps.goToWriteComment(replyWriteRef), 0);
      return;
    }
    // The callback runs after the page is in, so the level opens with its replies present. The key
    // is set there too, which puts the write box in the newly opened level. This path does not ask
    // for focus.
    void parentProps.getComment(
      item,
      getCommentProps.setDataParent,
      getCommentProps.setIsLoading,
      () => {
        parentProps.setWritingTo(own);
        getCommentProps.toggleCommentSection(false, getCommentProps.setShow);
      },
    );
  };

  // Handed to the modal as its `deleteComment`; the list and its setters belong to the level that
  // holds this item, not to the replies below it.
  const removeDeleted = () =>
    filterDeleteItem(
      deleteCommentProps.setLoadComment,
      deleteCommentProps.commentList,
      deleteCommentProps.setCommentList,
      item,
    );

  return (
    <View style={styles.item}>
      <View style={styles.head}>
        <Image
          accessibilityLabel="Commenter Photo"
          source={photo ? { uri: photo } : ImagesCommon.noAvatar}
          style={styles.photo}
          contentFit="cover"
        />
        <View style={styles.headText}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Commenter ' + name}
            disabled={typeof item.PostedByName !== 'string'}
            onPress={() => void navigateProfile(posterBranch, item.PostedBy)}
            style={styles.nameRow}
          >
            {siteIcon !== '' && (
              <Image
                accessibilityLabel="Site Icon"
                source={{ uri: siteIcon }}
                style={styles.icon}
              />
            )}
            <Text style={[styles.name, { color: baseColor || Colors.mostlyBlack }]}>
              {(siteIcon !== '' ? ' ' : '') + name}
            </Text>
          </Pressable>
          <Text style={styles.date}>{dateLine(item.CreatedDate)}</Text>
        </View>
      </View>
      {editing ? (
        <EditComment
          text={editText}
          setText={setEditText}
          onCancel={cancelEdit}
          onSave={() => void saveEdit()}
          baseColor={baseColor}
        />
      ) : (
        <Text style={styles.message}>{shownText}</Text>
      )}
      <CommentLowerButtons
        item={item}
        branch={branch}
        baseColor={baseColor}
        thirdLevel={thirdLevel}
        canEditAndDelete={own}
        onComment={comment}
        onEdit={toggleEdit}
        onDelete={() => {
          // The level is told which comment is meant before the modal opens. The modal is mounted
          // just while `deleteOpen` is true, so each opening starts with fresh state.
          deleteCommentProps.setDeletedComment(item);
          setDeleteOpen(true);
        }}
      />
      {children}
      {deleteOpen && (
        <ForumDeleteModal
          modalVisible={deleteOpen}
          setModalVisible={setDeleteOpen}
          web={getBranchByTitle(branch).web ?? ''}
          item={item}
          branch={branch}
          deleteComment={removeDeleted}
          setCommentCount={deleteCommentProps.setCommentCount}
        />
      )}
    </View>
  );
}

const GREY = '#999';

const styles = StyleSheet.create({
  item: {
    paddingVertical: 6,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  photo: {
    width: 51,
    height: 51,
    marginRight: 8,
  },
  headText: {
    flex: 1,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 24,
  },
  icon: {
    width: 14,
    height: 14,
  },
  name: {
    fontFamily: Fonts.PTSansBold,
    fontSize: 14,
  },
  date: {
    color: GREY,
    fontStyle: 'italic',
    fontSize: 12,
  },
  message: {
    fontFamily: Fonts.PTSansReg,
    fontSize: 14,
    color: Colors.mostlyBlack,
    marginVertical: 4,
  },
});
