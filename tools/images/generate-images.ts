// Draws the stand-in pictures that the app ships until the real artwork arrives: flat colour
// fields, seals, arrows and simple tile glyphs, under the file names the image tables require.
// Run from the repository root: `npx tsx tools/images/generate-images.ts`.
//
// Encoding goes through jimp-compact (already installed with the Expo asset tooling), which
// writes PNG, baseline JPEG and GIF; the drawing itself is the small raster below.
import fs from 'fs';
import path from 'path';

import { QuickMenuArt } from '../../app/quickMenuArt';
import { BackgroundSide, BranchBackgrounds, unreadableTexts } from './backgrounds';

/**
 * Hand-written types for the few jimp members that encode uses, since the module comes in through
 * a plain require.
 */
interface JimpImage {
  quality(n: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
/**
 * A new image exposes its raw pixel buffer as bitmap.data, which is where encode copies the
 * finished canvas.
 */
interface JimpStatic {
  new (width: number, height: number): JimpImage & { bitmap: { data: Buffer } };
  MIME_PNG: string;
  MIME_JPEG: string;
  MIME_GIF: string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp: JimpStatic = require('jimp-compact');

/**
 * All four channels run from 0 to 255, alpha included; rgba() is the place where alpha is given as
 * 0 to 1.
 */
type RGBA = [number, number, number, number];
type Point = [number, number];

/**
 * Three-digit colours are widened by doubling each digit, so "#abc" is read as "aabbcc". Alpha is
 * scaled to a byte: 0.35 becomes 89.
 */
function rgba(hex: string, alpha = 1): RGBA {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    Math.round(alpha * 255),
  ];
}

const TRANSPARENT: RGBA = [0, 0, 0, 0];
const WHITE = rgba('#ffffff');
const BLACK = rgba('#111111');
const GOLD = rgba('#d7c4a5');
const GREY = rgba('#9a9a9a');

/** A small RGBA raster with 4x4 supersampled shapes. */
class Canvas {
  /**
   * Four bytes per pixel, row by row from the top, so pixel (x, y) starts at (y * width + x) * 4.
   * Colours are not multiplied by their alpha, and encode copies the buffer unchanged.
   */
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: RGBA = TRANSPARENT,
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.fill(background);
  }

  /**
   * Replaces every pixel, alpha included, instead of blending, so anything drawn before is lost.
   */
  fill(color: RGBA): this {
    for (let i = 0; i < this.width * this.height; i++) this.data.set(color, i * 4);
    return this;
  }

  /** Vertical gradient from top colour to bottom colour (opaque). */
  gradient(top: RGBA, bottom: RGBA): this {
    // Overwrites whole rows, so a gradient has to come before the shapes that go on it, as in
    // tile().
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 makes the last row exactly the bottom colour: with 720 rows, row
      // 719 gets t = 1. A single row would divide by zero, so it takes the top colour.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c: RGBA = [0, 1, 2, 3].map((k) =>
        Math.round(top[k] + (bottom[k] - top[k]) * t),
      ) as RGBA;
      for (let x = 0; x < this.width; x++) this.data.set(c, (y * this.width + x) * 4);
    }
    return this;
  }

  /**
   * Lays a colour over the pixel already there, with coverage from 0 to 1 scaling its alpha. White
   * at half coverage over opaque black gives 128 and stays opaque. Over a transparent pixel it
   * stays full white with alpha 128, so edges on transparent icons pick up no dark fringe. Callers
   * must pass coordinates inside the canvas.
   */
  private blend(x: number, y: number, color: RGBA, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const a = (color[3] / 255) * coverage;
    // Leaving here also keeps outA above zero for the division below.
    if (a <= 0) return;
    const da = this.data[i + 3] / 255;
    const outA = a + da * (1 - a);
    for (let k = 0; k < 3; k++) {
      const mixed = (color[k] * a + this.data[i + k] * da * (1 - a)) / outA;
      this.data[i + k] = Math.round(mixed);
    }
    this.data[i + 3] = Math.round(outA * 255);
  }

  /** Paints every pixel whose samples fall inside the shape. */
  shape(
    inside: (x: number, y: number) => boolean,
    color: RGBA,
    box?: [number, number, number, number],
  ): this {
    // The box only limits which pixels are tested. It must enclose the whole shape, because
    // anything outside it is cut off; without a box the whole canvas is scanned.
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    // Bounds are rounded outwards to take in partly covered pixels, then clamped to the canvas.
    // Without the clamp, a shape running past the right edge would write into the next row.
    const xs = Math.max(0, Math.floor(x0));
    const ys = Math.max(0, Math.floor(y0));
    const xe = Math.min(this.width, Math.ceil(x1));
    const ye = Math.min(this.height, Math.ceil(y1));
    for (let y = ys; y < ye; y++) {
      for (let x = xs; x < xe; x++) {
        // Sixteen points are tested in each pixel, at offsets 0.125, 0.375, 0.625 and 0.875 on
        // both axes. The share that hits becomes the coverage, so 8 hits paint at half strength
        // and edges come out smooth.
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        }
        if (hits) this.blend(x, y, color, hits / 16);
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: RGBA): this {
    // The right and bottom edges are exclusive, so two rectangles that touch share no sample
    // point. Fractional sizes work: a width of 2.5 from x = 0 half covers the third pixel.
    return this.shape((px, py) => px >= x && px < x + w && py >= y && py < y + h, color, [
      x,
      y,
      x + w,
      y + h,
    ]);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, color: RGBA): this {
    return this.shape(
      (px, py) => {
        // dx and dy measure how far the point lies outside the rectangle inset by r, and are zero
        // within it. Both are positive only near a corner, where the circle test rounds it off.
        // With r = 6 at the origin, (1, 1) gives 25 + 25 > 36 and is left out, while (2, 2) gives
        // 32 and is painted. r should be at most half the shorter side.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return px >= x && px < x + w && py >= y && py < y + h && dx * dx + dy * dy <= r * r;
      },
      color,
      [x, y, x + w, y + h],
    );
  }

  circle(cx: number, cy: number, r: number, color: RGBA): this {
    return this.shape((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, color, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }

  ring(cx: number, cy: number, r: number, width: number, color: RGBA): this {
    // The width is taken inwards from r and must not exceed it: a negative inner radius would
    // square to a positive number and leave a hole in the middle.
    const inner = r - width;
    return this.shape(
      (px, py) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= r * r && d >= inner * inner;
      },
      color,
      [cx - r, cy - r, cx + r, cy + r],
    );
  }

  polygon(points: Point[], color: RGBA): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.shape(
      (px, py) => {
        // Even-odd test: a ray to the right of the point flips the flag at each edge it crosses.
        // Starting j at the last point closes the outline, so callers need not repeat the first
        // one.
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // An edge counts only when its ends lie on different sides of py. This also skips
          // horizontal edges, for which the division would be by zero.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
      color,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }

  /** A stroked open path with round caps and joins. */
  line(points: Point[], width: number, color: RGBA): this {
    const half = width / 2;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    // Tells whether a point lies within half the stroke's width of some segment. The whole path is
    // one shape, so a translucent stroke is not painted twice where its segments meet. A path of a
    // single point draws nothing.
    const near = (px: number, py: number): boolean => {
      for (let i = 0; i + 1 < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[i + 1];
        // This is the squared length, which is what the projection needs as its divisor. If both
        // ends coincide it is zero, and t = 0 turns the segment into a dot.
        const len = (bx - ax) ** 2 + (by - ay) ** 2;
        // t is the position along the segment nearest to the point. Clamping it to 0 to 1 measures
        // points past an end from that end, which gives the round caps and joins.
        const t = len
          ? Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / len))
          : 0;
        if ((px - ax - t * (bx - ax)) ** 2 + (py - ay - t * (by - ay)) ** 2 <= half * half)
          return true;
      }
      return false;
    };
    // Widened by half the stroke on each side; otherwise the caps and the outer edge of the stroke
    // would be cut off.
    return this.shape(near, color, [
      Math.min(...xs) - half,
      Math.min(...ys) - half,
      Math.max(...xs) + half,
      Math.max(...ys) + half,
    ]);
  }

  star(cx: number, cy: number, outer: number, color: RGBA, inner = outer * 0.4, tips = 5): this {
    const points: Point[] = [];
    // Corners alternate between the outer and inner radius, starting with a tip straight up, since
    // y grows downwards. Five tips make ten corners, 36 degrees apart.
    for (let i = 0; i < tips * 2; i++) {
      const r = i % 2 ? inner : outer;
      const angle = -Math.PI / 2 + (i * Math.PI) / tips;
      points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
    }
    return this.polygon(points, color);
  }
}

