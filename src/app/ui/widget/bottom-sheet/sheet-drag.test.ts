/*
 * Checks which released drags close a sheet, by distance or by downward speed.
 */
import { dragCloses } from './sheet-drag';

test.each([
  [120, 0, true],
  [30, 0.8, true],
  [30, 0.1, false],
  [-200, 2, false],
  [0, 0, false],
])('a drag released at %s moving at %s closes: %s', (dy, vy, closes) => {
  expect(dragCloses(dy, vy)).toBe(closes);
});
