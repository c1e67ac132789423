/*
 * Shows a modal grid of smileys and reports the name of the tapped one. Visibility belongs to the
 * caller: the dialog reads it from modalVisible and asks for a change through the setter, by way
 * of the shared onCloseToolbar. A tap first hands over the name and then closes, while the cross
 * and Cancel close without handing over anything.
 */
import { Ionicons } from '@common/theme/icons';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  currentDeviceOrientation,
  getWindowHeight,
  isAndroid,
  isTablet,
} from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { ModalVeilColor } from '@components/modalVeil';

import { onCloseToolbar } from './dialogClose';
import { Smileys } from './smileys';
import { EditorDialogFooter } from './EditorDialogFooter';

export interface InsertSmileyModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Called once per tap with the smiley's name, not its id or image; the editor looks up the
   * markup by that name.
   */
  setSelectedSmiley: (name: string) => void;
}

/** "Insert a Smiley": the 21 smileys; a tap hands the smiley's name to the editor. */
export function InsertSmileyModal({
  modalVisible,
  setModalVisible,
  setSelectedSmiley,
}: InsertSmileyModalProps) {
  const { isLandscape } = currentDeviceOrientation();
  // The one way out, shared by the cross, Cancel, a chosen smiley and, through onRequestClose, the
  // Android back button.
  const close = () => onCloseToolbar(modalVisible, setModalVisible);

  const selectSmiley = (name: string) => {
    // Nothing is remembered here about the choice, so tapping the same smiley at the next opening
    // reports it again.
    setSelectedSmiley(name);
    close();
  };

  // Phones held upright get the box near the top; tablets and landscape screens get it in the
  // middle.
  const centred = isLandscape || isTablet();
  // Used when the box is not centred: a window 800 high gives a gap of 64 on Android and about 56
  // elsewhere.
  const top = getWindowHeight() * (isAndroid() ? 0.08 : 0.07);

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <View style={[styles.veil, centred ? styles.centred : { paddingTop: top }]}>
        <View style={styles.box}>
          <View style={styles.header}>
            <Text style={styles.title}>Insert a Smiley</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close Smiley Dialog"
              onPress={close}
              style={styles.cross}
            >
              <Ionicons name="close" size={22} color={Colors.darkCharcoal} />
            </Pressable>
          </View>
          <View style={styles.panel}>
            {Smileys.map((smiley) => (
              <Pressable
                key={smiley.id}
                accessibilityRole="button"
                accessibilityLabel={smiley.name}
                onPress={() => selectSmiley(smiley.name)}
                style={styles.smiley}
              >
                <Image source={smiley.image} style={styles.picture} />
              </Pressable>
            ))}
          </View>
          <EditorDialogFooter onCancel={close} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's size is tied to the tiles: 300 holds 8 tiles of 36 in a row, so 21 smileys take
 * three rows, 108 of the 120 available. More than 24 smileys would need a taller panel.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: ModalVeilColor, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  box: { backgroundColor: Colors.whiteColor, borderRadius: 4, width: 320 },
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
  panel: {
    width: 300,
    height: 120,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    justifyContent: 'center',
  },
  smiley: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 23, height: 23 },
});
