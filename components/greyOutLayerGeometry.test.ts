/*
 * Runs greyOutHeight over four combinations: the tablet rows ignore the caller's 80%, while the
 * phone rows return their percentage unchanged.
 */
import { greyOutHeight } from './greyOutLayerGeometry';

describe('greyOutHeight', () => {
  it.each([
    [false, '80%', false, '80%'],
    [false, '100%', true, '100%'],
    [true, '80%', false, '90%'],
    [true, '80%', true, '100%'],
  ] as const)('tablet %p, %s, home %p gives %s', (isTablet, percentage, isHome, height) => {
    expect(greyOutHeight(isTablet, percentage, isHome)).toBe(height);
  });
});
