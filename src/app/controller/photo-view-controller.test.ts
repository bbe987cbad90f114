/*
 * Checks the photo viewer's controller on a fixed 375 x 750 screen: what opening shows, which
 * smallest zoom a turned photo gets, and how turning and zooming act on each other. The open
 * helper builds a controller with a fake size probe, hands it the route arguments and then runs
 * onInit by hand, because onInit reads those arguments. A size given to the helper is delivered at
 * once, inside onInit; without one the size stays unknown, as if the photo were still loading.
 */
import type { AppRouteArgs } from '@/app/route/app-route-args';

import { minScaleForTurns, PhotoViewController } from './photo-view-controller';

// A fixed id lets the fresh hero tag be compared with an exact text.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => '0b6f3c2e-8f1d-4b7a-9c3e-2a1d5e6f7a8b') }));

const SCREEN = { width: 375, height: 750 }; // r = 2

/** Opened without arguments (`{}`), as a route with none reads. */
function open(
  routeArguments: AppRouteArgs<'/photoViewScreen'> | Record<string, never>,
  size?: [number, number],
) {
  const probe = jest.fn((_path: string, onSize: (w: number, h: number) => void) => {
    if (size) onSize(...size);
  });
  const c = new PhotoViewController(probe, () => SCREEN);
  c.routeArguments = routeArguments as AppRouteArgs<'/photoViewScreen'>;
  c.onInit();
  return { c, probe };
}

const photo = (path: string, heroTag?: string) => ({ photoViewArg: { path, heroTag } });

describe('opening', () => {
  test.each([
    [{}, ''],
    [{ photoViewArg: {} }, ''],
    [photo(''), ''],
  ])('%j shows nothing and probes nothing', (routeArguments, path) => {
    // A size is on offer here, so a probe that did run would leave imageWidth at 10 instead of
    // undefined.
    const { c, probe } = open(routeArguments, [10, 10]);
    expect(c.path).toBe(path);
    expect(probe).not.toHaveBeenCalled();
    expect(c.imageWidth).toBeUndefined();
  });

  test('a photo is probed for its size and starts upright at zoom 1', () => {
    const { c, probe } = open(photo('/cache/http_upload.jpg'), [4000, 3000]);
    expect(probe.mock.calls[0][0]).toBe('/cache/http_upload.jpg');
    expect([c.imageWidth, c.imageHeight, c.turns, c.scale]).toEqual([4000, 3000, 1, 1]);
  });

  // An empty tag counts as none: the controller falls back with ||, so '' gets a fresh id just as
  // undefined does.
  test.each([
    ['thumb-1', 'thumb-1'],
    [undefined, '0b6f3c2e-8f1d-4b7a-9c3e-2a1d5e6f7a8b'],
    ['', '0b6f3c2e-8f1d-4b7a-9c3e-2a1d5e6f7a8b'],
  ])('hero tag %j gives %j', (heroTag, expected) => {
    expect(open(photo('https://x.vn/a.jpg', heroTag)).c.heroTag).toBe(expected);
  });

  test('a size that arrives after the viewer closed is dropped', () => {
    let deliver: (w: number, h: number) => void = () => undefined;
    const c = new PhotoViewController(
      (_, onSize) => (deliver = onSize),
      () => SCREEN,
    );
    c.routeArguments = photo('https://x.vn/a.jpg');
    c.onInit();
    c.onClose();
    // The callback outlives the viewer; onClose has set the closed flag, so this late size is
    // ignored.
    deliver(100, 100);
    expect(c.imageWidth).toBeUndefined();
  });
});

