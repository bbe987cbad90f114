/**
 * The full sample merchant's longer contract history: enough contracts for a status group to page
 * three times, every contract status and step, and contracts whose detail reaches every branch of
 * the contract screens (several schedule pages, every schedule and transaction status, statuses
 * the configuration does not know, a detail without data, one that fails, one that is malformed).
 */
import type { contractOf } from './lending';

type ContractSeed = Parameters<typeof contractOf>[0];
type Contract = ReturnType<typeof contractOf>;

/** A contract whose detail answers a success without any "data". */
export const CONTRACT_WITHOUT_DATA_ID = '5148';
/** A contract whose detail fails with result code 500. */
export const CONTRACT_FAILING_ID = '5147';
export const CONTRACT_FAILING_MESSAGE = 'Hệ thống đang bận, chưa tải được hợp đồng. Vui lòng thử lại sau.';
/** A contract whose detail is no contract record (its id is a number, its schedule no list). */
export const CONTRACT_MALFORMED_ID = '5146';
/** Every schedule status, every transaction status and three schedule pages. */
export const CONTRACT_EVERY_STATUS_ID = '5150';
/** A disbursed contract without repayment data. */
export const CONTRACT_WITHOUT_DEBIT_ID = '5149';

const STATUSES = [
  'dang_hoan_ung',
  'da_tat_toan',
  'qua_han_tat_toan',
  'no_chua_tra',
  'da_giai_ngan',
  'cho_duyet',
  'ho_so_sai',
  'cho_ky',
  'bi_tu_choi',
] as const;

const CYCLES = [30, 60, 90] as const;
const INTERVALS = [1, 7, 15] as const;

/** The `i`-th of a run of contracts of every status, numbered from `firstId`. */
export function generatedSeed(i: number, firstId = 5100): ContractSeed {
  const status = STATUSES[i % STATUSES.length];
  const cycle = CYCLES[i % CYCLES.length];
  const intervals = INTERVALS[Math.floor(i / 3) % INTERVALS.length];
  const amount = 10_000_000 + (i % 7) * 5_000_000;
  const base = { id: firstId + i, status, amount, cycle, intervals };
  switch (status) {
    case 'dang_hoan_ung':
      return { ...base, step: '4', startedDaysAgo: Math.floor(cycle / 3), paid: amount * 0.35 };
    case 'da_tat_toan':
      return { ...base, step: '4', startedDaysAgo: cycle + 10 + i, paid: amount };
    case 'qua_han_tat_toan':
      return { ...base, step: '4', startedDaysAgo: cycle + 5, paid: amount * 0.6 };
    case 'no_chua_tra':
      return { ...base, step: '4', startedDaysAgo: cycle + 3, paid: amount * 0.5, overdueDays: 3 + (i % 9) };
    case 'da_giai_ngan':
      return { ...base, step: '4', startedDaysAgo: 0, paid: 0 };
    case 'cho_duyet':
      // Half of the new requests are still at their first step.
      return { ...base, step: i % 2 === 0 ? '1' : '2', startedDaysAgo: -1, paid: 0 };
    case 'ho_so_sai':
      return { ...base, step: '2', stepError: '2', startedDaysAgo: -2, paid: 0 };
    case 'cho_ky':
      return { ...base, step: '3', startedDaysAgo: -1, paid: 0 };
    case 'bi_tu_choi':
      return { ...base, step: '2', stepError: '2', startedDaysAgo: -5, paid: 0 };
  }
}

const SPECIAL_SEEDS: readonly ContractSeed[] = [
  // 30 periods of two days, 12.5 of them paid, 29.5 days in: paid, part paid, overdue, due and not due.
  {
    id: 5150,
    status: 'dang_hoan_ung',
    step: '4',
    amount: 30_000_000,
    cycle: 60,
    intervals: 2,
    startedDaysAgo: 29.5,
    paid: 12_500_000,
  },
  {
    id: 5149,
    status: 'da_giai_ngan',
    step: '4',
    amount: 8_000_000,
    cycle: 30,
    intervals: 7,
    startedDaysAgo: 1,
    paid: 0,
  },
  {
    id: 5148,
    status: 'dang_hoan_ung',
    step: '4',
    amount: 12_000_000,
    cycle: 30,
    intervals: 7,
    startedDaysAgo: 10,
    paid: 3_000_000,
  },
  {
    id: 5147,
    status: 'qua_han_tat_toan',
    step: '4',
    amount: 9_000_000,
    cycle: 30,
    intervals: 7,
    startedDaysAgo: 40,
    paid: 4_000_000,
  },
  {
    id: 5146,
    status: 'da_tat_toan',
    step: '4',
    amount: 6_000_000,
    cycle: 30,
    intervals: 15,
    startedDaysAgo: 90,
    paid: 6_000_000,
  },
  // A status the configuration has no entry for: only the group without a status list shows it.
  {
    id: 5145,
    status: 'tam_ngung',
    step: '4',
    amount: 15_000_000,
    cycle: 60,
    intervals: 7,
    startedDaysAgo: 20,
    paid: 0,
  },
];

const MORE_CONTRACTS: Readonly<Record<string, readonly ContractSeed[]>> = {
  '1001': [...SPECIAL_SEEDS, ...Array.from({ length: 40 }, (_, i) => generatedSeed(39 - i))],
};

export function moreContractSeeds(merchantId: string): readonly ContractSeed[] {
  return MORE_CONTRACTS[merchantId] ?? [];
}

/** The special contracts' own twists on what `contractOf` makes of their seeds. */
export function contractVariant(contract: Contract): Contract {
  return contract.id === CONTRACT_EVERY_STATUS_ID ? everyStatus(contract) : contract;
}

/** What the detail answers of a contract of the list: one of them comes without repayment data. */
export function contractDetailOf(contract: Contract): Record<string, unknown> {
  if (contract.id !== CONTRACT_WITHOUT_DEBIT_ID) return contract;
  const { borrower_debit: _dropped, ...rest } = contract;
  return rest;
}

function everyStatus(contract: Contract): Contract {
  const rows = contract.borrower_debit.schedule_list;
  const overdue = rows.findIndex((r) => r.status_mapped === 'qua_han');
  const partPaid = rows.findIndex((r) => r.status_mapped === 'thanh_toan_mot_phan');
  const schedule = rows.map((row, i) => {
    if (i === rows.length - 1) return { ...row, status_mapped: 'tam_hoan' };
    // The overdue period charges only its overdue fee; the part-paid one names no late-period fee.
    if (i === overdue) return { ...row, fee_deferred_cycle: '0' };
    if (i === partPaid) {
      const { fee_deferred_cycle: _absent, ...rest } = row;
      return rest as typeof row;
    }
    return row;
  });
  const [first, ...others] = contract.request_payment;
  const payments = first
    ? [
        ...[first, ...others].map((p, i) => ({ ...p, status: String((i % 4) + 1) })),
        ...['2', '3', '4', '9'].map((status, i) => ({
          ...first,
          request_payment_id: `${contract.id}8${i}`,
          transaction_id: `GD${contract.id}80${i}`,
          status,
          payment_method: i === 3 ? undefined : first.payment_method,
        })),
      ]
    : [];
  return {
    ...contract,
    borrower_debit: { ...contract.borrower_debit, schedule_list: schedule },
    request_payment: payments as Contract['request_payment'],
  };
}

/** The malformed detail: a record of the wrong kinds. */
export function malformedContract(): Record<string, unknown> {
  return {
    id: Number(CONTRACT_MALFORMED_ID),
    code: `QV${CONTRACT_MALFORMED_ID}`,
    borrower_debit: { schedule_list: 'x' },
  };
}
