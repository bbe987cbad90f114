import type { AppLink } from './app-link';

/** Android hands the app the address to open itself. */
export function linkTarget(link: AppLink): AppLink {
  return link;
}
