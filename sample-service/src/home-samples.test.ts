/*
 * Checks what the sample merchants for the home screen get from a running test service. `home`
 * signs in as a merchant, makes three calls and reduces the lists to short strings that are easy
 * to compare. Each test gets its own service, closed afterwards.
 */
import { startTestService, type TestService } from './test-support/service-client';

let svc: TestService;
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(async () => {
  await svc.close();
});

/**
 * Shared by both lists: the three highest ids, highest first.
 */
const newest = { start: 0, limit: 3, orderby: 'id desc' };

/**
 * Signing in comes first, so the calls run as the merchant they name. A contract becomes
 * "id:step:step_error": "5401:3:3" is on step 3 with an error at step 3, and "5403::" has both
 * blank.
 */
async function home(merchantId: string) {
  svc.signInAs(merchantId);
  const form = await svc.call('GET', 'lending-request/form-create', { merchant_id: merchantId });
  const requests = await svc.call('GET', 'lending-request/me', { merchant_id: merchantId, ...newest });
  const contracts = await svc.call('GET', 'lending-contract/contractSearch', {
    merchant_id: merchantId,
    ...newest,
  });
  return {
    form: form.json,
    requests: (requests.json.data.data as { id: string }[]).map((r) => r.id),
    contracts: (contracts.json.data.data as { id: string; step: string; step_error: string }[]).map(
      (c) => `${c.id}:${c.step}:${c.step_error}`,
    ),
  };
}

describe('the home merchants', () => {
  test('an offer with totals, the three newest requests, and contracts in repayment, on a step and failed', async () => {
    const { form, requests, contracts } = await home('1020');
    expect(form.data.amount_limit).toBe('20000000');
    expect(form.data.total_amount_contract).toMatch(/^\d+$/);
    expect(requests).toEqual(['8203', '8202', '8201']);
    expect(contracts).toEqual(['5403::', '5402:2:', '5401:3:3']);
  });

  // An empty limit and an absent one are separate cases: '' is a field sent blank, undefined a
  // field not sent.
  test.each([
    ['1021', '', ['8211'], ['5411:1:']],
    ['1022', undefined, [], []],
  ])('merchant %s: credit limit %j, requests %j, contracts %j', async (merchant, limit, reqs, cons) => {
    const { form, requests, contracts } = await home(merchant);
    expect(form.data.amount_limit).toBe(limit);
    expect(requests).toEqual(reqs);
    expect(contracts).toEqual(cons);
  });

  test('a form answered without data, and a credit limit that is no number', async () => {
    const { form, contracts } = await home('1023');
    expect(form.success).toBe(true);
    expect(form.data).toBeUndefined();
    // Steps are compared as text, so "02" must keep its leading zero.
    expect(contracts).toEqual(['5423:4:', '5422:02:', '5421::']);
    const odd = await home('1024');
    expect(odd.form.data).toMatchObject({ amount_limit: 'Đang cập nhật', total_amount_outdate: 'chưa rõ' });
  });
});
