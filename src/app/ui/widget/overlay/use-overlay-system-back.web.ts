import { useEffect } from 'react';

import type { OverlayStack } from './overlay-stack';

/**
 * In the browser Escape is the back action. While an overlay is open it is handled here, in the
 * capture phase, so the route stack below never sees it.
 */
export function useOverlaySystemBack(stack: OverlayStack): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || stack.isEmpty) return;
      event.stopPropagation();
      stack.systemBack();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [stack]);
}
