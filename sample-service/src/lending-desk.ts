/*
 * Answers the lending calls of a signed-in merchant: searching contracts, listing and reading
 * funding requests, filling the request form and storing a new request. Each public call except
 * reset first confirms that the merchant belongs to the session, then returns an Outcome;
 * malformed fields are thrown as FieldError instead. Contracts are rebuilt from sample seeds on
 * every call and never stored. Requests are kept in memory per merchant, so a stored request shows
 * up in later lists and details until reset clears them.
 */
import {
  CONTRACT_FAILING_ID,
  CONTRACT_FAILING_MESSAGE,
  CONTRACT_MALFORMED_ID,
  CONTRACT_WITHOUT_DATA_ID,
  contractDetailOf,
  contractVariant,
  malformedContract,
  moreContractSeeds,
} from './data/contract-samples';
import { homeContractSeeds, homeForm, withHomeFields } from './data/home-samples';
import { LONG_CONTRACT_SEEDS, LONG_LISTS_MERCHANT } from './data/long-lists';
import { BLACKLISTED_MERCHANTS } from './data/accounts';
import {
  AMOUNT_LOWER_LIMIT,
  amountInWords,
  contractOf,
  creditLimit,
  INTERVALS,
  NUMBER_DAYS,
  sampleContractSeeds,
  sampleRequests,
  type LendingRequestRecord,
} from './data/lending';
import {
  DETAIL_FAILING_ID,
  DETAIL_FAILING_MESSAGE,
  DETAIL_WITHOUT_DATA_ID,
  FORM_DAYS,
  FORM_FAILING,
  FORM_FAILING_MESSAGE,
  FORM_WITHOUT_OWED,
} from './data/request-samples';
import { fail, FieldError, ok, okWithoutData, textField, wholeNumberField, type Outcome } from './outcome';
import type { Session } from './sessions';
import type { SignInDesk } from './sign-in-desk';

const MAX_PAGE = 100;

/** The caller may read only the merchant of its own session. */
export function ownMerchant(data: Record<string, unknown>, session: Session | null): string | Outcome {
  // The result is either the merchant id or a finished 403 outcome. Callers tell them apart by
  // typeof and must return the outcome as it is. A missing session gets the same refusal as a
  // foreign merchant.
  const merchantId = textField(data, 'merchant_id', false);
  if (!session || merchantId !== session.merchantId)
    return fail(403, 'Bạn không có quyền truy cập dữ liệu của cửa hàng này.');
  return merchantId;
}

/**
 * Rejects bad bounds instead of clamping them: a limit of 100 passes, 101 throws. A start beyond
 * the end is valid and gives an empty page, so with 53 items and a limit of 20, start 40 gives 13
 * items and start 60 gives none.
 */
function page<T>(items: readonly T[], data: Record<string, unknown>): T[] {
  const start = wholeNumberField(data, 'start', 0);
  const limit = wholeNumberField(data, 'limit', 20);
  if (start < 0 || limit < 1 || limit > MAX_PAGE)
    throw new FieldError('Giá trị "start" hoặc "limit" không hợp lệ');
  return items.slice(start, start + limit);
}

function ordered<T extends { id: number | string }>(items: readonly T[], data: Record<string, unknown>): T[] {
  const orderby = textField(data, 'orderby', false);
  // Sorts a copy, because requestsOf hands out its stored array and an in-place sort would reorder
  // it. Ids are compared as numbers, since as text '999' would rank above '1000'. Any orderby
  // other than exactly 'id asc' gives newest first.
  const sorted = [...items].sort((a, b) => Number(b.id) - Number(a.id));
  return orderby === 'id asc' ? sorted.reverse() : sorted;
}

/** The durations, in days, that a merchant's request form offers. */
function formDays(merchantId: string): readonly string[] {
  return FORM_DAYS[merchantId] ?? NUMBER_DAYS;
}

export class LendingDesk {
  /**
   * Filled per merchant by requestsOf on first use. The arrays are live: store appends to them
   * directly.
   */
  private requests = new Map<string, LendingRequestRecord[]>();
  /**
   * One counter serves all merchants, so if two merchants each store a request after a reset, they
   * get 9001 and 9002.
   */
  private nextRequestId = 9001;

