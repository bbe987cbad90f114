import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SplashController } from '@/app/controller/splash-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  const insets = useDeviceInsets();
  controller.devicePadding = insets;
  const { width } = useWindowDimensions();
  const icon = width / 3;
  return (
    <View testID="splashScreen" style={styles.fill}>
      <AppContainer
        backgroundColor={AppColor.white}
        body={
          <View style={styles.fill}>
            <View style={styles.centre}>
              <View style={{ width: icon, height: icon, borderRadius: scaled(12), overflow: 'hidden' }}>
                <AppImageWidget
                  path="lib/app/res/image/png/app_icon.png"
                  isAsset
                  width={icon}
                  height={icon}
                />
              </View>
            </View>
            <View style={[styles.bottom, { paddingBottom: insets.bottom + scaled(20) }]}>
              <ActivityIndicator testID="splash-spinner" size={scaled(40)} color={argb(AppColor.brandBlue)} />
              <Text
                testID="splash-version"
                style={[appTextStyle(14, 400, AppColor.black), { marginTop: scaled(8) }]}
              >
                {controller.appVersion}
              </Text>
            </View>
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
});
