/*
 * Builds the slider's thumb as one SVG group, placed by its centre in the coordinates of the
 * enclosing drawing. The radius sets the size of the disc, the chevrons and the shadow's spread;
 * the shadow's drop and the chevrons' stroke width don't depend on it.
 */
import type { ReactElement } from 'react';
import { Circle, G, Polyline } from 'react-native-svg';

import { scaled } from '@/app/framework/screen-scale';
import { argb, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';

export interface SliderPoint {
  readonly x: number;
  readonly y: number;
}

/** Layers of the soft shadow under the disc, outermost first: spread, downward offset, opacity. */
const SHADOW_LAYERS = [
  { spread: 3, dy: 2, opacity: 0.05 },
  { spread: 2, dy: 1.5, opacity: 0.07 },
  { spread: 1, dy: 1, opacity: 0.1 },
] as const;

/** The round thumb with two white chevrons, one pointing each way along the track. */
export class CustomSliderThumbCircle {
  constructor(readonly thumbRadius: number) {}

  /**
   * Covers the disc alone: at radius 20 the outermost shadow reaches 20 + 3 + 2 = 25 below the
   * centre, past this box.
   */
  preferredSize(): { width: number; height: number } {
    return { width: this.thumbRadius * 2, height: this.thumbRadius * 2 };
  }

  /**
   * SVG paints later siblings on top, so the order must stay shadow, disc, chevrons.
   */
  paint(centre: SliderPoint, color: ArgbColor): ReactElement {
    const r = this.thumbRadius;
    const { x, y } = centre;
    // With radius 12, q is 3 and h is 6: the left chevron runs from (x - 3, y - 3) to its tip at
    // (x - 6, y) and back to (x - 3, y + 3).
    const q = r / 4;
    const h = r / 2;
    const chevron = (points: readonly (readonly [number, number])[]) =>
      points.map(([px, py]) => `${px},${py}`).join(' ');
    return (
      <G>
        {SHADOW_LAYERS.map((s) => (
          <Circle
            key={s.spread}
            cx={x}
            cy={y + s.dy}
            r={r + s.spread * (r / 20)}
            fill={argb(withOpacity(0xff000000, s.opacity))}
          />
        ))}
        <Circle cx={x} cy={y} r={r} fill={argb(color)} />
        {[
          [
            [x - q, y - q],
            [x - h, y],
            [x - q, y + q],
          ] as const,
          [
            [x + q, y - q],
            [x + h, y],
            [x + q, y + q],
          ] as const,
        ].map((points, i) => (
          <Polyline
            key={i}
            points={chevron(points)}
            fill="none"
            stroke={argb(0xffffffff)}
            strokeWidth={scaled(2)}
          />
        ))}
      </G>
    );
  }
}
