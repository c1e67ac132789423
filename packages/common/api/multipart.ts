import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import * as Crypto from 'expo-crypto';

import { readFileBytes } from '../platform/fileBytes';

// A multipart form turned into the bytes that are sent, so that the request is signed over
// exactly what the gateway receives: the content type with its boundary, and the body's own
// hash. The platform's form writer would pick a boundary of its own while sending.

/** A multipart body ready to sign and send. */
export interface MultipartBody {
  /** "multipart/form-data; boundary=…" */
  contentType: string;
  bytes: Uint8Array;
}

interface Part {
  /** The part's header lines, without the blank line that ends them. */
  headers: string;
  data: () => Promise<Uint8Array>;
}

// What React Native's form keeps for each part: a text, or a file by its address, with the
// part headers it would send (a file name encoded as its own writer encodes it).
interface NativeFormPart {
  string?: string;
  uri?: string;
  headers?: Record<string, string>;
  fieldName?: string;
}

interface NativeForm {
  getParts(): NativeFormPart[];
}

const isNativeForm = (form: unknown): form is NativeForm =>
  typeof (form as Partial<NativeForm> | null)?.getParts === 'function';

/** Whether a request body is a multipart form (the platform's or the standard one). */
export function isMultipartForm(body: unknown): body is FormData {
  return (typeof FormData !== 'undefined' && body instanceof FormData) || isNativeForm(body);
}

// The escapes a browser's form writer gives a name in a part's header.
const headerName = (name: string): string =>
  name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

function headerLines(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => name + ': ' + value.replace(/[\r\n]+/g, ' '))
    .join('\r\n');
}

function nativeParts(form: NativeForm): Part[] {
  return form.getParts().map((part) => {
    const headers = headerLines(part.headers ?? {});
    if (typeof part.uri === 'string') {
      const uri = part.uri;
      return { headers, data: () => readFileBytes(uri) };
    }
    const text = String(part.string ?? '');
    return { headers, data: async () => utf8ToBytes(text) };
  });
}

function standardParts(form: FormData): Part[] {
  const parts: Part[] = [];
  form.forEach((value, name) => {
    const disposition = 'form-data; name="' + headerName(name) + '"';
    if (typeof value === 'string') {
      parts.push({
        headers: 'Content-Disposition: ' + disposition,
        data: async () => utf8ToBytes(value),
      });
      return;
    }
    const file = value as Blob & { name?: string };
    parts.push({
      headers:
        'Content-Disposition: ' +
        disposition +
        '; filename="' +
        headerName(file.name ?? 'blob') +
        '"\r\nContent-Type: ' +
        (file.type || 'application/octet-stream'),
      data: async () => new Uint8Array(await file.arrayBuffer()),
    });
  });
  return parts;
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let at = 0; at + needle.length <= haystack.length; at++) {
    for (let i = 0; i < needle.length; i++) if (haystack[at + i] !== needle[i]) continue outer;
    return true;
  }
  return false;
}

function newBoundary(): string {
  return '----PellacorFormBoundary' + Crypto.randomUUID().replace(/-/g, '');
}

/** The form as the bytes of a multipart/form-data body, with a boundary none of its parts holds. */
export async function encodeMultipart(form: FormData): Promise<MultipartBody> {
  const parts = isNativeForm(form) ? nativeParts(form) : standardParts(form);
  const datas = await Promise.all(parts.map((part) => part.data()));
  let boundary = newBoundary();
  while (datas.some((data) => contains(data, utf8ToBytes(boundary)))) boundary = newBoundary();
  const pieces: Uint8Array[] = [];
  parts.forEach((part, index) => {
    pieces.push(utf8ToBytes('--' + boundary + '\r\n' + part.headers + '\r\n\r\n'));
    pieces.push(datas[index]);
    pieces.push(utf8ToBytes('\r\n'));
  });
  pieces.push(utf8ToBytes('--' + boundary + '--\r\n'));
  return {
    contentType: 'multipart/form-data; boundary=' + boundary,
    bytes: concatBytes(...pieces),
  };
}
