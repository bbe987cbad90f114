import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';

import { RootApp } from '@/app/root-app';
import { initPushApp } from '@/app/util/push/push-app';
import { BuildConstants } from '@/build-constants';
import { DefaultFirebaseOptions } from '@/firebase-options';

export const PUSH_APP_PREFIX = 'quarvo_user_';

export function pushAppName(): string {
  return `${PUSH_APP_PREFIX}${BuildConstants.currentEnvironment.toLowerCase()}`;
}

let rootViewRunning = false;
const rootListeners = new Set<() => void>();

function runRootView(): void {
  rootViewRunning = true;
  for (const l of rootListeners) l();
}

/** The registered root draws nothing until start-up has run the root view. */
function StartGate() {
  const running = useSyncExternalStore(
    (l) => {
      rootListeners.add(l);
      return () => rootListeners.delete(l);
    },
    () => rootViewRunning,
  );
  return running ? createElement(RootApp) : null;
}

/**
 * The start-up every entry point shares. The UI binding is registered at once (the native host asks
 * for it right away); the root view runs only when the push service is initialised.
 */
export async function mainDelegate(): Promise<void> {
  registerRootComponent(StartGate);
  await initPushApp(pushAppName(), () => DefaultFirebaseOptions.currentPlatform);
  runRootView();
}
