/*
 * Checks the turning arrow in three parts: the animations its handle starts, the angles its
 * interpolation gives, and what it draws. Animated and LayoutAnimation are spied on, so the tests
 * compare the settings passed to them instead of waiting for frames. The angles are computed
 * straight from the motion helper, with no component involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Easing, LayoutAnimation, Text } from 'react-native';

import { Colors } from '@common/theme/colors';

import { AnimatedToggle, type AnimatedToggleHandle } from './AnimatedToggle';
import { toggleRotation } from './animatedToggleMotion';
import { setDevice, TestDevices } from '@components/testing/testDevices';
import { hostParent, styleOf, type HostNode } from '@components/testing/testQueries';

function rotation(node: Parameters<typeof styleOf>[0]) {
  const transform = styleOf(node).transform as { rotate: string }[];
  return transform[0].rotate;
}

/**
 * The arrow is found by its icon name, so this works only without children. The lookup gives a
 * component, so box goes down to its first host node and then up to the host view that carries the
 * rotation.
 */
function show(props: { isReflection?: boolean } = {}) {
  const ref = createRef<AnimatedToggleHandle>();
  render(<AnimatedToggle ref={ref} {...props} />);
  const arrow = screen.UNSAFE_getByProps({
    name: props.isReflection ? 'keyboard-arrow-up' : 'arrow-drop-up',
  });
  const box = () => hostParent(arrow.findAll((node: HostNode) => typeof node.type === 'string')[0]);
  return { ref, arrow, box };
}

// Puts the real timing and configureNext back, so that calls counted in one run do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe.each(TestDevices)('AnimatedToggle on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it('starts the white arrow at 180 degrees and turns it over 300 ms, linear, natively', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const { ref, arrow, box } = show();
    expect(arrow.props).toMatchObject({ size: 24, color: Colors.whiteColor });
    expect(rotation(box())).toBe('180deg');

    // Closed comes first because the value starts at 0, the open position: false drives it to 1,
    // which is 0 degrees, and true back to 0, which is 180 degrees.
    act(() => ref.current!.animate(false));
    act(() => ref.current!.animate(true));
    // The first argument, the animated value, is skipped; only the settings are compared.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 300, easing: Easing.linear, useNativeDriver: true },
      { toValue: 0, duration: 300, easing: Easing.linear, useNativeDriver: true },
    ]);
    expect(configureNext).toHaveBeenCalledTimes(2);
    expect(configureNext).toHaveBeenCalledWith({
      duration: 300,
      update: { type: 'easeInEaseOut', property: 'opacity', duration: 500 },
      delete: { type: 'easeInEaseOut', property: 'opacity', duration: 200 },
    });
  });
});

describe('AnimatedToggle', () => {
  // Without reflection the angle falls evenly from 180 at value 0 to 0 at value 1, so 0.5 gives
  // 90. With reflection both ends stop at 90.
  it.each([
    // isReflection, value, angle
    [false, 0, '180deg'],
    [false, 1, '0deg'],
    [false, -1, '0deg'],
    [false, 0.5, '90deg'],
    [true, 1, '90deg'],
    [true, -1, '90deg'],
  ])('reflection %p: value %d turns the arrow to %s', (isReflection, value, angle) => {
    const turned = new Animated.Value(value).interpolate(toggleRotation(isReflection));
    // Reads the interpolated angle at once, without a drawing. The method is not in the public
    // types, hence the cast.
    expect((turned as unknown as { __getValue(): string }).__getValue()).toBe(angle);
  });

  it('draws the dark reflection arrow', () => {
    const { arrow } = show({ isReflection: true });
    expect(arrow.props.color).toBe(Colors.veryDarkGray);
  });

  it('turns its children instead of the arrow', () => {
    render(
      <AnimatedToggle iconSize={30} style={{ marginLeft: 4 }}>
        <Text>more</Text>
      </AnimatedToggle>,
    );
    const box = hostParent(screen.getByText('more'));
    // The caller's margin and the widget's own rotation must both survive the merging of styles.
    expect(styleOf(box)).toMatchObject({ marginLeft: 4, transform: [{ rotate: '180deg' }] });
    expect(screen.UNSAFE_queryByProps({ name: 'arrow-drop-up' })).toBeNull();
  });
});
