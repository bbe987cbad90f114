/** How far (or how fast, in points per millisecond) a downward drag must go to close a sheet. */
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.5;

/** True when a drag released at `dy` moving at `vy` (downward positive) closes the sheet. */
export function dragCloses(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || (dy > 0 && vy > CLOSE_VELOCITY);
}
