/*
 * Feeds `requestApi` ready-made responses, without any network, and checks both what it returns
 * and what the screen shows: the session dialog, the error bar, the success bar or nothing. The
 * dialog, the bars and the router are mocks. `requestApi` remembers across tests that a session
 * dialog is open, so a test that opens one must have its `onClosed` called before another can
 * show.
 */
import { BaseResponse, type BaseResponseInit } from '@/app/data/model/response/base-response';
import { ConfigResponse } from '@/app/data/model/response/config-response';
import type { BuildContext } from '@/app/framework/build-context';
import { Nav } from '@/app/framework/router';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { BuildConstants, Environment } from '@/build-constants';
import { expectConsoleLine } from '@/console-lines.test-util';

import { requestApi } from './request-api';
import { SessionData } from './session-data';

jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));
jest.mock('@/app/framework/router', () => ({
  Nav: { back: jest.fn(), offAllNamed: jest.fn(() => Promise.resolve(undefined)) },
}));

const dialog = showAppDialog as jest.Mock;
const errorBar = showTopSnackBarError as jest.Mock;
const successBar = showTopSnackBarSuccess as jest.Mock;

const mounted: BuildContext = { routeKey: 'r1', mounted: true };
/**
 * Stands for a screen that was left before its answer came.
 */
const gone: BuildContext = { routeKey: 'r0', mounted: false };

/**
 * Leaving out `options` lets `requestApi` use its default, under which errors are shown.
 */
const run = (init: BaseResponseInit, options?: { showErrorMessage?: boolean }, context = mounted) =>
  requestApi(() => Promise.resolve(new BaseResponse(init)), context, options);

beforeEach(() => {
  jest.clearAllMocks();
  // Development is the environment in which a success shows its debug bar, so the tests can see
  // that bar both appear and stay away.
  BuildConstants.currentEnvironment = Environment.dev;
});
afterEach(() => {
  BuildConstants.currentEnvironment = Environment.dev;
  jest.restoreAllMocks();
});

