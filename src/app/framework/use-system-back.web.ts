import { useEffect } from 'react';

import type { AppRouter } from './router';

/** Marks the history entry the app keeps above its page, so the browser's Back lands inside the app. */
const GUARD = { quarvoBackGuard: true };

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'quarvoBackGuard' in state;
}

/**
 * In the browser, Escape and the browser's Back button stand for the system back action. Back takes
 * the same path as Escape, so an open overlay answers it first (its capture listener stops the
 * event); then the top screen may refuse; then the route below comes back. The app keeps one guard
 * entry in the history above its page: Back pops it, the guard goes straight back in, and only a
 * back action that nothing in the app takes leaves the page, as it would leave the app on a phone.
 */
export function useSystemBack(router: AppRouter): void {
  useEffect(() => {
    let fromBrowser = false;
    // Past the guard and the app's own entry; in a tab that opened on the app there is nothing
    // before it and the app stays.
    const leave = () => window.history.go(-2);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const browserBack = fromBrowser;
      void router.systemBack().then((consumed) => {
        if (!consumed && browserBack) leave();
      });
    };
    const onPop = () => {
      if (onGuard()) return;
      window.history.pushState(GUARD, '');
      fromBrowser = true;
      try {
        // Sent from the document, not the window, so a capture listener on the window can stop it
        // before it reaches the listener here.
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      } finally {
        fromBrowser = false;
      }
    };
    if (!onGuard()) window.history.pushState(GUARD, '');
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
    };
  }, [router]);
}