// ---- glyphs shared by several pictures ----

function seal(c: Canvas, field: RGBA): Canvas {
  // Placed from the shorter side, so the seal is centred only on a square canvas. Each disc covers
  // the middle of the one before it: at 200 pixels the gold has radius 99 and the field 86,
  // leaving a 13-pixel rim. The spare pixel keeps the smoothed edge inside the canvas.
  const s = Math.min(c.width, c.height);
  const m = s / 2;
  c.circle(m, m, m - 1, GOLD);
  c.circle(m, m, m * 0.86, field);
  c.ring(m, m, m * 0.78, Math.max(1, s * 0.015), GOLD);
  return c.star(m, m, m * 0.5, WHITE);
}

/**
 * The figure is `size` high from `top` and about two thirds as wide: the head ends at 0.42 of the
 * height and the shoulders run from 0.5 to 1. With top 22 and size 72 it ends at y = 94.
 */
function person(c: Canvas, cx: number, top: number, size: number, color: RGBA): Canvas {
  c.circle(cx, top + size * 0.22, size * 0.2, color);
  return c.roundRect(
    cx - size * 0.34,
    top + size * 0.5,
    size * 0.68,
    size * 0.5,
    size * 0.16,
    color,
  );
}

function chevron(
  c: Canvas,
  direction: 'left' | 'right' | 'down',
  color: RGBA,
  stroke: number,
): Canvas {
  // The points are fractions of the canvas and scale with it, but the stroke is in pixels, so
  // callers choose it to suit the icon's size.
  const { width: w, height: h } = c;
  const pts: Record<typeof direction, Point[]> = {
    left: [
      [w * 0.62, h * 0.22],
      [w * 0.36, h * 0.5],
      [w * 0.62, h * 0.78],
    ],
    right: [
      [w * 0.38, h * 0.22],
      [w * 0.64, h * 0.5],
      [w * 0.38, h * 0.78],
    ],
    down: [
      [w * 0.22, h * 0.38],
      [w * 0.5, h * 0.64],
      [w * 0.78, h * 0.38],
    ],
  };
  return c.line(pts[direction], stroke, color);
}

/**
 * The inset is the fraction left free at each side. At 40 pixels an inset of 0.32 runs the strokes
 * from 12.8 to 27.2, well inside the round popup button of radius 19.
 */
function cross(c: Canvas, color: RGBA, stroke: number, inset = 0.28): Canvas {
  const { width: w, height: h } = c;
  c.line(
    [
      [w * inset, h * inset],
      [w * (1 - inset), h * (1 - inset)],
    ],
    stroke,
    color,
  );
  return c.line(
    [
      [w * (1 - inset), h * inset],
      [w * inset, h * (1 - inset)],
    ],
    stroke,
    color,
  );
}

/** The service logo stand-in: a star in a ring beside three bars. */
function logo(c: Canvas, color: RGBA): Canvas {
  // The sizes follow the height, and the bars take the width that is left, so the canvas must be
  // wider than 1.3 times its height. At 240 by 60 the bars start at x = 69 and are 162, 121.5 and
  // 81 pixels long.
  const h = c.height;
  c.ring(h / 2, h / 2, h * 0.45, h * 0.08, color);
  c.star(h / 2, h / 2, h * 0.3, color);
  for (let i = 0; i < 3; i++) {
    const barW = (c.width - h * 1.3) * (1 - i * 0.25);
    c.roundRect(h * 1.15, h * (0.22 + i * 0.22), barW, h * 0.12, h * 0.06, color);
  }
  return c;
}

// ---- branch seals: an emblem of its own for each branch, its name round the top ----

