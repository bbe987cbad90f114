import { lazy, Suspense } from 'react';

import type { LottiePlayerProps } from './lottie-player';

export type { LottiePlayerProps } from './lottie-player';

// The web player is large and few pages animate: it loads in its own chunk on first use.
const LottieView = lazy(() => import('lottie-react-native'));

export function LottiePlayer(props: LottiePlayerProps) {
  return (
    <Suspense fallback={null}>
      <LottieView {...props} />
    </Suspense>
  );
}
