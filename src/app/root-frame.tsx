import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PhoneFrame } from '@/app/framework/phone-frame';
import { ScreenSizeAdapter } from '@/app/framework/screen-size-adapter';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { SplashView } from '@/app/ui/screen/splash/splash-view';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

/**
 * The frame every screen is drawn in: the safe area, the browser's phone-sized column and the
 * screen-size adapter. It is drawn from the first frame on and stays while the root view starts.
 */
export function RootFrame({ content }: { content: () => ReactNode }) {
  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <ScreenSizeAdapter>{() => <View style={{ flex: 1 }}>{content()}</View>}</ScreenSizeAdapter>
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

/**
 * What the frame shows until the root view runs: the splash as its route draws it, so the change to
 * the route moves nothing.
 */
export function SplashLook() {
  const insets = useDeviceInsets();
  return (
    <View testID="splash-look" style={{ flex: 1, backgroundColor: argb(AppColor.white) }}>
      <SplashView version="" bottomInset={insets.bottom} />
    </View>
  );
}
