/*
 * Checks every drawing's SVG text for its paint colours and broken numbers, and the lookup by file
 * name.
 */
import { appIcons } from './app-icons';
import { appPictures } from './app-pictures';
import { drawingFor, errorDrawing } from './app-drawings';

const all = Object.entries({ ...appIcons, ...appPictures, error: errorDrawing });

test.each(all)('%s paints only in currentColor', (_name, drawing) => {
  expect(drawing.xml.startsWith('<svg')).toBe(true);
  const paints = [...drawing.xml.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((m) => m[1]);
  // `every` is true for an empty list, so a drawing without any paint would pass unnoticed without
  // this check.
  expect(paints.length).toBeGreaterThan(0);
  expect(paints.every((p) => p === 'currentColor' || p === 'none')).toBe(true);
  expect(drawing.xml).not.toMatch(/NaN|undefined/);
});

// A bare name works too: with no slash, `lastIndexOf` gives -1 and the slice starts at 0.
test.each([
  ['lib/app/res/image/svg/ic_clear.svg', true],
  ['ic_success.svg', true],
  ['lib/app/res/image/png/first_banner.png', true],
  ['lib/app/res/image/svg/ic_nothing.svg', false],
])('drawingFor(%s) is found: %s', (path, found) => {
  expect(drawingFor(path) !== undefined).toBe(found);
});
