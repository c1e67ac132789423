/*
 * Shows the picture of a feed row's author. feedProfilePhoto answers with the marker 'family' or
 * 'none', which are replaced by stock images, or with a source that goes to the image component as
 * it is.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ImagesCommon } from '@common/images/imageTables';
import { feedProfilePhoto } from '@reflections/api/photoAddress';

const FamilyNoPhoto = require('@assets/images/reflections/family_no_photo.png');

export interface ProfilePhotoProps {
  branch: string;
  photo?: string | null;
  personType?: string;
}

/** The author's photo of a feed row, 70 by 70. */
export function ProfilePhoto({ branch, photo, personType }: ProfilePhotoProps) {
  // Just 'family' changes the accessibility label; the 'none' picture is still announced as
  // Profile Photo.
  const source = feedProfilePhoto(branch, photo, personType);
  return (
    <Image
      accessibilityLabel={source === 'family' ? 'Family Photo' : 'Profile Photo'}
      source={
        source === 'family' ? FamilyNoPhoto : source === 'none' ? ImagesCommon.noAvatar : source
      }
      style={styles.photo}
      contentFit="cover"
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: 70, height: 70 },
});
