/*
 * Joins the splash controller to SplashView. Being an observer, the screen redraws when the MobX
 * state it reads changes, so the version passes from the controller into the view without an
 * explicit subscription. The device insets go two ways: to the controller, and as the bottom inset
 * to the view.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/app/controller/splash-controller';
import { useController } from '@/app/framework/route-scope';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appFonts } from '@/app/ui/theme/app-fonts';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { SplashView } from './splash/splash-view';

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  const insets = useDeviceInsets();
  // Assigned during render, before the view is built, so the controller holds the insets of the
  // latest render.
  controller.devicePadding = insets;
  return (
    <View testID="splashScreen" style={styles.fill}>
      <AppContainer
        backgroundColor={AppColor.white}
        body={
          <SplashView
            // The version is drawn in the app font, so it waits for it; its line is kept meanwhile.
            version={appFonts.firstSettled ? controller.appVersion : ''}
            bottomInset={insets.bottom}
            spinnerLabel={t('loading')}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
