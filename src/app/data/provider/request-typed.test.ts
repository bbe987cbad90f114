/*
 * Drives the typed request helpers with answers built in memory, so no transport takes part. Each
 * call is a function giving a ready `BaseResponse`; it passes through the real `requestApi` and is
 * then read with an envelope class. The snack bar is a mock, and its recorded calls are checked
 * next to the outcome, because a malformed answer has to both fail and be shown.
 */
import { BaseResponse, type BaseResponseInit } from '@/app/data/model/response/base-response';
import { ListProfileResponse } from '@/app/data/model/response/list-profile-response';
import { PreLoginModel, PreLoginResponse } from '@/app/data/model/response/pre-login-response';
import type { BuildContext } from '@/app/framework/build-context';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { BuildConstants, Environment } from '@/build-constants';

import { requestItems, requestPayload, requestTyped } from './request-typed';

jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const errorBar = showTopSnackBarError as jest.Mock;
const context: BuildContext = { routeKey: 'r1', mounted: true };

/**
 * The "success" member makes this body count as an envelope; without it the answer is malformed
 * before its payload is looked at.
 */
const envelope = (data: unknown) => ({
  api_request_id: 'req-1',
  success: true,
  checksum: 'c',
  result_code: 200,
  message: 'OK',
  data,
});
/**
 * Gives a function, not a promise, since the helpers start the call themselves.
 */
const answered = (init: BaseResponseInit) => () => Promise.resolve(new BaseResponse(init));
const ok = (data: unknown) => answered({ code: 200, result: true, requestId: 'req-1', data: envelope(data) });

beforeEach(() => {
  jest.clearAllMocks();
  BuildConstants.currentEnvironment = Environment.prod;
});
afterEach(() => {
  BuildConstants.currentEnvironment = Environment.dev;
  jest.restoreAllMocks();
});

test('an answer that reads as its envelope comes back as that record', async () => {
  const outcome = await requestTyped(ok({ can: 'CAN_VERIFY_OTP_LOGIN' }), PreLoginResponse, context);
  // A failed outcome turns the whole expression into `false`, which the matcher refuses, so `ok`
  // needs no check of its own.
  expect(outcome.ok && outcome.value).toBeInstanceOf(PreLoginResponse);
  expect(outcome.ok && outcome.value.data?.can).toBe('CAN_VERIFY_OTP_LOGIN');
  expect(errorBar).not.toHaveBeenCalled();
});

describe('an answer that does not read as its envelope', () => {
  test('is a failed call with the "unknownError" bar', async () => {
    const outcome = await requestTyped(ok({ can: 7 }), PreLoginResponse, context);
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.reason).toBe('malformed');
    // The answer came in with result true; the helper rebuilds the response, so a caller looking
    // at the response alone sees a failure too.
    expect(!outcome.ok && [outcome.response.result, outcome.response.message]).toEqual([
      false,
      'Lỗi không xác định',
    ]);
    expect(errorBar.mock.calls).toEqual([[context, 'Lỗi không xác định']]);
  });

  // Either condition is enough to keep the bar away: the first row has a mounted screen, the
  // second leaves the messages on.
  test.each([
    ['a silent call', context, { showErrorMessage: false }],
    ['a screen that is gone', { routeKey: 'r0', mounted: false }, {}],
  ])('shows nothing for %s', async (_name, where, options) => {
    // The array sits inside a proper envelope, so it is the reading of the payload that fails
    // here, not the envelope check.
    const outcome = await requestPayload(ok([1]), PreLoginResponse, where, options);
    expect(!outcome.ok && outcome.reason).toBe('malformed');
    expect(errorBar).not.toHaveBeenCalled();
  });

  test('a body that is no object at all counts as well', async () => {
    // Uses `answered` directly because `ok` would wrap the array in an envelope.
    const outcome = await requestTyped(
      answered({ code: 200, result: true, data: [] }),
      PreLoginResponse,
      context,
    );
    expect(!outcome.ok && outcome.reason).toBe('malformed');
    expect(errorBar).toHaveBeenCalledTimes(1);
  });
});

test('a failed call is reported once, by the wrapper, and read as failed', async () => {
  const outcome = await requestTyped(
    answered({ code: 500, result: false, message: 'Máy chủ bận', requestId: '' }),
    PreLoginResponse,
    context,
  );
  expect(!outcome.ok && outcome.reason).toBe('failed');
  // One entry in the list means one bar: a "failed" outcome is returned before the helper's own
  // reporting.
  expect(errorBar.mock.calls).toEqual([[context, 'Máy chủ bận ']]);
});

test('an answer without a payload gives the empty payload and the empty list', async () => {
  const payload = await requestPayload(ok(undefined), PreLoginResponse, context);
  expect(payload.ok && payload.value).toEqual(new PreLoginModel());
  const items = await requestItems(ok(undefined), ListProfileResponse, 'data', context);
  expect(items.ok && items.value).toEqual([]);
});
