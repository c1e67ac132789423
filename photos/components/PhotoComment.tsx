/*
 * Draws one comment on a photo: its writer, text, date and actions, plus a delete button and
 * confirmation when the member wrote it. Which confirmation is open is held by the parent as a
 * comment ID, so the comments of a list share one setting. Pressing delete stores this comment's
 * ID there, and the modal compares that ID with its own comment to decide whether to show. The
 * rest of the delete props pass straight through to the modal, which updates the parent's list
 * after the request.
 */
import { AntDesign, Ionicons } from '@common/theme/icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { formatDateString } from '@common/format/format';
import { getProfilePhotoSource } from '@common/images/imgix';
import { currentDeviceOrientation, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import type { PhotoCommentRecord } from '@photos/state/photoRecords';
import type { ShadowBoxDispatch } from '@valmere/state/shadowBoxSlice';

import { goToShadowBoxMemberPhoto } from './goToShadowBoxMemberPhoto';
import { PhotoCommentDeleteModal } from './PhotoCommentDeleteModal';

/**
 * What the delete confirmation needs from the screen that owns the comment list. The comment
 * itself uses only the two confirmation members and hands the others on.
 */
export interface PhotoDeleteProps {
  branch: string;
  web: string;
  setCommentList: (comments: PhotoCommentRecord[]) => void;
  /** The comment whose delete confirmation is open, or none. */
  openConfirmation: number | undefined;
  /**
   * Takes a comment ID to open that comment's confirmation, or undefined to close whichever is
   * open.
   */
  setOpenConfirmation: (commentId: number | undefined) => void;
  setIsLoading: (busy: boolean) => void;
  setTotalCommentPhoto: (count: number) => void;
  /**
   * Turns the raw comments of a server reply into the list to show, hence the unknown parameter.
   */
  orderingData: (comments: unknown) => PhotoCommentRecord[];
}

export interface PhotoCommentProps {
  commentData: PhotoCommentRecord;
  underDevelopment: () => void;
  /**
   * Decides whether the delete button appears. It is called with undefined when the comment has no
   * person, so it must accept that.
   */
  isUser: (personID: unknown) => boolean;
  baseColor: string;
  photoDeleteProps: PhotoDeleteProps;
  /**
   * Called before the writer's profile is opened, so the surrounding view can close.
   */
  onPressClose: () => void;
}

/**
 * The one navigation method used here, typed loosely so that any route name and parameters fit.
 */
interface ProfileNavigator {
  navigate: (name: string, params?: object) => void;
}

const GREY = '#6F6F6F';

/** One comment of a photo, with its delete button when it is the member's own. */
export function PhotoComment({
  commentData,
  underDevelopment,
  isUser,
  baseColor,
  photoDeleteProps,
  onPressClose,
}: PhotoCommentProps) {
  const navigation = useNavigation<ProfileNavigator>();
  const dispatch = useDispatch<ShadowBoxDispatch>();
  const { isPotrait } = currentDeviceOrientation();
  // True only for a phone in portrait, where the delete button sits below the comment. A tablet,
  // or a phone in landscape, puts it beside the body, which then takes 90% of the width.
  const stacked = isPotrait && !isTablet();
  const person = commentData.Person;
  const own = isUser(person?.ID);
  const name = person?.Name ?? '';

  // The close callback runs first, then the navigation starts without being awaited. A comment
  // without a person only closes the view.
  const openProfile = () => {
    onPressClose();
    if (person) void goToShadowBoxMemberPhoto(person.ID, person.Site, dispatch, navigation);
  };

  // The avatar takes Photo, or PersonPhoto when Photo is missing or an empty string, since the
  // fallback uses || and not ??. Like and Reply both run the same underDevelopment callback.
  const body = (
    <View style={styles.body}>
      <Image
        source={getProfilePhotoSource(person?.Photo || person?.PersonPhoto, 35)}
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Photo Comment Name ' + name}
          onPress={openProfile}
          style={styles.nameTouch}
        >
          <Text style={[styles.name, { color: baseColor }]}>{name}</Text>
        </Pressable>
        <Text style={styles.comment}>{commentData.Comment ?? ''}</Text>
        <Text style={styles.date}>{formatDateString(commentData.DateLastModified)}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Comment Like"
            onPress={underDevelopment}
            style={styles.action}
          >
            <AntDesign name="like" size={14} color={GREY} />
          </Pressable>
          <Text style={[styles.actionText, { color: GREY }]}>Like</Text>
          <Text style={styles.separator}>|</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Comment Reply"
            onPress={underDevelopment}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: baseColor }]}>Reply</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );

  // When stacked, the style expressions come out as false, which React Native ignores. The modal
  // speaks in true and false while the parent stores an ID, so its setter is translated: for
  // comment 12, true stores 12 and false stores undefined. Other people's comments mount no modal
  // at all.
  return (
    <View style={[styles.frame, !stacked && styles.frameRow]}>
      <View style={!stacked && styles.wideBody}>{body}</View>
      {own ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Delete Comment ' + commentData.ID}
          onPress={() => photoDeleteProps.setOpenConfirmation(commentData.ID)}
          style={styles.delete}
        >
          <Ionicons name="trash-outline" size={20} color={baseColor} />
        </Pressable>
      ) : null}
      {own ? (
        <PhotoCommentDeleteModal
          modalVisible={photoDeleteProps.openConfirmation === commentData.ID}
          setModalVisible={(visible) =>
            photoDeleteProps.setOpenConfirmation(visible ? commentData.ID : undefined)
          }
          setIsLoading={photoDeleteProps.setIsLoading}
          web={photoDeleteProps.web}
          commentPhotoID={commentData.ID}
          branch={photoDeleteProps.branch}
          setCommentList={photoDeleteProps.setCommentList}
          setTotalCommentPhoto={photoDeleteProps.setTotalCommentPhoto}
          orderingData={photoDeleteProps.orderingData}
        />
      ) : null}
    </View>
  );
}

/**
 * The delete button's flex-end follows the frame's direction: at the right edge when stacked in a
 * column, at the bottom when laid out in a row. The avatar's radius of 18 is just over half of its
 * 35, which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 8, borderBottomWidth: 1, borderColor: Colors.veryLightGray },
  frameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  wideBody: { width: '90%' },
  body: { flexDirection: 'row' },
  avatar: { width: 35, height: 35, borderRadius: 18, marginRight: 8 },
  texts: { flex: 1 },
  nameTouch: { minHeight: 32, justifyContent: 'center' },
  name: { fontFamily: DefaultFonts.Bold, fontWeight: '700', fontSize: 15 },
  comment: { fontFamily: DefaultFonts.Regular, fontSize: 15, color: Colors.darkCharcoal },
  date: { fontFamily: DefaultFonts.Regular, fontSize: 12, color: Colors.darkGray, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { minHeight: 36, minWidth: 36, justifyContent: 'center', alignItems: 'center' },
  actionText: { fontFamily: DefaultFonts.SemiBold, fontWeight: '600', fontSize: 13 },
  separator: { marginHorizontal: 6, color: Colors.darkGray },
  delete: {
    minHeight: DefaultMinHeight,
    minWidth: DefaultMinHeight,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'flex-end',
  },
});
