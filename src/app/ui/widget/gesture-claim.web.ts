import type { ViewStyle } from 'react-native';

import type { GestureClaim } from './gesture-claim';

export type { GestureClaim } from './gesture-claim';

// A browser decides at the first touch whether the finger scrolls or zooms the page; once it has
// taken a gesture it cancels the pointer and lets its touch moves arrive late and out of turn, which
// leaves a drag handled by the app stuck or moving the wrong way. The touch-action of the view (and
// of the views between it and the nearest scroll box) tells it beforehand what it may take.
const TOUCH_ACTION: Readonly<Record<GestureClaim, string>> = {
  sideways: 'pan-y',
  all: 'none',
  // "pan-down" is scrolling down, the content moving up under a finger that moves up.
  'pull-down': 'pan-x pan-down',
};

export function gestureClaimStyle(claim: GestureClaim | undefined): ViewStyle | undefined {
  // react-native-web takes it on a view; React Native's types do not list it.
  return claim === undefined ? undefined : ({ touchAction: TOUCH_ACTION[claim] } as unknown as ViewStyle);
}
