import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import { Globals } from '../globals';
import { useWindowSize } from '../platform/windowSize';

// Thresholds, in layout points:
// - tabletMinSide: a device whose type is not known as phone or tablet counts as a tablet when
//   the shorter side of its screen reaches this (the usual 600-point tablet line).
// - wideWindowWidth: a window this wide lays out a text and its buttons in one row and has
//   room for two columns: phones in landscape (but the smallest, 667 points) and every tablet
//   in portrait (744 points and up).
// - bigScreenMinSide: a screen whose shorter side reaches this is a big one, as on the largest
//   tablets (1024 points), while regular tablets stay between 744 and 900.
export const Layout = Object.freeze({
  tabletMinSide: 600,
  wideWindowWidth: 700,
  bigScreenMinSide: 1000,
});

export interface DeviceOrientation {
  isLandscape: boolean;
  isPotrait: boolean;
}

const shorterScreenSide = (): number => {
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height);
};

// Start-up records the device type in Globals; until then (or where it is neither phone nor
// tablet) expo-device's own reading decides, and failing that the screen size.
function resolvedIsTablet(): boolean {
  for (const type of [Globals.deviceType, Device.deviceType]) {
    if (type === Device.DeviceType.TABLET) return true;
    if (type === Device.DeviceType.PHONE) return false;
  }
  return shorterScreenSide() >= Layout.tabletMinSide;
}

export function isTablet(): boolean {
  return resolvedIsTablet();
}

/** Every device is either a phone or a tablet. */
export function isPhone(): boolean {
  return !resolvedIsTablet();
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isWeb(): boolean {
  return Platform.OS === 'web';
}

export function getWindowWidth(): number {
  return Dimensions.get('window').width;
}

export function getWindowHeight(): number {
  return Dimensions.get('window').height;
}

export function getScreenWidth(): number {
  return Dimensions.get('screen').width;
}

export function getScreenHeight(): number {
  return Dimensions.get('screen').height;
}

/** True while the window is wider than high; a snapshot that does not redraw anything. */
export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

function useDeviceOrientation(): DeviceOrientation {
  const { width, height } = useWindowSize();
  const landscape = width > height;
  return { isLandscape: landscape, isPotrait: !landscape };
}

/**
 * The window's orientation, for use while a component draws: a hook, so the component that
 * calls it draws again when the window turns.
 */
export const currentDeviceOrientation = useDeviceOrientation;

/** Whether width (the window's width when none is given) is wide enough for one-row layouts. */
export function isWideScreen(width?: number): boolean {
  const measured = typeof width === 'number' ? width : getWindowWidth();
  return measured >= Layout.wideWindowWidth;
}

export function isWideScreenOrTablet(): boolean {
  return isTablet() || isWideScreen();
}

export function checkBigScreen(): boolean {
  return shorterScreenSide() >= Layout.bigScreenMinSide;
}
