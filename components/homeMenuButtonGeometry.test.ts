import { homeMenuButtonTop } from './homeMenuButtonGeometry';

describe('homeMenuButtonTop', () => {
  it.each([
    // screen height, tablet, landscape, top; H = round(height / 2.6)
    [800, false, false, 48], // H 308
    [700, false, false, 100], // H 269 is below 300
    [780, false, false, 40], // H 300 exactly: H - 260
    [390, false, true, 90], // H 150
    [1194, true, false, 159], // H 459
    [834, true, true, 161], // H 321
  ])('height %d, tablet %p, landscape %p gives %d', (screenHeight, isTablet, isLandscape, top) => {
    expect(homeMenuButtonTop({ screenHeight, isTablet, isLandscape })).toBe(top);
  });
});
