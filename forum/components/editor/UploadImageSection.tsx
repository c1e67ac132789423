/*
 * Lets the member pick a picture on the device and upload it, then feeds the resulting address
 * back into the image dialog. `browse` puts an accepted file into the parent's `fileName` and
 * `formData`; `upload` sends it, writes the address into the entries, starts the size reading and
 * switches to the "Image Info" tab. Only `busy` is local state, since the section goes away when
 * the other tab opens.
 */
import { useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { customAlert } from '@common/alerts/alerts';
import { getSecureImgixUrl } from '@common/images/imgix';
import { reportException } from '@common/platform/crashReporter';
import type { UploadFile } from '@common/platform/uploadForm';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { LoadingOverlay } from '@components/LoadingOverlay';

import { defaultMaxFileSize, pickImageDoc } from './pickImageDoc';
import type { ImageInfo } from './richTextMarkup';
import { uploadedFileOf, uploadForumPhoto } from './uploadForumPhoto';

/**
 * Accepts only the function form, so an address arriving after a wait is merged into the current
 * entries.
 */
type InfoSetter = (update: (info: ImageInfo) => ImageInfo) => void;

export interface UploadImageSectionProps {
  setImageInfo: InfoSetter;
  /** Opens the "Image Info" tab (true) or this one (false). */
  setIsInsertImage: (imageInfoTab: boolean) => void;
  /** Reads the picture's size from its address into the dialog. */
  setWidtHeightImage: (url: string) => void;
  /**
   * Empty means no file is chosen; `upload` tests this name and not `formData`.
   */
  fileName: string;
  setFileName: (name: string) => void;
  formData: UploadFile;
  setFormData: (file: UploadFile) => void;
}

function messageOf(exception: unknown): string {
  return exception instanceof Error ? exception.message : String(exception);
}

/** The "Upload" tab: picks a picture on the device and uploads it for the dialog's address. */
export function UploadImageSection({
  setImageInfo,
  setIsInsertImage,
  setWidtHeightImage,
  fileName,
  setFileName,
  formData,
  setFormData,
}: UploadImageSectionProps) {
  const [busy, setBusy] = useState(false);

  // Used for picker failures and for errors in the upload's answer. `busy` is cleared only when
  // the alert is confirmed, so after a refused upload the button stays disabled until then.
  const failureAlert = ({ message }: { message: string }) =>
    customAlert({
      alertTitle: 'Attention!',
      alertMessage: message,
      onConfirmFunction: () => setBusy(false),
    });

  const browse = async () => {
    try {
      const result = await pickImageDoc({
        // Called only for an accepted file, so a canceled or refused pick leaves the earlier
        // choice in place.
        setImagePicker: (uri, name, type) => {
          setFileName(name);
          setFormData({ uri, name, type });
        },
        errorAlert: failureAlert,
      });
      // No result means there is nothing left to report here: a picker failure has already gone
      // through `failureAlert`.
      if (!result) return;
      if (result.isCanceled) {
        customAlert({ alertTitle: 'Canceled!', alertMessage: 'No image is chosen.' });
      } else if (result.isAcceptableImage === false) {
        customAlert({
          alertTitle: 'Attention!',
          alertMessage: 'File size exceeds max value: ' + defaultMaxFileSize,
        });
      }
    } catch (exception) {
      // `pickImageDoc` handles its own picker failures, so this catches what is thrown past it,
      // for example by an alert.
      reportException(exception);
      Alert.alert(messageOf(exception));
    }
  };

  const upload = async () => {
    if (!fileName) {
      Alert.alert('Please choose image first.');
      return;
    }
    setBusy(true);
    try {
      const answer = await uploadForumPhoto(formData);
      // An error can come back inside the answer without a throw; returning here keeps the address
      // and the open tab unchanged.
      if (answer.error) {
        failureAlert({ message: answer.error.message });
        return;
      }
      const url = getSecureImgixUrl(uploadedFileOf(answer));
      setImageInfo((info) => ({ ...info, url }));
      // The new address is passed directly, as the entries updated just above are not yet visible
      // in this render.
      setWidtHeightImage(url);
      setIsInsertImage(true);
      setBusy(false);
    } catch (exception) {
      // The member keeps the chosen file and can send it again.
      reportException(exception);
      setBusy(false);
      Alert.alert('Error', messageOf(exception));
    }
  };

  return (
    <View style={styles.section}>
      <Text style={styles.title}>Upload</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Browse..."
          onPress={browse}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Browse...</Text>
        </Pressable>
        <Text style={styles.fileName} numberOfLines={2}>
          {fileName || 'No file selected.'}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={upload}
        style={[styles.button, styles.uploadButton]}
      >
        <Text style={styles.buttonText}>Upload</Text>
      </Pressable>
      <LoadingOverlay isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 10 },
  title: { fontFamily: Fonts.JostBold, fontSize: 15, color: Colors.darkCharcoal, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    minHeight: 40,
    minWidth: 90,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 3,
    backgroundColor: Colors.veryLightGray,
  },
  uploadButton: { alignSelf: 'flex-start', marginTop: 10 },
  buttonText: { fontFamily: Fonts.Jost, fontSize: 14, color: Colors.darkCharcoal },
  fileName: {
    flex: 1,
    marginLeft: 8,
    fontFamily: Fonts.Jost,
    fontSize: 13,
    color: Colors.darkGray,
  },
});
