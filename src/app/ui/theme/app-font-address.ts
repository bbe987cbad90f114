import { APP_FONT_FILES } from './app-font-files';
import type { FontWeight } from './app-text-style';

/**
 * Where a face's file is fetched from in the browser, whose bundler gives each file as its address
 * (or, from some tools, an object holding it); undefined where the file is a bundled asset.
 */
export function appFontAddress(weight: FontWeight): string | undefined {
  const source: unknown = APP_FONT_FILES[weight];
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}
