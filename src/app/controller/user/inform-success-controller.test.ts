/*
 * Checks the links built for the hotline and the support mail, what a tap on either does when the
 * device can or cannot open them, and the way back home. Tests that need a controller call
 * openSuccess first, which stores a new router in the shared variable so that its stack and
 * context can be inspected afterwards. Linking is spied on and the error bar is mocked, so both
 * outcomes of a tap are read from recorded calls.
 */
import { Linking } from 'react-native';

import { InformSuccessBinding } from '@/app/binding/user/inform-success-binding';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';

import { installRouterWith } from '../login/sign-in-test-kit.test-util';
import { InformSuccessController, hotlineLink, supportMailLink } from './inform-success-controller';

jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({ showTopSnackBarError: jest.fn() }));

let router: AppRouter;

/**
 * Stacks five routes with the success page last, so the way home has several entries to remove.
 * Only that page is given a binding, and its controller is the first one on the top entry.
 */
function openSuccess(): InformSuccessController {
  router = installRouterWith({ [AppRoutes.informSuccessScreen]: new InformSuccessBinding() });
  for (const name of [
    AppRoutes.mainScreen,
    AppRoutes.bankAccountScreen,
    AppRoutes.selectBankScreen,
    AppRoutes.redeclareBankAccountScreen,
    AppRoutes.informSuccessScreen,
  ]) {
    void router.push(name);
  }
  const controller = router.current!.controllers[0] as InformSuccessController;
  // Set by hand because the controller otherwise falls back to DETACHED_CONTEXT, and the error bar
  // test compares against this very context.
  controller.context = router.current!.context;
  return controller;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  Registry.clear();
});

test.each([
  ['1900 0000', 'tel:19000000'],
  ['+84 28 3822 0000', 'tel:+842838220000'],
  ['1900-6868', 'tel:19006868'],
])('the hotline %j is called as %j', (hotline, link) => {
  expect(hotlineLink(hotline)).toBe(link);
});

test('the support address is mailed with an empty subject and body', () => {
  expect(supportMailLink('hotro@quarvo.vn')).toBe('mailto:hotro@quarvo.vn?subject=&body=');
});

test.each([
  ['callHotline', 'tel:19006868'],
  ['sendMail', 'mailto:hotro@quarvo.vn?subject=&body='],
] as const)('%s opens %j in another application', async (handler, link) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await openSuccess()[handler]();
  expect(open).toHaveBeenCalledWith(link);
  expect(showTopSnackBarError).not.toHaveBeenCalled();
});

test.each(['callHotline', 'sendMail'] as const)(
  '%s on a device that cannot open the link shows the error bar and ends without a failure',
  async (handler) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const controller = openSuccess();
    // The controller's private open catches whatever launchLink throws, so the tap's promise still
    // resolves.
    await expect(controller[handler]()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(showTopSnackBarError).toHaveBeenCalledWith(
      router.current!.context,
      'Số điện thoại/link không đúng hoặc thiết bị không hỗ trợ',
    );
  },
);

test('going back home removes every route and opens the main screen on its first tab', () => {
  openSuccess().onBackToMainScreen();
  expect(router.stack.map((e) => [e.name, e.args])).toEqual([[AppRoutes.mainScreen, { tabIndex: 0 }]]);
});
