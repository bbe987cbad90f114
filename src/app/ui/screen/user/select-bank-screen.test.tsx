import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SelectBankController } from '@/app/controller/user/select-bank-controller';
import { Registry } from '@/app/framework/registry';
import { AppRoutes } from '@/app/route/app-routes';

import { SelectBankScreen } from './select-bank-screen';
import { renderUserRoute } from './user-screens.test-util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  Registry.clear();
});

async function openLoaded() {
  const opened = renderUserRoute<SelectBankController>(AppRoutes.selectBankScreen, SelectBankScreen);
  act(() => opened.router.markReady(opened.router.current!.key));
  await act(() => jest.advanceTimersByTimeAsync(2000));
  return opened;
}

const rowTitles = () =>
  screen.queryAllByTestId('select-bank-row').map((row) => within(row).getAllByText(/.+/)[0].props.children);

test('three skeleton rows behind the touch blocker, then the 15 banks once the blocker has gone', async () => {
  const { router } = renderUserRoute(AppRoutes.selectBankScreen, SelectBankScreen);
  expect(screen.getByText('Khai báo tài khoản NH')).toBeTruthy();
  expect(screen.getByText('Danh sách ngân hàng hỗ trợ')).toBeTruthy();
  expect(screen.getByTestId('disable-touch-widget')).toBeTruthy();
  expect(within(screen.getByTestId('select-bank-loading')).getAllByTestId('app-shimmer')).toHaveLength(9);
  act(() => router.markReady(router.current!.key));
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(screen.queryAllByTestId('select-bank-row')).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.queryByTestId('disable-touch-widget')).toBeNull();
  expect(screen.queryByTestId('select-bank-loading')).toBeNull();
  expect(rowTitles()).toHaveLength(15);
  expect(screen.getAllByText('NH TMCP Ngoại Thương Việt Nam')).toHaveLength(3);
});

test('typing filters the rows; the clear button empties the box and shows every bank again', async () => {
  await openLoaded();
  fireEvent.changeText(screen.getByTestId('select-bank-search'), 'viêt');
  expect(rowTitles()).toEqual(
    Array.from({ length: 3 }, () => ['VietcomBank', 'LienVietPostBank', 'VietinBank']).flat(),
  );
  fireEvent.changeText(screen.getByTestId('select-bank-search'), 'ngân hàng');
  expect(rowTitles()).toEqual([]);
  expect(screen.getByText('Danh sách ngân hàng hỗ trợ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-search-clear'));
  expect(screen.getByTestId('select-bank-search').props.value).toBe('');
  expect(rowTitles()).toHaveLength(15);
});

test('tapping a row opens the declaration form with that bank, over the bank choice', async () => {
  const { router } = await openLoaded();
  fireEvent.press(screen.getAllByTestId('select-bank-row')[2]);
  expect(router.stack.map((e) => e.name)).toEqual([
    AppRoutes.mainScreen,
    AppRoutes.selectBankScreen,
    AppRoutes.redeclareBankAccountScreen,
  ]);
  expect(router.current!.args).toEqual({
    bank: {
      favIcon: 'lib/app/res/image/svg/ic_quarvo.svg',
      title: 'HDBank',
      subtitle: 'Ngân hàng TMCP Phát Triển TPHCM',
    },
  });
});
