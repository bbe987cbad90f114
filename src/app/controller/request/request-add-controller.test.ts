/*
 * Runs the lending request form against a test service, from opening through the choices and the
 * send to the terms page. The helpers sign a merchant in, place a form in the application
 * controller's cache and only then open the route and call onReady, since the opening check
 * decides on what is cached at that moment. Tests then act on the controller as the screen would
 * and look at its fields, the route stack, the overlay stack and the mocked dialog and snack bar
 * calls. Refreshes started by the opening run on in the background, so tests that depend on them
 * wait with until.
 */
import { AppController } from '@/app/controller/app-controller';
import { MainController } from '@/app/controller/main/main-controller';
import { ConfigResponse, type RequestCreateFormModel } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { Registry } from '@/app/framework/registry';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { AppDialogAlignment } from '@/app/ui/widget/dialog/app-dialog-alignment';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { appOverlays } from '@/app/ui/widget/overlay/overlay-stack';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { expectConsoleLine } from '@/console-lines.test-util';

import { CYCLE_LONGER_THAN_DURATION, REQUEST_SENT, RequestAddController } from './request-add-controller';
import { durationAndCycle, payPerTimeText } from './request-add-numbers';
import { sampleForm, setUpRequestHarness, settle, until } from './request-test-kit.test-util';

// The real dialog goes onto the overlay stack; the spy lets a test press its button.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => {
  const actual = jest.requireActual('@/app/ui/widget/dialog/show-app-dialog');
  return { showAppDialog: jest.fn(actual.showAppDialog) };
});
// Names the Node CommonJS build by its path, so the choice does not depend on how the test
// resolver reads the package's exports.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const h = setUpRequestHarness();

const form = sampleForm;

const app = () => Registry.find(AppController);
/**
 * Tests expect exact counts here, so the recorded calls have to start from zero in each test.
 */
const dialogs = () => jest.mocked(showAppDialog).mock.calls;
/**
 * The fourth argument of showAppDialog is the button's callback; calling it stands for a press.
 */
const pressDialog = (i: number) => dialogs()[i][3]!();

function openForm(cached?: RequestCreateFormModel, merchant = '1001'): RequestAddController {
  h.signIn(merchant);
  // The cache must be filled before onReady, which reads it synchronously. Without a cached form
  // the check goes down the loading path instead.
  if (cached) app().formCreateRequestConfig = cached;
  const c = h.open<RequestAddController>(AppRoutes.requestAddScreen);
  c.onReady();
  return c;
}

/** An opened form with a duration, a cycle and the agreement ticked, ready to send. */
function readyForm(days = '30', cycle = '7'): RequestAddController {
  const c = openForm(form());
  // The cycle field still holds the pre-filled 1 day here, so a new duration of a day or more
  // cannot raise the cycle warning before the cycle itself is chosen.
  c.onSelectPayTime(days);
  c.onChooseCycle({ id: cycle, name: `${cycle} ngày/ 1 lần` });
  c.agreeWithTermAndService(true);
  return c;
}

