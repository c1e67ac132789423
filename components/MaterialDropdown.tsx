/*
 * Draws a single-choice field and, in a transparent modal, the list of entries laid over it. A tap
 * measures the field in the window, stores the picker's place in state and, after a delay, scrolls
 * the list and fades it in. A pick is reported to the owner first and then closes the list along
 * the same route as an outside touch or the system's close request. The shown value follows the
 * owner's prop, while the stored place and selected row stay as they were at opening.
 */
import { PureComponent, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type Insets,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '@common/layout/layout';
import { MainStyles } from '@common/theme/styles';

import { DefaultFonts } from './DefaultFonts';
import { MaterialDropdownItem } from './MaterialDropdownItem';
import {
  horizontalPlacement,
  itemSize,
  openDelay,
  pickDelay,
  pickerHeight,
  pickerShift,
  pickerTop,
  scrollOffset,
  shiftInWindow,
  selectedIndexOf,
  tailItemCount,
  visibleItemCount,
  type DropdownMargins,
  type DropdownOffset,
} from './materialDropdownGeometry';

/** An entry of the list: a text, a number or a record (records need a `renderText`). */
export type DropdownEntry = string | number | object;

/** What the field may show: an entry, or any other text such as a prompt. */
export type DropdownValue<T> = T | string | number | null | undefined;

export type DropdownRenderText<T> = (
  text: DropdownValue<T>,
  style: StyleProp<TextStyle>,
) => ReactNode;

/**
 * Defaults are filled in where a property is read, so this.props may hold undefined: fontSize 16,
 * itemPadding 8, itemCount 4, rippleDuration 400 and animationDuration 225. The two durations also
 * set the waits before the fades, so changing either moves the moment the picker appears and the
 * moment onBlur is called.
 */
export interface MaterialDropdownProps<T extends DropdownEntry = DropdownEntry> {
  data?: readonly T[];
  value?: DropdownValue<T>;
  onChangeText?: (value: T, index: number, data: readonly T[]) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  disabled?: boolean;
  fontSize?: number;
  fontFamily?: string;
  textAlign?: TextStyle['textAlign'];
  textColor?: ColorValue;
  itemColor?: ColorValue;
  selectedItemColor?: ColorValue;
  baseColor?: ColorValue;
  baseBackgroundColor?: ColorValue;
  itemBackgroundColor?: ColorValue;
  selectedBackgroundColor?: ColorValue;
  itemCount?: number;
  itemPadding?: number;
  dropdownPosition?: number;
  dropdownOffset?: DropdownOffset;
  dropdownMargins?: DropdownMargins;
  rippleDuration?: number;
  animationDuration?: number;
  rippleOpacity?: number;
  shadeOpacity?: number;
  iconImage?: ImageSourcePropType;
  accessoryImage?: ImageSourcePropType;
  showLineBetweenItem?: boolean;
  itemTextStyle?: StyleProp<TextStyle>;
  renderText?: DropdownRenderText<T>;
  renderBase?: (props: DropdownBaseProps<T>) => ReactNode;
  renderAccessory?: () => ReactNode;
  renderIcon?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  pressRetentionOffset?: Insets;
  testID?: string;
  nativeID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  supportedOrientations?: ModalProps['supportedOrientations'];
  // Accepted from callers and without visible effect: the field draws no ripple and rows are
  // never drawn disabled.
  rippleCentered?: boolean;
  rippleSequential?: boolean;
  rippleInsets?: Insets;
  rippleColor?: ColorValue;
  disabledItemColor?: ColorValue;
  disabledBackgroundColor?: ColorValue;
  absoluteRTLLayout?: boolean;
}

/** What a custom `renderBase` receives: the drawing properties with the title in use. */
export type DropdownBaseProps<T extends DropdownEntry> = Omit<
  MaterialDropdownProps<T>,
  | 'renderBase'
  | 'renderAccessory'
  | 'containerStyle'
  | 'overlayStyle'
  | 'pickerStyle'
  | 'rippleInsets'
  | 'rippleOpacity'
  | 'rippleCentered'
  | 'rippleSequential'
  | 'itemBackgroundColor'
  | 'hitSlop'
  | 'pressRetentionOffset'
  | 'testID'
  | 'nativeID'
  | 'accessible'
  | 'accessibilityLabel'
  | 'supportedOrientations'
  | 'baseBackgroundColor'
> & {
  title: DropdownValue<T>;
  value: DropdownValue<T>;
  renderAccessory: () => ReactNode;
};

/**
 * The value mirrors the owner's prop. The selected index, width, top, left and insets are a
 * snapshot taken when the picker opens. A new value arriving while the list fades out therefore
 * changes the field's title but neither moves the list nor marks another row. An index of -1 means
 * that no row is selected.
 */
interface MaterialDropdownState<T> {
  opacity: Animated.Value;
  selected: number;
  modal: boolean;
  value: DropdownValue<T>;
  width: number;
  top: number;
  left: number;
  leftInset: number;
  rightInset: number;
}

const DEFAULT_ORIENTATIONS: NonNullable<ModalProps['supportedOrientations']> = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];
const DEFAULT_OFFSET: DropdownOffset = { top: 32, left: 0 };
const DEFAULT_MARGINS: DropdownMargins = { min: 8, max: 16 };
const DEFAULT_HIT_SLOP: Insets = { top: 6, right: 4, bottom: 6, left: 4 };
/**
 * One shared array keeps the same identity between renders when no data is given.
 */
