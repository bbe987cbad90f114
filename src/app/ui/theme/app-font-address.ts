import { APP_FONT_EXTRA_FILES, APP_FONT_FILES } from './app-font-files';
import { APP_FONT_CORE_RANGE, APP_FONT_EXTRA_RANGE } from './app-font-ranges';
import type { FontWeight } from './app-text-style';

/** One file of a face in the browser: where it is fetched from and the characters it draws. */
export interface AppFontPart {
  address: string;
  unicodeRange: string;
}

/**
 * Where a file is fetched from in the browser, whose bundler gives each file as its address (or,
 * from some tools, an object holding it); undefined where the file is a bundled asset.
 */
function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

/** The files of a weight in the browser: the one Vietnamese texts need first, then the rest. */
export function appFontParts(weight: FontWeight): { core?: AppFontPart; extra?: AppFontPart } {
  const core = addressOf(APP_FONT_FILES[weight]);
  const extra = addressOf(APP_FONT_EXTRA_FILES[weight]);
  return {
    core: core === undefined ? undefined : { address: core, unicodeRange: APP_FONT_CORE_RANGE },
    extra: extra === undefined ? undefined : { address: extra, unicodeRange: APP_FONT_EXTRA_RANGE },
  };
}
