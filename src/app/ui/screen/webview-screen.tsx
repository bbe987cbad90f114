import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { WebviewController } from '@/app/controller/webview-controller';
import { useController } from '@/app/framework/route-scope';
import { Nav } from '@/app/framework/router';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader, AppHeaderType } from '@/app/ui/widget/page/app-header';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { AppWebView } from '@/app/ui/widget/web-view/app-web-view';
import { ProgressLine } from '@/app/ui/widget/web-view/progress-line';

/** The full-screen web viewer: its title, a close button, the load line and the page. */
export const WebviewScreen = observer(function WebviewScreen() {
  const controller = useController(WebviewController);
  const insets = useDeviceInsets();
  return (
    <AppContainer
      body={
        <View testID="webviewScreen" style={styles.fill}>
          <AppHeader
            type={AppHeaderType.type01}
            backgroundColor={AppColor.white}
            title={controller.title}
            titleStyle={appTextStyle(18, 500, 0xff333333)}
            leading={
              <AppTouchable
                testID="webview-close"
                accessibilityLabel={t('close')}
                width={scaled(32)}
                height={scaled(32)}
                padding={scaled(2)}
                decoration={{ borderRadius: scaled(22) }}
                onPressed={() => Nav.back()}
                child={
                  <View style={styles.centre}>
                    <AppImageWidget
                      path="lib/app/res/image/svg/ic_close.svg"
                      isAsset
                      width={scaled(16)}
                      height={scaled(16)}
                      color={AppColor.dark}
                    />
                  </View>
                }
              />
            }
          />
          <ProgressLine
            testID="webview-progress"
            progress={controller.progress}
            loading={controller.isLoading}
            width={scaled(DESIGN_WIDTH)}
          />
          <AppWebView
            testID="webview-content"
            controller={controller.webViewController}
            style={styles.fill}
          />
          <View style={{ height: insets.bottom }} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
