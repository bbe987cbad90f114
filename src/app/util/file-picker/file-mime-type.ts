import mime from 'mime';

/**
 * The MIME type for a file name's extension; "" when the name has no extension or the table has
 * none for it. The full table is needed: the lite one lacks Word, Excel, AVI and Matroska files.
 */
export function lookupMimeType(fileName: string): string {
  // The table also answers a bare extension: a file called just "pdf" would pass as a PDF.
  if (!fileName.includes('.')) return '';
  return mime.getType(fileName) ?? '';
}
