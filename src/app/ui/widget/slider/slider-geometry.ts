/** The range of a slider; `divisions` > 0 makes it snap to that many equal steps. */
export interface SliderBounds {
  readonly min: number;
  readonly max: number;
  readonly divisions?: number;
}

/** The horizontal extent of the track inside the slider's box. */
export interface TrackSpan {
  readonly left: number;
  readonly right: number;
}

const clamp01 = (f: number) => (Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0);

/** A slider can move only over a real range; otherwise it is drawn disabled at its minimum. */
export function isSliderEnabled({ min, max }: SliderBounds): boolean {
  return Number.isFinite(min) && Number.isFinite(max) && max > min;
}

function wholeDivisions(divisions: number | undefined): number {
  return divisions !== undefined && Number.isFinite(divisions) && divisions >= 1 ? Math.trunc(divisions) : 0;
}

/** Where `value` sits along the track, from 0 at the minimum to 1 at the maximum. */
export function sliderFraction(value: number, bounds: SliderBounds): number {
  if (!isSliderEnabled(bounds)) return 0;
  return clamp01((value - bounds.min) / (bounds.max - bounds.min));
}

/** The value at a place along the track, snapped to the nearest division when there are any. */
export function valueAtFraction(fraction: number, bounds: SliderBounds): number {
  if (!isSliderEnabled(bounds)) return bounds.min;
  const n = wholeDivisions(bounds.divisions);
  const f = clamp01(fraction);
  if (n === 0) return bounds.min + f * (bounds.max - bounds.min);
  return divisionValue(Math.round(f * n), n, bounds);
}

/**
 * The value of division `k` of `n`. Worked out as one division of whole numbers, so a division
 * that falls on a whole number is exactly that number: `min + (k / n) * range` can land a hair
 * under it (31,999,999.999… for 32,000,000), which a caller cutting to whole millions then loses.
 */
function divisionValue(k: number, n: number, { min, max }: SliderBounds): number {
  return (min * n + k * (max - min)) / n;
}

/** The place along the track of a touch at `x` in the slider's box; outside the track it holds to the ends. */
export function fractionAtX(x: number, track: TrackSpan): number {
  const width = track.right - track.left;
  return width > 0 ? clamp01((x - track.left) / width) : 0;
}

/** The x of the thumb's centre for `value`. */
export function thumbCentreX(value: number, bounds: SliderBounds, track: TrackSpan): number {
  return track.left + sliderFraction(value, bounds) * (track.right - track.left);
}

/**
 * One keyboard or screen-reader step from `value` in `direction` (+1 or -1), held in range: by
 * exactly `step` when given (the caller's own grain, which need not fall on a division), else by one
 * division from the nearest one (a tenth of the range when continuous).
 */
export function steppedValue(value: number, direction: 1 | -1, bounds: SliderBounds, step?: number): number {
  if (!isSliderEnabled(bounds)) return bounds.min;
  const { min, max } = bounds;
  const start = Math.min(max, Math.max(min, Number.isFinite(value) ? value : min));
  let target: number;
  if (step !== undefined && Number.isFinite(step) && step > 0) {
    target = start + direction * step;
  } else {
    const n = wholeDivisions(bounds.divisions) || 10;
    target = divisionValue(Math.round(((start - min) * n) / (max - min)) + direction, n, bounds);
  }
  return Math.min(max, Math.max(min, target));
}
