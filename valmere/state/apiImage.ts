import { getSecureImgixUrl } from '@common/images/imgix';

import type { APIImage } from './shadowBoxTypes';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The signed image-CDN address of a server picture reference ("" when there is none). A
 * plain address text comes back unchanged and unsigned; the record's own `ImgWidth`, zero
 * included, overrides the default width.
 */
export function getAPIImageUrl(
  image: APIImage | null | undefined | 0,
  defaultWidth?: number,
): string {
  if (!image) return '';
  if (typeof image === 'string') return image;
  let address: string;
  if (nonEmptyText(image.IMGIXFile)) address = image.IMGIXFile.trim();
  else if (nonEmptyText(image.File)) address = image.File.trim();
  else return '';
  const width =
    image.ImgWidth !== undefined && image.ImgWidth !== null ? image.ImgWidth : defaultWidth;
  return getSecureImgixUrl(address, width ? { w: width } : {});
}
