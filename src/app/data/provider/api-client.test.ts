/*
 * Runs ApiClient against a loopback HTTP service and checks four things: how fields are signed,
 * what travels on the wire, how each kind of answer becomes a BaseResponse, and how an upload form
 * is laid out. Tests send through call, the client itself or a repository, then look at the
 * returned result, at loop.received, or at both. The session key and secret, the transport and the
 * default options are static state shared by all tests, so beforeEach sets them afresh. The
 * loopback's answer handler is not among them, so tests that change it have to mind what they
 * leave behind.
 */
import NetInfo from '@react-native-community/netinfo';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BaseResponse } from '@/app/data/model/response/base-response';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { BuildConstants } from '@/build-constants';
import { expectConsoleLine } from '@/console-lines.test-util';

import { ApiClient, checksumFieldsText, type ApiClientOptions } from './api-client';
import { platformTransport } from './http-transport';
import {
  envelope,
  nodeMd5,
  sendJson,
  sendText,
  startLoopback,
  type Handler,
  type Loopback,
} from './loopback-service.test-util';
import { nodeTransport } from './node-transport';
import { SessionData } from './session-data';

// The app's Jest preset resolves axios to its browser build, which has no Node HTTP adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const KEY = 'key-under-test';
const SECRET = 'secret-under-test';
/**
 * The text clientFailure builds by putting "sendTimeout" into the connection message. It is the
 * same for an unreadable JSON body as for a real time-out.
 */
const CONNECTION_ERROR = 'Lỗi kết nối, vui lòng thử lại sau (sendTimeout)';

let loop: Loopback;
/**
 * Kept as the same object, not a copy: instance() finds clients by the identity of their options,
 * so a copy would create a second client.
 */
const defaults: ApiClientOptions = ApiClient.defaultOptions;

beforeAll(async () => {
  loop = await startLoopback();
});
afterAll(() => loop.close());
beforeEach(() => {
  // Emptied in place, because tests take the first entry as their own request.
  loop.received.length = 0;
  SessionData.sessionApiKey = KEY;
  SessionData.sessionApiSecret = SECRET;
  // Sends a GET as a GET with its body. The platform transport would turn it into a POST, which
  // one test below selects on purpose.
  ApiClient.transport = nodeTransport;
  ApiClient.defaultOptions = defaults;
});
afterEach(() => {
  SessionData.resetAll();
  jest.restoreAllMocks();
});

/**
 * Asks for the instance on every call, so options replaced inside a test take effect at once.
 */
const call = (method: 'GET' | 'POST', data?: Record<string, unknown>) =>
  ApiClient.instance().request(method, `${loop.base}probe`, { data });

describe('request envelope and checksum', () => {
  test.each([
    ['no fields', {}, '[]'],
    [
      'numbers as numbers',
      { merchant_id: 'm1', start: 40, limit: 20 },
      '{"merchant_id":"m1","start":40,"limit":20}',
    ],
    [
      'null taken out, inside texts too',
      { a: null, b: 'annullable', c: undefined },
      '{"a":,"b":"anable","c":}',
    ],
    [
      'nested objects and lists in insertion order',
      { mobile: '0901', device: { os: 'IOS', token: 'tk' }, select: [], fields: { 'Số CCCD': '012' } },
      '{"mobile":"0901","device":{"os":"IOS","token":"tk"},"select":[],"fields":{"Số CCCD":"012"}}',
    ],
    [
      'Vietnamese as it is, only quote, backslash, controls and lone surrogates escaped',
      { content: 'Tiếng Việt "có" \\ \n\t\u0001\u001f \ud800 đ' },
      '{"content":"Tiếng Việt \\"có\\" \\\\ \\n\\t\\u0001\\u001f \\ud800 đ"}',
    ],
  ])('%s', (_name, fields, digested) => {
    // The signed text is compared before its hash, so a mismatch can be read. For { a: null, b:
    // 'annullable', c: undefined }, c first becomes null, then every "null" is cut from the JSON,
    // leaving {"a":,"b":"anable","c":}.
    expect(checksumFieldsText(ApiClient.buildBodyRequest(fields).data)).toBe(digested);
    const built = ApiClient.buildBodyRequest(fields);
    // Member order is pinned because JSON.stringify writes the body in this order.
    expect(Object.keys(built)).toEqual(['data', 'checksum', 'api_key', 'lang']);
    // Text, key and secret are joined with no separator before hashing.
    expect(built.checksum).toBe(nodeMd5(digested + KEY + SECRET));
    expect(built.checksum).toMatch(/^[0-9a-f]{32}$/);
    expect(built.api_key).toBe(KEY);
    expect(built.lang).toBe('vi');
  });

  test('absent values are sent as null and the caller order is kept', () => {
    const built = ApiClient.buildBodyRequest({ z: 1, a: undefined, m: { y: undefined } });
    // Compared as text, since toEqual ignores key order while the checksum depends on it.
    expect(JSON.stringify(built.data)).toBe('{"z":1,"a":null,"m":{"y":null}}');
  });

  test.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ])('with the session key and secret %s the build defaults sign', (_name, key, secret) => {
    // Undefined and the empty text must both count as no session value; key and secret are each
    // looked up on their own.
    SessionData.sessionApiKey = key;
    SessionData.sessionApiSecret = secret;
    const built = ApiClient.buildBodyRequest({ mobile: '1' });
    expect(built.api_key).toBe(BuildConstants.defaultApiKey);
    expect(built.checksum).toBe(
      nodeMd5(`{"mobile":"1"}${BuildConstants.defaultApiKey}${BuildConstants.defaultApiSecret}`),
    );
    // The key travels in the envelope, but the secret may enter only the digest.
    expect(JSON.stringify(built)).not.toContain(BuildConstants.defaultApiSecret);
  });
});

