/*
 * Draws one card of the photo library and owns the state behind it: like count, liked flag,
 * comment count, and whether the detail is open. That state goes through useCardState under a key
 * made of the list and the photo, and the card hands the same values and setters to
 * PhotoLibraryModal and SetLike, so a like or comment made in the detail shows on the card too.
 * Opening the detail stops the list from scrolling and closing it lets the list scroll again, so
 * the two must stay paired. The card's own Like button sends its request here and takes the new
 * count and flag from the answer.
 */
import { FontAwesome } from '@common/theme/icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useRef } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import { isApiFailure } from '@common/api/errors';
import { getSecureImgixUrl, type ImgixParams } from '@common/images/imgix';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { SetLike } from '@forum/components/SetLike';
import { likeFailureText, readLikeResult } from '@forum/components/likeRules';
import type { MemberPhoto } from '@photos/state/photoRecords';
import type { ShadowBoxDispatch } from '@valmere/state/shadowBoxSlice';

import { useCardState } from './cardMemory';
import { goToShadowBoxMemberPhoto } from './goToShadowBoxMemberPhoto';
import { PhotoLibraryModal } from './PhotoLibraryModal';
import { photoName } from './photoNames';

export interface PhotoItemProps {
  photo: MemberPhoto;
  /** The accent colour of the member's branch. */
  baseColor: string;
  /**
   * Used for both width and height, so the picture's frame is square; the photo is fitted inside
   * it uncropped.
   */
  photoSize: number;
  /**
   * Goes with photo.File into the address of the card's picture. The detail builds its own address
   * for its larger width.
   */
  imgParams: ImgixParams;
  /**
   * Called on each render of the card; its result colours the album name, the two count icons and
   * the album link of the detail.
   */
  getServiceBranchColor: () => string;
  branch: string;
  /**
   * Gets false when the detail opens and true when it closes.
   */
  setEnableScroll: (enabled: boolean) => void;
  /**
   * Appears in the spoken label of the owner button and nowhere else in the card.
   */
  index: number;
  /** The list the card belongs to: a new load of the library makes new cards. */
  listKey: string;
}

interface CardNavigator {
  navigate: (name: string, params?: object) => void;
}

const GREY = '#6F6F6F';
/**
 * Counted from the press on "Comment". The detail scrolls to its comment box when the focus flag
 * turns true, so the delay gives the opening detail time to be on screen first.
 */
const COMMENT_FOCUS_DELAY_MS = 500;

/** The "Error" alert of a failed request of the card. */
export function showError(error?: unknown): void {
  // Without an argument, as after an exception or an answer that can't be read, likeFailureText
  // gets undefined and picks the text.
  Alert.alert('Error', likeFailureText(error));
}

function underDevelopment(): void {
  Alert.alert('This feature is under development');
}

