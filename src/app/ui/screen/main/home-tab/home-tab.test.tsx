import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainBinding } from '@/app/binding/home/main-binding';
import { AppController } from '@/app/controller/app-controller';
import { installRouterWith, resetSignInWorld } from '@/app/controller/login/sign-in-test-kit.test-util';
import type { MainController } from '@/app/controller/main/main-controller';
import { RequestCreateFormModel, StartSessionLoginResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { Registry } from '@/app/framework/registry';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRoutes } from '@/app/route/app-routes';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';

import { HomeTab } from './home-tab';

function openHome(fullname?: string) {
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001', ...(fullname ? { profile_users_info: { fullname } } : {}) },
  });
  const router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
  void router.reset(AppRoutes.mainScreen, { tabIndex: 0 });
  const entry = router.current!;
  render(
    <RouteScope entry={entry}>
      <HomeTab />
    </RouteScope>,
  );
  return entry.controllers[0] as MainController;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSignInWorld();
  Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() }));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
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
  expect(screen.getByTestId('home-credit-loading', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('home-lend-now-loading')).toBeTruthy();
  expect(screen.getByTestId('home-contracts-loading')).toBeTruthy();
});

test('the credit-limit row opens and closes the card, which shows "0đ" for absent amounts', () => {
  const controller = openHome();
  act(() =>
    runInAction(() => {
      controller.creditLimitModel = new RequestCreateFormModel({ totalAmountContract: '45000000' });
      controller.isLoadingCreditLimitHome = false;
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Hạn mức tín dụng', expanded: false }));
  expect(controller.isShowCreditInfo).toBe(true);
  expect(screen.getByTestId('home-credit-limit')).toHaveTextContent('0đ');
  expect(screen.getByTestId('home-credit-advanced')).toHaveTextContent('45.000.000đ');
  expect(screen.getByTestId('home-credit-overdue')).toHaveTextContent('0đ');
  fireEvent.press(screen.getByRole('button', { name: 'Hạn mức tín dụng', expanded: true }));
  expect(controller.isShowCreditInfo).toBe(false);
});

test('the change-account button opens the profile switch', () => {
  const controller = openHome();
  const change = jest.spyOn(controller, 'onPressChangeAccount').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Chuyển đơn vị kinh doanh' }));
  expect(change).toHaveBeenCalledTimes(1);
});
