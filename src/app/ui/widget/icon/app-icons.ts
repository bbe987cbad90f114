/*
 * Builds the interface's glyphs as SVG text, once, while the module loads. Shape helpers such as
 * `circle` and `rect` give path data that can be joined with `+`; `line` and `fill` turn path data
 * into painted parts, and `svg` wraps those parts in a view box. `d` then pairs the text with a
 * default colour, which stays outside the text so that a tint can replace it. The helpers and
 * constants below must stand above the table, because its entries use them as soon as it is
 * evaluated.
 */
import { AppColor, type ArgbColor } from '@/app/ui/theme/app-color';

import { LOGO_WORD } from './logo-word';
import { band, circle, cross, fill, line, rect, svg } from './svg-shapes';

/**
 * One picture and its own colour. The two are kept apart: a colour written into `xml` could not be
 * tinted, and the drawings test accepts only `currentColor` and `none` as paints.
 */
export interface AppDrawing {
  /** SVG text whose painted parts all use `currentColor`. */
  readonly xml: string;
  /** Colour of the drawing when no tint is given. */
  readonly color: ArgbColor;
}

/**
 * View box of the glyphs drawn on a 24 by 24 square. Their coordinates are in these units whatever
 * size they are shown at; narrow glyphs such as 'ic_back.svg' pass a box of their own instead.
 */
const V = '0 0 24 24';
const dark = AppColor.dark;
const blue = AppColor.brandBlue;

/**
 * Leaving out the colour gives `dark`: 'ic_close.svg' relies on that, while 'ic_close_2.svg'
 * passes `blue`.
 */
const d = (xml: string, color: ArgbColor = dark): AppDrawing => ({ xml, color });

/**
 * Three corner points of a tick, from its left end through the low corner to its right end, scaled
 * by `s` about the centre (`cx`, `cy`). SVG's y grows downwards, so the middle point has the
 * largest y. With the defaults they are (7.5, 12.2), (10.7, 15.3) and (16.6, 9); with `s` 0.5 the
 * first becomes (9.75, 12.1). These are bare points, not path data, and 'ic_success.svg' passes
 * them through `band` to give them thickness.
 */
const check = (s = 1, cx = 12, cy = 12): [number, number][] => [
  [cx - 4.5 * s, cy + 0.2 * s],
  [cx - 1.3 * s, cy + 3.3 * s],
  [cx + 4.6 * s, cy - 3 * s],
];

/**
 * Page outline with its top right corner cut off, traced clockwise from (6, 2.5): right to 14.5,
 * down the slant to (19, 7), down to 20, round the corner to (17.5, 21.5), left to 6, round to
 * (4.5, 20), up to 4 and round to the start. All steps after the first are relative, so they must
 * add up to zero: 19 down on the right against 19 up on the left. Changing one length means
 * changing its counterpart, or `z` closes the outline with a stray edge.
 */
const filePage =
  'M6 2.5h8.5l4.5 4.5v13a1.5 1.5 0 0 1-1.5 1.5h-11.5a1.5 1.5 0 0 1-1.5-1.5v-16a1.5 1.5 0 0 1 1.5-1.5z';
/**
 * The folded corner, from (14.5, 2.5) down to (14.5, 7) and across to (19, 7). Both ends lie on
 * the ends of the slant in `filePage`, so the two strings have to be changed together.
 */
const fileFold = 'M14.5 2.5v4.5h4.5';
/**
 * Shared page for the attachment icons, with `mark` drawn last and so on top. `mark` must already
 * be painted by `line` or `fill`, since bare path data would land in the SVG as plain text;
 * several painted parts can be joined with `+`, as 'ic_attach_zip.svg' does. The colour has no
 * default here and applies to page, fold and mark alike.
 */
const file = (mark: string, color: ArgbColor) =>
  d(svg(V, line(filePage, 1.6), line(fileFold, 1.6), mark), color);

