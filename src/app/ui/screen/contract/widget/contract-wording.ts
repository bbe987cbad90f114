import { findStatusEntry, type ConfigContractModel, type ContractModel } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

/** The statuses whose card draws the repaid bar. */
const WITH_PROGRESS: ReadonlySet<string> = new Set(['dang_hoan_ung', 'da_tat_toan']);

export function showsProgress(statusId: string | undefined): boolean {
  return statusId !== undefined && WITH_PROGRESS.has(statusId);
}

const asDate = (seconds: string | undefined) =>
  AppExtensionString.secondToDateTimeString(seconds ?? '', 'dd/MM/yyyy');

/**
 * The sentence under a contract card: the status entry's wording, with its placeholder (the next
 * deduction date, the payment deadline or the days overdue) filled for the statuses that have one.
 */
export function contractWording(contract: ContractModel, entry: ConfigContractModel | undefined): string {
  const wording = entry?.wordingByStatus ?? '';
  switch (contract.statusMaped) {
    case 'dang_hoan_ung':
      return fillPlaceholder(wording, 'date', asDate(contract.nextDebtDeduceDate));
    case 'qua_han_tat_toan':
      return fillPlaceholder(wording, 'date', asDate(contract.timeDeadlinePayment));
    case 'no_chua_tra':
      return fillPlaceholder(wording, 'total_day', contract.totalDateOverdue ?? '');
    default:
      return wording;
  }
}

/** The "hop_dong" entry of a contract's status in the loaded configuration; none when it has none. */
export function contractConfigEntry(contract: ContractModel): ConfigContractModel | undefined {
  return findStatusEntry(SessionData.sessionConfigResponse.data?.hopDong, contract.statusMaped);
}
