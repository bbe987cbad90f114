import type { TextStyle } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';

import { argb, type ArgbColor } from './app-color';

export const APP_FONT_FAMILY = 'GoogleSans';

export type FontWeight = 400 | 500 | 600 | 700;

/**
 * Each weight is its own registered face: a weight asked of a single face would be faked by the
 * renderer (bolder than the real cut on the web, ignored on Android).
 */
export const APP_FONT_FACES: Readonly<Record<FontWeight, string>> = {
  400: APP_FONT_FAMILY,
  500: `${APP_FONT_FAMILY}-Medium`,
  600: `${APP_FONT_FAMILY}-SemiBold`,
  700: `${APP_FONT_FAMILY}-Bold`,
};

/** A text style in the app's font; `size` is a design size and is scaled here. */
export function appTextStyle(size: number, weight: FontWeight, color: ArgbColor): TextStyle {
  return {
    fontFamily: APP_FONT_FACES[weight],
    fontSize: scaled(size),
    color: argb(color),
  };
}
