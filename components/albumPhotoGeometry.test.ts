/*
 * Checks that the photo box keeps the window's proportions while fitting above the caption, and
 * that the requested pixel width is a rounded whole number in text form.
 */
import { photoBoxSize, photoPixelWidth } from './albumPhotoGeometry';

describe('photoBoxSize', () => {
  it('shrinks a portrait phone box to the room above the caption', () => {
    // r = 390 / 844; w = 350 gives h 757.4; the room is 844 - 40 - 100 - 20 = 684
    const box = photoBoxSize({
      windowWidth: 390,
      windowHeight: 844,
      captionHeight: 100,
      statusBarHeight: 20,
    });
    // The height is the limit here, so the width follows from it: 684 * 390 / 844 = 316.07.
    expect(box.height).toBe(684);
    expect(box.width).toBeCloseTo(316.07, 2);
  });

  it('shrinks a landscape tablet box the same way', () => {
    const box = photoBoxSize({
      windowWidth: 1194,
      windowHeight: 834,
      captionHeight: 80,
      statusBarHeight: 24,
    });
    // A width of 1194 - 40 = 1154 would be about 806 high, but the room is 834 - 40 - 80 - 24 =
    // 690.
    expect(box.height).toBe(690);
    expect(box.width).toBeCloseTo(987.84, 2);
  });

  it('keeps the full width when the room allows it', () => {
    // w = 360 gives h 1800, below the room of 1960
    const tall = photoBoxSize({
      windowWidth: 400,
      windowHeight: 2000,
      captionHeight: 0,
      statusBarHeight: 0,
    });
    expect(tall).toEqual({ width: 360, height: 1800 });
  });
});

describe('photoPixelWidth', () => {
  it('asks for the device pixels of the box width, rounded', () => {
    expect(photoPixelWidth(316.07, 3)).toBe('948');
    expect(photoPixelWidth(350, 2)).toBe('700');
    // 100.25 * 2 = 200.5, and the half is rounded up.
    expect(photoPixelWidth(100.25, 2)).toBe('201');
  });
});