describe('minScaleForTurns on a screen with r = 2', () => {
  // Sideways, 4000 x 3000 has the ratio 4 / 3, within r, and takes that ratio as its zoom.
  // Upright, 1000 x 3000 has the ratio 3, above r, which gives 2 / 3 less 0.3 of room. Turns below
  // zero are normalised first: -0.25 % 0.5 is -0.25, and adding 0.5 makes it 0.25, so sideways
  // again.
  test.each([
    // turns, width, height, smallest zoom
    [0.75, 4000, 3000, 4 / 3],
    [0.5, 4000, 3000, 1],
    [0, 1000, 3000, 2 / 3 - 0.3],
    [1, 1000, 3000, 2 / 3 - 0.3],
    [0.75, 1000, 3000, 1 / 3],
    [0.75, 4000, 1000, 2 - 0.3],
    [-0.25, 4000, 3000, 4 / 3],
    [-0.5, 4000, 3000, 1],
    [-0.75, 1000, 1000, 1],
    // Very tall: the room rule would go below zero, the height is fitted instead.
    [0, 1000, 10000, 0.2],
    [0.75, 0, 3000, 1],
    [0.75, 4000, Number.NaN, 1],
  ])('turns %s, %s x %s: %s', (turns, width, height, expected) => {
    expect(minScaleForTurns(turns, { width, height }, SCREEN)).toBeCloseTo(expected, 10);
  });

  test('a screen without a size gives 1', () => {
    expect(minScaleForTurns(0.75, { width: 4000, height: 3000 }, { width: 0, height: 0 })).toBe(1);
  });
});

describe('rotateImage', () => {
  test('before the size is known it turns the photo and resets both zooms to 1', () => {
    const { c } = open(photo('https://x.vn/a.jpg'));
    c.zoomController.pinchTo(3);
    c.rotateImage();
    expect(c.turns).toBe(0.75);
    expect([c.scale, c.zoomController.scale, c.zoomController.minScale]).toEqual([1, 1, 1]);
  });

  test('a fitted photo turned before its size is known still zooms in at the next double tap', () => {
    const { c } = open(photo('https://x.vn/a.jpg'));
    c.rotateImage();
    c.zoomController.doubleTap();
    expect(c.zoomController.scale).toBeGreaterThan(1);
  });

  test('four turns bring the photo upright at 0, and the turns go on below zero', () => {
    const { c } = open(photo('https://x.vn/a.jpg'), [4000, 3000]);
    const seen: [number, number][] = [];
    // Steps of 0.25 are exact in binary floating point, so the turns can be compared without
    // rounding; only the zoom needs it.
    for (let i = 0; i < 6; i++) {
      c.rotateImage();
      seen.push([c.turns, Math.round(c.scale * 1000) / 1000]);
    }
    expect(seen).toEqual([
      [0.75, 1.333],
      [0.5, 1],
      [0.25, 1.333],
      [0, 1],
      [-0.25, 1.333],
      [-0.5, 1],
    ]);
  });

  test('the view takes the new zoom as its current and smallest one', () => {
    const { c } = open(photo('https://x.vn/a.jpg'), [1000, 3000]);
    c.rotateImage();
    c.rotateImage();
    expect(c.zoomController.scale).toBeCloseTo(2 / 3 - 0.3, 10);
    expect(c.zoomController.minScale).toBeCloseTo(2 / 3 - 0.3, 10);
    c.zoomController.pinchTo(0.1);
    expect(c.zoomController.scale).toBeCloseTo(2 / 3 - 0.3, 10);
  });

  test('back in the initial zoom state, the photo may not be zoomed below 1 again', () => {
    const { c } = open(photo('https://x.vn/a.jpg'), [1000, 3000]);
    c.rotateImage();
    c.rotateImage();
    // This double tap brings the view back to its initial state, and the controller's listener
    // then raises the minimum from about 0.367 to 1. That is why the pinch to 0.5 below stops at
    // 1.
    c.zoomController.doubleTap();
    expect([c.scale, c.zoomController.scale, c.zoomController.minScale]).toEqual([1, 1, 1]);
    c.zoomController.pinchTo(0.5);
    expect(c.zoomController.scale).toBe(1);
  });
});
