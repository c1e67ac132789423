/*
 * Checks the device-kind, orientation and width functions against simulated devices. Most tests
 * record a device type in Globals and a size in Dimensions through setDevice, then call functions
 * that read those values at call time. A replaced expo-device gives the second reading, which
 * counts when Globals names neither phone nor tablet. All three are shared state, so the afterEach
 * puts them back before the next test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceType } from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import { Globals } from '../globals';
import {
  checkBigScreen,
  currentDeviceOrientation,
  getScreenHeight,
  getScreenWidth,
  getWindowHeight,
  getWindowWidth,
  isAndroid,
  isIOS,
  isLandscape,
  isPhone,
  isTablet,
  isWideScreen,
  isWideScreenOrTablet,
  isWeb,
} from './layout';

// expo-device's own reading, used before start-up has recorded the device type.
let mockPlatformDeviceType: DeviceType | null = null;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock", so mockPlatformDeviceType must keep that prefix.
jest.mock('expo-device', () => {
  // A getter defined on the module itself (a spread would copy its value once), on a module
  // marked as ES so the import reads through it.
  const mocked = { ...jest.requireActual('expo-device'), __esModule: true };
  Object.defineProperty(mocked, 'deviceType', { get: () => mockPlatformDeviceType });
  return mocked;
});

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function setDevice(deviceType: DeviceType | undefined, width: number, height: number): void {
  Globals.deviceType = deviceType;
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

afterEach(() => {
  Globals.deviceType = undefined;
  mockPlatformDeviceType = null;
  Dimensions.set(original);
  jest.restoreAllMocks();
});

// Wide needs a window of at least 700 and big a shorter screen side of at least 1000: 844 x 390 is
// wide but not big, 667 x 375 is neither, and 1366 x 1024 is both, since its shorter side is 1024.
describe.each([
  // name, device type, width, height, phone, landscape, wide, wide-or-tablet, big
  ['a portrait phone', DeviceType.PHONE, 390, 844, true, false, false, false, false],
  ['a landscape phone', DeviceType.PHONE, 844, 390, true, true, true, true, false],
  ['a small landscape phone', DeviceType.PHONE, 667, 375, true, true, false, false, false],
  ['a portrait tablet', DeviceType.TABLET, 820, 1180, false, false, true, true, false],
  [
    'a tablet in a narrow split window',
    DeviceType.TABLET,
    600,
    1180,
    false,
    false,
    false,
    true,
    false,
  ],
  ['a large landscape tablet', DeviceType.TABLET, 1366, 1024, false, true, true, true, true],
])('on %s', (_name, type, width, height, phone, landscape, wide, wideOrTablet, big) => {
  beforeEach(() => setDevice(type, width, height));

  it('reports the device kind, orientation and widths', () => {
    expect(isPhone()).toBe(phone);
    expect(isTablet()).toBe(!phone);
    expect(isLandscape()).toBe(landscape);
    expect(isWideScreen()).toBe(wide);
    expect(isWideScreenOrTablet()).toBe(wideOrTablet);
    expect(checkBigScreen()).toBe(big);
    expect([getWindowWidth(), getWindowHeight()]).toEqual([width, height]);
    expect([getScreenWidth(), getScreenHeight()]).toEqual([width, height]);
  });
});

describe('device kind', () => {
  // Size alone would give the opposite answers: a shorter side of 800 passes the 600 tablet line
  // and 390 does not.
  it('follows the recorded device type even against the screen size', () => {
    setDevice(DeviceType.PHONE, 800, 1280);
    expect(isPhone()).toBe(true);
    setDevice(DeviceType.TABLET, 390, 844);
    expect(isTablet()).toBe(true);
  });

  it.each([
    ['unset, platform says tablet', undefined, DeviceType.TABLET, 390, true],
    ['unset, platform says phone', undefined, DeviceType.PHONE, 820, false],
    ['unset, platform unknown, small screen', undefined, null, 390, false],
    ['unset, platform unknown, tablet-sized screen', undefined, null, 768, true],
    [
      'desktop, platform unknown, tablet-sized screen',
      DeviceType.DESKTOP,
      DeviceType.UNKNOWN,
      768,
      true,
    ],
  ])('falls back when the recorded type is %s', (_name, recorded, platform, side, tablet) => {
    // With the height at 1400, side is the shorter one. At 820 the size would say tablet, so that
    // row shows the platform's "phone" being used before the size is looked at.
    mockPlatformDeviceType = platform;
    setDevice(recorded, side, 1400);
    expect(isTablet()).toBe(tablet);
    expect(isPhone()).toBe(!tablet);
  });
});

describe('isWideScreen with a measured width', () => {
  it.each([
    [0, false],
    [699, false],
    [700, true],
  ])('width %d is wide: %s', (width, wide) => {
    // The window stays at 390, so a true for 700 can only come from the argument; 699 and 700 pin
    // the limit as inclusive.
    setDevice(DeviceType.PHONE, 390, 844);
    expect(isWideScreen(width)).toBe(wide);
  });
});

describe('currentDeviceOrientation', () => {
  it('gives exactly one orientation and redraws its screen when the window turns', () => {
    setDevice(DeviceType.PHONE, 390, 844);
    // Despite its name this is a hook, so it has to run inside a rendered component; act lets the
    // redraw finish before the result is read again.
    const { result } = renderHook(() => currentDeviceOrientation());
    expect(result.current).toEqual({ isLandscape: false, isPotrait: true });

    act(() => setDevice(DeviceType.PHONE, 844, 390));
    expect(result.current).toEqual({ isLandscape: true, isPotrait: false });
  });
});

describe('platform', () => {
  it.each([
    ['ios', [true, false, false]],
    ['android', [false, true, false]],
  ] as const)('on %s exactly one of iOS and Android holds', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect([isIOS(), isAndroid(), isWeb()]).toEqual(expected);
  });
});
