/*
 * Renders the two-thumb slider on a fixed 984-point layout and drives it through its ref, calling
 * the start, move and end handlers that the pan responders would call. The checks then read the
 * component's state, the two callbacks and the labelled views. A year is (904 - 100) / 125 = 6.432
 * points wide here, so a drag's distance divided by that gives the years it moves. The last groups
 * check the texts of marker and era label and the track's touch style per platform.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { CustomYearSlider, type CustomYearSliderProps } from './CustomYearSlider';
import { eraNameOfYear } from './DefaultLabel';
import { markerText } from './DefaultMarker';

// A window 1024 wide in 2025: slider 984, track 904, options 1900..2025.
const base = { min: 1900, max: 2025, sliderLength: 984 };

/**
 * Spreads props after base, so a test can replace min or max, and hands back a getter for the
 * instance because the ref is filled only by the render.
 */
function setup(props: Partial<CustomYearSliderProps> & { values: number[] }) {
  const ref = createRef<CustomYearSlider>();
  const onValuesChange = jest.fn();
  const onValuesChangeFinish = jest.fn();
  const utils = render(
    <CustomYearSlider
      ref={ref}
      {...base}
      onValuesChange={onValuesChange}
      onValuesChangeFinish={onValuesChangeFinish}
      {...props}
    />,
  );
  const slider = () => ref.current!;
  // Runs a whole gesture, each step in its own act: the move reads this.state and the end stores
  // what the move left there, so the state has to be flushed in between.
  const drag = (thumb: 'One' | 'Two' | 'Mid', dx: number) => {
    act(() => slider()[`start${thumb}`]());
    act(() => slider()[`move${thumb}`]({ dx }));
    act(() => slider()[`end${thumb}`]());
  };
  // Renders again with the same ref and callbacks, so the mounted slider gets the new values
  // through componentDidUpdate instead of being built anew.
  const update = (values: number[]) =>
    utils.rerender(
      <CustomYearSlider
        ref={ref}
        {...base}
        onValuesChange={onValuesChange}
        onValuesChangeFinish={onValuesChangeFinish}
        {...props}
        values={values}
      />,
    );
  return { ...utils, slider, drag, update, onValuesChange, onValuesChangeFinish };
}

