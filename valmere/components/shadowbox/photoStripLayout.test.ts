/*
 * Checks the tile side and column count of the photo grid for each kind of device and window.
 */
import { photoStripGrid } from './photoStripLayout';

describe('photoStripGrid', () => {
  const phone = { isTablet: false, isLandscape: false, isAndroid: false, isWide: false };
  // The sides start from the window width less 42: 390 gives 348; 1024 gives floor(982 / 4) - 2 =
  // 243; 800 gives 379 - 10 = 369, 379 - 46 = 333, or 189 - 46 = 143 when wide.
  it.each([
    ['a phone in portrait', { ...phone, windowWidth: 390 }, 348, 1],
    [
      'a tablet in the wide layout',
      { ...phone, isTablet: true, isWide: true, windowWidth: 1024 },
      243,
      4,
    ],
    [
      'an Android phone in landscape',
      { ...phone, isLandscape: true, isAndroid: true, windowWidth: 800 },
      369,
      2,
    ],
    ['another phone in landscape', { ...phone, isLandscape: true, windowWidth: 800 }, 333, 2],
    [
      'a wide phone window in landscape',
      { ...phone, isLandscape: true, isWide: true, windowWidth: 800 },
      143,
      2,
    ],
  ])('%s', (_, device, side, columns) => {
    expect(photoStripGrid(device)).toEqual({ side, columns });
  });
});
