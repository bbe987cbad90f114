/*
 * Checks how an HTTP 200 answer that is not the service's envelope travels from the client to the
 * screen. For each odd body the loopback service answers the same `store` call, looked at first as
 * the client returns it and then through `requestResult` and `requestTyped`. The client reports
 * success with a code of its own, and the later readers turn that into a failure. The last test
 * sets real envelopes against these, one accepted and one refused.
 */
import { PreLoginResponse } from '@/app/data/model/response/pre-login-response';
import type { UnreadAnswer } from '@/app/data/model';
import type { BuildContext } from '@/app/framework/build-context';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { BuildConstants, Environment } from '@/build-constants';

import { ApiClient, NOT_ENVELOPE_CODE } from './api-client';
import {
  envelope,
  sendJson,
  sendText,
  startLoopback,
  type Handler,
  type Loopback,
} from './loopback-service.test-util';
import { nodeTransport } from './node-transport';
import { requestResult, requestTyped } from './request-typed';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const context: BuildContext = { routeKey: 'r', mounted: true };
const UNKNOWN = 'Lỗi không xác định';

let loop: Loopback;
// Production writes no log: what is checked here is what the merchant sees.
const environment = BuildConstants.currentEnvironment;
beforeAll(async () => {
  // In development `requestApi` shows a debug bar for successes, which would upset the checks that
  // no success bar appears.
  BuildConstants.currentEnvironment = Environment.prod;
  ApiClient.transport = nodeTransport;
  loop = await startLoopback();
});
afterAll(async () => {
  BuildConstants.currentEnvironment = environment;
  await loop.close();
});
beforeEach(() => jest.clearAllMocks());

const store = () => ApiClient.instance().request('POST', `${loop.base}store`) as Promise<UnreadAnswer>;

// Answers with HTTP 200 that are not the service's envelope, as a captive portal, a proxy or a
// half-deployed service gives them.
const notEnvelopes: [string, Handler][] = [
  ['a text/plain body', (_q, res) => sendText(res, 200, 'OK')],
  ['an empty body', (_q, res) => sendText(res, 200, '')],
  ['an empty body declared as JSON', (_q, res) => sendText(res, 200, '', 'application/json')],
  ['JSON null', (_q, res) => sendJson(res, 200, null)],
  ['a JSON list', (_q, res) => sendJson(res, 200, [{ success: true }])],
  [
    'an HTML page',
    (_q, res) => sendText(res, 200, '<!doctype html><title>Đăng nhập Wi-Fi</title>', 'text/html'),
  ],
  ['an object without "success"', (_q, res) => sendJson(res, 200, { data: { id: '1' }, message: 'OK' })],
];

describe.each(notEnvelopes)('an answer 200 with %s', (_, handler) => {
  // Runs after the file's own `beforeEach`; the handler stays in force until another replaces it.
  beforeEach(() => loop.answerWith(handler));

  test('the client keeps it as a success that is no envelope', async () => {
    expect(await store()).toMatchObject({ code: NOT_ENVELOPE_CODE, result: true });
  });

  test('a store reads it as a failed call, shown in the error bar', async () => {
    const result = await requestResult(store, context);
    expect([result.result, result.message]).toEqual([false, UNKNOWN]);
    // `requestApi` ends a message without a request id with a blank. This text has none, so the
    // bar comes from the reading done after it, and there is only one.
    expect(jest.mocked(showTopSnackBarError).mock.calls).toEqual([[context, UNKNOWN]]);
    expect(showTopSnackBarSuccess).not.toHaveBeenCalled();
  });

  test('a read of an envelope fails the same way', async () => {
    const outcome = await requestTyped(store as never, PreLoginResponse, context);
    // Gives `false` when the outcome is ok, so an unexpected success fails the comparison too.
    expect(!outcome.ok && outcome.reason).toBe('malformed');
    expect(jest.mocked(showTopSnackBarError).mock.calls).toEqual([[context, UNKNOWN]]);
  });
});

test('a store answered with its envelope succeeds; one the service refused fails with its message', async () => {
  loop.answerWith((_q, res) => sendJson(res, 200, envelope({ data: { id: 'c1' } })));
  expect((await requestResult(store, context)).result).toBe(true);
  // The HTTP status stays 200 and only the envelope tells of the refusal. Code 422 is not among
  // the session-expired codes, so an error bar shows and no dialog.
  loop.answerWith((_q, res) =>
    sendJson(res, 200, envelope({ success: false, result_code: 422, message: 'Thiếu nội dung' })),
  );
  const refused = await requestResult(store, context);
  expect([refused.result, refused.message]).toEqual([false, 'Thiếu nội dung']);
  // One bar for both calls, so the accepted one showed none. The id is the default of `envelope`,
  // and it is added to the bar's text only: the result's message stays bare.
  expect(jest.mocked(showTopSnackBarError).mock.calls).toEqual([
    [context, 'Thiếu nội dung \n(Error id: req-1)'],
  ]);
});
