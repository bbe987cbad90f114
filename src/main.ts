import { registerRootComponent } from 'expo';
import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreenDrawn } from '@/app/framework/first-screen-drawn';
import { retryingLoad } from '@/app/framework/retrying-load';
import { RootFrame, SplashLook } from '@/app/root-frame';
import { preconnect } from '@/app/util/preconnect';
import { initPushApp } from '@/app/util/push/push-app';
import { BuildConstants } from '@/build-constants';
import { DefaultFirebaseOptions } from '@/firebase-options';

export const PUSH_APP_PREFIX = 'quarvo_user_';

export function pushAppName(): string {
  return `${PUSH_APP_PREFIX}${BuildConstants.currentEnvironment.toLowerCase()}`;
}

let rootView: ComponentType | undefined;
const rootListeners = new Set<() => void>();

// The root view's first build (the router, the navigator and the splash's route) is a transition:
// React builds it in slices and yields to the browser between them, and the splash's look stays on
// the glass until the whole of it is ready to replace it.
function runRootView(view: ComponentType): void {
  rootView = view;
  startTransition(() => {
    for (const l of rootListeners) l();
  });
}

/** The registered root: the frame with the splash's look at once, the root view when start-up runs it. */
function StartGate() {
  const [RootView, setRootView] = useState(() => rootView);
  useEffect(() => {
    const listener = () => setRootView(() => rootView);
    rootListeners.add(listener);
    listener();
    return () => {
      rootListeners.delete(listener);
    };
  }, []);
  return createElement(RootFrame, { content: () => createElement(RootView ?? SplashLook) });
}

/**
 * The start-up every entry point shares. The UI binding is registered at once (the native host asks
 * for it right away) and draws the splash's look on the first frame; the root view runs only when
 * the push service is initialised. The root application's code is fetched once that first frame is
 * drawn (on the web build it is a chunk of its own, so the first frame waits for none of it).
 */
export async function mainDelegate(): Promise<void> {
  // The splash's configuration call is the first to the service: its connection is opened while
  // the app's code comes.
  const service = BuildConstants.serverAPI;
  if (service) preconnect(service);
  registerRootComponent(StartGate);
  const rootApp = new Promise<ComponentType>((resolve) =>
    afterFirstScreenDrawn(() =>
      resolve(retryingLoad(() => import('@/app/root-app-load')).then((m) => m.loadRootApp())),
    ),
  );
  await initPushApp(pushAppName(), () => DefaultFirebaseOptions.currentPlatform);
  runRootView(await rootApp);
}
