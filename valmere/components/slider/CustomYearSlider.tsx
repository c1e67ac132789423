/*
 * Draws a range slider whose two thumbs snap to the options between min and max, and merges them
 * into one marker when they come close. The props give the starting pair; from then on the state
 * holds values and thumb centres. A touch runs through start, move and end: move snaps the
 * finger's place to an option and reports a changed pair, end reports the final one. Changed props
 * replace the state only while no thumb is pressed. A reversed slider works inside on negated,
 * swapped years, which are turned back for display and for the callbacks.
 */
import { Component, type ComponentType } from 'react';
import {
  I18nManager,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DefaultLabel, type LabelProps } from './DefaultLabel';
import { DefaultMarker, type MarkerProps } from './DefaultMarker';
import { createArray, positionToValue, valueToPosition } from './sliderMath';

/** Thumbs closer than this are drawn as one merged marker. */
export const MERGE_DISTANCE = 110;
/** Room at each side of the track for the shown first and second value. */
const SIDE_BOX = 40;

export type SliderPair = [number, number];

export interface CustomYearSliderProps {
  values: readonly number[];
  /**
   * Called during a drag when the snapped year changes; a change of props alone does not call it.
   */
  onValuesChange: (values: SliderPair) => void;
  onValuesChangeFinish: (values: SliderPair) => void;
  min: number;
  max: number;
  step: number;
  sliderLength: number;
  /**
   * Keeps half a marker free at both ends, so with 100 on a track of 904 the centres run from 50
   * to 854. It does not size the drawn marker.
   */
  markerSize: number;
  customMarker: ComponentType<MarkerProps>;
  customLabel: ComponentType<LabelProps>;
  isReversed: boolean;
  unselectedStyle?: StyleProp<ViewStyle>;
}

/**
 * Values are kept in the ascending domain of the options, so negated when reversed; positions are
 * thumb centres in points from the start of the track.
 */
export interface CustomYearSliderState {
  valueOne: number | undefined;
  valueTwo: number | undefined;
  positionOne: number | undefined;
  positionTwo: number | undefined;
  /**
   * Centre at the last release or change of props. A gesture's dx counts from its start, so moves
   * add it to this and not to the moving position.
   */
  pastOne: number | undefined;
  pastTwo: number | undefined;
  onePressed: boolean;
  twoPressed: boolean;
  showMiddleMarker: boolean;
  /**
   * The thumb that the merged marker drags. It is 0 only before the first move or change of props,
   * and showMiddleMarker is false as long as it is 0.
   */
  lastMarker: 0 | 1 | 2;
}

type Gesture = Pick<PanResponderGestureState, 'dx'>;

const doNothing = () => undefined;

/** The two-thumb range slider of the years filter: thumbs snap to options and never cross. */
export class CustomYearSlider extends Component<CustomYearSliderProps, CustomYearSliderState> {
  static defaultProps = {
    values: [0],
    onValuesChange: doNothing,
    onValuesChangeFinish: doNothing,
    min: 0,
    max: 10,
    step: 1,
    sliderLength: 380,
    markerSize: 100,
    customMarker: DefaultMarker,
    customLabel: DefaultLabel,
    isReversed: false,
  };

  optionsArray: number[];
  private panOne: PanResponderInstance;
  private panTwo: PanResponderInstance;
  private panMid: PanResponderInstance;

  constructor(props: CustomYearSliderProps) {
    super(props);
    // toPosition reads optionsArray, so the options have to be built first.
    this.optionsArray = this.buildOptions(props);
    const [valueOne, valueTwo] = this.domainValues(props);
    const positionOne = this.toPosition(valueOne, props);
    const positionTwo = this.toPosition(valueTwo, props);
    this.state = {
      valueOne,
      valueTwo,
      positionOne,
      positionTwo,
      pastOne: positionOne,
      pastTwo: positionTwo,
      onePressed: false,
      twoPressed: false,
      showMiddleMarker: false,
      lastMarker: 0,
    };
    this.panOne = this.subscribePanResponder(this.startOne, this.moveOne, this.endOne);
    this.panTwo = this.subscribePanResponder(this.startTwo, this.moveTwo, this.endTwo);
    this.panMid = this.subscribePanResponder(this.startMid, this.moveMid, this.endMid);
  }