  /**
   * The clock and the asset base are functions, so they are read anew when needed and not fixed at
   * construction. The clock must give milliseconds, as store divides it by 1000.
   */
  constructor(
    private readonly signIn: SignInDesk,
    private readonly now: () => number,
    private readonly assetBase: () => string,
  ) {}

  /**
   * Drops stored requests and restarts the ids together. The sample requests return at the next
   * access, dated from the clock at that moment.
   */
  reset(): void {
    this.requests.clear();
    this.nextRequestId = 9001;
  }

  /**
   * A merchant without a known owner gets empty texts, so the models built from this have no
   * undefined fields.
   */
  private merchantInfo(merchantId: string) {
    const owner = this.signIn.merchantOwner(merchantId);
    return {
      id: merchantId,
      name: owner?.profile.name ?? '',
      fullname: owner?.account.fullname ?? '',
      mobile: owner?.account.mobile ?? '',
      email: owner?.account.email ?? '',
    };
  }

  /**
   * Joins the seeds of several sample sets and turns each into a full contract at the current
   * time. Nothing is cached, so changing a returned contract has no effect on later calls. Ids
   * should be unique across the sets, because contractDetail takes the first match.
   */
  private contracts(merchantId: string) {
    const info = this.merchantInfo(merchantId);
    const seeds = [
      ...sampleContractSeeds(merchantId),
      ...moreContractSeeds(merchantId),
      ...homeContractSeeds(merchantId),
      ...(merchantId === LONG_LISTS_MERCHANT ? LONG_CONTRACT_SEEDS : []),
    ];
    return seeds.map((seed) => contractVariant(contractOf(seed, info, this.now(), this.assetBase())));
  }

  /**
   * Creates the sample requests once and then returns the same array, so their times stay put
   * between calls. Reads and store must both go through here; a list set up elsewhere would lack
   * the samples.
   */
  private requestsOf(merchantId: string): LendingRequestRecord[] {
    let list = this.requests.get(merchantId);
    if (!list) {
      list = sampleRequests(merchantId, this.now());
      this.requests.set(merchantId, list);
    }
    return list;
  }

  contractSearch(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    const statuses = data.status_maped;
    if (
      statuses !== undefined &&
      statuses !== null &&
      (!Array.isArray(statuses) || statuses.some((s) => typeof s !== 'string'))
    ) {
      throw new FieldError('Trường "status_maped" phải là danh sách mã trạng thái');
    }
    // Undefined, null and an empty list all mean no filter.
    const wanted = (statuses as string[] | null | undefined) ?? [];
    const all = this.contracts(merchantId).filter(
      (c) => wanted.length === 0 || wanted.includes(c.status_maped),
    );
    // The row count and status_keys describe all matches, not the page: with 53 matches, rows is
    // '53' even when the last page holds 13.
    return ok({
      rows: String(all.length),
      data: page(ordered(all, data), data),
      status_keys: [...new Set(all.map((c) => c.status_maped))],
    });
  }

  contractDetail(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    const id = textField(data, 'contract_id', false);
    // The special answers exist for merchant 1001 only and must come before the lookup, which
    // would otherwise give an ordinary detail or a 404. Other merchants go straight to the lookup.
    const sample = merchantId === '1001' ? contractDetailSample(id) : undefined;
    if (sample) return sample;
    const found = this.contracts(merchantId).find((c) => c.id === id);
    return found ? ok(contractDetailOf(found)) : fail(404, 'Không tìm thấy hợp đồng');
  }

  private requestModel(r: LendingRequestRecord) {
    const info = this.merchantInfo(r.merchantId);
    // The numeric status is coarser than status_maped: da_duyet gives '2', bi_tu_choi gives '3'
    // and anything else, da_huy included, gives '1'. Numbers are sent as text, and an empty time
    // means there is none to report. Approval and cancellation times are both taken from
    // updatedAt, depending on the status.
    return {
      cycle: String(r.cycle),
      amount_request: String(r.amount),
      status: r.status === 'da_duyet' ? '2' : r.status === 'bi_tu_choi' ? '3' : '1',
      status_maped: r.status,
      id: String(r.id),
      merchant_id: r.merchantId,
      merchant_info: {
        id: r.merchantId,
        email: info.email,
        fullname: info.fullname,
        mobile: info.mobile,
        address: '12 Nguyễn Trãi, Quận 1, TP. Hồ Chí Minh',
      },
      channel_code: 'APP',
      profile_id: r.merchantId,
      customer_name: info.fullname,
      customer_email: info.email,
      customer_mobile: info.mobile,
      business_name: info.name,
      contract_code: r.status === 'da_duyet' ? `QV${r.id}` : '',
      contact_type: 'PHONE',
      source_request: 'APP',
      time_created: String(r.createdAt),
      time_updated: String(r.updatedAt),
      time_handover: '',
      time_submited: String(r.createdAt),
      time_canceled: r.status === 'da_huy' ? String(r.updatedAt) : '',
      time_disbursement: '',
      time_browsing: r.status === 'da_duyet' ? String(r.updatedAt) : '',
      time_readed: '',
      note: r.note,
    };
  }

