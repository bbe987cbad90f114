/**
 * Screen-size adapter state. Every length, radius and font size in the app is a value of the
 * 375 x 667 design frame and goes through `scaled` (or `scaledHeight` for the rare value that
 * follows the screen's height), so a layout keeps its proportions on every screen.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

let widthFactor = 1;
let heightFactor = 1;

/** Called by the root adapter whenever the (frame) size changes; a zero size keeps the design size. */
export function setScreenSize(width: number, height: number): void {
  const w = width > 0 ? width : DESIGN_WIDTH;
  const h = height > 0 ? height : DESIGN_HEIGHT;
  widthFactor = w / DESIGN_WIDTH;
  heightFactor = h / DESIGN_HEIGHT;
}

export function screenFactors(): { width: number; height: number; text: number } {
  return { width: widthFactor, height: heightFactor, text: widthFactor };
}

/** A design length, radius or font size on this screen (text scales with the width factor). */
export function scaled(value: number): number {
  return value * widthFactor;
}

/** A design length that follows the screen's height. */
export function scaledHeight(value: number): number {
  return value * heightFactor;
}
