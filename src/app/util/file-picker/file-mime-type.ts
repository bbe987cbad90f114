import mime from 'mime';

/**
 * The MIME type for a file name's extension; "" when the table has none. The full table is needed:
 * the lite one lacks Word, Excel, AVI and Matroska files.
 */
export function lookupMimeType(fileName: string): string {
  return mime.getType(fileName) ?? '';
}
