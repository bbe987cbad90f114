import type { ViewProps } from 'react-native';

/**
 * A page of a pager that is not the one shown. The browser would otherwise let Tab walk into it and
 * scroll the pager there under the selected tab; inert takes it out of the tab order and out of what
 * screen readers read, and leaves the pager's own scrolling (a swipe, a drag) to the pager.
 */
export const awayPageProps = { inert: true } as ViewProps;

/**
 * The page that is shown is the panel of its tab, and the stop after the tab bar: a page that has no
 * control of its own (a skeleton, a block of figures) is still reached from the keyboard.
 */
export function shownPageProps(tabLabel: string): ViewProps {
  return { role: 'tabpanel', 'aria-label': tabLabel, tabIndex: 0 } as ViewProps;
}
