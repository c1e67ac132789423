/*
 * Checks the arithmetic that lays the NEC picture over the rank picture, both the scaled placement
 * and the tops used in the tall stack. The expected numbers tie together layout points, device
 * pixels and served picture pixels, so a mixed-up unit shows as a wrong number.
 */
import { necPixelOffset, placeNECOverlay, rankOffsetOf, tallStackNECTop } from './necOverlay';

describe('placeNECOverlay', () => {
  // The 100-point box is 200 device pixels, so the scale is 1: 55 / 2 = 27.5 wide, 20 / 2 = 10
  // high, and (40 + 10) / 2 + 8 = 33 down.
  it('scales the NEC picture and its offset with the rank picture (Navy, ratio 2)', () => {
    const placement = placeNECOverlay({
      layoutWidth: 100,
      layoutHeight: 100,
      layoutTop: 8,
      pixelRatio: 2,
      rankSize: [200, 200],
      necSize: [55, 20],
      offset: necPixelOffset('Navy', 40),
    });
    expect(placement).toEqual({ width: 27.5, height: 10, offset: 33 });
  });

  it('uses the smaller scale of the two sides and rounds to device pixels', () => {
    const placement = placeNECOverlay({
      layoutWidth: 90,
      layoutHeight: 150,
      layoutTop: 0,
      pixelRatio: 3,
      rankSize: [300, 300],
      necSize: [55, 20],
      offset: 40,
    });
    // scale = min(450 / 300, 270 / 300) = 0.9
    expect(placement!.width).toBeCloseTo(Math.round(16.5 * 3) / 3, 10);
    // The height is 20 * 0.9 / 3 = 6, and the offset is 40 * 0.9 / 3 = 12 with a layoutTop of 0.
    expect(placement!.height).toBeCloseTo(6, 10);
    expect(placement!.offset).toBeCloseTo(12, 10);
  });

  it('places nothing when the rank picture has no usable size', () => {
    const input = {
      layoutWidth: 100,
      layoutHeight: 100,
      layoutTop: 0,
      pixelRatio: 2,
      necSize: [55, 20] as const,
      offset: 0,
    };
    // A width of 0 would make one ratio infinite and leave the other, 200 / 200, as a believable
    // scale, so the guard has to catch it first.
    expect(placeNECOverlay({ ...input, rankSize: [0, 200] })).toBeUndefined();
  });
});

describe('offsets', () => {
  it('counts a missing rank or offset as 0; Navy pictures sit 10 pixels lower', () => {
    expect(rankOffsetOf(undefined)).toBe(0);
    expect(rankOffsetOf({})).toBe(0);
    expect(rankOffsetOf({ Offset: 40 })).toBe(40);
    expect(necPixelOffset('Navy', rankOffsetOf(undefined))).toBe(10);
    expect(necPixelOffset('Army', 40)).toBe(40);
  });

  // A zero offset gives 0 even for the Navy, since the added 22 and 6 apply to a nonzero offset.
  it.each([
    [40, 'Army', 62],
    [40, 'Navy', 68],
    [0, 'Navy', 0],
    [undefined, 'Army', 0],
  ])('the tall stack puts the NEC picture of offset %p (%s) at %i', (offset, branch, top) => {
    expect(tallStackNECTop(offset, branch)).toBe(top);
  });
});
