/*
 * Runs the request detail controller against the in-process sample service and checks the status
 * look, the loading flag and which request stays after good, failing, empty and overlapping
 * answers. `openDetail` signs in, opens the route and waits for the first load, so a test starts
 * from a settled screen. Where the order of answers matters, the repository call is replaced with
 * promises that the test resolves by hand. The harness rebuilds session, registry and router
 * before each test and resets the sample data after it.
 */
import { BaseResponse } from '@/app/data/model/response/base-response';
import { LendingRequestModel } from '@/app/data/model';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { AppRoutes } from '@/app/route/app-routes';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { expectConsoleLine } from '@/console-lines.test-util';

import {
  DETAIL_FAILING_ID,
  DETAIL_FAILING_MESSAGE,
  DETAIL_WITHOUT_DATA_ID,
} from '../../../../sample-service/src/data/request-samples';
import { RequestDetailController } from './request-detail-controller';
import { requestStatusLook } from './request-status-look';
import { setUpRequestHarness, until } from './request-test-kit.test-util';

// The harness posts with the `http` adapter, which the Node build of axios carries, so the import
// is pinned to that build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

/**
 * Called at module level because it registers the hooks that start the service and prepare each
 * test.
 */
const h = setUpRequestHarness();

/**
 * `id` is unknown so a test can pass undefined, like a link that carries none. Opening the route
 * does not load here: the flag is true from the start, and `onReady`, called by hand, begins the
 * request.
 */
async function openDetail(id: unknown): Promise<RequestDetailController> {
  h.signIn('1001');
  const c = h.open<RequestDetailController>(AppRoutes.requestDetailScreen, { id });
  expect(c.isLoading).toBe(true);
  c.onReady();
  await until(() => !c.isLoading, 'the detail');
  return c;
}

