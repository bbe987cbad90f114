/*
 * These tests run the merchant's request list and the configured request guide against a real
 * service on a free port. A fresh service starts before each test and closes after it, so a
 * sign-in never carries over to the next one. A test signs in first and then reads pages, because
 * the list endpoint answers only a session key.
 */
import { sampleConfig } from './data/config';
import { rawRequest, startTestService, type TestService } from './test-support/service-client';

let svc: TestService;
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(async () => {
  await svc.close();
});

const signIn = (merchantId: string) => svc.signInAs(merchantId);

/**
 * Returns the parsed envelope and leaves out the HTTP status, since refusals by the list arrive as
 * result codes. start counts rows, not pages.
 */
const pageOf = async (merchantId: string, start: number, limit = 20) =>
  (
    await svc.call('GET', 'lending-request/me', {
      merchant_id: merchantId,
      start,
      limit,
      orderby: 'id desc',
    })
  ).json;

describe('lending-request/me', () => {
  test('the full merchant pages through 25 requests newest first, every status and one unknown', async () => {
    signIn('1001');
    // With a limit of 20 and 25 rows, offsets 0, 20 and 40 give 20, 5 and 0 rows. The last one
    // shows that a start past the end is an empty page, not an error.
    const pages = [await pageOf('1001', 0), await pageOf('1001', 20), await pageOf('1001', 40)];
    expect(pages.map((p) => p.data.data.length)).toEqual([20, 5, 0]);
    expect(pages.every((p) => p.success === true && p.data.rows === '25')).toBe(true);

    const all: Record<string, string>[] = pages.flatMap((p) => p.data.data);
    const ids = all.map((r) => Number(r.id));
    // Ids arrive as text and are compared as numbers, because as text "9" would sort after "10".
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(25);

    const known = (sampleConfig('', '').yc_ung as { id: string }[]).map((s) => s.id);
    const statuses = new Set(all.map((r) => r.status_maped));
    for (const id of known) expect(statuses).toContain(id);
    expect([...statuses].filter((s) => !known.includes(s))).toHaveLength(1);

    // Every field the list reads is text.
    for (const r of all)
      for (const field of [
        'id',
        'cycle',
        'amount_request',
        'status_maped',
        'note',
        'time_created',
        'time_updated',
      ])
        expect(typeof r[field]).toBe('string');
  });

  test('a merchant without requests answers an empty first page', async () => {
    signIn('1002');
    expect((await pageOf('1002', 0)).data).toEqual({ rows: '0', data: [] });
  });

  test('another merchant is refused, and so is a page beyond the limit', async () => {
    signIn('1002');
    expect(await pageOf('1001', 0)).toMatchObject({ success: false, result_code: 403 });
    expect(await pageOf('1002', 0, 1000)).toMatchObject({ success: false, result_code: 400 });
  });
});

test('the request guide of the configuration is a page of this service', async () => {
  const config = await svc.call('GET', 'configs', {});
  const rules: { rule: string; value: unknown }[] = config.json.data.config_for_app.others;
  // The port must be the one the service really got, so an address built before listening would
  // fail here.
  const address = new URL(String(rules.find((r) => r.rule === 'lending_request_guide_url')?.value));
  expect([address.hostname, address.port]).toEqual(['127.0.0.1', String(svc.port)]);
  const page = await rawRequest(svc.port, 'GET', address.pathname);
  expect(page.status).toBe(200);
  expect(page.body).toContain('<li>Quarvo liên hệ và thẩm định hồ sơ trong vòng 24 giờ làm việc</li>');
});
