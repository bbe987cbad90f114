/*
 * Checks the contract search and contract detail endpoints against the sample data of merchant
 * 1001. The expected statuses and steps are taken mostly from the sample configuration, so
 * contracts and configuration must be changed together. Searches are read page by page through one
 * helper, details through another, and both use the session that the setup opens. Besides ordinary
 * contracts, the tests cover details that are empty, failing, malformed or refused.
 */
import { sampleConfig } from './data/config';
import {
  CONTRACT_EVERY_STATUS_ID,
  CONTRACT_FAILING_MESSAGE,
  CONTRACT_FAILING_ID,
  CONTRACT_MALFORMED_ID,
  CONTRACT_WITHOUT_DATA_ID,
  CONTRACT_WITHOUT_DEBIT_ID,
} from './data/contract-samples';
import { startTestService, type TestService } from './test-support/service-client';

let svc: TestService;
beforeEach(async () => {
  svc = await startTestService();
  // The session is opened directly in the service's state, which skips the login calls. Its
  // merchantId must equal the merchant_id sent below, or each request would be refused with 403.
  const session = svc.service.state.sessions.start({
    mobile: '',
    profileId: '1001',
    merchantId: '1001',
    partnerConfigId: '',
    verifyToken: '',
  });
  svc.signWith({ apiKey: session.apiKey, secret: session.apiSecret });
});
afterEach(async () => {
  await svc.close();
});

/**
 * The two base addresses are placeholders, as only the status and step lists are read. The cast
 * names just those parts.
 */
const config = sampleConfig('http://x/assets/', 'http://x/pages/') as {
  hop_dong: { id: string }[];
  trang_thai_ky: { text: string; status_maped_list?: string[] }[];
  step_hop_dong: { index: string }[];
  trang_thai_lich_hoan_ung: { id: string }[];
  trang_thai_giao_dich_thu_hoi: { id: string }[];
};

interface Contract {
  id: string;
  status_maped: string;
  step: string;
}

/**
 * Undefined leaves status_maped out of the request, while an empty list is passed on; the service
 * applies no filter in either case.
 */
async function search(statuses: string[] | undefined, start = 0) {
  const answer = await svc.call('GET', 'lending-contract/contractSearch', {
    merchant_id: '1001',
    ...(statuses ? { status_maped: statuses } : {}),
    start,
    limit: 20,
    orderby: 'id desc',
  });
  return answer.json.data as { rows: string; data: Contract[] };
}

/**
 * Collects pages until one comes back empty, and keeps that empty page in the result. The step of
 * 20 must equal the limit used in search, otherwise contracts would be skipped or repeated.
 */
async function everyPage(statuses: string[] | undefined): Promise<Contract[][]> {
  const pages: Contract[][] = [];
  for (let start = 0; ; start += 20) {
    const page = (await search(statuses, start)).data;
    pages.push(page);
    if (page.length === 0) return pages;
  }
}

const detail = (id: string) =>
  svc.call('GET', 'lending-contract/me/detail', { merchant_id: '1001', contract_id: id });

