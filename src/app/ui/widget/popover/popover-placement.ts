export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface PopoverPlacementInput {
  /** The button, in the coordinates of the area the panel is laid out in. */
  anchor: Rect;
  area: Size;
  panel: Size;
  arrow: Size;
  /** The arrow keeps this far from the panel's sides (its rounded corners). */
  arrowInset: number;
}

export interface PopoverPlacement {
  /** True: the panel opens above the button, its arrow pointing down at it. */
  above: boolean;
  left: number;
  top: number;
  /** The arrow's left edge, from the panel's left edge. */
  arrowLeft: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * Where the help panel goes: above its button when the room above holds the panel and its arrow,
 * otherwise below it; centred on the button as far as the area allows, with the arrow under (or
 * over) the button's centre.
 */
export function popoverPlacement({
  anchor,
  area,
  panel,
  arrow,
  arrowInset,
}: PopoverPlacementInput): PopoverPlacement {
  const above = anchor.y >= panel.height + arrow.height;
  const top = above ? anchor.y - arrow.height - panel.height : anchor.y + anchor.height + arrow.height;
  const centre = anchor.x + anchor.width / 2;
  const left = clamp(centre - panel.width / 2, 0, area.width - panel.width);
  const arrowLeft = clamp(
    centre - left - arrow.width / 2,
    arrowInset,
    panel.width - arrowInset - arrow.width,
  );
  return { above, left, top, arrowLeft };
}
