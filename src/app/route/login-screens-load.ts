type Screens = typeof import('./login-screen-modules');

/** On the phones the screens after the start page come with the app, as do their faces. */
export function loadLoginScreenModules(): Screens | Promise<Screens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./login-screen-modules') as Screens;
}

/** Nothing to fetch ahead: the code is in the app. */
export function prefetchLoginScreenModules(): void {}
