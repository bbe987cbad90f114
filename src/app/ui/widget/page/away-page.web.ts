import type { ViewProps } from 'react-native';

/**
 * A page of a pager that is not the one shown. The browser would otherwise let Tab walk into it and
 * scroll the pager there under the selected tab; inert takes it out of the tab order and out of what
 * screen readers read, and leaves the pager's own scrolling (a swipe, a drag) to the pager.
 */
export const awayPageProps = { inert: true } as ViewProps;

/**
 * A control of the page that goes while it has the focus (a page button that the last page no
 * longer shows, a notice dismissed) would drop the focus to the document; the page takes it instead,
 * so the keyboard and the screen reader stay where they were.
 */
function keepFocusIn(panel: HTMLElement | null): (() => void) | undefined {
  if (!panel) return undefined;
  let inside: Element | null = null;
  const onFocusIn = (e: FocusEvent) => {
    inside = e.target instanceof Element ? e.target : null;
  };
  // Focus that moves on to another control outside is the user's own move.
  const onFocusOut = (e: FocusEvent) => {
    if (e.relatedTarget instanceof Node && !panel.contains(e.relatedTarget)) inside = null;
  };
  const watch = new MutationObserver(() => {
    if (!inside || inside.isConnected) return;
    inside = null;
    const now = document.activeElement;
    if (document.hasFocus() && (now === null || now === document.body)) panel.focus({ preventScroll: true });
  });
  panel.addEventListener('focusin', onFocusIn);
  panel.addEventListener('focusout', onFocusOut);
  watch.observe(panel, { childList: true, subtree: true });
  return () => {
    panel.removeEventListener('focusin', onFocusIn);
    panel.removeEventListener('focusout', onFocusOut);
    watch.disconnect();
  };
}

/**
 * The page that is shown is the panel of its tab, and the stop after the tab bar: a page that has no
 * control of its own (a skeleton, a block of figures) is still reached from the keyboard.
 */
export function shownPageProps(tabLabel: string): ViewProps {
  return { role: 'tabpanel', 'aria-label': tabLabel, tabIndex: 0, ref: keepFocusIn } as unknown as ViewProps;
}
