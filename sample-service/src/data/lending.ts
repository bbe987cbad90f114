/** Sample contracts, lending requests and request forms of the sample merchants. */
import { HOME_REQUESTS } from './home-samples';
import { OLDER_REQUESTS } from './request-history';
import { MORE_REQUESTS } from './request-samples';

/**
 * Seconds in a day. The contract and request times below are Unix seconds, made from a millisecond
 * clock by dividing by 1000.
 */
const DAY = 24 * 60 * 60;
/**
 * Gives amounts and times as whole-number strings. The arithmetic before it keeps fractions:
 * 50,000,000 over 12 periods is 4166666.67 and goes out as "4166667". Round only here, at the end,
 * so that errors don't add up.
 */
const text = (n: number) => String(Math.round(n));

/**
 * The few facts a sample contract is written with; contractOf derives the rest, so dates, schedule
 * and payments follow from these numbers. They aren't checked against each other, so status,
 * startedDaysAgo and paid must be chosen to tell the same story.
 */
interface ContractSeed {
  /**
   * Also the root of the contract code and of the period, payment and payout ids, so it has to be
   * unique among the samples.
   */
  id: number;
  status: string;
  step: string;
  stepError?: string;
  amount: number;
  cycle: number;
  /**
   * Days between two repayments, not a number of repayments: a cycle of 90 with 7 gives 12
   * periods.
   */
  intervals: number;
  /** Days since the contract started (negative: not started yet). */
  startedDaysAgo: number;
  /**
   * The total repaid so far. schedule spreads it over the periods from the oldest on, and payments
   * splits it into separate debits, each on its own.
   */
  paid: number;
  /**
   * Used only for total_date_overdue. The days late of a single period are worked out in schedule,
   * so changing this value doesn't move them.
   */
  overdueDays?: number;
}

const CONTRACTS: Readonly<Record<string, readonly ContractSeed[]>> = {
  '1001': [
    {
      id: 5208,
      status: 'dang_hoan_ung',
      step: '4',
      amount: 50_000_000,
      cycle: 90,
      intervals: 7,
      startedDaysAgo: 30,
      paid: 17_500_000,
    },
    {
      id: 5207,
      status: 'qua_han_tat_toan',
      step: '4',
      amount: 20_000_000,
      cycle: 60,
      intervals: 7,
      startedDaysAgo: 70,
      paid: 15_000_000,
    },
    {
      id: 5206,
      status: 'no_chua_tra',
      step: '4',
      amount: 15_000_000,
      cycle: 30,
      intervals: 1,
      startedDaysAgo: 40,
      paid: 9_000_000,
      overdueDays: 10,
    },
    {
      id: 5205,
      status: 'cho_ky',
      step: '3',
      amount: 30_000_000,
      cycle: 60,
      intervals: 15,
      startedDaysAgo: -1,
      paid: 0,
    },
    {
      id: 5204,
      status: 'cho_duyet',
      step: '2',
      amount: 25_000_000,
      cycle: 90,
      intervals: 30,
      startedDaysAgo: -2,
      paid: 0,
    },
    {
      id: 5203,
      status: 'ho_so_sai',
      step: '2',
      stepError: '2',
      amount: 10_000_000,
      cycle: 30,
      intervals: 7,
      startedDaysAgo: -3,
      paid: 0,
    },
    {
      id: 5202,
      status: 'da_tat_toan',
      step: '4',
      amount: 40_000_000,
      cycle: 90,
      intervals: 7,
      startedDaysAgo: 200,
      paid: 40_000_000,
    },
    {
      id: 5201,
      status: 'bi_tu_choi',
      step: '2',
      stepError: '2',
      amount: 80_000_000,
      cycle: 90,
      intervals: 30,
      startedDaysAgo: -20,
      paid: 0,
    },
  ],
  '1003': [
    {
      id: 5302,
      status: 'dang_hoan_ung',
      step: '4',
      amount: 20_000_000,
      cycle: 60,
      intervals: 7,
      startedDaysAgo: 12,
      paid: 4_000_000,
    },
    {
      id: 5301,
      status: 'da_giai_ngan',
      step: '4',
      amount: 12_000_000,
      cycle: 30,
      intervals: 1,
      startedDaysAgo: 0,
      paid: 0,
    },
  ],
  '1006': [
    {
      id: 5601,
      status: 'dang_hoan_ung',
      step: '4',
      amount: 35_000_000,
      cycle: 90,
      intervals: 15,
      startedDaysAgo: 45,
      paid: 17_500_000,
    },
  ],
};