  componentDidUpdate(prevProps: CustomYearSliderProps) {
    const { positionOne, positionTwo, onePressed, twoPressed } = this.state;
    if (positionOne === undefined && positionTwo !== undefined) return;
    // The years the parent feeds back during a drag must not move the thumb under the finger.
    if (onePressed || twoPressed) return;
    const props = this.props;
    // This also runs after the slider's own state changes, so only a real change of props may
    // pass; otherwise a finished drag could jump back to the years in the props. The years are
    // compared one by one, since a parent may pass a new array with the same years.
    const changed =
      prevProps.min !== props.min ||
      prevProps.max !== props.max ||
      prevProps.step !== props.step ||
      prevProps.sliderLength !== props.sliderLength ||
      prevProps.values[0] !== props.values[0] ||
      prevProps.values[1] !== props.values[1];
    if (!changed) return;
    this.optionsArray = this.buildOptions(props);
    const [valueOne, valueTwo] = this.domainValues(props);
    const nextOne = this.toPosition(valueOne, props);
    const nextTwo = this.toPosition(valueTwo, props);
    // Both past positions move along, so the next drag starts from the new place. lastMarker
    // leaves 0 here because the pair may merge at once, and the merged marker needs a thumb to
    // move.
    this.setState((state) => ({
      valueOne,
      valueTwo,
      positionOne: nextOne,
      pastOne: nextOne,
      positionTwo: nextTwo,
      pastTwo: nextTwo,
      showMiddleMarker: isMerged(nextOne, nextTwo),
      lastMarker: state.lastMarker === 0 ? 1 : state.lastMarker,
    }));
  }

  // ---- geometry ----

  /** Width of the track between the two value boxes. */
  get trackLength(): number {
    return this.props.sliderLength - 2 * SIDE_BOX;
  }

  /**
   * With min not above max the list ascends in both cases, as closest needs: 1900 to 2025 reversed
   * becomes -2025 to -1900.
   */
  private buildOptions(props: CustomYearSliderProps): number[] {
    return props.isReversed
      ? createArray(-props.max, -props.min, props.step)
      : createArray(props.min, props.max, props.step);
  }

  /**
   * Negating alone would turn the order round, so the pair is swapped as well: [1950, 2000]
   * becomes [-2000, -1950].
   */
  private domainValues(props: CustomYearSliderProps): [number | undefined, number | undefined] {
    const [first, second] = props.values;
    if (!props.isReversed) return [first, second];
    return [second === undefined ? undefined : -second, first === undefined ? undefined : -first];
  }

  private toPosition(value: number | undefined, props: CustomYearSliderProps) {
    return valueToPosition(
      value,
      this.optionsArray,
      props.sliderLength - 2 * SIDE_BOX,
      props.markerSize,
    );
  }

  private shown(value: number | undefined): number | undefined {
    if (value === undefined) return undefined;
    return this.props.isReversed ? -value : value;
  }

  /** The pair reported to the parent: [first, second] in the props' own terms. */
  private pair(state: Pick<CustomYearSliderState, 'valueOne' | 'valueTwo'>): SliderPair {
    const { valueOne, valueTwo } = state;
    return this.props.isReversed
      ? [-(valueTwo as number), -(valueOne as number)]
      : [valueOne as number, valueTwo as number];
  }

  // ---- gestures ----