/**
 * Bare path data on the 24 unit square, not yet painted: a rounded square from 1 to 23, two
 * circles about (11.5, 11.5) and a slanted bar with corners (15.6, 17.3), (17.4, 15.5), (20.9, 19)
 * and (19.1, 20.8). 'ic_logo.svg' hands the whole string to a single `fill`, then scales and moves
 * the result.
 */
const logoMark =
  rect(1, 1, 22, 22, 6) +
  circle(11.5, 11.5, 6.5) +
  circle(11.5, 11.5, 3.8) +
  'M15.6 17.3l1.8-1.8 3.5 3.5-1.8 1.8z';
// The logo is 122 x 32: the word set at 26 ends at its right edge, and the mark (drawn on 24) takes
// what the word leaves of the width less a gap of 6, centred on the height.
const wordScale = 26 / LOGO_WORD.unitsPerEm;
/**
 * The word's left edge, found by going back from the right edge by its scaled advance. An advance
 * of 84 after scaling, for example, puts it at 38.
 */
const wordLeft = 122 - LOGO_WORD.advance * wordScale;
/**
 * Side of the mark's square. With the word starting at 38 it is 32, exactly the logo's height, so
 * the vertical shift is 0. A scaled advance below 84 would make the mark taller than the logo, and
 * one of 116 or more would leave it no width.
 */
const markSize = wordLeft - 6;
/**
 * Keeps three decimals so that the transform text stays short: a scale of 32 / 24 is written as
 * 1.333. `wordScale` is left unrounded in 'ic_logo.svg', because it is a small factor applied to
 * large font units; at 2048 units per em, 0.0127 would become 0.013 and stretch the word by about
 * 2 %.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/** Small glyphs of the interface, keyed by the file name screens refer to them by. */