describe('opening: the blacklist flag and the form', () => {
  test('a cached form (amount owed "0" counts) is shown at once with the limit and the first choices', () => {
    const cached = form();
    const c = openForm(cached);
    expect(c.isLoading).toBe(false);
    expect(c.hasForm).toBe(true);
    expect(c.formModel).toBe(cached);
    expect(c.money).toBe(50_000_000);
    expect(c.payTime).toBe('30');
    expect(c.cycleOptions).toEqual(['1', '7', '15', '30']);
    // The field is pre-filled, yet the picker opens with nothing selected.
    expect(c.payCycleController.text).toBe('1 ngày/ 1 lần');
    expect(c.selectedCycle).toEqual({});
    // Taking the form sets the amount directly, without going through changeMoney, so no repayment
    // amount is worked out until the first choice.
    expect(c.payPerTimeController.text).toBe('');
    expect(c.sendButtonState).toBe(AppButtonState.disableState);
    // One division per thousand of the limit: 50,000,000 / 1000 gives 50,000.
    expect([c.sliderMin, c.sliderMax, c.sliderDivisions]).toEqual([5_000_000, 50_000_000, 50_000]);
  });

  test('the cached form is kept while a fresh one is loaded for the next opening', async () => {
    const cached = form({ amount_limit: '20000000' });
    const c = openForm(cached);
    await until(() => app().formCreateRequestConfig !== cached, 'the refreshed form');
    expect(app().formCreateRequestConfig.amountLimit).toBe('50000000');
    // The form is held by reference and the refresh puts a new object into the cache, so the open
    // form keeps its own limit of 20,000,000 while the cache already holds 50,000,000.
    expect(c.formModel).toBe(cached);
    expect(c.money).toBe(20_000_000);
  });

  test.each([
    ['absent', form({ amount_owed: undefined })],
    ['empty', form({ amount_owed: '' })],
    ['never loaded', undefined],
  ])('a cached form whose amount owed is %s is loaded first, behind the loading look', async (_n, cached) => {
    const c = openForm(cached);
    expect(c.isLoading).toBe(true);
    expect(c.hasForm).toBe(false);
    // After the load the check calls itself again, and that second pass takes the form without
    // waiting. Once isLoading is false the form is therefore already in place.
    await until(() => !c.isLoading, 'the loaded form');
    expect(c.hasForm).toBe(true);
    expect(c.formModel.amountLimit).toBe('50000000');
    expect(c.money).toBe(50_000_000);
    // The pre-fill ran before the intervals were known: only the picker fills the field now.
    expect(c.payCycleController.text).toBe('');
  });

  test.each([
    ['whose load fails', '1006', 1],
    ['without an amount owed', '1007', 0],
  ])('a merchant %s gets the empty look, and retry checks again', async (_n, merchant, bars) => {
    const c = openForm(undefined, merchant);
    await until(() => !c.isLoading, 'the end of the check');
    await settle();
    expect(c.hasForm).toBe(false);
    expect(jest.mocked(showTopSnackBarError)).toHaveBeenCalledTimes(bars);
    // Spying starts only after the first check has ended, so the single call counted belongs to
    // the retry. A load that brings no amount owed does not start another check.
    const loads = jest.spyOn(RequestRepository, 'getRequestCreateForm');
    void c.onCheckBlackListMC();
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading, 'the retried check');
    expect(loads).toHaveBeenCalledTimes(1);
    expect(c.hasForm).toBe(false);
  });

  test('a blacklisted merchant sees the dialog over the empty look; its button closes it and the form', () => {
    // The flag is set before opening because the check decides on the cached value; its own
    // refresh comes too late for this opening. The cached form is usable, yet the blacklist branch
    // is tried first and leaves hasForm false.
    app().isBlacklistMC = true;
    const c = openForm(form(), '1002');
    expect(c.isLoading).toBe(false);
    expect(c.hasForm).toBe(false);
    expect(dialogs()).toHaveLength(1);
    const [, button, message, , title, options] = dialogs()[0];
    expect([title, message, button]).toEqual([
      'Thông báo',
      'Tài khoản của bạn không thể tạo yêu cầu. Vui lòng liên hệ hỗ trợ',
      'Đóng',
    ]);
    expect(options).toEqual({ appDialogAlignment: AppDialogAlignment.center, hideButtonClose: true });
    expect(appOverlays.entries).toHaveLength(1);
    // The button goes back twice: the first step closes the dialog, the second leaves the form.
    pressDialog(0);
    expect(appOverlays.isEmpty).toBe(true);
    expect(h.stack()).toEqual([AppRoutes.mainScreen]);
  });

  test('each check refreshes the flag for the next one, deciding on the flag as it was', async () => {
    const c = openForm(form(), '1002');
    expect(c.hasForm).toBe(true);
    // The first check saw the flag as false and showed the form; its background refresh then
    // turned the flag on, so the next check opens the dialog.
    await until(() => app().isBlacklistMC, 'the refreshed flag');
    void c.onCheckBlackListMC();
    expect(dialogs()).toHaveLength(1);
  });
});