describe("the full sample merchant's contracts", () => {
  test('the first group pages three times, newest first, across every status and step', async () => {
    const [group] = config.trang_thai_ky;
    const pages = await everyPage(group.status_maped_list);
    // There are 53 matches: starts 0 and 20 give full pages, start 40 gives the last 13 and start
    // 60 gives none.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 13, 0]);
    const all = pages.flat();
    const ids = all.map((c) => Number(c.id));
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Comparing sets checks both directions: each configured status occurs, and no contract in
    // this group has a status outside the configuration.
    expect(new Set(all.map((c) => c.status_maped))).toEqual(new Set(config.hop_dong.map((s) => s.id)));
    expect(new Set(all.map((c) => c.step))).toEqual(new Set(config.step_hop_dong.map((s) => s.index)));
  });

  test('every group has contracts; the one without a list also shows a status without an entry', async () => {
    for (const group of config.trang_thai_ky) {
      // A group without a list asks for everything, so membership is checked only for groups that
      // have one.
      const page = await search(group.status_maped_list ?? []);
      expect(page.data.length).toBeGreaterThan(0);
      for (const c of page.data)
        if (group.status_maped_list) expect(group.status_maped_list).toContain(c.status_maped);
    }
    expect(config.trang_thai_ky.some((g) => g.status_maped_list === undefined)).toBe(true);
    const known = new Set(config.hop_dong.map((s) => s.id));
    const everything = (await everyPage([])).flat();
    expect(everything.filter((c) => !known.has(c.status_maped))).toHaveLength(1);
  });

  test('one contract has three schedule pages with every schedule status and every transaction status', async () => {
    const contract = (await detail(CONTRACT_EVERY_STATUS_ID)).json.data;
    const rows: { status_mapped: string; fee_deferred_cycle?: string; fee_deferred: string }[] =
      contract.borrower_debit.schedule_list;
    expect(rows.length).toBeGreaterThan(20);
    const statuses = new Set(rows.map((r) => r.status_mapped));
    for (const { id } of config.trang_thai_lich_hoan_ung) expect(statuses).toContain(id);
    expect(statuses).toContain('tam_hoan');
    // A cycle of '0' beside a non-zero deferred fee and a missing cycle field are separate cases,
    // so the second is tested with "in" and not by value.
    expect(rows.some((r) => r.fee_deferred_cycle === '0' && r.fee_deferred !== '0')).toBe(true);
    expect(rows.some((r) => !('fee_deferred_cycle' in r))).toBe(true);
    const payments = new Set(contract.request_payment.map((p: { status: string }) => p.status));
    for (const { id } of config.trang_thai_giao_dich_thu_hoi) expect(payments).toContain(id);
    expect(payments).toContain('9');
  });

  test("a summary's amount to repay is what was repaid plus what remains", async () => {
    for (const id of ['5208', '5207', '5206', '5202']) {
      const info = (await detail(id)).json.data.borrower_debit.general_info;
      // The amounts are text, and adding them unconverted would join them: '100' + '50' gives
      // '10050', not 150.
      expect(Number(info.total_amount)).toBe(
        Number(info.total_amount_payment_success) + Number(info.amout_debit),
      );
    }
  });

  test('details without schedule, without transactions and without repayment data', async () => {
    const list = (await everyPage([])).flat();
    const detailOf = async (status: string) => {
      // Takes the newest contract with the status. The one without repayment data is passed over,
      // since reading schedule_list from its detail would throw.
      const found = list.find((c) => c.status_maped === status && c.id !== CONTRACT_WITHOUT_DEBIT_ID);
      return (await detail(found!.id)).json.data;
    };
    expect((await detailOf('cho_duyet')).borrower_debit.schedule_list).toEqual([]);
    const disbursed = await detailOf('da_giai_ngan');
    expect(disbursed.request_payment).toEqual([]);
    expect(disbursed.borrower_debit.schedule_list.length).toBeGreaterThan(0);
    expect((await detail(CONTRACT_WITHOUT_DEBIT_ID)).json.data).not.toHaveProperty('borrower_debit');
  });

  test('a detail without data, one that fails and one that is malformed', async () => {
    const empty = (await detail(CONTRACT_WITHOUT_DATA_ID)).json;
    expect(empty.success).toBe(true);
    // Success without data means the key itself is absent, not that it holds null.
    expect(empty).not.toHaveProperty('data');
    expect((await detail(CONTRACT_FAILING_ID)).json).toMatchObject({
      success: false,
      result_code: 500,
      message: CONTRACT_FAILING_MESSAGE,
    });
    const malformed = (await detail(CONTRACT_MALFORMED_ID)).json;
    expect(malformed.success).toBe(true);
    // Ordinary contract ids are text; the numeric id is what makes this answer malformed although
    // it reports success.
    expect(typeof malformed.data.id).toBe('number');
  });

  test("another merchant's contract is refused, an unknown one is not found", async () => {
    // The session belongs to 1001, so naming 1003 is refused before contract 5302 is looked up.
    // The unknown id below passes that check and fails in the lookup.
    expect(
      (await svc.call('GET', 'lending-contract/me/detail', { merchant_id: '1003', contract_id: '5302' }))
        .json,
    ).toMatchObject({ success: false, result_code: 403 });
    expect((await detail('999999')).json).toMatchObject({ success: false, result_code: 404 });
  });
});
