/*
 * Wraps the children in a sliding, see-through Modal and keeps a frame size that follows the
 * screen. Visibility flows one way, from the owner's prop into the state and on to the Modal, so
 * the shell cannot close itself. The dimension listener lives from mount to unmount, and each
 * change works out the size again through modalFrameSize.
 */
import { Component, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type EmitterSubscription,
  type ModalProps,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isPhone } from '@common/layout/layout';

import { ModalVeilColor } from './modalVeil';

type Orientation = NonNullable<ModalProps['supportedOrientations']>[number];

export interface ModalBaseProps {
  modalVisible: boolean;
  supportedOrientations?: Orientation[];
  onShow?: () => void;
  children?: ReactNode;
}

interface ModalBaseState {
  modalHeight: number;
  modalWidth: number;
  modalVisible: boolean;
}

const DefaultOrientations: Orientation[] = ['portrait', 'landscape'];
const FrameRatio = 108 / 61;

function statusBarHeight(): number {
  // Only Android's status bar is subtracted; an unknown height counts as 0.
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/** The frame size a pop-up could take on this screen; the pop-ups size their own content. */
export function modalFrameSize(): { modalWidth: number; modalHeight: number } {
  const screen = Dimensions.get('screen');
  const margin = isPhone() ? 4 : 16;
  const modalWidth = screen.width - 4 - margin;
  // The frame keeps a 108 to 61 shape with 24 points of height added: a width of 836 gives about
  // 472.2 + 24 = 496.2.
  const byWidth = modalWidth / FrameRatio + 24;
  const room = screen.height - 4 - margin - statusBarHeight() - 24;
  // When the screen is too low, the height gives way and the width stays, so the shape is no
  // longer kept. With 358 points of room and a margin of 4 the height is 354.
  return { modalWidth, modalHeight: room < byWidth ? room - margin : byWidth };
}

/** The slide-in shell of the app's pop-ups: a dim backdrop with the content centred on it. */
export class ModalBase extends Component<ModalBaseProps, ModalBaseState> {
  _isMounted = false;
  _dimensionChangeListener: EmitterSubscription | undefined = undefined;

  constructor(props: ModalBaseProps) {
    super(props);
    const screen = Dimensions.get('screen');
    // These are starting values: the size is replaced on mount, and the props set the visibility
    // before the first render.
    this.state = {
      modalHeight: screen.height,
      modalWidth: screen.width - 24 - statusBarHeight(),
      modalVisible: false,
    };
  }

  // The pop-up shows exactly while its owner says so.
  static getDerivedStateFromProps(
    props: ModalBaseProps,
    state: ModalBaseState,
  ): Partial<ModalBaseState> | null {
    // Runs before each render, also after a size change, so the state cannot drift from the prop.
    // Null leaves the state as it is.
    return props.modalVisible !== state.modalVisible ? { modalVisible: props.modalVisible } : null;
  }

  componentDidMount() {
    this._dimensionChangeListener = Dimensions.addEventListener('change', this.calculateSize);
    // Must be set before the call below, because calculateSize does nothing while the flag is
    // false.
    this._isMounted = true;
    this.calculateSize();
  }

  componentWillUnmount() {
    this._isMounted = false;
    this._dimensionChangeListener?.remove();
    this._dimensionChangeListener = undefined;
  }

  /**
   * An arrow property keeps `this` when Dimensions calls it as a listener.
   */
  calculateSize = () => {
    if (this._isMounted) this.setState(modalFrameSize());
  };

  /**
   * The insets are null without a safe area provider above, and the padding is then 0.
   */
  render() {
    const { supportedOrientations, onShow, children } = this.props;
    return (
      <Modal
        animationType="slide"
        transparent
        visible={this.state.modalVisible}
        supportedOrientations={supportedOrientations ?? DefaultOrientations}
        onShow={onShow}
      >
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                styles.backdrop,
                { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 },
              ]}
            >
              <View style={styles.content}>{children}</View>
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ModalVeilColor,
  },
  content: { alignItems: 'center', justifyContent: 'center' },
});