describe('amount, duration, cycle and the amount per repayment', () => {
  test('a slider move truncates to whole millions; below one million the amount is 0 and sending stops', () => {
    const c = readyForm();
    expect(c.sendButtonState).toBe(AppButtonState.defaultState);
    c.changeMoney(23_456_789);
    expect(c.money).toBe(23_000_000);
    c.changeMoney(23_999_999.9);
    expect(c.money).toBe(23_000_000);
    // 999,999 holds no whole million and becomes 0, which the send check treats as no amount
    // chosen.
    c.changeMoney(999_999);
    expect(c.money).toBe(0);
    expect(c.sendButtonState).toBe(AppButtonState.disableState);
  });

  test('the starting amount is the limit as it stands, not truncated', () => {
    // Only slider moves cut the amount to millions; the opening takes the limit as parsed. The
    // divisions are truncated too: 12,345,678 / 1000 gives 12,345.
    const c = openForm(form({ amount_limit: '12345678' }));
    expect(c.money).toBe(12_345_678);
    expect(c.sliderDivisions).toBe(12_345);
  });

  test('a form without a limit, or with limits that are no numbers, starts at 1 on a slider from 1 to 1', () => {
    // Both bounds fall back to 1, and 1 / 1000 truncates to 0 divisions.
    const c = openForm(form({ amount_limit: undefined, amount_lower_limit: 'năm triệu' }));
    expect([c.money, c.sliderMin, c.sliderMax, c.sliderDivisions]).toEqual([1, 1, 1, 0]);
  });

  // The number of repayments is rounded up: 30 days with a cycle of 7 make 5, so 50,000,000 gives
  // 10,000,000 each, and 90 days with 15 make 6. Text that is no number counts as 1 day, so an
  // empty duration is shorter than a cycle of 7 and warns. A real 0 on either side yields no text,
  // and the field then keeps what it showed.
  test.each([
    // payTime, cycle field, amount, field text (undefined: unchanged), warning
    ['30', '7 ngày/ 1 lần', 50_000_000, '10.000.000đ', false],
    ['30', '30 ngày/ 1 lần', 50_000_000, '50.000.000đ', false],
    ['30', '1 ngày/ 1 lần', 50_000_000, '1.666.667đ', false],
    ['90', '15 ngày/ 1 lần', 23_000_000, '3.833.333đ', false],
    ['7', '15 ngày/ 1 lần', 50_000_000, '50.000.000đ', true],
    ['', '7 ngày/ 1 lần', 50_000_000, '50.000.000đ', true],
    ['abc', '', 50_000_000, '50.000.000đ', false],
    ['30', 'bảy ngày/ 1 lần', 30_000_000, '1.000.000đ', false],
    ['30', ' 7 ngày/ 1 lần ', 7_000_000, '1.400.000đ', false],
    ['30', '0 ngày/ 1 lần', 50_000_000, undefined, false],
    ['0', '7 ngày/ 1 lần', 50_000_000, undefined, true],
  ])('duration %j, cycle %j, amount %d: %s', (payTime, cycle, money, text, warns) => {
    const { d, c } = durationAndCycle(payTime, cycle);
    expect(d < c).toBe(warns);
    expect(payPerTimeText(money, d, c)).toBe(text);
  });

  test('a cycle longer than the duration warns and disables sending; the amount is still worked out', () => {
    const c = readyForm('30', '7');
    c.onSelectPayTime('90');
    c.onChooseCycle({ id: '30', name: '30 ngày/ 1 lần' });
    // 90 days with a cycle of 30 make 3 repayments, and 50,000,000 / 3 rounds to 16,666,667.
    expect(c.payPerTimeController.text).toBe('16.666.667đ');
    expect(dialogs()).toHaveLength(0);
    // A duration equal to the cycle is allowed, so going back to 30 days while the cycle is 30
    // opens no dialog yet.
    c.onSelectPayTime('30');
    c.onChooseCycle({ id: '60', name: '60 ngày/ 1 lần' });
    expect(dialogs()).toHaveLength(1);
    const [, button, message, , title] = dialogs()[0];
    expect([title, message, button]).toEqual(['Thông báo', CYCLE_LONGER_THAN_DURATION, 'Đóng']);
    // 30 days do not fill one cycle of 60, which still counts as one repayment of the whole
    // amount.
    expect(c.payPerTimeController.text).toBe('50.000.000đ');
    expect(c.sendButtonState).toBe(AppButtonState.disableState);
  });

  test('while the warning shows, a whole drag opens no more; once closed, the next change warns again', () => {
    const c = readyForm('30', '7');
    c.onChooseCycle({ id: '60', name: '60 ngày/ 1 lần' });
    // Each of these moves finds the duration shorter than the cycle and asks for the warning. The
    // flag set by the first dialog holds the others back until its button is pressed.
    for (let m = 5_000_000; m <= 50_000_000; m += 900) c.changeMoney(m);
    expect(dialogs()).toHaveLength(1);
    expect(appOverlays.entries).toHaveLength(1);
    pressDialog(0);
    expect(appOverlays.isEmpty).toBe(true);
    // Unlike the blacklist dialog, this one goes back a single step, so the form stays open.
    expect(h.stack()).toEqual([AppRoutes.mainScreen, AppRoutes.requestAddScreen]);
    c.changeMoney(12_000_000);
    expect(dialogs()).toHaveLength(2);
    expect(appOverlays.entries).toHaveLength(1);
  });

  test('the cycle picker lists the intervals with their text and keeps the last choice', () => {
    const c = openForm(form());
    c.onPressPayCycle();
    expect(appOverlays.entries).toHaveLength(1);
    // The choice is handed to the controller directly, not through the picker on the overlay. With
    // the form's 30 days, a cycle of 15 makes 2 repayments of 25,000,000.
    c.onChooseCycle({ id: '15', name: '15 ngày/ 1 lần' });
    expect(c.selectedCycle).toEqual({ id: '15', name: '15 ngày/ 1 lần' });
    expect(c.payCycleController.text).toBe('15 ngày/ 1 lần');
    expect(c.payPerTimeController.text).toBe('25.000.000đ');
  });
});

