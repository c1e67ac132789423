// Draws the forum's stand-in pictures (the editor's 21 smileys and video tool logo, and the
// sticky-thread note)
// until the real artwork arrives. Run from the repository root:
// `npx tsx tools/images/generate-forum-images.ts`.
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
const SIZE = 46;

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
const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) => {
  const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
  return d <= r && d >= r - w;
};
const box = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
const smile = (up: boolean) => (x: number, y: number) => {
  const r = Math.sqrt((x - 0.5) ** 2 + (y - (up ? 0.5 : 0.85)) ** 2);
  return r <= 0.27 && r >= 0.21 && (up ? y > 0.6 : y < 0.72);
};
const heart = (x: number, y: number) =>
  disc(0.33, 0.38, 0.2)(x, y) ||
  disc(0.67, 0.38, 0.2)(x, y) ||
  (y >= 0.38 && y <= 0.88 && Math.abs(x - 0.5) <= (0.88 - y) * 0.95);

const YELLOW = hex('#f6c343');
const DARK = hex('#3a2a12');
const RED = hex('#d63a3a');
const WHITE = hex('#ffffff');
const face = (tint: RGBA = YELLOW): [RGBA, (x: number, y: number) => boolean][] => [
  [tint, disc(0.5, 0.5, 0.46)],
  [DARK, ring(0.5, 0.5, 0.46, 0.04)],
];
const eyes: [RGBA, (x: number, y: number) => boolean][] = [
  [DARK, disc(0.36, 0.4, 0.06)],
  [DARK, disc(0.64, 0.4, 0.06)],
];

const SMILEYS: Record<string, [RGBA, (x: number, y: number) => boolean][]> = {
  regular_smile: [...face(), ...eyes, [DARK, smile(true)]],
  sad_smile: [...face(), ...eyes, [DARK, smile(false)]],
  wink_smile: [
    ...face(),
    [DARK, disc(0.36, 0.4, 0.06)],
    [DARK, box(0.58, 0.39, 0.72, 0.43)],
    [DARK, smile(true)],
  ],
  teeth_smile: [
    ...face(),
    ...eyes,
    [WHITE, box(0.3, 0.6, 0.7, 0.74)],
    [DARK, ring(0.5, 0.67, 0.0, 0)],
  ],
  confused_smile: [
    ...face(),
    ...eyes,
    [DARK, (x, y) => Math.abs(y - (0.66 + (x - 0.5) * 0.3)) < 0.03 && Math.abs(x - 0.5) < 0.2],
  ],
  tongue_smile: [
    ...face(),
    ...eyes,
    [DARK, box(0.3, 0.62, 0.7, 0.66)],
    [RED, disc(0.55, 0.72, 0.09)],
  ],
  embarrassed_smile: [
    ...face(),
    ...eyes,
    [hex('#f08080'), disc(0.25, 0.58, 0.08)],
    [hex('#f08080'), disc(0.75, 0.58, 0.08)],
    [DARK, box(0.4, 0.66, 0.6, 0.7)],
  ],
  omg_smile: [...face(), ...eyes, [DARK, disc(0.5, 0.7, 0.1)]],
  whatchutalkingabout_smile: [
    ...face(),
    ...eyes,
    [DARK, box(0.32, 0.66, 0.68, 0.7)],
    [DARK, box(0.2, 0.22, 0.45, 0.26)],
  ],
  angry_smile: [
    ...face(hex('#e8793a')),
    ...eyes,
    [DARK, smile(false)],
    [
      DARK,
      (x, y) =>
        Math.abs(y - 0.26 - Math.abs(x - 0.5) * -0.3) < 0.025 &&
        Math.abs(x - 0.5) < 0.25 &&
        Math.abs(x - 0.5) > 0.05,
    ],
  ],
  angel_smile: [
    [hex('#f5e27a'), ring(0.5, 0.12, 0.3, 0.05)],
    ...face(),
    ...eyes,
    [DARK, smile(true)],
  ],
  shades_smile: [...face(), [DARK, box(0.22, 0.33, 0.78, 0.47)], [DARK, smile(true)]],
  devil_smile: [
    [
      RED,
      (x, y) =>
        y < 0.3 && (Math.abs(x - 0.2) < (0.3 - y) * 0.6 || Math.abs(x - 0.8) < (0.3 - y) * 0.6),
    ],
    ...face(hex('#b03a8a')),
    ...eyes,
    [DARK, smile(true)],
  ],
  cry_smile: [...face(), ...eyes, [hex('#4aa3e0'), disc(0.3, 0.58, 0.06)], [DARK, smile(false)]],
  lightbulb: [
    [hex('#f9e04b'), disc(0.5, 0.4, 0.3)],
    [GREY(), box(0.38, 0.68, 0.62, 0.88)],
  ],
  thumbs_down: [
    [YELLOW, box(0.28, 0.2, 0.62, 0.62)],
    [YELLOW, box(0.48, 0.55, 0.62, 0.86)],
    [DARK, box(0.66, 0.2, 0.8, 0.55)],
  ],
  thumbs_up: [
    [YELLOW, box(0.28, 0.38, 0.62, 0.8)],
    [YELLOW, box(0.48, 0.14, 0.62, 0.45)],
    [DARK, box(0.66, 0.45, 0.8, 0.8)],
  ],
  heart: [[RED, heart]],
  broken_heart: [
    [RED, (x, y) => heart(x, y) && Math.abs(x - 0.5 - Math.sin(y * 18) * 0.04) > 0.03],
  ],
  kiss: [
    [RED, disc(0.38, 0.5, 0.16)],
    [RED, disc(0.62, 0.5, 0.16)],
    [hex('#8a1c1c'), box(0.24, 0.49, 0.76, 0.52)],
  ],
  envelope: [
    [WHITE, box(0.1, 0.25, 0.9, 0.78)],
    [
      DARK,
      (x, y) =>
        box(0.1, 0.25, 0.9, 0.78)(x, y) &&
        (Math.abs(y - 0.25 - Math.abs(x - 0.5) * -0.0 - (0.5 - Math.abs(x - 0.5)) * 0.9) < 0.03 ||
          !box(0.13, 0.28, 0.87, 0.75)(x, y)),
    ],
  ],
};

function GREY(): RGBA {
  return hex('#9a9a9a');
}

const LOGO: [RGBA, (x: number, y: number) => boolean][] = [
  [RED, (x, y) => box(0.05, 0.2, 0.95, 0.8)(x, y)],
  [WHITE, (x, y) => x >= 0.4 && x <= 0.66 && Math.abs(y - 0.5) <= (0.66 - x) * 0.6],
];

const STICKY: [RGBA, (x: number, y: number) => boolean][] = [
  [hex('#f5d547'), (x, y) => box(0.1, 0.1, 0.9, 0.9)(x, y) && x + y < 1.55],
  [hex('#c9a92a'), (x, y) => x + y >= 1.55 && x + y < 1.62 && box(0.1, 0.1, 0.9, 0.9)(x, y)],
  [DARK, box(0.25, 0.3, 0.7, 0.36)],
  [DARK, box(0.25, 0.48, 0.6, 0.54)],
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
  const root = path.resolve(__dirname, '..', '..', 'assets', 'images');
  for (const [name, layers] of Object.entries(SMILEYS)) {
    await write(path.join(root, 'smileys', name + '.png'), SIZE, layers);
  }
  await write(path.join(root, 'youtube_logo.png'), 50, LOGO);
  await write(path.join(root, 'sticky_note.png'), 24, STICKY);
  console.log('wrote', Object.keys(SMILEYS).length + 2, 'pictures');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
