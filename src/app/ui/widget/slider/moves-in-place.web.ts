/**
 * In the browser each SVG part of the drawing library keeps its DOM element, so the slider's moving
 * parts are moved by writing their attributes there: a drag does not render the picture again.
 */
export const MOVES_IN_PLACE = true;

/** Writes `attributes` on the DOM element of a drawn SVG part. */
export function writeSvgAttributes(
  part: unknown,
  attributes: Readonly<Record<string, string | number>>,
): void {
  const element = (part as { elementRef?: { current?: Element | null } } | null)?.elementRef?.current;
  if (!element) return;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
}
