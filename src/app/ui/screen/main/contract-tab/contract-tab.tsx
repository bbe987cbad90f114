import { View } from 'react-native';

import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader, AppHeaderType } from '@/app/ui/widget/page/app-header';

/** The contract tab: for now its header; the status tabs and the list come with the contract tab's own work. */
export function ContractTab() {
  return (
    <AppContainer
      backgroundColor={0xfff5f5f5}
      body={
        <View testID="contract-tab" style={{ flex: 1 }}>
          <AppHeader title={t('contract')} backgroundColor={AppColor.white} type={AppHeaderType.type02} />
        </View>
      }
    />
  );
}
