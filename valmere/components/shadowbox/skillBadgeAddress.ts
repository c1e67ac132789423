import { getSecureImgixUrl } from '@common/images/imgix';

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function widthParams(width: unknown): { w?: number } {
  return typeof width === 'number' ? { w: width } : {};
}

/**
 * A skill badge's (or qualification's) picture: the CDN file signed at its width when there
 * is one, else the plain file, both trimmed of blanks.
 */
export function badgePictureUri(
  record: { IMGIXFile?: string; File?: string },
  width: unknown,
): string {
  if (record.IMGIXFile) return getSecureImgixUrl(trimmed(record.IMGIXFile), widthParams(width));
  return trimmed(record.File);
}

/** A badge's ring: only a CDN ring is shown; "" when the badge has none. */
export function ringPictureUri(record: { IMGIXRing?: string; RingImgWidth?: number }): string {
  if (!record.IMGIXRing) return '';
  return getSecureImgixUrl(trimmed(record.IMGIXRing), widthParams(record.RingImgWidth));
}
