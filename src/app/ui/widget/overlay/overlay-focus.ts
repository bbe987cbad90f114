import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * On the phones a modal overlay's card marks itself modal to the screen reader
 * (`accessibilityViewIsModal`), and the system moves its focus; nothing more is needed.
 */
export function useOverlayFocus(_layer: RefObject<ViewInstance | null>, _isTop: boolean): void {}
