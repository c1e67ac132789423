/*
 * Walks the tile folder recursively and compares each picture's size, read straight from its
 * header, with the QuickMenuArt dimensions.
 */
import fs from 'fs';
import path from 'path';

import { QuickMenuArt } from '../../app/quickMenuArt';

const TilesDir = path.resolve(__dirname, '../../assets/images/quickaccess');

function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  // A PNG has an 8-byte signature, then the IHDR chunk's length and type (4 bytes each), so width
  // starts at byte 16 and height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// The tile pictures, every per-branch set and the single ones (not the forum's year labels).
function tilePictures(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'forum' ? [] : tilePictures(file);
    return entry.name.endsWith('.png') ? [file] : [];
  });
}

it('draws every quick-menu tile picture in the tiles’ own wide shape', () => {
  const pictures = tilePictures(TilesDir);
  // Without this minimum of 48, an empty folder would pass the size check below.
  expect(pictures.length).toBeGreaterThanOrEqual(5 * 9 + 3);
  const misshapen = pictures
    .map((file) => ({ file: path.relative(TilesDir, file), ...pngSize(file) }))
    .filter(({ width, height }) => width !== QuickMenuArt.width || height !== QuickMenuArt.height);
  expect(misshapen).toEqual([]);
});
