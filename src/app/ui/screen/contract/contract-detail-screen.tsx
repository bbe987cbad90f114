/*
 * Lays out the contract screen as a header above three tabs and obtains the
 * ContractDetailController. The tabs get no data as props: they call useController with the same
 * class themselves, so the contract, the loading flag and the paging state reach them through the
 * controller. The length, the titles and the views given to AppTabController run in parallel, so
 * adding or moving a tab means changing them together.
 */
import { StyleSheet, View } from 'react-native';

import { ContractDetailController } from '@/app/controller/contract/contract-detail-controller';
import { useController } from '@/app/framework/route-scope';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { AppTabController } from '@/app/ui/widget/page/app-tab-controller';

import { ContractDetailTabDetail } from './tab/contract-detail-tab-detail';
import { ContractDetailTabSchedule } from './tab/contract-detail-tab-schedule';
import { ContractDetailTabTransaction } from './tab/contract-detail-tab-transaction';

/** One contract: its general information, repayment schedule and repayment transactions. */
export function ContractDetailScreen() {
  // The result is dropped because nothing here reads it. This component is no observer; the tabs
  // are, and they follow the controller's changes.
  useController(ContractDetailController);
  return (
    <AppContainer
      backgroundColor={0xfff5f5f5}
      body={
        <View testID="contractDetailScreen" style={styles.fill}>
          <AppHeader title={t('detailContract')} backgroundColor={AppColor.white} />
          <AppTabController
            length={3}
            tabs={[t('detailTab'), t('schedulePayTab'), t('transactionTab')]}
            views={[
              <ContractDetailTabDetail key="detail" />,
              <ContractDetailTabSchedule key="schedule" />,
              <ContractDetailTabTransaction key="transaction" />,
            ]}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
