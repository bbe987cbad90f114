import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader, AppHeaderType } from '@/app/ui/widget/page/app-header';
import { HeaderIconButton } from '@/app/ui/widget/page/header-icon-button';
import { hideKeyboard } from '@/app/util/hide-keyboard';

import { openMainDrawer } from '../main-drawer';

/** The inbox tab: for now its header with the drawer button; the posts come with the inbox's own work. */
export const InboxTab = observer(function InboxTab() {
  const controller = useController(MainController);
  return (
    <AppContainer
      backgroundColor={0xfff5f5f5}
      body={
        <View testID="inbox-tab" style={{ flex: 1 }}>
          <AppHeader
            title={inboxTitle(controller)}
            backgroundColor={AppColor.white}
            type={AppHeaderType.type02}
            showDivider
            leading={
              <View style={{ marginRight: scaled(8) }}>
                <HeaderIconButton
                  testID="inbox-drawer-button"
                  icon="lib/app/res/image/svg/ic_expand.svg"
                  accessibilityLabel={t('inbox')}
                  onPressed={() => {
                    hideKeyboard();
                    openMainDrawer(controller);
                  }}
                />
              </View>
            }
          />
        </View>
      }
    />
  );
});

function inboxTitle(controller: MainController): string {
  if (controller.selectedCategoryInbox.code === 'ALL' || controller.isLoadingInbox) return t('inbox');
  return controller.mailBoxType === '1' ? t('sentMail') : t('receivedMail');
}
