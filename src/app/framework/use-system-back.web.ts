import { useEffect } from 'react';

import type { AppRouter } from './router';

/** In the browser, Escape stands for the system back action (a page outside the app cannot be left). */
export function useSystemBack(router: AppRouter): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') void router.systemBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [router]);
}
