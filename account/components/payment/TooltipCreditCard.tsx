/*
 * Shows a picture of a card in a modal over a dark backdrop. Visibility belongs to the caller: the
 * modal only asks for a change through setModalVisible and stays open until the new modalVisible
 * comes back.
 */
import { Ionicons } from '@common/theme/icons';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ProductImages } from '@app/appImages';
import { Colors } from '@common/theme/colors';

export interface TooltipCreditCardProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/** "What's this?": where the security code is on a card. */
export function TooltipCreditCard({ modalVisible, setModalVisible }: TooltipCreditCardProps) {
  // Serves the close button and onRequestClose, which Android's back button triggers. Both are
  // reached only while the modal is visible, so the flip works out as closing.
  const toggle = () => setModalVisible(!modalVisible);
  return (
    <Modal
      transparent
      animationType="slide"
      visible={modalVisible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={toggle}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={toggle}
            style={styles.close}
          >
            <Ionicons name="close" size={26} color={Colors.darkCharcoal} />
          </Pressable>
          <Image
            source={ProductImages.tooltipCreditCard}
            style={styles.picture}
            contentFit="contain"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the layout; the card's larger top
 * padding keeps the picture below its icon.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.veilBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.whiteColor, borderRadius: 12, padding: 16, paddingTop: 40 },
  close: { position: 'absolute', top: 6, right: 6, padding: 6 },
  picture: { width: 267, height: 214 },
});
