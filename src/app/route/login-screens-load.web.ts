import { retryingLoad } from '@/app/framework/retrying-load';
import { appFonts } from '@/app/ui/theme/app-fonts';

type Screens = typeof import('./login-screen-modules');

/** The bundler's way to fetch a chunk ahead without running any of its modules. */
declare function __prefetchImport(path: string): void;

/**
 * In the browser the screens after the start page are a chunk of their own, and the faces they are
 * drawn in beyond the introduction's come over the network too: such a screen opens once both have
 * come, so it is never drawn in a stand-in font.
 */
export async function loadLoginScreenModules(): Promise<Screens> {
  const [screens] = await Promise.all([
    retryingLoad(() => import('./login-screen-modules')),
    appFonts.load(),
  ]);
  return screens;
}

/**
 * Fetches the chunk (the page keeps it) and the faces without running the chunk's modules, so the
 * main thread stays free until one of its screens is opened.
 */
export function prefetchLoginScreenModules(): void {
  __prefetchImport('./login-screen-modules');
  void appFonts.load();
}
