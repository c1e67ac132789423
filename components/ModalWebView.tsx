/*
 * Shows a sliding, transparent modal that either wraps its children or draws a web page inside a
 * zoomable view. Visibility and page address are copied from the props before each render, while
 * the panel's size is state that is measured on construction, on mount and on each window change.
 * That size reaches only the web page branch; with children the box takes its size from them.
 * Closing belongs to the owner, because the close button only calls back and the panel stays up
 * until modalVisible turns false.
 */
import { Children, Component, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  StatusBar,
  StyleSheet,
  View,
  type ColorValue,
  type EmitterSubscription,
} from 'react-native';
import { WebView } from '@common/platform/WebView';
import { ZoomableView } from '@common/platform/ZoomableView';

import { getScreenHeight, getScreenWidth, isIOS, isPhone } from '@common/layout/layout';
import { DefaultMinHeight } from '@common/theme/styles';

import {
  initialModalWebViewSize,
  modalWebViewSize,
  plaqueFrameHtml,
  type ScreenFacts,
} from './modalWebViewGeometry';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalVeilColor } from './modalVeil';

export interface ModalWebViewProps {
  modalVisible?: boolean;
  /** Address of the page shown when there are no children. */
  webUrl?: string;
  onClose?: () => void;
  /**
   * Counts as true when left out.
   */
  closeButtonVisible?: boolean;
  /**
   * An empty value falls back to white.
   */
  backgroundColor?: ColorValue;
  children?: ReactNode;
  /** The panel's name for a screen reader, which stays inside the panel while it is open. */
  accessibilityLabel?: string;
}

interface ModalWebViewState {
  modalHeight: number;
  modalWidth: number;
  webViewWidth: number;
  modalVisible: boolean;
  webUrl: string | undefined;
}

/**
 * Reads the screen at the moment of the call, so a size computed after a rotation uses the new
 * measurements.
 */
function screenFacts(): ScreenFacts {
  return {
    screenWidth: getScreenWidth(),
    screenHeight: getScreenHeight(),
    isPhone: isPhone(),
    // On Android the status bar takes its height from the window; on iOS it does not.
    statusBarHeight: isIOS() ? 0 : (StatusBar.currentHeight ?? 0),
  };
}

/**
 * The centred pop-up panel: a frame for the owner's panel, or without children a viewer of a
 * small web page that can be pinched and panned but not touched.
 */
export class ModalWebView extends Component<ModalWebViewProps, ModalWebViewState> {
  /**
   * Stops calculateSize from setting state after unmount. Mounting sets it to true again, so an
   * instance that is unmounted and mounted again goes on taking sizes.
   */
  private mounted = true;
  private sizeSubscription: EmitterSubscription | undefined;

  constructor(props: ModalWebViewProps) {
    super(props);
    const size = initialModalWebViewSize(screenFacts());
    this.state = {
      modalHeight: size.height,
      modalWidth: size.width,
      webViewWidth: size.width,
      modalVisible: !!props.modalVisible,
      webUrl: props.webUrl,
    };
  }

  /**
   * Runs before each render, including those started by setState, so these two values follow the
   * props. The sizes are left out of the result and therefore keep their state.
   */
  static getDerivedStateFromProps(props: ModalWebViewProps): Partial<ModalWebViewState> {
    return { webUrl: props.webUrl, modalVisible: !!props.modalVisible };
  }

  /**
   * Measures again after subscribing, which picks up a change of window size between the
   * constructor and the mount.
   */
  componentDidMount() {
    this.sizeSubscription = Dimensions.addEventListener('change', this.calculateSize);
    this.mounted = true;
    void this.calculateSize();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.sizeSubscription?.remove();
  }

  /**
   * An arrow field, so that it keeps its `this` when handed to Dimensions as a listener. It
   * ignores the event's own dimensions and asks screenFacts instead.
   */
  calculateSize = async () => {
    const { width, height } = modalWebViewSize(screenFacts());
    if (!this.mounted) return;
    this.setState({ modalWidth: width, webViewWidth: width, modalHeight: height });
  };

  /**
   * Changes no state here; without an onClose the press does nothing.
   */
  private onClosePress = () => {
    const { onClose } = this.props;
    if (typeof onClose === 'function') onClose();
  };

  render() {
    const { children, closeButtonVisible = true, backgroundColor, accessibilityLabel } = this.props;
    const { modalVisible, webUrl, modalHeight, modalWidth, webViewWidth } = this.state;
    // Children.count gives 0 for undefined or null but 1 for false, so a false child still selects
    // the framing branch.
    const framesChildren = Children.count(children) > 0;

    // The pointerEvents value keeps touches away from the web view, leaving pinches and pans to
    // ZoomableView around it. Both orientations are listed because an iOS modal otherwise allows
    // portrait alone.
    return (
      <Modal
        animationType="slide"
        transparent
        visible={modalVisible}
        supportedOrientations={['portrait', 'landscape']}
      >
        <View style={styles.veil}>
          <View
            role="dialog"
            aria-modal
            accessibilityLabel={accessibilityLabel}
            style={[styles.box, framesChildren ? null : { height: modalHeight, width: modalWidth }]}
          >
            {closeButtonVisible ? (
              <ModalCloseButton onPress={this.onClosePress} style={styles.closeButton} />
            ) : null}
            <View
              style={[
                styles.content,
                { backgroundColor: backgroundColor || 'white' },
                framesChildren ? null : styles.fill,
              ]}
            >
              {framesChildren ? (
                children
              ) : (
                <ZoomableView panEnabled maxZoom={2} style={styles.fill}>
                  <View pointerEvents="none" style={styles.fill}>
                    <WebView
                      source={{ html: plaqueFrameHtml(webUrl ?? '') }}
                      style={[styles.webView, { width: webViewWidth }]}
                      scrollEnabled={false}
                      startInLoadingState
                      javaScriptEnabled
                      scalesPageToFit
                    />
                  </View>
                </ZoomableView>
              )}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The fill style needs its alignSelf because the content style centres its children, which would
 * otherwise not stretch to the full width. On Android the box's shadow depends on elevation.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ModalVeilColor,
  },
  box: {
    alignItems: 'center',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  closeButton: {
    alignSelf: 'flex-end',
    height: DefaultMinHeight,
    width: DefaultMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    margin: 0,
    padding: 0,
    alignItems: 'center',
    flexDirection: 'column-reverse',
  },
  fill: {
    flex: 1,
    alignSelf: 'stretch',
  },
  webView: {
    flex: 1,
    alignSelf: 'flex-start',
  },
});