/**
 * A fraction, not a percentage: it is multiplied by the amount as it is, and by 100 for the
 * percent_fee field, which reads "2".
 */
const PERCENT_FEE = 0.02;

/**
 * Builds the periods in due order and pays them off from the first. Contract 5208 has 12 periods
 * of 4,166,666.67; its 17,500,000 covers four and leaves 833,333.33 for the fifth. That one falls
 * due on day 35 while the contract is at day 30, so it is "den_han", and the sixth, 12 days away,
 * is "chua_den_han". Both start and now are in seconds.
 */
function schedule(seed: ContractSeed, start: number, now: number) {
  // Days that don't fill a whole interval are dropped. The minimum of 1 avoids a division by zero
  // when the interval is longer than the cycle.
  const periods = Math.max(1, Math.floor(seed.cycle / seed.intervals));
  const perPeriod = seed.amount / periods;
  // Carried from one callback to the next, which works because Array.from calls them in index
  // order. Computing the periods in another order would credit the wrong ones.
  let paidLeft = seed.paid;
  return Array.from({ length: periods }, (_, i) => {
    // The first period is due one interval after the start, not on the first day, hence i + 1.
    const begin = start + (i + 1) * seed.intervals * DAY;
    const success = Math.min(perPeriod, paidLeft);
    paidLeft -= success;
    // Full payment is tested first, so a period paid early counts as paid whatever its date.
    // Before the due time a part payment makes no difference; it matters only afterwards, when it
    // separates "thanh_toan_mot_phan" from "qua_han". A due time exactly one interval away is
    // still "chua_den_han", as for the first period of 5301.
    const status =
      success >= perPeriod
        ? 'da_thanh_toan'
        : begin > now
          ? begin - now < seed.intervals * DAY
            ? 'den_han'
            : 'chua_den_han'
          : success > 0
            ? 'thanh_toan_mot_phan'
            : 'qua_han';
    // Whole days since the due time, so a period less than a day late has 0 and no late fees yet.
    // The seventh period of 5207 was due on day 49 of 70, which makes 21.
    const overdueDays =
      status === 'qua_han' || status === 'thanh_toan_mot_phan' ? Math.floor((now - begin) / DAY) : 0;
    // For those 21 days on 2,500,000 the fees come to 52,500 and 26,250. debit_begin is the
    // planned balance before the period and ignores what was really paid. The flag status is "1"
    // only for a fully paid period; a partial one shows in status_mapped and success_amount_debit.
    return {
      borrower_debit_id: `${seed.id}${String(i + 1).padStart(3, '0')}`,
      type: 'PERIOD',
      time_begin: text(begin),
      request_amount_debit: text(perPeriod),
      success_amount_debit: text(success),
      debit_begin: text(seed.amount - perPeriod * i),
      fee_deferred: overdueDays > 0 ? text(perPeriod * 0.001 * overdueDays) : '0',
      fee_deferred_cycle: overdueDays > 0 ? text(perPeriod * 0.0005 * overdueDays) : '0',
      status: status === 'da_thanh_toan' ? '1' : '0',
      status_mapped: status,
      is_settlement: i === periods - 1 ? '1' : '0',
      pay_number_day_overdue: overdueDays > 0 ? text(overdueDays) : '',
    };
  });
}

/**
 * Makes up plausible debits from the repaid total alone. They share the interval with the schedule
 * but not its amounts: 5208 shows four of 4,375,000, while its periods are 4,166,667.
 */
function payments(seed: ContractSeed, start: number, assetBase: string) {
  // Without this, the lower bound of 1 below would produce a debit of zero for a contract with
  // nothing repaid.
  if (seed.paid <= 0) return [];
  // About one debit per 5,000,000, kept between 1 and 4: 17,500,000 gives 3.5, rounded to 4, and
  // the 4,000,000 of 5302 gives 1. Dividing by this count makes the debits add up to what was
  // repaid.
  const count = Math.min(4, Math.max(1, Math.round(seed.paid / 5_000_000)));
  const each = seed.paid / count;
  const list = Array.from({ length: count }, (_, i) => ({
    request_payment_id: `${seed.id}9${i + 1}`,
    transaction_id: `GD${seed.id}${String(i + 1).padStart(4, '0')}`,
    payment_method: {
      id: '1',
      code: 'AUTO_DEBIT',
      name: 'Trích nợ tự động từ doanh thu',
      status: '1',
      time_created: text(start),
      time_updated: text(start),
      icon: `${assetBase}ic-bank.svg`,
    },
    amount_request: text(each),
    amount_debit: text(each),
    fee: '0',
    partner_transaction_id: `PT${seed.id}${i + 1}`,
    rquick: '0',
    description: `Thu hồi kỳ ${i + 1} hợp đồng QV${seed.id}`,
    time_created: text(start + (i + 1) * seed.intervals * DAY),
    time_performed: text(start + (i + 1) * seed.intervals * DAY + 600),
    refund_status: '0',
    status: '1',
  }));
  // Adds a failed debit for contracts in arrears. It copies the amount and times of the first
  // entry, which exists because count is at least 1, so a sum over this list must leave out status
  // "3" or it exceeds the repaid total.
  if (seed.status === 'qua_han_tat_toan' || seed.status === 'no_chua_tra') {
    list.push({
      ...list[0],
      request_payment_id: `${seed.id}99`,
      transaction_id: `GD${seed.id}9999`,
      status: '3',
      description: 'Trích nợ không thành công: số dư không đủ',
    });
  }
  return list;
}

