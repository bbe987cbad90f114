/*
 * Drives the paged request list of a main controller through first load, load-more, reload and
 * failure. Each test opens a main screen, starts a load without waiting for it and then answers
 * the held page by its index in the order of asking, so the test decides which answer lands first.
 * The assertions read the controller's getters, the exported `pageRequest` and the mocked error
 * bar. Indexes count across the whole test, so an added load shifts the number of each later one.
 */
import { answer, failure, openScreen } from '@/app/controller/login/sign-in-test-kit.test-util';
import { StartSessionLoginResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { AppRoutes } from '@/app/route/app-routes';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { expectConsoleLine } from '@/console-lines.test-util';

import type { MainController } from './main-controller';
import { setUpRequestList, requestPage as page } from './request-list-test-kit.test-util';
import { pageRequest } from './request-part';

// Jest lifts this mock above the imports, so the code under test and this file share the same
// `jest.fn()`.
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const errorBar = showTopSnackBarError as jest.Mock;

/**
 * Registers its hooks for the whole file, so this stands outside the tests. The router and the
 * calls are replaced before each test and must be read through `list`; `answerCall` can be taken
 * out because it looks up the current calls itself.
 */
const list = setUpRequestList();
const { answerCall } = list;

/** `count` requests with ids counting down from `firstId`, as the service pages them. */
function requests(count: number, firstId = 100): Record<string, string>[] {
  // `requests(20)` gives ids 100 down to 81, so `requests(20, 80)` continues it without a gap,
  // from 80 down to 61.
  return Array.from({ length: count }, (_, i) => ({ id: String(firstId - i), status_maped: 'cho_duyet' }));
}

const ids = (c: MainController) => c.requests.listRequest.map((r) => r.id);

function openMain(): MainController {
  return openScreen<MainController>(list.router(), AppRoutes.mainScreen, { tabIndex: 1 });
}

/** A main screen whose first page (of `count` requests) has arrived. */
async function withFirstPage(count: number): Promise<MainController> {
  const c = openMain();
  // Opening the screen asks for no request page; this does, as call 0. It returns nothing to wait
  // for, so the page is in once `answerCall` has settled.
  void c.requests._initDataRequestTab();
  await answerCall(0, page(requests(count)));
  return c;
}

describe('the request list of the main controller', () => {
  test('pages 20 at a time with the fields in order, until an empty page; a pull-down starts again', async () => {
    const c = openMain();
    expect([c.requests.isLoadingRequest, c.requests.isHasMoreRequest, c.requests.listRequest]).toEqual([
      true,
      true,
      [],
    ]);
    void c.requests._initDataRequestTab();
    await answerCall(0, page(requests(20)));
    expect([c.requests.isLoadingRequest, c.requests.isHasMoreRequest, c.requests.listRequest.length]).toEqual(
      [false, true, 20],
    );

    const more = c.requests.onLoadMoreDataRequest();
    // The page number moves when the page is asked for, not when it is answered: page 1 makes
    // `start` 1 * 20 = 20.
    expect(pageRequest).toBe(1);
    await answerCall(1, page(requests(20, 80)));
    await more;
    expect([ids(c).at(20), c.requests.listRequest.length, c.requests.isHasMoreRequest]).toEqual([
      '80',
      40,
      true,
    ]);

    const last = c.requests.onLoadMoreDataRequest();
    await answerCall(2, page([]));
    await last;
    // The empty page ends the list. The number stays at 2, the last page asked for, although that
    // page brought nothing.
    expect([c.requests.listRequest.length, c.requests.isHasMoreRequest, pageRequest]).toEqual([40, false, 2]);
    expect(c.requests.refreshControllerRequest.isLoading).toBe(false);

    c.requests.refreshControllerRequest.requestRefresh();
    c.requests.onRefreshDataRequest();
    // The pull closes at once; the loading look stands in until the page is in.
    expect([
      c.requests.refreshControllerRequest.isRefreshing,
      c.requests.isLoadingRequest,
      pageRequest,
    ]).toEqual([false, true, 0]);
    await answerCall(3, page(requests(3, 200)));
    // The three new rows replace the 40 old ones, and a short page still leaves `isHasMoreRequest`
    // true.
    expect([ids(c), c.requests.isHasMoreRequest, c.requests.isLoadingRequest]).toEqual([
      ['200', '199', '198'],
      true,
      false,
    ]);

    // Comparing JSON text pins the order of the fields too, which `toEqual` on objects would
    // ignore.
    expect(list.calls().map((call) => JSON.stringify(call.fields))).toEqual(
      [0, 20, 40, 0].map((start) => `{"merchant_id":"1001","start":${start},"limit":20,"orderby":"id desc"}`),
    );
  });

  test('a first page of fewer than 20 still offers one load-more; a merchant id is "" before a session', async () => {
    SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({ data: {} });
    const c = await withFirstPage(5);
    expect(c.requests.isHasMoreRequest).toBe(true);
    void c.requests.onLoadMoreDataRequest();
    // `start` counts pages, not rows received: 1 * 20 = 20 even though only five requests came.
    expect(list.calls()[1].fields).toEqual({ merchant_id: '', start: 20, limit: 20, orderby: 'id desc' });
  });

  test('a load-more that answers after a reload began is dropped', async () => {
    const c = await withFirstPage(20);
    // Calls in this test: 0 is the first page, 1 this load-more, 2 the reload, 3 the new list's
    // load-more.
    const stale = c.requests.onLoadMoreDataRequest();
    // The bottom bar reloads quietly while page 1 is still on its way.
    void c.requests._doRefreshDataRequestTab(false);
    expect(pageRequest).toBe(0);
    await answerCall(2, page(requests(2, 500)));
    await answerCall(1, page(requests(20, 80)));
    await stale;
    expect([ids(c), c.requests.isHasMoreRequest]).toEqual([['500', '499'], true]);

    // The new list loads its own page 1.
    void c.requests.onLoadMoreDataRequest();
    expect(list.calls()[3].fields.start).toBe(20);
    await answerCall(3, page(requests(1, 498)));
    expect(ids(c)).toEqual(['500', '499', '498']);
  });

  test('a failed reload shows the error bar and keeps the list; a failed load-more keeps the list quietly', async () => {
    const c = await withFirstPage(20);
    const more = c.requests.onLoadMoreDataRequest();
    await answerCall(1, failure('Mất kết nối'));
    await more;
    // A failed later page counts as an empty one, so loading more stops; the bar stays quiet
    // because only page 0 asks for it.
    expect([c.requests.listRequest.length, c.requests.isHasMoreRequest, pageRequest]).toEqual([20, false, 1]);
    expect(errorBar).not.toHaveBeenCalled();

    void c.requests._doRefreshDataRequestTab(true);
    await answerCall(2, failure('Mất kết nối'));
    // `failed` stays false here, since the 20 requests are still there to show.
    expect([
      c.requests.listRequest.length,
      c.requests.requestList.failed,
      c.requests.isLoadingRequest,
    ]).toEqual([20, false, false]);
    expect(errorBar).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('Mất kết nối'));
  });

  test.each([
    [
      'a list that is not a list',
      { rows: '1', data: { id: '1' } },
      'at data.data: expected array of objects, found object',
    ],
    [
      'a request that is not a record',
      { rows: '1', data: ['8105'] },
      'at data.data[0]: expected object, found string',
    ],
  ])('%s is a failed page: the loading look ends on the offer to try again', async (_name, data, warned) => {
    expectConsoleLine('warn', warned, 1);
    const c = openMain();
    void c.requests._initDataRequestTab();
    await answerCall(0, answer(data));
    expect([c.requests.isLoadingRequest, c.requests.listRequest, c.requests.isHasMoreRequest]).toEqual([
      false,
      [],
      false,
    ]);
    expect(c.requests.requestList.failed).toBe(true);
    expect(errorBar).toHaveBeenCalledTimes(1);
  });

  test('an answer without a list is an empty page', async () => {
    const c = openMain();
    void c.requests._initDataRequestTab();
    await answerCall(0, answer({ rows: '0' }));
    expect([c.requests.isLoadingRequest, c.requests.listRequest, c.requests.isHasMoreRequest]).toEqual([
      false,
      [],
      false,
    ]);
    expect(errorBar).not.toHaveBeenCalled();
  });

  test('the quiet reload of the bottom bar keeps the list on screen until the page replaces it', async () => {
    const c = await withFirstPage(3);
    // Choosing tab 1 asks for page 0 again, as call 1, without the loading look.
    c.onTabIndexChanged(1);
    expect([c.requests.isLoadingRequest, ids(c)]).toEqual([false, ['100', '99', '98']]);
    await answerCall(1, failure('Hết thời gian chờ'));
    expect(errorBar).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('Hết thời gian chờ'));
    // A failed quiet reload wipes nothing that was shown.
    expect([c.requests.isLoadingRequest, ids(c)]).toEqual([false, ['100', '99', '98']]);
  });

  test('the page number outlives a main screen, and the next reload sets it back to 0', async () => {
    const first = await withFirstPage(20);
    void first.requests.onLoadMoreDataRequest();
    expect(pageRequest).toBe(1);
    // A new controller leaves the number alone, because it is a module variable written when a
    // page is asked for.
    const second = openMain();
    expect(pageRequest).toBe(1);
    void second.requests._initDataRequestTab();
    expect(pageRequest).toBe(0);
  });
});
