import { action, makeObservable, observable } from 'mobx';

/** The view's zoom state as the app cares about it: where it started, or moved away from there. */
export type ScaleState = 'initial' | 'zoomed';

/** The zoom a double tap on the fitted photo goes to. */
export const DOUBLE_TAP_SCALE = 2;

/**
 * The zoom and pan of the photo view. Scale 1 is the photo fitted inside the view; the smallest
 * allowed scale is set by the owner (it follows the rotation), and there is no largest one.
 */
export class PhotoZoomController {
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  minScale = 1;
  scaleState: ScaleState = 'initial';
  /** Told whenever the scale state changes because of the user. */
  onScaleStateChanged?: (state: ScaleState) => void;

  constructor() {
    makeObservable<PhotoZoomController>(this, {
      scale: observable,
      offsetX: observable,
      offsetY: observable,
      minScale: observable,
      setScale: action,
      setMinScale: action,
      pinchTo: action,
      panBy: action,
      doubleTap: action,
    });
  }

  /**
   * Sets the current scale from the app (a rotation); the photo is centred again. The state changes
   * quietly, and only with the scale: a fitted photo set to 1 again stays fitted, so its next double
   * tap still zooms in and a finger cannot drag it off centre.
   */
  setScale(scale: number): void {
    if (!(scale > 0) || !Number.isFinite(scale)) return;
    if (scale !== this.scale) this.scaleState = 'zoomed';
    this.scale = scale;
    this.offsetX = 0;
    this.offsetY = 0;
  }

  setMinScale(minScale: number): void {
    if (minScale > 0 && Number.isFinite(minScale)) this.minScale = minScale;
  }

  /** A pinch asked for `scale`; it stops at the smallest allowed scale. */
  pinchTo(scale: number): void {
    if (!Number.isFinite(scale)) return;
    this.scale = Math.max(this.minScale, scale);
    this.setState('zoomed');
  }

  panBy(dx: number, dy: number): void {
    if (!Number.isFinite(dx) || !Number.isFinite(dy)) return;
    this.offsetX += dx;
    this.offsetY += dy;
  }

  /** Zooms the fitted photo in; from any other zoom goes back to the start. */
  doubleTap(): void {
    this.offsetX = 0;
    this.offsetY = 0;
    if (this.scaleState === 'initial') {
      this.scale = Math.max(this.minScale, DOUBLE_TAP_SCALE);
      this.setState('zoomed');
    } else {
      this.scale = 1;
      this.setState('initial');
    }
  }

  private setState(state: ScaleState): void {
    const changed = state !== this.scaleState;
    this.scaleState = state;
    if (changed) this.onScaleStateChanged?.(state);
  }
}