describe('the send button', () => {
  // Every row starts from a form that is ready to send and changes one value, so the expected
  // state follows from that change. The amount of 500,000 is cut to 0 by changeMoney, and a cycle
  // text of spaces is trimmed before it is tested.
  test.each([
    ['everything chosen and agreed', {}, AppButtonState.defaultState],
    ['no agreement', { agreed: false }, AppButtonState.disableState],
    ['an amount of 0', { money: 500_000 }, AppButtonState.disableState],
    ['no duration (a form without days)', { days: '' }, AppButtonState.disableState],
    ['an empty cycle field', { cycleText: '  ' }, AppButtonState.disableState],
    ['a cycle longer than the duration', { cycleText: '60 ngày/ 1 lần' }, AppButtonState.disableState],
    ['a cycle equal to the duration', { cycleText: '30 ngày/ 1 lần' }, AppButtonState.defaultState],
  ])('%s', (_n, o: { agreed?: boolean; money?: number; days?: string; cycleText?: string }, state) => {
    const c = readyForm();
    if (o.days !== undefined) c.onSelectPayTime(o.days);
    if (o.cycleText !== undefined) c.onChooseCycle({ id: 'x', name: o.cycleText });
    if (o.money !== undefined) c.changeMoney(o.money);
    if (o.agreed !== undefined) c.agreeWithTermAndService(o.agreed);
    expect(c.sendButtonState).toBe(state);
  });

  test('unticking disables it and ticking again enables it; no value toggles', () => {
    const c = readyForm();
    c.agreeWithTermAndService(false);
    expect(c.sendButtonState).toBe(AppButtonState.disableState);
    c.agreeWithTermAndService();
    expect(c.isAgreed).toBe(true);
    expect(c.sendButtonState).toBe(AppButtonState.defaultState);
  });
});

