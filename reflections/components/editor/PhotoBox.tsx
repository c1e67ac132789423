import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { UserLogin } from '@common/session/session';
import { shownPhotoUrl } from '@reflections/api/photoAddress';

import { LIGHT_GREY } from './editorPalette';
import {
  AddPhotoText,
  PhotoButton,
  PickNewPhotoText,
  RemovePhotoText,
  type UpdatePhoto,
} from './PhotoButton';
import { isLocalPhoto } from './reflectionForm';

export interface PhotoBoxProps {
  /** The form's `File`: a stored photo name or a picked file's address; empty when none. */
  photo: string;
  updatePhoto: UpdatePhoto;
  reflectionId: number | string | null;
  setErrorSizeLimit: (tooLarge: boolean) => void;
}

/** The support photo with its pick and remove buttons, or the one button that adds one. */
export function PhotoBox({ photo, updatePhoto, reflectionId, setErrorSizeLimit }: PhotoBoxProps) {
  const [isPickingNewImage, setIsPickingNewImage] = useState(false);
  const userBranch = UserLogin.getUser()?.serviceBranch ?? '';
  const tablet = isTablet();
  const url = photo === '' ? '' : shownPhotoUrl(userBranch, photo);
  const common = {
    updatePhoto,
    userBranch,
    reflectionId,
    setErrorSizeLimit,
    isPickingNewImage,
    setIsPickingNewImage,
    isPhotoFromFile: isLocalPhoto(photo),
  };

  return (
    <View style={[styles.box, tablet ? styles.tabletBox : styles.phoneBox]}>
      {photo !== '' ? (
        <>
          {url !== '' && (
            <Image
              accessibilityLabel="Support Photo"
              source={{ uri: url }}
              cachePolicy="none"
              contentFit="contain"
              style={tablet ? styles.photo : styles.phonePhoto}
            />
          )}
          <View style={styles.buttons}>
            <PhotoButton {...common} text={PickNewPhotoText} label="Pick New" />
            <PhotoButton {...common} text={RemovePhotoText} label="Remove" />
          </View>
        </>
      ) : (
        <View style={styles.buttons}>
          <PhotoButton {...common} text={AddPhotoText} label="Add" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  // On a phone the box is too small for the buttons to lie over the photo and leave it seen:
  // the photo keeps the box's height and the buttons follow below it.
  phoneBox: { width: 233, minHeight: 120, paddingBottom: 8, gap: 8 },
  tabletBox: { width: '90%', height: 180 },
  photo: { position: 'absolute', height: '100%', aspectRatio: 1 },
  phonePhoto: { width: 120, height: 120 },
  buttons: { alignItems: 'center', justifyContent: 'center' },
});
