import { Branchs } from '@common/branches/branches';

/** Where the NEC group picture lies over the rank picture, in layout points. */
export interface NECPlacement {
  height: number;
  width: number;
  offset: number;
}

export const NO_NEC_PLACEMENT: Readonly<NECPlacement> = Object.freeze({
  height: 0,
  width: 0,
  offset: 0,
});

/** The rank's `Offset`, 0 when there is none. */
export function rankOffsetOf(rank: { Offset?: unknown } | null | undefined): number {
  const offset = Number(rank?.Offset);
  return Number.isFinite(offset) ? offset : 0;
}

/** The offset in served rank pixels: Navy pictures sit 10 pixels lower. */
export function necPixelOffset(branchTitle: string | undefined, rankOffset: number): number {
  return branchTitle === Branchs.Navy.title ? rankOffset + 10 : rankOffset;
}

function toDevicePixel(value: number, pixelRatio: number): number {
  return Math.round(value * pixelRatio) / pixelRatio;
}

export interface NECInput {
  /** The rank picture's layout: width, height and top in points within the rank box. */
  layoutWidth: number;
  layoutHeight: number;
  layoutTop: number;
  pixelRatio: number;
  /** The served sizes in pixels of the rank picture and of the NEC picture. */
  rankSize: readonly [number, number];
  necSize: readonly [number, number];
  /** The offset in served rank pixels (`necPixelOffset`). */
  offset: number;
}

/**
 * Places the NEC picture over the rank picture as the rank picture is scaled: the served
 * rank picture fits the laid-out box, and the NEC picture and its offset scale with it.
 * Nothing when the rank picture's served size is unusable.
 */
export function placeNECOverlay(input: NECInput): NECPlacement | undefined {
  const { pixelRatio } = input;
  const W = Math.round(input.layoutWidth * pixelRatio);
  const H = Math.round(input.layoutHeight * pixelRatio);
  const [rw, rh] = input.rankSize;
  const [nw, nh] = input.necSize;
  if (!(rw > 0 && rh > 0 && pixelRatio > 0)) return undefined;
  const scale = Math.min(H / rh, W / rw);
  return {
    height: toDevicePixel((nh * scale) / pixelRatio, pixelRatio),
    width: toDevicePixel((nw * scale) / pixelRatio, pixelRatio),
    offset: toDevicePixel((input.offset * scale) / pixelRatio + input.layoutTop, pixelRatio),
  };
}

/**
 * The NEC picture's top in the tall insignia stack: 22 below the rank offset (28 for the
 * Navy), at the top when there is no offset.
 */
export function tallStackNECTop(
  rankOffset: number | undefined,
  branchTitle: string | undefined,
): number {
  if (!rankOffset) return 0;
  return rankOffset + 22 + (branchTitle === Branchs.Navy.title ? 6 : 0);
}
