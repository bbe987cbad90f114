import { APP_FONT_EXTRA_FILES, APP_FONT_FILES } from './app-font-files';
import { APP_FONT_CORE_RANGE, APP_FONT_EXTRA_RANGE } from './app-font-ranges';
import type { FontWeight } from './app-text-style';

/** One file of a face in the browser: where it is fetched from and the characters it draws. */
export interface AppFontPart {
  address: string;
  unicodeRange: string;
}

/** The browser's bundler gives each file as its address; on the phones a file is a bundled asset. */
const addressOf = (source: unknown): string | undefined => (typeof source === 'string' ? source : undefined);

/** The files of a weight in the browser: the one Vietnamese texts need first, then the rest. */
export function appFontParts(weight: FontWeight): { core?: AppFontPart; extra?: AppFontPart } {
  const core = addressOf(APP_FONT_FILES[weight]);
  const extra = addressOf(APP_FONT_EXTRA_FILES[weight]);
  return {
    core: core === undefined ? undefined : { address: core, unicodeRange: APP_FONT_CORE_RANGE },
    extra: extra === undefined ? undefined : { address: extra, unicodeRange: APP_FONT_EXTRA_RANGE },
  };
}

/** A style sheet's rule for one file of a face; the other descriptors follow in their order. */
export function fontFaceRule(
  family: string,
  address: string,
  unicodeRange: string,
  descriptors: Readonly<Record<string, string | number>> = {},
): string {
  const more = Object.entries(descriptors).map(([name, value]) => `;${name}:${value}`);
  return (
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)}) format("woff2")` +
    `;unicode-range:${unicodeRange}${more.join('')}}`
  );
}
