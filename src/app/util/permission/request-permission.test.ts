/*
 * Checks which answer and which dialog follow from each permission outcome. The platform request,
 * the dialog and the navigation are mocked, so a test sets the outcome, calls `requestPermission`,
 * and then presses the dialog's button itself through the captured callback. The two message texts
 * differ, which shows whether the explanation or the settings dialog was chosen.
 */
import type { BuildContext } from '@/app/framework/build-context';
import { Nav } from '@/app/framework/router';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { expectConsoleLine } from '@/console-lines.test-util';

import { AppPermission, PermissionOutcome } from './app-permission';
import { askPlatformPermission, openAppSettings } from './permission-platform';
import { requestPermission } from './request-permission';

jest.mock('./permission-platform', () => ({
  askPlatformPermission: jest.fn(),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/framework/router', () => ({ Nav: { back: jest.fn() } }));

const ask = jest.mocked(askPlatformPermission);
const dialog = jest.mocked(showAppDialog);
const context: BuildContext = { routeKey: '/inboxFeedbackScreen-1', mounted: true };

/**
 * Names the arguments of the latest dialog call. Destructuring throws when no dialog was shown, so
 * a test fails here in that case.
 */
function lastDialog() {
  const [ctx, buttonTitle, message, onPress, title, options] =
    dialog.mock.calls[dialog.mock.calls.length - 1];
  return { ctx, buttonTitle, message, onPress: onPress!, title, options };
}

const ask4 = () => requestPermission(context, 'denied text', 'setting text', AppPermission.camera);

// Clears recorded calls but keeps implementations, so `openAppSettings` still returns a promise.
beforeEach(() => jest.clearAllMocks());

test.each([PermissionOutcome.granted, PermissionOutcome.limited])(
  '%s answers true without a dialog',
  async (o) => {
    ask.mockResolvedValue(o);
    await expect(ask4()).resolves.toBe(true);
    expect(dialog).not.toHaveBeenCalled();
  },
);

test('a refusal this time explains it and asks again from "next"', async () => {
  ask.mockResolvedValue(PermissionOutcome.denied);
  await expect(ask4()).resolves.toBe(false);
  const d = lastDialog();
  expect(d).toMatchObject({
    ctx: context,
    buttonTitle: 'Tiếp tục',
    message: 'denied text',
    title: 'Thông báo',
    options: { subButtonTitle: 'Đóng' },
  });
  // The close button gets no callback from `requestPermission`.
  expect(d.options?.onPressSubButton).toBeUndefined();

  // Set before the press, so the second request is granted and does not end in another refusal.
  ask.mockResolvedValue(PermissionOutcome.granted);
  d.onPress();
  // Checked without awaiting anything: the dialog has to be closed during the press itself.
  expect(Nav.back).toHaveBeenCalledTimes(1);
  await Promise.resolve();
  expect(ask).toHaveBeenCalledTimes(2);
  expect(ask).toHaveBeenLastCalledWith(AppPermission.camera);
  expect(openAppSettings).not.toHaveBeenCalled();
});

// These three share one path: asking again is not offered, so the button leads to the settings and
// the request count stays at 1.
test.each([PermissionOutcome.permanentlyDenied, PermissionOutcome.restricted, PermissionOutcome.provisional])(
  '%s offers the settings',
  async (o) => {
    ask.mockResolvedValue(o);
    await expect(ask4()).resolves.toBe(false);
    const d = lastDialog();
    expect(d).toMatchObject({ buttonTitle: 'Cài đặt', message: 'setting text', title: 'Thông báo' });
    expect(d.options).toEqual({ subButtonTitle: 'Đóng' });
    d.onPress();
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);
  },
);

// The rejection does not reach the caller, who gets false as after any refusal, and the dialog
// offers the settings instead of another prompt.
test('a prompt that fails counts as a lasting refusal', async () => {
  expectConsoleLine('error', 'requestPermission camera failed: Error: no activity', 1);
  ask.mockRejectedValue(new Error('no activity'));
  await expect(ask4()).resolves.toBe(false);
  expect(lastDialog().buttonTitle).toBe('Cài đặt');
});
