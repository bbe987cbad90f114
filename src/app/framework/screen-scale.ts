import { observable, runInAction } from 'mobx';

/**
 * Screen-size adapter state. Every length, radius and font size in the app is a value of the
 * 375 x 667 design frame and goes through `scaled` (or `scaledHeight` for the rare value that
 * follows the screen's height), so a layout keeps its proportions on every screen.
 *
 * The factors are observable: an observer that reads them while drawing is drawn again when the
 * size changes, and its plain children with it, so a resize rescales without remounting anything.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

const factors = observable({ width: 1, height: 1 });

/** Called by the root adapter whenever the (frame) size changes; a zero size keeps the design size. */
export function setScreenSize(width: number, height: number): void {
  const w = width > 0 ? width : DESIGN_WIDTH;
  const h = height > 0 ? height : DESIGN_HEIGHT;
  runInAction(() => {
    factors.width = w / DESIGN_WIDTH;
    factors.height = h / DESIGN_HEIGHT;
  });
}

export function screenFactors(): { width: number; height: number; text: number } {
  return { width: factors.width, height: factors.height, text: factors.width };
}

/** A design length, radius or font size on this screen (text scales with the width factor). */
export function scaled(value: number): number {
  return value * factors.width;
}

/** A design length that follows the screen's height. */
export function scaledHeight(value: number): number {
  return value * factors.height;
}
