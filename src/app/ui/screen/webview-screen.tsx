import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { WebviewController } from '@/app/controller/webview-controller';
import { useController } from '@/app/framework/route-scope';
import { Nav } from '@/app/framework/router';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader, AppHeaderType } from '@/app/ui/widget/page/app-header';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { AppWebView } from '@/app/ui/widget/web-view/app-web-view';
import { ProgressLine } from '@/app/ui/widget/web-view/progress-line';
import { CLOSE_ICON, HeaderIconButton } from '@/app/ui/widget/page/header-icon-button';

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
              <HeaderIconButton
                testID="webview-close"
                icon={CLOSE_ICON}
                accessibilityLabel={t('close')}
                onPressed={() => Nav.back()}
                color={AppColor.dark}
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
});
