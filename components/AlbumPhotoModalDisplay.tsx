/*
 * Shows one photo over a veil, with pinch zoom, a close button and a caption below. The box for
 * the photo is computed from the window, the status bar and the measured caption height, and its
 * width decides how many pixels are asked of the image server. Sizes therefore settle in steps:
 * the first drawing assumes no caption, the caption's layout event corrects the box, and the
 * loaded photo then supplies its proportions. Visibility belongs to the owner; the close button,
 * the system request and fitting taps all just call onClose.
 */
import Constants from 'expo-constants';
import { Image as RemoteImage, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { getSecureImgixUrl } from '@common/images/imgix';
import { isLandscape, isPhone } from '@common/layout/layout';
import { ZoomableView } from '@common/platform/ZoomableView';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';

import { photoBoxSize, photoPixelWidth } from './albumPhotoGeometry';
import { DefaultFonts } from './DefaultFonts';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalVeilColor } from './modalVeil';

export interface AlbumPhotoModalDisplayProps {
  modalVisibility: boolean;
  /** Address of the photo; empty: no photo is drawn. */
  imageUrl?: string;
  /**
   * Used in the caption and in the photo's accessibility label, where a missing name becomes an
   * empty text.
   */
  imgName?: string;
  imgDescription?: string;
  /** Every way of closing calls this; the owner hides the viewer. */
  onClose: () => void;
  /** Completes the close button's accessibility label. */
  label?: string;
}

/**
 * The ratio is stored with the address it was measured for, so that it is never applied to another
 * photo.
 */
interface LoadedPhoto {
  uri: string;
  ratio: number;
}

// A moving or second finger belongs to the zoom view; a still tap stays with the touch area.
function takesGesture(_event: GestureResponderEvent, gesture: PanResponderGestureState) {
  // The limits are exclusive: a drift of 4 in either direction is still a tap, 5 is a move.
  // Without this slack, the slight shift of a finger during a tap would be captured and the press
  // lost.
  return gesture.numberActiveTouches > 1 || Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4;
}

function AlbumPhotoModalDisplayView({
  modalVisibility,
  imageUrl,
  imgName,
  imgDescription,
  onClose,
  label = '',
}: AlbumPhotoModalDisplayProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Stays 0 until the first layout event. The caption's own height does not depend on the box, so
  // storing it cannot start a loop of layouts.
  const [captionHeight, setCaptionHeight] = useState(0);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState<LoadedPhoto | null>(null);

  const box = photoBoxSize({
    windowWidth,
    windowHeight,
    captionHeight,
    statusBarHeight: Constants.statusBarHeight,
  });
  // The server is asked for device pixels, not layout points: a box 316.07 wide on a screen of
  // density 3 asks for 948. A change of the box width, as on rotation, can thus change the address
  // and load the photo again.
  const uri = imageUrl
    ? getSecureImgixUrl(imageUrl, { w: photoPixelWidth(box.width, PixelRatio.get()) })
    : '';
  // After the address changes, the old ratio no longer matches and is ignored until the new photo
  // reports its size. Meanwhile the photo takes the full height.
  const ratio = loaded && loaded.uri === uri ? loaded.ratio : undefined;

  const onCaptionLayout = (event: LayoutChangeEvent) =>
    setCaptionHeight(event.nativeEvent.layout.height);

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    // A zero side would give a ratio of 0, Infinity or NaN, none of them usable as aspectRatio.
    // Such a load is ignored and the full-height style stays. A 1200 by 800 photo stores 1.5.
    if (width > 0 && height > 0) setLoaded({ uri, ratio: width / height });
  };

  // On a landscape phone the photo fills the view, so any tap closes; otherwise only a tap
  // beside the photo does.
  const onTouchAreaPress = (event: GestureResponderEvent) => {
    // The target equals the current target only when the tap hits the touch area itself; a tap on
    // the image has the image as its target. The orientation is asked at the time of the tap.
    if ((isPhone() && isLandscape()) || event.target === event.currentTarget) onClose();
  };

  // The backdrop takes whatever height the caption leaves. The touch area sits inside the zoom
  // view, which claims a gesture in the capture phase, before the Pressable can keep it. The
  // spinner follows onLoadStart and onLoadEnd, and the latter comes after a failure as well, so it
  // cannot spin on.
  return (
    <Modal
      animationType="slide"
      transparent
      visible={modalVisibility}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <View style={styles.backdrop}>
          <View style={[styles.box, { width: box.width, height: box.height }]}>
            <ModalCloseButton
              onPress={onClose}
              label={'Close Photo ' + label}
              underlayColor={CLOSE_HIGHLIGHT}
              style={styles.closeButton}
              crossStyle={styles.closeImage}
            />
            {uri ? (
              <ZoomableView
                maxZoom={2}
                onMoveShouldSetPanResponderCapture={takesGesture}
                style={styles.zoom}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'Photo ' + (imgName ?? '')}
                  onPress={onTouchAreaPress}
                  style={styles.photoArea}
                >
                  <RemoteImage
                    source={{ uri }}
                    contentFit="contain"
                    onLoadStart={() => setLoading(true)}
                    onLoad={onLoad}
                    onLoadEnd={() => setLoading(false)}
                    style={[
                      { width: box.width },
                      ratio ? { aspectRatio: ratio } : styles.unmeasuredPhoto,
                    ]}
                  />
                  {loading ? (
                    <ActivityIndicator size="large" color="white" style={styles.spinner} />
                  ) : null}
                </Pressable>
              </ZoomableView>
            ) : null}
          </View>
        </View>
        <View onLayout={onCaptionLayout} style={styles.caption}>
          <Text style={styles.name}>{imgName}</Text>
          <Text style={styles.description}>{imgDescription}</Text>
        </View>
      </View>
    </Modal>
  );
}

/** The full-screen photo viewer with pinch zoom and its caption. */
export const AlbumPhotoModalDisplay = memo(AlbumPhotoModalDisplayView);

/**
 * The component above may use this constant because its body runs only when drawn, after the
 * module has loaded. The two text colours must stay above the styles, which read them at once.
 */
const CLOSE_HIGHLIGHT = 'rgba(255, 255, 255, 0.3)';
const NAME_COLOR = '#333';
/**
 * The fourth digit is the opacity: 9 stands for 0x99, or 60 percent of the name's colour.
 */
const DESCRIPTION_COLOR = '#3339';

/**
 * The padding is a quarter of the close button's side, which leaves half for the cross: a side of
 * 40 would give a cross of 20. A radius as large as the side makes the highlight round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ModalVeilColor,
  },
  box: { alignItems: 'center' },
  closeButton: {
    alignSelf: 'flex-end',
    height: DefaultMinHeight,
    width: DefaultMinHeight,
    padding: DefaultMinHeight / 4,
    borderRadius: DefaultMinHeight,
  },
  closeImage: { width: '100%', height: '100%' },
  zoom: { flex: 1 },
  photoArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unmeasuredPhoto: { height: '100%' },
  spinner: { ...StyleSheet.absoluteFill },
  caption: {
    width: '100%',
    padding: moderateScale(16),
    backgroundColor: Colors.whiteColor,
  },
  name: {
    fontSize: 24,
    fontFamily: DefaultFonts.Medium,
    color: NAME_COLOR,
    textAlign: 'center',
  },
  description: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: DefaultFonts.Regular,
    color: DESCRIPTION_COLOR,
    textAlign: 'center',
  },
});
