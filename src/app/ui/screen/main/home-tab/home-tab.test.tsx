/*
 * Tests the home tab on a real MainController, opened through a test router, with the repository's
 * form call replaced where a test needs an answer. A helper signs a merchant in, opens the main
 * route and renders the tab inside that route's scope. The tests then press what a user would
 * press and check both the screen and the controller. Timers are fake throughout, so fades and
 * slides advance only when a test moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { MainBinding } from '@/app/binding/home/main-binding';
import { AppController } from '@/app/controller/app-controller';
import {
  answer,
  failure,
  installRouterWith,
  resetSignInWorld,
  settle,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import type { MainController } from '@/app/controller/main/main-controller';
import { StartSessionLoginResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { Registry } from '@/app/framework/registry';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRoutes } from '@/app/route/app-routes';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';

import { HomeTab } from './home-tab';

/**
 * Returns the controller behind the rendered tab, so a test can trigger loads or spy on it.
 */
function openHome(fullname?: string) {
  // Set before the route opens, so the controller and the header find it from the start. Without a
  // name the whole profile object is left out, not just the name.
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001', ...(fullname ? { profile_users_info: { fullname } } : {}) },
  });
  const router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
  // The reset is not awaited, yet the current entry is read straight after it, so this relies on
  // the entry being in place synchronously.
  void router.reset(AppRoutes.mainScreen, { tabIndex: 0 });
  const entry = router.current!;
  render(
    <RouteScope entry={entry}>
      <HomeTab />
    </RouteScope>,
  );
  // Relies on MainController being the first controller the binding creates.
  return entry.controllers[0] as MainController;
}

beforeEach(() => {
  // Comes first so that timers started by the setup below are fake too.
  jest.useFakeTimers();
  resetSignInWorld();
  Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() }));
});

afterEach(() => {
  // Pending animation callbacks run here, while the clock is still fake, and inside act because
  // they may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  Registry.clear();
});

test('the header names the merchant; without a profile user the name is empty', () => {
  openHome('Trần Bảo An');
  expect(screen.getByTestId('home-name')).toHaveTextContent('Trần Bảo An');
  screen.unmount();
  openHome();
  expect(screen.getByTestId('home-name')).toHaveTextContent('');
});

test('every place shows its skeleton until its load ends', () => {
  openHome();
  // The closed card is hidden from accessibility, so its query must ask for hidden elements; the
  // other two blocks are visible and need no option.
  expect(screen.getByTestId('home-credit-loading', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('home-lend-now-loading')).toBeTruthy();
  expect(screen.getByTestId('home-contracts-loading')).toBeTruthy();
});

test('the closed card’s skeleton holds still out of sight and sweeps once the card is opened', () => {
  // Installed before the render, because the visible skeletons start their loops as soon as they
  // mount.
  const sweeps = jest.spyOn(Animated, 'loop');
  openHome();
  const card = screen.getByTestId('home-credit-loading', { includeHiddenElements: true });
  const cardLines = within(card).getAllByTestId('app-shimmer', { includeHiddenElements: true }).length;
  const allLines = screen.getAllByTestId('app-shimmer', { includeHiddenElements: true }).length;
  expect(cardLines).toBe(6);
  // Before opening, every skeleton line except the card's six has started a loop. Opening must add
  // exactly those six, which also proves that the others do not restart.
  expect(sweeps).toHaveBeenCalledTimes(allLines - cardLines);
  fireEvent.press(screen.getByRole('button', { name: 'Hạn mức tín dụng', expanded: false }));
  expect(sweeps).toHaveBeenCalledTimes(allLines);
});

test('the credit-limit row opens and closes the card, which shows "0đ" for absent amounts', async () => {
  jest
    .spyOn(RequestRepository, 'getRequestCreateForm')
    .mockResolvedValueOnce(answer({ total_amount_contract: '45000000' }));
  const controller = openHome();
  // Calls the load directly and waits for it inside act, so the card is already filled when the
  // row is pressed.
  await act(async () => {
    await controller.home._refreshDataCreditLimitHomeTab(true);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Hạn mức tín dụng', expanded: false }));
  expect(controller.home.isShowCreditInfo).toBe(true);
  expect(screen.getByTestId('home-credit-limit')).toHaveTextContent('0đ');
  expect(screen.getByTestId('home-credit-advanced')).toHaveTextContent('45.000.000đ');
  expect(screen.getByTestId('home-credit-overdue')).toHaveTextContent('0đ');
  fireEvent.press(screen.getByRole('button', { name: 'Hạn mức tín dụng', expanded: true }));
  expect(controller.home.isShowCreditInfo).toBe(false);
});

test('a credit form that does not arrive shows no amount, only the offer to try again', async () => {
  // Two answers are queued: the failure for the direct load below, the amounts for the retry.
  const formCall = jest
    .spyOn(RequestRepository, 'getRequestCreateForm')
    .mockResolvedValueOnce(failure('Lỗi hệ thống'))
    .mockResolvedValueOnce(answer({ amount_limit: '50000000', total_amount_outdate: '128000000' }));
  const controller = openHome();
  await act(async () => {
    await controller.home._refreshDataCreditLimitHomeTab(true);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Hạn mức tín dụng', expanded: false }));
  // Lets the fade play out, since an outgoing look could still be mounted when the absence checks
  // run.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('home-credit-limit')).toBeNull();
  // The pattern also catches any larger amount that ends in 0đ, not just a bare zero.
  expect(screen.queryByText(/0đ/)).toBeNull();
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
  });
  act(() => jest.advanceTimersByTime(300));
  // One direct load plus one retry makes two, so opening the tab did not ask for the form itself.
  expect(formCall).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('home-credit-limit')).toHaveTextContent('50.000.000đ');
  expect(screen.getByTestId('home-credit-overdue')).toHaveTextContent('128.000.000đ');
});

test('the change-account button opens the profile switch', () => {
  const controller = openHome();
  // The spy is placed after the render, so it is hit only if the header looks the method up when
  // pressed. Its empty body keeps the real profile switch from running.
  const change = jest.spyOn(controller, 'onPressChangeAccount').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Chuyển đơn vị kinh doanh' }));
  expect(change).toHaveBeenCalledTimes(1);
});
