/*
 * Shows the editor's image dialog, with one tab for the picture's entries and one for uploading a
 * file. The entries live with the caller in `imageInfo` and change through `setImageInfo`, while
 * the lock, ratio, alignment marks and chosen file are kept here. An address, typed or produced by
 * an upload, goes to `setWidtHeightImage`, which fills in width, height and ratio; typing in a
 * size field then derives the other side from that ratio. The size must therefore have been read
 * before a locked side can be worked out. OK hands over to `insertOrUploadImage`, and the other
 * ways out go through `close`.
 */
import { Ionicons } from '@common/theme/icons';
import { Checkbox } from 'expo-checkbox';
import { useRef, useState } from 'react';
import {
  Alert,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { customAlert } from '@common/alerts/alerts';
import { getImageSizeFromUri } from '@common/images/imgix';
import type { UploadFile } from '@common/platform/uploadForm';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { ModalVeilColor } from '@components/modalVeil';

import { lockedOtherSide, ratioText, type SizeSide } from './imageSize';
import type { ImageInfo } from './richTextMarkup';
import { UploadImageSection } from './UploadImageSection';
import { EditorDialogFooter } from './EditorDialogFooter';

/**
 * Takes a whole new set of entries or a function of the current ones. The function form matters
 * for late answers, which are then merged into what the member has typed meanwhile.
 */
type InfoSetter = (update: ImageInfo | ((info: ImageInfo) => ImageInfo)) => void;

export interface ToolbarModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  imageInfo: ImageInfo;
  setImageInfo: InfoSetter;
  /** The editor's insert: inserts the picture and closes the dialog, or alerts. */
  insertOrUploadImage: () => void;
  /**
   * The entries written back after OK and after a confirmed close, so they act as the reset state
   * of the dialog.
   */
  imageInfoStates: ImageInfo;
}

export interface AlignmentOption {
  id: number;
  /**
   * Shown as the label and stored in lower case as the entry, so 'Center' becomes 'center';
   * rewording it changes the stored value too.
   */
  word: string;
  /**
   * A marked option is also disabled, so pressing it again does nothing.
   */
  marked: boolean;
}

const InitialAlignments: AlignmentOption[] = [
  { id: 1, word: 'None', marked: true },
  { id: 2, word: 'Left', marked: false },
  { id: 3, word: 'Center', marked: false },
  { id: 4, word: 'Right', marked: false },
];

/**
 * Fills `formData` until a picture is picked. The upload checks `fileName` first, so these empty
 * strings are not sent while the name is empty.
 */
const NoFile: UploadFile = { uri: '', name: '', type: '' };

