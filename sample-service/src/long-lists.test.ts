/*
 * Checks the optional bulk data by starting the service once without it and once with it. The
 * phone lookup shows whether the account exists; then the merchant signs in and reads contracts
 * and posts by start offset, at the beginning, at the last page and past the end. Each test
 * assigns svc itself because the start options differ, and the shared hook closes it.
 */
import { FIRST_LONG_CONTRACT_ID, LONG_LISTS_MERCHANT, LONG_LISTS_PHONE } from './data/long-lists';
import { startTestService, type TestService } from './test-support/service-client';

let svc: TestService;
afterEach(async () => {
  await svc.close();
});

const checkAccount = async () =>
  (await svc.call('GET', 'authen/profileUsersCheckAccount', { mobile: LONG_LISTS_PHONE })).json.data;

test('without the long lists the phone is unknown, as any new number is', async () => {
  svc = await startTestService();
  expect((await checkAccount()).authen_type).toBe('CHUA_CO_TK_CHUA_CO_HO_SO');
});

test('with the long lists the merchant pages through a thousand contracts and a thousand posts', async () => {
  svc = await startTestService({ longLists: true });
  expect((await checkAccount()).authen_type).toBe('DA_CO_TAI_KHOAN');
  svc.signInAs(LONG_LISTS_MERCHANT);

  const contracts = async (start: number) =>
    (
      await svc.call('GET', 'lending-contract/contractSearch', {
        merchant_id: LONG_LISTS_MERCHANT,
        status_maped: [],
        start,
        limit: 20,
        orderby: 'id desc',
      })
    ).json.data;
  const first = await contracts(0);
  // rows is the total over all pages, sent as text, not the size of this page.
  expect(first.rows).toBe('1000');
  // Ids run without gaps in descending order, so offset 0 holds the first id plus 999 and offset
  // 999 the first id itself.
  expect(first.data[0].id).toBe(String(FIRST_LONG_CONTRACT_ID + 999));
  const last = await contracts(980);
  expect(last.data).toHaveLength(20);
  expect(last.data[19].id).toBe(String(FIRST_LONG_CONTRACT_ID));
  // An offset equal to the total is answered with an empty page, not an error.
  expect((await contracts(1000)).data).toHaveLength(0);

  const posts = async (code: string, start: number) =>
    (
      await svc.call('GET', 'notification/me/messages-in-category', {
        merchant_id: LONG_LISTS_MERCHANT,
        code,
        start,
        limit: 10,
        read: 0,
        type: '0',
        status: 1,
        time_created_from: '',
        time_created_to: '',
      })
    ).json.data;
  // The whole inbox and its first category (the one the tab selects) hold all of them.
  for (const code of ['ALL', 'THONG_BAO']) {
    expect((await posts(code, 0)).rows).toBe('1000');
    // Offset 990 with a limit of 10 is the last full page, entries 990 to 999.
    expect((await posts(code, 990)).data).toHaveLength(10);
  }
  const times = (await posts('ALL', 0)).data.map((p: { time_created: string }) => Number(p.time_created));
  // The copy matters: sort works in place and would otherwise reorder the very array being
  // checked.
  expect(times).toEqual([...times].sort((a, b) => b - a));
});
