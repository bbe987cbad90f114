import { retryingLoad } from '@/app/framework/retrying-load';

type Screens = typeof import('./signed-in-screen-modules');

/** The bundler's way to fetch a chunk ahead without running any of its modules. */
declare function __prefetchImport(path: string): void;

/** In the browser the signed-in screens are a chunk of their own, fetched over the network. */
export function loadSignedInScreenModules(): Screens | Promise<Screens> {
  return retryingLoad(() => import('./signed-in-screen-modules'));
}

/**
 * Fetches the chunk (the page keeps it) without running its modules, so the main thread stays free
 * until a signed-in screen is first opened.
 */
export function prefetchSignedInScreenModules(): void {
  __prefetchImport('./signed-in-screen-modules');
}
