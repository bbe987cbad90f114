/*
 * Renders the two request screens inside a real route scope with their real controllers and checks
 * what a user would see. Each helper signs in, opens the route, renders the screen for the top
 * entry and only then calls onReady, so the controller that a test gets back is the one the screen
 * is showing. Tests then act through presses or directly on that controller, and read texts,
 * styles, accessibility states and the route stack. Changes made directly on the controller are
 * wrapped in act so that the redraw is done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppController } from '@/app/controller/app-controller';
import type { RequestAddController } from '@/app/controller/request/request-add-controller';
import type { RequestDetailController } from '@/app/controller/request/request-detail-controller';
import { sampleForm, setUpRequestHarness, until } from '@/app/controller/request/request-test-kit.test-util';
import { Registry } from '@/app/framework/registry';
import { renderMarks } from '@/app/framework/render-marks';
import { RouteScope } from '@/app/framework/route-scope';
import { currentRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { argb, withOpacity } from '@/app/ui/theme/app-color';

import { RequestAddScreen } from './request-add-screen';
import { RequestDetailScreen } from './request-detail-screen';

// Points axios at its CommonJS build for Node, which Jest can load as it stands. Jest's Babel
// plugin lifts jest.mock calls above the imports, so this holds for the controllers imported at
// the top too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The screens' looks, not the kit's fade between them (cross-fade-switch.test.tsx has that): a fade
// left running when a test ends would draw its frames after it, outside act().
jest.mock('@/app/ui/widget/cross-fade-switch', () => ({
  // Ignores the state key and returns the children, so a change of state swaps the look in a
  // single render, with no old look left on screen beside the new one.
  CrossFadeSwitch: ({ children }: { children: React.ReactNode }) => children,
}));
// Any snack bar raised through this module ends in a stub and draws nothing over the screen under
// test.
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const h = setUpRequestHarness();

/**
 * Opens the form from a configuration already held by the app controller, so nothing has to be
 * awaited. The flag and the form must be set before the route is opened and made ready, since that
 * is when the form's controller can pick them up.
 */
function showForm(blacklisted = false) {
  h.signIn(blacklisted ? '1002' : '1001');
  const app = Registry.find(AppController);
  app.isBlacklistMC = blacklisted;
  app.formCreateRequestConfig = sampleForm();
  // Opening comes before rendering: h.top() must already be this route's entry, because the screen
  // looks its controller up through the scope built from it.
  const c = h.open<RequestAddController>(AppRoutes.requestAddScreen);
  render(
    <RouteScope entry={h.top()}>
      <RequestAddScreen />
    </RouteScope>,
  );
  // Called by hand, after the first render, so the step from the initial look to the ready one
  // happens on a mounted screen.
  act(() => c.onReady());
  return c;
}

/**
 * Unlike the form, the detail is loaded asynchronously, so this helper waits for the load to end
 * and has to be awaited. The id given here picks the case: 8103 approved, 8102 refused, 7002 not
 * loadable.
 */
async function showDetail(id: string) {
  h.signIn('1001');
  const c = h.open<RequestDetailController>(AppRoutes.requestDetailScreen, { id });
  render(
    <RouteScope entry={h.top()}>
      <RequestDetailScreen />
    </RouteScope>,
  );
  // Checked before onReady, when the load has not been started: the screen must open on the
  // skeleton and not flash the empty state.
  expect(screen.getByTestId('request-detail-loading')).toBeTruthy();
  // The wait is inside the async act, so the state changes that arrive during the load are flushed
  // there and not outside it.
  await act(async () => {
    c.onReady();
    await until(() => !c.isLoading, 'the detail');
  });
  return c;
}