  private subscribePanResponder(
    start: () => void,
    move: (gesture: Gesture) => void,
    end: () => void,
  ): PanResponderInstance {
    // Claims the touch at first contact, in the capture phase too, and refuses to hand it over. A
    // termination by the system ends the drag like a release, so the pressed flag is cleared.
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      // keeps the surrounding scroll view from taking the touch over
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => start(),
      onPanResponderMove: (_event, gesture) => move(gesture),
      onPanResponderRelease: () => end(),
      onPanResponderTerminate: () => end(),
    });
  }

  /**
   * Cuts the raw centre to the allowed range, takes the nearest option and returns that option's
   * own centre, so the thumb jumps from option to option. From 50, a move of 321.6 gives index 125
   * * 321.6 / 804 = 50, hence 1950 at 371.6. Without options the value and the position are both
   * undefined.
   */
  private snap(raw: number, lower: number, upper: number) {
    const W = this.trackLength;
    const m = this.props.markerSize;
    const confined = Math.min(Math.max(raw, lower), upper);
    const value = positionToValue(confined, this.optionsArray, W, m);
    const position = valueToPosition(value, this.optionsArray, W, m);
    return { value: value ?? undefined, position };
  }

  /**
   * The flag is toggled, not set, so each start needs exactly one end; a flag left on would keep
   * componentDidUpdate from taking new props.
   */
  startOne = () => {
    this.setState((state) => ({ onePressed: !state.onePressed }));
  };

  moveOne = (gesture: Gesture) => {
    const { pastOne, positionTwo, valueOne } = this.state;
    if (pastOne === undefined) return;
    const m = this.props.markerSize;
    // In a right-to-left layout a finger going right lowers the position.
    const raw = I18nManager.isRTL ? pastOne - gesture.dx : pastOne + gesture.dx;
    // Thumb two's centre is the limit, so the thumbs can meet on one option but not cross.
    const upper = positionTwo ?? this.trackLength - m / 2;
    const { value, position } = this.snap(raw, m / 2, upper);
    this.setState({
      positionOne: position,
      showMiddleMarker: isMerged(position, positionTwo),
      lastMarker: 1,
    });
    // The parent is told only when the year differs from the last one; as a setState callback the
    // report runs once this.state holds the new year.
    if (value !== undefined && value !== valueOne) {
      this.setState({ valueOne: value }, () => this.props.onValuesChange(this.pair(this.state)));
    }
  };

  endOne = () => {
    this.setState(
      (state) => ({ pastOne: state.positionOne, onePressed: !state.onePressed }),
      () => this.props.onValuesChangeFinish(this.pair(this.state)),
    );
  };

  startTwo = () => {
    this.setState((state) => ({ twoPressed: !state.twoPressed }));
  };

  moveTwo = (gesture: Gesture) => {
    const { pastTwo, positionOne, valueTwo } = this.state;
    if (pastTwo === undefined) return;
    const m = this.props.markerSize;
    const raw = I18nManager.isRTL ? pastTwo - gesture.dx : pastTwo + gesture.dx;
    const lower = positionOne ?? m / 2;
    const { value, position } = this.snap(raw, lower, this.trackLength - m / 2);
    this.setState({
      positionTwo: position,
      showMiddleMarker: isMerged(positionOne, position),
      lastMarker: 2,
    });
    if (value !== undefined && value !== valueTwo) {
      this.setState({ valueTwo: value }, () => this.props.onValuesChange(this.pair(this.state)));
    }
  };

  endTwo = () => {
    this.setState(
      (state) => ({ pastTwo: state.positionTwo, twoPressed: !state.twoPressed }),
      () => this.props.onValuesChangeFinish(this.pair(this.state)),
    );
  };

  // The merged marker moves the thumb that moved last.
  startMid = () => {
    // lastMarker holds through the gesture, since the move called below sets the same number
    // again; so start and end toggle the same thumb's flag.
    if (this.state.lastMarker === 1) this.startOne();
    else if (this.state.lastMarker === 2) this.startTwo();
  };

  moveMid = (gesture: Gesture) => {
    if (this.state.lastMarker === 1) this.moveOne(gesture);
    else if (this.state.lastMarker === 2) this.moveTwo(gesture);
  };

  endMid = () => {
    if (this.state.lastMarker === 1) this.endOne();
    else if (this.state.lastMarker === 2) this.endTwo();
  };

  // ---- drawing ----

  render() {
    const { customMarker: Marker, customLabel: Label, unselectedStyle } = this.props;
    const { valueOne, valueTwo, positionOne, positionTwo, onePressed, twoPressed } = this.state;
    const merged = this.state.showMiddleMarker;
    const W = this.trackLength;
    const shownOne = this.shown(valueOne);
    const shownTwo = this.shown(valueTwo);
    // Unmerged markers can overlap, for instance right after mounting. In the right half thumb one
    // lies above thumb two (3 over 2), as it has more room to go left there; in the left half it
    // lies below (1).
    const oneOnTop = positionOne !== undefined && positionOne > W / 2;

    return (
      <View style={[styles.row, { width: this.props.sliderLength }]}>
        <Label
          oneMarkerValue={shownOne}
          twoMarkerValue={shownTwo}
          showMidMarker={merged}
          oneMarkerLeftPosition={positionOne}
          twoMarkerLeftPosition={positionTwo}
        />
        <View style={styles.sideBox}>
          <Text style={styles.sideText}>{shownOne ?? ''}</Text>
        </View>
        <View style={[styles.trackBox, trackTouchStyle()]} accessibilityLabel="Slider Track">
          <View style={[styles.trackRow, { width: W }]}>
            <View style={[styles.line, unselectedStyle]} />
            {positionOne !== undefined && (
              <View
                pointerEvents="box-none"
                style={[
                  styles.holder,
                  { left: positionOne - HOLDER / 2, zIndex: oneOnTop ? 3 : 1 },
                ]}
              >
                {!merged && (
                  <View {...this.panOne.panHandlers} accessibilityLabel="Slider First Thumb">
                    <Marker pressed={onePressed} currentValue={shownOne} />
                  </View>
                )}
              </View>
            )}
            {positionTwo !== undefined && (
              <View
                pointerEvents="box-none"
                style={[styles.holder, { left: positionTwo - HOLDER / 2, zIndex: 2 }]}
              >
                {!merged && (
                  <View {...this.panTwo.panHandlers} accessibilityLabel="Slider Second Thumb">
                    <Marker pressed={twoPressed} currentValue={shownTwo} />
                  </View>
                )}
              </View>
            )}
            {positionOne !== undefined && positionTwo !== undefined && (
              <View
                pointerEvents="box-none"
                style={[
                  styles.holder,
                  { left: (positionOne + positionTwo) / 2 - HOLDER / 2, zIndex: 4 },
                ]}
              >
                {merged && (
                  <View {...this.panMid.panHandlers} accessibilityLabel="Slider Merged Thumb">
                    <Marker
                      pressed={onePressed || twoPressed}
                      currentValue={[shownOne ?? '', shownTwo ?? '']}
                    />
                  </View>
                )}
              </View>
            )}
          </View>
        </View>
        <View style={styles.sideBox}>
          <Text style={[styles.sideText, styles.sideTextEnd]}>{shownTwo ?? ''}</Text>
        </View>
      </View>
    );
  }
}

