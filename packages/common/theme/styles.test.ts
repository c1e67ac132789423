/*
 * Tests how a wide layout's extra style is laid over a base style. The layout checks are replaced
 * by mocks, so each case sets the device kind and orientation first and then asks for the style.
 */
import { isLandscape, isTablet } from '../layout/layout';
import { adaptiveStyle } from './styles';

jest.mock('../layout/layout', () => ({ isTablet: jest.fn(), isLandscape: jest.fn() }));

const tablet = jest.mocked(isTablet);
const landscape = jest.mocked(isLandscape);

/**
 * Both answers stay in force until the next call, so a test can turn the device midway by calling
 * this again.
 */
function device(kind: 'phone' | 'tablet', orientation: 'portrait' | 'landscape') {
  tablet.mockReturnValue(kind === 'tablet');
  landscape.mockReturnValue(orientation === 'landscape');
}

describe('adaptiveStyle', () => {
  const base = { width: 100, height: 40, color: 'red' };
  const wide = { width: 300, marginLeft: 8 };
  // The wide width of 300 replaces 100, height and color come through from the base, and
  // marginLeft is added.
  const merged = { width: 300, height: 40, color: 'red', marginLeft: 8 };

  it.each([
    ['phone', 'portrait', true, base],
    ['phone', 'landscape', true, merged],
    ['phone', 'landscape', false, base],
    ['phone', 'portrait', false, base],
    ['tablet', 'portrait', false, merged],
    ['tablet', 'landscape', true, merged],
  ] as const)('on a %s in %s with landscapeToo %p', (kind, orientation, landscapeToo, expected) => {
    device(kind, orientation);
    expect(adaptiveStyle(base, wide, landscapeToo)).toEqual(expected);
  });

  it('hands back the base itself when nothing widens it, and never changes its inputs', () => {
    device('phone', 'portrait');
    // Identity matters here: an equal copy would fail, as the base must come back without a new
    // object being made.
    expect(adaptiveStyle(base, wide, true)).toBe(base);
    device('tablet', 'portrait');
    const result = adaptiveStyle(base, wide);
    expect(result).not.toBe(base);
    expect(base).toEqual({ width: 100, height: 40, color: 'red' });
    expect(wide).toEqual({ width: 300, marginLeft: 8 });
  });

  it('follows a turn of the device on the next call', () => {
    device('phone', 'portrait');
    expect(adaptiveStyle(base, wide, true)).toBe(base);
    device('phone', 'landscape');
    expect(adaptiveStyle(base, wide, true)).toEqual(merged);
  });

  it('merges style arrays and a missing extra', () => {
    device('tablet', 'portrait');
    // The base array is flattened first, giving width 1 and height 2. The extra's width of 3 then
    // wins.
    expect(adaptiveStyle([{ width: 1 }, { height: 2 }], { width: 3 })).toEqual({
      width: 3,
      height: 2,
    });
    expect(adaptiveStyle(base, undefined)).toEqual(base);
  });
});
