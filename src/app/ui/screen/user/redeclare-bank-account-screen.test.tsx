/*
 * Follows the declaration form from its prefilled start, through enabling and clearing, to the
 * confirmed result. The tests run on fake timers, so the wait during confirming is stepped through
 * instead of sat out. The form gets its bank through the route arguments, as it does when a bank
 * has been chosen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SAMPLE_BANKS } from '@/app/controller/user/bank-samples';
import { Registry } from '@/app/framework/registry';
import { AppRoutes } from '@/app/route/app-routes';

import { RedeclareBankAccountScreen } from './redeclare-bank-account-screen';
import { renderUserRoute } from './user-screens.test-util';

// Set before the form is rendered, so timers started by it are already the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside act because they
  // may update the mounted screen. Switching to real timers first would leave them unfired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Registry.clear();
});

/**
 * The fourth sample bank is the one whose names the first test expects in the bank row.
 */
const openForm = () =>
  renderUserRoute(AppRoutes.redeclareBankAccountScreen, RedeclareBankAccountScreen, {
    bank: SAMPLE_BANKS[3],
  });
/**
 * A function rather than a value, so the button's state is read afresh after each change.
 */
const confirmDisabled = () => screen.getByTestId('redeclare-confirm').props.accessibilityState.disabled;

test('arrives with the bank, the holder name filled in, two empty fields and "Xác nhận" disabled', () => {
  openForm();
  const bank = screen.getByTestId('redeclare-bank');
  expect(within(bank).getByText('LienVietPostBank')).toBeTruthy();
  expect(within(bank).getByText('Ngân hàng Bưu điện Liên Việt')).toBeTruthy();
  // The bank row shows the choice and is no control itself: only its "Chọn lại" link is, and live.
  expect(within(bank).queryByRole('button', { name: /LienVietPostBank/ })).toBeNull();
  expect(within(bank).getByRole('button', { name: 'Chọn lại' })).toBeEnabled();
  expect(screen.getByTestId('redeclare-holder-name').props.value).toBe('TRAN MINH KHOA');
  expect(screen.getByTestId('redeclare-account-number').props.value).toBe('');
  expect(screen.getByTestId('redeclare-branch').props.value).toBe('');
  expect(confirmDisabled()).toBe(true);
});

test('typing a digit leaves "Xác nhận" disabled, the branch enables it, a clear button disables it again', () => {
  openForm();
  // The holder name is already filled in, so after this digit the branch is the one field still
  // empty, and that keeps the button disabled.
  fireEvent.changeText(screen.getByTestId('redeclare-account-number'), '1');
  expect(confirmDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('redeclare-branch'), 'Quận 1');
  expect(confirmDisabled()).toBe(false);
  const clears = screen.getAllByTestId('app-text-field-clear');
  // Clear buttons are found in the order of the fields, and the branch is the last field. Clearing
  // has to run the same check as typing, or the button would stay enabled.
  fireEvent.press(clears[clears.length - 1]);
  expect(screen.getByTestId('redeclare-branch').props.value).toBe('');
  expect(confirmDisabled()).toBe(true);
});

test('"Chọn lại" goes back to the bank choice', () => {
  const { router } = openForm();
  fireEvent.press(screen.getByTestId('redeclare-select-again'));
  // The helper places the form directly on the main screen, so one step back leaves that entry
  // alone.
  expect(router.stack.map((e) => e.name)).toEqual([AppRoutes.mainScreen]);
});

test('while confirming the page is blocked and the button spins; then the success page opens', async () => {
  const { router } = openForm();
  // One space counts as filled in here, which is enough for the button to take the press.
  fireEvent.changeText(screen.getByTestId('redeclare-account-number'), ' ');
  fireEvent.changeText(screen.getByTestId('redeclare-branch'), ' ');
  fireEvent.press(screen.getByTestId('redeclare-confirm'));
  expect(screen.getByTestId('disable-touch-widget')).toBeTruthy();
  expect(screen.getByTestId('redeclare-confirm').props.accessibilityState).toEqual({
    disabled: true,
    busy: true,
  });
  // The async form also lets promises settle between timers, so the steps after the wait run
  // before the checks below.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByTestId('disable-touch-widget')).toBeNull();
  // The form is still mounted under the success page, so its button can be found, and it must have
  // left the loading state.
  expect(confirmDisabled()).toBe(false);
  expect(router.current!.name).toBe(AppRoutes.informSuccessScreen);
});
