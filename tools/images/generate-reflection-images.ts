// Draws the reflection feed's stand-in pictures (the completed-reflections ribbon and the
// family member's photo placeholder) until the real artwork arrives. Run from the repository
// root: `npx tsx tools/images/generate-reflection-images.ts`.
import fs from 'fs';
import path from 'path';

interface JimpImage {
  bitmap: { data: Buffer };
  getBufferAsync(mime: string): Promise<Buffer>;
}
interface JimpStatic {
  new (width: number, height: number): JimpImage;
  MIME_PNG: string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp: JimpStatic = require('jimp-compact');

type RGBA = [number, number, number, number];

function hex(text: string): RGBA {
  const value = parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
}

/** A square raster painted by a coverage test per pixel (4x4 samples). */
function paint(size: number, layers: [RGBA, (x: number, y: number) => boolean][]): Buffer {
  const data = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      for (const [color, inside] of layers) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            if (inside((px + (sx + 0.5) / 4) / size, (py + (sy + 0.5) / 4) / size)) hits++;
          }
        }
        if (hits === 0) continue;
        const a = (hits / 16) * (color[3] / 255);
        const i = (py * size + px) * 4;
        const da = data[i + 3] / 255;
        const outA = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          data[i + k] = Math.round((color[k] * a + data[i + k] * da * (1 - a)) / outA);
        }
        data[i + 3] = Math.round(outA * 255);
      }
    }
  }
  return data;
}

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// A ribbon bar of three stripes with a gold frame.
const RIBBON: [RGBA, (x: number, y: number) => boolean][] = [
  [hex('#b8962e'), (x, y) => y >= 0.2 && y <= 0.8],
  [hex('#1f3f73'), (x, y) => x >= 0.08 && x <= 0.92 && y >= 0.28 && y <= 0.72],
  [hex('#ffffff'), (x, y) => x >= 0.36 && x <= 0.64 && y >= 0.28 && y <= 0.72],
  [hex('#a3262a'), (x, y) => x >= 0.44 && x <= 0.56 && y >= 0.28 && y <= 0.72],
];

// Two grey figures, a tall one and a small one, on a light ground.
const FAMILY: [RGBA, (x: number, y: number) => boolean][] = [
  [hex('#e4e4e4'), () => true],
  [hex('#9a9a9a'), disc(0.38, 0.3, 0.12)],
  [hex('#9a9a9a'), (x, y) => y >= 0.46 && disc(0.38, 0.78, 0.24)(x, y)],
  [hex('#b3b3b3'), disc(0.68, 0.46, 0.09)],
  [hex('#b3b3b3'), (x, y) => y >= 0.58 && disc(0.68, 0.8, 0.17)(x, y)],
];

async function write(
  file: string,
  size: number,
  layers: [RGBA, (x: number, y: number) => boolean][],
) {
  const image = new Jimp(size, size);
  image.bitmap.data.set(paint(size, layers));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await image.getBufferAsync(Jimp.MIME_PNG));
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..', '..', 'assets', 'images', 'reflections');
  await write(path.join(root, 'complete_reflection.png'), 33, RIBBON);
  await write(path.join(root, 'family_no_photo.png'), 140, FAMILY);
  console.log('wrote 2 pictures');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
