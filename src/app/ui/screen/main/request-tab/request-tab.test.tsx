/*
 * Drives the request tab through its controller and router, with the page answers supplied by each
 * test. Many tests use loadedTab, which opens the route, starts the first load, answers it and
 * moves the timers past the cross-fade; those about loading and failure take these steps one by
 * one. Calls are answered by their index in the order they were made, so an extra request would
 * shift the later ones. The last group follows a configured guide address from the session to the
 * web view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { MainController } from '@/app/controller/main/main-controller';
import { requestPage, setUpRequestList } from '@/app/controller/main/request-list-test-kit.test-util';
import { failure } from '@/app/controller/login/sign-in-test-kit.test-util';
import { ConfigResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRoutes } from '@/app/route/app-routes';
import { CROSS_FADE_SWITCH_MS } from '@/app/ui/widget/cross-fade-switch';
import { appOverlays } from '@/app/ui/widget/overlay/overlay-stack';
import { AppWebViewController } from '@/app/ui/widget/web-view/app-web-view-controller';

import { RequestTab } from './request-tab';

// Both functions become bare mocks, so a message raised during a test is not drawn.
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

/**
 * The status table behind the chips. The colour of mau_hong lacks its leading '#', so its text is
 * found but its colour cannot be read.
 */
const CONFIG = {
  yc_ung: [
    { id: 'cho_duyet', text: 'Chờ duyệt', color: '#F59E0B' },
    { id: 'da_duyet', text: 'Đã duyệt', color: '#00BC3D' },
    { id: 'bi_tu_choi', text: 'Bị từ chối', color: '#E60B32' },
    { id: 'mau_hong', text: 'Màu hỏng', color: 'F59E0B' },
  ],
};

/** Local times, so the shown dates do not depend on the machine's zone. */
const SENT = String(new Date(2026, 11, 20, 9, 5).getTime() / 1000);
/**
 * Months count from 0, so 11 is December, and dividing by 1000 turns milliseconds into seconds.
 * The two times differ so that a row shows which of them it was built from.
 */
const UPDATED = String(new Date(2026, 11, 22, 16, 40).getTime() / 1000);

const list = setUpRequestList();
const router = () => list.router();

/**
 * The config is stored before the render because the header reads the guide address from the
 * session as it renders. No page is requested here; the caller starts the load.
 */
function openTab(config: Record<string, unknown> = CONFIG): MainController {
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({ data: config });
  void router().reset(AppRoutes.mainScreen, { tabIndex: 1 });
  const entry = router().current!;
  const controller = entry.controllers[0] as MainController;
  render(
    <RouteScope entry={entry}>
      <RequestTab />
    </RouteScope>,
  );
  return controller;
}

/**
 * Answers call i, counted from 0, then passes the end of the cross-fade by 50 ms so that the
 * outgoing content is gone when the test looks.
 */
async function answerPage(i: number, rows: Record<string, string>[]) {
  await list.answerCall(i, requestPage(rows));
  act(() => jest.advanceTimersByTime(CROSS_FADE_SWITCH_MS + 50));
}

/** The tab with one loaded page of `rows`. */
async function loadedTab(rows: Record<string, string>[], config?: Record<string, unknown>) {
  // Mounting the tab alone does not fetch, so the load is started by hand. It must be the test's
  // first call, since call 0 is the one answered.
  const controller = openTab(config);
  act(() => controller.requests._initDataRequestTab());
  await answerPage(0, rows);
  return controller;
}

/**
 * Keeps queries inside one card. A request without an id has the testID 'request-item-', which is
 * why card('') finds it.
 */
const card = (id: string) => within(screen.getByTestId(`request-item-${id}`));
/**
 * Joins the row's texts with a bar, so the label, the value and their order are compared as one
 * string. A refusal without a note leaves nothing after the bar.
 */
const lastRow = (id: string) =>
  card(id)
    .getByTestId('request-item-last-row')
    .children.map((c) => (typeof c === 'string' ? c : within(c as never).queryByText(/.*/)?.props.children))
    .join('|');