describe('the wire', () => {
  test('a GET arrives with its envelope as the JSON body', async () => {
    const result = await call('GET', { mobile: '0901', start: 0 });
    expect(result.result).toBe(true);
    const [got] = loop.received;
    expect(got.method).toBe('GET');
    expect(got.path).toBe('/sdk-api/probe');
    expect(got.headers['content-type']).toBe('application/json');
    expect(got.headers.accept).toBe('*/*');
    expect(got.headers['x-http-method-override']).toBeUndefined();
    const body = JSON.parse(got.text);
    expect(body.data).toEqual({ mobile: '0901', start: 0 });
    // Zero is a value: start stays as 0 in the signed text, where null would leave nothing after
    // the colon.
    expect(body.checksum).toBe(nodeMd5(`{"mobile":"0901","start":0}${KEY}${SECRET}`));
  });

  test.each([
    ['GET', 'POST', 'GET'],
    ['POST', 'POST', undefined],
  ] as const)(
    'where a GET body cannot travel, %s goes out as %s (override %s)',
    async (method, sent, override) => {
      ApiClient.transport = platformTransport;
      await call(method, { id: '7' });
      const [got] = loop.received;
      expect(got.method).toBe(sent);
      // The override names the method the caller asked for, so a GET sent as POST carries GET and
      // a real POST carries none.
      expect(got.headers['x-http-method-override']).toBe(override);
      expect(got.headers['content-type']).toBe('application/json');
      expect(JSON.parse(got.text).data).toEqual({ id: '7' });
    },
  );

  test('with no connection nothing is sent', async () => {
    // Answers a single network check as offline. request returns before it builds an envelope, so
    // the server must see nothing.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const result = await call('GET');
    expect(result).toEqual(
      new BaseResponse({ code: 2106, message: 'Không có kết nối mạng', result: false, requestId: '' }),
    );
    expect(loop.received).toHaveLength(0);
  });
});

