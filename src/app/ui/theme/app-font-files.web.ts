/* eslint-disable @typescript-eslint/no-require-imports */
import { FontDisplay, type FontSource } from 'expo-font';

import type { FontWeight } from './app-text-style';

/**
 * Browsers take the compressed form of the same subsets. Text never waits for them: it shows in
 * the fallback face and swaps once a face has arrived.
 */
export const APP_FONT_FILES: Readonly<Record<FontWeight, FontSource>> = {
  400: { uri: require('@/app/res/font/google-sans-regular.woff2'), display: FontDisplay.SWAP },
  500: { uri: require('@/app/res/font/google-sans-medium.woff2'), display: FontDisplay.SWAP },
  600: { uri: require('@/app/res/font/google-sans-semi-bold.woff2'), display: FontDisplay.SWAP },
  700: { uri: require('@/app/res/font/google-sans-bold.woff2'), display: FontDisplay.SWAP },
};
