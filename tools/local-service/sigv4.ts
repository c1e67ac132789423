/*
 * Recomputes the signature of a received HTTP request and compares it with the one in its
 * Authorization header. verifyRequest drives the rest: it parses the header, finds the key, checks
 * time and scope, then builds the canonical request, hashes it into the string to sign and signs
 * that with a key derived from the secret. The helpers keep no state between calls. Their output
 * must match the signer's byte for byte, as one differing character changes the whole signature.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

// Signature Version 4 as the cloud gateway checks it, written on node:crypto alone so that
// it checks the app's signer instead of repeating it.

export const Algorithm = 'AWS4-HMAC-SHA256';
/**
 * Applies in both directions, and a request exactly this far off still passes. The refusal texts
 * spell out "5 min." themselves, so they must change with it.
 */
const MaxSkewMs = 5 * 60 * 1000;

export const GatewayMessages = {
  missingToken: 'Missing Authentication Token',
  invalidToken: 'The security token included in the request is invalid.',
  badSignature:
    'The request signature we calculated does not match the signature you provided. ' +
    'Check your AWS Secret Access Key and signing method. ' +
    'Consult the service documentation for details.',
  malformedAuthorization:
    "Authorization header requires 'Credential' parameter. " +
    "Authorization header requires 'Signature' parameter. " +
    "Authorization header requires 'SignedHeaders' parameter. " +
    "Authorization header requires existence of either a 'X-Amz-Date' or a 'Date' header.",
  hostNotSigned: "'Host' or ':authority' must be a 'SignedHeader' in the AWS Authorization.",
} as const;

export interface SigningKeyPair {
  accessKeyId: string;
  secretKey: string;
}

export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as they arrived ("/a/b?x=1"). */
  rawUrl: string;
  /**
   * Looked up by the names in SignedHeaders exactly as written, so keys are expected in lower
   * case, as Node delivers them.
   */
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Verification =
  | { ok: true; accessKeyId: string; requestTime: number; signedHeaders: string[] }
  | { ok: false; message: string };

const sha256Hex = (data: string | Buffer): string =>
  createHash('sha256').update(data).digest('hex');
/**
 * Returns raw bytes, because each digest serves as the key of the next step; a hex string would
 * give another key.
 */
const hmac = (key: string | Buffer, data: string): Buffer =>
  createHmac('sha256', key).update(data, 'utf8').digest();

/** RFC 3986 encoding as the scheme requires: all but A-Z a-z 0-9 - _ . ~ */
export function uriEncode(text: string): string {
  // encodeURIComponent leaves these five characters alone. "*" has code 0x2A and becomes %2A; the
  // hex digits must be upper case to match the signer's text.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The decoded items of a raw query string, in the order they came. */
export function parseRawQuery(rawQuery: string): [string, string][] {
  const items: [string, string][] = [];
  for (const item of rawQuery.split('&')) {
    if (item === '') continue;
    // Splits at the first "=" only, so "a=b=c" gives "a" and "b=c", and a bare "a" gets an empty
    // value. A "+" stays a plus, and a malformed escape throws.
    const at = item.indexOf('=');
    const name = at < 0 ? item : item.slice(0, at);
    const value = at < 0 ? '' : item.slice(at + 1);
    items.push([decodeURIComponent(name), decodeURIComponent(value)]);
  }
  return items;
}

export function canonicalQuery(items: readonly (readonly [string, string])[]): string {
  // Sorts after encoding and by plain string comparison, independent of locale. Equal names are
  // ordered by value as text: a=9&a=10 becomes a=10&a=9.
  return items
    .map(([name, value]) => [uriEncode(name), uriEncode(value)] as const)
    .sort(([an, av], [bn, bv]) => (an < bn ? -1 : an > bn ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([name, value]) => name + '=' + value)
    .join('&');
}

// The path as received is encoded once more, segment by segment, after removing "." and "..".
export function canonicalPath(rawPath: string): string {
  const segments: string[] = [];
  for (const segment of rawPath.split('/')) {
    // Empty segments go too, so "/a//b" becomes "/a/b". A ".." with nothing before it pops an
    // empty list, which does nothing.
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(uriEncode(segment));
  }
  // The root gets no second slash: "/" leaves no segments and must give "/" and not "//".
  const trailing = segments.length > 0 && rawPath.endsWith('/') ? '/' : '';
  return '/' + segments.join('/') + trailing;
}

function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  if (value === undefined) return undefined;
  const joined = Array.isArray(value) ? value.join(',') : value;
  // Runs of white space count as one blank, so spacing inside a value does not affect the
  // signature.
  return joined.trim().replace(/\s+/g, ' ');
}

/** "20150830T123600Z" as milliseconds since 1970, or NaN. */
export function parseAmzDate(text: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!m) return NaN;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
}

