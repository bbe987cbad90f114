/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font';

import type { FontWeight } from './app-text-style';

/**
 * Browsers take the compressed form of the same subsets, each weight in two files: the letters of
 * Vietnamese texts, and the other Latin letters and signs (`APP_FONT_EXTRA_RANGE`). Each is the
 * address the bundler gives it.
 */
export const APP_FONT_FILES: Readonly<Record<FontWeight, FontSource>> = {
  400: require('@/app/res/font/google-sans-regular.woff2'),
  500: require('@/app/res/font/google-sans-medium.woff2'),
  600: require('@/app/res/font/google-sans-semi-bold.woff2'),
  700: require('@/app/res/font/google-sans-bold.woff2'),
};

export const APP_FONT_EXTRA_FILES: Readonly<Partial<Record<FontWeight, FontSource>>> = {
  400: require('@/app/res/font/google-sans-regular-extra.woff2'),
  500: require('@/app/res/font/google-sans-medium-extra.woff2'),
  600: require('@/app/res/font/google-sans-semi-bold-extra.woff2'),
  700: require('@/app/res/font/google-sans-bold-extra.woff2'),
};
