/*
 * Provides the button that picks, replaces or removes a question's support photo. A press goes
 * either to the picker or to the removal, and both hand their outcome to `updatePhoto`, which
 * belongs to the parent. Removal is purely local or a server request, depending on whether the
 * photo shown is one the server holds. The picked flag lives in the parent, so that what one
 * button picks is known to the button beside it that removes.
 */
import { useState } from 'react';
import { Alert, Pressable, StyleSheet, Text } from 'react-native';

import { CMD } from '@app/constants/commands';
import { customAlert } from '@common/alerts/alerts';
import { PostAPI, Version, type ApiHeaders } from '@common/api/client';
import { isApiFailure } from '@common/api/errors';
import { isTablet } from '@common/layout/layout';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { pickImageDoc } from '@forum/components/editor/pickImageDoc';
import { hasStoredAnswer } from '@reflections/api/records';

import { DARK_COLOR } from './editorPalette';
import { removesPhotoLocally } from './reflectionForm';

/**
 * These texts are both what the button shows and what selects its action, so callers must pass the
 * constants. Any text other than `RemovePhotoText` opens the picker.
 */
export const AddPhotoText = 'Add a Support Photo';
export const PickNewPhotoText = 'Pick a New Support Photo';
export const RemovePhotoText = 'Remove Support Photo';

/** Takes a file address, name and type, and whether the stored photo was removed on the server. */
export type UpdatePhoto = (
  uri: string,
  name: string,
  type: string,
  removedOnServer: boolean,
) => void;

export interface PhotoButtonProps {
  text: string;
  updatePhoto: UpdatePhoto;
  userBranch: string;
  reflectionId: number | string | null;
  setErrorSizeLimit: (tooLarge: boolean) => void;
  /**
   * Set by the "Pick New" button and read by the "Remove" button; a state inside either one would
   * not reach the other.
   */
  isPickingNewImage: boolean;
  setIsPickingNewImage: (picked: boolean) => void;
  isPhotoFromFile: boolean;
  label: string;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text
 * rather than read for a `message`.
 */
function messageOf(exception: unknown): string {
  return exception instanceof Error ? exception.message : String(exception);
}

/** One button of the photo box; its text chooses picking a photo or removing the one shown. */
export function PhotoButton({
  text,
  updatePhoto,
  userBranch,
  reflectionId,
  setErrorSizeLimit,
  isPickingNewImage,
  setIsPickingNewImage,
  isPhotoFromFile,
  label,
}: PhotoButtonProps) {
  const [busy, setBusy] = useState(false);

  // The chosen file arrives through the `setImagePicker` callback; the returned result only tells
  // how the picking ended. `false` is passed on because picking removes nothing from the server.
  const pickFile = async () => {
    try {
      const result = await pickImageDoc({
        setImagePicker: (uri, name, type) => updatePhoto(uri, name, type, false),
        errorAlert: (failure) =>
          customAlert({ alertTitle: 'Attention!', alertMessage: failure.message }),
      });
      if (!result) return;
      if (result.isCanceled) {
        customAlert({ alertTitle: 'Canceled!', alertMessage: 'No image is chosen.' });
      } else if (!result.isAcceptableImage) {
        setErrorSizeLimit(true);
      } else {
        setErrorSizeLimit(false);
        // Only a replacement sets the flag. A first photo needs none, since its local address
        // already makes `isPhotoFromFile` true.
        if (text === PickNewPhotoText) setIsPickingNewImage(true);
      }
    } catch (exception) {
      reportException(exception);
      Alert.alert(messageOf(exception));
    }
  };

  const deletePhotoReflection = async () => {
    // A stored answer showing "900101/old.jpg" with nothing picked goes on to the server. A
    // "file:" address, a replacement picked here or a question without a stored answer is only
    // cleared in the form.
    if (removesPhotoLocally(hasStoredAnswer(reflectionId), isPickingNewImage, isPhotoFromFile)) {
      updatePhoto('', '', '', false);
      return;
    }
    try {
      const headers = await GetAuthHeader();
      const answer = await PostAPI(
        userBranch,
        CMD.DELETE_REFLECTION_PHOTO,
        Version[2],
        '',
        headers ? ({ ...headers } as ApiHeaders) : null,
        { ID: reflectionId },
      );
      // A failure reported by the API comes back as a value, not an exception, so it is checked
      // here. The photo stays in the form unless the server accepted the removal.
      if (isApiFailure(answer)) Alert.alert(answer.error.message);
      else updatePhoto('', '', '', true);
    } catch (exception) {
      reportException(exception);
      Alert.alert(messageOf(exception));
    }
  };

  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await (text === RemovePhotoText ? deletePhotoReflection() : pickFile());
    } finally {
      // Runs after success, cancellation and failure alike; otherwise one failed attempt would
      // leave the button ignoring presses.
      setBusy(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label + ' Photo'}
      accessibilityState={{ busy }}
      onPress={press}
      style={[styles.button, isTablet() && styles.tabletButton]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 190,
    minHeight: 48,
    backgroundColor: DARK_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginVertical: 4,
  },
  tabletButton: { width: 250 },
  text: {
    color: Colors.whiteColor,
    fontFamily: Fonts.PTSansBold,
    fontWeight: '700',
    textAlign: 'center',
  },
});
