/*
 * Draws the contract's general information as two cards, one for the amounts and status and one
 * for the terms, dates and receiving account. ContractTabFrame shows the skeleton while the
 * controller is loading and otherwise calls the function child, which picks DetailBody or the
 * empty state by whether the contract has an id. DetailBody mostly lays out: what depends on the
 * contract's status comes from the helpers in contract-detail-rows and from contractConfigEntry.
 * No state is kept here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ContractDetailController } from '@/app/controller/contract/contract-detail-controller';
import type { ContractModel } from '@/app/data/model';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t, type StringKey } from '@/app/res/string/translate';
import { contractConfigEntry } from '@/app/ui/screen/contract/widget/contract-wording';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { RowInfo } from '@/app/ui/widget/page/row-info';
import { StatusChip } from '@/app/ui/widget/status-chip';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { AppExtensionString } from '@/app/util/app-extension-string';

import { dateRows, isRejected, secondAmount, shownAmount } from './contract-detail-rows';
import { ContractTabEmpty, ContractTabFrame, ContractTabSkeleton, hasContract } from './contract-tab-frame';

/**
 * Colours are numbers with the alpha in the top byte, so 0xff333333 is opaque. appTextStyle takes
 * them as they are, but a plain style property needs argb() first, as the divider line below does.
 */
const DARK = 0xff333333;
/**
 * Local to this tab: the schedule tab's GREY is a different shade under the same name.
 */
const GREY = 0xffb2b7bd;
const DIVIDER = 0xffe5e7e8;

/** The general information of the contract: its amounts and status, its terms, dates and account. */
export const ContractDetailTabDetail = observer(function ContractDetailTabDetail() {
  // The function child further down runs in ContractTabFrame's render, not in this one. The frame
  // is an observer too, so what the child reads from the controller is tracked there.
  const controller = useController(ContractDetailController);
  // The two skeleton heights stand in for the two cards. ContractTabSkeleton scales the heights
  // itself but uses the gap as given, which is why the gap alone is passed through scaled().
  return (
    <ContractTabFrame
      testID="contract-detail-tab-detail"
      controller={controller}
      refreshController={controller.refreshControllerDetail}
      loading={<ContractTabSkeleton heights={[240, 440]} gap={scaled(4)} />}
    >
      {() =>
        hasContract(controller) ? (
          <DetailBody contract={controller.contractModel} />
        ) : (
          <ContractTabEmpty controller={controller} />
        )
      }
    </ContractTabFrame>
  );
});

/**
 * A plain component, not an observer: it redraws when its parent renders it again, not by itself
 * when a field of the same contract object is changed in place.
 */
function DetailBody({ contract }: { contract: ContractModel }) {
  // The status may have no entry; the chip then has an empty text, and the rest of the card is
  // still drawn.
  const entry = contractConfigEntry(contract);
  const color = AppExtensionString.hexToColor(entry?.color ?? '');
  // Undefined for statuses other than the two secondAmount knows, and the block is then left out.
  // For 'dang_hoan_ung' it is the total paid, for 'qua_han_tat_toan' the debt, drawn in the status
  // colour either way.
  const second = secondAmount(contract);
  // Switches two places in opposite directions: the reason line appears and the bank block goes. A
  // contract without a status counts as not rejected, so it keeps the bank block. dateRows tests
  // for the same two statuses by itself, so a new refusal status has to be added in both helpers.
  const rejected = isRejected(contract.statusMaped);
  // May be undefined; the bank rows then keep their labels and show blank values.
  const bank = contract.accountReceiver;
  // Adds the colon for the keys used with it; rows that call t() directly show their text
  // unchanged. The labels from dateRows are finished and must not go through this again.
  const label = (key: StringKey) => `${t(key)}:`;
  const insets = useDeviceInsets();
  // The date rows use their label as the React key, so the labels returned for one status have to
  // differ. For 'qua_han_tat_toan' there are two rows, the disbursement date in the default style
  // and the payment deadline in the error colour, because only that one carries alert.
  return (
    <View style={{ padding: scaled(16), paddingBottom: scaled(16) + insets.bottom, gap: scaled(12) }}>
      <View style={[styles.card, { padding: scaled(16), borderRadius: scaled(8), gap: scaled(8) }]}>
        <View style={styles.row}>
          <Text style={[appTextStyle(14, 400, GREY), styles.grow]}>Số tiền ứng</Text>
          <StatusChip
            testID="contract-detail-status"
            text={entry?.text ?? ''}
            color={color}
            numberOfLines={1}
          />
        </View>
        <Text style={appTextStyle(24, 700, DARK)}>{shownAmount(contract.amount)}</Text>
        {second ? (
          <View>
            <Text style={appTextStyle(14, 400, GREY)}>{second.label}</Text>
            <Text style={appTextStyle(24, 700, color)}>{second.value}</Text>
          </View>
        ) : null}
        <Text style={appTextStyle(14, 400, DARK)}>
          {t('contractCode')}
          {contract.code ?? ''}
        </Text>
        {rejected ? (
          <Text numberOfLines={3} style={appTextStyle(14, 400, DARK)}>
            {`${t('rejectedReason')}: `}
            <Text style={appTextStyle(14, 400, AppColor.error)}>{contract.note ?? ''}</Text>
          </Text>
        ) : null}
      </View>
      <View style={[styles.card, { padding: scaled(16), borderRadius: scaled(8) }]}>
        <Text style={[appTextStyle(16, 500, DARK), { marginBottom: scaled(12) }]}>{t('commonInfo')}</Text>
        <RowInfo label={label('lendNumber')} value={`${contract.number ?? ''} lần`} />
        <RowInfo label={label('amountMoneyRequest')} value={shownAmount(contract.amount)} />
        <RowInfo
          label={t('evaluationFee')}
          value={shownAmount(contract.amountFeeEvaluation)}
          valueStyle={appTextStyle(14, 400, AppColor.error)}
        />
        <RowInfo
          label={t('joinFee')}
          value={shownAmount(contract.amountFee)}
          valueStyle={appTextStyle(14, 400, AppColor.error)}
        />
        <RowInfo
          label={t('actualMoneyReceived')}
          value={shownAmount(contract.amountReceiver)}
          valueStyle={appTextStyle(14, 400, AppColor.success)}
        />
        <RowInfo label={label('lendTime')} value={`${contract.cycle ?? ''} ngày`} />
        {dateRows(contract).map((row) => (
          <RowInfo
            key={row.label}
            label={row.label}
            value={row.value}
            valueStyle={row.alert ? appTextStyle(14, 400, AppColor.error) : undefined}
          />
        ))}
        {rejected ? null : (
          <View testID="contract-detail-bank">
            <View style={{ height: 1, backgroundColor: argb(DIVIDER), marginBottom: scaled(12) }} />
            <Text style={[appTextStyle(16, 500, DARK), { marginBottom: scaled(12) }]}>{t('bankInfo')}</Text>
            <RowInfo
              label={t('bankNumb')}
              value={bank?.accountNumber ?? ''}
              valueStyle={appTextStyle(15, 500, AppColor.brandBlue)}
            />
            <RowInfo label={t('userName')} value={bank?.accountHolder ?? ''} />
            <RowInfo label={t('bankName')} value={bank?.accountBank ?? ''} />
            <RowInfo label={t('bankDepartment')} value={bank?.bankBranch ?? ''} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds fixed values; sizes that go through scaled() are
 * given inline and worked out at each render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