const EMPTY_DATA: readonly never[] = [];
// Touches between the picker's rows stay with the picker; touches elsewhere close it.
const takeTouch = () => true;

/**
 * Gives null for records, null and undefined, which draws an empty Text and leaves out the
 * accessibility label. Callers compare with null rather than testing for truth, so the number 0 is
 * still read out as "0".
 */
function printable(text: unknown): string | number | null {
  if (typeof text === 'string' || typeof text === 'number') return text;
  return null;
}

/**
 * The single-choice field: shows the owner's value and opens a fading picker laid over the
 * field. The owner keeps the value; a pick is only reported.
 */
export class MaterialDropdown<T extends DropdownEntry = DropdownEntry> extends PureComponent<
  MaterialDropdownProps<T>,
  MaterialDropdownState<T>
> {
  /**
   * Measurements, timers and animations can finish after the component is gone; their callbacks
   * check this flag before touching state or the list.
   */
  mounted = false;
  focused = false;
  container: View | null = null;
  scroll: FlatList<T> | null = null;

  constructor(props: MaterialDropdownProps<T>) {
    super(props);
    // The animated value is created once and kept for the component's life. Animations change it
    // in place, without a setState.
    this.state = {
      opacity: new Animated.Value(0),
      selected: -1,
      modal: false,
      value: props.value,
      width: 0,
      top: 0,
      left: 0,
      leftInset: 0,
      rightInset: 0,
    };
  }

  /**
   * React runs this on state updates too, not just on new props. That makes the owner's value win
   * when onClose stores a picked entry: if the owner ignored the pick, the prop differs from the
   * state and the old value returns at once.
   */
  static getDerivedStateFromProps<T>(
    props: MaterialDropdownProps<T & DropdownEntry>,
    state: MaterialDropdownState<T>,
  ): Partial<MaterialDropdownState<T>> | null {
    return props.value !== state.value ? { value: props.value } : null;
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private get data(): readonly T[] {
    return this.props.data ?? EMPTY_DATA;
  }

  private get fontSize() {
    return this.props.fontSize ?? 16;
  }

  private get itemPadding() {
    return this.props.itemPadding ?? 8;
  }

  private get rippleDuration() {
    return this.props.rippleDuration ?? 400;
  }

  private get animationDuration() {
    return this.props.animationDuration ?? 225;
  }

  /**
   * Gathers the figures for both the scroll offset and the picker's shift. The two must come from
   * the same input, or the selected row would not land on the field: with index 5 at position 1, a
   * scroll of 176 and a shift of -52 belong together.
   */
  private listInput(selected: number) {
    return {
      selected,
      count: this.data.length,
      itemCount: this.props.itemCount ?? 4,
      fontSize: this.fontSize,
      itemPadding: this.itemPadding,
      dropdownPosition: this.props.dropdownPosition,
    };
  }

  /**
   * Used as an event handler, so it drops the event; passed straight to onClose, the event would
   * be taken for the new value.
   */
  blur = () => this.onClose();

  /**
   * Runs the opening in steps: focus, measure, place, wait, scroll, fade. A disabled or empty
   * field leaves before onFocus, so the owner hears nothing. The time of the tap is noted because
   * the measurement may answer later, and that time counts towards the wait; with an immediate
   * answer the default wait is 400 - 225 = 175 ms.
   */
  onPress = () => {
    if (this.props.disabled) return;
    const pressedAt = Date.now();
    if (this.data.length === 0) return;

    this.focused = true;
    this.props.onFocus?.();

    const windowWidth = Dimensions.get('window').width;
    const container = this.container;
    if (!container) return;
    container.measureInWindow((x, y, width) => {
      if (!this.mounted) return;
      const delay = openDelay(this.rippleDuration, this.animationDuration, Date.now() - pressedAt);
      const selected = this.selectedIndex();
      const offset = this.props.dropdownOffset ?? DEFAULT_OFFSET;
      const placement = horizontalPlacement({
        x,
        width,
        windowWidth,
        offsetLeft: offset.left,
        margins: this.props.dropdownMargins ?? DEFAULT_MARGINS,
      });

      // Mounts the modal while its opacity is still 0, so the list is laid out before anyone sees
      // it. The stored top and left are window coordinates.
      this.setState({
        modal: true,
        width: placement.width,
        top: pickerTop(y, offset.top, this.itemPadding),
        left: placement.left,
        leftInset: placement.leftInset,
        rightInset: placement.rightInset,
        selected,
      });

      setTimeout(() => {
        if (!this.mounted) return;
        // Scrolling before the fade keeps the jump to the selected row out of sight. It reads the
        // selected index from state, so it must come after the setState above has been applied.
        this.resetScrollOffset();
        Animated.timing(this.state.opacity, {
          toValue: 1,
          duration: this.animationDuration,
          useNativeDriver: false,
        }).start(() => {
          if (this.mounted && isIOS()) this.scroll?.flashScrollIndicators();
        });
      }, delay);
    });
  };

  /**
   * Fades out first and reports afterwards: onBlur is called when the animation ends, and the
   * modal stays mounted until then. Without an argument the current value is kept. An unmounted
   * component still calls onBlur but skips the state update. Both fades drive the same animated
   * value, so they have to agree on useNativeDriver.
   */
  onClose = (value: DropdownValue<T> = this.state.value) => {
    Animated.timing(this.state.opacity, {
      toValue: 0,
      duration: this.animationDuration,
      useNativeDriver: false,
    }).start(() => {
      this.focused = false;
      this.props.onBlur?.();
      if (this.mounted) this.setState({ value, modal: false });
    });
  };

  /**
   * The owner is told at once, while the list waits for the ripple before it fades: 175 ms with
   * the default durations, then 225 ms until onBlur. The data array is read once, so the value,
   * index and array reported belong together even if the owner replaces its data during the call.
   */
  onSelect = (index: number) => {
    const data = this.data;
    const value = data[index];
    this.props.onChangeText?.(value, index, data);
    setTimeout(() => this.onClose(value), pickDelay(this.rippleDuration, this.animationDuration));
  };

  onLayout = (event: LayoutChangeEvent) => {
    const { onLayout } = this.props;
    if (typeof onLayout === 'function') onLayout(event);
  };

  /**
   * Looks up the current value, unlike state.selected, which keeps the index found at opening.
   * Gives -1 when the value matches no entry; a record has to be the same object as the one in the
   * data.
   */
  selectedIndex() {
    return selectedIndexOf(this.data, this.state.value);
  }

  itemSize() {
    return itemSize(this.fontSize, this.itemPadding);
  }

  visibleItemCount() {
    return visibleItemCount(this.data.length, this.props.itemCount ?? 4);
  }

  tailItemCount() {
    return tailItemCount(this.visibleItemCount());
  }

  /**
   * The list is mounted just while the modal shows, so the reference may be null here.
   */
  resetScrollOffset() {
    const offset = scrollOffset(this.listInput(this.state.selected));
    this.scroll?.scrollToOffset({ offset, animated: false });
  }

  updateRef(name: 'container', reference: View | null): void;
  updateRef(name: 'scroll', reference: FlatList<T> | null): void;
  updateRef(name: 'container' | 'scroll', reference: View | FlatList<T> | null) {
    if (name === 'container') this.container = reference as View | null;
    else this.scroll = reference as FlatList<T> | null;
  }

  /**
   * The two ref callbacks are fields so that their identity stays fixed; a new function on each
   * render would make React clear and set the reference again each time.
   */
  private updateContainerRef = (reference: View | null) => this.updateRef('container', reference);

  private updateScrollRef = (reference: FlatList<T> | null) => this.updateRef('scroll', reference);

  keyExtractor = (entry: T, index: number) => `${index}-${String(entry)}`;

  renderTextLabel = (
    text: DropdownValue<T> = this.state.value,
    style?: StyleProp<TextStyle>,
  ): ReactNode => (
    <Text numberOfLines={1} allowFontScaling={false} style={style}>
      {printable(text)}
    </Text>
  );

  /** The built-in text renderer, or the caller's. */
  renderText: DropdownRenderText<T> = (text, style) =>
    (this.props.renderText ?? this.renderTextLabel)(text, style);

  renderAccessory = (): ReactNode => {
    const { accessoryImage, baseColor = 'rgba(0, 0, 0, .38)' } = this.props;
    if (accessoryImage) {
      // The height follows the font size and the style's aspect ratio of 1 gives the width: a font
      // size of 16 asks for an image of 18 by 18.
      return (
        <View style={styles.endBox}>
          <Image
            source={accessoryImage}
            resizeMode="contain"
            style={[styles.endImage, { height: this.fontSize + 2 }]}
          />
        </View>
      );
    }
    // The triangle is the lower half of a turned square. A side of 8 has a diagonal of about 11.3,
    // and moving it up by 4 puts its centre on the clip's top edge, so a tip about 5.7 high shows
    // inside the clip of 12 by 6. The translation stands before the rotation so that it moves
    // straight up and not along the turned axis.
    return (
      <View style={styles.endBox}>
        <View style={styles.triangleClip}>
          <View style={[styles.triangle, { backgroundColor: baseColor }]} />
        </View>
      </View>
    );
  };

  renderIcon = (): ReactNode => {
    const { iconImage } = this.props;
    if (!iconImage) return null;
    return (
      <View style={styles.endBox}>
        <Image
          source={iconImage}
          resizeMode="contain"
          style={[styles.endImage, { height: this.fontSize + 2 }]}
        />
      </View>
    );
  };

  /**
   * The underscored names are taken out just to keep them from baseProps, and they must match the
   * keys omitted in DropdownBaseProps. A custom renderer gets the properties as the owner passed
   * them, without defaults, plus the title, the value and a renderAccessory that is always a
   * function.
   */
  renderBase(): ReactNode {
    const {
      renderBase,
      renderAccessory,
      containerStyle: _containerStyle,
      overlayStyle: _overlayStyle,
      pickerStyle: _pickerStyle,
      rippleInsets: _rippleInsets,
      rippleOpacity: _rippleOpacity,
      rippleCentered: _rippleCentered,
      rippleSequential: _rippleSequential,
      itemBackgroundColor: _itemBackgroundColor,
      hitSlop: _hitSlop,
      pressRetentionOffset: _pressRetentionOffset,
      testID: _testID,
      nativeID: _nativeID,
      accessible: _accessible,
      accessibilityLabel: _accessibilityLabel,
      supportedOrientations: _supportedOrientations,
      baseBackgroundColor: _baseBackgroundColor,
      ...baseProps
    } = this.props;
    const { value } = this.state;
    const index = this.selectedIndex();
    // A value outside the data, such as a prompt, is its own title.
    const title = index === -1 ? value : this.data[index];
    const accessory = renderAccessory ?? this.renderAccessory;

    if (typeof renderBase === 'function') {
      return renderBase({ ...baseProps, title, value, renderAccessory: accessory });
    }

    const {
      textAlign = 'left',
      textColor = 'rgba(0, 0, 0, .87)',
      fontFamily = DefaultFonts.Regular,
      renderIcon,
    } = this.props;
    return (
      <View style={styles.baseRow}>
        {(renderIcon ?? this.renderIcon)()}
        {this.renderText(title, [
          styles.baseText,
          { textAlign, color: textColor, fontSize: this.fontSize, fontFamily },
        ])}
        {accessory()}
      </View>
    );
  }

  renderItem = ({ item, index }: ListRenderItemInfo<T>): ReactElement | null => {
    if (item === undefined || item === null) return null;
    // The order matters: selectedItemColor falls back to textColor, and a destructuring default
    // can only use a name that was bound before it.
    const {
      baseColor = 'rgba(0, 0, 0, .38)',
      itemColor = 'rgba(0, 0, 0, .54)',
      textColor = 'rgba(0, 0, 0, .87)',
      selectedItemColor = textColor,
      itemBackgroundColor,
      selectedBackgroundColor,
      rippleOpacity = 0.54,
      shadeOpacity = 0.12,
      showLineBetweenItem = false,
      fontFamily = DefaultFonts.Regular,
      textAlign = 'left',
      itemTextStyle,
    } = this.props;
    const { selected, leftInset, rightInset } = this.state;
    // Compares with the index stored at opening, so the mark stays on the old row while a pick
    // fades out.
    const isSelected = index === selected;
    const label = printable(item);

    return (
      <MaterialDropdownItem
        index={index}
        onPress={this.onSelect}
        rippleDuration={this.rippleDuration}
        rippleOpacity={rippleOpacity}
        rippleColor={baseColor}
        shadeColor={baseColor}
        shadeOpacity={shadeOpacity}
        showLineBetweenItem={showLineBetweenItem}
        accessibilityRole="button"
        accessibilityLabel={label === null ? undefined : String(label)}
        accessibilityState={{ selected: isSelected }}
        style={{
          height: this.itemSize(),
          paddingLeft: leftInset,
          paddingRight: rightInset,
          backgroundColor: isSelected ? selectedBackgroundColor : itemBackgroundColor,
        }}
      >
        {this.renderText(item, [
          styles.itemText,
          {
            color: isSelected ? selectedItemColor : itemColor,
            fontSize: this.fontSize,
            fontFamily,
            textAlign,
          },
          itemTextStyle,
        ])}
      </MaterialDropdownItem>
    );
  };

  /**
   * Tells the list where a row lies without rendering it, so scrolling to a far row works straight
   * away. The offset includes the content's top padding: row 5 starts at 8 + 44 * 5 = 228. The row
   * height here, the one in renderItem and the padding of the list have to stay in step.
   */
  private getItemLayout = (_data: ArrayLike<T> | null | undefined, index: number) => {
    const size = this.itemSize();
    return { length: size, offset: this.itemPadding + size * index, index };
  };

  render() {
    const {
      containerStyle,
      baseBackgroundColor,
      disabled,
      hitSlop = DEFAULT_HIT_SLOP,
      pressRetentionOffset,
      testID,
      nativeID,
      accessible,
      accessibilityLabel,
      supportedOrientations = DEFAULT_ORIENTATIONS,
      overlayStyle,
      pickerStyle,
      itemBackgroundColor,
    } = this.props;
    const { modal, opacity, top, left, width, selected, value } = this.state;
    const data = this.data;
    // Uses the index from opening for the picker's shift, while titleIndex below follows the
    // current value.
    const input = this.listInput(selected);
    const size = this.itemSize();
    const visible = this.visibleItemCount();
    const titleIndex = this.selectedIndex();
    // An explicit label wins; otherwise the title is read out, and a record without a label gives
    // none.
    const fieldLabel =
      accessibilityLabel ?? printable(titleIndex === -1 ? value : data[titleIndex]);

    // containerStyle can replace the height from touchContainer, but the horizontal padding of 8
    // comes after it and wins. In the modal, the overlay closes on release, and the picker claims
    // touches that start on it without acting on them. shiftInWindow then corrects the picker's
    // shift so that the box keeps the minimum margin to the window's edges. Scrolling is enabled
    // just when there are more entries than visible rows.
    return (
      <View
        ref={this.updateContainerRef}
        onLayout={this.onLayout}
        style={[
          MainStyles.touchContainer,
          containerStyle,
          { backgroundColor: baseBackgroundColor, paddingHorizontal: 8 },
        ]}
      >
        <TouchableWithoutFeedback
          disabled={disabled}
          hitSlop={hitSlop}
          pressRetentionOffset={pressRetentionOffset}
          testID={testID}
          accessible={accessible}
          accessibilityRole="button"
          accessibilityLabel={fieldLabel === null ? undefined : String(fieldLabel)}
          accessibilityState={{ disabled: !!disabled, expanded: modal }}
          onPress={this.onPress}
        >
          <View nativeID={nativeID} pointerEvents="box-only" style={MainStyles.touchContainer}>
            {this.renderBase()}
          </View>
        </TouchableWithoutFeedback>

        <Modal
          visible={modal}
          transparent
          animationType="none"
          onRequestClose={this.blur}
          supportedOrientations={supportedOrientations}
        >
          <Animated.View
            accessibilityLabel="Close list"
            onAccessibilityEscape={this.blur}
            onStartShouldSetResponder={takeTouch}
            onResponderRelease={this.blur}
            style={[styles.overlay, { opacity }, overlayStyle]}
          >
            <View
              testID={testID ? testID + '-picker' : undefined}
              onStartShouldSetResponder={takeTouch}
              style={[
                styles.picker,
                {
                  top,
                  left,
                  width,
                  height: pickerHeight(this.itemPadding, size, visible),
                  transform: [
                    {
                      translateY: shiftInWindow(
                        top,
                        pickerShift(input),
                        pickerHeight(this.itemPadding, size, visible),
                        Dimensions.get('window').height,
                        (this.props.dropdownMargins ?? DEFAULT_MARGINS).min,
                      ),
                    },
                  ],
                },
                itemBackgroundColor ? { backgroundColor: itemBackgroundColor } : null,
                pickerStyle,
              ]}
            >
              <FlatList
                ref={this.updateScrollRef}
                data={data}
                renderItem={this.renderItem}
                keyExtractor={this.keyExtractor}
                getItemLayout={this.getItemLayout}
                scrollEnabled={visible < data.length}
                style={styles.scroll}
                // The box is the rows and the padding unit above and below them high, and
                // its shift lines a row up with the field by that unit: a fixed padding
                // left a blank strip under the last row whenever the unit was not 8.
                contentContainerStyle={{ paddingVertical: this.itemPadding }}
              />
            </View>
          </Animated.View>
        </Modal>
      </View>
    );
  }
}

/**
 * The picker is positioned absolutely inside an overlay that fills the modal, which is what lets
 * the measured window coordinates serve directly as its top and left. Moving it into a padded or
 * offset parent would shift it away from the field.
 */
const styles = StyleSheet.create({
  baseRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  baseText: {
    flex: 1,
    textAlignVertical: 'center',
  },
  endBox: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endImage: { aspectRatio: 1 },
  triangleClip: {
    width: 12,
    height: 6,
    overflow: 'hidden',
    alignItems: 'center',
  },
  triangle: {
    width: 8,
    height: 8,
    transform: [{ translateY: -4 }, { rotate: '45deg' }],
  },
  overlay: {
    ...StyleSheet.absoluteFill,
  },
  picker: {
    position: 'absolute',
    backgroundColor: 'rgba(255, 255, 255, 1.0)',
    borderRadius: 2,
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.24,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  scroll: {
    flex: 1,
    borderRadius: 2,
  },
  itemText: { textAlign: 'left' },
});