describe('session expiry', () => {
  // Each test's dialog goes away with it, as the next call's own dialog needs.
  afterEach(() => {
    // The mocked dialog never closes by itself. Calling `onClosed` for each recorded call clears
    // the open mark, and it has to happen before the next `clearAllMocks` drops those records. A
    // second call for the same dialog changes nothing.
    for (const call of dialog.mock.calls) (call[5] as { onClosed?: () => void } | undefined)?.onClosed?.();
  });

  // Both responses already failed, so they come back with their own message or none. The 406 row
  // shows that `showErrorMessage: false` does not hold back the dialog.
  test.each<[string, BaseResponseInit, boolean | undefined]>([
    ['HTTP 401, errors shown', { code: 401, result: false, message: 'Unauthorized' }, true],
    ['406, silent call', { code: 406, result: false }, false],
  ])('%s: the dialog only, the result unchanged', async (_name, init, showErrorMessage) => {
    const result = await run(init, { showErrorMessage });
    expect(result).toEqual(new BaseResponse(init));
    expect(dialog).toHaveBeenCalledTimes(1);
    // The gap skips the fourth argument, the button's handler, which has a test of its own below.
    const [context, button, message, , title] = dialog.mock.calls[0];
    expect([context, button, message, title]).toEqual([
      mounted,
      'Đăng nhập',
      'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại',
      'Thông báo',
    ]);
    expect(errorBar).not.toHaveBeenCalled();
    expect(successBar).not.toHaveBeenCalled();
  });

  // These arrive with `result` true but carry an expiry code. They come back as a copy with
  // `result` false, the code and data kept, so that no screen acts on the answer.
  test.each<[string, BaseResponseInit]>([
    ['"result_code" 412 with "success" true', { code: 412, result: true, data: { success: true } }],
    [
      '"result_code" 401 with "data"',
      { code: 401, result: true, requestId: 'R', data: { data: { id: '1' } } },
    ],
  ])('%s: a failed call with the dialog only', async (_name, init) => {
    for (const showErrorMessage of [true, false]) {
      dialog.mockClear();
      const result = await run(init, { showErrorMessage });
      expect(result).toMatchObject({ result: false, code: init.code, data: init.data });
      expect(dialog).toHaveBeenCalledTimes(1);
      // Without this the second round would find the dialog still marked open and show none.
      (dialog.mock.calls[0][5] as { onClosed: () => void }).onClosed();
    }
    expect(errorBar).not.toHaveBeenCalled();
    expect(successBar).not.toHaveBeenCalled();
  });

  // The first expiry marks the dialog open before the others reach it, so they return without
  // showing one. The third response has no `result` at all: the code alone decides.
  test('calls that expire together show one dialog; the next expiry after it closes shows its own', async () => {
    await Promise.all([
      run({ code: 401, result: false }),
      run({ code: 406, result: true }),
      run({ code: 412 }),
    ]);
    expect(dialog).toHaveBeenCalledTimes(1);
    (dialog.mock.calls[0][5] as { onClosed: () => void }).onClosed();
    await run({ code: 401, result: false });
    // The count runs on from the first dialog, so two means exactly one more.
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  // `requestApi` looks at `mounted` before it marks the dialog open. In the other order the gone
  // screen would hold the mark with no dialog to clear it, and the second call would show nothing.
  test('a screen that is gone shows no dialog and keeps none from showing', async () => {
    await run({ code: 401, result: false }, {}, gone);
    await run({ code: 401, result: false });
    expect(dialog.mock.calls.map((c) => c[0])).toEqual([mounted]);
  });

  test('its button closes the dialog, clears the sign-in state and restarts at the splash', async () => {
    const config = new ConfigResponse();
    SessionData.sessionConfigResponse = config;
    SessionData.sessionApiKey = 'session-key';
    SessionData.sessionApiSecret = 'session-secret';
    await run({ code: 401, result: false });
    const onPress = dialog.mock.calls[0][3] as () => void;
    // The expiry itself clears nothing; the sign-in state lasts until the button is pressed.
    expect(SessionData.sessionApiKey).toBe('session-key');
    onPress();
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/splashScreen');
    expect(SessionData.sessionApiKey).toBeUndefined();
    expect(SessionData.sessionApiSecret).toBeUndefined();
    // The configuration does not belong to the sign-in state: the very same object must outlive
    // the reset.
    expect(SessionData.sessionConfigResponse).toBe(config);
  });
});

describe('success and refusals', () => {
  // Each row gives the response, the fields expected back and the bar's text. In the first, the
  // body's "E42" makes it a refusal while the numeric code stays 200, and the bar joins "desc" and
  // id as "Không đủ hạn mức (R)". Without an id the text ends in a blank. The last row's text
  // starts with "{" but fails to parse, so it gets the unknown-error message.
  test.each<[string, BaseResponseInit, Partial<BaseResponse>, string | undefined]>([
    [
      '"data" null with a code other than "OK"',
      {
        code: 200,
        result: true,
        requestId: 'R',
        data: { data: null, code: 'E42', desc: 'Không đủ hạn mức' },
      },
      { result: false, message: 'Không đủ hạn mức', code: 200, requestId: 'R' },
      'Không đủ hạn mức (R)',
    ],
    [
      'the same without "desc" or request id',
      { code: 1000, result: true, requestId: '', data: { data: null, code: 'E' } },
      { result: false, message: 'Lỗi không xác định' },
      'Lỗi không xác định ',
    ],
    [
      'the same in a text answer',
      { code: 1000, result: true, data: '{"data":null,"code":"X","desc":"Từ chối"}' },
      { result: false, message: 'Từ chối' },
      'Từ chối ',
    ],
    [
      'the same with an empty "desc"',
      { code: 200, result: true, data: { data: null, code: 'E', desc: '' } },
      { result: false, message: 'Lỗi không xác định' },
      'Lỗi không xác định ',
    ],
    [
      'a text answer that looks like an object but is no JSON',
      { code: 1000, result: true, data: '{"data":' },
      { result: false, message: 'Lỗi không xác định' },
      'Lỗi không xác định ',
    ],
  ])('%s becomes a failure', async (_name, init, expected, bar) => {
    const result = await run(init);
    expect(result).toMatchObject(expected);
    expect(errorBar.mock.calls).toEqual([[mounted, bar]]);
    expect(successBar).not.toHaveBeenCalled();
    // Cleared so that the check below counts the silent run alone, which must still fail although
    // it shows nothing.
    errorBar.mockClear();
    expect((await run(init, { showErrorMessage: false })).result).toBe(false);
    expect(errorBar).not.toHaveBeenCalled();
  });

  // A refusal needs a "data" key, its value null and a "code" other than "OK"; each of the first
  // three rows misses one of these. A missing id prints as nothing and a missing time as -1. A
  // text that starts with "{" succeeds without a debug bar, hence `undefined`.
  test.each<[string, BaseResponseInit, string | undefined]>([
    [
      '"data" null with "code" "OK"',
      { result: true, requestId: 'R', timeResponse: 12, data: { data: null, code: 'OK' } },
      'DEBUG: {ID: R, TIME_RESPONSE: 12ms}',
    ],
    ['no "data" key at all', { result: true, data: { code: 'E' } }, 'DEBUG: {ID: , TIME_RESPONSE: -1ms}'],
    [
      'a list',
      { result: true, requestId: '', timeResponse: 3, data: [] },
      'DEBUG: {ID: , TIME_RESPONSE: 3ms}',
    ],
    ['a text answer that reads as an object', { result: true, data: '{"code":"OK"}' }, undefined],
  ])('%s stays a success', async (_name, init, debugBar) => {
    const result = await run(init);
    expect(result).toEqual(new BaseResponse(init));
    expect(errorBar).not.toHaveBeenCalled();
    expect(successBar.mock.calls).toEqual(
      debugBar === undefined ? [] : [[mounted, debugBar, { showButtonCopy: true }]],
    );
  });

  test.each([Environment.prod, Environment.staging])('in %s no success bar shows', async (env) => {
    BuildConstants.currentEnvironment = env;
    await run({ result: true, requestId: 'R', data: {} });
    expect(successBar).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // None of these codes ends a session, so each goes to the error bar. With an id the text is
  // built as "Hỏng" + " " + "\n(Error id: " + "R7" + ")"; without one it ends in the blank. An
  // empty or blank message counts as none.
  test.each<[string, BaseResponseInit, string]>([
    [
      'with message and request id',
      { code: 500, result: false, message: 'Hỏng', requestId: 'R7' },
      'Hỏng \n(Error id: R7)',
    ],
    ['without message or request id', { code: 0, result: false }, 'Lỗi không xác định '],
    [
      'with an empty message',
      { code: 502, result: false, message: '', requestId: 'R8' },
      'Lỗi không xác định \n(Error id: R8)',
    ],
    ['with a blank message', { code: 502, result: false, message: '  ' }, 'Lỗi không xác định '],
    ['with an empty request id', { code: -9999, result: false, message: 'M', requestId: '' }, 'M '],
  ])('%s', async (_name, init, bar) => {
    const result = await run(init);
    // The unknown-error text goes to the bar only; the response keeps its own message, unlike a
    // refusal, whose message is replaced.
    expect(result).toEqual(new BaseResponse(init));
    expect(errorBar.mock.calls).toEqual([[mounted, bar]]);
    expect(dialog).not.toHaveBeenCalled();
  });

  test('a silent call shows nothing', async () => {
    await run({ code: 500, result: false, message: 'Hỏng' }, { showErrorMessage: false });
    expect(errorBar).not.toHaveBeenCalled();
  });

  test('a call that raises comes back as a failure shown once', async () => {
    // The logged line names the error's type; its text "boom" reaches neither the log line nor the
    // bar.
    expectConsoleLine('error', 'requestApi: the call raised TypeError', 1);
    const result = await requestApi(() => Promise.reject(new TypeError('boom')), mounted);
    // The raised error becomes an ordinary failed response and then takes the same path as one,
    // which is why a single bar shows.
    expect(result).toMatchObject({ result: false, code: -9999, message: 'Lỗi không xác định' });
    expect(errorBar.mock.calls).toEqual([[mounted, 'Lỗi không xác định ']]);
  });

  // One row for each way `requestApi` can show something. Errors are not silenced here, so
  // `mounted` being false is all that keeps the screen quiet.
  test.each<[string, BaseResponseInit]>([
    ['expiry', { code: 401, result: false }],
    ['failure', { code: 500, result: false, message: 'x' }],
    ['refusal', { result: true, data: { data: null, code: 'E' } }],
    ['success', { result: true, data: {} }],
  ])('nothing shows for a screen that is gone (%s)', async (_name, init) => {
    await run(init, {}, gone);
    expect(dialog).not.toHaveBeenCalled();
    expect(errorBar).not.toHaveBeenCalled();
    expect(successBar).not.toHaveBeenCalled();
  });
});
