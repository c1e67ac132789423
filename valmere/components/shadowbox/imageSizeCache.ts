import { getImageSizeFromUri } from '@common/images/imgix';

import type { MeasureImage } from './imageDisplaySize';

// The profile sections ask the sizes of many pictures, often the same ones again (a ribbon in
// both racks, a section mounted anew when the layout changes, the slider at every layout).
// Answers are kept per address, so a picture is asked of the platform once; a failed query is
// forgotten, so the next build asks again.

const MAX_ENTRIES = 500;

export function createImageSizeCache(measure: MeasureImage, maxEntries = MAX_ENTRIES) {
  const sizes = new Map<string, Promise<[number, number]>>();
  const cached: MeasureImage = (uri) => {
    const known = sizes.get(uri);
    if (known) return known;
    const asked = measure(uri);
    sizes.set(uri, asked);
    if (sizes.size > maxEntries) sizes.delete(sizes.keys().next().value as string);
    asked.catch(() => {
      if (sizes.get(uri) === asked) sizes.delete(uri);
    });
    return asked;
  };
  return { measure: cached, clear: () => sizes.clear() };
}

const shared = createImageSizeCache(getImageSizeFromUri);

/** The image-size query of the profile sections, answering each address once. */
export const measureProfileImage: MeasureImage = (uri) => shared.measure(uri);

/** Forgets every kept size (for tests). */
export function clearProfileImageSizes(): void {
  shared.clear();
}
