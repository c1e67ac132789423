/*
 * Shows the detail of one photo in a sliding modal and handles its comments, its album link and
 * the way to a member's profile. Whether it is visible, and whether the comment box is marked, is
 * decided by the card that owns it; the comment list and the unsent text are kept under the card's
 * key, while busy and the open delete confirmation belong to this view. Posting replaces the whole
 * list with the service's answer and passes the new count back to the card. The ways out of the
 * detail go through onPressClose, which resets the focus mark before it tells the card.
 */
import { Ionicons } from '@common/theme/icons';
import { useNavigation } from '@react-navigation/native';
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Alert,
  KeyboardAvoidingView,
  Modal,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { CMD } from '@app/constants/commands';
import { RouteName } from '@app/constants/routes';
import { PostAPI, Version } from '@common/api/client';
import { isApiFailure } from '@common/api/errors';
import { getBranchByTitle } from '@common/branches/branches';
import { formatDateString } from '@common/format/format';
import { getProfilePhotoSource, getSecureImgixUrl } from '@common/images/imgix';
import { isIOS, isTablet } from '@common/layout/layout';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader, GetAuthTokenUser, UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { ModalCloseButton } from '@components/ModalCloseButton';
import { ModalVeilColor } from '@components/modalVeil';
import type { MemberPhoto, PhotoCommentRecord } from '@photos/state/photoRecords';
import type { ShadowBoxDispatch } from '@valmere/state/shadowBoxSlice';

import { captionTitle } from './albumLayout';
import { useCardState } from './cardMemory';
import { goToShadowBoxMemberPhoto } from './goToShadowBoxMemberPhoto';
import { PhotoComment } from './PhotoComment';
import { albumPageLink, calculateSize, commentsOf, orderingData } from './photoDetailRules';

export interface PhotoLibraryModalProps {
  /**
   * Picks the site that comments are posted to, the site of the album link and the web address
   * handed to the delete confirmation.
   */
  branch: string;
  modalVisibility: boolean;
  /**
   * Its Comments serve as the starting value of the list; later changes to the list are not
   * written back into this object.
   */
  photoData: MemberPhoto;
  albumTextColor: string;
  baseColor: string;
  setTotalLikesPhoto: (count: number) => void;
  setLikePhoto: (liked: boolean) => void;
  /**
   * Gets the length of the new list after a post, and is handed on to the delete as well, so the
   * card's number follows both.
   */
  setTotalCommentPhoto: (count: number) => void;
  /**
   * Turning true scrolls to the comment box and marks it. It does not open the keyboard.
   */
  focus: boolean;
  setFocus: (focus: boolean) => void;
  /**
   * Called at the end of onPressClose. The card then hides the modal and lets its list scroll
   * again.
   */
  onClose: () => void;
  /**
   * Called by "Edit" and "Tag", and passed on to each comment.
   */
  underDevelopment: () => void;
  /** Keys the detail's comments to its card, so they outlive a recycled view. */
  cardKey: string;
  /** The like button of the photo; drawn in the row of "Edit" and "Tag". */
  likeButton?: ReactNode;
}

interface DetailNavigator {
  navigate: (name: string, params?: object) => void;
}

