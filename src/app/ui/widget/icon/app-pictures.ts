/*
 * Builds the larger drawings as SVG text, each kept beside its colour. Path strings from the shape
 * builders are joined into one `d` where a mark must be cut out of a filled shape, and go into
 * separate parts where one is painted over another. The record is built while the module loads, so
 * `blue`, `V` and `halo` have to stand above it; `banner` can stand below because function
 * declarations are hoisted.
 */
import { AppColor } from '@/app/ui/theme/app-color';

import type { AppDrawing } from './app-icons';
import { band, circle, fill, line, rect, svg } from './svg-shapes';

const blue = AppColor.brandBlue;
const V = '0 0 120 120';
/**
 * The disc spans 6 to 114 on both axes of the 120-unit box. Drawings pass it first because SVG
 * paints later parts over earlier ones.
 */
const halo = fill(circle(60, 60, 54), 0.08);

/** Larger drawings: empty states, the success picture, the app icon and the introduction banners. */
export const appPictures: Readonly<Record<string, AppDrawing>> = {
  'ic_contract_empty.svg': {
    color: blue,
    xml: svg(
      V,
      halo,
      line(rect(36, 24, 48, 66, 6), 3),
      line('M46 42h28M46 54h28M46 66h16', 3),
      fill(
        circle(80, 82, 14) +
          band(
            [
              [74, 82],
              [78.5, 86.5],
              [86, 78],
            ],
            3.5,
          ),
      ),
    ),
  },
  'ic_inbox_empty.svg': {
    color: blue,
    xml: svg(
      V,
      halo,
      line('M28 66l10-30h44l10 30v20a5 5 0 0 1-5 5H33a5 5 0 0 1-5-5zM28 66h20a12 12 0 0 0 24 0h20', 3),
    ),
  },
  'ic_request_empty.svg': {
    color: blue,
    xml: svg(
      V,
      halo,
      line(
        'M40 24h30l14 14v48a6 6 0 0 1-6 6H40a6 6 0 0 1-6-6V30a6 6 0 0 1 6-6zM70 24v14h14M59 50v26M46 63h26',
        3,
      ),
    ),
  },
  'ic_successful.svg': {
    color: AppColor.success,
    xml: svg(
      V,
      fill(circle(60, 60, 56), 0.12),
      fill(
        circle(60, 60, 40) +
          band(
            [
              [42, 61],
              [54, 73],
              [79, 48],
            ],
            8,
          ),
      ),
    ),
  },
  'app_icon.png': {
    color: blue,
    xml: svg(
      V,
      fill(rect(4, 4, 112, 112, 28) + circle(57, 57, 32) + circle(57, 57, 19) + 'M76 85l9-9 18 18-9 9z'),
    ),
  },
  'first_banner.png': banner('M40 120l40-50 30 30 25-22 45 42z', circle(220, 60, 26)),
  'second_banner.png': banner(
    rect(60, 50, 90, 60, 8) + 'M90 50v-12a15 15 0 0 1 30 0v12',
    circle(230, 80, 30),
  ),
  'third_banner.png': banner('M50 110h200M70 110V70M110 110V50M150 110V80M190 110V40', circle(250, 40, 18)),
};

function banner(mark: string, accent: string): AppDrawing {
  // An outline is recognised by the text `h200` in its path, which matches just the third banner
  // here. Its straight open strokes enclose no area, so a fill would paint nothing; a new open
  // mark without `h200` would take the fill branch.
  const isOutline = mark.includes('h200');
  return {
    color: blue,
    xml: svg(
      '0 0 300 150',
      fill(rect(0, 0, 300, 150, 16), 0.1),
      isOutline ? line(mark, 10, 0.8) : fill(mark, 0.8),
      fill(accent, 0.4),
    ),
  };
}
