import { popoverPlacement, type Rect } from './popover-placement';

const area = { width: 375, height: 667 };
const panel = { width: 355, height: 333.5 };
const arrow = { width: 12, height: 10 };

const place = (anchor: Rect) => popoverPlacement({ anchor, area, panel, arrow, arrowInset: 8 });

test.each([
  // A header button at the top right opens downwards, the arrow under its centre.
  [
    { x: 327, y: 40, width: 32, height: 32 },
    { above: false, left: 20, top: 82, arrowLeft: 317 },
  ],
  // Low on the screen there is room above.
  [
    { x: 171.5, y: 600, width: 32, height: 32 },
    { above: true, left: 10, top: 256.5, arrowLeft: 171.5 },
  ],
  // Exactly enough room above: panel plus arrow.
  [
    { x: 0, y: 343.5, width: 32, height: 32 },
    { above: true, left: 0, top: 0, arrowLeft: 10 },
  ],
  // One point short: below.
  [
    { x: 0, y: 343.4, width: 32, height: 32 },
    { above: false, left: 0, top: 385.4, arrowLeft: 10 },
  ],
  // A button at the very left edge keeps the arrow off the rounded corner.
  [
    { x: -10, y: 10, width: 4, height: 4 },
    { above: false, left: 0, top: 24, arrowLeft: 8 },
  ],
])('anchor %j', (anchor, expected) => {
  expect(place(anchor)).toEqual(expected);
});

test('a panel wider than the area starts at its left edge', () => {
  const p = popoverPlacement({
    anchor: { x: 100, y: 10, width: 32, height: 32 },
    area: { width: 100, height: 600 },
    panel: { width: 200, height: 300 },
    arrow,
    arrowInset: 8,
  });
  expect(p.left).toBe(0);
  expect(p.arrowLeft).toBe(110);
});