describe('the request form', () => {
  test('shows the cached form: the limit in words, the amount, the chips and a disabled send', () => {
    showForm();
    expect(screen.getByText('Năm mươi triệu đồng')).toBeTruthy();
    expect(screen.getByTestId('request-add-amount')).toHaveTextContent('50.000.000 đ');
    expect(screen.getByTestId('request-add-cycle')).toHaveDisplayValue('1 ngày/ 1 lần');
    // Amount, duration and cycle are filled in from the start, but the agreement is not ticked
    // yet; the next test goes on to an enabled button.
    expect(screen.getByTestId('request-add-send')).toBeDisabled();
    // The chosen duration is told by its state; its name is what it shows.
    expect(screen.getByRole('radio', { name: /^30/, checked: true })).toBeTruthy();
    // The pattern is anchored at the start because the chip's name goes on after the number with
    // the word for day.
    expect(screen.getByRole('radio', { name: /^60/, checked: false })).toBeTruthy();
    // The chosen chip is filled blue with white texts; the others are clear with grey ones.
    expect(screen.getByTestId('request-add-day-30')).toHaveStyle({ backgroundColor: argb(0xff0f70c2) });
    expect(screen.getByText('30')).toHaveStyle({ color: argb(0xffffffff) });
    expect(screen.getByTestId('request-add-day-60')).toHaveStyle({ backgroundColor: argb(0x00000000) });
    expect(screen.getByText('60')).toHaveStyle({ color: argb(0xffb2b7bd) });
    // The amount opens at the top of its range, equal to the limit, and the text is the formatted
    // amount, not the bare number.
    expect(screen.getByTestId('request-add-slider').props.accessibilityValue).toMatchObject({
      min: 5_000_000,
      max: 50_000_000,
      now: 50_000_000,
      text: '50.000.000 đ',
    });
  });

  test('a chip, a cycle and the agreement make it sendable; the field shows the amount per repayment', () => {
    const c = showForm();
    fireEvent.press(screen.getByTestId('request-add-day-60'));
    // Chosen on the controller itself, so the test does not depend on how the cycle field lets the
    // user pick.
    act(() => c.onChooseCycle({ id: '15', name: '15 ngày/ 1 lần' }));
    fireEvent.press(screen.getByTestId('request-add-agree'));
    expect(screen.getByTestId('request-add-agree').props.accessibilityState).toMatchObject({ checked: true });
    // 60 days at one repayment every 15 days make 4 repayments, and 50,000,000 / 4 = 12,500,000.
    expect(screen.getByTestId('request-add-pay-per-time')).toHaveDisplayValue('12.500.000đ');
    expect(screen.getByTestId('request-add-send')).toBeEnabled();
  });

  test('moving the amount redraws the amount and the amount per repayment, not the whole form', () => {
    // Set before the form is first rendered, and removed in the finally block, so a failing
    // expectation cannot leave it on for the tests that follow.
    process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
    try {
      const c = showForm();
      fireEvent.press(screen.getByTestId('request-add-day-60'));
      act(() => c.onChooseCycle({ id: '15', name: '15 ngày/ 1 lần' }));
      // Taken after the chip and the cycle, because choosing a duration does redraw the whole
      // form; only what the amount changes add may count.
      const before = renderMarks().counts['request-add-body'] ?? 0;
      // Each of the 31 steps, from 10 to 40 million, has its own act and so its own flush. In a
      // single act they could merge into one redraw and hide what a real drag costs.
      for (let million = 10; million <= 40; million++) act(() => c.changeMoney(million * 1_000_000));
      expect(screen.getByTestId('request-add-amount')).toHaveTextContent('40.000.000 đ');
      // Still 4 repayments, now of 40,000,000 / 4 = 10,000,000: the field keeps up although the
      // form around it is not redrawn.
      expect(screen.getByTestId('request-add-pay-per-time')).toHaveDisplayValue('10.000.000đ');
      expect(screen.getByTestId('request-add-slider').props.accessibilityValue).toMatchObject({
        now: 40_000_000,
      });
      expect(renderMarks().counts['request-add-body'] ?? 0).toBe(before);
    } finally {
      delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    }
  });

  test('the system back action is refused; the close button leaves at once', async () => {
    showForm();
    // True means the back action was dealt with, not that the screen was left; the unchanged stack
    // on the next line shows the refusal.
    expect(await currentRouter().systemBack()).toBe(true);
    expect(h.stack()).toEqual([AppRoutes.mainScreen, AppRoutes.requestAddScreen]);
    fireEvent.press(screen.getByTestId('request-add-close'));
    // Read straight after the press with nothing awaited, which is what "at once" stands for in
    // the test's name.
    expect(h.stack()).toEqual([AppRoutes.mainScreen]);
  });

  test('a blacklisted merchant sees the empty look and no send button', () => {
    // The helper sets the sample form here as well, so a form being available is not enough to
    // show it to a blacklisted account.
    showForm(true);
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    // The bar renders nothing in this state, so absence is checked, not a disabled button;
    // queryByTestId returns null where getByTestId would throw.
    expect(screen.queryByTestId('request-add-send')).toBeNull();
  });
});

describe('the request detail', () => {
  test('an approved request: wording, contract button, amount and both dates', async () => {
    await showDetail('8103');
    expect(screen.getByTestId('request-detail-title')).toHaveTextContent('Gói ứng 60 ngày');
    expect(screen.getByText('Đã duyệt')).toBeTruthy();
    expect(screen.getByTestId('request-detail-amount')).toHaveTextContent('30.000.000 đ');
    expect(screen.getByTestId('request-detail-wording')).toHaveTextContent(
      'Yêu cầu đã được duyệt, hợp đồng ứng vốn đang được khởi tạo.',
    );
    expect(screen.getByTestId('request-detail-contract')).toBeEnabled();
    fireEvent.press(screen.getByTestId('request-detail-contract'));
    expect(h.stack()).toEqual([AppRoutes.mainScreen, AppRoutes.requestDetailScreen]);
    expect(screen.getByText('8103')).toBeTruthy();
    expect(screen.getByText('Ngày gửi:')).toBeTruthy();
    expect(screen.getByText('Ngày duyệt:')).toBeTruthy();
    // Both dates, sent and approved, read as time then day.
    expect(screen.getAllByText(/^\d{2}:\d{2}, \d{2}\/\d{2}\/\d{4}$/)).toHaveLength(2);
    // The chip: the status colour on a fill of it at 20 % and a border of it at 40 %.
    expect(screen.getByTestId('request-detail-status')).toHaveStyle({
      backgroundColor: argb(withOpacity(0xff00bc3d, 0.2)),
      borderColor: argb(withOpacity(0xff00bc3d, 0.4)),
    });
    expect(screen.getByText('Đã duyệt')).toHaveStyle({ color: argb(0xff00bc3d) });
  });

  test('a refused request: its reason, no contract button and no approval date', async () => {
    await showDetail('8102');
    expect(screen.getByTestId('request-detail-wording')).toHaveTextContent(
      'Lý do từ chối: Số tiền đề nghị vượt hạn mức được cấp.',
    );
    // The button and the approval date hang on the same approved flag, so a refusal has to remove
    // both.
    expect(screen.queryByTestId('request-detail-contract')).toBeNull();
    expect(screen.queryByText('Ngày duyệt:')).toBeNull();
  });

  test('a request that cannot be loaded shows the empty state, whose retry loads again', async () => {
    const c = await showDetail('7002');
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    // Spied on after the first load, so only the retry can be counted. The spy still calls the
    // real method, and the screen looks the method up at the moment of the press, so it finds the
    // spy.
    const retry = jest.spyOn(c, 'getDetailRequest');
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(retry).toHaveBeenCalled();
    // Lets the second load finish inside act, so no state change arrives after the test has ended.
    await act(() => until(() => !c.isLoading, 'the retry'));
  });
});
