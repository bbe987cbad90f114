/*
 * Runs the lending endpoints end to end against a service started on its own for every test.
 * Control goes from signIn, which picks the merchant whose key signs the calls, to store or a
 * direct svc.call, and then to the JSON envelope, whose success, result_code and data are checked.
 * The module-level svc is shared by the helpers, so signIn must come before the first call of a
 * test, and signing in again changes the merchant.
 */
import {
  DETAIL_FAILING_ID,
  DETAIL_FAILING_MESSAGE,
  DETAIL_WITHOUT_DATA_ID,
  FORM_FAILING_MESSAGE,
} from './data/request-samples';
import { startTestService, type TestService } from './test-support/service-client';

let svc: TestService;
beforeEach(async () => {
  // A fresh service keeps stored requests from leaking between tests: the new id 9001 and the
  // untouched top id 8105 both rely on nothing having been stored before.
  svc = await startTestService();
});
afterEach(async () => {
  await svc.close();
});

/** Calls are signed with a session of `merchantId`, as after its sign-in. */
function signIn(merchantId: string) {
  // The session is put straight into the service's state, so no password or login call is
  // involved.
  const session = svc.service.state.sessions.start({
    mobile: '',
    profileId: merchantId,
    merchantId,
    partnerConfigId: '',
    verifyToken: '',
  });
  svc.signWith({ apiKey: session.apiKey, secret: session.apiSecret });
}

/**
 * The defaults lie within merchant 1001's offer, and fields are spread last, so a case overrides
 * just what it wants to break; null replaces a default too.
 */
const store = (fields: Record<string, unknown>) =>
  svc.call('POST', 'lending-request/store', {
    merchant_id: '1001',
    number_day: 30,
    intervals: 7,
    amount: 20_000_000,
    ...fields,
  });

/**
 * With "id desc" the highest id comes first, so data[0] is the newest request.
 */
const firstPage = async () =>
  (
    await svc.call('GET', 'lending-request/me', {
      merchant_id: '1001',
      start: 0,
      limit: 20,
      orderby: 'id desc',
    })
  ).json.data;

describe('lending-request/store', () => {
  test('an accepted request goes to the top of the list, waiting for approval', async () => {
    signIn('1001');
    const before = await firstPage();
    const answer = await store({ number_day: 60, intervals: 15, amount: 23_000_000 });
    expect(answer.json).toMatchObject({ success: true, data: { id: '9001' } });
    const after = await firstPage();
    // Both counts go through Number, since adding 1 to a count sent as text would append a digit.
    expect(Number(after.rows)).toBe(Number(before.rows) + 1);
    // Amounts and days are sent as numbers and come back as text; cycle holds the duration (60),
    // not the interval of 15.
    expect(after.data[0]).toMatchObject({
      id: '9001',
      amount_request: '23000000',
      cycle: '60',
      status_maped: 'cho_duyet',
    });
  });

  // These fail on presence or type, hence code 400: null counts as missing, '30' is not a number,
  // and 20000000.5 is a number but not a whole one.
  test.each([
    ['a duration as text', { number_day: '30' }, 'Trường "number_day" phải là số nguyên'],
    ['a cycle left out', { intervals: null }, 'Thiếu thông tin "intervals"'],
    ['an amount with a fraction', { amount: 20_000_000.5 }, 'Trường "amount" phải là số nguyên'],
    ['a merchant id as a number', { merchant_id: 1001 }, 'Trường "merchant_id" phải là chuỗi ký tự'],
  ])('%s is refused', async (_n, fields, message) => {
    signIn('1001');
    const answer = await store(fields);
    expect(answer.json).toMatchObject({ success: false, result_code: 400, message });
  });

  // Here the types are right but the values fall outside the offer, which gives 422 instead of
  // 400.
  test.each([
    ['below the lower limit', { amount: 4_000_000 }, 'Số tiền ứng phải từ 5.000.000đ đến 50.000.000đ.'],
    ['above the limit', { amount: 51_000_000 }, 'Số tiền ứng phải từ 5.000.000đ đến 50.000.000đ.'],
    ['a duration not offered', { number_day: 45 }, 'Thời hạn ứng vốn không hợp lệ.'],
    ['a cycle longer than the duration', { number_day: 30, intervals: 60 }, 'Chu kỳ hoàn ứng không hợp lệ.'],
  ])('an amount or choice %s is refused with its reason', async (_n, fields, message) => {
    signIn('1001');
    const answer = await store(fields);
    expect(answer.json).toMatchObject({ success: false, result_code: 422, message });
    // The old top id shows that the refused request was not stored.
    expect((await firstPage()).data[0].id).toBe('8105');
  });
});

describe('lending-request/form-create', () => {
  test('the full merchant has an offer; one merchant has none, another cannot load its form', async () => {
    signIn('1001');
    const full = await svc.call('GET', 'lending-request/form-create', { merchant_id: '1001' });
    expect(full.json.data).toMatchObject({
      amount_lower_limit: '5000000',
      amount_limit: '50000000',
      number_day: ['30', '60', '90'],
      intervals: ['1', '7', '15', '30'],
    });
    expect(full.json.data.amount_owed).not.toBe('');

    signIn('1003');
    const short = await svc.call('GET', 'lending-request/form-create', { merchant_id: '1003' });
    expect(short.json.data.number_day).toEqual(['7', '30', '60']);
    // Seven days is offered to 1003 but not to 1001, and a cycle equal to the duration (7 and 7)
    // is accepted.
    const week = await svc.call('POST', 'lending-request/store', {
      merchant_id: '1003',
      number_day: 7,
      intervals: 7,
      amount: 10_000_000,
    });
    expect(week.json.success).toBe(true);

    signIn('1007');
    const none = await svc.call('GET', 'lending-request/form-create', { merchant_id: '1007' });
    expect(none.json.data.amount_owed).toBe('');

    signIn('1006');
    const failing = await svc.call('GET', 'lending-request/form-create', { merchant_id: '1006' });
    expect(failing.json).toMatchObject({ success: false, result_code: 500, message: FORM_FAILING_MESSAGE });
  });
});

describe('lending-request/me/detail', () => {
  test('every status of the configuration, one it does not know, a refusal without a reason', async () => {
    signIn('1001');
    const statuses: string[] = [];
    // Statuses are collected in the order of the ids, so 8105 pairs with cho_duyet and 8100 with
    // tam_dung; bi_tu_choi is expected twice, for 8102 and 8099.
    for (const id of ['8105', '8104', '8103', '8102', '8101', '8100', '8099']) {
      const answer = await svc.call('GET', 'lending-request/me/detail', { merchant_id: '1001', id });
      expect(answer.json.data.id).toBe(id);
      statuses.push(answer.json.data.status_maped);
    }
    expect(statuses).toEqual([
      'cho_duyet',
      'dang_tham_dinh',
      'da_duyet',
      'bi_tu_choi',
      'da_huy',
      'tam_dung',
      'bi_tu_choi',
    ]);
  });

  test('one detail answers without "data", another fails', async () => {
    signIn('1001');
    const empty = await svc.call('GET', 'lending-request/me/detail', {
      merchant_id: '1001',
      id: DETAIL_WITHOUT_DATA_ID,
    });
    expect(empty.json.success).toBe(true);
    // Testing with "in" tells a missing key from one that is present with the value null.
    expect('data' in empty.json).toBe(false);
    const failing = await svc.call('GET', 'lending-request/me/detail', {
      merchant_id: '1001',
      id: DETAIL_FAILING_ID,
    });
    expect(failing.json).toMatchObject({ success: false, message: DETAIL_FAILING_MESSAGE });
  });
});
