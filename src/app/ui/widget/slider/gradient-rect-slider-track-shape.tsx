import type { ReactElement, Ref } from 'react';
import { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { scaled } from '@/app/framework/screen-scale';
import { argb, type ArgbColor } from '@/app/ui/theme/app-color';

/** A left-to-right gradient of two colours, held at its end colours outside its span. */
export interface SliderGradient {
  readonly from: ArgbColor;
  readonly to: ArgbColor;
}

export interface TrackRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What of the track changes as the thumb moves: the two bars' outlines and where the gradient ends. */
export interface TrackMovingParts {
  readonly leading: string;
  readonly trailing: string;
  readonly gradientEnd: number;
}

/** Handles on the drawn parts that move, so a slider can move them without drawing the track again. */
export interface TrackPartRefs {
  readonly leading?: Ref<unknown>;
  readonly trailing?: Ref<unknown>;
  readonly gradient?: Ref<unknown>;
}

/** Design track height, and how far the painted bar reaches beyond it above and below. */
const TRACK_HEIGHT = 4;
const EXTRA_HEIGHT = 6;
const END_RADIUS = 6;
/** The room kept free at each end of the box, as wide as the thumb's press halo. */
const OVERLAY_RADIUS = 24;

/**
 * A path for a bar whose outer ends are rounded and whose end at the thumb is square; `roundLeft`
 * names the end that is outer.
 */
function barPath(left: number, right: number, top: number, bottom: number, roundLeft: boolean): string {
  const width = right - left;
  if (width <= 0) return '';
  const r = Math.min(scaled(END_RADIUS), (bottom - top) / 2, width);
  if (roundLeft) {
    return (
      `M${right},${top} L${left + r},${top} A${r},${r} 0 0 0 ${left},${top + r} ` +
      `L${left},${bottom - r} A${r},${r} 0 0 0 ${left + r},${bottom} L${right},${bottom} Z`
    );
  }
  return (
    `M${left},${top} L${right - r},${top} A${r},${r} 0 0 1 ${right},${top + r} ` +
    `L${right},${bottom - r} A${r},${r} 0 0 1 ${right - r},${bottom} L${left},${bottom} Z`
  );
}

/**
 * The track split at the thumb: the part before it filled with the gradient, which runs from the
 * track's start to the thumb, the part after it in the plain track colour.
 */
export class GradientRectSliderTrackShape {
  constructor(readonly gradient: SliderGradient) {}

  /** The track's rectangle in a box of `width` x `height` for a thumb of `thumbRadius`. */
  preferredRect(width: number, height: number, thumbRadius: number): TrackRect {
    const inset = Math.max(thumbRadius, scaled(OVERLAY_RADIUS));
    const trackHeight = scaled(TRACK_HEIGHT);
    const top = (height - trackHeight) / 2;
    return { left: inset, top, right: Math.max(inset, width - inset), bottom: top + trackHeight };
  }

  /** The outlines of the two bars split at `thumbX`, and the end of the gradient that runs to it. */
  movingParts(rect: TrackRect, thumbX: number): TrackMovingParts {
    const extra = scaled(EXTRA_HEIGHT) / 2;
    const top = rect.top - extra;
    const bottom = rect.bottom + extra;
    const split = Math.min(rect.right, Math.max(rect.left, thumbX));
    return {
      leading: barPath(rect.left, split, top, bottom, true),
      trailing: barPath(split, rect.right, top, bottom, false),
      gradientEnd: Math.max(split, rect.left + 0.01),
    };
  }

  /**
   * `gradientId` must be unique on the page: web pages share one id space for SVG definitions.
   * `refs` get the parts that `movingParts` describes.
   */
  paint(
    rect: TrackRect,
    thumbX: number,
    trackColor: ArgbColor,
    gradientId: string,
    refs: TrackPartRefs = {},
  ): ReactElement {
    const parts = this.movingParts(rect, thumbX);
    return (
      <G>
        <Defs>
          <LinearGradient
            ref={refs.gradient as Ref<LinearGradient>}
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={rect.left}
            y1={0}
            x2={parts.gradientEnd}
            y2={0}
          >
            <Stop offset="0" stopColor={argb(this.gradient.from)} />
            <Stop offset="1" stopColor={argb(this.gradient.to)} />
          </LinearGradient>
        </Defs>
        <Path ref={refs.trailing as Ref<Path>} d={parts.trailing} fill={argb(trackColor)} />
        <Path ref={refs.leading as Ref<Path>} d={parts.leading} fill={`url(#${gradientId})`} />
      </G>
    );
  }
}
