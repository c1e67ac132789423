/*
 * Shows a person's photos as a grid of square tiles, with a viewer for a single photo and a button
 * that leads to the whole album. Grid measurements come from a layout helper fed with the current
 * window and device. Pressing a tile copies that photo into local viewer state, which is spread
 * onto the modal; closing restores the closed state. The album button instead starts a store
 * request for the photos and navigates to another screen.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { getSecureImgixUrl } from '@common/images/imgix';
import {
  currentDeviceOrientation,
  getWindowWidth,
  isAndroid,
  isTablet,
  isWideScreenOrTablet,
} from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { AlbumPhotoModalDisplay } from '@components/AlbumPhotoModalDisplay';
import { DefaultFonts } from '@components/DefaultFonts';
import { RouteName, RouteParam } from '@app/constants/routes';
import {
  action as photoAlbumAction,
  type AlbumPhoto,
  type PhotoAlbumDispatch,
} from '@photos/state/photoAlbumSlice';
import type { ShadowBoxRootState } from '@valmere/state/shadowBoxSlice';

import { recordsOf } from './records';
import { photoStripGrid } from './photoStripLayout';
import { photoViewerName } from './sectionText';
import { ShadowBoxSection } from './ShadowBoxSection';

export interface ShadowBoxPhotoStripProps {
  photos?: AlbumPhoto[];
  /**
   * Called just before the viewer state is set to open; its counterpart is called just before that
   * state is reset. Both may be left out.
   */
  onModalShow?: () => void;
  onModalClose?: () => void;
}

interface AlbumNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * Serves as both the visible text and the accessibility label of the button, so the two cannot
 * drift apart.
 */
export const OpenAlbumText = 'View Photo Album';

/**
 * Closing swaps in this whole object, which also clears the address and texts of the last photo.
 */
const CLOSED_VIEWER = { modalVisibility: false, imageUrl: '', imgName: '', imgDescription: '' };

/** The profile's "Photo Album": a grid of face-cropped tiles that open the photo viewer. */
export function ShadowBoxPhotoStrip({
  photos,
  onModalShow,
  onModalClose,
}: ShadowBoxPhotoStripProps) {
  const { isLandscape } = currentDeviceOrientation();
  const [viewer, setViewer] = useState(CLOSED_VIEWER);
  const navigation = useNavigation<AlbumNavigation>();
  const dispatch = useDispatch<PhotoAlbumDispatch>();
  const { shadowBoxProfile, serviceBranch } = useSelector(
    (state: ShadowBoxRootState) => state.ShadowBox,
  );
  const shown = recordsOf<AlbumPhoto>(photos) ?? [];
  // An empty or unusable list hides the whole section, including the album button. The check
  // follows the hooks so that they run on each render.
  if (shown.length === 0) return <View />;

  // Worked out again on each render, so a render after a rotation picks up the new window width
  // and orientation.
  const { side, columns } = photoStripGrid({
    windowWidth: getWindowWidth(),
    isTablet: isTablet(),
    isLandscape,
    isAndroid: isAndroid(),
    isWide: isWideScreenOrTablet(),
  });

  // The viewer gets the photo's original file address, not the cropped one used for the tile. A
  // missing description becomes an empty string.
  const open = (photo: AlbumPhoto) => {
    onModalShow?.();
    setViewer({
      modalVisibility: true,
      imageUrl: photo.File,
      imgName: photoViewerName(photo.Name),
      imgDescription: photo.Description ?? '',
    });
  };

  const close = () => {
    onModalClose?.();
    setViewer(CLOSED_VIEWER);
  };

  // The person's whole album, on the site their profile was read from.
  const openAlbum = () => {
    // The cast only informs the type checker; the value is still tested below because it can be
    // undefined.
    const personID = shadowBoxProfile.ID as number | string | undefined;
    // Only an undefined ID stops here, so an ID of 0 is accepted. An empty branch also stops, as
    // both the request and the screen title need it.
    if (personID === undefined || !serviceBranch) return;
    // The request is deliberately not awaited, so navigation happens at once and the album screen
    // can open before the photos have arrived.
    void dispatch(photoAlbumAction.getPhotos(personID, serviceBranch));
    navigation.navigate(RouteName.PhotoAlbum, { [RouteParam.title]: serviceBranch });
  };

  // Keying the list by column count builds a fresh one when that number changes. Item keys end in
  // the index, so the same file listed twice still gets distinct keys, such as "a.jpg-0" and
  // "a.jpg-3". The tile side is also the requested crop size: a side of 180 asks for a 180 by 180
  // crop centred on faces, so the picture fills its tile. With its margin of 1, that tile takes up
  // 182 in each direction.
  return (
    <ShadowBoxSection title="Photo Album" ending="padding">
      <View style={styles.grid}>
        <FlashList
          key={columns}
          data={shown}
          numColumns={columns}
          scrollEnabled={false}
          keyExtractor={(photo, index) => (photo.File ?? '') + '-' + index}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Photo ' + (index + 1)}
              style={[styles.tile, { width: side, height: side }]}
              onPress={() => open(item)}
            >
              <Image
                source={{
                  uri: getSecureImgixUrl(item.File, {
                    fit: 'crop',
                    h: side,
                    w: side,
                    crop: 'faces',
                  }),
                }}
                resizeMode="contain"
                style={styles.photo}
              />
              <View style={styles.caption}>
                <Text style={styles.captionText}>{item.Name}</Text>
              </View>
            </Pressable>
          )}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={OpenAlbumText}
        onPress={openAlbum}
        style={styles.albumLink}
      >
        <Text style={styles.albumLinkText}>{OpenAlbumText}</Text>
      </Pressable>
      <AlbumPhotoModalDisplay {...viewer} onClose={close} label="Shadow Box" />
    </ShadowBoxSection>
  );
}

/**
 * The caption is positioned absolutely so that it covers the bottom of the photo without changing
 * the tile's size. Its font size is computed once, when the module loads: with the library's
 * default base width of 350, a short side of 420 scales 12 to 14.4, and a fifth of that growth
 * gives 12.48.
 */
const styles = StyleSheet.create({
  grid: {
    minHeight: 351,
  },
  tile: {
    margin: 1,
  },
  photo: {
    width: '100%',
    height: '100%',
  },
  albumLink: {
    alignSelf: 'center',
    minHeight: 48,
    marginTop: 10,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: Colors.whiteColor,
  },
  albumLinkText: {
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 16,
    color: Colors.lightBlack,
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 11,
    backgroundColor: 'rgba(15,15,15,0.9)',
  },
  captionText: {
    textAlign: 'center',
    fontFamily: DefaultFonts.Medium,
    fontSize: moderateScale(12, 0.2),
    color: Colors.noticeText,
    letterSpacing: 0.2,
  },
});
