import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { OverlayStack } from './overlay-stack';

/**
 * Android's back button reaches the open overlay before the route stack: a listener is added each
 * time the first overlay opens, so it is always the newest one and is asked first.
 */
export function useOverlaySystemBack(stack: OverlayStack): void {
  useEffect(() => {
    let sub: { remove: () => void } | undefined;
    const sync = () => {
      if (!stack.isEmpty && !sub) {
        sub = BackHandler.addEventListener('hardwareBackPress', () => stack.systemBack());
      } else if (stack.isEmpty && sub) {
        sub.remove();
        sub = undefined;
      }
    };
    sync();
    const off = stack.subscribe(sync);
    return () => {
      off();
      sub?.remove();
    };
  }, [stack]);
}
