/*
 * Drives the action sheet from the outside: each test opens it through `showAppBottomSheetOption`
 * and looks at what the mounted `OverlayHost` draws. The sheet reaches the host through
 * `appOverlays`, a stack shared by the tests, so it is emptied after each one. The cases cover the
 * rows and their look, the bottom inset, what an option's press does, and the ways to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BuildContext } from '@/app/framework/build-context';
import { clearOverlays, interceptBack } from '@/app/framework/navigation-events';
import { scaled } from '@/app/framework/screen-scale';
import { APP_FONT_FACES, type FontWeight } from '@/app/ui/theme/app-text-style';

import { OverlayHost } from '../overlay/overlay-host';
import { appOverlays } from '../overlay/overlay-stack';
import { showAppBottomSheetOption } from './show-app-bottom-sheet-option';

const context: BuildContext = { routeKey: '/inboxFeedbackScreen-1', mounted: true };

/**
 * Opens a sheet of three options and returns their mocks, so a test can tell which of them ran.
 * The push happens inside `act` so that the host has drawn the sheet before the test queries it.
 */
function open() {
  const camera = jest.fn();
  // Plays an option whose action goes back, which closes the sheet; the other two leave it open.
  const gallery = jest.fn(() => interceptBack());
  const file = jest.fn();
  act(() =>
    showAppBottomSheetOption(context, [
      { title: 'Máy ảnh', onPress: camera },
      { title: 'Thư viện', onPress: gallery },
      { title: 'Tệp', onPress: file },
    ]),
  );
  return { camera, gallery, file };
}

/**
 * A query, not a get: it gives null for a closed sheet where `getByTestId` would throw.
 */
const isOpen = () => screen.queryByTestId('app-bottom-sheet') !== null;

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => act(() => appOverlays.clear()));

test('three options show three rows and the cancel button', () => {
  open();
  for (const name of ['Máy ảnh', 'Thư viện', 'Tệp', 'Huỷ bỏ']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
});

test.each<[string, FontWeight]>([
  ['Máy ảnh', 400],
  ['Tệp', 400],
  ['Huỷ bỏ', 600],
])('%j is written in the action blue at weight %s', (text, weight) => {
  open();
  const style = StyleSheet.flatten(screen.getByText(text).props.style);
  expect(style).toMatchObject({ fontFamily: APP_FONT_FACES[weight], color: 'rgba(0, 122, 255, 1)' });
  // The face carries the weight; a separate weight on top would be faked by the renderer.
  expect(style.fontWeight).toBeUndefined();
});

test.each([0, 34])('below the cancel button: the device inset (%s) plus 12', (bottom) => {
  // The host mounted by `beforeEach` has no inset provider around it, so it is taken down first
  // and a wrapped one becomes the only host.
  act(() => appOverlays.clear());
  screen.unmount();
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 20, bottom, left: 0, right: 0 }}>
      <OverlayHost />
    </SafeAreaInsetsContext.Provider>,
  );
  open();
  const style = StyleSheet.flatten(screen.getByTestId('app-bottom-sheet-option').props.style);
  // With an inset of 34 this is 34 + scaled(12); with 0 only scaled(12) is left.
  expect(style.paddingBottom).toBe(bottom + scaled(12));
});

test('an option runs its action and the sheet stays open unless the action goes back', () => {
  const { camera, gallery } = open();
  fireEvent.press(screen.getByRole('button', { name: 'Máy ảnh' }));
  expect(camera).toHaveBeenCalledTimes(1);
  expect(isOpen()).toBe(true);
  // Pressed last, because its action takes the sheet and its rows off the screen.
  fireEvent.press(screen.getByRole('button', { name: 'Thư viện' }));
  expect(gallery).toHaveBeenCalledTimes(1);
  expect(isOpen()).toBe(false);
});

test.each([
  ['the cancel button', () => fireEvent.press(screen.getByTestId('app-bottom-sheet-cancel'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ['the back action', () => act(() => void interceptBack())],
  ['a reset of the routes', () => act(() => clearOverlays())],
])('%s closes it and runs no option', (_, closeIt) => {
  const actions = open();
  // The closers are functions because their targets exist only once the sheet is open.
  closeIt();
  expect(isOpen()).toBe(false);
  for (const fn of Object.values(actions)) expect(fn).not.toHaveBeenCalled();
});

test('nothing opens for a screen that is gone', () => {
  act(() =>
    showAppBottomSheetOption({ routeKey: 'x', mounted: false }, [{ title: 'A', onPress: jest.fn() }]),
  );
  // Asked of the stack itself: an unmounted context must return before anything is pushed.
  expect(appOverlays.isEmpty).toBe(true);
});
