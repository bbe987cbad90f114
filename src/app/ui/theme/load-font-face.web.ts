import { appFontParts, fontFaceRule, type AppFontPart } from './app-font-address';
import { APP_FONT_FACES, type FontWeight } from './app-text-style';

/** How long a screen waits for a face before it is drawn in the fallback face. */
export const FONT_WAIT_MS = 12_000;

const SHEET = 'app-font-faces';

/**
 * Names a file of a face in the page's style sheet of faces, for the characters of `unicodeRange`:
 * the browser fetches it once a text holds one of them.
 */
function addFaceRule(family: string, part: AppFontPart): void {
  let sheet = document.getElementById(SHEET);
  if (sheet === null) {
    sheet = document.createElement('style');
    sheet.id = SHEET;
    document.head.appendChild(sheet);
  }
  sheet.append(fontFaceRule(family, part.address, part.unicodeRange, { 'font-display': 'swap' }));
}

/**
 * A face comes in two files. The other Latin letters are named in a style sheet by address, so the
 * browser fetches them only for a text that holds one. The letters of Vietnamese texts are fetched
 * by the app's code and handed to the browser as data: the request then starts from the script that
 * asks for it, when it asks, and a page audit sees it where it is (after the app's code, not beside
 * it). A face still on its way when the wait ends is told as a failure, and is used from the moment
 * it arrives.
 */
export function loadFontFace(weight: FontWeight): Promise<void> {
  const family = APP_FONT_FACES[weight];
  const { core, extra } = appFontParts(weight);
  if (core === undefined) return Promise.reject(new Error('no address for the face'));
  if (extra !== undefined) addFaceRule(family, extra);
  const added = fetch(core.address).then(async (response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const face = new FontFace(family, await response.arrayBuffer(), {
      display: 'swap',
      unicodeRange: core.unicodeRange,
    });
    await face.load();
    document.fonts.add(face);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`still loading after ${FONT_WAIT_MS} ms`)), FONT_WAIT_MS);
  });
  return Promise.race([added, timedOut]).finally(() => clearTimeout(timer));
}
