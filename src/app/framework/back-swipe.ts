import { useEffect } from 'react';

import type { AppRouter } from './router';

export interface ScreenOptionsSetter {
  setOptions(options: { gestureEnabled: boolean }): void;
}

/**
 * iOS's back swipe is the system back action of a page: it is on wherever the system back would
 * close the page, and off on a page whose frame asks first (every such page refuses, and a swipe
 * cannot wait for an answer). The frame sets its guard before this effect runs, as a child's
 * effects run first, and a guard set or dropped later is followed.
 */
export function useBackSwipe(router: AppRouter, entryKey: string, navigation: ScreenOptionsSetter) {
  useEffect(() => {
    const apply = () => navigation.setOptions({ gestureEnabled: !router.guardsBack(entryKey) });
    apply();
    return router.subscribeGuards(apply);
  }, [router, entryKey, navigation]);
}
