/*
 * Drives the controller without a view and reads its public fields after each call. User gestures
 * must report a change of state through the callback, while a scale set by the app must not.
 */
import { DOUBLE_TAP_SCALE, PhotoZoomController } from './photo-zoom-controller';

test('a pinch stops at the smallest zoom and has no upper bound', () => {
  const z = new PhotoZoomController();
  z.setMinScale(0.5);
  z.pinchTo(0.2);
  expect(z.scale).toBe(0.5);
  z.pinchTo(40);
  expect(z.scale).toBe(40);
});

test('double taps cycle between fitted and zoomed in, reporting each change of state', () => {
  const z = new PhotoZoomController();
  const states: string[] = [];
  z.onScaleStateChanged = (s) => states.push(s);
  // Gives the double tap offsets to reset; without this pan the zeros expected below would prove
  // nothing.
  z.panBy(10, 20);
  z.doubleTap();
  expect([z.scale, z.offsetX, z.offsetY]).toEqual([DOUBLE_TAP_SCALE, 0, 0]);
  z.doubleTap();
  expect(z.scale).toBe(1);
  expect(states).toEqual(['zoomed', 'initial']);
});

test.each([Number.NaN, Number.POSITIVE_INFINITY, 0, -1])('a scale of %s from the app is ignored', (bad) => {
  const z = new PhotoZoomController();
  z.setScale(bad);
  z.setMinScale(bad);
  z.pinchTo(Number.NaN);
  expect([z.scale, z.minScale]).toEqual([1, 1]);
});

test.each([
  // scale before, scale set by the app, state afterwards
  [1, 1, 'initial'],
  [1, 1.5, 'zoomed'],
  [3, 1, 'zoomed'],
])('from %s, the app setting %s leaves the view %s, quietly', (from, to, state) => {
  const z = new PhotoZoomController();
  // A start other than 1 is reached by a pinch, which makes the state 'zoomed'. The callback is
  // attached afterwards, so the pinch itself is not recorded.
  if (from !== 1) z.pinchTo(from);
  const states: string[] = [];
  z.onScaleStateChanged = (s) => states.push(s);
  z.setScale(to);
  expect([z.scale, z.scaleState]).toEqual([to, state]);
  expect(states).toEqual([]);
});