/** One photo card of the members' library, with its photo detail. */
function PhotoItemView({
  photo,
  baseColor,
  photoSize,
  imgParams,
  getServiceBranchColor,
  branch,
  setEnableScroll,
  index,
  listKey,
}: PhotoItemProps) {
  const navigation = useNavigation<CardNavigator>();
  const dispatch = useDispatch<ShadowBoxDispatch>();
  // Joins list and photo, for example 'abc/61' for photo 61 of list 'abc'. The same photo in a new
  // load therefore has a different key and does not pick up the state of the old card.
  const cardKey = listKey + '/' + String(photo.ID);
  // A missing or non-numeric total gives NaN, which the fallback turns into 0, so the card shows a
  // number.
  const [likeCount, setLikeCount] = useCardState(cardKey, 'likes', Number(photo.TotalLike) || 0);
  // The strict comparison means a missing flag, or a value such as 1, counts as not liked.
  const [liked, setLiked] = useCardState(cardKey, 'liked', photo.isLiked === true);
  const [commentCount, setCommentCount] = useCardState(
    cardKey,
    'comments-count',
    Number(photo.TotalComments) || 0,
  );
  // True from the press on Like until its request has ended; it disables the card's Like button in
  // between.
  const [busy, setBusy] = useCardState(cardKey, 'busy', false);
  const [detailShown, setDetailShown] = useCardState(cardKey, 'detail', false);
  // Shared with the detail, which also sets it when its comment box gains or loses focus and when
  // it closes.
  const [focus, setFocus] = useCardState(cardKey, 'focus', false);
  // Each opening of the detail draws its like button afresh from the card's like state.
  const [openings, setOpenings] = useCardState(cardKey, 'openings', 0);
  // The timer's handle sits in a ref because the next "Comment" press and the cleanup on
  // unmounting both need it, and changing it should not redraw the card.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const branchColor = getServiceBranchColor();

  // Cancels a pending focus timer when the card unmounts, so it does not fire for a view that is
  // gone.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Gives the detail the same object on each render until the photo or the liked flag changes. A
  // change of the count alone does not rebuild it; the visible like count travels through the like
  // button's own props instead.
  const photoData = useMemo<MemberPhoto>(
    () => ({
      Name: photo.Name,
      File: photo.File,
      Album: photo.Album,
      Person: photo.Person,
      TotalComments: photo.TotalComments,
      Comments: photo.Comments,
      ID: photo.ID,
      CreatedDate: photo.CreatedDate,
      isLiked: liked,
      TotalLike: likeCount,
    }),
    // the detail's like state follows the card's liked flag
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [photo, liked],
  );

  // Opens the detail. The picture, the album name and the comment count call it with false; the
  // "Comment" button passes true to have the comment box marked as well.
  const showPhotoModal = (withComment: boolean) => {
    setEnableScroll(false);
    // The number is the key of SetLike below. A new key makes React mount a new button, which
    // starts from the card's current flag and count instead of what it held at the last opening.
    setOpenings((count) => count + 1);
    setDetailShown(true);
    if (withComment) {
      // Replaces an earlier pending timer, so two quick presses on "Comment" leave one timer
      // running.
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => setFocus(true), COMMENT_FOCUS_DELAY_MS);
    }
  };

  // Reached through the detail's onClose, after the detail has already reset the focus flag.
  const closeDetail = () => {
    setEnableScroll(true);
    setDetailShown(false);
  };

  // Asks for the opposite of the current flag and waits for the answer before changing anything on
  // the card. The count is the service's, not the old one plus one: a card at 3 shows 1 if the
  // answer says 1.
  const onPressLike = async () => {
    setBusy(true);
    try {
      // The headers may be missing; the request then goes out with undefined instead of a copied
      // object.
      const headers = await GetAuthHeader();
      const result = await PostAPI(
        branch,
        CMD.SET_LIKE,
        Version[2],
        '',
        headers ? { ...headers } : undefined,
        { Type: 'Photo', ID: photo.ID, Like: !liked },
      );
      // A failure returned as a value and an answer that readLikeResult can't read both become
      // undefined here, and so both end in the alert below.
      const answer = isApiFailure(result) ? undefined : readLikeResult(result.result);
      if (answer) {
        setLikeCount(answer.count);
        setLiked(answer.isLiked);
      } else {
        // Passes the error on when the request itself failed; an unreadable answer has no error to
        // pass.
        showError(isApiFailure(result) ? result.error : undefined);
      }
    } catch (error) {
      // Reached by thrown errors alone. Failures returned as values are shown to the member but
      // not reported.
      reportException(error);
      showError();
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the Like
      // button disabled.
      setBusy(false);
    }
  };

  // When this is empty the image gets no source at all and the light background of the frame
  // shows.
  const uri = getSecureImgixUrl(photo.File, imgParams);
  const person = photo.Person;
  const albumName = photo.Album?.Name;
  // Reused in the spoken labels, so that the Like and Comment buttons of neighbouring cards can be
  // told apart.
  const name = photoName(photo);

  // PhotoLibraryModal is part of each card's tree and is shown through modalVisibility. Its like
  // button is built here and passed in as an element, because the state that button changes
  // belongs to the card.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={name}
        onPress={() => showPhotoModal(false)}
        style={[styles.picture, { width: photoSize, height: photoSize }]}
      >
        {/* the button carries the picture's name; the picture itself is not another stop */}
        <Image
          source={uri ? { uri } : undefined}
          contentFit="contain"
          style={styles.image}
          accessible={false}
          accessibilityLabel=""
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Photo Album Go To Shadow Box - ' + index}
        onPress={() => {
          // A photo without a person still draws the button, with an empty name, but pressing it
          // does nothing.
          if (person) void goToShadowBoxMemberPhoto(person.ID, person.Site, dispatch, navigation);
        }}
        style={styles.touch}
      >
        <Text style={styles.owner}>{person?.Name ?? ''}</Text>
      </Pressable>
      {albumName ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Album ' + albumName}
          onPress={() => showPhotoModal(false)}
          style={styles.touch}
        >
          <Text style={[styles.album, { color: branchColor }]}>{albumName}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title}>{photo.Name ?? ''}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={(liked ? 'Liked, ' : 'Like, ') + name}
          accessibilityState={{ disabled: busy, selected: liked }}
          disabled={busy}
          onPress={() => void onPressLike()}
          hitSlop={LikeHitSlop}
          style={styles.touch}
        >
          <Text style={[styles.action, { color: liked ? baseColor : GREY }]}>
            {liked ? 'Liked' : 'Like'}
          </Text>
        </Pressable>
        <Text style={styles.separator}>|</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Comment, ' + name}
          onPress={() => showPhotoModal(true)}
          style={styles.touch}
        >
          <Text style={[styles.action, { color: baseColor }]}>Comment</Text>
        </Pressable>
        <View style={styles.counts}>
          <Text style={styles.count}>{likeCount}</Text>
          <FontAwesome name="thumbs-up" size={16} color={branchColor} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              commentCount + (commentCount === 1 ? ' Comment, ' : ' Comments, ') + name
            }
            accessibilityState={{ disabled: commentCount === 0 }}
            disabled={commentCount === 0}
            onPress={() => showPhotoModal(false)}
            style={styles.commentCount}
          >
            <Text style={styles.count}>{commentCount}</Text>
            <FontAwesome name="comment" size={16} color={branchColor} />
          </Pressable>
        </View>
      </View>
      <PhotoLibraryModal
        branch={branch}
        baseColor={baseColor}
        modalVisibility={detailShown}
        photoData={photoData}
        albumTextColor={branchColor}
        setTotalLikesPhoto={setLikeCount}
        setLikePhoto={setLiked}
        setTotalCommentPhoto={setCommentCount}
        focus={focus}
        setFocus={setFocus}
        onClose={closeDetail}
        underDevelopment={underDevelopment}
        cardKey={cardKey}
        likeButton={
          <SetLike
            key={openings}
            branch={branch}
            baseColor={baseColor}
            post={{ ID: photo.ID, Type: 'Photo', IsLikedByUser: liked, TotalLikes: likeCount }}
            setTotalLikesPhoto={setLikeCount}
            setLikePhoto={setLiked}
            label="Photo"
          />
        }
      />
    </View>
  );
}

