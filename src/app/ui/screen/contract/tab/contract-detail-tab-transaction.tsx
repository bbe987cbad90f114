/*
 * Lists the contract's repayment transactions, with a dismissible notice above them. Unlike the
 * other two tabs it does not use ContractTabFrame: the FlatList scrolls by itself, so
 * RefreshListFrame is given the loading, empty and list looks and hands its own list props to
 * renderList. The payments are part of the contract model, so loading and refreshing go through
 * the same controller call as for the whole contract. Status texts and colours come from the
 * session configuration.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ContractDetailController } from '@/app/controller/contract/contract-detail-controller';
import { findStatusEntry, type ConfigStatusTransTH, type RequestPaymentModel } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButtonLink } from '@/app/ui/widget/app-button-link';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { RefreshListFrame } from '@/app/ui/widget/list/list-frame';
import { StatusChip } from '@/app/ui/widget/status-chip';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { AppExtensionString } from '@/app/util/app-extension-string';

import { shownAmount, transactionTime } from './contract-detail-rows';
import { ContractTabEmpty, ContractTabSkeleton, hasContract } from './contract-tab-frame';

/**
 * A different shade from the DARK of the other two tabs.
 */
const DARK = 0xff22313f;
/**
 * Nine boxes of height 100 make 900 design units of skeleton, drawn square and almost touching,
 * like the rows they stand for.
 */
const TRANSACTION_SKELETON_ROWS = 9;

/**
 * Read at each call, so configuration that arrives after import is still used. Without it the
 * table is empty, and a row's chip falls back to the payment's raw status.
 */
const transactionTable = (): readonly ConfigStatusTransTH[] =>
  SessionData.sessionConfigResponse.data?.trangThaiGiaoDichThuHoi ?? [];

/** The repayment transactions of the contract, under a notice the merchant can dismiss. */
export const ContractDetailTabTransaction = observer(function ContractDetailTabTransaction() {
  const controller = useController(ContractDetailController);
  // Added to the list's bottom padding, so the last row can be scrolled clear of the device's
  // lower edge.
  const insets = useDeviceInsets();
  // Without a contract id the list is empty whatever else the model holds, which leads to the
  // empty state with a retry. A loaded contract that has no payments also gives an empty list, but
  // its empty state has no retry.
  const payments = hasContract(controller) ? (controller.contractModel.requestPayment ?? []) : [];
  // Looked up here, in the observer's own render; FlatList calls renderItem later, where MobX
  // would not track the read.
  const table = transactionTable();
  // The order of the FlatList props matters: the frame's props are spread first, then its
  // container style is merged with this tab's paddings and its footer is cleared. Moving the
  // spread to the end would undo both. Keys join the transaction id with the index, so two
  // payments without an id still differ, as "-0" and "-1".
  return (
    <View testID="contract-detail-tab-transaction" style={styles.fill}>
      <RefreshListFrame
        frame={{
          list: { isLoading: controller.isLoading, hasMore: false, isLoadingMore: false },
          // There is no separate request for payments: the pull-down fetches the whole contract
          // again, which renews what the other tabs show as well.
          onRefresh: () => void controller.getDataContract(),
          // Does nothing, in keeping with hasMore: false above: the payments come complete with
          // the contract and have no further pages.
          onLoadMore: () => undefined,
          empty: <ContractTabEmpty controller={controller} />,
          loading: (
            <ContractTabSkeleton
              heights={Array.from({ length: TRANSACTION_SKELETON_ROWS }, () => 100)}
              radius={0}
              gap={scaled(1)}
            />
          ),
        }}
        isEmpty={payments.length === 0}
        renderList={(frame) => (
          <View style={styles.fill}>
            {payments.length > 0 && controller.isShowTransactionMessage ? (
              <TransactionNotice onUnderstood={() => controller.onPressUnderstandTransactionMessage()} />
            ) : null}
            <FlatList
              {...frame}
              style={styles.fill}
              // Its rows are no controls: the list itself takes a tab stop, so that the keys scroll it.
              focusable
              data={payments}
              keyExtractor={(p, i) => `${p.transactionId ?? ''}-${i}`}
              contentContainerStyle={{
                ...frame.contentContainerStyle,
                paddingTop: scaled(16),
                paddingBottom: scaled(16) + insets.bottom,
              }}
              ListFooterComponent={undefined}
              renderItem={({ item }) => (
                <TransactionRow payment={item} entry={findStatusEntry(table, item.status)} />
              )}
            />
          </View>
        )}
      />
    </View>
  );
});

/**
 * Sits above the FlatList and not in its header, so it stays in place while the rows scroll. It
 * keeps no state: the button calls the controller, whose flag decides whether the notice is drawn,
 * and it is drawn only when there are payments.
 */
function TransactionNotice({ onUnderstood }: { onUnderstood: () => void }) {
  return (
    <View testID="transaction-notice" style={[styles.white, styles.centre, { padding: scaled(16) }]}>
      <Text style={[appTextStyle(14, 400, DARK), styles.centredText]}>{t('tabTransactionMessage')}</Text>
      <AppButtonLink
        title={t('understand')}
        padding={{ top: scaled(8), horizontal: scaled(8) }}
        onPressed={onUnderstood}
      />
    </View>
  );
}

/** One repayment: how, when and under which id it was paid, how much, and how it went. */
function TransactionRow({ payment, entry }: { payment: RequestPaymentModel; entry?: ConfigStatusTransTH }) {
  // A missing or empty icon is replaced by a blank of the same width, so the text columns of all
  // rows start at the same place.
  const icon = payment.paymentMethod?.icon;
  const color = AppExtensionString.hexToColor(entry?.color ?? '');
  // The chip shows the configured text, then the raw status if no entry matched, then nothing. The
  // fallback uses ??, so a configured text that is empty is kept and not replaced by the status.
  return (
    <View
      testID="transaction-row"
      style={[styles.white, styles.row, { padding: scaled(12), marginVertical: 1 }]}
    >
      {icon ? (
        <AppImageWidget path={icon} isAsset={false} width={scaled(24)} height={scaled(24)} />
      ) : (
        <View style={{ width: scaled(24) }} />
      )}
      <View style={[styles.grow, { marginHorizontal: scaled(12), gap: scaled(2) }]}>
        <Text style={appTextStyle(14, 700, DARK)}>{payment.paymentMethod?.name ?? ''}</Text>
        <Text style={appTextStyle(12, 400, withOpacity(DARK, 0.5))}>{transactionTime(payment)}</Text>
        <Text style={appTextStyle(12, 400, DARK)}>{payment.transactionId ?? ''}</Text>
      </View>
      <View style={[styles.end, { gap: scaled(4) }]}>
        <Text style={appTextStyle(14, 700, DARK)}>{shownAmount(payment.amountDebit)}</Text>
        <StatusChip text={entry?.text ?? payment.status ?? ''} color={color} numberOfLines={1} />
      </View>
    </View>
  );
}

/**
 * The middle column grows and may shrink below the width of its text, so a long transaction id
 * wraps instead of pushing the amount and chip out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  end: { alignItems: 'flex-end' },
});