// Capitals drawn as strokes on a grid 4 wide and 6 high (y downwards), for the seal names.
const LETTERS: Record<string, { width: number; strokes: Point[][] }> = {
  A: {
    width: 4,
    strokes: [
      [
        [0, 6],
        [2, 0],
        [4, 6],
      ],
      [
        [0.7, 4],
        [3.3, 4],
      ],
    ],
  },
  C: {
    width: 4,
    strokes: [
      [
        [4, 1],
        [3, 0],
        [1, 0],
        [0, 1],
        [0, 5],
        [1, 6],
        [3, 6],
        [4, 5],
      ],
    ],
  },
  D: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [0, 6],
        [3, 6],
        [4, 5],
        [4, 1],
        [3, 0],
        [0, 0],
      ],
    ],
  },
  E: {
    width: 3.6,
    strokes: [
      [
        [3.6, 0],
        [0, 0],
        [0, 6],
        [3.6, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  F: {
    width: 3.6,
    strokes: [
      [
        [3.6, 0],
        [0, 0],
        [0, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  G: {
    width: 4,
    strokes: [
      [
        [4, 1],
        [3, 0],
        [1, 0],
        [0, 1],
        [0, 5],
        [1, 6],
        [3, 6],
        [4, 5],
        [4, 3.4],
        [2.2, 3.4],
      ],
    ],
  },
  I: {
    width: 0.6,
    strokes: [
      [
        [0.3, 0],
        [0.3, 6],
      ],
    ],
  },
  M: {
    width: 4.6,
    strokes: [
      [
        [0, 6],
        [0, 0],
        [2.3, 3.6],
        [4.6, 0],
        [4.6, 6],
      ],
    ],
  },
  N: {
    width: 4,
    strokes: [
      [
        [0, 6],
        [0, 0],
        [4, 6],
        [4, 0],
      ],
    ],
  },
  O: {
    width: 4,
    strokes: [
      [
        [1, 0],
        [3, 0],
        [4, 1],
        [4, 5],
        [3, 6],
        [1, 6],
        [0, 5],
        [0, 1],
        [1, 0],
      ],
    ],
  },
  P: {
    width: 4,
    strokes: [
      [
        [0, 6],
        [0, 0],
        [3, 0],
        [4, 1],
        [4, 2],
        [3, 3],
        [0, 3],
      ],
    ],
  },
  R: {
    width: 4,
    strokes: [
      [
        [0, 6],
        [0, 0],
        [3, 0],
        [4, 1],
        [4, 2],
        [3, 3],
        [0, 3],
      ],
      [
        [2, 3],
        [4, 6],
      ],
    ],
  },
  S: {
    width: 4,
    strokes: [
      [
        [4, 1],
        [3, 0],
        [1, 0],
        [0, 1],
        [0, 2],
        [1, 3],
        [3, 3],
        [4, 4],
        [4, 5],
        [3, 6],
        [1, 6],
        [0, 5],
      ],
    ],
  },
  T: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [4, 0],
      ],
      [
        [2, 0],
        [2, 6],
      ],
    ],
  },
  U: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [0, 5],
        [1, 6],
        [3, 6],
        [4, 5],
        [4, 0],
      ],
    ],
  },
  V: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [2, 6],
        [4, 0],
      ],
    ],
  },
  Y: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [2, 3],
        [4, 0],
      ],
      [
        [2, 3],
        [2, 6],
      ],
    ],
  },
  '.': {
    width: 0.6,
    strokes: [
      [
        [0.3, 5.7],
        [0.3, 6],
      ],
    ],
  },
};
/**
 * Both gaps are in the units of the letter grid, not in pixels.
 */
const LETTER_GAP = 1.3;
const WORD_GAP = 3;

/**
 * Sets the text on one straight line in grid units, and arcText bends it afterwards. The strokes
 * are copied with their x shifted, so the shared letter table stays as it is.
 */
function lettering(text: string): { width: number; strokes: Point[][] } {
  const strokes: Point[][] = [];
  let x = 0;
  for (const character of text) {
    if (character === ' ') {
      // The letter before has already added its own gap, so two words end up 4.3 units apart.
      x += WORD_GAP;
      continue;
    }
    const letter = LETTERS[character];
    // Stops the run rather than leave a hole in a name. The table holds just the capitals listed
    // there and the full stop.
    if (!letter) throw new Error(`No seal letter for "${character}" (${text})`);
    for (const stroke of letter.strokes) strokes.push(stroke.map(([u, v]): Point => [x + u, v]));
    x += letter.width + LETTER_GAP;
  }
  // Takes off the gap after the last letter so that the text centres properly. "U.S." is 9.2 units
  // of letters and three gaps of 1.3, 13.1 in all.
  return { width: x - LETTER_GAP, strokes };
}

/**
 * Writes `text` round a circle with the letters' feet at radius `radius`: on the top half
 * reading clockwise, or on the bottom half reading left to right with their tops towards the
 * centre. `height` is the capitals' height in pixels.
 */
function arcText(
  c: Canvas,
  text: string,
  radius: number,
  height: number,
  side: 'top' | 'bottom',
  color: RGBA,
): void {
  // The same centre serves both axes, so the canvas has to be square.
  const m = c.width / 2;
  // Pixels per grid unit, as the capitals are 6 units high.
  const unit = height / 6;
  const { width, strokes } = lettering(text);
  // The mid-line of the letters runs half their height off the given radius.
  const mid = side === 'top' ? radius + height / 2 : radius - height / 2;
  // An arc's length divided by its radius is its angle, so starting at minus half the text's angle
  // centres it on the vertical axis. On a 320-pixel seal "NAVY" is 19.9 units of about 5.07 pixels
  // on a mid-line of 117.6, so it starts near -0.43 radians.
  const start = -(width * unit) / 2 / mid;
  const at = ([u, v]: Point): Point => {
    const angle = start + (u * unit) / mid;
    if (side === 'top') {
      // In the grid v is 6 at the feet and 0 at the top, so the feet land on `radius` and the tops
      // one letter height further out.
      const r = radius + (6 - v) * unit;
      return [m + r * Math.sin(angle), m - r * Math.cos(angle)];
    }
    // Here the tops point inwards, so the height is subtracted. Adding the cosine puts the point
    // below the centre, while a growing angle still moves to the right, which keeps the reading
    // order.
    const r = radius - (6 - v) * unit;
    return [m + r * Math.sin(angle), m + r * Math.cos(angle)];
  };
  for (const stroke of strokes) {
    // Long strokes are cut so that they follow the curve.
    const points: Point[] = [];
    for (let i = 0; i + 1 < stroke.length; i++) {
      const [a, b] = [stroke[i], stroke[i + 1]];
      // k stops at 3 because the next segment starts with this segment's end point. The very last
      // point has no next segment and is added after the loop.
      for (let k = 0; k < 4; k++) {
        const t = k / 4;
        points.push(at([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]));
      }
    }
    points.push(at(stroke[stroke.length - 1]));
    // The lower limit of 1.5 pixels keeps lettering visible on small seals.
    c.line(points, Math.max(1.5, unit * 0.95), color);
  }
}

/**
 * Draws around the point (m, m), with r as the scale that the emblem's proportions are multiplied
 * by. branchSeal passes half the seal's half-width, which keeps the emblem inside the thin gold
 * ring.
 */
type Emblem = (c: Canvas, m: number, r: number) => void;

