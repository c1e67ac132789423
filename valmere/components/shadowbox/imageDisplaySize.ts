/** The platform's image-size query: a remote picture's [width, height] in pixels. */
export type MeasureImage = (uri: string) => Promise<[number, number]>;

export interface Size {
  width: number;
  height: number;
}

/**
 * Shrinks a measured size to a limit on one side, keeping its proportions; a picture is never
 * enlarged.
 */
export function shrinkToLimit(size: Size, limit: number, limitIsWidth: boolean): Size {
  const { width, height } = size;
  if (limitIsWidth && width > limit) return { width: limit, height: (height * limit) / width };
  if (!limitIsWidth && height > limit) return { width: (width * limit) / height, height: limit };
  return { width, height };
}

/**
 * The display size of a picture drawn at a wanted width (its own width when none is wanted):
 * [width, height], the height from the measured proportions, or unset when the size cannot be
 * read.
 */
export async function getImgDisplaySize(
  uri: string,
  wantedWidth: number | undefined,
  measure: MeasureImage,
): Promise<[number | undefined, number | undefined]> {
  try {
    const [width, height] = await measure(uri);
    if (!(width > 0) || !(height >= 0)) return [wantedWidth, undefined];
    const drawn = wantedWidth ?? width;
    return [drawn, (height * drawn) / width];
  } catch {
    return [wantedWidth, undefined];
  }
}

/** A measured size as it stands, or nothing when the query fails. */
export async function measureOrNothing(
  uri: string,
  measure: MeasureImage,
): Promise<Size | undefined> {
  try {
    const [width, height] = await measure(uri);
    if (!Number.isFinite(width) || !Number.isFinite(height)) return undefined;
    return { width, height };
  } catch {
    return undefined;
  }
}