  requestList(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    // The list is sorted and cut to a page before the models are built, so only the requests being
    // returned are converted.
    const all = this.requestsOf(merchantId);
    return ok({
      rows: String(all.length),
      data: page(ordered(all, data), data).map((r) => this.requestModel(r)),
    });
  }

  requestDetail(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    const id = textField(data, 'id', false);
    // These two ids give their special answers for every merchant, once the ownership check has
    // passed.
    if (id === DETAIL_WITHOUT_DATA_ID) return okWithoutData();
    if (id === DETAIL_FAILING_ID) return fail(500, DETAIL_FAILING_MESSAGE);
    // The stored id is a number and is compared as text, so '9001' matches while '09001' does not.
    const found = this.requestsOf(merchantId).find((r) => String(r.id) === id);
    return found ? ok(this.requestModel(found)) : fail(404, 'Không tìm thấy yêu cầu ứng vốn');
  }

  /**
   * Adds up three figures over all contracts: what remains to be repaid, the full contract
   * amounts, and the part of the remainder that is overdue. With 3,000,000 left on a
   * qua_han_tat_toan contract and 2,000,000 on a contract in another status, owed is 5,000,000 and
   * outdate 3,000,000. Each contract must carry borrower_debit here, as a missing one would throw.
   */
  private owed(merchantId: string) {
    const contracts = this.contracts(merchantId);
    const owed = contracts.reduce((sum, c) => sum + Number(c.borrower_debit.general_info.amout_debit), 0);
    const total = contracts.reduce((sum, c) => sum + Number(c.amount), 0);
    const outdate = contracts
      .filter((c) => c.status_maped === 'qua_han_tat_toan' || c.status_maped === 'no_chua_tra')
      .reduce((sum, c) => sum + Number(c.borrower_debit.general_info.amout_debit), 0);
    return { owed, total, outdate };
  }

  formCreate(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    // The failing and empty samples return before any amounts are worked out.
    if (FORM_FAILING.has(merchantId)) return fail(500, FORM_FAILING_MESSAGE);
    const home = homeForm(merchantId);
    if (home === 'withoutData') return okWithoutData();
    // A blacklisted merchant still receives a form, but with a limit of 0; the refusal itself
    // happens in store.
    const limit = BLACKLISTED_MERCHANTS.has(merchantId) ? 0 : creditLimit(merchantId);
    const { owed, total, outdate } = this.owed(merchantId);
    const noOffer = FORM_WITHOUT_OWED.has(merchantId);
    // The day and interval lists are spread into new arrays, so changing the answer cannot alter
    // the shared constants.
    const form = {
      amount_lower_limit: String(AMOUNT_LOWER_LIMIT),
      amount_limit: String(limit),
      amount_limit_as_text: amountInWords(limit),
      number_day: [...formDays(merchantId)],
      intervals: [...INTERVALS],
      contract_fee: {
        percent_fee: '2',
        flat_fee: '0',
        overdue_flat_fee: '0',
        overdue_percent_fee: '0.1',
        flat_fee_cycle: '0',
        percent_fee_cycle: '0.05',
      },
      promotion_data: {
        contract_fee_incentive: {
          percent_fee: '0.5',
          flat_fee: '0',
          fee_min: '50000',
          fee_max: '500000',
          percent: '25',
          amount_fixed: '0',
        },
      },
      contract_fee_incentive: {
        percent_fee: '0.5',
        flat_fee: '0',
        fee_min: '50000',
        fee_max: '500000',
        percent: '25',
        amount_fixed: '0',
      },
      amount_fee_evaluation: { percent_fee: '0', flat_fee: '0' },
      contract_fee_evaluation_incentive: { percent_fee: '0', flat_fee: '0' },
      package_name: 'Gói ứng vốn theo doanh thu',
      amount_owed: noOffer ? '' : String(owed),
      amount_owed_as_text: `${owed.toLocaleString('vi-VN')} đồng`,
      total_amount_contract: String(total),
      total_amount_contract_as_text: `${total.toLocaleString('vi-VN')} đồng`,
      total_amount_outdate: String(outdate),
      total_amount_outdate_as_text: `${outdate.toLocaleString('vi-VN')} đồng`,
    };
    // Undefined means the merchant has no home sample, and the form goes out unchanged.
    return ok(home === undefined ? form : withHomeFields(form, home));
  }