describe('outcome table', () => {
  // Answers that are no 2xx, and no answer at all: the request log writes each as a failure.
  const FAILED_ON_THE_WIRE = new Set([
    '500 with errorMessage and error',
    '500 with an HTML page',
    '404 whose errorMessage is empty or no text',
    'a status line without reason text',
    'a dropped connection',
  ]);
  // Writes to the socket directly because Node's own response would fill in a standard reason
  // text. With '503 ' the reason stays empty, and failureResult has to fall back to its sentence
  // with the status number.
  const rawStatus =
    (line: string): Handler =>
    (_request, res) =>
      res.socket?.end(`HTTP/1.1 ${line}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);

  // Each row gives a name, the server's answer and the expected members. A 2xx body with "success"
  // is an envelope: its code is an integer result_code or else -1, and its result is true only for
  // a literal true. Any other readable 2xx body gives 1000 and true. With errors ['Sai mã', 'x']
  // the message is 'Sai mã'; with [''] the envelope's own message is used.
  test.each<[string, Handler, Partial<BaseResponse>]>([
    [
      'an envelope that failed',
      (_q, res) => sendJson(res, 200, { success: false, result_code: 401 }),
      { code: 401, result: false, message: '', requestId: '' },
    ],
    [
      'an envelope without result_code',
      (_q, res) => sendJson(res, 200, { success: true, api_request_id: 'r9', message: null }),
      { code: -1, result: true, message: '', requestId: 'r9' },
    ],
    [
      'the first of the errors wins over the message',
      (_q, res) =>
        sendJson(res, 200, envelope({ success: false, result_code: 422, data: { errors: ['Sai mã', 'x'] } })),
      { code: 422, result: false, message: 'Sai mã', requestId: 'req-1' },
    ],
    [
      'an empty first error falls back to the message',
      (_q, res) => sendJson(res, 200, envelope({ data: { errors: [''] }, message: 'Thành công' })),
      { code: 200, result: true, message: 'Thành công' },
    ],
    [
      '"success" other than true is a failure',
      (_q, res) => sendJson(res, 200, envelope({ success: 'true' })),
      { code: 200, result: false },
    ],
    [
      'a JSON list',
      (_q, res) => sendJson(res, 200, [1, 2]),
      { code: 1000, result: true, message: '', data: [1, 2] },
    ],
    [
      'an object without "success"',
      (_q, res) => sendJson(res, 201, { ok: 1 }),
      { code: 1000, result: true, message: '', requestId: '', data: { ok: 1 } },
    ],
    [
      'text that is no JSON stays text',
      (_q, res) => sendText(res, 200, 'xin chào'),
      { code: 1000, result: true, data: 'xin chào' },
    ],
    [
      'JSON text without a JSON content type is not decoded',
      (_q, res) => sendText(res, 200, '{"success":true}'),
      { code: 1000, result: true, data: '{"success":true}' },
    ],
    [
      'a body declared JSON that is none',
      (_q, res) => sendText(res, 200, '<html>', 'application/json'),
      { code: -9999, result: false, message: CONNECTION_ERROR, requestId: '' },
    ],
    [
      '500 with errorMessage and error',
      (_q, res) => sendJson(res, 500, { errorMessage: 'Hỏng', error: 'E_DOWN' }),
      {
        code: 500,
        result: false,
        message: 'Hỏng',
        errorCode: 'E_DOWN',
        data: { errorMessage: 'Hỏng', error: 'E_DOWN' },
      },
    ],
    [
      '500 with an HTML page',
      (_q, res) => sendText(res, 500, '<html>down</html>', 'text/html'),
      {
        code: 500,
        message: 'Internal Server Error',
        errorCode: 'Internal Server Error',
        data: '<html>down</html>',
        requestId: '',
      },
    ],
    [
      '404 whose errorMessage is empty or no text',
      (_q, res) => sendJson(res, 404, { errorMessage: '', error: 7 }, 'Missing'),
      { code: 404, message: 'Missing', errorCode: 'Missing' },
    ],
    [
      'a status line without reason text',
      rawStatus('503 '),
      {
        code: 503,
        message: 'The request returned an invalid status code of 503.',
        errorCode: 'The request returned an invalid status code of 503.',
      },
    ],
    [
      'a dropped connection',
      (_q, res) => res.socket?.destroy(),
      { code: 0, result: false, message: 'socket hang up', requestId: undefined },
    ],
  ])('%s', async (name, handler, expected) => {
    // Matched by row name, so renaming a row means renaming it in the set too. The broken JSON row
    // is absent because its 200 is logged as a normal response and fails only later, in
    // decodeBody.
    if (FAILED_ON_THE_WIRE.has(name)) expectConsoleLine('error', 'Failure ║ POST', 1);
    loop.answerWith(handler);
    const result = await call('POST', { id: '1' });
    // Members a row leaves out are not checked.
    expect(result).toMatchObject(expected);
    // Puts the plain envelope back, since no hook does.
    loop.answerWith((_q, res) => sendJson(res, 200, envelope()));
  });

  test('a success carries its elapsed whole milliseconds', async () => {
    loop.answerWith((_q, res) => setTimeout(() => sendJson(res, 200, envelope()), 30));
    const result = await call('GET');
    expect(Number.isInteger(result.timeResponse)).toBe(true);
    // The bound lies 5 ms under the 30 ms delay to leave room for timer and clock rounding.
    expect(result.timeResponse).toBeGreaterThanOrEqual(25);
  });

  test('a refused connection gives the operating system code and message', async () => {
    // Port 0 lets the system pick a free port; closing the probe before resolving leaves an
    // address where nothing listens.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    expectConsoleLine('error', `Failure ║ GET http://127.0.0.1:${port}/x`, 1);
    const result = await ApiClient.instance().request('GET', `http://127.0.0.1:${port}/x`);
    expect(result.result).toBe(false);
    // Node reports errno as a negative number that differs between systems, such as -111 on Linux,
    // which failureResult turns into 111. Hence only the sign is checked.
    expect(result.code).toBeGreaterThan(0);
    expect(result.message).toContain('ECONNREFUSED');
  });

  test('an answer slower than the time-out gives -9999', async () => {
    // A new options object is a new key in the instance map, so this call gets its own client with
    // a 150 ms time-out.
    ApiClient.defaultOptions = { connectTimeoutMs: 150, sendTimeoutMs: 150, receiveTimeoutMs: 150 };
    // Never answers, so only the time-out can end the call.
    loop.answerWith(() => undefined);
    expectConsoleLine('error', 'Failure ║ GET', 1);
    const result = await call('GET');
    // A time-out has no response and no listed socket code, so failureResult ends in
    // clientFailure.
    expect(result).toEqual(
      new BaseResponse({ code: -9999, message: CONNECTION_ERROR, result: false, requestId: '' }),
    );
    loop.answerWith((_q, res) => sendJson(res, 200, envelope()));
  });

  test('one client serves every call made with the same options', () => {
    expect(ApiClient.instance()).toBe(ApiClient.instance());
  });
});

