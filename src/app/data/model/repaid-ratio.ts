import { readWholeNumber } from '@/app/util/strict-number';

import type { GeneralInfoModel } from './borrower-debit-model';
import type { DisplayMoney } from './contract-model';

/**
 * How much of a contract is repaid, from 0 to 1. Both amounts are read as whole numbers: an
 * absent paid amount, or one that is no whole number ("250.0" included), counts as 0, and such a
 * total as 1. More paid than due is a full bar. Nothing paid of nothing due is an empty bar, and
 * the answer never leaves 0..1, so a width made of it stays inside its track.
 */
export function repaidRatio(paidText: string | undefined, totalText: string | undefined): number {
  const paid = readWholeNumber(paidText ?? '0') ?? 0n;
  const total = readWholeNumber(totalText ?? '1') ?? 1n;
  if (total < paid) return 1;
  if (total === 0n) return 0;
  const ratio = Number(paid) / Number(total);
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
}

/** The repaid ratio of a contract card: the right-hand amount of the left-hand one. */
export function displayMoneyRatio(displayMoney: DisplayMoney | undefined): number {
  return repaidRatio(displayMoney?.rightSideAmount, displayMoney?.leftSideAmount);
}

/** The repaid ratio of a contract's repayment summary. */
export function generalInfoRatio(generalInfo: GeneralInfoModel | undefined): number {
  return repaidRatio(generalInfo?.totalAmountPaymentSuccess, generalInfo?.totalAmount);
}