/**
 * Expands a seed into the full answer. The clock is in milliseconds and every date is counted from
 * it, so a sample keeps the same age on any day. assetBase is put directly before a file name and
 * must end with a slash.
 */
export function contractOf(
  seed: ContractSeed,
  merchant: { id: string; name: string; mobile: string; fullname: string },
  now: number,
  assetBase: string,
) {
  const nowS = Math.floor(now / 1000);
  // A negative startedDaysAgo puts the start in the future: -1 means tomorrow.
  const start = nowS - seed.startedDaysAgo * DAY;
  const end = start + seed.cycle * DAY;
  // Decides whether there is a schedule, a payout and payments, and whether the start and end
  // dates are filled. Both the age and the status must agree; 0 days counts as started, as for
  // 5301. A new status for running contracts has to be added to this list, or such a contract
  // shows up without any of them.
  const started =
    seed.startedDaysAgo >= 0 &&
    ['dang_hoan_ung', 'qua_han_tat_toan', 'no_chua_tra', 'da_tat_toan', 'da_giai_ngan'].includes(seed.status);
  // Kept back from the payout: for 50,000,000 it is 1,000,000, so 49,000,000 is received.
  const fee = seed.amount * PERCENT_FEE;
  const list = started ? schedule(seed, start, nowS) : [];
  // The earliest period not fully paid, which may already be overdue, as for 5207. It relies on
  // the list being in due order, and is undefined for an empty list, leaving next_debt_deduce_date
  // empty.
  const next = list.find((p) => p.status_mapped !== 'da_thanh_toan');
  const paidPeriods = list.filter((p) => p.status_mapped === 'da_thanh_toan').length;
  // A partly paid period that isn't due yet is "den_han" and so isn't counted as late.
  const latePeriods = list.filter(
    (p) => p.status_mapped === 'qua_han' || p.status_mapped === 'thanh_toan_mot_phan',
  ).length;
  const staff = (id: string, fullname: string) => ({
    id,
    fullname,
    email: `${id}@quarvo.vn`,
    mobile: '02873006868',
  });
  // Numbers, dates and flags leave as strings, with an empty string for a date that doesn't apply.
  // contract_past_number_day stops at the cycle, so 5207, started 70 days ago, shows 60.
  // amount_period_debit repeats the period formula of schedule, and the two must change together
  // to stay equal.
  return {
    account_receiver: {
      bank_code: 'QSB',
      account_bank: 'Ngân hàng TMCP Quê Sen',
      account_holder: merchant.fullname.toUpperCase(),
      account_number: `0071000${merchant.id}88`,
      bank_branch: 'Chi nhánh Tân Định',
    },
    contract_fee_incentive: { percent_fee: '0.5', flat_fee: '0' },
    contract_fee_evaluation_incentive: { percent_fee: '0', flat_fee: '0' },
    merchant: {
      merchant_id: merchant.id,
      profile_id: merchant.id,
      fullname: merchant.fullname,
      short_name: merchant.name,
      belong_group: 'SME',
      email: '',
      mobile: merchant.mobile,
    },
    contract_files: [
      {
        label: 'Hợp đồng ứng vốn',
        value: `QV${seed.id}.pdf`,
        url: [`https://example.vn/files/QV${seed.id}.pdf`],
        description: 'Bản ký điện tử',
      },
    ],
    id: String(seed.id),
    code: `QV${seed.id}`,
    source: 'APP',
    // Which advance of the merchant this is: a small count, as a real history would give.
    number: String((seed.id % 9) + 1),
    contract_past_number_day: started ? text(Math.min(seed.startedDaysAgo, seed.cycle)) : '0',
    cycle: String(seed.cycle),
    intervals: String(seed.intervals),
    amount_period_debit: text(seed.amount / Math.max(1, Math.floor(seed.cycle / seed.intervals))),
    time_start: started ? text(start) : '',
    time_end: started ? text(end) : '',
    status: started ? '1' : '0',
    status_maped: seed.status,
    finished: seed.status === 'da_tat_toan' ? '1' : '0',
    reject_reason: seed.status === 'bi_tu_choi' ? 'Doanh thu 3 tháng gần nhất chưa đạt mức tối thiểu.' : '',
    number_submit_document: seed.status === 'ho_so_sai' ? '1' : '0',
    active_reason: '',
    content: `Hợp đồng ứng vốn ${text(seed.amount)} đồng trong ${seed.cycle} ngày`,
    amount: text(seed.amount),
    amount_fee_evaluation: '0',
    amount_fee: text(fee),
    amount_receiver: text(seed.amount - fee),
    percent_fee: String(PERCENT_FEE * 100),
    flat_fee: '0',
    renew_percent_fee: '1.5',
    renew_flat_fee: '0',
    overdue_percent_fee: '0.1',
    overdue_flat_fee: '0',
    nv_tele: staff('nv_tele_01', 'Hoàng Thu Trang'),
    nv_tham_dinh: staff('nv_td_02', 'Đặng Văn Lâm'),
    nv_tao: staff('nv_tao_03', 'Bùi Ngọc Hà'),
    time_created: text(start - 3 * DAY),
    time_verified: text(start - 2 * DAY),
    // The disbursement: the day the contract started.
    time_completed: started ? text(start) : '',
    time_rejected: seed.status === 'bi_tu_choi' ? text(start) : '',
    time_finished: seed.status === 'da_tat_toan' ? text(end) : '',
    time_updated: text(nowS - DAY),
    borrower_debit: {
      schedule_list: list,
      general_info: {
        number_schedule: String(list.length),
        number_schedule_not_yet: String(list.length - paidPeriods),
        number_schedule_success: String(paidPeriods),
        number_period: String(list.length),
        number_late_period: String(latePeriods),
        total_amount_success: text(seed.paid),
        total_fee_late_period: latePeriods > 0 ? '150000' : '0',
        total_fee_out_date: seed.status === 'qua_han_tat_toan' ? '250000' : '0',
        total_fee_late_period_success: '0',
        total_fee_out_date_success: '0',
        // The fee is kept back from the disbursement, so what is repaid is the amount itself.
        total_amount: text(seed.amount),
        total_amount_payment_success: text(seed.paid),
        amout_debit: text(seed.amount - seed.paid),
      },
    },
    cashout_request: started
      ? [
          {
            cashout_request_id: `${seed.id}1`,
            transaction_id: `CO${seed.id}`,
            partner_transaction_id: `PCO${seed.id}`,
            cashout_method: {
              id: '1',
              code: 'BANK_TRANSFER',
              name: 'Chuyển khoản ngân hàng',
              status: '1',
              time_created: text(start),
              time_updated: text(start),
            },
            amount_request: text(seed.amount - fee),
            amount_settled: text(seed.amount - fee),
            fee: '0',
            status: '1',
            time_created: text(start),
            time_completed: text(start + 3600),
          },
        ]
      : [],
    request_payment: started ? payments(seed, start, assetBase) : [],
    source_return: 'AUTO_DEBIT',
    next_debt_deduce_date: next ? next.time_begin : '',
    total_date_overdue: seed.overdueDays !== undefined ? String(seed.overdueDays) : '0',
    time_update_profile: seed.status === 'ho_so_sai' ? text(nowS - DAY) : '',
    note: seed.status === 'ho_so_sai' ? 'Vui lòng bổ sung ảnh giấy đăng ký kinh doanh rõ nét.' : '',
    step: seed.step,
    step_error: seed.stepError ?? '',
    display_money: started
      ? {
          left_side_head: 'Tổng tiền ứng',
          right_side_head: 'Đã hoàn ứng',
          left_side_amount: text(seed.amount),
          right_side_amount: text(seed.paid),
        }
      : {
          left_side_head: 'Số tiền ứng',
          right_side_head: 'Thực nhận',
          left_side_amount: text(seed.amount),
          right_side_amount: text(seed.amount - fee),
        },
    time_deadline_payment: started ? text(end) : '',
  };
}

