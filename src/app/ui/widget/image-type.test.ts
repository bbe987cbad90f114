/*
 * Pins the edges of the five-character rule: four characters or fewer are a raster image even for
 * ".svg", and so is an extension followed by a query.
 */
import { ImageType, imageTypeOf } from './image-type';

test.each([
  ['ic_clear.svg', ImageType.svg],
  ['IC_CLEAR.SVG', ImageType.svg],
  ['anim.json', ImageType.lottie],
  ['https://x.test/a/ANIM.JSON', ImageType.lottie],
  ['a.png', ImageType.image],
  ['abcd', ImageType.image],
  ['.svg', ImageType.image],
  ['https://x.test/icon.svg?v=2', ImageType.image],
  ['', ImageType.image],
])('%s is %s', (path, kind) => {
  expect(imageTypeOf(path)).toBe(kind);
});
