/**
 * Rules that make the app's face available inside a message. A phone's web view runs apart from the
 * app and cannot reach the fonts the app loaded, so its messages fall back to the system's sans-serif
 * in the same sizes: there is nothing to wait for.
 */
export function useMessageFontFaces(): string | undefined {
  return '';
}
