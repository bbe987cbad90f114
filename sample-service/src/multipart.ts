/** A small multipart/form-data reader for the attachment upload; it keeps parts in form order. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /**
   * A view into the request body, not a copy, so the two share memory.
   */
  content: Buffer;
}

export class MultipartError extends Error {}

const MAX_PARTS = 64;
const MAX_HEADER_BYTES = 4096;

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  // Group 1 is the quoted form, which may contain blanks; group 2 is the bare one.
  return match ? (match[1] ?? match[2]) : null;
}

function headerParam(header: string, param: string): string | undefined {
  // The leading semicolon keeps "name" from matching inside "filename=".
  const match = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (match) return match[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`;\\s*${param}=([^;\\s]+)`, 'i').exec(header);
  return bare?.[1];
}

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  // Text before the first boundary is refused, and so is an empty body, where indexOf gives -1.
  if (pos !== 0) throw new MultipartError('form does not start with its boundary');
  for (;;) {
    pos += delimiter.length;
    // Two dashes after the delimiter close the form; whatever follows is ignored, and a form
    // closed at once yields an empty list.
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n')
      throw new MultipartError('bad boundary line');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0 || headerEnd - pos > MAX_HEADER_BYTES) throw new MultipartError('bad part headers');
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    // The line break before the delimiter belongs to the boundary, so searching for both together
    // keeps it out of the content.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new MultipartError('form is not closed');
    let disposition: string | undefined;
    let contentType: string | undefined;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) throw new MultipartError('bad part header');
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (name === 'content-disposition') disposition = value;
      else if (name === 'content-type') contentType = value;
    }
    if (!disposition || !/^form-data\s*;/i.test(disposition))
      throw new MultipartError('part without form-data');
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new MultipartError('part without a name');
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType,
      content: body.subarray(headerEnd + 4, next),
    });
    // Checked after the push, so 64 parts pass and the 65th throws.
    if (parts.length > MAX_PARTS) throw new MultipartError('too many parts');
    // next points at the line break; skipping its 2 bytes puts pos on the delimiter, where the
    // loop expects it.
    pos = next + 2;
  }
}