/**
 * Two layers, as the service answers: the outer response and the body inside it. `extra` is spread
 * before `data`, so it can add or replace body fields but not the payload.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}) =>
  new BaseResponse({
    code: 200,
    result: true,
    requestId: 'r',
    data: { api_request_id: 'r', success: true, result_code: 200, message: 'OK', ...extra, data },
  });

describe('every status looks as its configuration entry says', () => {
  // Columns are id, label, colour, wording and approved; undefined leaves a column unchecked.
  // Request 8099 has no reason to show, so its sentence stops after the colon, and 8100 reads as
  // empty texts in black.
  test.each([
    [
      '8105',
      'Chờ duyệt',
      0xfff59e0b,
      'Yêu cầu của bạn đã được gửi, Quarvo sẽ liên hệ trong vòng 24 giờ làm việc.',
      false,
    ],
    ['8104', 'Đang thẩm định', 0xff0f70c2, 'Chuyên viên Quarvo đang thẩm định hồ sơ của bạn.', false],
    ['8103', 'Đã duyệt', 0xff00bc3d, 'Yêu cầu đã được duyệt, hợp đồng ứng vốn đang được khởi tạo.', true],
    ['8102', 'Bị từ chối', 0xffe60b32, 'Lý do từ chối: Số tiền đề nghị vượt hạn mức được cấp.', false],
    ['8099', 'Bị từ chối', 0xffe60b32, 'Lý do từ chối: ', false],
    ['8101', 'Đã huỷ', undefined, undefined, false],
    ['8100', '', 0xff000000, '', false],
  ])('request %s', async (id, text, color, wording, approved) => {
    const c = await openDetail(id);
    expect(c.requestModel.id).toBe(id);
    const look = requestStatusLook(c.requestModel);
    expect(look.text).toBe(text);
    if (color !== undefined) expect(look.color).toBe(color);
    if (wording !== undefined) expect(look.wording).toBe(wording);
    expect(look.approved).toBe(approved);
  });

  // In a replacement string `$&` stands for the matched text, so a plain `replace` would turn this
  // note into "Thiếu hồ sơ {note}". The reason must come out exactly as written.
  test('a refusal shows its reason instead of the wording, the approval nothing of the sort', () => {
    const refused = LendingRequestModel.fromJson({
      id: '1',
      status_maped: 'bi_tu_choi',
      note: 'Thiếu hồ sơ $&',
    });
    expect(requestStatusLook(refused).wording).toBe('Lý do từ chối: Thiếu hồ sơ $&');
    expect(requestStatusLook(new LendingRequestModel())).toEqual({
      text: '',
      color: 0xff000000,
      wording: '',
      approved: false,
    });
  });
});

describe('loading', () => {
  test('the id is sent as given, "" included, after the merchant', async () => {
    // The spy has no implementation of its own, so the real calls still run. Comparing JSON text
    // also fixes the key order and would reveal an undefined id, which would vanish from the text.
    const calls = jest.spyOn(RequestRepository, 'getLendingRequestDetail');
    await openDetail('8105');
    await openDetail('');
    await openDetail(undefined);
    expect(calls.mock.calls.map(([f]) => JSON.stringify(f))).toEqual([
      '{"merchant_id":"1001","id":"8105"}',
      '{"merchant_id":"1001","id":""}',
      '{"merchant_id":"1001","id":""}',
    ]);
  });

  test('an answer without "data" gives the empty record; a failure shows its bar and keeps the empty state', async () => {
    const empty = await openDetail(DETAIL_WITHOUT_DATA_ID);
    expect(empty.requestModel.id).toBeUndefined();
    // Checked before the failing load, because the calls of the mocked bar add up within one test.
    expect(jest.mocked(showTopSnackBarError)).not.toHaveBeenCalled();
    const failed = await openDetail(DETAIL_FAILING_ID);
    expect(failed.requestModel.id).toBeUndefined();
    expect(jest.mocked(showTopSnackBarError).mock.calls[0][1]).toContain(DETAIL_FAILING_MESSAGE);
  });

  test('pulling down shows the loading look at once and ends the pull; a failed reload keeps the request', async () => {
    const c = await openDetail('8103');
    c.refreshController.requestRefresh();
    await h.scenario({ name: 'fail', endpoint: 'lending-request/me/detail' });
    expectConsoleLine('error', 'Failure ║ GET', 1);
    // The handler runs synchronously up to the first await, so the flag is already true when it
    // returns, and the pull ends without waiting for the answer.
    c.onRefreshRequestDetail();
    expect(c.isLoading).toBe(true);
    expect(c.refreshController.isRefreshing).toBe(false);
    await until(() => !c.isLoading, 'the failed reload');
    expect(c.requestModel.id).toBe('8103');
  });

  test('"data" null with the code "OK" after a request was shown gives the empty state; unreadable answers change nothing', async () => {
    const c = await openDetail('8103');
    // Spied on only after the first load, which therefore gets its real answer; the two mocked
    // ones are then used up in order.
    const detail = jest.spyOn(RequestRepository, 'getLendingRequestDetail');
    detail.mockResolvedValueOnce(answer({ id: 7 }));
    expectConsoleLine('warn', 'at data.id: expected text, found number', 1);
    await c.getDetailRequest();
    expect(c.isLoading).toBe(false);
    expect(c.requestModel.id).toBe('8103');
    detail.mockResolvedValueOnce(answer(null, { code: 'OK' }));
    await c.getDetailRequest();
    expect(c.requestModel.id).toBeUndefined();
  });

  // The second load is the newest, so its failure ends the loading look but accepts nothing. The
  // first is no longer the newest, yet no later answer was accepted, so its request is still
  // shown.
  test("a pull that overtakes a slow first load and fails keeps the first load's good answer", async () => {
    h.signIn('1001');
    const c = h.open<RequestDetailController>(AppRoutes.requestDetailScreen, { id: '8103' });
    let answerFirst: (r: BaseResponse) => void = () => undefined;
    jest
      .spyOn(RequestRepository, 'getLendingRequestDetail')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(new BaseResponse({ code: 500, result: false, requestId: 'r', message: 'Lỗi' }));
    const first = c.getDetailRequest();
    await c.getDetailRequest();
    expect([c.isLoading, c.requestModel.id]).toEqual([false, undefined]);
    answerFirst(answer({ id: '8103', status_maped: 'da_duyet' }));
    await first;
    expect([c.isLoading, c.requestModel.id]).toEqual([false, '8103']);
  });

  // Here the later load succeeds with '2' first, so the older answer '1' is refused when it
  // arrives.
  test('an answer overtaken by a later load is dropped', async () => {
    const c = await openDetail('8103');
    let answerFirst: (r: BaseResponse) => void = () => undefined;
    jest
      .spyOn(RequestRepository, 'getLendingRequestDetail')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer({ id: '2', status_maped: 'da_duyet' }));
    const first = c.getDetailRequest();
    await c.getDetailRequest();
    expect(c.requestModel.id).toBe('2');
    answerFirst(answer({ id: '1' }));
    await first;
    expect(c.requestModel.id).toBe('2');
    expect(c.isLoading).toBe(false);
  });
});