/** The "Image Properties" dialog of the rich-text editor: the picture's entries and upload. */
export function ToolbarModal({
  modalVisible,
  setModalVisible,
  imageInfo,
  setImageInfo,
  insertOrUploadImage,
  imageInfoStates,
}: ToolbarModalProps) {
  // Kept from one opening to the next for as long as the editor holds the dialog.
  const [isInsertImage, setIsInsertImage] = useState(true);
  // While true, typing one side rewrites the other; switching it on changes neither side until the
  // next keystroke.
  const [isRatioLocked, setIsRatioLocked] = useState(true);
  // Width over height as text, such as '1.50' for 1200 by 800. The starting '0' means no size has
  // been read yet, and a locked side then comes out as '0'.
  const [ratio, setRatio] = useState('0');
  const [alignments, setAlignments] = useState(InitialAlignments);
  // Kept here with `formData` instead of in the upload tab, because that tab is unmounted whenever
  // 'Image Info' is open and would lose the choice.
  const [fileName, setFileName] = useState('');
  const [formData, setFormData] = useState<UploadFile>(NoFile);

  // The address whose size was asked for last: a slower answer for an earlier address is
  // dropped, so the dialog never shows one picture's address with another's size.
  const sizeAskedFor = useRef('');
  // Runs when the URL field loses focus, on the refresh button and after an upload. It takes the
  // address as an argument because right after an upload `imageInfo.url` in this render still
  // holds the earlier one.
  const setWidtHeightImage = (url: string) => {
    if (!url) {
      Alert.alert('Please input the url.');
      return;
    }
    // A ref is used because its change is visible at once to callbacks created in earlier renders,
    // which a state value would not be.
    sizeAskedFor.current = url;
    getImageSizeFromUri(url).then(
      ([width, height]) => {
        if (sizeAskedFor.current !== url) return;
        setImageInfo((info) => ({ ...info, width: String(width), height: String(height) }));
        // The ratio is refreshed even while unlocked, so locking later uses this picture's
        // proportions. It keeps two decimals: 400 by 300 gives '1.33'.
        setRatio(ratioText(width, height));
      },
      () => {
        // A failure for an address since replaced stays silent; the sizes and ratio already held
        // are left as they were.
        if (sizeAskedFor.current === url) Alert.alert('Please input the correct url.');
      },
    );
  };

  // Handles each keystroke in a size field. With ratio '1.50' locked, typing width 300 gives
  // height 200, and typing height 200 gives width 300. With '1.33', width 100 gives about 75.188
  // with all its decimals, since nothing is rounded. Clearing one side clears the other.
  const typeSize = (side: SizeSide, typed: string) => {
    if (!imageInfo.url) {
      // The alert does not end the method: the typed text is still stored below, and confirming
      // the alert empties both sizes.
      customAlert({
        alertTitle: 'Attention!',
        alertMessage:
          'Image source URL is missing. Please Insert the image link or Upload an image first.',
        onConfirmFunction: () => setImageInfo((info) => ({ ...info, width: '', height: '' })),
      });
    }
    const other: SizeSide = side === 'width' ? 'height' : 'width';
    setImageInfo((info) =>
      isRatioLocked
        ? { ...info, [side]: typed, [other]: lockedOtherSide(typed, ratio, side) }
        : { ...info, [side]: typed },
    );
  };

  // Updates the marks and the entry in the same press, which keeps the radio row and
  // `imageInfo.alignment` in step.
  const chooseAlignment = (option: AlignmentOption) => {
    setAlignments((options) =>
      options.map((entry) => ({ ...entry, marked: entry.id === option.id })),
    );
    setImageInfo((info) => ({ ...info, alignment: option.word.toLowerCase() }));
  };

  // Shared by the cross, Cancel and the system's close request, so all three follow the same path.
  const close = () => {
    // Address, sizes and file name decide whether to ask; the name counts because a picture can be
    // chosen without being uploaded yet.
    const changed =
      imageInfo.url !== '' || imageInfo.width !== '' || imageInfo.height !== '' || fileName !== '';
    if (!changed) {
      setModalVisible(false);
      return;
    }
    customAlert({
      alertTitle: 'Attention!',
      alertMessage:
        'You have changed some options. Are you sure you want to close the dialog window?',
      cancelButton: true,
      // The reset waits in this callback, so nothing is dropped before the member has confirmed.
      onConfirmFunction: () => {
        setImageInfo(imageInfoStates);
        setAlignments((options) => options.map((entry) => ({ ...entry, marked: false })));
        setModalVisible(false);
        // Clearing the name is enough to drop the chosen file: the upload refuses an empty
        // `fileName`, even though `formData` still holds the old file.
        setFileName('');
      },
    });
  };

  const confirm = () => {
    // The insert gets no arguments, so the reset is placed after the call and does not replace the
    // entries first.
    insertOrUploadImage();
    setImageInfo(imageInfoStates);
  };

  // `onRequestClose` sends Android's back button through `close` too. With
  // `keyboardShouldPersistTaps` set to "handled", a button reacts to the first tap while the
  // keyboard is open instead of that tap only hiding it. The checkbox ignores touches, so a tap on
  // it reaches the surrounding `Pressable` and toggles the entry once. The upload section is
  // mounted only while its tab is open.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <View style={styles.veil}>
        <View style={styles.box}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <Text style={styles.title}>Image Properties</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close Image Properties"
                onPress={close}
                style={styles.cross}
              >
                <Ionicons name="close" size={22} color={Colors.whiteColor} />
              </Pressable>
            </View>
            <View style={styles.tabs}>
              {[
                { title: 'Image Info', open: isInsertImage, value: true },
                { title: 'Upload', open: !isInsertImage, value: false },
              ].map((tab) => (
                <Pressable
                  key={tab.title}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.title + ' Tab'}
                  accessibilityState={{ selected: tab.open }}
                  onPress={() => setIsInsertImage(tab.value)}
                  style={styles.tab}
                >
                  <Text style={[styles.tabText, tab.open && styles.openTab]}>{tab.title}</Text>
                </Pressable>
              ))}
            </View>
            {isInsertImage ? (
              <View style={styles.info}>
                <Text style={styles.label}>URL</Text>
                <TextInput
                  accessibilityLabel="URL"
                  value={imageInfo.url}
                  onChangeText={(url) => setImageInfo((info) => ({ ...info, url }))}
                  onBlur={() => setWidtHeightImage(imageInfo.url)}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={styles.input}
                />
                <Text style={styles.label}>Alternative Text</Text>
                <TextInput
                  accessibilityLabel="Alternative Text"
                  value={imageInfo.alternativeText}
                  onChangeText={(alternativeText) =>
                    setImageInfo((info) => ({ ...info, alternativeText }))
                  }
                  style={styles.input}
                />
                <View style={styles.sizeRow}>
                  <View>
                    <Text style={styles.label}>Width</Text>
                    <TextInput
                      accessibilityLabel="Width"
                      value={imageInfo.width}
                      onChangeText={(typed) => typeSize('width', typed)}
                      keyboardType="numeric"
                      style={[styles.input, styles.sizeInput]}
                    />
                  </View>
                  <View>
                    <Text style={styles.label}>Height</Text>
                    <TextInput
                      accessibilityLabel="Height"
                      value={imageInfo.height}
                      onChangeText={(typed) => typeSize('height', typed)}
                      keyboardType="numeric"
                      style={[styles.input, styles.sizeInput]}
                    />
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={isRatioLocked ? 'Unlock Ratio' : 'Lock Ratio'}
                    onPress={() => setIsRatioLocked((locked) => !locked)}
                    style={styles.iconButton}
                  >
                    <Ionicons
                      name={isRatioLocked ? 'lock-closed' : 'lock-open'}
                      size={20}
                      color={Colors.darkCharcoal}
                    />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Read Image Size"
                    onPress={() => setWidtHeightImage(imageInfo.url)}
                    style={styles.iconButton}
                  >
                    <Ionicons name="refresh" size={20} color={Colors.darkCharcoal} />
                  </Pressable>
                </View>
                <Text style={styles.label}>Alignment</Text>
                <View style={styles.alignments}>
                  {alignments.map((option) => (
                    <Pressable
                      key={option.id}
                      accessibilityRole="radio"
                      accessibilityLabel={option.word}
                      accessibilityState={{ checked: option.marked, disabled: option.marked }}
                      disabled={option.marked}
                      onPress={() => chooseAlignment(option)}
                      style={styles.alignment}
                    >
                      <View style={styles.radio}>
                        {option.marked ? <View style={styles.radioDot} /> : null}
                      </View>
                      <Text style={styles.alignmentText}>{option.word}</Text>
                    </Pressable>
                  ))}
                </View>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel="Captioned Image"
                  accessibilityState={{ checked: imageInfo.captionedImage }}
                  onPress={() =>
                    setImageInfo((info) => ({ ...info, captionedImage: !info.captionedImage }))
                  }
                  style={styles.caption}
                >
                  <Checkbox
                    value={imageInfo.captionedImage}
                    color={imageInfo.captionedImage ? Colors.checkBoxBlue : undefined}
                    pointerEvents="none"
                  />
                  <Text style={styles.alignmentText}>Captioned Image</Text>
                </Pressable>
              </View>
            ) : (
              <UploadImageSection
                setImageInfo={setImageInfo}
                setIsInsertImage={setIsInsertImage}
                setWidtHeightImage={setWidtHeightImage}
                fileName={fileName}
                setFileName={setFileName}
                formData={formData}
                setFormData={setFormData}
              />
            )}
            <EditorDialogFooter onOk={confirm} onCancel={close} style={styles.footerWide} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is limited to 85% of the veil's height, so on a low screen its `ScrollView` scrolls;
 * hiding the overflow clips the dark header to the rounded corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: ModalVeilColor, alignItems: 'center' },
  box: {
    width: 325,
    marginTop: 60,
    maxHeight: '85%',
    backgroundColor: Colors.whiteColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    backgroundColor: Colors.veryDarkGray,
  },
  title: { fontFamily: Fonts.JostBold, fontSize: 16, color: Colors.whiteColor },
  cross: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  tab: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center' },
  tabText: { fontFamily: Fonts.Jost, fontSize: 15, color: Colors.darkCharcoal },
  openTab: { textDecorationLine: 'underline', fontFamily: Fonts.JostBold },
  info: { padding: 10 },
  label: { fontFamily: Fonts.Jost, fontSize: 13, color: Colors.darkCharcoal, marginTop: 8 },
  input: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    paddingHorizontal: 6,
    fontFamily: Fonts.Jost,
    fontSize: 14,
    color: Colors.darkCharcoal,
  },
  sizeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  sizeInput: { width: 80, marginRight: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  alignments: { flexDirection: 'row', flexWrap: 'wrap' },
  alignment: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 10 },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkCharcoal,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.darkCharcoal },
  alignmentText: {
    fontFamily: Fonts.Jost,
    fontSize: 14,
    color: Colors.darkCharcoal,
    marginLeft: 4,
  },
  caption: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  footerWide: { padding: 10 },
});
