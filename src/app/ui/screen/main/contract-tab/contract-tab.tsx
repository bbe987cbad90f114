/*
 * Lays out the contract page: a header with a guide, a strip of status tabs and the refreshable
 * list below. The tabs come from the session's configuration, and choosing one tells the
 * controller, which owns the list and its loading. The list part alone is an observer, so a
 * changed list redraws it without the header and the strip. Rows and the empty state send their
 * presses back to the same controller.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { contractStatusGroups } from '@/app/controller/main/contract-part';
import { MainController } from '@/app/controller/main/main-controller';
import { configRules, type ContractModel } from '@/app/data/model';
import { displayMoneyRatio } from '@/app/data/model/repaid-ratio';
import { SessionData } from '@/app/data/provider/session-data';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { contractConfigEntry } from '@/app/ui/screen/contract/widget/contract-wording';
import { ItemContract } from '@/app/ui/screen/contract/widget/item-contract';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { AppRefreshList } from '@/app/ui/widget/list/app-refresh-list';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader, AppHeaderType } from '@/app/ui/widget/page/app-header';
import { AppTabController } from '@/app/ui/widget/page/app-tab-controller';
import { GuidePopover } from '@/app/ui/widget/popover/guide-popover';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { RequestInvitation } from '../request-invitation';

/**
 * The contract tab: the merchant's contracts of one status group, newest first, with the guide
 * to how a contract is handled behind the header's question mark.
 */
export function ContractTab() {
  const controller = useController(MainController);
  // The order matters: the strip reports a tab by its position, and the controller gets that
  // number as the group's index. A group without a text therefore still takes its place with an
  // empty title; dropping it would shift the tabs after it.
  const groups = contractStatusGroups();
  return (
    <AppContainer
      backgroundColor={0xfff5f5f5}
      body={
        <View testID="contract-tab" style={styles.fill}>
          <AppHeader
            title={t('contract')}
            backgroundColor={AppColor.white}
            type={AppHeaderType.type02}
            trailing={<ContractGuide />}
          />
          <View style={{ height: scaled(50) }}>
            <AppTabController
              length={groups.length}
              tabs={groups.map((g) => g.text ?? '')}
              barHeight={scaled(46)}
              onChanged={(index) => controller.contracts.onTabChangedContractTab(index)}
            />
          </View>
          <ContractList controller={controller} />
        </View>
      }
    />
  );
}

/** The header's question mark with the contract guide page of the configuration. */
function ContractGuide() {
  return (
    <GuidePopover
      title={t('contractPopoverTitle')}
      url={configRules.lendingContractGuideUrl(SessionData.sessionConfigResponse.data)}
    />
  );
}

/**
 * contractList is read here, inside the observer, and not in ContractTab, which is a plain
 * component and would not notice a change.
 */
const ContractList = observer(function ContractList({ controller }: { controller: MainController }) {
  const insets = useDeviceInsets();
  // A contract without an id gets a key from its position, such as #3 for the fourth row. The
  // bottom inset is added to the padding so that the last card can be scrolled clear of the
  // screen's edge.
  return (
    <AppRefreshList
      testID="contract-list"
      list={controller.contracts.contractList}
      keyOf={(contract: ContractModel, index) => contract.id ?? `#${index}`}
      renderItem={(contract: ContractModel) => <ContractRow contract={contract} controller={controller} />}
      onRefresh={() => controller.contracts.onRefreshDataContract()}
      onLoadMore={() => void controller.contracts.onLoadMoreDataContract()}
      empty={<ContractEmpty controller={controller} />}
      contentPadding={{ bottom: scaled(16) + insets.bottom }}
    />
  );
});

/**
 * Made once when the module loads, so each draw of a row hands the card the same object.
 */
const ROW_MARGIN = { top: scaled(16) };

/** One card of the list, drawn again only when its contract changes, not whenever the list does. */
const ContractRow = memo(function ContractRow({
  contract,
  controller,
}: {
  /**
   * memo compares the props by reference. A changed contract must arrive as a new object; one
   * altered in place would leave the old card on screen.
   */
  contract: ContractModel;
  controller: MainController;
}) {
  // The press handler is made inside the row on purpose: passed in from the list it would be a new
  // function at each draw and defeat the memo.
  return (
    <ItemContract
      contract={contract}
      configContract={contractConfigEntry(contract)}
      margin={ROW_MARGIN}
      progress={displayMoneyRatio(contract.displayMoney)}
      onPress={() => controller.onPressContractItem(contract)}
    />
  );
});

/** No contract in the group: an invitation to send a lending request. */
function ContractEmpty({ controller }: { controller: MainController }) {
  // Meant for a group that was loaded and has no contracts; after a failed first load the list
  // offers a retry instead.
  return (
    <RequestInvitation
      testID="contract-empty"
      picture="lib/app/res/image/svg/ic_contract_empty.svg"
      title={t('contractCapitalEmptyTitle')}
      onSend={() => controller.onPressCreateRequest()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
});
