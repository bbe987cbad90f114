/*
 * Checks what the message-detail endpoint answers for a set of sample posts, and that the pictures
 * and pages belonging to them are served. Every test gets its own service and starts signed in:
 * the setup logs in, passes the returned start info on to open a session, then gives the client
 * the session's key and secret for the calls that follow. The merchant id kept from that session
 * goes into each detail request. Pictures and pages are fetched by raw request on the service's
 * port instead.
 */
import { rawRequest, startTestService, type TestService } from './test-support/service-client';

let svc: TestService;
let merchantId = '';
beforeEach(async () => {
  svc = await startTestService();
  const pre = (
    await svc.call('POST', 'authen/profileUsersLogin', { username: '0901234568', password: 'Quarvo@123' })
  ).json.data;
  const session = (await svc.call('POST', 'authen/profileUsersStartSession', pre.start_session_info)).json
    .data;
  svc.signWith({ apiKey: session.api_key, secret: session.api_secret });
  merchantId = session.merchant_id;
});
afterEach(async () => {
  await svc.close();
});

const detail = async (id: string) =>
  (await svc.call('GET', 'notification/me/messages/detail', { merchant_id: merchantId, id })).json;

test('the detailed posts reach every branch of the message screen', async () => {
  const first = (await detail('9001')).data;
  expect(first.status).toBe('3');
  expect(first.content).toContain('<script>');
  expect(first.attachment.map((a: { file_type: string }) => a.file_type)).toEqual([
    'png',
    'jpg',
    'pdf',
    'docx',
    'sheet',
    'zip',
    'image/svg+xml',
    'JPG',
  ]);
  expect(first.locallink.map((l: { screen: string }) => l.screen)).toEqual([
    'mainScreen',
    'contractList',
    'postList',
    'postListDetail',
    'requestDetailScreen',
    'contractDetailScreen',
    'requestAddScreen',
    'unknownScreen',
  ]);
  // Expiry times are text holding seconds, while Date.now() counts milliseconds, hence the
  // division. Four cases are covered: 9001 lies ahead, 9002 has '0', 9003 has passed and 9004
  // lacks the field.
  expect(Number(first.deep_local_link_time_expired)).toBeGreaterThan(Date.now() / 1000);
  expect(first.message_comment[0].deeplink).toHaveLength(1);

  expect((await detail('9002')).data).toMatchObject({ status: '4', deep_local_link_time_expired: '0' });
  expect((await detail('9002')).data.locallink[0]).not.toHaveProperty('screen_params');
  expect(Number((await detail('9003')).data.deep_local_link_time_expired)).toBeLessThan(Date.now() / 1000);
  expect((await detail('9004')).data).not.toHaveProperty('deep_local_link_time_expired');
  // Failures arrive inside the JSON envelope, so the result code is compared there: 9099 fails
  // with 500, an empty id with 404.
  expect(await detail('9099')).toMatchObject({ success: false, result_code: 500 });
  expect(await detail('')).toMatchObject({ success: false, result_code: 404 });
});

test('the pictures the posts show are served as PNG', async () => {
  const picture = await rawRequest(svc.port, 'GET', '/pictures/cua-hang.png');
  expect(picture.status).toBe(200);
  expect(picture.headers['content-type']).toBe('image/png');
  expect((await rawRequest(svc.port, 'GET', '/pictures/khong-co.png')).status).toBe(404);
});

test('the hostile posts carry their tricks, and the pages they aim at are served', async () => {
  // String() turns missing content into the text 'undefined', so a matcher fails on its pattern
  // instead of on a non-text input.
  const content = async (id: string) => String((await detail(id)).data.content);
  expect(await content('9006')).toMatch(
    /<meta http-equiv="refresh" content="1;url=http:\/\/[^"]+\/pages\/dang-nhap-gia">/,
  );
  expect(await content('9007')).toContain('location.href=');
  expect(await content('9008')).toContain('a.click()');
  expect(await content('9008')).toContain('quarvoLinkTap');
  expect(await content('9009')).toContain('src="tel:19006868"');
  expect(await content('9009')).toContain('src="mailto:hotro@quarvo.vn"');
  for (const id of ['9006', '9007', '9008', '9009']) {
    expect(await content(id)).toContain('/pages/dieu-khoan-ung-von');
  }
  for (const page of ['/pages/dang-nhap-gia', '/pages/quang-cao']) {
    expect((await rawRequest(svc.port, 'GET', page)).status).toBe(200);
  }
});
