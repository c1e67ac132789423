import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import { getSecureImgixUrl } from '@common/images/imgix';
import { ImagesCommon } from '@common/images/imageTables';

export interface ProfilePhotoProps {
  itemPhoto?: string | null;
  /** The side of the square in layout points. */
  squareArea?: number;
}

/** The picture a poster photo text stands for: signed when it is an https address. */
export function profilePhotoSource(itemPhoto: string | null | undefined): ImageSource | number {
  if (typeof itemPhoto === 'string' && itemPhoto.startsWith('https')) {
    return { uri: getSecureImgixUrl(itemPhoto) };
  }
  return ImagesCommon.noPhoto;
}

/** A poster's photo in the forum lists. */
export function ProfilePhoto({ itemPhoto, squareArea = 45 }: ProfilePhotoProps) {
  return (
    <Image
      accessibilityLabel="Profile Photo"
      source={profilePhotoSource(itemPhoto)}
      style={[styles.photo, { width: squareArea, height: squareArea }]}
      contentFit="cover"
    />
  );
}

const styles = StyleSheet.create({
  photo: {
    marginRight: 10,
  },
});
