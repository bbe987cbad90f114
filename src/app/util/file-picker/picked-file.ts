/** A file the user picked. */
export interface PickedFile {
  /**
   * Where the file is read from: a file:// or content:// address on a device, a blob: address in
   * a browser.
   */
  readonly path: string;
  /**
   * The file's own name. Not derived from `path`: in a browser and for the pickers' cached copies
   * the address's last segment is a generated one.
   */
  readonly name: string;
  /** Length in bytes, when the picker reported it. */
  readonly size?: number;
  /** The browser's file object, which an upload from the web sends. */
  readonly file?: Blob;
}

/** The last segment of an address or a device path, for a file that reports no name of its own. */
export function lastPathSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const segment = withoutQuery.slice(
    Math.max(withoutQuery.lastIndexOf('/'), withoutQuery.lastIndexOf('\\')) + 1,
  );
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The length in bytes: as the picker reported it, else read from the file. */
export async function readFileLength(file: PickedFile): Promise<number> {
  if (typeof file.size === 'number' && Number.isFinite(file.size) && file.size >= 0) return file.size;
  const blob = file.file ?? (await (await fetch(file.path)).blob());
  return blob.size;
}
