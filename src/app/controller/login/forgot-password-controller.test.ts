/*
 * Drives the forgotten-password controller over prepared service answers and a route stack that
 * starts with the password step. A test picks the screen's variant through `can`, types through a
 * helper that works like the input field, presses continue, then checks the request sent, the two
 * button states and the routes left on the stack. The account check has to be stored before a
 * screen opens, because the controller copies it while starting. Dialog and error bar are mocks,
 * so their arguments are read instead of their looks.
 */
import { ForgotPasswordModel, VerifyInfoForgotPasswordModel } from '@/app/data/model';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { expectConsoleLine } from '@/console-lines.test-util';

import { ForgotPasswordController } from './forgot-password-controller';
import {
  answer,
  answerCall,
  failure,
  installSignInRouter,
  openRoute,
  resetSignInWorld,
  routeNames,
  withAccountCheck,
} from './sign-in-test-kit.test-util';

// Nothing is drawn in these tests: the mocks only record their arguments, which is how a test can
// tell a refusal dialog from an error bar.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

let router: AppRouter;

/**
 * Leaving `can` out gives the variant without the identity field. The context is handed over from
 * the top route; without it the controller would send its requests with the detached context.
 */
function openForgot(can?: string): ForgotPasswordController {
  const c = openRoute<ForgotPasswordController>(router, AppRoutes.forgotPasswordScreen, {
    forgotPasswordModel: new ForgotPasswordModel({ can }),
  });
  c.context = router.current!.context;
  return c;
}

/**
 * The text goes into the field before the change is reported, because the handler ignores its
 * argument and reads the field. In the other order the button would be judged by the old text.
 */
function type(c: ForgotPasswordController, text: string) {
  c.identityController.setText(text);
  c.onTextChangedIdentity(text);
}

beforeEach(() => {
  resetSignInWorld();
  // One mock serves the whole file, so its calls are cleared here; tests read `mock.calls[0]` or
  // expect no call at all.
  (showAppDialog as jest.Mock).mockClear();
  router = installSignInRouter();
  // Must come before `openForgot`, as `onInit` takes the account check from the session. This
  // mobile is the one the verification is expected to send.
  withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234567' });
});
afterEach(() => jest.restoreAllMocks());

// Each variant is checked on its own button. The one with a field starts disabled because nothing
// is typed yet, the plain one starts active because there is nothing to type.
test.each([
  ['asks for the identity number', 'CAN_PROVIDE_VERIFIED_INFO_FORGOT', true, AppButtonState.disableState],
  ['asks nothing for another can', 'CAN_CONFIRM_FORGOT', false, AppButtonState.defaultState],
  ['asks nothing without a can', undefined, false, AppButtonState.defaultState],
])('the screen %s', (_name, can, asks, start) => {
  const c = openForgot(can);
  expect(c.asksIdentity).toBe(asks);
  expect(asks ? c.buttonStateContinueVerifyInfo : c.buttonStateContinue).toBe(start);
});

// Only the outer blanks go: "  0790 9000 " is sent as "0790 9000" with its inner space. In the
// second row a full number is typed, yet `info` goes out empty because that variant does not ask
// for it.
test.each([
  ['the trimmed identity number', 'CAN_PROVIDE_VERIFIED_INFO_FORGOT', '  0790 9000 ', '0790 9000'],
  ['no identity number', 'CAN_CONFIRM_FORGOT', '079090001234', ''],
])('the verification sends %s', async (_name, can, typed, info) => {
  const verify = answerCall('postVerifyInfoForgotPassword', failure());
  const c = openForgot(can);
  type(c, typed);
  await c.onPressContinue();
  expect(verify.mock.calls).toEqual([[{ mobile: '0901234567', info }]]);
  // Both states are compared in both rows, since a finished request resets the pair together,
  // whichever variant is shown.
  expect([c.buttonStateContinue, c.buttonStateContinueVerifyInfo]).toEqual([
    AppButtonState.defaultState,
    AppButtonState.defaultState,
  ]);
  expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen, AppRoutes.forgotPasswordScreen]);
});

