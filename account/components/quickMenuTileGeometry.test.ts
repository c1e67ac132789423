/*
 * Checks the tile layout against the real artwork's proportions at a range of device sizes. Each
 * size must keep the picture within the tile and the caption within the picture, clear of the
 * glyph; a tile of zero width is checked apart.
 */
import { QuickMenuArt } from '@app/quickMenuArt';

import { quickMenuTileLayout, type TileBox } from './quickMenuTileGeometry';

/**
 * The 0.01 slack absorbs floating-point error from scaling, so boxes that share an edge still
 * count as inside.
 */
const inside = (inner: TileBox, outer: TileBox) =>
  inner.left >= outer.left - 0.01 &&
  inner.top >= outer.top - 0.01 &&
  inner.left + inner.width <= outer.left + outer.width + 0.01 &&
  inner.top + inner.height <= outer.top + outer.height + 0.01;

// The tiles of the devices the app is drawn on: width, height, filled (phones) or fitted
// (tablets), and the caption's font size.
describe.each([
  ['phone in portrait', 358, 120, true, 14],
  ['phone in landscape', 380, 140, true, 14],
  ['small phone in portrait', 300, 120, true, 14],
  ['tablet in portrait', 375, 105, false, 12],
  ['large tablet in portrait', 460, 150, false, 14],
  ['tablet in landscape', 400, 150, false, 16],
  ['large tablet in landscape', 400, 150, false, 18],
])('a tile on a %s', (_device, width, height, fill, fontSize) => {
  const { picture, caption } = quickMenuTileLayout(width, height, fill);
  const tile = { left: 0, top: 0, width, height };

  it('shows its picture inside the tile, whole when fitted', () => {
    expect(inside(picture, tile)).toBe(true);
    if (!fill) {
      expect(picture.width / picture.height).toBeCloseTo(QuickMenuArt.width / QuickMenuArt.height);
      // The larger ratio being 1 means the fitted picture touches the tile on at least one axis,
      // so it is as big as it can be without cropping.
      expect(Math.max(picture.width / width, picture.height / height)).toBeCloseTo(1);
    }
  });

  it('keeps the caption on the picture, below its glyph, with room for a line', () => {
    expect(inside(caption, picture)).toBe(true);
    // Worked out again here rather than read from the result, because the layout does not return
    // its scale.
    const scale = (fill ? Math.max : Math.min)(
      width / QuickMenuArt.width,
      height / QuickMenuArt.height,
    );
    const drawnHeight = QuickMenuArt.height * scale;
    const glyphEnd = (height - drawnHeight) / 2 + QuickMenuArt.glyphBottom * drawnHeight;
    expect(caption.top).toBeGreaterThanOrEqual(glyphEnd);
    // A 14-point caption, for example, needs a band at least 19.6 high.
    expect(caption.height).toBeGreaterThanOrEqual(fontSize * 1.4);
  });
});

it('lays a tile not yet measured out as its full picture', () => {
  expect(quickMenuTileLayout(0, 120, true).caption.width).toBe(0);
  // Zero width makes the fitted scale 0, so the picture shrinks to a point centred in the height:
  // 120 / 2 gives top 60.
  expect(quickMenuTileLayout(0, 120, false).picture).toEqual({
    left: 0,
    top: 60,
    width: 0,
    height: 0,
  });
});
