export enum ImageType {
  svg = 0,
  image = 1,
  lottie = 2,
}

/**
 * The kind of picture a path names, judged by its last five characters only (case-insensitive), so
 * an address whose query follows the extension ("x.svg?v=2") counts as a raster image.
 */
export function imageTypeOf(path: string): ImageType {
  if (path.length <= 4) return ImageType.image;
  const tail = path.slice(-5).toUpperCase();
  if (tail.includes('.JSON')) return ImageType.lottie;
  if (tail.includes('.SVG')) return ImageType.svg;
  return ImageType.image;
}