/**
 * Returns raw seeds, to be passed through contractOf with the merchant and the clock. An id
 * without samples gives an empty list.
 */
export function sampleContractSeeds(merchantId: string): readonly ContractSeed[] {
  return CONTRACTS[merchantId] ?? [];
}

/**
 * Only what differs between samples; sampleRequests adds the merchant, the interval and the times.
 */
interface RequestSeed {
  id: number;
  status: string;
  amount: number;
  cycle: number;
  daysAgo: number;
  note?: string;
}

const REQUESTS: Readonly<Record<string, readonly RequestSeed[]>> = {
  '1001': [
    { id: 8105, status: 'cho_duyet', amount: 20_000_000, cycle: 60, daysAgo: 0 },
    { id: 8104, status: 'dang_tham_dinh', amount: 25_000_000, cycle: 90, daysAgo: 2 },
    { id: 8103, status: 'da_duyet', amount: 30_000_000, cycle: 60, daysAgo: 5 },
    {
      id: 8102,
      status: 'bi_tu_choi',
      amount: 80_000_000,
      cycle: 90,
      daysAgo: 21,
      note: 'Số tiền đề nghị vượt hạn mức được cấp.',
    },
    { id: 8101, status: 'da_huy', amount: 10_000_000, cycle: 30, daysAgo: 40 },
  ],
  '1003': [{ id: 8301, status: 'cho_duyet', amount: 15_000_000, cycle: 30, daysAgo: 1 }],
};

