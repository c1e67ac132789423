import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** One query item: a name and a value, both plain text (never encoded by the caller). */
export type QueryItem = readonly [name: string, value: string];

/**
 * Percent-encoding of Signature Version 4: everything but A-Z a-z 0-9 - _ . ~ is encoded,
 * a space as "%20" (never "+"), text as UTF-8. The URL and the signature both use it, so
 * they agree and the gateway decodes exactly what the caller wrote.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * Splits a query text into items: at every "&", and each item at its first "=" (so a value
 * may hold "="). Empty items are dropped; an item without "=" has the empty value.
 */
export function splitQueryText(text: string): QueryItem[] {
  const items: QueryItem[] = [];
  for (const item of text.split('&')) {
    if (item === '') continue;
    const at = item.indexOf('=');
    items.push(at < 0 ? [item, ''] : [item.slice(0, at), item.slice(at + 1)]);
  }
  return items;
}

/** The query part of the URL: every name and value encoded once, in the given order. */
export function encodeQuery(items: readonly QueryItem[]): string {
  return items
    .map(([name, value]) => encodeQueryComponent(name) + '=' + encodeQueryComponent(value))
    .join('&');
}

export interface SigningCredentials {
  accessKeyId: string;
  secretKey: string;
  region: string;
  service: string;
}

export interface SignableRequest {
  /** "GET" or "POST". */
  method: string;
  /** The "host" header and the URL's host. */
  host: string;
  /** The path as sent, made only of characters that need no encoding. */
  path: string;
  query: readonly QueryItem[];
  /** Headers to sign, in the order they are sent. */
  headers: Readonly<Record<string, string>>;
  /** A text payload (hashed), or none for a payload that cannot be hashed before sending. */
  payload: string | undefined;
  /** The request time. */
  date: Date;
}

// A multipart form is put together by the platform while it is sent, so its bytes cannot be
// hashed beforehand: the signature then declares the payload unsigned, in the signed header
// the scheme provides for it.
const UnsignedPayloadHeader = 'x-amz-content-sha256';
const UnsignedPayload = 'UNSIGNED-PAYLOAD';
const Algorithm = 'AWS4-HMAC-SHA256';

// Headers the signer sets itself: any the caller gives are dropped, never signed twice.
const GeneratedHeaders = new Set(['authorization', 'x-amz-date', 'date']);
// Headers that proxies may change on the way, so they are never signed.
const UnsignableHeaders = new Set([
  'authorization',
  'cache-control',
  'connection',
  'expect',
  'from',
  'keep-alive',
  'max-forwards',
  'pragma',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'x-amzn-trace-id',
]);
const UnsignablePrefixes = /^(proxy-|sec-)/;

const sha256Hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));
// most requests (every GET) carry no payload
const EmptyPayloadHash = sha256Hex('');
const hmacOf = (key: Uint8Array | string, text: string) =>
  hmac(sha256, typeof key === 'string' ? utf8ToBytes(key) : key, utf8ToBytes(text));

// The derived key changes only with the day, region, service and key pair, so each is worked
// out once: four HMACs fewer on every request of the day. A few entries at most are live.
const SigningKeyCacheSize = 16;
// The keyed HMAC state is kept with the key: each signature then starts from a copy of it.
type KeyedHmac = ReturnType<typeof hmac.create>;
const signingKeys = new Map<string, { secret: string; keyed: KeyedHmac }>();

function signingHmac(credentials: SigningCredentials, day: string): KeyedHmac {
  const id = [day, credentials.region, credentials.service, credentials.accessKeyId].join('/');
  const cached = signingKeys.get(id);
  // a changed secret under the same key id is never signed with the old derived key
  if (cached && cached.secret === credentials.secretKey) return cached.keyed.clone();
  const dayKey = hmacOf('AWS4' + credentials.secretKey, day);
  const regionKey = hmacOf(dayKey, credentials.region);
  const serviceKey = hmacOf(regionKey, credentials.service);
  const key = hmacOf(serviceKey, 'aws4_request');
  if (signingKeys.size >= SigningKeyCacheSize) signingKeys.clear();
  const keyed = hmac.create(sha256, key);
  signingKeys.set(id, { secret: credentials.secretKey, keyed });
  return keyed.clone();
}

function canonicalPath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const normalised =
    (path.startsWith('/') ? '/' : '') +
    segments.join('/') +
    (segments.length > 0 && path.endsWith('/') ? '/' : '');
  return encodeQueryComponent(normalised).replace(/%2F/g, '/');
}

// Items sorted by encoded name, then by encoded value; the signature's own item is left out.
function canonicalQuery(items: readonly QueryItem[]): string {
  return items
    .filter(([name]) => name.toLowerCase() !== 'x-amz-signature')
    .map(([name, value]) => [encodeQueryComponent(name), encodeQueryComponent(value)] as const)
    .sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0))
    .map(([name, value]) => name + '=' + value)
    .join('&');
}

// Lower-case names, values with line breaks and runs of blanks made one space and trimmed.
function canonicalHeaders(headers: Readonly<Record<string, string>>): Map<string, string> {
  const canonical = new Map<string, string>();
  for (const name of Object.keys(headers).sort()) {
    const value = headers[name];
    if (value === undefined || value === null) continue;
    const lower = name.toLowerCase();
    if (UnsignableHeaders.has(lower) || UnsignablePrefixes.test(lower)) continue;
    canonical.set(
      lower,
      String(value)
        .replace(/[\r\n]/g, ' ')
        .replace(/[ \t]+/g, ' ')
        .replace(/^ | $/g, ''),
    );
  }
  return canonical;
}

/**
 * Signs a request with AWS Signature Version 4 and returns the headers to send: the given
 * ones, "x-amz-date" with the request time and "authorization".
 */
export async function signRequest(
  request: SignableRequest,
  credentials: SigningCredentials,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (!GeneratedHeaders.has(name.toLowerCase())) headers[name] = value;
  }
  const longDate = request.date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
  const day = longDate.slice(0, 8);
  headers['x-amz-date'] = longDate;
  if (request.payload === undefined) headers[UnsignedPayloadHeader] = UnsignedPayload;
  const payloadHash =
    request.payload === undefined
      ? UnsignedPayload
      : request.payload === ''
        ? EmptyPayloadHash
        : sha256Hex(request.payload);

  const canonical = canonicalHeaders(headers);
  const names = [...canonical.keys()].sort();
  const signedHeaders = names.join(';');
  const canonicalRequest = [
    request.method,
    canonicalPath(request.path),
    canonicalQuery(request.query),
    names.map((name) => name + ':' + canonical.get(name)).join('\n') + '\n',
    signedHeaders,
    payloadHash,
  ].join('\n');

  const scope = `${day}/${credentials.region}/${credentials.service}/aws4_request`;
  const stringToSign = [Algorithm, longDate, scope, sha256Hex(canonicalRequest)].join('\n');
  const signature = bytesToHex(
    signingHmac(credentials, day).update(utf8ToBytes(stringToSign)).digest(),
  );
  headers.authorization =
    `${Algorithm} Credential=${credentials.accessKeyId}/${scope}, ` +
    `SignedHeaders=${signedHeaders}, Signature=${signature}`;
  return headers;
}
