import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { SignatureV4 } from '@smithy/signature-v4';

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

type HashSource = string | ArrayBuffer | ArrayBufferView;

function bytesOf(data: HashSource): Uint8Array {
  if (typeof data === 'string') return utf8ToBytes(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data);
}

// SHA-256 and HMAC-SHA256 in the shape the signer asks for, on @noble/hashes: the usual
// companion hash package pulls in Node's "buffer", which a React Native bundle does not have.
class Sha256 {
  private hash: { update(data: Uint8Array): unknown; digest(): Uint8Array };
  private readonly secret?: Uint8Array;

  constructor(secret?: HashSource) {
    this.secret = secret === undefined ? undefined : bytesOf(secret);
    this.hash = this.start();
  }

  private start() {
    return this.secret === undefined ? sha256.create() : hmac.create(sha256, this.secret);
  }

  update(chunk: Uint8Array): void {
    this.hash.update(chunk);
  }

  async digest(): Promise<Uint8Array> {
    return this.hash.digest();
  }

  reset(): void {
    this.hash = this.start();
  }
}

// A multipart form is put together by the platform while it is sent, so its bytes cannot be
// hashed beforehand: the signature then declares the payload unsigned, in the signed header
// the scheme provides for it.
const UnsignedPayloadHeader = 'x-amz-content-sha256';
const UnsignedPayload = 'UNSIGNED-PAYLOAD';

function queryRecord(items: readonly QueryItem[]): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const [name, value] of items) {
    const held = Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
    const next =
      held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value];
    Object.defineProperty(record, name, {
      value: next,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

/**
 * Signs a request with AWS Signature Version 4 and returns the headers to send: the given
 * ones, "x-amz-date" with the request time and "authorization".
 */
export async function signRequest(
  request: SignableRequest,
  credentials: SigningCredentials,
): Promise<Record<string, string>> {
  const signer = new SignatureV4({
    service: credentials.service,
    region: credentials.region,
    credentials: { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretKey },
    sha256: Sha256,
    // Only the headers that the gateway protocol names are signed; no content hash header.
    applyChecksum: false,
    uriEscapePath: true,
  });
  const headers: Record<string, string> = { ...request.headers };
  if (request.payload === undefined) headers[UnsignedPayloadHeader] = UnsignedPayload;
  const signed = await signer.sign(
    {
      method: request.method,
      protocol: 'https:',
      hostname: request.host,
      path: request.path,
      query: queryRecord(request.query),
      headers,
      body: request.payload,
    },
    { signingDate: request.date },
  );
  return signed.headers;
}
