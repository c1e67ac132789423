import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** One query item: a name and a value, both plain text (never encoded by the caller). */
export type QueryItem = readonly [name: string, value: string];

const Unreserved = /^[A-Za-z0-9\-._~]*$/;

/**
 * Percent-encoding of Signature Version 4: everything but A-Z a-z 0-9 - _ . ~ is encoded,
 * a space as "%20" (never "+"), text as UTF-8. The URL and the signature both use it, so
 * they agree and the gateway decodes exactly what the caller wrote.
 */
export function encodeQueryComponent(text: string): string {
  // most names and values are plain words and numbers, which stay as they are
  if (Unreserved.test(text)) return text;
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
  let text = '';
  for (let at = 0; at < items.length; at++) {
    const item = items[at];
    text +=
      (at === 0 ? '' : '&') + encodeQueryComponent(item[0]) + '=' + encodeQueryComponent(item[1]);
  }
  return text;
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
  /**
   * The payload, hashed: a text or the bytes to be sent; none for a payload that cannot be
   * hashed before sending.
   */
  payload: string | Uint8Array | undefined;
  /** The request time. */
  date: Date;
}

// A payload whose bytes cannot be known before sending would be declared unsigned, in the
// signed header the scheme provides for it (the app builds every body itself, so it signs
// each body's own hash).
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

// Hash and HMAC instances are costly to construct next to the hashing of a few hundred bytes,
// so each signature works in two scratch instances that are reset from a pristine state before
// use and wiped after it. Signing runs without a pause from start to end, so no two requests
// ever share a scratch instance at the same time.
type Sha256State = ReturnType<typeof sha256.create>;
const freshSha256: Sha256State = sha256.create();
let scratchSha256: Sha256State | undefined;

function sha256Hex(bytes: Uint8Array): string {
  // the library hashes short texts (up to 119 bytes) without building an instance
  if (bytes.length <= 119) return bytesToHex(sha256(bytes));
  const hash = (scratchSha256 = freshSha256._cloneInto(scratchSha256));
  const digest = new Uint8Array(32);
  try {
    hash.update(bytes).digestInto(digest);
  } finally {
    hash.destroy();
  }
  return bytesToHex(digest);
}

// most requests (every GET) carry no payload
const EmptyPayloadHash = sha256Hex(utf8ToBytes(''));
const hmacOf = (key: Uint8Array | string, text: string) =>
  hmac(sha256, typeof key === 'string' ? utf8ToBytes(key) : key, utf8ToBytes(text));

// The derived key changes only with the day, region, service and key pair, so each is worked
// out once: four HMACs fewer on every request of the day. A few entries at most are live.
const SigningKeyCacheSize = 16;
// The keyed HMAC state is kept with the key: each signature then starts from a copy of it.
type KeyedHmac = ReturnType<typeof hmac.create>;
const signingKeys = new Map<string, { secret: string; keyed: KeyedHmac }>();
let scratchHmac: KeyedHmac | undefined;

function keyedHmac(credentials: SigningCredentials, day: string): KeyedHmac {
  const id = [day, credentials.region, credentials.service, credentials.accessKeyId].join('/');
  const cached = signingKeys.get(id);
  // a changed secret under the same key id is never signed with the old derived key
  if (cached && cached.secret === credentials.secretKey) return cached.keyed;
  const dayKey = hmacOf('AWS4' + credentials.secretKey, day);
  const regionKey = hmacOf(dayKey, credentials.region);
  const serviceKey = hmacOf(regionKey, credentials.service);
  const key = hmacOf(serviceKey, 'aws4_request');
  if (signingKeys.size >= SigningKeyCacheSize) signingKeys.clear();
  const keyed = hmac.create(sha256, key);
  signingKeys.set(id, { secret: credentials.secretKey, keyed });
  return keyed;
}

function signatureOf(credentials: SigningCredentials, day: string, stringToSign: string): string {
  // the copy overwrites every part of the scratch state; digesting wipes it again
  const mac = (scratchHmac = keyedHmac(credentials, day)._cloneInto(scratchHmac));
  const digest = new Uint8Array(32);
  try {
    mac.update(utf8ToBytes(stringToSign)).digestInto(digest);
  } finally {
    mac.destroy();
  }
  return bytesToHex(digest);
}

