import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */

// The root application's code, run in steps. Its chunk holds the navigator, the request path and
// the route table; run at once when the chunk comes, they kept the page from answering for the
// whole of it. Each step runs one part (with what it needs that has not run yet) in a task of its
// own, so a tap or a frame waits for one part at most. The order follows what each part imports:
// a step comes after the parts it imports, so that it runs only its own code. The heaviest
// packages come in by the first of the app's modules that imports little else: the HTTP client
// with the request log, the animations with the top bar, the navigation's core with the theme.
// Only the app's own modules are named here: a package required by name could resolve to another
// build of it than the one its imports get (a second copy of its code, and of its state).
// The faces the introduction is drawn in are asked for first: they come over the network while the
// rest of this code runs, when the connection has nothing else to carry.
const STEPS: readonly (() => unknown)[] = [
  () =>
    (require('@/app/ui/theme/app-fonts') as typeof import('@/app/ui/theme/app-fonts')).appFonts.loadFirst(),
  () => require('@/app/framework/controller'),
  () => require('@/app/data/provider/api-request-logger'),
  () => require('@/app/data/provider/session-data'),
  () => require('@/app/data/provider/api-client'),
  () => require('@/app/data/provider/request-typed'),
  () => require('@/app/controller/app-controller'),
  () => require('@/app/binding/app-binding'),
  () => require('@/app/ui/widget/dialog/show-app-dialog'),
  () => require('@/app/binding/splash-binding'),
  () => require('@/app/ui/screen/intro-screen'),
  () => require('@/app/route/app-page'),
  () => require('@/app/app-start'),
  () => require('@/app/ui/widget/snack-bar/top-snack-bar'),
  () => require('@/app/root-app-theme'),
  () => require('@/app/framework/app-navigator'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs the root application's code in steps, a task each, and answers its root view. */
export async function loadRootApp(): Promise<ComponentType> {
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  return (require('@/app/root-app') as typeof import('@/app/root-app')).RootApp;
}
