import { measureOrNothing, type MeasureImage } from './imageDisplaySize';

/** Room kept on each side of a slider picture. */
const TILE_GAP = 4;

export interface SliderTile<E> {
  entry: E;
  uri: string;
  width: number;
  height: number;
}

export interface SliderImages<E> {
  Images: SliderTile<E>[];
  /** Per image, the room it takes across: its drawn width + 4. */
  ImagesWidth: number[];
  ImagesTotalWidth: number;
  ContainerHeight: number;
  ShowRightButton: boolean;
}

export interface SliderNavigation {
  ScrollLevel: number;
  CurrentScrollPositionX: number;
  ShowLeftButton: boolean;
  ShowRightButton: boolean;
}

/** A move of the strip: the navigation values to set and the offset to scroll to. */
export interface SliderStep extends SliderNavigation {
  scrollTo: number;
}

/**
 * The drawn size of a picture of w × h pixels in a slider of width `sliderWidth`: at the
 * content height, narrowed to the slider's width − 8 when it would not fit.
 */
export function sliderTileSize(
  w: number,
  h: number,
  sliderWidth: number,
  contentHeight: number,
): { width: number; height: number } {
  let width = (w / h) * contentHeight;
  let height = contentHeight;
  if (width + 8 > sliderWidth) {
    width = sliderWidth - 8;
    height = (h / w) * width;
  }
  return { width, height };
}

/**
 * One measuring pass: every entry's picture is asked for at once (each address once) and the
 * strip is assembled in the order of the entries when all have answered. A picture whose size
 * cannot be read is left out of the strip, so one bad picture does not leave it empty.
 */
export async function measureSlider<E>(
  entries: readonly E[],
  uriOf: (entry: E) => string,
  sliderWidth: number,
  contentHeight: number,
  measure: MeasureImage,
): Promise<SliderImages<E>> {
  const uris = [...new Set(entries.map(uriOf))];
  const sizes = new Map(
    await Promise.all(
      uris.map(async (uri) => [uri, await measureOrNothing(uri, measure)] as const),
    ),
  );
  const Images: SliderTile<E>[] = [];
  for (const entry of entries) {
    const uri = uriOf(entry);
    const size = sizes.get(uri);
    if (!size || !(size.width > 0) || !(size.height > 0)) continue;
    Images.push({
      entry,
      uri,
      ...sliderTileSize(size.width, size.height, sliderWidth, contentHeight),
    });
  }
  const ImagesWidth = Images.map((tile) => tile.width + TILE_GAP);
  const ImagesTotalWidth = ImagesWidth.reduce((sum, room) => sum + room, 0);
  return {
    Images,
    ImagesWidth,
    ImagesTotalWidth,
    ContainerHeight: Images.reduce((tallest, tile) => Math.max(tallest, tile.height), 0),
    ShowRightButton: Math.floor(ImagesTotalWidth) > sliderWidth,
  };
}

function sum(values: readonly number[], count: number): number {
  let total = 0;
  for (let i = 0; i < count; i += 1) total += values[i];
  return total;
}

/**
 * After the slider's width changed from `previousWidth` to `width`: the image at which the
 * strip is put again, keeping what was in view, or nothing when no image reaches the target.
 */
export function realignSlider(
  width: number,
  previousWidth: number,
  currentX: number,
  imagesWidth: readonly number[],
): SliderStep | undefined {
  const d = width - previousWidth;
  let target: number;
  if (currentX <= 0) target = 0;
  else if (currentX < d / 2) target = currentX;
  else target = currentX - d;
  target = Math.max(0, target);
  let reached = 0;
  for (let i = 0; i < imagesWidth.length; i += 1) {
    reached += imagesWidth[i];
    if (reached >= target) {
      const x = sum(imagesWidth, i);
      return {
        ScrollLevel: i,
        CurrentScrollPositionX: x,
        ShowLeftButton: i > 0,
        ShowRightButton: imagesWidth.length >= 2,
        scrollTo: x,
      };
    }
  }
  return undefined;
}

/** The left arrow: one image back, or nothing on the first image. */
export function stepLeft(
  nav: SliderNavigation,
  imagesWidth: readonly number[],
): SliderStep | undefined {
  if (nav.ScrollLevel < 1) return undefined;
  const level = nav.ScrollLevel - 1;
  const x = level === 0 ? 0 : nav.CurrentScrollPositionX - imagesWidth[level];
  return {
    ScrollLevel: level,
    CurrentScrollPositionX: x,
    ShowLeftButton: level > 0,
    ShowRightButton: true,
    scrollTo: x,
  };
}

/** The right arrow: past the current image, or nothing on the last image. */
export function stepRight(
  nav: SliderNavigation,
  imagesWidth: readonly number[],
): SliderStep | undefined {
  const count = imagesWidth.length;
  if (nav.ScrollLevel + 1 >= count) return undefined;
  const x = nav.CurrentScrollPositionX + imagesWidth[nav.ScrollLevel];
  const level = nav.ScrollLevel + 1;
  return {
    ScrollLevel: level,
    CurrentScrollPositionX: x,
    ShowLeftButton: true,
    ShowRightButton: level + 1 < count,
    scrollTo: x,
  };
}

/** The arrows after a scroll by hand. */
export function arrowsAfterScroll(
  visibleWidth: number,
  offset: number,
  contentWidth: number,
): Pick<SliderNavigation, 'ShowLeftButton' | 'ShowRightButton'> {
  return {
    ShowRightButton: visibleWidth + offset < contentWidth - 10,
    ShowLeftButton: offset > 0,
  };
}
