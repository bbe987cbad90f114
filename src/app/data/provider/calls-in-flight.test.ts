/*
 * Runs `requestApi` over real HTTP against a loopback service, to check what becomes of calls
 * whose merchant is left before they are answered. The service parks each request for a path
 * ending in "slow" in `hung` and never answers it, so only an abort can end such a call. Tests
 * that use it wait until the service holds the calls before they reset or expire the session.
 */
import type { ServerResponse } from 'node:http';

import { BaseResponse } from '@/app/data/model/response/base-response';
import type { BuildContext } from '@/app/framework/build-context';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { BuildConstants, Environment } from '@/build-constants';

import { ApiClient } from './api-client';
import { envelope, sendJson, startLoopback, type Loopback } from './loopback-service.test-util';
import { resetMerchantState } from './merchant-reset';
import { nodeTransport } from './node-transport';
import { requestApi } from './request-api';
import { installSessionRestart } from './session-restart';

// The Node transport names the 'http' adapter, which axios carries in its Node build, so that
// build is loaded explicitly.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));
jest.mock('@/app/framework/router', () => ({ Nav: { back: jest.fn() } }));

const context: BuildContext = { routeKey: 'r', mounted: true };
/**
 * Joins the calls of both bars and the dialog, so one empty list proves that nothing was shown.
 */
const shown = () => [
  ...jest.mocked(showTopSnackBarError).mock.calls,
  ...jest.mocked(showTopSnackBarSuccess).mock.calls,
  ...jest.mocked(showAppDialog).mock.calls,
];

let loop: Loopback;
/** The answers the service holds back: each call hangs until the client gives it up. */
const hung: ServerResponse[] = [];

// Production writes no log: what is checked here is what the merchant sees.
const environment = BuildConstants.currentEnvironment;
beforeAll(async () => {
  BuildConstants.currentEnvironment = Environment.prod;
  loop = await startLoopback();
});
afterAll(async () => {
  BuildConstants.currentEnvironment = environment;
  await loop.close();
});
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place: an answer left from the test before would let `untilHeld` return too early.
  hung.length = 0;
  ApiClient.transport = nodeTransport;
  loop.answerWith((request, res) => {
    if (request.path.endsWith('slow')) hung.push(res);
    else sendJson(res, 200, envelope());
  });
});

const call = (path: string) =>
  requestApi(() => ApiClient.instance().request('POST', `${loop.base}${path}`), context);

/**
 * Polls every 5 ms with no limit of its own; a call that never arrives ends in Jest's timeout.
 */
async function untilHeld(count: number): Promise<void> {
  while (hung.length < count) await new Promise((r) => setTimeout(r, 5));
}

/**
 * The `destroyed` check covers an answer closed before this is called, whose 'close' event would
 * not come again.
 */
const closed = (res: ServerResponse) =>
  new Promise<void>((resolve) => (res.destroyed ? resolve() : res.once('close', () => resolve())));

test('leaving the merchant aborts every call in flight: each ends at once as a failure and shows nothing', async () => {
  const calls = [call('slow'), call('slow'), call('slow')];
  await untilHeld(3);
  const started = Date.now();
  resetMerchantState();
  const results = await Promise.all(calls);
  expect(Date.now() - started).toBeLessThan(1000);
  expect(results.map((r) => r.result)).toEqual([false, false, false]);
  expect(shown()).toEqual([]);
  // The connections are given back, so the next merchant's calls do not wait behind them.
  await Promise.all(hung.map(closed));
  const next = await call('quick');
  expect(next.result).toBe(true);
});

test('an answer that arrives after its merchant was left is dropped, unseen, success or failure', async () => {
  for (const answered of [
    new BaseResponse({ code: 200, result: true, requestId: 'R', data: envelope() }),
    new BaseResponse({ code: 500, result: false, message: 'Lỗi máy chủ' }),
  ]) {
    // `requestApi` runs up to its first await at once, so it has taken its signal and `answer` is
    // set before the reset below.
    let answer!: (r: BaseResponse) => void;
    const pending = requestApi(() => new Promise<BaseResponse>((resolve) => (answer = resolve)), context);
    resetMerchantState();
    answer(answered);
    expect((await pending).result).toBe(false);
  }
  expect(shown()).toEqual([]);
});

test('the session-expired restart aborts the calls still in flight, with no error bar for them', async () => {
  const restart = jest.fn();
  installSessionRestart(restart);
  loop.answerWith((request, res) => {
    if (request.path.endsWith('slow')) hung.push(res);
    else sendJson(res, 200, envelope({ success: false, result_code: 401 }));
  });
  const pending = call('slow');
  await untilHeld(1);
  const expired = await call('expired');
  expect(expired.result).toBe(false);
  const dialog = jest.mocked(showAppDialog).mock.calls;
  expect(dialog).toHaveLength(1);
  // Arguments 3 and 5 are the button's handler and the options. The handler resets the merchant,
  // which aborts the slow call; the mock closes nothing itself, so `onClosed` is called by hand.
  dialog[0][3]!();
  (dialog[0][5] as { onClosed?: () => void }).onClosed?.();
  expect(restart).toHaveBeenCalledTimes(1);
  expect((await pending).result).toBe(false);
  expect(showTopSnackBarError).not.toHaveBeenCalled();
  // `dialog` is the mock's live list, so this also covers the aborted call that ended since the
  // first count.
  expect(dialog).toHaveLength(1);
  installSessionRestart(() => undefined);
});