function canonicalPathOf(path: string): string {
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

// A client sends to a few dozen paths, each canonicalised the same way every time.
const CanonicalPathCacheSize = 128;
const canonicalPaths = new Map<string, string>();

function canonicalPath(path: string): string {
  let canonical = canonicalPaths.get(path);
  if (canonical === undefined) {
    canonical = canonicalPathOf(path);
    if (canonicalPaths.size >= CanonicalPathCacheSize) canonicalPaths.clear();
    canonicalPaths.set(path, canonical);
  }
  return canonical;
}

// Items sorted by encoded name, then by encoded value; the signature's own item is left out.
function canonicalQuery(items: readonly QueryItem[]): string {
  const encoded: { name: string; value: string }[] = [];
  for (const item of items) {
    if (item[0].toLowerCase() === 'x-amz-signature') continue;
    encoded.push({ name: encodeQueryComponent(item[0]), value: encodeQueryComponent(item[1]) });
  }
  encoded.sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : a.value < b.value ? -1 : a.value > b.value ? 1 : 0,
  );
  let text = '';
  for (let at = 0; at < encoded.length; at++) {
    text += (at === 0 ? '' : '&') + encoded[at].name + '=' + encoded[at].value;
  }
  return text;
}

// Line breaks, tabs, runs of blanks or a blank at either end: the rare values to tidy.
const UntidyValue = /[\r\n\t]| {2}|^ | $/;

function canonicalValue(value: string): string {
  if (!UntidyValue.test(value)) return value;
  return value
    .replace(/[\r\n]/g, ' ')
    .replace(/[ \t]+/g, ' ')
    .replace(/^ | $/g, '');
}

// Lower-case names, values with line breaks and runs of blanks made one space and trimmed.
// Of two names that differ only in case, the one that sorts last is signed.
function canonicalHeaders(headers: Readonly<Record<string, string>>): Map<string, string> {
  const chosen = new Map<string, string>();
  for (const name of Object.keys(headers)) {
    const value = headers[name];
    if (value === undefined || value === null) continue;
    const lower = name.toLowerCase();
    if (UnsignableHeaders.has(lower) || UnsignablePrefixes.test(lower)) continue;
    const held = chosen.get(lower);
    if (held === undefined || name > held) chosen.set(lower, name);
  }
  const canonical = new Map<string, string>();
  for (const lower of [...chosen.keys()].sort()) {
    canonical.set(lower, canonicalValue(String(headers[chosen.get(lower)!])));
  }
  return canonical;
}

/**
 * Signs a request with AWS Signature Version 4 and returns the headers to send: the given
 * ones, "x-amz-date" with the request time and "authorization".
 */
export function signRequestSync(
  request: SignableRequest,
  credentials: SigningCredentials,
): Record<string, string> {
  const headers: Record<string, string> = {};
  const given = request.headers;
  for (const name of Object.keys(given)) {
    if (!GeneratedHeaders.has(name.toLowerCase())) headers[name] = given[name];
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
      : request.payload === '' || request.payload.length === 0
        ? EmptyPayloadHash
        : sha256Hex(
            typeof request.payload === 'string' ? utf8ToBytes(request.payload) : request.payload,
          );

  const canonical = canonicalHeaders(headers);
  let signedHeaders = '';
  let headerLines = '';
  canonical.forEach((value, name) => {
    signedHeaders += (signedHeaders === '' ? '' : ';') + name;
    headerLines += name + ':' + value + '\n';
  });
  const canonicalRequest = [
    request.method,
    canonicalPath(request.path),
    canonicalQuery(request.query),
    headerLines,
    signedHeaders,
    payloadHash,
  ].join('\n');

  const scope = `${day}/${credentials.region}/${credentials.service}/aws4_request`;
  const stringToSign = [Algorithm, longDate, scope, sha256Hex(utf8ToBytes(canonicalRequest))].join(
    '\n',
  );
  const signature = signatureOf(credentials, day, stringToSign);
  headers.authorization =
    `${Algorithm} Credential=${credentials.accessKeyId}/${scope}, ` +
    `SignedHeaders=${signedHeaders}, Signature=${signature}`;
  return headers;
}

/** `signRequestSync` for callers that await the headers. */
export async function signRequest(
  request: SignableRequest,
  credentials: SigningCredentials,
): Promise<Record<string, string>> {
  return signRequestSync(request, credentials);
}