const EMBLEMS: Record<'Navy' | 'Marine' | 'Army' | 'Air_Force' | 'Coast_Guard', Emblem> = {
  // a star over two crossed swords
  Army: (c, m, r) => {
    c.line(
      [
        [m - r * 0.7, m + r * 0.7],
        [m + r * 0.7, m - r * 0.7],
      ],
      r * 0.09,
      GOLD,
    );
    c.line(
      [
        [m + r * 0.7, m + r * 0.7],
        [m - r * 0.7, m - r * 0.7],
      ],
      r * 0.09,
      GOLD,
    );
    // Drawn after the swords so that it covers the place where they cross.
    c.star(m, m, r * 0.62, WHITE);
  },
  // an anchor
  Navy: (c, m, r) => {
    c.ring(m, m - r * 0.62, r * 0.16, r * 0.07, WHITE);
    c.line(
      [
        [m, m - r * 0.46],
        [m, m + r * 0.72],
      ],
      r * 0.12,
      WHITE,
    );
    c.line(
      [
        [m - r * 0.4, m - r * 0.3],
        [m + r * 0.4, m - r * 0.3],
      ],
      r * 0.1,
      WHITE,
    );
    // The anchor's arms: angles from 0.1π to 0.9π have a positive sine, which points down the
    // canvas, so the curve hangs below its centre. Its lowest point is 0.1r + 0.62r = 0.72r,
    // exactly where the shank ends.
    const arc: Point[] = [];
    for (let i = 0; i <= 16; i++) {
      const a = Math.PI * (0.1 + (0.8 * i) / 16);
      arc.push([m - r * 0.62 * Math.cos(a), m + r * 0.1 + r * 0.62 * Math.sin(a)]);
    }
    c.line(arc, r * 0.11, WHITE);
    // Mirrors the fluke to the left and right. The tip at 0.6r across and 0.3r down lies almost on
    // the arc's end, at about 0.59r and 0.29r, so the two join.
    for (const side of [-1, 1]) {
      const tipX = m + side * r * 0.6;
      const tipY = m + r * 0.3;
      c.polygon(
        [
          [tipX, tipY - r * 0.2],
          [tipX + side * r * 0.16, tipY + r * 0.08],
          [tipX - side * r * 0.1, tipY + r * 0.06],
        ],
        WHITE,
      );
    }
  },
  // a globe over an anchor's stock
  Marine: (c, m, r) => {
    // Drawn first, so the globe hides its middle and only the two ends show.
    c.line(
      [
        [m - r * 0.75, m + r * 0.55],
        [m + r * 0.75, m - r * 0.55],
      ],
      r * 0.1,
      GOLD,
    );
    c.circle(m, m, r * 0.58, WHITE);
    const lines = rgba('#8b1e1e');
    const meridian: Point[] = [];
    // Half an ellipse from the top of the globe to its bottom, bulging 0.26r to the right.
    for (let i = 0; i <= 20; i++) {
      const a = -Math.PI / 2 + (Math.PI * i) / 20;
      meridian.push([m + r * 0.26 * Math.cos(a), m + r * 0.58 * Math.sin(a)]);
    }
    c.line(meridian, r * 0.06, lines);
    c.line(
      [
        [m, m - r * 0.58],
        [m, m + r * 0.58],
      ],
      r * 0.06,
      lines,
    );
    for (const y of [-0.3, 0, 0.3]) {
      // Half the length of the chord at this height, so each parallel ends at the globe's edge:
      // 0.58r at the middle line and about 0.5r at 0.3 above or below it.
      const half = r * 0.58 * Math.sqrt(1 - (y / 0.58) ** 2);
      c.line(
        [
          [m - half, m + y * r],
          [m + half, m + y * r],
        ],
        r * 0.06,
        lines,
      );
    }
  },
  // spread wings round a star
  Air_Force: (c, m, r) => {
    for (const side of [-1, 1]) {
      // Three feathers on each side, each 0.2r lower and 0.16r shorter than the last: the tips
      // reach 0.92r, 0.76r and 0.6r. The top one is white.
      for (let k = 0; k < 3; k++) {
        const y = m - r * 0.12 + k * r * 0.2;
        c.polygon(
          [
            [m + side * r * 0.22, y],
            [m + side * r * (0.92 - k * 0.16), y - r * (0.32 - k * 0.06)],
            [m + side * r * (0.82 - k * 0.16), y + r * 0.1],
            [m + side * r * 0.22, y + r * 0.14],
          ],
          k === 0 ? WHITE : GOLD,
        );
      }
    }
    // The disc's radius of 0.26r covers the wing roots at 0.22r, so it has to come after the
    // feathers.
    c.circle(m, m, r * 0.26, WHITE);
    c.star(m, m, r * 0.22, rgba('#426987'));
  },
  // a life ring with its rope
  Coast_Guard: (c, m, r) => {
    c.ring(m, m, r * 0.66, r * 0.26, WHITE);
    const band = rgba('#c8102e');
    // Four bands on the diagonals. Their round caps add 0.1r at each end, so they reach slightly
    // past both edges of the ring but stop just short of the gold rope, whose inner edge is at
    // 0.75r.
    for (let k = 0; k < 4; k++) {
      const a = Math.PI / 4 + (k * Math.PI) / 2;
      const [x, y] = [Math.cos(a), Math.sin(a)];
      c.line(
        [
          [m + x * r * 0.42, m + y * r * 0.42],
          [m + x * r * 0.64, m + y * r * 0.64],
        ],
        r * 0.2,
        band,
      );
    }
    c.ring(m, m, r * 0.79, r * 0.04, GOLD);
  },
};

/**
 * The text goes through lettering(), so a name may use only characters that LETTERS has; another
 * one makes drawing the seal throw.
 */
const SEAL_NAMES: Record<keyof typeof EMBLEMS, string> = {
  Army: 'ARMY',
  Navy: 'NAVY',
  Marine: 'MARINE CORPS',
  Air_Force: 'AIR FORCE',
  Coast_Guard: 'COAST GUARD',
};

/** A branch's seal: its own emblem, its name round the top and U.S. at the foot. */
function branchSeal(size: number, key: keyof typeof EMBLEMS, field: RGBA): Canvas {
  // The parts are painted from the back forwards and share one band: at 320 pixels the thin ring
  // ends at 96 and the field at 144. The upper name takes radii 102 to 133 and the lower text 107
  // to 138, so both fit between. Raising the capitals' height uses up that margin quickly.
  const c = new Canvas(size, size);
  const m = size / 2;
  c.circle(m, m, m - 1, GOLD);
  c.circle(m, m, m * 0.9, field);
  c.ring(m, m, m * 0.6, Math.max(1, size * 0.012), GOLD);
  const capitals = m * 0.19;
  arcText(c, SEAL_NAMES[key], m * 0.64, capitals, 'top', WHITE);
  arcText(c, 'U.S.', m * 0.86, capitals, 'bottom', GOLD);
  EMBLEMS[key](c, m, m * 0.5);
  return c;
}

// ---- branch palette: tile words -> colours ----

interface BranchLook {
  /**
   * The top colour of a tile's gradient, also used alone as the flat colour of the seals, the
   * small star icons and the year labels.
   */
  field: RGBA;
  /**
   * The bottom colour of the gradient, which lies behind the caption band.
   */
  dark: RGBA;
}
const BRANCH: Record<'Navy' | 'Marine' | 'Army' | 'Air_Force' | 'Coast_Guard', BranchLook> = {
  Navy: { field: rgba('#1f3a68'), dark: rgba('#0f1e38') },
  Marine: { field: rgba('#8b1e1e'), dark: rgba('#4a0f0f') },
  Army: { field: rgba('#4b5320'), dark: rgba('#272b10') },
  Air_Force: { field: rgba('#426987'), dark: rgba('#213648') },
  Coast_Guard: { field: rgba('#1a5ea8'), dark: rgba('#0d2f55') },
};
type BranchKey = keyof typeof BRANCH;
/**
 * This order affects only the sequence in which tiles are written, as their file names come from
 * TILE_WORDS.
 */
