/*
 * Checks the page shown after a declaration: its contact texts, its refusal of the system back and
 * its way home. Linking is replaced by spies, so the link tests see which address would be opened
 * without leaving the test. The failing case expects an error bar and an unchanged route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Registry } from '@/app/framework/registry';
import { AppRoutes } from '@/app/route/app-routes';
import { getSnackBarEntry } from '@/app/ui/widget/snack-bar/top-snack-bar-store';

import { InformSuccessScreen } from './inform-success-screen';
import { renderUserRoute } from './user-screens.test-util';

afterEach(() => {
  jest.clearAllMocks();
  // Puts the real Linking functions back; a spy left in place would carry its answer into the next
  // test.
  jest.restoreAllMocks();
  Registry.clear();
});

test('shows the message with the hotline, refuses the system back and goes home on the button', async () => {
  const { router } = renderUserRoute(AppRoutes.informSuccessScreen, InformSuccessScreen);
  expect(screen.getByText('Thành công')).toBeTruthy();
  expect(screen.getByText(/Hệ thống Quarvo đang chứng thực thông tin của bạn/)).toBeTruthy();
  expect(screen.getByTestId('inform-success-hotline').props.children).toBe('1900 6868');
  expect(screen.getByTestId('inform-success-email').props.children).toBe('hotro@quarvo.vn');
  // The page vetoes the system back, so it must still be on top afterwards.
  await act(() => router.systemBack());
  expect(router.current!.name).toBe(AppRoutes.informSuccessScreen);
  fireEvent.press(screen.getByTestId('inform-success-home'));
  // Going home leaves a single entry: the finished page is not kept underneath, and the main
  // screen opens on tab 0.
  expect(router.stack.map((e) => [e.name, e.args])).toEqual([[AppRoutes.mainScreen, { tabIndex: 0 }]]);
});

// The number is shown with a space but dialled without it: 1900 6868 becomes tel:19006868. Both
// hotline links must give the same address.
test.each([
  ['inform-success-hotline', 'tel:19006868'],
  ['inform-success-footer-hotline', 'tel:19006868'],
  ['inform-success-email', 'mailto:hotro@quarvo.vn?subject=&body='],
])('%s opens %j', async (testID, link) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  renderUserRoute(AppRoutes.informSuccessScreen, InformSuccessScreen);
  // The async act lets the promise from canOpenURL settle, because openURL is called only after
  // that answer.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(open).toHaveBeenCalledWith(link);
});

test('a hotline the device cannot call shows the error bar and nothing else', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL');
  const { router } = renderUserRoute(AppRoutes.informSuccessScreen, InformSuccessScreen);
  await act(async () => fireEvent.press(screen.getByTestId('inform-success-hotline')));
  expect(open).not.toHaveBeenCalled();
  expect(getSnackBarEntry()?.inform.message).toBe('Số điện thoại/link không đúng hoặc thiết bị không hỗ trợ');
  // The bar's entry lives in a store outside the screen, so its course is stopped here rather than
  // left running after the test.
  getSnackBarEntry()?.course.stop();
  expect(router.current!.name).toBe(AppRoutes.informSuccessScreen);
});
