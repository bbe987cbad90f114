import type { LendingRequestModel } from '@/app/data/model';
import { findStatusEntry } from '@/app/data/model/config-rules';
import { SessionData } from '@/app/data/provider/session-data';
import { t } from '@/app/res/string/translate';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

/** The two request statuses with looks of their own; every other status shows its entry alone. */
export const RequestStatus = { rejected: 'bi_tu_choi', approved: 'da_duyet' } as const;

export interface RequestStatusLook {
  /** The chip's label and colour (black for a status without a readable colour). */
  readonly text: string;
  readonly color: number;
  /** The sentence under the amount: the rejection reason, else the status's wording. */
  readonly wording: string;
  /** An approved request shows the contract button and its approval date. */
  readonly approved: boolean;
}

/** What the status of a request shows: its entry of "yc_ung", by exact id; none reads as empty texts. */
export function requestStatusLook(request: LendingRequestModel): RequestStatusLook {
  const entry = findStatusEntry(SessionData.sessionConfigResponse.data?.ycUng, request.statusMaped);
  const status = request.statusMaped;
  return {
    text: entry?.text ?? '',
    color: AppExtensionString.hexToColor(entry?.color ?? ''),
    wording:
      status === RequestStatus.rejected
        ? fillPlaceholder(t('reasonDenied'), '{note}', request.note ?? '')
        : (entry?.wordingByStatus ?? ''),
    approved: status === RequestStatus.approved,
  };
}