const BRANCH_KEYS: BranchKey[] = ['Navy', 'Marine', 'Army', 'Air_Force', 'Coast_Guard'];

/**
 * Draws a glyph centred near (cx, cy). All its measures are multiples of s, which lets the forum
 * glyph reuse another one at 0.8 of the size.
 */
type TileGlyph = (c: Canvas, cx: number, cy: number, s: number) => void;

const GLYPHS: Record<string, TileGlyph> = {
  // Each body is 0.544s wide and the centres are 0.56s apart, so a narrow gap keeps the two white
  // figures from merging.
  people: (c, cx, cy, s) => {
    person(c, cx - s * 0.28, cy - s * 0.45, s * 0.8, WHITE);
    person(c, cx + s * 0.28, cy - s * 0.45, s * 0.8, WHITE);
  },
  profile: (c, cx, cy, s) => {
    person(c, cx, cy - s * 0.5, s, WHITE);
  },
  plaque: (c, cx, cy, s) => {
    c.roundRect(cx - s * 0.4, cy - s * 0.5, s * 0.8, s, s * 0.06, WHITE);
    // Translucent black over the white plate, so the panel shows as mid grey: 255 drops to about
    // 166.
    c.rect(cx - s * 0.3, cy - s * 0.4, s * 0.6, s * 0.8, rgba('#000000', 0.35));
    c.star(cx, cy - s * 0.05, s * 0.22, GOLD);
  },
  bootcamp: (c, cx, cy, s) => {
    c.polygon(
      [
        [cx, cy - s * 0.45],
        [cx + s * 0.55, cy + s * 0.4],
        [cx - s * 0.55, cy + s * 0.4],
      ],
      WHITE,
    );
    c.polygon(
      [
        [cx, cy - s * 0.05],
        [cx + s * 0.15, cy + s * 0.4],
        [cx - s * 0.15, cy + s * 0.4],
      ],
      rgba('#000000', 0.4),
    );
  },
  memories: (c, cx, cy, s) => {
    c.ring(cx, cy, s * 0.5, s * 0.07, WHITE);
    c.star(cx, cy, s * 0.35, WHITE);
  },
  photo: (c, cx, cy, s) => {
    c.roundRect(cx - s * 0.55, cy - s * 0.32, s * 1.1, s * 0.72, s * 0.08, WHITE);
    // Reaches 0.02s into the camera's body, so no seam shows between the two.
    c.rect(cx - s * 0.2, cy - s * 0.42, s * 0.4, s * 0.12, WHITE);
    c.circle(cx, cy + s * 0.04, s * 0.22, rgba('#000000', 0.45));
  },
  search: (c, cx, cy, s) => {
    c.ring(cx - s * 0.1, cy - s * 0.1, s * 0.32, s * 0.09, WHITE);
    // Starts close to the lens's rim, which lies about 0.13s along the diagonal, and the round cap
    // closes the small gap.
    c.line(
      [
        [cx + s * 0.14, cy + s * 0.14],
        [cx + s * 0.45, cy + s * 0.45],
      ],
      s * 0.14,
      WHITE,
    );
  },
  blog: (c, cx, cy, s) => {
    c.roundRect(cx - s * 0.4, cy - s * 0.5, s * 0.8, s, s * 0.06, WHITE);
    // Four lines of text, the last one shorter, like the end of a paragraph.
    for (let i = 0; i < 4; i++)
      c.rect(
        cx - s * 0.28,
        cy - s * 0.32 + i * s * 0.2,
        s * (i === 3 ? 0.3 : 0.56),
        s * 0.07,
        GREY,
      );
  },
  reflection: (c, cx, cy, s) => {
    c.roundRect(cx - s * 0.55, cy - s * 0.42, s * 1.1, s * 0.7, s * 0.14, WHITE);
    // The tail begins 0.02s above the bubble's lower edge, so the two white shapes join.
    c.polygon(
      [
        [cx - s * 0.3, cy + s * 0.26],
        [cx - s * 0.05, cy + s * 0.26],
        [cx - s * 0.35, cy + s * 0.52],
      ],
      WHITE,
    );
  },
  valmere: (c, cx, cy, s) => {
    c.ring(cx, cy, s * 0.5, s * 0.06, GOLD);
    c.star(cx, cy, s * 0.38, WHITE);
  },
  forum: (c, cx, cy, s) => {
    // Looking up GLYPHS here works because the function runs after the table has been built. The
    // gold bubble comes second and so lies on top.
    GLYPHS.reflection(c, cx - s * 0.12, cy - s * 0.08, s * 0.8);
    c.roundRect(cx + s * 0.05, cy + s * 0.05, s * 0.6, s * 0.4, s * 0.1, GOLD);
  },
  news: (c, cx, cy, s) => {
    c.rect(cx - s * 0.5, cy - s * 0.4, s, s * 0.8, WHITE);
    c.rect(cx - s * 0.4, cy - s * 0.3, s * 0.8, s * 0.16, BLACK);
    for (let i = 0; i < 3; i++)
      c.rect(cx - s * 0.4, cy - s * 0.02 + i * s * 0.14, s * 0.8, s * 0.06, GREY);
  },
  message: (c, cx, cy, s) => {
    c.rect(cx - s * 0.55, cy - s * 0.35, s * 1.1, s * 0.7, WHITE);
    c.line(
      [
        [cx - s * 0.5, cy - s * 0.3],
        [cx, cy + s * 0.05],
        [cx + s * 0.5, cy - s * 0.3],
      ],
      s * 0.07,
      GREY,
    );
  },
  websites: (c, cx, cy, s) => {
    c.ring(cx, cy, s * 0.5, s * 0.07, WHITE);
    c.rect(cx - s * 0.5, cy - s * 0.035, s, s * 0.07, WHITE);
    c.rect(cx - s * 0.035, cy - s * 0.5, s * 0.07, s, WHITE);
  },
};

// A quick-menu tile: as wide as the tiles are, the glyph in the upper part (ending at the
// shared glyph line) and a darker band below it for the white caption.
function tile(look: BranchLook, glyph: TileGlyph): Canvas {
  const { width: w, height: h, glyphBottom } = QuickMenuArt;
  // The gradient sets the pixels outright, so it has to precede the band and the glyph.
  const c = new Canvas(w, h).gradient(look.field, look.dark);
  // glyphBottom is a fraction of the tile's height. The band starts 0.04 of the height below it,
  // rounded to a whole pixel so that its edge is sharp.
  const bandTop = Math.round(h * (glyphBottom + 0.04));
  // A quarter-strength black leaves the branch's gradient visible. The caption itself is not part
  // of the picture.
  c.rect(0, bandTop, w, h - bandTop, rgba('#000000', 0.25));
  // The glyphs reach about half their size above and below their centre.
  const size = h * (glyphBottom - 0.08);
  // The glyph's box runs from 0.06 of the height to 0.02 above the glyph line, and the factor 0.92
  // leaves some room in it. A glyph that reaches far beyond half its size from the centre would
  // use up this room.
  glyph(c, w / 2, h * 0.06 + size / 2, size * 0.92);
  return c;
}