export function formatAmzDate(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

export function signingKey(
  secretKey: string,
  date: string,
  region: string,
  service: string,
): Buffer {
  // Each step keys the next, so the result holds only for one date, region and service. The date
  // is the eight-digit day, such as 20150830, not the full time.
  const kDate = hmac('AWS4' + secretKey, date);
  const kRegion = hmac(kDate, region);
  const kService = hmac(kRegion, service);
  return hmac(kService, 'aws4_request');
}

export interface CanonicalParts {
  method: string;
  rawUrl: string;
  headers: IncomingHttpHeaders;
  signedHeaders: string[];
  payloadHash: string;
}

/**
 * Gives undefined when a header listed as signed did not arrive, and throws when the query does
 * not decode; verifyRequest answers both as a mismatch.
 */
export function canonicalRequest(parts: CanonicalParts): string | undefined {
  const at = parts.rawUrl.indexOf('?');
  const rawPath = at < 0 ? parts.rawUrl : parts.rawUrl.slice(0, at);
  const rawQuery = at < 0 ? '' : parts.rawUrl.slice(at + 1);
  const lines: string[] = [];
  // Keeps the order the signer listed, both here and in the joined names below.
  for (const name of parts.signedHeaders) {
    const value = headerValue(parts.headers, name);
    if (value === undefined) return undefined;
    lines.push(name + ':' + value);
  }
  // The header lines end with their own line break, so the join leaves an empty line between them
  // and the list of names, as the scheme demands.
  return [
    parts.method.toUpperCase(),
    canonicalPath(rawPath),
    canonicalQuery(parseRawQuery(rawQuery)),
    lines.join('\n') + '\n',
    parts.signedHeaders.join(';'),
    parts.payloadHash,
  ].join('\n');
}

export function stringToSign(amzDate: string, scope: string, canonical: string): string {
  return [Algorithm, amzDate, scope, sha256Hex(canonical)].join('\n');
}

interface ParsedAuthorization {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
  terminator: string;
  signedHeaders: string[];
  signature: string;
}

function parseAuthorization(header: string): ParsedAuthorization | undefined {
  if (!header.startsWith(Algorithm + ' ')) return undefined;
  const fields = new Map<string, string>();
  for (const part of header.slice(Algorithm.length + 1).split(',')) {
    const at = part.indexOf('=');
    // A piece without a name before "=" is skipped, and a repeated field keeps its last value.
    if (at > 0) fields.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  const credential = fields.get('Credential');
  const signedHeaders = fields.get('SignedHeaders');
  const signature = fields.get('Signature');
  if (!credential || !signedHeaders || !signature) return undefined;
  const scope = credential.split('/');
  // The credential must be exactly key id, date, region, service and terminator.
  if (scope.length !== 5) return undefined;
  const [accessKeyId, date, region, service, terminator] = scope;
  return {
    accessKeyId,
    date,
    region,
    service,
    terminator,
    signedHeaders: signedHeaders.split(';'),
    signature,
  };
}

export interface VerifyOptions {
  keys: readonly SigningKeyPair[];
  region: string;
  service: string;
  /** The gateway's clock, in milliseconds since 1970. */
  now: number;
}

/** Checks a request's signature in the gateway's order, with the gateway's messages. */
export function verifyRequest(request: ReceivedRequest, options: VerifyOptions): Verification {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header === '') {
    return { ok: false, message: GatewayMessages.missingToken };
  }
  const auth = parseAuthorization(header);
  const amzDate = headerValue(request.headers, 'x-amz-date');
  if (!auth || amzDate === undefined) {
    return { ok: false, message: GatewayMessages.malformedAuthorization };
  }
  // Comes before the time and signature checks, so an unknown key gets invalidToken even when the
  // request is also stale.
  const key = options.keys.find((candidate) => candidate.accessKeyId === auth.accessKeyId);
  if (!key) return { ok: false, message: GatewayMessages.invalidToken };

  const requestTime = parseAmzDate(amzDate);
  if (!Number.isFinite(requestTime)) {
    return { ok: false, message: GatewayMessages.malformedAuthorization };
  }
  if (requestTime < options.now - MaxSkewMs) {
    return {
      ok: false,
      message:
        'Signature expired: ' +
        amzDate +
        ' is now earlier than ' +
        formatAmzDate(options.now - MaxSkewMs) +
        ' (' +
        formatAmzDate(options.now) +
        ' - 5 min.)',
    };
  }
  if (requestTime > options.now + MaxSkewMs) {
    return {
      ok: false,
      message:
        'Signature not yet current: ' +
        amzDate +
        ' is still later than ' +
        formatAmzDate(options.now + MaxSkewMs) +
        ' (' +
        formatAmzDate(options.now) +
        ' + 5 min.)',
    };
  }
  if (!auth.signedHeaders.includes('host')) {
    return { ok: false, message: GatewayMessages.hostNotSigned };
  }
  // The scope's day must be that of x-amz-date. A mismatch is only noted here and later answered
  // with the same message as a wrong signature.
  const scopeMatches =
    auth.date === amzDate.slice(0, 8) &&
    auth.region === options.region &&
    auth.service === options.service &&
    auth.terminator === 'aws4_request';
  // Every request is checked against the hash of the body that arrived: a request signed
  // with an unsigned payload, or with another body's hash, is refused.
  const payloadHash = sha256Hex(request.body);
  let canonical: string | undefined;
  try {
    canonical = canonicalRequest({
      method: request.method,
      rawUrl: request.rawUrl,
      headers: request.headers,
      signedHeaders: auth.signedHeaders,
      payloadHash,
    });
  } catch {
    canonical = undefined; // a query that does not decode
  }
  if (!scopeMatches || canonical === undefined) {
    return { ok: false, message: GatewayMessages.badSignature };
  }
  const scope = [auth.date, auth.region, auth.service, auth.terminator].join('/');
  const expected = createHmac(
    'sha256',
    signingKey(key.secretKey, auth.date, auth.region, auth.service),
  )
    .update(stringToSign(amzDate, scope, canonical), 'utf8')
    .digest();
  // Decoding stops at the first character that is not hex, so a malformed signature yields a
  // shorter buffer. The length test must come first, because timingSafeEqual throws on unequal
  // lengths.
  const given = Buffer.from(auth.signature, 'hex');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, message: GatewayMessages.badSignature };
  }
  return { ok: true, accessKeyId: key.accessKeyId, requestTime, signedHeaders: auth.signedHeaders };
}