/**
 * Unlike the contract answer, this keeps amounts and times as numbers, the times in seconds, so
 * whoever sends it out must do the conversion.
 */
export interface LendingRequestRecord {
  id: number;
  merchantId: string;
  status: string;
  amount: number;
  cycle: number;
  intervals: number;
  createdAt: number;
  updatedAt: number;
  note: string;
}

/**
 * Makes new records on each call, so changing one leaves the seeds as they are. The four sources
 * are joined in a fixed order, neither sorted nor checked for repeated ids.
 */
export function sampleRequests(merchantId: string, now: number): LendingRequestRecord[] {
  const nowS = Math.floor(now / 1000);
  const seeds: readonly RequestSeed[] = [
    ...(REQUESTS[merchantId] ?? []),
    ...(MORE_REQUESTS[merchantId] ?? []),
    ...(HOME_REQUESTS[merchantId] ?? []),
    ...(OLDER_REQUESTS[merchantId] ?? []),
  ];
  // The interval is 7 for every sample. The extra hour puts a request of today an hour back, and
  // updatedAt is a day after the age given, but no later than now: 8104, 2 days old, was created
  // 49 hours ago and updated 24 hours ago.
  return seeds.map((r) => ({
    id: r.id,
    merchantId,
    status: r.status,
    amount: r.amount,
    cycle: r.cycle,
    intervals: 7,
    createdAt: nowS - r.daysAgo * DAY - 3600,
    updatedAt: nowS - Math.max(0, r.daysAgo - 1) * DAY,
    note: r.note ?? '',
  }));
}

/** Credit limits; a blacklisted merchant has none. */
const LIMITS: Readonly<Record<string, number>> = { '1001': 50_000_000, '1002': 0, '1003': 30_000_000 };

/**
 * Strings, while cycle and intervals in the seeds are numbers, so convert before comparing.
 */
export const NUMBER_DAYS = ['30', '60', '90'] as const;
export const INTERVALS = ['1', '7', '15', '30'] as const;
/**
 * In đồng. Nothing in this module enforces it; the check belongs to the code that takes a request.
 */
export const AMOUNT_LOWER_LIMIT = 5_000_000;

/**
 * The "??" matters for 1002, whose limit is a real 0; with "||" it would get the 20,000,000 meant
 * for merchants without an entry, such as 1006.
 */
export function creditLimit(merchantId: string): number {
  return LIMITS[merchantId] ?? 20_000_000;
}

/**
 * The keys are counts of millions, so 20,000,000 finds entry 20. An amount without an entry falls
 * back to digits: 25,000,000 becomes "25 triệu đồng".
 */
export function amountInWords(amount: number): string {
  const millions = Math.floor(amount / 1_000_000);
  const words: Record<number, string> = {
    0: 'Không đồng',
    5: 'Năm triệu đồng',
    20: 'Hai mươi triệu đồng',
    30: 'Ba mươi triệu đồng',
    50: 'Năm mươi triệu đồng',
  };
  return words[millions] ?? `${millions.toLocaleString('vi-VN')} triệu đồng`;
}
