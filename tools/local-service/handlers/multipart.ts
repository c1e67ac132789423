// Reads a multipart/form-data body into its parts, for handlers of upload commands.

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
  /** The part's data as UTF-8 text. */
  text: string;
}

/** The parts of a multipart body, or undefined when the body is not one. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !match) return undefined;
  const boundary = Buffer.from('--' + (match[1] ?? match[2]).trim());
  const parts: FormPart[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) return undefined;
  while (at >= 0) {
    const start = at + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) return undefined;
    // Each part is "\r\n" headers "\r\n\r\n" data "\r\n" before the next boundary.
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return undefined;
    const headers = chunk.subarray(0, split).toString('utf8');
    const data = chunk.subarray(split + 4);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
    parts.push({ name, filename, contentType: type, data, text: data.toString('utf8') });
    at = next;
  }
  return parts;
}
