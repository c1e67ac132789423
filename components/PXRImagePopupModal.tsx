/*
 * Shows one picture in a transparent sliding modal, sized to the window. The picture's src becomes
 * an address, the window and the picture's own measures give a layout, and the layout may name a
 * size parameter to add to that address. No state is kept here: the owner holds both the
 * visibility and the picture.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { Modal, PixelRatio, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ServiceDomain } from '@common/branches/branches';
import { getSecureImgixUrl, imageSecureHostTail } from '@common/images/imgix';
import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';

import type { ViewerImage } from './htmlViewerLinks';
import { popupImageAddress, popupLayout } from './imagePopup';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalVeilColor } from './modalVeil';

export interface PXRImagePopupModalProps {
  /**
   * The close button and the system's close request just call onClose, so the modal stays up until
   * the owner passes false.
   */
  modalVisibility: boolean;
  onClose: () => void;
  image?: ViewerImage | null;
}

/**
 * Stands in for a missing picture, so the hooks and the layout below get an object on each
 * drawing.
 */
const NoImage: ViewerImage = { src: '', width: 0, height: 0 };

// The near-black veil of the app's pop-ups (80 % opaque); the palette has no entry for it.

// The service's domain word: the first label of its web domain, which the standard bucket
// hosts carry as well.
const DomainWord = ServiceDomain.split('.')[0] ?? '';

/** A tapped picture of the HTML viewer, shown large over a dark veil. */
export function PXRImagePopupModal({ modalVisibility, onClose, image }: PXRImagePopupModalProps) {
  const picture = image ?? NoImage;
  const window = useWindowDimensions();
  // Keyed on the src alone, because the other two inputs are module constants.
  const address = useMemo(
    () =>
      picture.src
        ? popupImageAddress(picture.src, {
            secureHostTail: imageSecureHostTail,
            domainWord: DomainWord,
          })
        : '',
    [picture.src],
  );
  // Worked out on each drawing, so turning the device while the modal is open fits the box again.
  // StatusBar.currentHeight exists on Android only, hence the 0.
  const layout = popupLayout(
    {
      width: window.width,
      height: window.height,
      statusBarHeight: StatusBar.currentHeight ?? 0,
      tablet: isTablet(),
    },
    picture,
  );
  // The layout counts in points but the request is in device pixels: 300 points at a ratio of 3
  // ask for '900'. Ratios can be fractional, so the product is rounded. Without a size parameter
  // the address is used unchanged.
  const uri =
    address && layout.sizeParam
      ? getSecureImgixUrl(address, {
          [layout.sizeParam.name]: String(Math.round(layout.sizeParam.points * PixelRatio.get())),
        })
      : address;

  return (
    <Modal
      animationType="slide"
      transparent
      visible={modalVisibility}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View style={styles.veil}>
        <View style={[styles.box, layout.box]}>
          {address ? (
            <Image
              source={{ uri }}
              style={layout.picture ?? styles.unsized}
              contentFit="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <ModalCloseButton
            onPress={onClose}
            style={styles.closeButton}
            crossStyle={styles.closeImage}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * An absolute child is placed from the inside of its parent's border, so the second term of the
 * close button's offsets makes up for the box's 10-point border: it sits 30 above and 20 beyond
 * the outer edge.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ModalVeilColor,
  },
  box: {
    backgroundColor: Colors.whiteColor,
    borderWidth: 10,
    borderColor: Colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.blackImageBackground,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  unsized: { width: '100%', height: '100%' },
  closeButton: {
    position: 'absolute',
    top: -30 - 10,
    right: -20 - 10,
    height: 28,
    borderRadius: 28,
    padding: 7,
    backgroundColor: Colors.blackImageBackground,
    borderWidth: 2,
    borderColor: Colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 28 high less the padding and the border leaves 10 for the cross
  closeImage: { width: 10, height: 10 },
});