/**
 * Skips a redraw when all props are shallowly equal. To profit from that, a list has to pass the
 * same functions and the same imgParams object each time; a new object per render redraws the
 * card. Changes of the card's own state redraw it regardless.
 */
export const PhotoItem = memo(PhotoItemView);

// "Like" is 32 points wide; touches answer 44 points across.
const LikeHitSlop = { left: 6, right: 6 };

/**
 * Declared after the component that uses it. That works because PhotoItemView reads styles while
 * rendering, which happens after the module has finished loading. The automatic left margin of
 * counts pushes the two totals to the right edge of the row.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 21, paddingVertical: 12, alignItems: 'flex-start' },
  picture: { backgroundColor: Colors.lightGrayishCyan },
  image: { width: '100%', height: '100%' },
  touch: { minHeight: DefaultMinHeight, justifyContent: 'center' },
  owner: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 16,
    color: Colors.darkCharcoal,
  },
  album: { fontFamily: DefaultFonts.SemiBold, fontWeight: '600', fontSize: 15 },
  title: { fontFamily: DefaultFonts.Regular, fontSize: 15, color: Colors.veryDarkGray },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  action: {
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 15,
    paddingHorizontal: 2,
  },
  separator: { marginHorizontal: 6, color: Colors.darkGray },
  counts: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: {
    fontFamily: DefaultFonts.Medium,
    fontWeight: '500',
    fontSize: 14,
    color: Colors.veryDarkGray,
  },
  commentCount: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: DefaultMinHeight,
    minWidth: DefaultMinHeight,
    justifyContent: 'center',
  },
});
