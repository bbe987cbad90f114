type Screens = typeof import('./signed-in-screen-modules');

/** On the phones the signed-in screens come with the app: their modules run on first use. */
export function loadSignedInScreenModules(): Screens | Promise<Screens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./signed-in-screen-modules') as Screens;
}

/** Nothing to fetch ahead: the code is in the app. */
export function prefetchSignedInScreenModules(): void {}
