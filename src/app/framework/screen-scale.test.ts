/*
 * Sets screen sizes and checks the factors read back: width 750 over the design's 375 gives 2, and
 * a zero size falls back to 1.
 */
import { scaled, scaledHeight, screenFactors, setScreenSize } from './screen-scale';

describe('screen scale', () => {
  it.each([
    [750, 400, 2, 400 / 667],
    [375, 667, 1, 1],
    [0, 0, 1, 1],
  ])('a %i x %i screen scales lengths and text by the width factor', (w, h, factor, hFactor) => {
    setScreenSize(w, h);
    expect(screenFactors()).toEqual({ width: factor, height: hFactor, text: factor });
    expect(scaled(10)).toBeCloseTo(10 * factor);
    expect(scaledHeight(10)).toBeCloseTo(10 * hFactor);
  });
});