/** The detail of a library photo: picture, poster, album, like, comments and a comment box. */
export function PhotoLibraryModal({
  branch,
  modalVisibility,
  photoData,
  albumTextColor,
  baseColor,
  setTotalCommentPhoto,
  focus,
  setFocus,
  onClose,
  underDevelopment,
  cardKey,
  likeButton,
}: PhotoLibraryModalProps) {
  const navigation = useNavigation<DetailNavigator>();
  const dispatch = useDispatch<ShadowBoxDispatch>();
  // The hook redraws the detail when the window changes, so a turn of the device leads to a new
  // panel size and picture height.
  const window = useWindowDimensions();
  // Starts in the order received; anything that is not an array counts as no comments. After a
  // post the list is replaced by the sorted answer.
  const [commentList, setCommentList] = useCardState<PhotoCommentRecord[]>(
    cardKey,
    'comments',
    Array.isArray(photoData.Comments) ? photoData.Comments : [],
  );
  // The unsent text is kept with the card, so closing the detail does not throw it away.
  const [commentText, setCommentText] = useCardState(cardKey, 'commentText', '');
  // Shared by posting and deleting. While it is true the wait line stands in place of the comments
  // and the send button is disabled.
  const [busy, setBusy] = useState(false);
  // One value for the whole list, so two comments can't have their confirmation open at once;
  // undefined means none is open.
  const [openConfirmation, setOpenConfirmation] = useState<number | undefined>(undefined);
  const innerScroll = useRef<ScrollView>(null);
  // A ref and not state, because it changes at once. A second press of the send key in the same
  // moment would still see the old value of busy.
  const posting = useRef(false);

  const tablet = isTablet();
  // A window of 844 by 390 on a phone counts as landscape; a tablet never does, and neither does a
  // square window.
  const landscapePhone = !tablet && window.width > window.height;
  const size = calculateSize({
    windowWidth: window.width,
    windowHeight: window.height,
    isTablet: tablet,
    statusBarHeight: Constants.statusBarHeight,
  });
  // Falls back to an empty string when the branch has no web address, so the delete props hold a
  // string in either case.
  const web = (getBranchByTitle(branch) as { web?: string }).web ?? '';
  const member = UserLogin.getUser();
  // Compares both IDs as text, so 15 and '15' are the same member. With nobody logged in the
  // answer is false, and personId is not read.
  const isUser = (personID: unknown) =>
    member !== undefined && String(personID) === String(member.personId);

  // Runs when the flag changes, not on each render, so typing does not scroll the panel again. The
  // ref is null while the panel is not drawn, as for a photo without a file; the call is then
  // skipped.
  useEffect(() => {
    if (focus) innerScroll.current?.scrollToEnd();
  }, [focus]);

  // The shared way out for the close button, the back button, the poster, the album link and the
  // comments. Resetting the flag matters for the next opening: the scroll effect reacts to a
  // change, and a flag left at true would not change.
  const onPressClose = () => {
    setFocus(false);
    onClose();
  };

  // Closes first, because the modal would otherwise cover the profile screen. Without a person it
  // just closes.
  const openPoster = () => {
    onPressClose();
    const person = photoData.Person;
    if (person) void goToShadowBoxMemberPhoto(person.ID, person.Site, dispatch, navigation);
  };

  // Fetches the token while the detail is still open, so that a failure leaves the member where
  // they were, with an alert. The detail closes once the link is ready, right before navigating.
  const goToPXRAlbumPhoto = async () => {
    try {
      const token = await GetAuthTokenUser();
      // The album's page needs the member's login hand-off; without a token it would only
      // show the web site's login.
      if (!token) {
        Alert.alert('Please try again later.');
        return;
      }
      // The album key holds type and ID in one: 'Person-15' leads to type=PersonExt and ID=15 in
      // the link. A photo whose album has no key passes an empty string.
      const link = albumPageLink(branch, photoData.Album?.UID ?? '');
      onPressClose();
      navigation.navigate(RouteName.PageSite, {
        headerTitile: 'Album Photos',
        link,
        userName: UserLogin.getUser()?.username ?? '',
        tokenAuth: token,
      });
    } catch (error) {
      reportException(error);
      Alert.alert('Error', 'Unable to process user request.');
    }
  };

  // Posts the comment from either the keyboard or the button. The checks and the lock run before
  // the first await, so nothing can slip in between them.
  const onSubmit = async () => {
    // the keyboard's send key is not disabled while busy: one post at a time
    if (posting.current) return;
    // Trimming serves this check alone; the text is sent as typed, with any spaces around it.
    if (commentText.trim() === '') {
      Alert.alert('Please Input First.');
      return;
    }
    // Must be set before the first await. Set later, a second press could pass the check at the
    // top while the headers are being fetched, and the comment would be posted twice.
    posting.current = true;
    setBusy(true);
    try {
      const headers = await GetAuthHeader();
      const result = await PostAPI(
        branch,
        CMD.COMMENT_PHOTO,
        Version[2],
        '',
        headers ? { ...headers } : undefined,
        { PhotoID: photoData.ID, Comment: commentText, CommentID: 0 },
      );
      // Undefined stands for an answer without a usable list. An empty list is still a success: it
      // clears the comments and sets the count to 0.
      const comments = commentsOf(result);
      if (comments) {
        // The answer holds the photo's whole list, not just the new comment. Sorting puts the
        // largest ID first and drops entries that are no records, and the count is taken from what
        // remains: with 4 comments before, the card shows 5.
        const ordered = orderingData(comments);
        setCommentList(ordered);
        // Cleared on success alone, so that after a failed post the member can send the same text
        // again.
        setCommentText('');
        setTotalCommentPhoto(ordered.length);
      } else {
        // Shows the service's own message when there is one. A failure without a message, or an
        // answer without a list, gets the general text.
        Alert.alert(
          isApiFailure(result) && result.error.message
            ? result.error.message
            : 'Unable to process user request.',
        );
      }
    } catch (error) {
      reportException(error);
    } finally {
      // Both locks are released whatever happened: the ref would otherwise swallow each later
      // press of send, and busy would leave the wait line in place of the comments.
      posting.current = false;
      setBusy(false);
    }
  };

  // Bundled for PhotoComment, whose delete works on the same state as a post: it can replace the
  // list, set the count and show the wait line. The confirmation state is included because it is
  // shared by all comments of the photo.
  const photoDeleteProps = {
    branch,
    web,
    setCommentList,
    openConfirmation,
    setOpenConfirmation,
    setIsLoading: setBusy,
    setTotalCommentPhoto,
    orderingData,
  };

  // A phone on its side has little height. At 844 by 390 without a status bar the panel is 350
  // high and limited to 350 - 20 = 330, so a picture of 180 leaves about 150 for the details,
  // where 300 would leave 30.
  const pictureHeight = landscapePhone ? 180 : 300;
  // Asks for the width in real pixels: a panel 350 wide on a screen with a ratio of 3 requests
  // 1050. Without a file no address is built.
  const uri = photoData.File
    ? getSecureImgixUrl(photoData.File, { w: PixelRatio.getPixelSizeForLayoutSize(size.width) })
    : '';

  // Without a file the modal shows the close button alone, so the member can still get out. The
  // close button lies beside the inner scroll view and not in it, which keeps it in place while
  // the details scroll. Both scroll views let a tap on a button through while the keyboard is
  // open; otherwise the first tap on "Send" would just close the keyboard.
  return (
    <Modal
      visible={modalVisibility}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onPressClose}
    >
      <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} style={styles.veil}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.outer}>
          <View
            style={{ height: size.height + (landscapePhone ? 60 : 0), justifyContent: 'center' }}
          >
            {photoData.File ? (
              <View
                style={[
                  styles.panel,
                  { width: size.width, maxHeight: size.height - (landscapePhone ? 20 : 80) },
                ]}
              >
                {/* The picture scrolls with the details: held above them it left the details
                    a sliver of the panel. */}
                <ScrollView
                  ref={innerScroll}
                  contentContainerStyle={styles.inner}
                  keyboardShouldPersistTaps="handled"
                >
                  <View style={styles.band}>
                    <Image
                      source={uri ? { uri } : undefined}
                      contentFit="contain"
                      accessibilityLabel={'Photo Detail Picture ' + (photoData.Name ?? '')}
                      style={{ width: size.width, height: pictureHeight }}
                    />
                  </View>
                  <View style={styles.poster}>
                    <Image
                      source={getProfilePhotoSource(photoData.Person?.Photo, 70)}
                      style={styles.posterPhoto}
                    />
                    <View style={styles.posterTexts}>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={'Photo Owner Name ' + (photoData.Person?.Name ?? '')}
                        onPress={openPoster}
                        style={styles.touch}
                      >
                        <Text style={[styles.posterName, { color: baseColor }]}>
                          {photoData.Person?.Name ?? ''}
                        </Text>
                      </Pressable>
                      <Text style={styles.title}>{captionTitle(photoData.Name)}</Text>
                      <Text style={styles.posted}>
                        {'Posted ' + formatDateString(photoData.CreatedDate)}
                      </Text>
                      {photoData.Album ? (
                        <View style={styles.albumLine}>
                          <Text style={styles.posted}>From the album: </Text>
                          <Pressable
                            accessibilityRole="link"
                            accessibilityLabel={'Album Page ' + (photoData.Album.Name ?? '')}
                            onPress={() => void goToPXRAlbumPhoto()}
                            style={styles.touch}
                          >
                            <Text style={[styles.albumName, { color: albumTextColor }]}>
                              {photoData.Album.Name ?? ''}
                            </Text>
                          </Pressable>
                        </View>
                      ) : null}
                    </View>
                  </View>
                  <View style={styles.actionRow}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Edit Photo"
                      onPress={underDevelopment}
                      style={styles.touch}
                    >
                      <Text style={[styles.action, { color: baseColor }]}>Edit</Text>
                    </Pressable>
                    <Text style={styles.separator}>|</Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Tag Photo"
                      onPress={underDevelopment}
                      style={styles.touch}
                    >
                      <Text style={[styles.action, { color: baseColor }]}>Tag</Text>
                    </Pressable>
                    <View style={styles.like}>{likeButton}</View>
                  </View>
                  {busy ? (
                    <View style={styles.wait}>
                      <Text style={styles.waitText}>Please Wait ...</Text>
                      <ActivityIndicator color={baseColor} />
                    </View>
                  ) : (
                    commentList.map((comment) => (
                      <PhotoComment
                        key={String(comment.ID)}
                        commentData={comment}
                        underDevelopment={underDevelopment}
                        isUser={isUser}
                        baseColor={baseColor}
                        photoDeleteProps={photoDeleteProps}
                        onPressClose={onPressClose}
                      />
                    ))
                  )}
                  <View style={[styles.box, focus ? styles.boxFocused : styles.boxPlain]}>
                    <TextInput
                      accessibilityLabel="Write a Comment"
                      placeholder="Write a Comment..."
                      placeholderTextColor={Colors.placeholderColor}
                      value={commentText}
                      onChangeText={setCommentText}
                      onFocus={() => setFocus(true)}
                      onBlur={() => setFocus(false)}
                      onSubmitEditing={() => void onSubmit()}
                      returnKeyType="send"
                      style={styles.input}
                    />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Send Comment"
                      accessibilityState={{ disabled: busy }}
                      disabled={busy}
                      onPress={() => void onSubmit()}
                      style={styles.send}
                    >
                      <Ionicons name="send" size={20} color={baseColor || Colors.menuHighlight} />
                    </Pressable>
                  </View>
                </ScrollView>
                <ModalCloseButton
                  onPress={onPressClose}
                  label="Close Photo Detail"
                  style={styles.close}
                  crossStyle={styles.cross}
                />
              </View>
            ) : (
              <ModalCloseButton
                onPress={onPressClose}
                label="Close Photo Detail"
                style={styles.close}
              />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The close button is a circle: a radius of 18 on a square of 36. A marked box has 30 points more
 * margin below it than a plain one, 40 against 10, which adds room at the end of the panel. The
 * band's side margin of -12 has to match the padding of inner, so the two change together.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: ModalVeilColor },
  outer: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  panel: { backgroundColor: Colors.whiteColor, overflow: 'hidden' },
  // Across the panel's full width, out of the details' side padding.
  band: { backgroundColor: Colors.lightBlack, alignItems: 'center', marginHorizontal: -12 },
  inner: { paddingHorizontal: 12 },
  poster: { flexDirection: 'row', paddingVertical: 10 },
  posterPhoto: { width: 70, height: 70, marginRight: 10 },
  posterTexts: { flex: 1 },
  touch: { minHeight: 32, justifyContent: 'center' },
  posterName: { fontFamily: DefaultFonts.Bold, fontWeight: '700', fontSize: 17 },
  title: {
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 16,
    color: Colors.darkCharcoal,
  },
  posted: { fontFamily: DefaultFonts.Regular, fontSize: 14, color: Colors.darkGray },
  albumLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  albumName: { fontFamily: DefaultFonts.SemiBold, fontWeight: '600', fontSize: 14 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  action: {
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 15,
    paddingHorizontal: 4,
  },
  separator: { color: Colors.darkGray, marginHorizontal: 4 },
  like: { marginLeft: 'auto' },
  wait: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  waitText: { fontFamily: DefaultFonts.Medium, fontWeight: '500', fontSize: 15 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, marginTop: 10 },
  boxPlain: { borderColor: Colors.lightGray, marginBottom: 10 },
  boxFocused: { borderColor: Colors.tintColor, marginBottom: 40 },
  input: {
    flex: 1,
    minHeight: DefaultMinHeight,
    paddingHorizontal: 10,
    fontFamily: DefaultFonts.Regular,
    fontSize: 15,
  },
  send: {
    minHeight: DefaultMinHeight,
    minWidth: DefaultMinHeight,
    justifyContent: 'center',
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.mostlyBlack,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cross: { width: 16, height: 16 },
});
