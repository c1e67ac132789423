import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { DefaultFixturesDir } from './fixtures';

// The local image host: a generated picture for any address of the sample image CDN or of a
// branch site's /images/ folder, of the size the real picture would have, so that racks,
// badges, patches and sliders lay out as they do on a phone. Any feature's fixtures may name
// pictures on these hosts; nothing has to be added here for them.
//
//   GET /images/<bucket>/<path>[?w=..&h=..]   a picture of the CDN bucket <bucket>
//   GET /images/site/<path>                    a picture of a branch site (placeholders)
//
// The size is, in this order: `w` and `h` of the query (as the CDN resizes), the size that
// fixtures/pictureSizes.json gives "<bucket>/<path>" (the other side follows from `w` or `h`
// alone), a "-<width>x<height>" in the file name, else the usual size of the bucket's kind.

export const ImagePathPrefix = '/images/';

const PictureSizesFile = path.join(DefaultFixturesDir, 'pictureSizes.json');

// Usual sizes by bucket kind, for pictures that no fixture sizes.
function usualSize(bucket: string, file: string): [number, number] {
  if (bucket === 'site') return [300, 300];
  if (bucket.endsWith('photos')) return file.includes('/profiles/') ? [600, 800] : [1200, 900];
  if (bucket.endsWith('unitpatch')) return [300, 300];
  if (bucket === 'ribbons') return [90, 25];
  if (bucket === 'ranks') return /small|hashmarks/.test(file) ? [40, 20] : [120, 150];
  if (bucket === 'medals') return [60, 110];
  if (bucket === 'devices') return [30, 30];
  if (bucket === 'skills') return [120, 60];
  return [200, 200];
}

let knownSizes: Record<string, [number, number]> | undefined;

function fixtureSizes(): Record<string, [number, number]> {
  if (!knownSizes) {
    const read = fs.existsSync(PictureSizesFile)
      ? (JSON.parse(fs.readFileSync(PictureSizesFile, 'utf8')) as { sizes?: unknown }).sizes
      : undefined;
    knownSizes = (read && typeof read === 'object' ? read : {}) as Record<string, [number, number]>;
  }
  return knownSizes;
}

const whole = (value: string | null): number | undefined => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 1 && n <= 4000 ? Math.round(n) : undefined;
};

/** The size of the picture at `<bucket>/<file>` for a request with the query `query`. */
export function pictureSize(
  bucket: string,
  file: string,
  query: URLSearchParams = new URLSearchParams(),
): [number, number] {
  const named = /-(\d{1,4})x(\d{1,4})\.\w+$/.exec(file);
  const [width, height] =
    fixtureSizes()[bucket + '/' + file] ??
    (named ? [Number(named[1]), Number(named[2])] : usualSize(bucket, file));
  const w = whole(query.get('w'));
  const h = whole(query.get('h'));
  if (w && h) return [w, h];
  if (w) return [w, Math.max(1, Math.round((w * height) / width))];
  if (h) return [Math.max(1, Math.round((h * width) / height)), h];
  return [width, height];
}

// ---- a small PNG writer: one colour field with a darker frame ----

const CrcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CrcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A colour of its own for each address, so neighbouring pictures tell apart. */
function colourOf(text: string): [number, number, number] {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return [96 + (hash & 0x7f), 96 + ((hash >>> 8) & 0x7f), 96 + ((hash >>> 16) & 0x7f)];
}

/** An RGB PNG of `width` x `height`: a field in the address's colour inside a darker frame. */
export function pngPicture(width: number, height: number, seed: string): Buffer {
  const [r, g, b] = colourOf(seed);
  const frame = Math.max(1, Math.round(Math.min(width, height) / 20));
  const row = Buffer.alloc(1 + width * 3);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const edgeRow = y < frame || y >= height - frame;
    for (let x = 0; x < width; x++) {
      const edge = edgeRow || x < frame || x >= width - frame;
      row[1 + x * 3] = edge ? r >> 1 : r;
      row[2 + x * 3] = edge ? g >> 1 : g;
      row[3 + x * 3] = edge ? b >> 1 : b;
    }
    rows.push(Buffer.from(row));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Answers a request under `/images/`: true when it did. An address outside the prefix, or
 * one that climbs out of it, is left to the caller.
 */
export function serveImage(request: http.IncomingMessage, response: http.ServerResponse): boolean {
  const url = new URL(request.url ?? '/', 'http://local');
  if (!url.pathname.startsWith(ImagePathPrefix)) return false;
  const [bucket, ...rest] = url.pathname.slice(ImagePathPrefix.length).split('/');
  const file = rest.join('/');
  if (!/^[a-z]+$/.test(bucket) || file === '' || rest.includes('..')) return false;
  let name: string;
  try {
    name = decodeURIComponent(file);
  } catch {
    // a broken escape names no picture; the caller answers it as any other path
    return false;
  }
  const [width, height] = pictureSize(bucket, name, url.searchParams);
  const bytes = pngPicture(width, height, bucket + '/' + file);
  response.writeHead(200, {
    'content-type': 'image/png',
    'content-length': bytes.length,
    'cache-control': 'max-age=3600',
    'access-control-allow-origin': '*',
  });
  response.end(bytes);
  return true;
}

/**
 * The script of a service worker that sends the page's picture requests for the sample
 * image hosts (`<bucket><tail>`) and the branch sites' `/images/` folders (`<web>.<domain>`)
 * to this host, which the browser cannot otherwise reach.
 */
export function imageWorkerScript(hostTails: readonly string[], serviceDomain: string): string {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tails = hostTails.filter(Boolean).map(escape).join('|');
  const domain = escape(serviceDomain);
  return `// Sends the sample image hosts' pictures to the local image host.
const cdn = new RegExp(${JSON.stringify('^([a-z]+)(?:' + tails + ')$')});
const site = new RegExp(${JSON.stringify('^[a-z]+\\.' + domain + '$')});
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const bucket = cdn.exec(url.hostname);
  if (bucket) {
    event.respondWith(fetch('${ImagePathPrefix}' + bucket[1] + url.pathname + url.search));
  } else if (site.test(url.hostname) && url.pathname.startsWith('/images/')) {
    event.respondWith(fetch('${ImagePathPrefix}site' + url.pathname.slice(7) + url.search));
  }
});
`;
}
