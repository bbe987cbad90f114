import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** What Tab stops on inside `root`, in document order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0,
  );
}

const isField = (el: HTMLElement) => el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';

// What the user last worked the page with. An overlay opened from the keyboard takes the focus; one
// opened by a press or a drag leaves it where the pointer put it, so that no press or drag still
// under way (a slider moved into a warning, a finger on a sheet) loses its target.
let lastInput: 'keyboard' | 'pointer' = 'keyboard';
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', () => (lastInput = 'keyboard'), true);
  window.addEventListener('pointerdown', () => (lastInput = 'pointer'), true);
}

/**
 * In the browser an overlay takes the keyboard while it is on top: opened from the keyboard, it is
 * given the focus (its first control that is no field, so that no keyboard springs up on a phone;
 * else the overlay itself); Tab and Shift+Tab go round its own controls instead of walking the page
 * under the backdrop; and when it closes the focus goes back to the control that had it before.
 */
export function useOverlayFocus(layer: RefObject<ViewInstance | null>, isTop: boolean): void {
  useEffect(() => {
    const root = layer.current as unknown as HTMLElement | null;
    if (!root) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (lastInput === 'keyboard' && !root.contains(document.activeElement)) {
      const first = tabbables(root).find((el) => !isField(el));
      if (first) first.focus({ preventScroll: true });
      else {
        root.setAttribute('tabindex', '-1');
        root.focus({ preventScroll: true });
      }
    }
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || !now.isConnected || root.contains(now);
      if (lost && opener?.isConnected && opener.closest('[inert]') === null)
        opener.focus({ preventScroll: true });
    };
    // Once per overlay: its layer stays the same element for as long as it is open.
  }, [layer]);

  useEffect(() => {
    if (!isTop) return;
    const onKey = (event: KeyboardEvent) => {
      const root = layer.current as unknown as HTMLElement | null;
      if (event.key !== 'Tab' || !root) return;
      const stops = tabbables(root);
      event.preventDefault();
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next =
        at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
      stops[next].focus();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [layer, isTop]);
}