describe('CustomYearSlider', () => {
  it('starts on the values, unmerged whatever the distance', () => {
    // The two years lie only 4 * 6.432 = 25.7 points apart, yet the constructor leaves
    // showMiddleMarker false; merging is first decided by a move or a change of props.
    const { slider } = setup({ values: [1941, 1945] });
    expect(slider().state).toMatchObject({
      valueOne: 1941,
      valueTwo: 1945,
      showMiddleMarker: false,
      lastMarker: 0,
    });
    expect(slider().state.positionOne).toBeCloseTo(50 + (804 * 41) / 125, 6);
    expect(screen.getByLabelText('Slider First Thumb')).toBeTruthy();
    expect(screen.queryByLabelText('Slider Merged Thumb')).toBeNull();
  });

  it('snaps a drag to a year, reports changes and the finish', () => {
    const { slider, drag, onValuesChange, onValuesChangeFinish } = setup({ values: [1900, 2025] });
    drag('One', 321.6); // 50 years of 6.432 points
    expect(slider().state.valueOne).toBe(1950);
    expect(slider().state.positionOne).toBeCloseTo(371.6, 6);
    expect(onValuesChange).toHaveBeenLastCalledWith([1950, 2025]);
    expect(onValuesChangeFinish).toHaveBeenLastCalledWith([1950, 2025]);
    expect(slider().state).toMatchObject({ onePressed: false, lastMarker: 1 });
    expect(slider().state.pastOne).toBeCloseTo(371.6, 6);
  });

  it('reports nothing for a move that stays on the same year', () => {
    const { slider, onValuesChange } = setup({ values: [1950, 2025] });
    act(() => slider().startOne());
    // 2 points are 0.31 of a year, which rounds back to 1950.
    act(() => slider().moveOne({ dx: 2 }));
    expect(onValuesChange).not.toHaveBeenCalled();
  });

  it('stops the first thumb on the second; the merged marker shows one year', () => {
    const { slider, drag, onValuesChangeFinish } = setup({ values: [1941, 1960] });
    // 313.7 + 800 lies beyond the track, so the move is cut at thumb two's centre, 435.92, the
    // place of 1960.
    drag('One', 800);
    expect(slider().state.valueOne).toBe(1960);
    expect(slider().state.positionOne).toBe(slider().state.positionTwo);
    expect(onValuesChangeFinish).toHaveBeenLastCalledWith([1960, 1960]);
    expect(slider().state.showMiddleMarker).toBe(true);
    expect(screen.queryByLabelText('Slider First Thumb')).toBeNull();
    expect(screen.getByLabelText('Slider Merged Thumb')).toHaveTextContent('1960');
  });

  it('drags the merged marker as the thumb that moved last, never past the other', () => {
    const { slider, drag } = setup({ values: [1941, 1980] });
    drag('Two', -100); // to about 1964: 23 years from the first thumb, not merged
    expect(slider().state.showMiddleMarker).toBe(false);
    // 461.65 - 60 = 401.65 snaps to 1955 at 403.76, 90 points from the first thumb and so under
    // the merge distance of 110.
    drag('Two', -60); // 1955: merged, thumb two last
    expect(slider().state).toMatchObject({ showMiddleMarker: true, lastMarker: 2 });
    const before = slider().state.valueOne;
    drag('Mid', -500);
    expect(slider().state.valueTwo).toBe(1941);
    expect(slider().state.valueOne).toBe(before);
  });

  it('follows new values without reporting them, but not during a drag', () => {
    const { slider, update, onValuesChange, onValuesChangeFinish } = setup({
      values: [1900, 2025],
    });
    update([1941, 1945]);
    expect(slider().state).toMatchObject({
      valueOne: 1941,
      valueTwo: 1945,
      showMiddleMarker: true,
    });
    expect(onValuesChange).not.toHaveBeenCalled();
    expect(onValuesChangeFinish).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Slider Merged Thumb')).toHaveTextContent('1941 - 1945');
    expect(screen.getByText('WWII')).toBeTruthy();

    // A pressed thumb makes componentDidUpdate return early, so the next values are not taken.
    act(() => slider().startTwo());
    update([1950, 1953]);
    expect(slider().state.valueOne).toBe(1941);
  });

  it('reverses the domain and reports in the props terms', () => {
    const { slider, drag, onValuesChangeFinish } = setup({
      values: [1950, 2000],
      isReversed: true,
    });
    expect(slider().state).toMatchObject({ valueOne: -2000, valueTwo: -1950 });
    // A drag of 0 changes no year, but the release still reports the pair, negated and swapped
    // back.
    drag('Two', 0);
    expect(onValuesChangeFinish).toHaveBeenLastCalledWith([1950, 2000]);
  });

  it('draws one thumb where the minimum equals the maximum', () => {
    const { slider } = setup({ values: [1950, 1950], min: 1950, max: 1950 });
    expect(slider().state.positionOne).toBe(50);
    expect(slider().state.positionTwo).toBe(50);
  });
});

describe('marker and label texts', () => {
  it.each([
    [[1941, 1945], '1941 - 1945'],
    [[1960, 1960], '1960'],
    [1950, '1950'],
  ])('marker of %p reads %p', (value, text) => {
    expect(markerText(value as number | number[])).toBe(text);
  });

  it.each([
    [1943, 'WWII'],
    [1930, ''],
    [2010, 'GWOT'],
    [1900, ''],
  ])('the year %p is named %p', (year, name) => {
    expect(eraNameOfYear(year)).toBe(name);
  });
});

describe('touches in a browser', () => {
  it.each([
    ['web', 'none'],
    ['ios', undefined],
  ])('on %s the track keeps its touch drags (touch-action %p)', (os, touchAction) => {
    // The track's style is worked out from Platform.OS at each render, so the platform is replaced
    // before setup.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setup({ values: [1941, 1960] });
    const track = screen.getByLabelText('Slider Track');
    expect(StyleSheet.flatten(track.props.style).touchAction).toBe(touchAction);
    jest.restoreAllMocks();
  });
});