  store(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    // The three numbers are read before any business rule, so a malformed field throws even for a
    // blacklisted merchant.
    const numberDay = wholeNumberField(data, 'number_day');
    const intervals = wholeNumberField(data, 'intervals');
    const amount = wholeNumberField(data, 'amount');
    if (BLACKLISTED_MERCHANTS.has(merchantId)) {
      return fail(
        403,
        'Cửa hàng của bạn hiện chưa đủ điều kiện gửi yêu cầu ứng vốn. Vui lòng liên hệ 1900 6868.',
      );
    }
    const limit = creditLimit(merchantId);
    // Both ends are allowed: an amount equal to the lower limit or to the credit limit passes.
    if (amount < AMOUNT_LOWER_LIMIT || amount > limit) {
      return fail(
        422,
        `Số tiền ứng phải từ ${AMOUNT_LOWER_LIMIT.toLocaleString('vi-VN')}đ đến ${limit.toLocaleString('vi-VN')}đ.`,
      );
    }
    // The offered durations are text, so the number is converted before the comparison. They come
    // from the same formDays that fills the form, which keeps what is offered and what is accepted
    // in step.
    if (!formDays(merchantId).includes(String(numberDay))) return fail(422, 'Thời hạn ứng vốn không hợp lệ.');
    // The interval must be one of those offered and may not be longer than the duration: 30 days
    // with an interval of 60 is refused, while an interval equal to the duration passes this
    // comparison.
    if (!(INTERVALS as readonly string[]).includes(String(intervals)) || intervals > numberDay) {
      return fail(422, 'Chu kỳ hoàn ứng không hợp lệ.');
    }
    const list = this.requestsOf(merchantId);
    // Catches a repeated submission: same amount and duration, still waiting, less than 10 seconds
    // old. A request created at second 100 blocks a repeat at 109 but not at 110. The interval is
    // not compared, so changing only that still counts as a repeat.
    if (
      list.some(
        (r) =>
          r.status === 'cho_duyet' &&
          r.amount === amount &&
          r.cycle === numberDay &&
          Math.floor(this.now() / 1000) - r.createdAt < 10,
      )
    ) {
      return fail(409, 'Yêu cầu này vừa được gửi, vui lòng chờ Quarvo xử lý.');
    }
    // Request times are whole seconds, the same unit the repeat check above subtracts.
    const nowS = Math.floor(this.now() / 1000);
    const record: LendingRequestRecord = {
      id: this.nextRequestId++,
      merchantId,
      status: 'cho_duyet',
      amount,
      cycle: numberDay,
      intervals,
      createdAt: nowS,
      updatedAt: nowS,
      note: '',
    };
    // The list is the stored array itself, so this push is enough for requestList and
    // requestDetail to find the new request.
    list.push(record);
    return ok({ id: String(record.id) }, 'Gửi yêu cầu ứng vốn thành công');
  }

  checkBlacklist(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    return ok({ is_blacklist: BLACKLISTED_MERCHANTS.has(merchantId) ? '1' : '0' });
  }
}

/** The full sample merchant's contracts whose detail answers out of the ordinary. */
function contractDetailSample(id: string): Outcome | undefined {
  // Ordinary ids fall through to undefined, which sends contractDetail on to its lookup. The
  // malformed contract is still wrapped as a success, so only its data is out of the ordinary.
  if (id === CONTRACT_WITHOUT_DATA_ID) return okWithoutData();
  if (id === CONTRACT_FAILING_ID) return fail(500, CONTRACT_FAILING_MESSAGE);
  if (id === CONTRACT_MALFORMED_ID) return ok(malformedContract());
  return undefined;
}