// ---- the picture list ----

type Format = 'png' | 'jpg' | 'gif';
/**
 * One file to write. The extension of `file` also selects the encoding, and `draw` is a function
 * so that each canvas is made when main reaches it, not all at once on loading.
 */
interface Picture {
  file: string;
  draw: () => Canvas;
}

const COMMON_DIR = 'packages/common/assets/images';
const APP_DIR = 'assets/images';

/**
 * Returns the drawing function without running it. The gradient covers the whole canvas in opaque
 * colours, which suits the JPEG files it is used for.
 */
const background = (w: number, h: number, top: string, bottom: string) => () =>
  new Canvas(w, h).gradient(rgba(top), rgba(bottom));

/**
 * Makes a square canvas and ignores what the callback returns, so a helper such as chevron can be
 * passed in a one-line arrow function. Without a background colour the icon stays transparent
 * around its shapes.
 */
const icon =
  (size: number, draw: (c: Canvas) => void, bg: RGBA = TRANSPARENT) =>
  () => {
    const c = new Canvas(size, size, bg);
    draw(c);
    return c;
  };

/**
 * The position decides the file number: Army becomes branch1.png and Coast_Guard branch5.png.
 * Reordering the list would put seals under the wrong names.
 */
const SEAL_ORDER: BranchKey[] = ['Army', 'Navy', 'Marine', 'Air_Force', 'Coast_Guard'];

const commonPictures: Picture[] = [
  ...SEAL_ORDER.map((key, i) => ({
    file: `branch${i + 1}.png`,
    draw: () => branchSeal(320, key, BRANCH[key].field),
  })),
  ...(
    [
      ['ico_pxr_army.png', 'Army'],
      ['ico_pxr_usn.gif', 'Navy'],
      ['ico_pxr_usmc.gif', 'Marine'],
      ['ico_pxr_usaf.gif', 'Air_Force'],
      ['ico_pxr_uscg.png', 'Coast_Guard'],
    ] as [string, BranchKey][]
  ).map(([file, key]) => ({
    file,
    draw: icon(32, (c) => c.star(16, 17, 12, WHITE), BRANCH[key].field),
  })),
  ...BranchBackgrounds.map(({ file, top, bottom }) => ({
    file,
    draw: background(BackgroundSide, BackgroundSide, top, bottom),
  })),
  {
    file: 'arrowleft_white.png',
    draw: icon(48, (c) => chevron(c, 'left', WHITE, 6)),
  },
  {
    file: 'arrowleft_black.png',
    draw: icon(48, (c) => chevron(c, 'left', BLACK, 6)),
  },
  {
    file: 'arrowdownwhite_icon.png',
    draw: icon(32, (c) => chevron(c, 'down', WHITE, 4)),
  },
  {
    file: 'arrowdownblack_icon.png',
    draw: icon(32, (c) => chevron(c, 'down', BLACK, 4)),
  },
  {
    file: 'chevron-circle-left.png',
    draw: icon(64, (c) => {
      // The translucent disc darkens whatever the button lies on, and the white arrow is drawn
      // over it.
      c.circle(32, 32, 31, rgba('#000000', 0.55));
      chevron(c, 'left', WHITE, 7);
    }),
  },
  {
    file: 'chevron-circle-right.png',
    draw: icon(64, (c) => {
      c.circle(32, 32, 31, rgba('#000000', 0.55));
      chevron(c, 'right', WHITE, 7);
    }),
  },
  { file: 'logoblack.png', draw: () => logo(new Canvas(240, 60), BLACK) },
  { file: 'logowhite.png', draw: () => logo(new Canvas(240, 60), WHITE) },
  {
    file: 'branch_living.png',
    draw: icon(120, (c) => {
      c.circle(60, 60, 58, rgba('#767665'));
      person(c, 60, 22, 72, WHITE);
    }),
  },
  {
    file: 'branch_fallen.png',
    draw: icon(120, (c) => {
      c.circle(60, 60, 58, rgba('#767665'));
      // A star with one tip up reaches 40 pixels above its centre but only about 32 below, so it
      // is set 2 pixels under the disc's middle.
      c.star(60, 62, 40, GOLD);
    }),
  },
  {
    file: 'branch_deceased.png',
    draw: icon(120, (c) => {
      c.circle(60, 60, 58, rgba('#767665'));
      c.rect(52, 22, 16, 78, WHITE);
      c.rect(32, 40, 56, 14, WHITE);
    }),
  },
  {
    file: 'branch_miapow.png',
    draw: icon(120, (c) => {
      c.circle(60, 60, 58, BLACK);
      c.ring(60, 60, 40, 8, WHITE);
      person(c, 60, 32, 52, WHITE);
    }),
  },
  { file: 'armypage.jpg', draw: background(360, 640, '#5b6330', '#20230e') },
  {
    file: 'mobile_menu_hover.jpg',
    draw: background(320, 48, '#8a8a76', '#5e5e4e'),
  },
  {
    file: 'select.png',
    draw: icon(24, (c) => chevron(c, 'down', rgba('#4a4a4a'), 3)),
  },
  {
    file: 'search_icon_black.png',
    draw: icon(32, (c) => {
      c.ring(13, 13, 9, 3, BLACK);
      c.line(
        [
          [20, 20],
          [28, 28],
        ],
        4,
        BLACK,
      );
    }),
  },
  {
    file: 'calendar_icon.png',
    draw: icon(32, (c) => {
      c.roundRect(3, 6, 26, 23, 3, rgba('#4a4a4a'));
      // The white page lies inside the grey body and leaves a deeper strip at the top as the
      // header; the two rings are drawn last, across the body's upper edge.
      c.rect(6, 13, 20, 13, WHITE);
      c.rect(9, 2, 3, 7, rgba('#4a4a4a'));
      c.rect(20, 2, 3, 7, rgba('#4a4a4a'));
    }),
  },
  { file: 'close_black.png', draw: icon(32, (c) => cross(c, BLACK, 3.5)) },
  {
    file: 'popup_close.png',
    draw: icon(40, (c) => {
      c.circle(20, 20, 19, rgba('#333333'));
      cross(c, WHITE, 3.5, 0.32);
    }),
  },
  {
    file: 'popup_close_white.png',
    draw: icon(40, (c) => {
      c.circle(20, 20, 19, WHITE);
      cross(c, rgba('#333333'), 3.5, 0.32);
    }),
  },
  {
    file: 'button_login.png',
    draw: () =>
      new Canvas(160, 44).roundRect(0, 0, 160, 44, 6, rgba('#767665')).rect(20, 20, 120, 4, WHITE),
  },
  {
    file: 'button_logout.png',
    draw: () =>
      new Canvas(160, 44).roundRect(0, 0, 160, 44, 6, rgba('#993333')).rect(20, 20, 120, 4, WHITE),
  },
  {
    file: 'login_icon.png',
    draw: icon(32, (c) => person(c, 16, 3, 26, rgba('#4a4a4a'))),
  },
  {
    file: 'discussion_icon.png',
    draw: icon(32, (c) => {
      c.roundRect(2, 4, 20, 14, 4, rgba('#4a4a4a'));
      c.roundRect(11, 12, 19, 13, 4, rgba('#888670'));
      // The tail has the second bubble's colour and starts a pixel above its lower edge, so the
      // two look like one shape.
      c.polygon(
        [
          [24, 24],
          [28, 24],
          [28, 30],
        ],
        rgba('#888670'),
      );
    }),
  },
  {
    file: 'personal_info_additionalinformation_icon.png',
    draw: icon(32, (c) => {
      for (const x of [10, 22]) {
        c.circle(x, 13, 5, rgba('#4a4a4a'));
        c.polygon(
          [
            [x - 5, 13],
            [x + 5, 13],
            [x - 4, 24],
          ],
          rgba('#4a4a4a'),
        );
      }
    }),
  },
  {
    file: 'no_avatar.png',
    draw: icon(140, (c) => person(c, 70, 22, 110, rgba('#bdbdbd')), rgba('#e6e6e6')),
  },
  {
    file: 'nophoto.png',
    draw: icon(
      140,
      (c) => {
        c.roundRect(30, 42, 80, 56, 6, rgba('#bdbdbd'));
        c.circle(70, 71, 16, rgba('#e6e6e6'));
        c.rect(58, 34, 24, 10, rgba('#bdbdbd'));
      },
      rgba('#efefef'),
    ),
  },
  {
    file: 'loading.gif',
    draw: icon(
      64,
      (c) => {
        // One still frame of eight dots, 45 degrees apart, clockwise from the right. They lighten
        // in steps of 20 from grey 80 to 220, which suggests a turning motion.
        for (let i = 0; i < 8; i++) {
          const a = (i * Math.PI) / 4;
          const shade = Math.round(80 + i * 20);
          c.circle(32 + 20 * Math.cos(a), 32 + 20 * Math.sin(a), 5, [shade, shade, shade, 255]);
        }
      },
      rgba('#ffffff'),
    ),
  },
];

