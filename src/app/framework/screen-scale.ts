/**
 * Screen-size adapter state. Every length, radius and font size in the app is a value of the
 * 375 x 667 design frame and goes through `scaled` (or `scaledHeight` for the rare value that
 * follows the screen's height), so a layout keeps its proportions on every screen.
 *
 * The factors are observable once `screen-scale-observed` is loaded (the root application loads
 * it): an observer that reads them while drawing is drawn again when the size changes, and its
 * plain children with it, so a resize rescales without remounting anything. This module itself
 * stays free of MobX because the splash reads it on the first frame, before MobX is fetched.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** How readers of the factors are told apart and redrawn: an observable's atom. */
export interface ScaleTracking {
  reportObserved(): unknown;
  reportChanged(): void;
}

const factors = { width: 1, height: 1 };
let tracking: ScaleTracking | undefined;

/** Makes the factors observable through `atom`; a change is reported from then on. */
export function trackScreenScale(atom: ScaleTracking): void {
  tracking = atom;
}

function read(): typeof factors {
  tracking?.reportObserved();
  return factors;
}

/** Called by the root adapter whenever the (frame) size changes; a zero size keeps the design size. */
export function setScreenSize(width: number, height: number): void {
  const w = width > 0 ? width : DESIGN_WIDTH;
  const h = height > 0 ? height : DESIGN_HEIGHT;
  factors.width = w / DESIGN_WIDTH;
  factors.height = h / DESIGN_HEIGHT;
  tracking?.reportChanged();
}

export function screenFactors(): { width: number; height: number; text: number } {
  const { width, height } = read();
  return { width, height, text: width };
}

/** A design length, radius or font size on this screen (text scales with the width factor). */
export function scaled(value: number): number {
  return value * read().width;
}

/** A design length that follows the screen's height. */
export function scaledHeight(value: number): number {
  return value * read().height;
}
