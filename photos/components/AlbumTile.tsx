/*
 * Draws one square, pressable tile of an album page and hands the whole photo record back when it
 * is pressed. The same side length sizes both the tile and the requested image, and the name
 * serves the spoken label as well as the optional caption.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getSecureImgixUrl } from '@common/images/imgix';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import type { AlbumPhoto } from '@photos/state/photoRecords';

export interface AlbumTileProps {
  photo: AlbumPhoto;
  /**
   * Edge length of the square in layout units. It is also passed as the image's width and height,
   * so a new side means a new image address.
   */
  side: number;
  /** Covers carry a caption bar with the album's (or the single photo's) name. */
  isCover?: boolean;
  onPress: (photo: AlbumPhoto) => void;
}

/** One square tile of the album page: a photo, or a cover standing for an album. */
function AlbumTileView({ photo, side, isCover = false, onPress }: AlbumTileProps) {
  const uri = getSecureImgixUrl(photo.File, { fit: 'crop', h: side, w: side, crop: 'faces' });
  // The album's name comes before the photo's own, and a record with neither gives an empty name.
  // An album named "Reunion" is announced as "Open Album Reunion", whether or not the caption bar
  // is shown.
  const name = photo.Album?.Name ?? photo.Name ?? '';
  const label = (photo.Album ? 'Open Album ' : 'Open Photo ') + name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(photo)}
      style={[styles.tile, { width: side, height: side }]}
    >
      <Image source={uri ? { uri } : undefined} contentFit="contain" style={styles.image} />
      {isCover ? (
        <View style={styles.caption}>
          <Text numberOfLines={1} style={styles.captionText}>
            {name}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Memo compares props by identity, so a parent that passes a new onPress function on each draw
 * makes its tiles draw again.
 */
export const AlbumTile = memo(AlbumTileView);

const styles = StyleSheet.create({
  tile: { margin: 1, backgroundColor: Colors.blackImageBackground },
  image: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: Colors.mostlyBlack,
    opacity: 0.75,
  },
  captionText: {
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 15,
  },
});
