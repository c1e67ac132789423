/*
 * Shows a form for a video link and its size, and passes each keystroke straight to the caller's
 * setters. The fields are controlled: their text lives in the editor, so it outlasts the closing
 * of the dialog. OK runs insertVideo and leaves the dialog open or shut as the editor decides,
 * while Cancel, the cross and the Android back button go through onCloseToolbar.
 */
import { Ionicons } from '@common/theme/icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { currentDeviceOrientation, getWindowHeight } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { ModalVeilColor } from '@components/modalVeil';

import { onCloseToolbar } from './dialogClose';
import { EditorDialogFooter } from './EditorDialogFooter';

export interface InsertYoutubeModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * The raw text of the link field; nothing here checks it, so insertVideo has to deal with an
   * empty or foreign address.
   */
  youtubeUrl: string;
  setYoutubeUrl: (url: string) => void;
  /**
   * Width and height stay strings because they are bound to text inputs. The numeric keyboard is a
   * hint to the device and does not keep other characters out, for instance when text is pasted.
   */
  youtubeWidth: string;
  setYoutubeWidth: (width: string) => void;
  youtubeHeight: string;
  setYoutubeHeight: (height: string) => void;
  /**
   * Must close the dialog itself after a successful insert. The editor keeps it open when the link
   * holds no video, so the user can correct what was typed.
   */
  insertVideo: () => void;
}

/** "Embed Youtube Video": edits the editor's video fields; OK runs the editor's insert. */
export function InsertYoutubeModal({
  modalVisible,
  setModalVisible,
  youtubeUrl,
  setYoutubeUrl,
  youtubeWidth,
  setYoutubeWidth,
  youtubeHeight,
  setYoutubeHeight,
  insertVideo,
}: InsertYoutubeModalProps) {
  const { isLandscape } = currentDeviceOrientation();
  // Measured once, when the component mounts, and kept for its lifetime: a window 800 high gives
  // 48. The gap therefore stays put if the window height changes while the dialog is open.
  const [top] = useState(() => getWindowHeight() * 0.06);
  // Leaves the three fields as they are, so a link typed before Cancel is there again at the next
  // opening.
  const close = () => onCloseToolbar(modalVisible, setModalVisible);

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <View style={[styles.veil, isLandscape ? styles.centred : { paddingTop: top }]}>
        <View style={[styles.box, isLandscape && styles.wideBox]}>
          <View style={styles.header}>
            <Text style={styles.title}>Embed Youtube Video</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close Video Dialog"
              onPress={close}
              style={styles.cross}
            >
              <Ionicons name="close" size={22} color={Colors.darkCharcoal} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              <Text style={styles.label}>Paste YouTube Video URL</Text>
              <TextInput
                accessibilityLabel="Paste YouTube Video URL"
                value={youtubeUrl}
                onChangeText={setYoutubeUrl}
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
              />
            </View>
            <View style={styles.quarter}>
              <Text style={styles.label}>Width</Text>
              <TextInput
                accessibilityLabel="Width"
                value={youtubeWidth}
                onChangeText={setYoutubeWidth}
                keyboardType="numeric"
                style={styles.input}
              />
            </View>
            <View style={styles.quarter}>
              <Text style={styles.label}>Height</Text>
              <TextInput
                accessibilityLabel="Height"
                value={youtubeHeight}
                onChangeText={setYoutubeHeight}
                keyboardType="numeric"
                style={styles.input}
              />
            </View>
          </View>
          <EditorDialogFooter onOk={insertVideo} onCancel={close} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The row is split 50, 25 and 25 percent, which fills it exactly, so a further field needs new
 * shares. The spacing between fields is padding inside those shares. In landscape wideBox comes
 * after box and overrides its width: a window 400 wide gives a box of 376, one 800 wide in
 * landscape gives 640.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: ModalVeilColor, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  box: { backgroundColor: Colors.whiteColor, borderRadius: 4, width: '94%' },
  wideBox: { width: '80%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  title: { fontFamily: Fonts.JostBold, fontSize: 16, color: Colors.darkCharcoal },
  cross: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', padding: 8 },
  half: { width: '50%', paddingRight: 6 },
  quarter: { width: '25%', paddingRight: 6 },
  label: { fontFamily: Fonts.Jost, fontSize: 13, color: Colors.darkCharcoal, marginBottom: 4 },
  input: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    paddingHorizontal: 6,
    fontFamily: Fonts.Jost,
    fontSize: 14,
    color: Colors.darkCharcoal,
  },
});
