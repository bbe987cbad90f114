import { View } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { useController } from '@/app/framework/route-scope';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader, AppHeaderType } from '@/app/ui/widget/page/app-header';

/** The request tab: for now its header; the list comes with the request tab's own work. */
export function RequestTab() {
  // The tab hands the main controller its context on every build, as the main screen does.
  useController(MainController);
  return (
    <AppContainer
      backgroundColor={0xfff5f5f5}
      body={
        <View testID="request-tab" style={{ flex: 1 }}>
          <AppHeader
            title={t('requestCapital')}
            backgroundColor={AppColor.white}
            type={AppHeaderType.type02}
          />
        </View>
      }
    />
  );
}
