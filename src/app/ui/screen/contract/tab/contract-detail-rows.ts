import type { ContractModel, RequestPaymentModel, ScheduleModel } from '@/app/data/model';
import { t, type StringKey } from '@/app/res/string/translate';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

/** An amount as shown: grouped digits followed by "đ"; "đ" alone for nothing. */
export const shownAmount = (value: string | undefined) =>
  `${AppExtensionString.stringToCurrency(value ?? '')}đ`;

export const shownDate = (seconds: string | undefined, pattern = 'dd/MM/yyyy') =>
  AppExtensionString.secondToDateTimeString(seconds ?? '', pattern);

const REJECTED: ReadonlySet<string> = new Set(['bi_tu_choi', 'ho_so_sai']);

/** A refused contract shows why, and has no receiving account. */
export function isRejected(statusId: string | undefined): boolean {
  return statusId !== undefined && REJECTED.has(statusId);
}

/** The second amount of the amount card: paid while repaying, owed once overdue. */
export function secondAmount(contract: ContractModel): { label: string; value: string } | undefined {
  const info = contract.borrowerDebit?.generalInfo;
  switch (contract.statusMaped) {
    case 'dang_hoan_ung':
      return { label: t('amountMoneyPaid'), value: shownAmount(info?.totalAmountPaymentSuccess) };
    case 'qua_han_tat_toan':
      return { label: t('amountMoneyOwe'), value: shownAmount(info?.amoutDebit) };
    default:
      return undefined;
  }
}

export interface DateRow {
  label: string;
  value: string;
  /** Drawn in red: a payment deadline that has passed. */
  alert?: boolean;
}

const withColon = (key: StringKey) => `${t(key)}:`;

/** The dates of the information card, by the contract's status. */
export function dateRows(contract: ContractModel): DateRow[] {
  const disbursed = { label: withColon('disbursementDate'), value: shownDate(contract.timeCompleted) };
  switch (contract.statusMaped) {
    case 'bi_tu_choi':
    case 'ho_so_sai':
      return [{ label: t('rejectDate'), value: shownDate(contract.timeRejected) }];
    case 'da_giai_ngan':
    case 'dang_hoan_ung':
      return [disbursed, { label: withColon('deadlinePayDebt'), value: shownDate(contract.timeEnd) }];
    case 'da_tat_toan':
      return [disbursed, { label: withColon('settlementDate'), value: shownDate(contract.timeFinished) }];
    case 'qua_han_tat_toan':
      return [
        disbursed,
        {
          label: withColon('datelinePayment'),
          value: shownDate(contract.timeDeadlinePayment),
          alert: true,
        },
      ];
    default:
      return [
        { label: withColon('createDate'), value: shownDate(contract.timeStart) },
        { label: withColon('endContractDate'), value: shownDate(contract.timeEnd) },
      ];
  }
}

/** The italic line under a period's date: its settlement, or how late it is. */
export function scheduleNote(row: ScheduleModel): string {
  if (row.isSettlement === '1') return t('settlementDate');
  if (row.payNumberDayOverdue !== undefined && row.payNumberDayOverdue !== '')
    return fillPlaceholder(t('daysDeferred'), '{days}', row.payNumberDayOverdue);
  return '';
}

/**
 * The fee line of a period: the late-period fee unless that is "0", then the overdue fee unless
 * that is "0" too; each in its own colour of the period's status.
 */
export function scheduleFeeLine(
  row: ScheduleModel,
): { text: string; color: 'overdueColor' | 'overperiodColor' } | undefined {
  if (row.feeDeferredCycle === '0') {
    if (row.feeDeferred === '0') return undefined;
    return {
      text: fillPlaceholder(t('feeDeferred'), '{fee}', shownAmount(row.feeDeferred)),
      color: 'overdueColor',
    };
  }
  return {
    text: fillPlaceholder(t('feeDeferredCycle'), '{fee}', shownAmount(row.feeDeferredCycle)),
    color: 'overperiodColor',
  };
}

/** A transaction's time as the list shows it. */
export const transactionTime = (payment: RequestPaymentModel) =>
  shownDate(payment.timeCreated, 'HH:mm dd/MM/yyyy');
