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

export const PRIMARY_COLOR = '#0F70C2';
export const FONT_FAMILY = 'GoogleSans';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY_COLOR, background: '#FFFFFF', card: '#FFFFFF' },
  fonts: {
    regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: 'GoogleSans-Medium', fontWeight: '500' },
    bold: { fontFamily: 'GoogleSans-Bold', fontWeight: '700' },
    heavy: { fontFamily: 'GoogleSans-Bold', fontWeight: '800' },
  },
};

/** The root application: fonts, the phone frame, the screen-size adapter and the navigator. */
export function RootApp() {
  const [fontsLoaded, fontError] = useFonts({
    [FONT_FAMILY]: GoogleSans_400Regular,
    'GoogleSans-Medium': GoogleSans_500Medium,
    'GoogleSans-SemiBold': GoogleSans_600SemiBold,
    'GoogleSans-Bold': GoogleSans_700Bold,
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
              </View>
            )}
          </ScreenSizeAdapter>
        ) : null}
      </PhoneFrame>
    </SafeAreaProvider>
  );
}