describe('the request cards', () => {
  const base = { cycle: '60', amount_request: '20000000', time_created: SENT, time_updated: UPDATED };

  // Each case gives the chip's text, its colour as red, green and blue, and the last row:
  // '#F59E0B' is 245, 158, 11. A status absent from the table gets no text and black, yet still
  // shows the date it was sent.
  test.each([
    [
      'waiting',
      { id: '8105', status_maped: 'cho_duyet' },
      'Chờ duyệt',
      '245, 158, 11',
      'Ngày gửi:|09:05, 20/12/2026',
    ],
    [
      'approved',
      { id: '8103', status_maped: 'da_duyet' },
      'Đã duyệt',
      '0, 188, 61',
      'Ngày duyệt:|16:40, 22/12/2026',
    ],
    [
      'refused with a reason',
      { id: '8102', status_maped: 'bi_tu_choi', note: 'Vượt hạn mức.' },
      'Bị từ chối',
      '230, 11, 50',
      'Lý do: |Vượt hạn mức.',
    ],
    [
      'refused without a reason',
      { id: '8099', status_maped: 'bi_tu_choi' },
      'Bị từ chối',
      '230, 11, 50',
      'Lý do: |',
    ],
    [
      'unknown to the table',
      { id: '8100', status_maped: 'tam_dung' },
      '',
      '0, 0, 0',
      'Ngày gửi:|09:05, 20/12/2026',
    ],
    [
      'with a colour that does not read',
      { id: '8098', status_maped: 'mau_hong' },
      'Màu hỏng',
      '0, 0, 0',
      'Ngày gửi:|09:05, 20/12/2026',
    ],
  ])('a request %s: its chip and its last row', async (_name, fields, chipText, rgb, row) => {
    await loadedTab([{ ...base, ...fields }]);
    const chip = card(fields.id).getByTestId('request-item-status');
    const look = StyleSheet.flatten(chip.props.style);
    // Fill and border share one colour at opacities 0.2 and 1, so a single expected triple checks
    // both.
    expect(look.backgroundColor).toBe(`rgba(${rgb}, 0.2)`);
    expect(look.borderColor).toBe(`rgba(${rgb}, 1)`);
    expect(within(chip).queryByText(/.*/)?.props.children ?? '').toBe(chipText);
    expect(lastRow(fields.id)).toBe(row);
  });

  test('the package, the code and the amount; absent values read as empty', async () => {
    // The second request has no id, cycle or amount, and its time is not a number. Each fallback
    // then shows: two spaces where the cycle would stand, a bare đ and an empty date.
    await loadedTab([
      { ...base, id: '8105', status_maped: 'cho_duyet' },
      { status_maped: 'cho_duyet', time_created: 'không phải giờ' },
    ]);
    expect(card('8105').getByText('Gói ứng 60 ngày')).toBeTruthy();
    expect(card('8105').getByText('Mã yêu cầu: 8105')).toBeTruthy();
    expect(card('8105').getByText('20.000.000đ')).toBeTruthy();
    expect(card('').getByText('Gói ứng  ngày')).toBeTruthy();
    expect(card('').getByText('Mã yêu cầu: ')).toBeTruthy();
    expect(card('').getByText('đ')).toBeTruthy();
    expect(lastRow('')).toBe('Ngày gửi:|');
  });

  test('a refusal reason runs to two lines at most; a card opens its request', async () => {
    const controller = await loadedTab([
      { ...base, id: '8102', status_maped: 'bi_tu_choi', note: 'Lý do dài' },
    ]);
    expect(card('8102').getByText('Lý do dài').props.numberOfLines).toBe(2);
    // Stubbed so that the press is recorded without opening another route.
    const open = jest.spyOn(controller, 'onPressRequestItem').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: /Mã yêu cầu: 8102/ }));
    expect(open.mock.calls[0][0].id).toBe('8102');
  });
});