export const appIcons: Readonly<Record<string, AppDrawing>> = {
  'ic_back.svg': d(svg('0 0 8 16', line('M7 1L1 8l6 7', 1.8))),
  'ic_arrow_vector3.svg': d(svg('0 0 8 14', line('M1 1l6 6-6 6', 1.6)), 0xff7f8890),
  'ic_next_arrow.svg': d(svg(V, line('M4 12h15M13 6l6 6-6 6'))),
  'ic_drop_down.svg': d(svg(V, line('M6 9l6 6 6-6'))),
  'ic_expand.svg': d(svg(V, line('M7 10l5 5 5-5'))),
  'ic_clear.svg': d(svg(V, fill(circle(12, 12, 10) + cross(12, 12, 4.2, 1.8))), 0xff999999),
  'ic_close.svg': d(svg(V, line('M5 5l14 14M19 5L5 19'))),
  'ic_close_2.svg': d(svg(V, line('M7 7l10 10M17 7L7 17', 2.2)), blue),
  'ic_search.svg': d(svg(V, line(circle(10.5, 10.5, 6.5)), line('M15.5 15.5l5 5')), 0xff7f8890),
  'ic_warning.svg': d(
    svg(V, fill(circle(12, 12, 10) + rect(10.9, 6, 2.2, 8, 1.1) + circle(12, 17.2, 1.3))),
    AppColor.error,
  ),
  'ic_warning_2.svg': d(
    svg(V, fill('M12 2.5l10.5 18.5h-21z' + rect(11, 9, 2, 6.5, 1) + circle(12, 18, 1.2))),
    AppColor.white,
  ),
  // A bare mark, to sit on a coloured disc.
  'ic_exclamation_point.svg': d(
    svg('0 0 4 16', fill(rect(0.6, 0, 2.8, 11, 1.4) + circle(2, 14.4, 1.6))),
    AppColor.warning,
  ),
  'ic_success.svg': d(svg(V, fill(circle(12, 12, 10) + band(check(), 2.2))), AppColor.success),
  'ic_tick.svg': d(svg(V, line('M5 12.5l4.5 4.5L19 7.5', 2.2)), AppColor.success),
  // A bare tick, to sit on a coloured disc or beside a chosen row.
  'ic_v_check.svg': d(svg('0 0 15 10', line('M1.5 5.2l3.8 3.6L13.5 1.2', 2)), AppColor.brandBlue),
  'ic_question.svg': d(
    svg(V, line('M8.5 9a3.5 3.5 0 1 1 5.2 3c-1.1.6-1.7 1.3-1.7 2.5v.8'), fill(circle(12, 18.6, 1.2))),
  ),
  'ic_question_circle.svg': d(
    svg(
      V,
      line(circle(12, 12, 9.5), 1.6),
      line('M9.5 9.7a2.5 2.5 0 1 1 3.7 2.2c-.8.4-1.2.9-1.2 1.8v.4', 1.6),
      fill(circle(12, 16.8, 1)),
    ),
    0xff7f8890,
  ),
  'ic_eye.svg': d(
    svg(
      V,
      line('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', 1.6),
      line(circle(12, 12, 3), 1.6),
    ),
    0xff7f8890,
  ),
  'ic_eye_off.svg': d(
    svg(V, line('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', 1.6), line('M4 4l16 16', 1.6)),
    0xff7f8890,
  ),
  'ic_delete.svg': d(
    svg(V, line('M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6', 1.6)),
    AppColor.error,
  ),
  'ic_replace.svg': d(svg(V, line('M4 9h14l-3.5-3.5M20 15H6l3.5 3.5', 1.8)), blue),
  'ic_clockwise.svg': d(svg(V, line('M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15', 1.8))),
  'ic_clock_countdown.svg': d(svg(V, line(circle(12, 12, 9), 1.6), line('M12 7v5.5l3.5 2', 1.6))),
  'ic_pin.svg': d(
    svg(V, fill('M9 3h6l-1 6 3.5 3.5v1.5h-11v-1.5L10 9z'), line('M12 14v7', 1.6)),
    AppColor.warning,
  ),
  'ic_comment.svg': d(svg(V, line('M4 5.5h16v10.5h-9l-4.5 3.5V16H4z', 1.6))),
  'ic_attachment.svg': d(
    svg(
      V,
      line(
        'M16.5 7.5l-7 7a2 2 0 0 0 2.8 2.8l7.5-7.5a4 4 0 0 0-5.6-5.6l-7.6 7.6a6 6 0 0 0 8.5 8.5l5.4-5.4',
        1.6,
      ),
    ),
  ),
  'ic_attach_excel.svg': file(line('M8 11.5h8v6H8zM8 14.5h8M12 11.5v6', 1.2), 0xff1e8e3e),
  'ic_attach_pdf.svg': file(line('M8 12h8M8 15h8M8 18h5', 1.4), 0xffe53935),
  'ic_attach_word.svg': file(line('M7.5 11.5l1.5 6 1.5-4.5 1.5 4.5 1.5-6', 1.3), 0xff2f6bff),
  'ic_attach_zip.svg': file(
    line('M10.5 4v1.5M10.5 7v1.5M10.5 10v1.5M10.5 13v1.5', 1.6) + fill(rect(9, 15.5, 3, 3.5, 0.8)),
    0xffff821e,
  ),
  'ic_attach_svg.svg': file(line('M7.5 17.5c2-5 4-5 4.5-2.5s2.5 2.5 4.5-2.5', 1.4), 0xff8e44ad),
  'ic_attach_other.svg': file(
    fill(circle(8.5, 15, 1.1) + circle(12, 15, 1.1) + circle(15.5, 15, 1.1)),
    0xff7f8890,
  ),
  'ic_attach_image_note.svg': d(
    svg(
      V,
      line(rect(3, 4, 18, 16, 2.5), 1.6),
      line('M5 17l4.5-5 3.5 3.5 2.5-2.5 3.5 4', 1.6),
      fill(circle(15.5, 9, 1.6)),
    ),
    blue,
  ),
  'ic_email.svg': d(svg(V, line(rect(3, 5, 18, 14, 2), 1.6), line('M3.5 6.5l8.5 6.5 8.5-6.5', 1.6))),
  'ic_phone.svg': d(
    svg(
      V,
      fill(
        'M6.6 3.5l2.6-.5 2 4.5-1.8 1.5a11 11 0 0 0 5.6 5.6l1.5-1.8 4.5 2-.5 2.6c-.2 1-1.1 1.6-2.1 1.6A15.5 15.5 0 0 1 5 5.6c0-1 .6-1.9 1.6-2.1z',
      ),
    ),
  ),
  'ic_store.svg': d(
    svg(
      V,
      line(
        'M4 9.5l1.5-5h13l1.5 5M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5.5 11.5V20h13v-8.5M10 20v-4.5h4V20',
        1.6,
      ),
    ),
  ),
  'ic_merchant_info.svg': d(
    svg(
      V,
      line(rect(2.5, 5, 19, 14, 2), 1.6),
      line(circle(8.5, 10.5, 2), 1.4),
      line('M5.5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 10h5M14 13.5h3.5', 1.4),
    ),
  ),
  'ic_person_avatar.svg': d(
    svg(
      V,
      fill(
        circle(12, 12, 11) +
          circle(12, 9.2, 3.6) +
          'M5.6 19.3a7.6 7.6 0 0 1 12.8 0A9 9 0 0 1 12 21.4a9 9 0 0 1-6.4-2.1z',
      ),
    ),
    0xffb2b7bd,
  ),
  'ic_change_account.svg': d(
    svg(
      V,
      line(circle(9, 8, 3.5), 1.6),
      line('M3 19.5c.9-3 3.2-4.5 6-4.5 1.2 0 2.3.3 3.2.8M14.5 14.5h6l-2-2M20.5 18.5h-6l2 2', 1.6),
    ),
  ),
  'ic_sign_out.svg': d(
    svg(V, line('M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10M14.5 8l4 4-4 4M18.5 12H9', 1.6)),
    AppColor.error,
  ),
  'ic_tab_home.svg': d(svg(V, line('M3.5 10.5L12 4l8.5 6.5V20h-5.5v-5.5h-6V20H3.5z', 1.6))),
  'ic_tab_request.svg': d(svg(V, line(filePage, 1.6), line(fileFold + 'M12 10.5v7M8.5 14h7', 1.6))),
  'ic_tab_contract.svg': d(svg(V, line(rect(4.5, 3, 15, 18, 2), 1.6), line('M8 8h8M8 12h8M8 16h5', 1.6))),
  'ic_tab_inbox.svg': d(
    svg(
      V,
      line(
        'M3.5 13.5l2.5-8h12l2.5 8V19a1.5 1.5 0 0 1-1.5 1.5h-14A1.5 1.5 0 0 1 3.5 19zM3.5 13.5h5a3.5 3.5 0 0 0 7 0h5',
        1.6,
      ),
    ),
  ),
  'ic_tab_user.svg': d(
    svg(V, line(circle(12, 8, 4), 1.6), line('M4.5 20.5c1-3.8 4-5.8 7.5-5.8s6.5 2 7.5 5.8', 1.6)),
  ),
  'ic_home_money.svg': d(
    svg(
      V,
      line(rect(2.5, 6, 19, 12, 2), 1.6),
      line(circle(12, 12, 2.8), 1.6),
      fill(circle(6, 12, 1) + circle(18, 12, 1)),
    ),
    blue,
  ),
  'ic_currency.svg': d(
    svg(
      V,
      line(circle(12, 12, 9.5), 1.6),
      line(
        'M14.5 8.5a3 3 0 0 0-2.5-1c-1.7 0-3 .9-3 2.3 0 3.2 6 1.6 6 4.6 0 1.4-1.3 2.3-3 2.3a3.4 3.4 0 0 1-2.8-1.2M12 5.5v13',
        1.5,
      ),
    ),
    blue,
  ),
  // The small "add" mark at the corner of the create-request button, over the coin.
  'ic_currency_add.svg': d(svg(V, line(circle(12, 12, 9.5), 2.4), line('M12 7v10M7 12h10', 2.8)), blue),
  'ic_add_bank.svg': d(
    svg(V, line('M3 9l8.5-5 8.5 5zM5 11.5v6M9 11.5v6M13 11.5v3M3 20.5h9.5M18 14.5v7M14.5 18h7', 1.6)),
    blue,
  ),
  'ic_line_vertical.svg': d(svg('0 0 2 24', line('M1 1v22', 1)), 0xffe5e5e5),
  'ic_login_face.svg': d(
    svg(
      V,
      line(
        'M3 8V5.5A2.5 2.5 0 0 1 5.5 3H8M16 3h2.5A2.5 2.5 0 0 1 21 5.5V8M21 16v2.5a2.5 2.5 0 0 1-2.5 2.5H16M8 21H5.5A2.5 2.5 0 0 1 3 18.5V16M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M8.8 16a4.5 4.5 0 0 0 6.4 0',
        1.6,
      ),
    ),
    blue,
  ),
  'ic_login_finger.svg': d(
    svg(
      V,
      line(
        'M5.5 9.5a7 7 0 0 1 13 0M4.5 14a8.5 8.5 0 0 1 .2-2M8 20a10 10 0 0 1-1.3-6.5 5.3 5.3 0 0 1 10.6 0c0 1.2-.1 2.3-.4 3.4M11 21a13 13 0 0 1-1.3-7.5 2.3 2.3 0 0 1 4.6 0 15 15 0 0 1-.9 6.5M12 13.5c0 2.2-.2 4.2-.7 5.7',
        1.5,
      ),
    ),
    blue,
  ),
  'ic_tablet_filled.svg': d(
    svg(V, fill(rect(4, 2, 16, 20, 2.5) + rect(6, 4.5, 12, 13.5, 1) + circle(12, 20, 0.9))),
    blue,
  ),
  'ic_mail_received.svg': d(
    svg(
      V,
      line(
        'M3.5 13.5V19a1.5 1.5 0 0 0 1.5 1.5h14a1.5 1.5 0 0 0 1.5-1.5v-5.5h-5a3.5 3.5 0 0 1-7 0zM12 3.5v7M8.8 7.5L12 10.7l3.2-3.2',
        1.6,
      ),
    ),
  ),
  'ic_mail_sent.svg': d(svg(V, line('M21 3L10.5 13.5M21 3l-6.5 18-4-7.5L3 9.5z', 1.6))),
  'ic_quarvo.svg': d(
    svg(V, fill(circle(11, 11, 8.5) + circle(11, 11, 5)), fill('M14.5 15.8l2.6-2.6 5.2 5.2-2.6 2.6z')),
    blue,
  ),
  // The entrance screens' logo: the mark, then the word in outlines of the bold face, so that it
  // is drawn before any face of the app font has come. The word's baseline is 25 from the top,
  // where that face's line at 26 puts it.
  'ic_logo.svg': d(
    svg(
      '0 0 122 32',
      `<g transform="translate(0 ${round((32 - markSize) / 2)}) scale(${round(markSize / 24)})">${fill(logoMark)}</g>`,
      `<path fill="currentColor" transform="matrix(${wordScale} 0 0 ${-wordScale} ${round(wordLeft)} 25)" d="${LOGO_WORD.d}"/>`,
    ),
    blue,
  ),
  'ic_tavik_login.svg': d(
    svg(V, fill(circle(12, 12, 11) + rect(7, 6.5, 10, 2.6, 0.6) + rect(10.7, 10.1, 2.6, 8, 0.6))),
    0xff00a19a,
  ),
  'ic_melvo_login.svg': d(
    svg(
      V,
      fill(circle(12, 12, 11) + 'M6.5 17.5v-11h2.4l3.1 5.4 3.1-5.4h2.4v11h-2.4v-6.7l-3.1 5.2-3.1-5.2v6.7z'),
    ),
    0xff6a3de8,
  ),
};

/** What a failed or unknown picture shows in its place: a circle with an exclamation mark. */
export const errorDrawing: AppDrawing = d(
  svg(V, fill(circle(12, 12, 10) + rect(10.9, 6, 2.2, 8, 1.1) + circle(12, 17.2, 1.3))),
  0xff7f8890,
);
