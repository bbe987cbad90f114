/*
 * Drives the sample service over real HTTP and checks what a client sees: envelope rules, CORS
 * grants, the request log and the test controls. Each test has its own service, so log lines and
 * planned scenarios start out empty. svc.call sends a signed envelope, while rawRequest sends
 * exactly the given body and headers, which the malformed cases need. Tests that need other
 * settings start a second service on a free port and close it in a finally block.
 */
import { request } from 'node:http';

import {
  DEV_KEY,
  DEV_SECRET,
  envelopeText,
  rawRequest,
  startTestService,
  type TestService,
} from './test-support/service-client';
import { createSampleService } from './server';

let svc: TestService;

beforeEach(async () => {
  svc = await startTestService();
});
afterEach(async () => {
  await svc.close();
});

/**
 * The order counts: the keys of the answer's data are compared with this list as an array, so a
 * moved table fails the test as well as a missing one.
 */
const CONFIG_TABLES = [
  'hop_dong',
  'trang_thai_ky',
  'yc_ung',
  'trang_thai_giao_dich_thu_hoi',
  'trang_thai_lich_hoan_ung',
  'step_hop_dong',
  'config_for_app',
  'posts',
  'home',
  'otp',
];

describe('envelope', () => {
  // Only the media type decides. Its case and a charset after the semicolon make no difference,
  // and the same valid envelope is refused when it is labelled as text or as a form.
  test.each([
    ['text/plain', 415],
    ['text/plain; charset=utf-8', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
  ])('a body sent as %s is answered %i', async (type, status) => {
    const answer = await rawRequest(svc.port, 'GET', '/sdk-api/configs', envelopeText({}), {
      'Content-Type': type,
    });
    expect(answer.status).toBe(status);
    if (status === 415)
      expect(answer.json).toEqual({ errorMessage: expect.any(String), error: 'UNSUPPORTED_MEDIA_TYPE' });
  });

  test('a request its client gives up half sent is logged as aborted, not as a failure', async () => {
    const req = request({
      host: '127.0.0.1',
      port: svc.port,
      method: 'POST',
      path: '/sdk-api/authen/profileUsersLogin',
      headers: { 'Content-Type': 'application/json', 'Content-Length': '1000' },
    });
    // Destroying the request makes it emit an error, and Node throws an error event that has no
    // listener, which would break the test run.
    req.on('error', () => {});
    // The listener is set before anything is written, so the event cannot be missed. Waiting for
    // it makes sure the server has the headers; a connection dropped earlier would never reach the
    // handler and would log nothing.
    const received = new Promise((r) => svc.service.server.once('request', r));
    // 23 of the 1000 announced bytes are sent, so the server is still waiting for the rest when
    // the connection goes.
    req.write('{"data":{"username":"09');
    await received;
    req.destroy();
    // The log line is written some time after the client is gone, so the test looks for it every
    // 20 ms, at most 100 times, about 2 seconds in all.
    for (let i = 0; i < 100 && svc.logs.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
    expect(svc.logs).toEqual([
      expect.stringMatching(/^POST \/sdk-api\/authen\/profileUsersLogin aborted by the client/),
    ]);
  });

  test('a GET carries its envelope in its body; empty fields are signed as []', async () => {
    const answer = await svc.call('GET', 'configs');
    expect(answer.status).toBe(200);
    // Compared as an array, so the order of the envelope's keys is fixed along with their names.
    expect(Object.keys(answer.json)).toEqual([
      'api_request_id',
      'success',
      'checksum',
      'result_code',
      'message',
      'data',
    ]);
    expect(answer.json).toMatchObject({ success: true, result_code: 200 });
    expect(Object.keys(answer.json.data)).toEqual(CONFIG_TABLES);
    const rules = answer.json.data.config_for_app.others.map((r: { rule: string }) => r.rule);
    expect(rules).toEqual(
      expect.arrayContaining(['password_min_length', 'total_fill_wrong_otp', 'support_center_index_url']),
    );
  });

  // Serves clients that cannot send a body with GET. The same POST without the header must get
  // 405, which shows that the header makes the difference and not a lenient method check.
  test('a POST with X-HTTP-Method-Override: GET is taken as that GET', async () => {
    const answer = await rawRequest(svc.port, 'POST', '/sdk-api/configs', envelopeText({}), {
      'X-HTTP-Method-Override': 'GET',
    });
    expect(answer.status).toBe(200);
    expect(answer.json.success).toBe(true);
    const plain = await rawRequest(svc.port, 'POST', '/sdk-api/configs', envelopeText({}));
    expect(plain.status).toBe(405);
    expect(plain.json).toEqual({ errorMessage: expect.any(String), error: 'METHOD_NOT_ALLOWED' });
  });

  // Signing needs both sides to write the fields as the same text. Null, accented letters and
  // nesting are where two serialisations would drift apart.
  test('fields with null, Vietnamese text and nested objects pass the check', async () => {
    const answer = await svc.call('GET', 'authen/profileUsersCheckAccount', {
      mobile: '0901234567',
      device: { os: 'IOS', token: null, note: 'Điện thoại của tôi' },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data.authen_type).toBe('DA_CO_TAI_KHOAN');
  });

  test('a wrong checksum is refused with 400', async () => {
    const body = JSON.parse(envelopeText({ mobile: '0901234567' }));
    // Changes one character and keeps the length: a leading "0" becomes "1" and anything else
    // becomes "0", so the result differs from the real checksum whatever that was.
    body.checksum = body.checksum.replace(/^./, (c: string) => (c === '0' ? '1' : '0'));
    const answer = await rawRequest(
      svc.port,
      'GET',
      '/sdk-api/authen/profileUsersCheckAccount',
      JSON.stringify(body),
    );
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ errorMessage: expect.any(String), error: 'INVALID_CHECKSUM' });
  });

  test('fields changed after signing are refused', async () => {
    const body = JSON.parse(envelopeText({ mobile: '0901234567' }));
    // The checksum still belongs to the number ending in 7, so the service has to compute it from
    // the fields it received.
    body.data.mobile = '0901234568';
    const answer = await rawRequest(
      svc.port,
      'GET',
      '/sdk-api/authen/profileUsersCheckAccount',
      JSON.stringify(body),
    );
    expect(answer.status).toBe(400);
  });

  // Each row breaks one thing. The checksum "x" is not valid either, yet the expected error is
  // MALFORMED_REQUEST, because the shape is checked before key and checksum.
  test.each([
    ['not JSON', 'data=1'],
    ['a list', '[]'],
    ['no data', JSON.stringify({ checksum: 'x', api_key: DEV_KEY, lang: 'vi' })],
    ['data is a list', JSON.stringify({ data: [], checksum: 'x', api_key: DEV_KEY, lang: 'vi' })],
    ['no checksum', JSON.stringify({ data: {}, api_key: DEV_KEY, lang: 'vi' })],
    ['no api_key', JSON.stringify({ data: {}, checksum: 'x', lang: 'vi' })],
    ['no lang', JSON.stringify({ data: {}, checksum: 'x', api_key: DEV_KEY })],
    ['no body', ''],
  ])('a malformed envelope (%s) answers 400', async (_name, body) => {
    const answer = await rawRequest(svc.port, 'GET', '/sdk-api/configs', body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ errorMessage: expect.any(String), error: 'MALFORMED_REQUEST' });
  });

  // A key problem is a business answer: HTTP 200 with the code inside the envelope. A wrong
  // checksum, by contrast, is a plain HTTP 400.
  test('an unknown key answers result code 401 in an envelope', async () => {
    const answer = await svc.call('GET', 'configs', {}, { apiKey: 'not-a-key', secret: 'whatever' });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: false, result_code: 401 });
  });

  // The default key signs correctly here, so the call passes the checksum test and is stopped only
  // by the route's "session" access.
  test('endpoints of a signed-in merchant refuse the default key with 401', async () => {
    const answer = await svc.call('GET', 'lending-contract/contractSearch', { merchant_id: '1001' });
    expect(answer.json).toMatchObject({ success: false, result_code: 401 });
  });

  // The given map replaces the default keys and does not add to them, so the development key
  // becomes unknown.
  test('keys can be replaced by a setting', async () => {
    const own = createSampleService({ log: () => {}, keys: new Map([['my-key', 'my-secret']]) });
    const port = await own.listen(0);
    try {
      const ok = await rawRequest(port, 'GET', '/sdk-api/configs', envelopeText({}, 'my-key', 'my-secret'));
      expect(ok.json.success).toBe(true);
      const old = await rawRequest(port, 'GET', '/sdk-api/configs', envelopeText({}, DEV_KEY, DEV_SECRET));
      expect(old.json.result_code).toBe(401);
    } finally {
      await own.close();
    }
  });
});

