// Draws the forum's stand-in pictures (the editor's 21 smileys and video tool logo, and the
// sticky-thread note)
// until the real artwork arrives. Run from the repository root:
// `npx tsx tools/images/generate-forum-images.ts`.
import path from 'path';

import { disc, hex, writePicture, type Layer, type RGBA } from './paint';

const SIZE = 46;

/**
 * The thickness w is taken inwards from r, so a ring with the same centre and radius as a disc
 * stays within that disc.
 */
const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) => {
  const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
  return d <= r && d >= r - w;
};
const box = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Keeps part of a thin circular band, with y growing downwards. A smile uses the low part of a
 * circle centred on the face, so at x = 0.5 it covers y 0.71 to 0.77. A frown uses the top of a
 * circle centred at 0.85, covering y 0.58 to 0.64 there.
 */
const smile = (up: boolean) => (x: number, y: number) => {
  const r = Math.sqrt((x - 0.5) ** 2 + (y - (up ? 0.5 : 0.85)) ** 2);
  return r <= 0.27 && r >= 0.21 && (up ? y > 0.6 : y < 0.72);
};
/**
 * Two discs form the lobes, and a triangle below them narrows to a point at y = 0.88.
 */
const heart = (x: number, y: number) =>
  disc(0.33, 0.38, 0.2)(x, y) ||
  disc(0.67, 0.38, 0.2)(x, y) ||
  (y >= 0.38 && y <= 0.88 && Math.abs(x - 0.5) <= (0.88 - y) * 0.95);

const YELLOW = hex('#f6c343');
const DARK = hex('#3a2a12');
const RED = hex('#d63a3a');
const WHITE = hex('#ffffff');
/**
 * Returns a new list at each call, ready to be spread in front of the features. The outline shares
 * the disc's centre and radius, so it darkens the rim without making the face larger.
 */
const face = (tint: RGBA = YELLOW): Layer[] => [
  [tint, disc(0.5, 0.5, 0.46)],
  [DARK, ring(0.5, 0.5, 0.46, 0.04)],
];
const eyes: Layer[] = [
  [DARK, disc(0.36, 0.4, 0.06)],
  [DARK, disc(0.64, 0.4, 0.06)],
];

/**
 * Each key becomes a file name in main, so renaming one changes which picture is written.
 * Coordinates are fractions of the picture's side. Layers run from back to front, with a face
 * ahead of its eyes and mouth and the halo and horns ahead of the face.
 */
const SMILEYS: Record<string, Layer[]> = {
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

/**
 * Has to be a function declaration: SMILEYS calls it while that table is being built, above this
 * point, and a const here would still be uninitialised and throw.
 */
function GREY(): RGBA {
  return hex('#9a9a9a');
}

/**
 * The white part is a triangle pointing right: its half-height shrinks from about 0.16 at x = 0.4
 * to zero at x = 0.66.
 */
const LOGO: Layer[] = [
  [RED, (x, y) => box(0.05, 0.2, 0.95, 0.8)(x, y)],
  [WHITE, (x, y) => x >= 0.4 && x <= 0.66 && Math.abs(y - 0.5) <= (0.66 - x) * 0.6],
];

/**
 * The line x + y = 1.55 cuts off the lower right corner. A darker strip up to 1.62 draws the fold,
 * and what lies beyond it gets no layer.
 */
const STICKY: Layer[] = [
  [hex('#f5d547'), (x, y) => box(0.1, 0.1, 0.9, 0.9)(x, y) && x + y < 1.55],
  [hex('#c9a92a'), (x, y) => x + y >= 1.55 && x + y < 1.62 && box(0.1, 0.1, 0.9, 0.9)(x, y)],
  [DARK, box(0.25, 0.3, 0.7, 0.36)],
  [DARK, box(0.25, 0.48, 0.6, 0.54)],
];

async function main(): Promise<void> {
  // Resolved from the script's own folder, so the output place does not depend on the working
  // directory.
  const root = path.resolve(__dirname, '..', '..', 'assets', 'images');
  for (const [name, layers] of Object.entries(SMILEYS)) {
    await writePicture(path.join(root, 'smileys', name + '.png'), SIZE, layers);
  }
  await writePicture(path.join(root, 'youtube_logo.png'), 50, LOGO);
  await writePicture(path.join(root, 'sticky_note.png'), 24, STICKY);
  // The 2 stands for the logo and the note, which are written outside the loop.
  console.log('wrote', Object.keys(SMILEYS).length + 2, 'pictures');
}

// Sets a failing exit code, so a calling script can tell that some pictures may not have been
// written.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
