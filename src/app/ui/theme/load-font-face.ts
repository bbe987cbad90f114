import { loadAsync } from 'expo-font';

import { APP_FONT_FILES } from './app-font-files';
import { APP_FONT_FACES, type FontWeight } from './app-text-style';

/** Registers one face of the app font under its family name; resolves once text can be drawn in it. */
export function loadFontFace(weight: FontWeight): Promise<void> {
  return loadAsync({ [APP_FONT_FACES[weight]]: APP_FONT_FILES[weight] });
}