describe('CORS', () => {
  // Any port on the local host is accepted, and so is an origin without a port. The grant repeats
  // the exact origin and is not a wildcard.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'preflight from %s is allowed',
    async (origin) => {
      const answer = await rawRequest(svc.port, 'OPTIONS', '/sdk-api/configs', undefined, {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-http-method-override',
      });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
      expect(answer.headers['access-control-allow-headers']).toBe(
        'Content-Type, accept, X-HTTP-Method-Override',
      );
    },
  );

  // The second origin only begins with "localhost", so a prefix comparison would let it through.
  // The third is a local network address, which does not count as this machine.
  test.each(['https://example.com', 'http://localhost.example.com', 'http://192.168.1.5:8081'])(
    '%s gets no CORS grant',
    async (origin) => {
      const answer = await rawRequest(svc.port, 'OPTIONS', '/sdk-api/configs', undefined, { Origin: origin });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // A browser checks the grant on the real answer as well as on the preflight, and withholds the
  // answer from the page if it is absent.
  test('answers carry the grant too', async () => {
    const answer = await rawRequest(svc.port, 'GET', '/sdk-api/configs', envelopeText({}), {
      Origin: 'http://localhost:8081',
    });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('request log', () => {
  test('one line per request, sensitive values masked and no secret printed', async () => {
    await svc.call('POST', 'authen/profileUsersLogin', { username: '0901234567', password: 'Quarvo@123' });
    await svc.call('GET', 'configs');
    expect(svc.logs).toHaveLength(2);
    // Both codes are logged, the HTTP status first and then the envelope's result code, because a
    // refused call can still have status 200.
    expect(svc.logs[0]).toMatch(/^POST \/sdk-api\/authen\/profileUsersLogin 200 result_code=200 \d+ms /);
    const all = svc.logs.join('\n');
    expect(all).not.toContain('Quarvo@123');
    expect(all).not.toContain(DEV_SECRET);
    expect(all).not.toContain(DEV_KEY);
    // The field name stays in the log and only its value is masked, so one can still see that a
    // password was sent.
    expect(all).toContain('"password":"***"');
  });
});

describe('test controls', () => {
  const scenario = (body: unknown) => rawRequest(svc.port, 'POST', '/__test/scenario', JSON.stringify(body));

  // The count belongs to the endpoint: the account check in between succeeds and uses up none of
  // the two failures. The third configs call is normal again.
  test('the next N calls of an endpoint fail with 500', async () => {
    expect((await scenario({ name: 'fail', endpoint: 'configs', times: 2 })).status).toBe(200);
    expect((await svc.call('GET', 'configs')).status).toBe(500);
    expect((await svc.call('GET', 'authen/profileUsersCheckAccount', { mobile: '0901234567' })).status).toBe(
      200,
    );
    const second = await svc.call('GET', 'configs');
    expect(second.status).toBe(500);
    expect(second.json).toEqual({ errorMessage: expect.any(String), error: 'SCENARIO_FAILURE' });
    expect((await svc.call('GET', 'configs')).status).toBe(200);
  });

  test('an endpoint can be delayed', async () => {
    await scenario({ name: 'delay', endpoint: 'configs', ms: 300 });
    const started = Date.now();
    await svc.call('GET', 'configs');
    // Allowing 280 ms for a delay of 300 leaves 20 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  // "*" covers the API endpoints but no files: with 5000 ms planned, the picture must still arrive
  // in under 2000. Its own path, without the leading slash, does delay it.
  test('a picture the posts point at can be held back by its own path, not by a wait for every call', async () => {
    await scenario({ name: 'delay', endpoint: '*', ms: 5000 });
    let started = Date.now();
    expect((await rawRequest(svc.port, 'GET', '/pictures/banner-uu-dai.png')).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(2000);
    await scenario({ name: 'delay', endpoint: 'pictures/banner-uu-dai.png', ms: 300 });
    started = Date.now();
    expect((await rawRequest(svc.port, 'GET', '/pictures/banner-uu-dai.png')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  // Without times the expiry does not run out, hence two calls in a loop. Only the reset ends it.
  test('an endpoint can answer as an expired session until reset', async () => {
    await scenario({ name: 'sessionExpired', endpoint: 'authen/profileUsersCheckAccount' });
    for (let i = 0; i < 2; i++) {
      const answer = await svc.call('GET', 'authen/profileUsersCheckAccount', { mobile: '0901234567' });
      expect(answer.json).toMatchObject({ success: false, result_code: 401 });
    }
    await rawRequest(svc.port, 'POST', '/__test/reset');
    expect(
      (await svc.call('GET', 'authen/profileUsersCheckAccount', { mobile: '0901234567' })).json.success,
    ).toBe(true);
  });

  test.each([
    ['envelope', 200, { success: false, result_code: 500 }],
    ['http', 503, { error: 'SERVICE_UNAVAILABLE' }],
  ])('the configuration can fail as %s', async (kind, status, body) => {
    await scenario({ name: 'configsFailure', kind });
    const answer = await svc.call('GET', 'configs');
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(body);
  });

  // With times set to 1 the expiry is used up by the first call. Through "result_code" the HTTP
  // status stays 200; through "http" the code itself becomes the status.
  test.each([
    [401, 'result_code', 200, { success: false, result_code: 401 }],
    [406, 'result_code', 200, { success: false, result_code: 406 }],
    [412, 'http', 412, { error: 'SESSION_EXPIRED' }],
  ])('a session can expire with %s as %s', async (code, via, status, body) => {
    await scenario({ name: 'sessionExpired', endpoint: 'configs', code, via, times: 1 });
    const answer = await svc.call('GET', 'configs');
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(body);
    expect((await svc.call('GET', 'configs')).json.success).toBe(true);
  });

  // The two scenarios wait on different endpoints at the same time. One answer is an error page,
  // the other a 200 that still cannot be parsed, so a client cannot rely on the status alone.
  test('an HTML error page and a text answer that is no JSON', async () => {
    await scenario({ name: 'htmlError', endpoint: 'configs' });
    await scenario({ name: 'notJson', endpoint: 'authen/login-link' });
    const html = await svc.call('GET', 'configs');
    expect([html.status, html.headers['content-type']]).toEqual([500, 'text/html; charset=utf-8']);
    expect(html.json).toBeUndefined();
    const text = await svc.call('GET', 'authen/login-link', { source: 'tavik' });
    expect([text.status, text.headers['content-type']]).toEqual([200, 'text/plain; charset=utf-8']);
    expect(text.json).toBeUndefined();
  });

  // The call rejects because the socket closes before any status line. No times is given, and one
  // call uses the scenario up.
  test('a dropped connection gives no answer at all, once', async () => {
    await scenario({ name: 'dropConnection', endpoint: 'configs' });
    await expect(svc.call('GET', 'configs')).rejects.toThrow();
    expect((await svc.call('GET', 'configs')).status).toBe(200);
  });

  // Covers an unknown name, a missing endpoint, a negative delay, a count of zero, and an expiry
  // code and channel outside the accepted sets.
  test.each([
    { name: 'nope' },
    { name: 'fail' },
    { name: 'delay', endpoint: 'configs', ms: -1 },
    { name: 'fail', endpoint: 'x', times: 0 },
    { name: 'sessionExpired', endpoint: 'x', code: 403 },
    { name: 'sessionExpired', endpoint: 'x', via: 'header' },
  ])('a bad scenario %j is refused', async (body) => {
    expect((await scenario(body)).status).toBe(400);
  });

  // Without testMode the path answers 404 like an unknown one, and the following configs call
  // shows that the scenario had no effect.
  test('controls do not exist outside test mode', async () => {
    const plain = createSampleService({ log: () => {} });
    const port = await plain.listen(0);
    try {
      const answer = await rawRequest(
        port,
        'POST',
        '/__test/scenario',
        JSON.stringify({ name: 'configsFailure' }),
      );
      expect(answer.status).toBe(404);
      expect((await rawRequest(port, 'GET', '/sdk-api/configs', envelopeText({}))).json.success).toBe(true);
    } finally {
      await plain.close();
    }
  });
});