/**
 * The picture families spell the branches differently, so each has its own word: Marine is "usmc"
 * in the blog files and "marine" in the others. A changed word changes the file names written.
 */
const TILE_WORDS: Record<BranchKey, { blog: string; reflection: string; tile: string }> = {
  Navy: { blog: 'navy', reflection: 'navy', tile: 'navy' },
  Marine: { blog: 'usmc', reflection: 'marine', tile: 'marine' },
  Army: { blog: 'army', reflection: 'army', tile: 'army' },
  Air_Force: { blog: 'usaf', reflection: 'airforce', tile: 'air-force' },
  Coast_Guard: { blog: 'uscg', reflection: 'cg', tile: 'cg' },
};

/**
 * Folder, number in the file name, and key in GLYPHS. The key must match an entry exactly, since
 * that table is indexed by plain strings and an unknown one fails only when the tile is drawn.
 */
const NUMBERED_TILES: [string, number, string][] = [
  ['people', 1, 'people'],
  ['plaque', 2, 'plaque'],
  ['bootcamp', 4, 'bootcamp'],
  ['memories', 5, 'memories'],
  ['photo', 6, 'photo'],
  ['search', 7, 'search'],
  ['profile', 10, 'profile'],
];

/**
 * The look of the tiles that belong to no branch.
 */
const NEUTRAL: BranchLook = { field: rgba('#767665'), dark: rgba('#3a3a31') };

