/** What the photo viewer shows: a network address or a file on the device, and the opener's hero tag. */
export interface PhotoViewArg {
  path?: string;
  heroTag?: string;
}
