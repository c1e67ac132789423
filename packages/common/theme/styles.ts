import { StyleSheet } from 'react-native';

import { isLandscape, isTablet } from '../layout/layout';
import { Colors } from './colors';
import { Fonts } from './fonts';

/** The minimum height of touch targets and rows. */
export const DefaultMinHeight = 48;

export const MainStyles = StyleSheet.create({
  container: {
    flex: 1,
  },
  imageBackground: {
    width: '100%',
    height: '100%',
    marginTop: 0,
  },
  screenContainer: {
    alignItems: 'center',
  },
  whiteText: {
    fontSize: 17,
    color: Colors.whiteColor,
    fontFamily: Fonts.JostSemiBold,
    fontWeight: '600',
  },
  highlightContainer: {
    width: '100%',
    height: 34,
    backgroundColor: Colors.menuHighlight,
    justifyContent: 'center',
    alignItems: 'center',
  },
  normalText: {
    fontSize: 15,
    fontFamily: Fonts.JostMedium,
    fontWeight: '500',
  },
  titleText: {
    fontSize: 17,
    fontFamily: Fonts.JostBold,
    fontWeight: '700',
  },
  touchContainer: {
    height: DefaultMinHeight,
    minWidth: DefaultMinHeight,
    justifyContent: 'center',
  },
  checkBoxSize: {
    width: 24,
    height: 24,
  },
});

/**
 * The wide-layout variant of a style: on a tablet, or in a landscape window when
 * landscapeToo is set, base with the entries of extra over it; otherwise base itself.
 * Asked on every draw, so a turn of the device shows on the next draw.
 */
export function adaptiveStyle<B extends object, E extends object = B>(
  base: B,
  extra?: E | null,
  landscapeToo = false,
): B & Partial<E> {
  if (!isTablet() && !(landscapeToo && isLandscape())) return base as B & Partial<E>;
  // flatten also accepts style arrays and registered styles, which a plain spread would not.
  return StyleSheet.flatten([base, extra] as never) as unknown as B & Partial<E>;
}