describe('upload', () => {
  test('the form: text fields in envelope order, then one part per file, signed like the JSON call', async () => {
    // Two folders allow two files of the same name, which must arrive as separate parts.
    const dir = await mkdtemp(join(tmpdir(), 'upload-'));
    await mkdir(join(dir, 'a'));
    await mkdir(join(dir, 'b'));
    await writeFile(join(dir, 'a', 'same.pdf'), 'first');
    await writeFile(join(dir, 'b', 'same.pdf'), 'second');
    const previous = BuildConstants._config;
    // uploadFiles takes no address, so the shared configuration is pointed at the loopback server
    // and restored in finally even if the upload throws.
    BuildConstants._config = { ...previous, SERVER_API: loop.base };
    try {
      const files = [
        { file: { path: join(dir, 'a', 'same.pdf') } },
        { file: { path: join(dir, 'b', 'same.pdf') } },
        // A browser's pick: the path is a blob address, the name travels beside it.
        { file: { path: 'blob:http://127.0.0.1/4f1c', name: 'hợp đồng.pdf', blob: new Blob(['third']) } },
      ];
      await InboxRepository.uploadFiles('m-7', files);
    } finally {
      BuildConstants._config = previous;
    }
    const [got] = loop.received;
    expect(got.method).toBe('POST');
    expect(got.path).toBe('/sdk-api/notification/upload');
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Captures name, file name, content type and content. Text fields leave the middle two
    // undefined, and content stops at the first carriage return, so the samples are single-line.
    const parts = [
      ...got.text.matchAll(
        /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?\r\n([^\r]*)/g,
      ),
    ];
    expect(parts.map((p) => p[1])).toEqual([
      'data[merchant_id]',
      'checksum',
      'api_key',
      'lang',
      'data[files][]',
      'data[files][]',
      'data[files][]',
    ]);
    // The first four parts are text fields. The third file must show its given name, not the tail
    // of its blob address.
    expect(parts.slice(4).map((p) => [p[2], p[3], p[4]])).toEqual([
      ['same.pdf', 'application/octet-stream', 'first'],
      ['same.pdf', 'application/octet-stream', 'second'],
      ['hợp đồng.pdf', 'application/octet-stream', 'third'],
    ]);
    const checksum = parts[1][4];
    // The files stay outside the signature: only merchant_id is digested.
    expect(checksum).toBe(ApiClient.buildBodyRequest({ merchant_id: 'm-7' }).checksum);
    expect(checksum).toBe(nodeMd5(`{"merchant_id":"m-7"}${KEY}${SECRET}`));
    expect([parts[0][4], parts[2][4], parts[3][4]]).toEqual(['m-7', KEY, 'vi']);
  });
});
