import type { ViewStyle } from 'react-native';

/**
 * Which finger moves on a view the app handles itself instead of leaving them to the platform:
 * `sideways` (horizontal drags; vertical ones still scroll what is around it), `all` (every drag and
 * pinch), `pull-down` (a downward drag at the top of a list; upward ones still scroll it).
 */
export type GestureClaim = 'sideways' | 'all' | 'pull-down';

/** The phones' responder system hands a touch to the view that asks for it: no style is needed. */
export function gestureClaimStyle(_claim: GestureClaim | undefined): ViewStyle | undefined {
  return undefined;
}
