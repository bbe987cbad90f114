import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { AppRouter } from './router';

/** Android's back button goes through the overlays and the top screen's veto before leaving a route. */
export function useSystemBack(router: AppRouter): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void router.systemBack().then((consumed) => {
        if (!consumed) BackHandler.exitApp();
      });
      return true;
    });
    return () => sub.remove();
  }, [router]);
}
