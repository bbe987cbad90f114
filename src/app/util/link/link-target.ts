import { parseAppLink, type AppLink } from './app-link';

/**
 * Outside Android (iOS and the browser) our links arrive wrapped: the address to open travels in
 * the "link" query parameter. Throws `LinkFormatError` when that parameter is malformed.
 */
export function linkTarget(link: AppLink): AppLink {
  return parseAppLink(link.queryParameters.link ?? '');
}
