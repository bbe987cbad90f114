/*
 * Drives `showAppDialog` the way the app does: a call pushes onto the shared `appOverlays` stack,
 * a rendered `OverlayHost` draws what is there, and the tests press buttons and read the screen.
 * The stack outlives a single test, so it is emptied after each one. Closing is judged by whether
 * the card can still be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BuildContext } from '@/app/framework/build-context';
import { interceptBack } from '@/app/framework/navigation-events';

import { OverlayHost } from '../overlay/overlay-host';
import { appOverlays } from '../overlay/overlay-stack';
import { AppDialogAlignment } from './app-dialog-alignment';
import { showAppDialog } from './show-app-dialog';

const mounted: BuildContext = { routeKey: '/a-1', mounted: true };

/**
 * Takes the arguments of `showAppDialog` without the leading context, derived from its signature
 * so the two cannot drift apart. `act` lets the host render the new dialog before the test queries
 * the screen.
 */
function show(...args: Parameters<typeof showAppDialog> extends [BuildContext, ...infer R] ? R : never) {
  act(() => showAppDialog(mounted, ...args));
}

beforeEach(() => {
  render(<OverlayHost />);
});
// The stack is module-wide: a dialog left open here would show up in the next test's host and
// spoil its counts.
afterEach(() => act(() => appOverlays.clear()));

test('an unmounted screen shows nothing', () => {
  act(() => showAppDialog({ routeKey: '/gone-1', mounted: false }, 'OK', 'msg', jest.fn(), 'Title'));
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

// The press must reach the action once and do nothing else; closing is left to the action itself.
test('the main button runs its action and leaves the dialog open', () => {
  const onPress = jest.fn();
  show('Đăng nhập', 'Phiên đăng nhập hết hạn', onPress, 'Thông báo');
  fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('app-dialog')).toBeTruthy();
  expect(screen.getByText('Thông báo')).toBeTruthy();
});

test('the close button only closes the dialog', () => {
  const onPress = jest.fn();
  show('OK', 'msg', onPress, 'Title');
  fireEvent.press(screen.getByTestId('app-dialog-close'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

// An absent and an empty title must count alike. The close button is hidden so that the count
// covers just the main and second buttons.
test.each([
  [undefined, 1],
  ['', 1],
  ['Huỷ', 2],
])('sub-button title %j gives %s buttons besides the close button', (subButtonTitle, count) => {
  show('OK', 'msg', undefined, '', { subButtonTitle, hideButtonClose: true });
  expect(screen.getAllByRole('button')).toHaveLength(count);
});

test('a sub-button without its own action closes the dialog; with one it runs it', () => {
  const onSub = jest.fn();
  show('OK', 'first', undefined, '', { subButtonTitle: 'Huỷ', onPressSubButton: onSub });
  fireEvent.press(screen.getByRole('button', { name: 'Huỷ' }));
  expect(onSub).toHaveBeenCalledTimes(1);
  expect(screen.getByText('first')).toBeTruthy();
  // The first dialog is still open at this point. Without clearing it, two buttons named 'Huỷ'
  // would be on screen and `getByRole` would throw.
  act(() => appOverlays.clear());
  show('OK', 'second', undefined, '', { subButtonTitle: 'Huỷ' });
  fireEvent.press(screen.getByRole('button', { name: 'Huỷ' }));
  expect(screen.queryByText('second')).toBeNull();
});

test('hideButtonClose hides the close button; an empty title gives no heading', () => {
  show('OK', 'msg', undefined, '', { hideButtonClose: true, appDialogAlignment: AppDialogAlignment.center });
  expect(screen.queryByTestId('app-dialog-close')).toBeNull();
  expect(screen.queryByRole('header')).toBeNull();
});

// All three ways out are tried on the same dialog, so the last step also proves that it was still
// closable after the first two were ignored.
test('system back and a tap beside the card leave it open; the app back action closes it', () => {
  show('OK', 'msg', undefined, 'Title');
  act(() => {
    appOverlays.systemBack();
  });
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.getByTestId('app-dialog')).toBeTruthy();
  act(() => {
    interceptBack();
  });
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

// Each call pushes its own entry; a newer dialog does not replace the one below it.
test('a second call stacks a second dialog', () => {
  show('OK', 'one', undefined, '');
  show('OK', 'two', undefined, '');
  expect(screen.getAllByTestId('app-dialog')).toHaveLength(2);
});