describe('sending', () => {
  test('the fields go in their order with the numbers as JSON numbers', () => {
    const c = readyForm('60', '15');
    c.changeMoney(23_400_000);
    // Comparing the JSON text, not the object, checks the order of the fields as well, and shows
    // that the days are numbers although the form holds them as text.
    expect(JSON.stringify(c.requestFields())).toBe(
      '{"merchant_id":"1001","number_day":60,"intervals":15,"amount":23000000}',
    );
    c.onSelectPayTime('sáu mươi');
    c.onChooseCycle({ id: 'x', name: '' });
    // Unreadable choices are sent as null. An undefined value would vanish from the JSON and
    // change the set of fields.
    expect(JSON.stringify(c.requestFields())).toBe(
      '{"merchant_id":"1001","number_day":null,"intervals":null,"amount":23000000}',
    );
  });

  test('success: the bar, back to the main screen with its state, and the request list reloads', async () => {
    const c = readyForm('30', '7');
    const main = Registry.find(MainController);
    const refresh = jest.fn();
    // The form finds the main controller through the registry after a send, so replacing the
    // method on that registered instance is enough to catch the reload.
    Object.assign(main, { onRefreshDataRequest: refresh });
    c.changeMoney(23_500_000);
    const sent = c.onPressSendRequest();
    // The loading state is set before the first wait, so it can be seen as soon as the press
    // returns, and it is also what makes the second press return early.
    expect(c.sendButtonState).toBe(AppButtonState.loadingState);
    // A second press while the first send runs does nothing.
    void c.onPressSendRequest();
    await sent;
    expect(jest.mocked(showTopSnackBarSuccess)).toHaveBeenCalledWith(expect.anything(), REQUEST_SENT);
    expect(h.stack()).toEqual([AppRoutes.mainScreen]);
    // The same instance shows that the main route was kept underneath and returned to, not opened
    // anew.
    expect(Registry.find(MainController)).toBe(main);
    expect(h.top().args).toEqual({ tabIndex: 1 });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(Registry.isRegistered(RequestAddController)).toBe(false);

    const page = await h.service.state.lending.requestList(
      { merchant_id: '1001', start: 0, limit: 20, orderby: 'id desc' },
      currentSession(),
    );
    const first = (page as { data: { data: Record<string, string>[] } }).data.data[0];
    // The list is sorted newest first, so its first row is the request just sent: 23,500,000 cut
    // to 23,000,000. In this row, cycle carries the duration of 30 days, not the repayment
    // interval of 7.
    expect(first).toMatchObject({ amount_request: '23000000', cycle: '30', status_maped: 'cho_duyet' });
  });

  test('a refused amount shows the service message once and the button can be used again', async () => {
    const c = readyForm();
    // changeMoney does not hold the amount to the slider's bounds, so one above the limit reaches
    // the service and is refused there.
    c.changeMoney(80_000_000);
    await c.onPressSendRequest();
    expect(jest.mocked(showTopSnackBarSuccess).mock.calls.map(([, m]) => m)).not.toContain(REQUEST_SENT);
    const bars = jest.mocked(showTopSnackBarError).mock.calls.map(([, m]) => m);
    expect(bars.at(-1)).toBe('Số tiền ứng phải từ 5.000.000đ đến 50.000.000đ.');
    // The button is looked at again only once the send has ended; while it runs, the check returns
    // early and the spinner stays.
    expect(c.sendButtonState).toBe(AppButtonState.defaultState);
    expect([c.money, c.payTime, c.isAgreed]).toEqual([80_000_000, '30', true]);
    expect(h.stack()).toEqual([AppRoutes.mainScreen, AppRoutes.requestAddScreen]);
  });

  // Status 200 alone does not count as success: the form closes only when the parsed result is
  // exactly true. These bodies never give that, each in a different way.
  test.each<[string, Parameters<typeof h.scenario>[0]]>([
    ['a text/plain body', { name: 'notJson', endpoint: 'lending-request/store' }],
    ['JSON null', { name: 'answer', endpoint: 'lending-request/store', status: 200, body: null }],
    ['a JSON list', { name: 'answer', endpoint: 'lending-request/store', status: 200, body: [] }],
    [
      'an object without "success"',
      { name: 'answer', endpoint: 'lending-request/store', status: 200, body: { message: 'OK' } },
    ],
  ])(
    'an answer 200 with %s is no sent request: the error bar, the form kept as chosen',
    async (_, scenario) => {
      expectConsoleLine('warn', 'malformed answer', 1);
      // The scenario is bound to the send's endpoint, so the form can still be opened and filled
      // as usual.
      await h.scenario(scenario);
      const c = readyForm('60', '15');
      c.changeMoney(23_400_000);
      await c.onPressSendRequest();
      expect(jest.mocked(showTopSnackBarSuccess).mock.calls.map(([, m]) => m)).not.toContain(REQUEST_SENT);
      expect(jest.mocked(showTopSnackBarError).mock.calls.at(-1)?.[1]).toBe('Lỗi không xác định');
      expect(h.stack()).toEqual([AppRoutes.mainScreen, AppRoutes.requestAddScreen]);
      // The amount is the 23,400,000 from above after the cut to whole millions; the failed send
      // itself changes none of the choices.
      expect([c.money, c.payTime, c.payCycleController.text, c.isAgreed]).toEqual([
        23_000_000,
        '60',
        '15 ngày/ 1 lần',
        true,
      ]);
      expect(c.sendButtonState).toBe(AppButtonState.defaultState);
    },
  );

  test('a failed call shows the error bar with its message and leaves the form', async () => {
    await h.scenario({ name: 'fail', endpoint: 'lending-request/store' });
    expectConsoleLine('error', 'Failure ║ POST', 1);
    const c = readyForm();
    await c.onPressSendRequest();
    // The wording is left open here; the test only requires that the bar does not come up empty.
    expect(jest.mocked(showTopSnackBarError).mock.calls.at(-1)?.[1]).not.toBe('');
    expect(c.sendButtonState).toBe(AppButtonState.defaultState);
    expect(h.stack()).toEqual([AppRoutes.mainScreen, AppRoutes.requestAddScreen]);
  });
});

