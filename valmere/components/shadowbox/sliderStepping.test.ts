/*
 * Checks the slider's arithmetic without rendering: tile sizes, the measuring pass, the arrow
 * steps and the realignment after a width change. Entries are plain strings that serve as their
 * own addresses, and a small table stands in for the platform's size query. The rooms 154, 104 and
 * 296 found by the measuring pass are used again as input for the arrow and realignment tests, so
 * a change to the gap or the tile sizes touches both.
 */
import type { MeasureImage } from './imageDisplaySize';
import {
  arrowsAfterScroll,
  measureSlider,
  realignSlider,
  sliderTileSize,
  stepLeft,
  stepRight,
  type SliderNavigation,
} from './sliderStepping';

/**
 * At height 100 these become 150, 100 and 400 wide; in a slider of 300 only the last has to be
 * narrowed.
 */
const sizes: Record<string, [number, number]> = {
  a: [300, 200],
  b: [200, 200],
  wide: [2000, 500],
};
/**
 * Rejects for an address outside the table, as an unreadable picture does.
 */
const measure: MeasureImage = async (uri) => {
  if (!(uri in sizes)) throw new Error('unreadable');
  return sizes[uri];
};
const self = (uri: string) => uri;

describe('sliderTileSize', () => {
  it('draws a picture at the content height', () => {
    expect(sliderTileSize(300, 200, 400, 100)).toEqual({ width: 150, height: 100 });
  });

  it('narrows a picture wider than the slider − 8, keeping its proportions', () => {
    // 2000 × 500 at height 100 would be 400 wide; 300 − 8 = 292 remains, and 292 × 500 / 2000 =
    // 73.
    expect(sliderTileSize(2000, 500, 300, 100)).toEqual({ width: 292, height: 73 });
  });
});

describe('measureSlider', () => {
  it('assembles the strip in entry order with rooms, total and tallest height', async () => {
    const pass = await measureSlider(['a', 'b', 'wide'], self, 300, 100, measure);
    expect(pass.Images.map((tile) => tile.entry)).toEqual(['a', 'b', 'wide']);
    // Each room is the drawn width plus 4: 150, 100 and 292 become 154, 104 and 296, together 554.
    expect(pass.ImagesWidth).toEqual([154, 104, 296]);
    expect(pass.ImagesTotalWidth).toBe(554);
    expect(pass.ContainerHeight).toBe(100);
    expect(pass.ShowRightButton).toBe(true);
  });

  it('shows no right arrow when the photos fit', async () => {
    const pass = await measureSlider(['a', 'b'], self, 300, 100, measure);
    expect(pass.ImagesTotalWidth).toBe(258);
    expect(pass.ShowRightButton).toBe(false);
  });

  it('leaves out a photo whose size cannot be read instead of staying empty', async () => {
    const pass = await measureSlider(['a', 'broken', 'b'], self, 300, 100, measure);
    expect(pass.Images.map((tile) => tile.entry)).toEqual(['a', 'b']);
    expect(pass.ContainerHeight).toBe(100);
  });

  it('asks a repeated address once', async () => {
    const asked: string[] = [];
    await measureSlider(['a', 'a', 'b'], self, 300, 100, (uri) => {
      asked.push(uri);
      return measure(uri);
    });
    // Only the asking is shared: the repeated entry would still get a tile of its own.
    expect(asked).toEqual(['a', 'b']);
  });
});

describe('arrows', () => {
  const rooms = [154, 104, 296];
  const start: SliderNavigation = {
    ScrollLevel: 0,
    CurrentScrollPositionX: 0,
    ShowLeftButton: false,
    ShowRightButton: true,
  };

  it('steps right one image at a time and stops on the last', () => {
    const first = stepRight(start, rooms)!;
    expect(first).toEqual({
      ScrollLevel: 1,
      CurrentScrollPositionX: 154,
      ShowLeftButton: true,
      ShowRightButton: true,
      scrollTo: 154,
    });
    // Each step adds the room of the image being left: 0 + 154, then 154 + 104 = 258.
    const second = stepRight(first, rooms)!;
    expect(second).toMatchObject({ ScrollLevel: 2, scrollTo: 258, ShowRightButton: false });
    expect(stepRight(second, rooms)).toBeUndefined();
  });

  it('steps back and scrolls to 0 on the first image', () => {
    const there = stepRight(stepRight(start, rooms)!, rooms)!;
    // Going back subtracts the room of the image arrived at: 258 − 104 = 154.
    const back = stepLeft(there, rooms)!;
    expect(back).toEqual({
      ScrollLevel: 1,
      CurrentScrollPositionX: 154,
      ShowLeftButton: true,
      ShowRightButton: true,
      scrollTo: 154,
    });
    expect(stepLeft(back, rooms)).toMatchObject({
      ScrollLevel: 0,
      scrollTo: 0,
      ShowLeftButton: false,
    });
    expect(stepLeft(start, rooms)).toBeUndefined();
  });

  it('hides the right arrow once a scroll finds the end within 10', () => {
    // The limit is 554 − 10 = 544: 300 + 245 has passed it, while 300 + 243 = 543 has not.
    expect(arrowsAfterScroll(300, 245, 554)).toEqual({
      ShowRightButton: false,
      ShowLeftButton: true,
    });
    expect(arrowsAfterScroll(300, 243, 554)).toEqual({
      ShowRightButton: true,
      ShowLeftButton: true,
    });
    expect(arrowsAfterScroll(300, 0, 554)).toEqual({
      ShowRightButton: true,
      ShowLeftButton: false,
    });
  });
});

describe('realignSlider', () => {
  const rooms = [154, 104, 296];

  // The columns are new width, previous width, current x, expected level and expected offset. The
  // targets are 0, then 180 (below half the gain of 400, so kept), 154 + 50 = 204 and 258 − 20 =
  // 238; the last three lie between 154 and 258, inside the second image.
  it.each([
    ['at the start', 400, 300, 0, 0, 0],
    ['grown a lot, keeps x', 700, 300, 180, 1, 154],
    ['shrunk, moves the target right by the loss', 250, 300, 154, 1, 154],
    ['grown a little, moves the target left by the gain', 320, 300, 258, 1, 154],
  ])('%s', (_, width, previous, x, level, offset) => {
    expect(realignSlider(width, previous, x, rooms)).toMatchObject({
      ScrollLevel: level,
      CurrentScrollPositionX: offset,
      scrollTo: offset,
      ShowLeftButton: level > 0,
      ShowRightButton: true,
    });
  });

  it('does nothing when no image reaches the target', () => {
    // The target becomes 1000 + 100 = 1100, beyond the total of 554. An empty strip gives nothing
    // even for target 0.
    expect(realignSlider(300, 400, 1000, rooms)).toBeUndefined();
    expect(realignSlider(300, 400, 0, [])).toBeUndefined();
  });
});
