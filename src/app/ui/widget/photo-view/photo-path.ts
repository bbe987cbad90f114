/**
 * A photo path is a network image only when it is an http(s) address; anything else is a file on
 * the device, even when its name happens to contain "http" ("/cache/http_upload.jpg").
 */
export function isRemotePhotoPath(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** The address an image view loads for `path`: a bare file path becomes a file:// address. */
export function photoUriOf(path: string): string {
  if (isRemotePhotoPath(path)) return path;
  return path.startsWith('/') ? `file://${path}` : path;
}
