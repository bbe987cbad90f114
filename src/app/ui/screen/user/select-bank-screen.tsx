import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SelectBankController } from '@/app/controller/user/select-bank-controller';
import { useController } from '@/app/framework/route-scope';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { DisableTouchWidget } from '@/app/ui/widget/disable-touch-widget';
import { AppSearchTextInput } from '@/app/ui/widget/input/app-search-text-input';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { AppShimmer } from '@/app/ui/widget/page/app-shimmer';

import { BankRow } from './widget/bank-row';

export function buildLoadingWidget() {
  const screenWidth = scaled(DESIGN_WIDTH);
  return (
    <View testID="select-bank-loading">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.row}>
          <AppShimmer
            width={scaled(40)}
            height={scaled(40)}
            radius={scaled(16)}
            margin={{ horizontal: scaled(16), vertical: scaled(12) }}
          />
          <View style={{ gap: scaled(4) }}>
            <AppShimmer width={screenWidth / 3} height={scaled(18)} radius={scaled(8)} />
            <AppShimmer width={screenWidth / 2} height={scaled(18)} radius={scaled(8)} />
          </View>
        </View>
      ))}
    </View>
  );
}

export function buildDataListWidget(controller: SelectBankController) {
  return (
    <View testID="select-bank-list">
      {controller.shownBanks.map((bank, index) => (
        <BankRow
          // The built-in list holds each bank more than once: the place tells the rows apart.
          key={index}
          testID="select-bank-row"
          bank={bank}
          onPressed={() => controller.onSelectBank(bank)}
        />
      ))}
    </View>
  );
}

/** The choice of the bank that receives the money, with a search by the banks' short names. */
export const SelectBankScreen = observer(function SelectBankScreen() {
  const controller = useController(SelectBankController);
  return (
    <AppContainer
      overlay={controller.isLoading ? <DisableTouchWidget /> : undefined}
      body={
        <View testID="selectBankScreen" style={{ flex: 1 }}>
          <AppHeader title={t('declareBankAcc')} backgroundColor={AppColor.white} />
          <AppSearchTextInput
            testID="select-bank-search"
            controller={controller.searchController}
            hintText={t('searchBank')}
            margin={{ horizontal: scaled(16) }}
            onChanged={(text) => controller.onChangedSearchField(text)}
          />
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text style={[appTextStyle(16, 700, AppColor.dark), { margin: scaled(16) }]}>
              {t('supportedBanks')}
            </Text>
            <BankListArea controller={controller} />
          </ScrollView>
        </View>
      }
    />
  );
});

const BankListArea = observer(function BankListArea({ controller }: { controller: SelectBankController }) {
  return controller.isLoading ? buildLoadingWidget() : buildDataListWidget(controller);
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
