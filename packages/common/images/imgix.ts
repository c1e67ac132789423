import ImgixClient from '@imgix/js-core';
import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';

import { readSetting } from '../platform/buildSettings';
import { reportException } from '../platform/crashReporter';
import { ImagesCommon } from './imageTables';

/** The image-CDN buckets, in the order a server address is matched against them. */
export const ImageBucketNames = [
  'navyphotos',
  'marinephotos',
  'armyphotos',
  'airforcephotos',
  'policephotos',
  'coastguardphotos',
  'navyunitpatch',
  'marinesunitpatch',
  'armyunitpatch',
  'airforceunitpatch',
  'coastguardunitpatch',
  'policeunitpatch',
  'medals',
  'skills',
  'ribbons',
  'devices',
  'ranks',
  'branch',
] as const;

export type ImageBucketName = (typeof ImageBucketNames)[number];

export interface ImageBucket {
  /** Standard host name, no scheme. */
  readonly standardUrl: string;
  /** Secure host name, no scheme: the host that serves signed URLs. */
  readonly secureUrl: string;
  /** Signing token. Not enumerable, so logging or serialising the table never shows it. */
  readonly key: string;
}

function bucketFromSettings(name: ImageBucketName): ImageBucket {
  const bucket = {
    standardUrl: readSetting(`image.${name}.standardUrl`) ?? '',
    secureUrl: readSetting(`image.${name}.secureUrl`) ?? '',
  };
  Object.defineProperty(bucket, 'key', {
    value: readSetting(`image.${name}.key`) ?? '',
    enumerable: false,
  });
  return Object.freeze(bucket) as ImageBucket;
}

export const ImageBuckets: Readonly<Record<ImageBucketName, ImageBucket>> = Object.freeze(
  Object.fromEntries(ImageBucketNames.map((name) => [name, bucketFromSettings(name)])) as Record<
    ImageBucketName,
    ImageBucket
  >,
);

/** The tail that every secure bucket host shares after the bucket's name (begins with "-"). */
export const imageSecureHostTail: string = readSetting('imageSecureHostTail') ?? '';

/** imgix image parameters, e.g. {w: 74} or {w, h, fit: 'crop', crop: 'top'}. */
export type ImgixParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

const clients = new Map<ImageBucketName, ImgixClient | null>();

function clientFor(name: ImageBucketName): ImgixClient | null {
  if (!clients.has(name)) {
    const bucket = ImageBuckets[name];
    let client: ImgixClient | null = null;
    try {
      client = new ImgixClient({
        domain: bucket.secureUrl,
        secureURLToken: bucket.key,
        includeLibraryParam: false,
        useHTTPS: true,
      });
    } catch {
      // A malformed host setting: report which bucket, never the settings themselves.
      reportException(new Error(`Image bucket "${name}" has an unusable secure host`));
    }
    clients.set(name, client);
  }
  return clients.get(name) ?? null;
}

function findBucket(url: string): { name: ImageBucketName; host: string } | undefined {
  for (const name of ImageBucketNames) {
    const { standardUrl, secureUrl } = ImageBuckets[name];
    // An unset host would otherwise "occur" in every address.
    if (standardUrl && url.includes(standardUrl)) return { name, host: standardUrl };
    if (secureUrl && url.includes(secureUrl)) return { name, host: secureUrl };
  }
  return undefined;
}

function decodeOr(text: string, decode: (s: string) => string): string {
  try {
    return decode(text);
  } catch {
    return text;
  }
}

/** The address's own query as parameters; a stale signature is dropped, since it is re-signed. */
function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const key = decodeOr(rawKey.replace(/\+/g, ' '), decodeURIComponent);
    if (key === 's') continue;
    params[key] = decodeOr(rawValue.replace(/\+/g, ' '), decodeURIComponent);
  }
  return params;
}

/**
 * The address to load for a picture the server names. An address on a known CDN bucket
 * comes back on that bucket's secure host, signed, with the given parameters; any other
 * address comes back unchanged, and a missing one as "".
 */
export function getSecureImgixUrl(
  url: string | null | undefined,
  params: ImgixParams = {},
): string {
  if (!url) return '';
  const match = findBucket(url);
  if (!match) return url;
  const client = clientFor(match.name);
  if (!client) return url;

  let path = url.replace('https://' + match.host, '').replace('http://' + match.host, '');
  let ownParams: Record<string, string> = {};
  const queryStart = path.indexOf('?');
  if (queryStart >= 0) {
    // The builder would escape a "?" inside the path; the address's own parameters join the
    // query instead, and the requested ones win.
    ownParams = parseQuery(path.slice(queryStart + 1));
    path = path.slice(0, queryStart);
  }
  // The builder escapes the path itself; undo any escaping the server already applied so
  // that "%20" is not sent as "%2520".
  path = decodeOr(path, decodeURI);
  try {
    return client.buildURL(path, { ...ownParams, ...params });
  } catch (error) {
    reportException(error);
    return url;
  }
}

/**
 * The source of a square profile picture of size x size layout points: the picture cut
 * from its top at the slot's device-pixel size, or the fallback when there is no secure
 * address to show.
 */
export function getProfilePhotoSource(
  url: string | null | undefined,
  size = 70,
  fallback: ImageSourcePropType = ImagesCommon.noPhoto,
): ImageSourcePropType {
  if (!url || !url.includes('https')) return fallback;
  const px = PixelRatio.getPixelSizeForLayoutSize(size);
  return { uri: getSecureImgixUrl(url, { w: px, h: px, fit: 'crop', crop: 'top' }) };
}

/**
 * The [width, height] in pixels of a remote picture; rejects with the platform's error. The
 * query's callback form is the one every platform offers (the web's has no promise form).
 */
export function getImageSizeFromUri(uri: string): Promise<[number, number]> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve([width, height]), reject);
  });
}
