import { DeviceType } from 'expo-device';
import { Dimensions, View } from 'react-native';

import { Globals } from '@common/globals';

// Test fixtures: the three layouts every widget is drawn in. Setting one drives the layout
// predicates the way a real device does (window and screen size, device type).

export interface TestDevice {
  name: string;
  width: number;
  height: number;
  tablet: boolean;
  scale: number;
}

export const PhonePortrait: TestDevice = {
  name: 'portrait phone',
  width: 390,
  height: 844,
  tablet: false,
  scale: 3,
};

export const PhoneLandscape: TestDevice = {
  name: 'landscape phone',
  width: 844,
  height: 390,
  tablet: false,
  scale: 3,
};

export const Tablet: TestDevice = {
  name: 'tablet',
  width: 1194,
  height: 834,
  tablet: true,
  scale: 2,
};

export const TestDevices: readonly TestDevice[] = [PhonePortrait, PhoneLandscape, Tablet];

export function setDevice(device: TestDevice): void {
  const size = { width: device.width, height: device.height, scale: device.scale, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  Globals.deviceType = device.tablet ? DeviceType.TABLET : DeviceType.PHONE;
}

/**
 * The test renderer measures nothing: from now on every view of the test file reports this
 * place in the window.
 */
export function placeViewsInWindow(x: number, y: number, width: number, height: number): void {
  const prototype = (View as unknown as { prototype: Record<string, unknown> }).prototype;
  prototype.measureInWindow = jest.fn(
    (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(x, y, width, height),
  );
}
