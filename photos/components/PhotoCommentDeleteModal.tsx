/*
 * Asks the member to confirm, then posts the deletion of one comment and replaces the parent's
 * list with the comments in the reply. The component holds no state: visibility, the busy flag,
 * the list and its count all belong to the parent and change through the setters. A success clears
 * the busy flag and closes the modal at once, whereas a reported failure leaves both until the
 * member confirms the alert.
 */
import { Ionicons } from '@common/theme/icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CMD } from '@app/constants/commands';
import { customAlert } from '@common/alerts/alerts';
import { PostAPI, Version } from '@common/api/client';
import { isApiFailure } from '@common/api/errors';
import { ServiceDomain } from '@common/branches/branches';
import { GetAuthHeader } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { ModalVeilColor } from '@components/modalVeil';
import type { PhotoCommentRecord } from '@photos/state/photoRecords';

import { commentsOf } from './photoDetailRules';

/**
 * The branch is what the request is sent with, while web only builds the host name shown at the
 * top of the box.
 */
export interface PhotoCommentDeleteModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  setIsLoading: (busy: boolean) => void;
  /** The branch site's word ("navy", "army", …): the host shown. */
  web: string;
  /**
   * ID of the comment to delete, sent to the server as CommentID.
   */
  commentPhotoID: number;
  branch: string;
  setCommentList: (comments: PhotoCommentRecord[]) => void;
  /**
   * Gets the length of the ordered list, not a count from the server.
   */
  setTotalCommentPhoto: (count: number) => void;
  orderingData: (comments: unknown) => PhotoCommentRecord[];
}

/** The confirmation that deletes one comment of a photo. */
export function PhotoCommentDeleteModal({
  modalVisible,
  setModalVisible,
  setIsLoading,
  web,
  commentPhotoID,
  branch,
  setCommentList,
  setTotalCommentPhoto,
  orderingData,
}: PhotoCommentDeleteModalProps) {
  // Shows the message and leaves the cleanup to the alert's confirm button. A caller must return
  // right after it, or the closing lines at the end of the request would run while the alert is
  // still up.
  const failed = (message: string) =>
    customAlert({
      alertTitle: 'Attention!',
      alertMessage: message,
      onConfirmFunction: () => {
        setIsLoading(false);
        setModalVisible(false);
      },
    });

  // Runs on OK. The busy flag goes up before the first await, so it covers the fetching of the
  // headers as well as the request.
  const deleteCommentPhotoPost = async () => {
    setIsLoading(true);
    try {
      const headers = await GetAuthHeader();
      const result = await PostAPI(
        branch,
        CMD.DELETE_COMMENT_PHOTO,
        Version[2],
        '',
        headers ? { ...headers } : undefined,
        { CommentID: commentPhotoID },
      );
      // A reply that carries comments counts as success and is checked before the failure case.
      // Its comments replace the whole list, so nothing is removed locally by ID.
      const comments = commentsOf(result);
      if (comments) {
        const ordered = orderingData(comments);
        setCommentList(ordered);
        // List and count come from the same ordered array, so they agree: if three comments remain
        // after ordering, the total is 3.
        setTotalCommentPhoto(ordered.length);
      } else if (isApiFailure(result) && result.error.message) {
        failed(result.error.message);
        return;
      }
    } catch (error) {
      // Reached when the headers, the request or the handling of the reply throws. A thrown value
      // that is not an Error is shown as its string form.
      failed(error instanceof Error ? error.message : String(error));
      return;
    }
    setIsLoading(false);
    setModalVisible(false);
  };

  // Cancel and the system's close request, such as Android's back button, only hide the modal.
  // They send nothing and leave the busy flag alone.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => setModalVisible(false)}
    >
      <View style={styles.veil}>
        <View style={styles.box}>
          <View style={styles.hostRow}>
            <Ionicons name="globe-outline" size={18} color={Colors.veryDarkGray} />
            <Text style={styles.host}>{web + '.' + ServiceDomain}</Text>
          </View>
          <Text style={styles.question}>Are you sure want to delete this comment?</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={() => setModalVisible(false)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              onPress={() => void deleteCommentPhotoPost()}
              style={styles.button}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The veil fills the screen and centers the box. It shows the page behind only as far as its color
 * lets through, because the modal itself is transparent.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: ModalVeilColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { width: 340, backgroundColor: Colors.whiteColor, borderRadius: 8, padding: 20 },
  hostRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  host: {
    fontFamily: DefaultFonts.Medium,
    fontWeight: '500',
    fontSize: 14,
    color: Colors.veryDarkGray,
  },
  question: {
    marginTop: 16,
    fontFamily: DefaultFonts.Regular,
    fontSize: 16,
    color: Colors.darkCharcoal,
  },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    minHeight: DefaultMinHeight,
    minWidth: 72,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 16,
    color: Colors.slightBlue,
  },
});
