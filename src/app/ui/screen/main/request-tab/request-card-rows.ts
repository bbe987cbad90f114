import { RequestStatus } from '@/app/controller/request/request-status-look';
import type { LendingRequestModel } from '@/app/data/model';
import { t } from '@/app/res/string/translate';
import { AppExtensionString } from '@/app/util/app-extension-string';

const DATE_PATTERN = 'HH:mm, dd/MM/yyyy';

/** The card's last row: a label and its value. */
export interface RequestLastRow {
  readonly label: string;
  readonly value: string;
  /** The reason of a refusal may run to two lines; a date is one. */
  readonly isReason: boolean;
}

/** A refusal shows its reason, an approval its date, every other status the date it was sent. */
export function requestLastRow(request: LendingRequestModel): RequestLastRow {
  const date = (seconds: string | undefined) =>
    AppExtensionString.secondToDateTimeString(seconds ?? '', DATE_PATTERN);
  switch (request.statusMaped) {
    case RequestStatus.rejected:
      return { label: `${t('rejectedReason')}: `, value: request.note ?? '', isReason: true };
    case RequestStatus.approved:
      return { label: t('requestApprovedDate'), value: date(request.timeUpdated), isReason: false };
    default:
      return { label: t('requestSentDate'), value: date(request.timeCreated), isReason: false };
  }
}
