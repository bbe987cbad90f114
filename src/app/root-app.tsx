// Each weight from its own entry, so the unused italics stay out of the bundle.
import { GoogleSans_400Regular } from '@expo-google-fonts/google-sans/400Regular';
import { GoogleSans_500Medium } from '@expo-google-fonts/google-sans/500Medium';
import { GoogleSans_600SemiBold } from '@expo-google-fonts/google-sans/600SemiBold';
import { GoogleSans_700Bold } from '@expo-google-fonts/google-sans/700Bold';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startApp } from '@/app/app-start';
import { AppController } from '@/app/controller/app-controller';
import { AppNavigator } from '@/app/framework/app-navigator';
import { PhoneFrame } from '@/app/framework/phone-frame';
import { Registry } from '@/app/framework/registry';
import { ScreenSizeAdapter } from '@/app/framework/screen-size-adapter';
import { APP_FONT_FACES } from '@/app/ui/theme/app-text-style';
import { OverlayHost } from '@/app/ui/widget/overlay/overlay-host';
import { TopMessageHost } from '@/app/ui/widget/snack-bar/top-message-host';

export const PRIMARY_COLOR = '#0F70C2';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY_COLOR, background: '#FFFFFF', card: '#FFFFFF' },
  fonts: {
    regular: { fontFamily: APP_FONT_FACES[400], fontWeight: 'normal' },
    medium: { fontFamily: APP_FONT_FACES[500], fontWeight: 'normal' },
    bold: { fontFamily: APP_FONT_FACES[700], fontWeight: 'normal' },
    heavy: { fontFamily: APP_FONT_FACES[700], fontWeight: 'normal' },
  },
};

/** The root application: fonts, the phone frame, the screen-size adapter and the navigator. */
export function RootApp() {
  const [fontsLoaded, fontError] = useFonts({
    [APP_FONT_FACES[400]]: GoogleSans_400Regular,
    [APP_FONT_FACES[500]]: GoogleSans_500Medium,
    [APP_FONT_FACES[600]]: GoogleSans_600SemiBold,
    [APP_FONT_FACES[700]]: GoogleSans_700Bold,
  });
  const [router] = useState(startApp);

  useEffect(() => {
    Registry.tryFind(AppController)?.onReady();
  }, []);

  return (
    <SafeAreaProvider>
      <PhoneFrame>
        {fontsLoaded || fontError ? (
          <ScreenSizeAdapter>
            {() => (
              <View style={{ flex: 1 }}>
                <AppNavigator router={router} theme={theme} />
                <OverlayHost />
                <TopMessageHost />
              </View>
            )}
          </ScreenSizeAdapter>
        ) : null}
      </PhoneFrame>
    </SafeAreaProvider>
  );
}
