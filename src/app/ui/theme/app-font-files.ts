import type { FontSource } from 'expo-font';

import type { FontWeight } from './app-text-style';

/** The phone builds take TrueType; the subsets hold Latin with Vietnamese only. */
export const APP_FONT_FILES: Readonly<Record<FontWeight, FontSource>> = {
  400: require('@/app/res/font/google-sans-regular.ttf'),
  500: require('@/app/res/font/google-sans-medium.ttf'),
  600: require('@/app/res/font/google-sans-semi-bold.ttf'),
  700: require('@/app/res/font/google-sans-bold.ttf'),
};

/** The phones take each weight in one file. */
export const APP_FONT_EXTRA_FILES: Readonly<Partial<Record<FontWeight, FontSource>>> = {};