describe('the request tab', () => {
  test('five skeleton rows while the first page loads, then the cards; the list is virtualised', async () => {
    const controller = openTab();
    act(() => controller.requests._initDataRequestTab());
    expect(within(screen.getByTestId('item-skeleton-list')).getAllByTestId('app-shimmer')).toHaveLength(5);
    await answerPage(0, [{ id: '1', status_maped: 'cho_duyet' }]);
    expect(screen.queryByTestId('item-skeleton-list')).toBeNull();
    // getItemCount is a prop of React Native's VirtualizedList, so its presence shows that the
    // rows do not sit in a plain scroll view.
    expect(screen.getByTestId('request-list').props.getItemCount).toBeDefined();
  });

  test('no request: the empty state with its bullets; its button opens the form, and a pull-down reloads', async () => {
    const controller = await loadedTab([]);
    expect(screen.getByText(/^Bạn chưa có yêu cầu ứng vốn nào/)).toBeTruthy();
    expect(screen.getByText(/• Không phát sinh lãi, phí trả trước$/).props.children).toBe(
      ' • Ứng vốn linh hoạt đến 500.000.000 VNĐ\n • Không thế chấp\n • Không bảo hiểm\n • Không phát sinh lãi, phí trả trước',
    );
    const create = jest.spyOn(controller, 'onPressCreateRequest').mockImplementation(() => undefined);
    // Two buttons lead to the same handler, the invitation's own and the round one that stays over
    // the empty list, hence the two calls.
    fireEvent.press(screen.getByRole('button', { name: 'Gửi yêu cầu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tạo yêu cầu' }));
    expect(create).toHaveBeenCalledTimes(2);

    // The refresh handler is called directly in place of a pull. Its request, the second, is left
    // unanswered, which keeps the skeleton on screen.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(list.calls()).toHaveLength(2);
    expect(screen.getByTestId('item-skeleton-list')).toBeTruthy();
  });

  test('a first page that does not arrive offers to try again, never the invitation; a failed pull keeps the cards', async () => {
    const controller = openTab();
    act(() => controller.requests._initDataRequestTab());
    // A failed load must not look like an empty list: with no answer it is unknown whether the
    // merchant has requests, so the retry button has to appear instead of the invitation.
    await list.answerCall(0, failure('Mất kết nối'));
    act(() => jest.advanceTimersByTime(CROSS_FADE_SWITCH_MS + 50));
    expect(screen.queryByTestId('request-empty')).toBeNull();
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // The retry is call 1 and the pull after it call 2. The pull fails once a card is loaded, and
    // that card must survive.
    await answerPage(1, [{ id: '8105', status_maped: 'cho_duyet' }]);
    expect(screen.getByTestId('request-item-8105')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await list.answerCall(2, failure('Mất kết nối'));
    act(() => jest.advanceTimersByTime(CROSS_FADE_SWITCH_MS + 50));
    expect(screen.getByTestId('request-item-8105')).toBeTruthy();
  });

  test('the round button opens the request form over the main screen', async () => {
    await loadedTab([{ id: '1', status_maped: 'cho_duyet' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Tạo yêu cầu' }));
    // The form is pushed rather than swapped in, so the main screen stays beneath it.
    expect(router().stack.map((e) => e.name)).toEqual([AppRoutes.mainScreen, AppRoutes.requestAddScreen]);
  });

  test('the tab hands its build context to the main controller', () => {
    const controller = openTab();
    expect(controller.context).toBe(router().current!.context);
  });
});

describe('the guide popover', () => {
  const measure = View.prototype.measureInWindow as unknown as jest.Mock;
  // The test renderer lays nothing out, so the measurement is answered here with a 32 by 32 box at
  // x 327, y 40.
  beforeEach(() =>
    measure.mockImplementation((report: (x: number, y: number, w: number, h: number) => void) =>
      report(327, 40, 32, 32),
    ),
  );
  afterEach(() => measure.mockReset());

  const rules = (value: unknown) => ({
    ...CONFIG,
    config_for_app: { others: [{ rule: 'lending_request_guide_url', value }] },
  });

  // The last column is the address expected to load, or null where the panel must get a blank
  // page. The 42 covers a value that is not even a string.
  test.each([
    ['an http(s) address', 'https://quarvo.vn/huong-dan-ung-von', 'https://quarvo.vn/huong-dan-ung-von'],
    ['a script', 'javascript:alert(1)', null],
    ['a local file', 'file:///etc/passwd', null],
    ['a number', 42, null],
  ])('a guide rule of %s opens the panel on that page or a blank one', async (_name, value, loaded) => {
    // The spies sit on the prototype because the test holds no instance of the web view's
    // controller; calls on any instance are then seen.
    const load = jest.spyOn(AppWebViewController.prototype, 'loadRequest');
    const html = jest.spyOn(AppWebViewController.prototype, 'loadHtmlString');
    await loadedTab([], rules(value));
    fireEvent.press(screen.getByTestId('app-popover-button'));
    expect(appOverlays.entries).toHaveLength(1);
    if (loaded) expect(load).toHaveBeenCalledWith(loaded);
    else {
      expect(load).not.toHaveBeenCalled();
      expect(html).toHaveBeenCalledWith('');
    }
  });
});
