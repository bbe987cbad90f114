import type { ViewProps } from 'react-native';

/**
 * A page of a pager that is not the one shown. On the phones nothing moves the focus into it but a
 * swipe, which shows it first, so it stays as it is.
 */
export const awayPageProps: ViewProps = {};

/** The page that is shown: on the phones the screen reader reads it as it stands. */
export function shownPageProps(_tabLabel: string): ViewProps {
  return {};
}
