import { useEffect, useState } from 'react';
import { View } from 'react-native';

import '@/app/framework/screen-scale-observed';
import { startApp } from '@/app/app-start';
import { AppController } from '@/app/controller/app-controller';
import { AppNavigator } from '@/app/framework/app-navigator';
import { afterPaintWhenIdle } from '@/app/framework/idle-work';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { prefetchLoginScreens } from '@/app/route/login-screens';
import { prefetchSignedInScreens } from '@/app/route/signed-in-screens';
import { ROOT_APP_THEME } from '@/app/root-app-theme';
import { OverlayHost } from '@/app/ui/widget/overlay/overlay-host';
import { preparePictureImage } from '@/app/ui/widget/picture-image';
import { TopMessageHost } from '@/app/ui/widget/snack-bar/top-message-host';
import { prepareClipboard } from '@/app/util/clipboard-text';

/**
 * The code of the screens the start page does not draw is fetched while the merchant looks at the
 * first screen after the splash, once it is drawn in full and the page is idle: the start page
 * waits for none of it and shares the connection with none of it, and the screens it leads to find
 * it there. First the screens it leads to (and their faces) and the clipboard's code, then the
 * signed-in screens and the image view their pictures are drawn with.
 */
export function fetchLaterScreensAfterStartPage(router: AppRouter): () => void {
  let cancel: (() => void) | undefined;
  const stop = router.subscribeDrawn((entry) => {
    if (cancel || entry.name === AppRoutes.splashScreen) return;
    stop();
    cancel = afterPaintWhenIdle(() => {
      prefetchLoginScreens();
      prepareClipboard();
      cancel = afterPaintWhenIdle(() => {
        prefetchSignedInScreens();
        preparePictureImage();
      });
    });
  });
  return () => {
    stop();
    cancel?.();
  };
}

let started: AppRouter | undefined;

// The first build is a transition (see main.ts) that React may throw away and build again when a
// more urgent update comes first; the app is still started once in the run.
const startAppOnce = (): AppRouter => (started ??= startApp());

/** The root application, drawn inside the root frame: the navigator and the overlay layers. */
export function RootApp() {
  const [router] = useState(startAppOnce);

  useEffect(() => {
    Registry.tryFind(AppController)?.onReady();
  }, []);

  useEffect(() => fetchLaterScreensAfterStartPage(router), [router]);

  return (
    <View style={{ flex: 1 }}>
      <AppNavigator router={router} theme={ROOT_APP_THEME} />
      <OverlayHost />
      <TopMessageHost />
    </View>
  );
}
