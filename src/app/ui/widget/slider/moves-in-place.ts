/**
 * Phones draw the slider's picture again for each new thumb position: the drawing library there
 * has no attributes to write to.
 */
export const MOVES_IN_PLACE = false;

/** Writes `attributes` on a drawn SVG part; nothing on phones. */
export function writeSvgAttributes(
  _part: unknown,
  _attributes: Readonly<Record<string, string | number>>,
): void {}
