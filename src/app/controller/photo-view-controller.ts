import { randomUUID } from 'expo-crypto';
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import type { PhotoViewArg } from '@/app/route/photo-view-arg';
import { DESIGN_HEIGHT, DESIGN_WIDTH, scaled, scaledHeight } from '@/app/framework/screen-scale';
import { PhotoZoomController, type ScaleState } from '@/app/ui/widget/photo-view/photo-zoom-controller';
import { probeImageSize, type ImageSizeProbe } from '@/app/ui/widget/photo-view/probe-image-size';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The app's drawing area, as the screen-size adapter measured it. */
function frameSize(): ScreenSize {
  return { width: scaled(DESIGN_WIDTH), height: scaledHeight(DESIGN_HEIGHT) };
}

function isPixelSize(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value > 0;
}

/**
 * The smallest zoom once the photo has been turned to `turns`; zoom 1 is the photo fitted to the
 * screen's width. Lying sideways, the photo's height runs across the screen, so it is scaled by
 * w / h to span the width again; when the photo then stands taller than the screen, it may be
 * zoomed out far enough to be seen whole, with a little room. Answers 1 when a size is unusable.
 */
export function minScaleForTurns(turns: number, image: ScreenSize, screen: ScreenSize): number {
  const { width: w, height: h } = image;
  if (![w, h, screen.width, screen.height].every((v) => isPixelSize(v)) || !Number.isFinite(turns)) return 1;
  const r = screen.height / screen.width;
  const m = ((turns % 0.5) + 0.5) % 0.5;
  const sideways = m !== 0;
  const d = sideways ? w / h : h / w;
  const e = sideways ? w / h : 1;
  if (d <= r) return e;
  const withRoom = (e * r) / d - 0.3;
  // A very tall photo would get no (or a negative) zoom from the room rule: fit its height instead.
  return withRoom > 0 ? withRoom : (e * r) / d;
}

/** The photo viewer: the photo's zoom bounds and rotation, and its decoded size once known. */
export class PhotoViewController extends Controller<AppRouteArgs<'/photoViewScreen'>> {
  photoViewArg: PhotoViewArg | undefined = undefined;
  readonly zoomController = new PhotoZoomController();
  scale = 1;
  turns = 1;
  imageWidth: number | undefined = undefined;
  imageHeight: number | undefined = undefined;
  /** Pairs the opener's thumbnail with the viewer's photo; a fresh one when the opener gave none. */
  heroTag = '';

  private closed = false;

  constructor(
    private readonly probe: ImageSizeProbe = probeImageSize,
    private readonly screenSize: () => ScreenSize = frameSize,
  ) {
    super();
    makeObservable<PhotoViewController, 'setImageSize'>(this, {
      scale: observable,
      turns: observable,
      imageWidth: observable,
      imageHeight: observable,
      rotateImage: action,
      onScaleStateChanged: action,
      setImageSize: action,
    });
    this.zoomController.onScaleStateChanged = (state) => this.onScaleStateChanged(state);
  }

  /** The photo's path; empty when there is none, and then nothing is shown. */
  get path(): string {
    return this.photoViewArg?.path ?? '';
  }

  override onInit(): void {
    this.photoViewArg = this.routeArguments.photoViewArg;
    this.heroTag = this.photoViewArg?.heroTag || randomUUID();
    this._getImageSize();
  }

  override onClose(): void {
    this.closed = true;
  }

  _getImageSize(): void {
    const path = this.path;
    if (path === '') return;
    this.probe(path, (width, height) => {
      if (!this.closed) this.setImageSize(width, height);
    });
  }

  /** A quarter turn to the left, with new zoom bounds for the photo's new shape. */
  rotateImage(): void {
    this.turns -= 0.25;
    const w = this.imageWidth;
    const h = this.imageHeight;
    const next =
      isPixelSize(w) && isPixelSize(h)
        ? minScaleForTurns(this.turns, { width: w, height: h }, this.screenSize())
        : 1;
    this.zoomController.setScale(next);
    this.setMinScale(next);
  }

  /** Back at its start (a double tap cycle, for one) the photo may not be zoomed below fitted again. */
  onScaleStateChanged(state: ScaleState): void {
    if (state === 'initial') this.setMinScale(1);
  }

  private setMinScale(value: number): void {
    this.scale = value;
    this.zoomController.setMinScale(value);
  }

  private setImageSize(width: number, height: number): void {
    this.imageWidth = Math.round(width);
    this.imageHeight = Math.round(height);
  }
}