const appPictures: Picture[] = [
  {
    // The accepted card brands, as four plain cards.
    file: 'products/payment-type.png',
    draw: () => {
      const c = new Canvas(467, 67);
      ['#1a1f71', '#eb001b', '#2e77bc', '#f58220'].forEach((hex, i) => {
        // The cards are 104 wide and 118 apart, at x = 4, 122, 240 and 358, so the last one ends
        // at 462 of the 467 pixels.
        c.rect(i * 118 + 4, 4, 104, 59, rgba(hex));
        c.rect(i * 118 + 14, 44, 60, 8, WHITE);
      });
      return c;
    },
  },
  {
    // A security seal: a ring with a tick.
    file: 'products/digicert.png',
    draw: () => {
      const c = new Canvas(101, 74);
      c.ring(50, 37, 30, 5, WHITE);
      c.line(
        [
          [36, 38],
          [46, 48],
          [66, 26],
        ],
        6,
        rgba('#34a853'),
      );
      return c;
    },
  },
  {
    // The back of a card with its security code marked.
    file: 'products/tooltip_creditcard.png',
    draw: () => {
      const c = new Canvas(534, 428, WHITE);
      c.rect(40, 60, 454, 290, rgba('#4a4a4a'));
      c.rect(40, 100, 454, 56, rgba('#181818'));
      c.rect(70, 190, 300, 44, rgba('#efefef'));
      c.rect(380, 190, 84, 44, WHITE);
      // Centred on the small box before it, which spans 380 to 464 by 190 to 234, and drawn last
      // so that its line stays on top.
      c.ring(422, 212, 48, 5, rgba('#b21c28'));
      return c;
    },
  },
  {
    file: 'xdod_seal.png',
    draw: () => seal(new Canvas(200, 200), rgba('#003e73')),
  },
  {
    file: 'faceid.png',
    draw: icon(64, (c) => {
      const g = WHITE;
      // Each row is a corner with the directions that lead inwards. For (58, 6, -1, 1) the bracket
      // runs from (58, 18) up to the corner and then left to (46, 6).
      for (const [x, y, dx, dy] of [
        [6, 6, 1, 1],
        [58, 6, -1, 1],
        [6, 58, 1, -1],
        [58, 58, -1, -1],
      ]) {
        c.line(
          [
            [x, y + dy * 12],
            [x, y],
            [x + dx * 12, y],
          ],
          4,
          g,
        );
      }
      c.circle(24, 26, 3, g);
      c.circle(40, 26, 3, g);
      c.line(
        [
          [24, 42],
          [32, 46],
          [40, 42],
        ],
        3,
        g,
      );
    }),
  },
  {
    file: 'touchid.png',
    draw: icon(64, (c) => {
      // Four rings with radii 26, 20, 14 and 8 leave gaps of 3.5 pixels between the lines.
      for (let i = 0; i < 4; i++) c.ring(32, 34, 26 - i * 6, 2.5, WHITE);
    }),
  },
  {
    file: 'flag.png',
    draw: () => {
      const c = new Canvas(190, 100);
      // Thirteen stripes of about 7.7 pixels, red first and last. Each is half a pixel too high,
      // so the next one overlaps it and no partly transparent seam is left between them.
      for (let i = 0; i < 13; i++)
        c.rect(0, (i * 100) / 13, 190, 100 / 13 + 0.5, i % 2 ? WHITE : rgba('#b22234'));
      // The blue field is seven stripes high, about 54 pixels, and comes after them to cover their
      // left ends.
      c.rect(0, 0, 76, (7 * 100) / 13, rgba('#3c3b6e'));
      // A simplified grid of 20 stars; the last one is centred at (65, 44), still inside the blue
      // field.
      for (let r = 0; r < 4; r++)
        for (let k = 0; k < 5; k++) c.star(9 + k * 14, 8 + r * 12, 4, WHITE);
      return c;
    },
  },
  {
    file: 'footer_bg.png',
    draw: () => new Canvas(320, 120, rgba('#181818')).rect(0, 0, 320, 3, GOLD),
  },
  {
    file: 'index_h1.png',
    draw: () => {
      const c = new Canvas(320, 60);
      c.rect(0, 28, 320, 4, GOLD);
      c.star(160, 30, 22, GOLD);
      return c;
    },
  },
  {
    file: 'login_bg.png',
    // The alpha of 0.85 survives because the file is a PNG; a JPEG has no alpha channel.
    draw: () => new Canvas(320, 400, rgba('#0b0b0c', 0.85)).rect(0, 0, 320, 4, GOLD),
  },
  {
    file: 'logo_2.png',
    draw: () => logo(new Canvas(240, 60), WHITE),
  },
  { file: 'xall_bg.jpg', draw: background(480, 800, '#2c3e50', '#0b0b0c') },
  {
    file: 'xall_bg_small.jpg',
    draw: background(320, 480, '#2c3e50', '#0b0b0c'),
  },
  {
    file: 'popup_login_stars.png',
    draw: () => {
      const c = new Canvas(200, 40);
      for (let i = 0; i < 5; i++) c.star(20 + i * 40, 21, 16, GOLD);
      return c;
    },
  },
  {
    file: 'mainpage_bg2.jpg',
    draw: background(360, 640, '#5e5e60', '#181818'),
  },
  {
    file: 'quickaccess/wheretogo-bg.jpeg',
    draw: background(360, 640, '#3b3b33', '#0f0f0f'),
  },
  {
    file: 'quickaccess/where-to-go-valmere.png',
    draw: () => tile(NEUTRAL, GLYPHS.valmere),
  },
  {
    file: 'quickaccess/where-to-go-forum.png',
    draw: () => tile(NEUTRAL, GLYPHS.forum),
  },
  {
    file: 'quickaccess/where-to-go-breaking-news.png',
    draw: () => tile(NEUTRAL, GLYPHS.news),
  },
  {
    file: 'quickaccess/where-to-go-message.png',
    draw: () => tile(NEUTRAL, GLYPHS.message),
  },
  {
    file: 'quickaccess/where-to-go-visit-other-websites.png',
    draw: () => tile(NEUTRAL, GLYPHS.websites),
  },
  ...(
    [
      ['army', BRANCH.Army.field],
      ['usaf', BRANCH.Air_Force.field],
    ] as [string, RGBA][]
  ).map(([word, color]) => ({
    file: `quickaccess/forum/${word}-label-year-right.png`,
    // A label with a point at the middle of its right side. The corners beside the point stay
    // transparent.
    draw: () =>
      new Canvas(120, 32).polygon(
        [
          [0, 0],
          [104, 0],
          [120, 16],
          [104, 32],
          [0, 32],
        ],
        color,
      ),
  })),
  ...BRANCH_KEYS.flatMap((key) => {
    const words = TILE_WORDS[key];
    const look = BRANCH[key];
    // Nine tiles for each branch: blog, reflection and the seven numbered ones. Navy's plaque, for
    // example, is written to quickaccess/plaque/where-to-go-navy-2.png.
    return [
      {
        file: `quickaccess/blog/pxr-blog-quick-access-${words.blog}.png`,
        draw: () => tile(look, GLYPHS.blog),
      },
      {
        file: `quickaccess/reflection/pxr-reflection-quick-access-${words.reflection}.png`,
        draw: () => tile(look, GLYPHS.reflection),
      },
      ...NUMBERED_TILES.map(([folder, n, glyph]) => ({
        file: `quickaccess/${folder}/where-to-go-${words.tile}-${n}.png`,
        draw: () => tile(look, GLYPHS[glyph]),
      })),
    ];
  }),
];

/**
 * The extension is compared in lower case, and one that is neither JPEG nor GIF is written as PNG.
 */
function formatOf(file: string): Format {
  const ext = path.extname(file).toLowerCase();
  if (ext === '.jpg' || ext === '.jpeg') return 'jpg';
  if (ext === '.gif') return 'gif';
  return 'png';
}

async function encode(canvas: Canvas, format: Format): Promise<Buffer> {
  // Built at its size and then filled: jimp's GIF writer fails on images made from a bitmap.
  const image = new Jimp(canvas.width, canvas.height);
  // The new image has the canvas's size, so both buffers hold width * height * 4 bytes in the same
  // order and a plain copy is enough.
  image.bitmap.data.set(canvas.data);
  // JPEG drops the alpha channel, so a picture with a .jpg name should cover its canvas with
  // opaque colour, as the gradients do.
  if (format === 'jpg') return image.quality(60).getBufferAsync(Jimp.MIME_JPEG);
  if (format === 'gif') return image.getBufferAsync(Jimp.MIME_GIF);
  return image.getBufferAsync(Jimp.MIME_PNG);
}

async function main(): Promise<void> {
  // Checked before anything is written, so a palette that fails leaves the existing pictures
  // untouched.
  const unreadable = BranchBackgrounds.flatMap(unreadableTexts);
  if (unreadable.length > 0) {
    throw new Error('Backgrounds too dark for their text: ' + unreadable.join('; '));
  }
  // jimp finishes wiring its GIF writer on a later tick of the event loop.
  await new Promise((resolve) => setImmediate(resolve));
  const root = path.resolve(__dirname, '..', '..');
  // Each picture is paired with the folder of its list, common ones first. File names may contain
  // subfolders.
  const jobs: [string, Picture][] = [
    ...commonPictures.map((p): [string, Picture] => [COMMON_DIR, p]),
    ...appPictures.map((p): [string, Picture] => [APP_DIR, p]),
  ];
  let total = 0;
  for (const [dir, picture] of jobs) {
    const target = path.join(root, dir, picture.file);
    // Creates missing subfolders such as quickaccess/blog; with `recursive` an existing folder is
    // no error.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // Pictures are drawn, encoded and written one after another. If one fails, those before it are
    // already on disk and the rest keep their old content.
    const bytes = await encode(picture.draw(), formatOf(picture.file));
    fs.writeFileSync(target, bytes);
    total += bytes.length;
  }
  console.log(`wrote ${jobs.length} pictures, ${Math.round(total / 1024)} KB`);
}

// Ends with a failing exit code, so a calling script notices an incomplete run.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
