import type { Image, ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';

import { retryingLoad } from '@/app/framework/retrying-load';

// The start page draws no picture from the network or the device: in the browser the image view's
// code is a chunk of its own, fetched ahead with the signed-in screens or when a screen first draws
// such a picture, whose own placeholder covers the wait.
let loading: Promise<{ default: typeof Image }> | undefined;
const load = () => (loading ??= retryingLoad(() => import('expo-image')).then((m) => ({ default: m.Image })));

const LazyImage = lazy(load);

/** Fetches the image view's code ahead of the first picture. */
export function preparePictureImage(): void {
  void load();
}

export function PictureImage(props: ImageProps) {
  return (
    <Suspense fallback={null}>
      <LazyImage {...props} />
    </Suspense>
  );
}
