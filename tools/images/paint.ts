import fs from 'fs';
import path from 'path';

// The painter of the small stand-in pictures: shapes given as coverage tests over a unit
// square, painted with 4x4 samples a pixel and written as PNG.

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

export type RGBA = [number, number, number, number];

/** One shape of a picture: its colour and whether a point of the unit square lies inside. */
export type Layer = [RGBA, (x: number, y: number) => boolean];

export function hex(text: string): RGBA {
  const value = parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
}

/** A square raster painted by a coverage test per pixel (4x4 samples). */
export function paint(size: number, layers: Layer[]): Buffer {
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

export const disc = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Paints the layers on a square of `size` pixels and writes it as a PNG file. */
export async function writePicture(file: string, size: number, layers: Layer[]): Promise<void> {
  const image = new Jimp(size, size);
  image.bitmap.data.set(paint(size, layers));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await image.getBufferAsync(Jimp.MIME_PNG));
}