// Three blanks trim to nothing, so the button stays disabled and the done key, which acts only on
// an active button, sends nothing. Typing "0790" activates the button but still sends nothing by
// itself.
test('blanks only keep the button disabled and the done key does nothing', () => {
  const verify = answerCall('postVerifyInfoForgotPassword', failure());
  const c = openForgot('CAN_PROVIDE_VERIFIED_INFO_FORGOT');
  type(c, '   ');
  c.onSubmittedIdentity('   ');
  expect(c.buttonStateContinueVerifyInfo).toBe(AppButtonState.disableState);
  type(c, '0790');
  expect(c.buttonStateContinueVerifyInfo).toBe(AppButtonState.defaultState);
  expect(verify).not.toHaveBeenCalled();
});

test('a check that asks for a code replaces the screen by the code screen, the password step stays', async () => {
  answerCall(
    'postVerifyInfoForgotPassword',
    answer({ can: 'CAN_VERIFY_OTP_FOR_FORGOT', required_login_verify: 'SMS' }),
  );
  const c = openForgot('CAN_PROVIDE_VERIFIED_INFO_FORGOT');
  type(c, '079090001234');
  c.onSubmittedIdentity('079090001234');
  // The done key returns no promise to wait for, so the test yields a tick to let the prepared
  // answer pass through the controller.
  await new Promise(process.nextTick);
  expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen, AppRoutes.loginOTPScreen]);
  const args = router.current!.args;
  expect(args.flow).toBe('FORGOT_PASSWORD');
  expect(args.verifyInfoForgotPasswordModel).toBeInstanceOf(VerifyInfoForgotPasswordModel);
  expect((args.verifyInfoForgotPasswordModel as VerifyInfoForgotPasswordModel).can).toBe(
    'CAN_VERIFY_OTP_FOR_FORGOT',
  );
});

// The plain variant needs no typing, so continue can be pressed right after opening. The new
// screen takes the place of this one, which leaves the password step directly beneath it.
test('a check that allows the change opens the password creation with an empty token', async () => {
  answerCall('postVerifyInfoForgotPassword', answer({ can: 'CAN_CHANGE_PASSWORD_FOR_FORGOT' }));
  const c = openForgot();
  await c.onPressContinue();
  expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen, AppRoutes.loginCreatePasswordScreen]);
  expect(router.current!.args).toEqual({ token: '' });
});

// A numeric `can` fails the typed reading, so the outcome is not ok and the controller returns
// before its switch. Had 42 got through, it would have matched no case and opened the refusal
// dialog.
test('an answer that does not read as its record is a failed call: the error bar, no dialog, no route', async () => {
  expectConsoleLine('warn', 'at data.can: expected text, found number');
  answerCall('postVerifyInfoForgotPassword', answer({ can: 42 }));
  const c = openForgot('CAN_PROVIDE_VERIFIED_INFO_FORGOT');
  type(c, '123');
  await c.onPressContinue();
  expect(showTopSnackBarError).toHaveBeenCalledWith(expect.anything(), 'Lỗi không xác định');
  expect(showAppDialog).not.toHaveBeenCalled();
  expect(c.buttonStateContinueVerifyInfo).toBe(AppButtonState.defaultState);
  expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen, AppRoutes.forgotPasswordScreen]);
});

test('any other can shows the refusal dialog with the reason; the number stays', async () => {
  answerCall(
    'postVerifyInfoForgotPassword',
    answer({ can: 'CANNOT_VERIFY_INFO_FORGOT', reason: 'Số CCCD không chính xác' }),
  );
  const c = openForgot('CAN_PROVIDE_VERIFIED_INFO_FORGOT');
  type(c, '123');
  await c.onPressContinue();
  // The dialog's arguments go by position: 1 is the button label, 2 the message, 4 the title and 5
  // the options. `slice(1, 3)` takes positions 1 and 2, and the press handler at 3 is not
  // compared.
  const call = (showAppDialog as jest.Mock).mock.calls[0];
  expect(call.slice(1, 3)).toEqual(['Đóng', 'Số CCCD không chính xác']);
  expect(call[4]).toBe('Thông báo');
  expect(call[5]).toEqual({ appDialogAlignment: 1, hideButtonClose: true });
  expect(c.identityController.text).toBe('123');
  expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen, AppRoutes.forgotPasswordScreen]);
});

// Compares the stack entry itself and not just its name, so a fresh password step opened under the
// same route would fail here.
test('the back arrow returns to the password step as it was', () => {
  const step2 = router;
  const c = openForgot();
  const below = step2.stack[0];
  c.onPressBack();
  expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen]);
  expect(router.current).toBe(below);
});
