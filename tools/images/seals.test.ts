/*
 * Reduces each seal image to a grid of white or non-white cells, then compares the grids pairwise,
 * so a mere change of colour around the same white drawing does not count as a difference.
 */
import path from 'path';

interface Bitmap {
  width: number;
  height: number;
  data: Buffer;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp: { read(file: string): Promise<{ bitmap: Bitmap }> } = require('jimp-compact');

const ImagesDir = path.resolve(__dirname, '../../packages/common/assets/images');
const Seals = ['branch1.png', 'branch2.png', 'branch3.png', 'branch4.png', 'branch5.png'];

/** Where a seal is drawn in white (emblem and name), on a 100 x 100 grid whatever its size. */
async function whiteShape(file: string): Promise<boolean[]> {
  const { bitmap } = await Jimp.read(path.join(ImagesDir, file));
  const grid: boolean[] = [];
  for (let gy = 0; gy < 100; gy++) {
    for (let gx = 0; gx < 100; gx++) {
      // Sampling at the cell's centre keeps the index inside the image: at width 200, gx 0 reads
      // column 1 and gx 99 reads column 199.
      const x = Math.floor(((gx + 0.5) * bitmap.width) / 100);
      const y = Math.floor(((gy + 0.5) * bitmap.height) / 100);
      const i = (y * bitmap.width + x) * 4;
      const [r, g, b, a] = bitmap.data.subarray(i, i + 4);
      grid.push(a > 200 && r > 220 && g > 220 && b > 220);
    }
  }
  return grid;
}

it('gives the five branches seals of different shapes, not one seal in five colours', async () => {
  const shapes = await Promise.all(Seals.map(whiteShape));
  for (let a = 0; a < shapes.length; a++) {
    for (let b = a + 1; b < shapes.length; b++) {
      // Grids share one row-by-row order, so equal indexes mean the same relative point; 300 of
      // 10,000 cells is 3%.
      const differing = shapes[a].filter((white, i) => white !== shapes[b][i]).length;
      // Carrying the file names in the compared object makes a failure show which pair is too
      // alike.
      expect({ pair: [Seals[a], Seals[b]], differing: differing >= 300 }).toEqual({
        pair: [Seals[a], Seals[b]],
        differing: true,
      });
    }
  }
});