function isMerged(one: number | undefined, two: number | undefined): boolean {
  // A missing position counts as apart. On a track of 904 with the years 1900 to 2025, 1941 and
  // 1958 are 109.34 points apart and merge; 1941 and 1959, at 115.78, do not.
  return one !== undefined && two !== undefined && two - one < MERGE_DISTANCE;
}

/**
 * Half of it is taken from each centre, so a holder is centred on its position; a wider marker
 * overflows evenly on both sides.
 */
const HOLDER = 48;
// The track's own grey, lighter than any grey of the palette.
const TRACK_GREY = '#aaa';

/**
 * In a browser the page takes a touch drag for its own scroll or back swipe unless the
 * element says otherwise: the track keeps its touches, so a thumb follows the finger.
 */
export function trackTouchStyle(): ViewStyle | undefined {
  return Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : undefined;
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideBox: { width: SIDE_BOX },
  sideText: { fontSize: 16, textAlign: 'left' },
  sideTextEnd: { textAlign: 'right' },
  trackBox: { height: 0, justifyContent: 'center' },
  trackRow: { height: 0, flexDirection: 'row', alignItems: 'center' },
  line: { height: 3, borderRadius: 2, flex: 1, backgroundColor: TRACK_GREY },
  holder: {
    position: 'absolute',
    width: HOLDER,
    height: HOLDER,
    top: -HOLDER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