describe('the terms', () => {
  function withPolicy(value: unknown) {
    // The rule is looked up when the terms are pressed, so the configuration may be replaced after
    // the form has opened. An undefined value builds a configuration without any rule.
    SessionData.sessionConfigResponse = ConfigResponse.fromJson({
      data:
        value === undefined
          ? {}
          : { config_for_app: { others: [{ rule: 'lending_request_policy_url', value }] } },
    });
  }

  // Anything that is not a web address still opens the viewer, but with empty content, so neither
  // the script nor the markup is handed on to it.
  test.each([
    ['an address', 'https://quarvo.example.vn/dieu-khoan', 'https://quarvo.example.vn/dieu-khoan'],
    ['no rule', undefined, ''],
    ['a script', 'javascript:alert(1)', ''],
    ['a local file', 'file:///etc/hosts', ''],
    ['HTML text', '<script>alert(1)</script>', ''],
  ])('%s opens the viewer with %j', (_n, value, content) => {
    const c = openForm(form());
    withPolicy(value);
    c.onPressSeeTermAndService();
    expect(h.top().name).toBe(AppRoutes.webviewScreen);
    expect(h.top().args).toEqual({ args: { title: 'Chính sách & Điều khoản', content } });
  });

  test('a rule whose value is not a text opens nothing', () => {
    const c = openForm(form());
    // A number is no text and ends the press before any navigation, whereas a missing rule goes on
    // and opens the blank page.
    withPolicy(42);
    c.onPressSeeTermAndService();
    expect(h.top().name).toBe(AppRoutes.requestAddScreen);
  });
});

function currentSession() {
  // Needs a signed-in merchant: the key is asserted to be present, and the service's own session
  // list is searched with it.
  const key = SessionData.sessionApiKey!;
  return h.service.state.sessions.find(key);
}
