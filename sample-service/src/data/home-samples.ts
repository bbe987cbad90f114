/**
 * Merchants whose home tab reaches every branch: an offer with a full lend-now carousel and
 * contracts on a step (one failed) beside a contract in repayment; an empty and an absent credit
 * limit; a single request and a single contract; no requests and no contracts; a form answered
 * without "data"; a credit limit that is not a number. README.md lists their phones.
 */
import type { contractOf } from './lending';

type ContractSeed = Parameters<typeof contractOf>[0];

/** Lending requests of the home merchants, newest first. */
export const HOME_REQUESTS: Readonly<
  Record<string, readonly { id: number; status: string; amount: number; cycle: number; daysAgo: number }[]>
> = {
  '1020': [
    { id: 8203, status: 'cho_duyet', amount: 18_000_000, cycle: 60, daysAgo: 0 },
    { id: 8202, status: 'dang_tham_dinh', amount: 12_000_000, cycle: 30, daysAgo: 3 },
    { id: 8201, status: 'da_duyet', amount: 9_000_000, cycle: 30, daysAgo: 9 },
    { id: 8200, status: 'da_huy', amount: 5_000_000, cycle: 30, daysAgo: 30 },
  ],
  '1021': [{ id: 8211, status: 'cho_duyet', amount: 7_000_000, cycle: 30, daysAgo: 1 }],
  '1023': [
    { id: 8232, status: 'dang_tham_dinh', amount: 16_000_000, cycle: 60, daysAgo: 2 },
    { id: 8231, status: 'bi_tu_choi', amount: 60_000_000, cycle: 90, daysAgo: 12 },
  ],
};

const HOME_CONTRACTS: Readonly<Record<string, readonly ContractSeed[]>> = {
  '1020': [
    // In repayment: no step, so the home tab draws the contract card with its repaid bar.
    {
      id: 5403,
      status: 'dang_hoan_ung',
      step: '',
      amount: 24_000_000,
      cycle: 60,
      intervals: 7,
      startedDaysAgo: 21,
      paid: 8_000_000,
    },
    {
      id: 5402,
      status: 'cho_duyet',
      step: '2',
      amount: 12_000_000,
      cycle: 30,
      intervals: 7,
      startedDaysAgo: -1,
      paid: 0,
    },
    // Failed at the signing step.
    {
      id: 5401,
      status: 'ho_so_sai',
      step: '3',
      stepError: '3',
      amount: 9_000_000,
      cycle: 30,
      intervals: 15,
      startedDaysAgo: -4,
      paid: 0,
    },
  ],
  '1021': [
    {
      id: 5411,
      status: 'cho_duyet',
      step: '1',
      amount: 7_000_000,
      cycle: 30,
      intervals: 7,
      startedDaysAgo: -1,
      paid: 0,
    },
  ],
  '1023': [
    {
      id: 5423,
      status: 'da_giai_ngan',
      step: '4',
      amount: 16_000_000,
      cycle: 60,
      intervals: 7,
      startedDaysAgo: 0,
      paid: 0,
    },
    // A step number written with a leading zero: it reaches steps 1 and 2 but is none of them.
    {
      id: 5422,
      status: 'cho_ky',
      step: '02',
      amount: 11_000_000,
      cycle: 30,
      intervals: 7,
      startedDaysAgo: -2,
      paid: 0,
    },
    {
      id: 5421,
      status: 'da_tat_toan',
      step: '',
      amount: 6_000_000,
      cycle: 30,
      intervals: 15,
      startedDaysAgo: 120,
      paid: 6_000_000,
    },
  ],
};

export function homeContractSeeds(merchantId: string): readonly ContractSeed[] {
  return HOME_CONTRACTS[merchantId] ?? [];
}

/**
 * How a home merchant's request form differs from the usual one: answered without "data", or with
 * some fields replaced (`undefined` leaves the field out of the answer).
 */
export type HomeForm = 'withoutData' | Readonly<Record<string, string | undefined>>;

const HOME_FORMS: Readonly<Record<string, HomeForm>> = {
  '1021': { amount_limit: '' },
  '1022': { amount_limit: undefined, total_amount_contract: undefined, total_amount_outdate: undefined },
  '1023': 'withoutData',
  '1024': { amount_limit: 'Đang cập nhật', total_amount_outdate: 'chưa rõ' },
};

export function homeForm(merchantId: string): HomeForm | undefined {
  return HOME_FORMS[merchantId];
}

/** The form answer with a home merchant's replacements applied. */
export function withHomeFields(
  form: Record<string, unknown>,
  replaced: Readonly<Record<string, string | undefined>>,
): Record<string, unknown> {
  const out = { ...form };
  for (const [key, value] of Object.entries(replaced)) {
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}
