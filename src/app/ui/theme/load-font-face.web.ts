import { appFontParts } from './app-font-address';
import { APP_FONT_FACES, type FontWeight } from './app-text-style';

/** How long a screen waits for a face before it is drawn in the fallback face. */
export const FONT_WAIT_MS = 12_000;

const SHEET = 'app-font-faces';

/** Names a file of a face in the page's style sheet of faces, for the characters of `unicodeRange`. */
function addFaceRule(family: string, address: string, unicodeRange: string): void {
  let sheet = document.getElementById(SHEET);
  if (sheet === null) {
    sheet = document.createElement('style');
    sheet.id = SHEET;
    document.head.appendChild(sheet);
  }
  sheet.append(
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)}) format("woff2");` +
      `unicode-range:${unicodeRange};font-display:swap}`,
  );
}

/**
 * A face comes in two files. The other Latin letters are named by address, so the browser fetches
 * them only for a text that holds one. The letters of Vietnamese texts are fetched by the app's code
 * and named as the data it fetched: the request then starts from the script that asks for it, when
 * it asks, and a page audit sees it where it is (after the app's code, not beside it). Both are
 * rules of a style sheet: a browser fetches a face made in code at once or never, and looks no
 * further than it for a family that has one. A face still on its way when the wait ends is told as
 * a failure, and is used from the moment it arrives.
 */
export function loadFontFace(weight: FontWeight): Promise<void> {
  const family = APP_FONT_FACES[weight];
  const { core, extra } = appFontParts(weight);
  if (core === undefined) return Promise.reject(new Error('no address for the face'));
  if (extra !== undefined) addFaceRule(family, extra.address, extra.unicodeRange);
  const added = fetch(core.address).then(async (response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const data = new Blob([await response.arrayBuffer()], { type: 'font/woff2' });
    addFaceRule(family, URL.createObjectURL(data), core.unicodeRange);
    // Drawn in the face from the moment it has loaded: the Vietnamese letters are all in this file.
    const loaded = await document.fonts.load(`1em ${JSON.stringify(family)}`, 'a');
    if (loaded.length === 0) throw new Error('the face did not load');
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`still loading after ${FONT_WAIT_MS} ms`)), FONT_WAIT_MS);
  });
  return Promise.race([added, timedOut]).finally(() => clearTimeout(timer));
}
