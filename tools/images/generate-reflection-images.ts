// Draws the reflection feed's stand-in pictures (the completed-reflections ribbon and the
// family member's photo placeholder) until the real artwork arrives. Run from the repository
// root: `npx tsx tools/images/generate-reflection-images.ts`.
import path from 'path';

import { disc, hex, writePicture, type Layer } from './paint';

// A ribbon bar of three stripes with a gold frame.
const RIBBON: Layer[] = [
  [hex('#b8962e'), (x, y) => y >= 0.2 && y <= 0.8],
  [hex('#1f3f73'), (x, y) => x >= 0.08 && x <= 0.92 && y >= 0.28 && y <= 0.72],
  [hex('#ffffff'), (x, y) => x >= 0.36 && x <= 0.64 && y >= 0.28 && y <= 0.72],
  [hex('#a3262a'), (x, y) => x >= 0.44 && x <= 0.56 && y >= 0.28 && y <= 0.72],
];

// Two grey figures, a tall one and a small one, on a light ground.
const FAMILY: Layer[] = [
  [hex('#e4e4e4'), () => true],
  [hex('#9a9a9a'), disc(0.38, 0.3, 0.12)],
  [hex('#9a9a9a'), (x, y) => y >= 0.46 && disc(0.38, 0.78, 0.24)(x, y)],
  [hex('#b3b3b3'), disc(0.68, 0.46, 0.09)],
  [hex('#b3b3b3'), (x, y) => y >= 0.58 && disc(0.68, 0.8, 0.17)(x, y)],
];

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..', '..', 'assets', 'images', 'reflections');
  await writePicture(path.join(root, 'complete_reflection.png'), 33, RIBBON);
  await writePicture(path.join(root, 'family_no_photo.png'), 140, FAMILY);
  console.log('wrote 2 pictures');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
