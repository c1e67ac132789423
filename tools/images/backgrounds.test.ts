/*
 * Checks the background pictures on disk together with the palette that describes them: each JPEG
 * must be square, and the text colours laid over its two gradient ends must reach their contrast.
 * The size is read from the file's bytes, while the contrast comes from the declared colours, not
 * from the pixels.
 */
import fs from 'fs';
import path from 'path';

import { BranchBackgrounds, contrast, unreadableTexts } from './backgrounds';

const ImagesDir = path.resolve(__dirname, '../../packages/common/assets/images');

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start marker, then hops between segments: a length counts its own two bytes
  // but not the marker's, hence 2 + length.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  throw new Error('no frame header');
}

describe('the branch backgrounds', () => {
  it.each(BranchBackgrounds.map((background) => [background.file, background]))(
    '%s is square and its texts read on it',
    (file, background) => {
      const { width, height } = jpegSize(fs.readFileSync(path.join(ImagesDir, file)));
      expect(width).toBe(height);
      expect(unreadableTexts(background)).toEqual([]);
    },
  );

  it('the check refuses the dark backgrounds the screens once drew', () => {
    expect(unreadableTexts({ file: 'navy', top: '#1f3a68', bottom: '#0a1426' })).toHaveLength(4);
  });

  it.each([
    ['#000000', '#ffffff', 21],
    ['#333333', '#ffffff', 12.63],
    ['#767665', '#ffffff', 4.63],
  ])('contrast of %s on %s is %p:1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 1);
  });
});
