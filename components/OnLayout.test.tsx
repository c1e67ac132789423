/*
 * Runs the same check on each test device: the child function is drawn before any measurement,
 * then again with the layout from a simulated event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnLayout } from './OnLayout';
import { setDevice, TestDevices } from '@components/testing/testDevices';
import { hostParent } from '@components/testing/testQueries';

describe.each(TestDevices)('OnLayout on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it('draws its child with 0 x 0 first, then with each measured layout', () => {
    const child = jest.fn(({ width, height }: { width: number; height: number }) => (
      <Text>{`${width} x ${height}`}</Text>
    ));
    const onLayout = jest.fn();
    render(
      <OnLayout testID="measured" style={{ flex: 1 }} onLayout={onLayout}>
        {child}
      </OnLayout>,
    );
    expect(screen.getByText('0 x 0')).toBeTruthy();

    const layout = { x: 0, y: 10, width: device.width, height: 120 };
    act(() => fireEvent(screen.getByTestId('measured'), 'layout', { nativeEvent: { layout } }));
    expect(screen.getByText(`${device.width} x 120`)).toBeTruthy();
    // The child gets the whole rectangle, including x and y, not just the size it prints.
    expect(child).toHaveBeenLastCalledWith(layout);
    expect(onLayout).toHaveBeenCalledTimes(1);
    // The caller's style must reach the host view around the child unchanged.
    expect(hostParent(screen.getByText(`${device.width} x 120`)).props.style).toEqual({ flex: 1 });
  });
});
