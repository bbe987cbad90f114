/*
 * Checks that a failure which arrives without a usable text still tells the user something, namely
 * the unknown-error text. Each screen test scripts one service answer, opens the screen through a
 * router, fills in its fields, presses its button and reads the last error bar. The refused-code
 * case calls its text function directly, since no bar is needed to see the result.
 */
import { LoginBinding } from '@/app/binding/login/login-binding';
import { LoginStep2Binding } from '@/app/binding/login/login-step2-binding';
import { CheckAuthenModel, ProfileModel } from '@/app/data/model';
import { BaseResponse } from '@/app/data/model/response/base-response';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { checkAuthenArguments } from '@/app/route/check-authen-arguments';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';

import type { LoginActiveProfileController } from './login-active-profile-controller';
import type { LoginController } from './login-controller';
import type { LoginCreatePasswordController } from './login-create-password-controller';
import { refusalText } from './login-otp-texts';
import type { LoginStep2Controller } from './login-step2-controller';
import {
  answer,
  answerCall,
  installRouterWith,
  installSignInRouter,
  openScreen,
  resetSignInWorld,
  withAccountCheck,
} from './sign-in-test-kit.test-util';

jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const UNKNOWN = 'Lỗi không xác định';
const PHONE = '0901234567';
let router: AppRouter;

/** The text of the bar on top: each bar replaces the one before. */
const lastBar = () => (showTopSnackBarError as jest.Mock).mock.calls.at(-1)?.[1];

/**
 * Reads router at the time of the call, so a test that has installed another router opens its
 * screen on that one.
 */
const open = <T>(name: string, args: Record<string, unknown> = {}) => openScreen<T>(router, name, args);

beforeEach(() => {
  resetSignInWorld();
  // Clears the recorded bars, so that lastBar cannot return one shown in an earlier test.
  jest.clearAllMocks();
  withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: PHONE, username: PHONE });
  router = installSignInRouter();
});
afterEach(() => jest.restoreAllMocks());

// Both rows are needed: a fallback made with ?? would replace the missing reason but let the empty
// one through as a blank bar.
describe.each([
  ['no reason', {}],
  ['an empty reason', { reason: '' }],
])('a refusal with %s shows the unknown-error text', (_name, reason) => {
  test('on the password step', async () => {
    // Replaces the router from beforeEach with one that gives this screen its real binding.
    router = installRouterWith({ [AppRoutes.loginStep2Screen]: new LoginStep2Binding() });
    answerCall('postPreLogin', answer({ can: 'CANNOT_LOGIN', ...reason }));
    const c = open<LoginStep2Controller>(
      AppRoutes.loginStep2Screen,
      checkAuthenArguments(CheckAuthenModel.fromJson({ authen_type: 'DA_CO_TAI_KHOAN', username: PHONE })),
    );
    c.passwordController.setText('Sai@1234');
    await c.onPressLogin();
    expect(lastBar()).toBe(UNKNOWN);
  });

  test('on the activation', async () => {
    // Here the refusal sits under data, while the password step and the password creation get it
    // at the top of the answer.
    answerCall('postVerifyProfile', answer({ data: { can: 'CANNOT_VERIFY_PROFILE', ...reason } }));
    const c = open<LoginActiveProfileController>(AppRoutes.loginActiveProfileScreen, {
      profileModel: ProfileModel.fromJson({ id: 'p1', label: 'cccd' }),
    });
    c.identityController.setText('079123456789');
    await c.onPressActiveProfile();
    expect(lastBar()).toBe(UNKNOWN);
  });

  test('on the password creation', async () => {
    answerCall('postCreatePassword', answer({ can: 'CANNOT_CHANGE_PASSWORD', ...reason }));
    const c = open<LoginCreatePasswordController>(AppRoutes.loginCreatePasswordScreen, { token: 't' });
    c.passwordController.setText('Quarvo@123');
    // The same text goes into both fields, so that the refusal comes from the service's answer and
    // not from two passwords that differ.
    c.confirmPasswordController.setText('Quarvo@123');
    await c.onPressContinue();
    expect(lastBar()).toBe(UNKNOWN);
  });

  test('under a refused code, before the tries left', () => {
    const text = (reason as { reason?: string }).reason;
    // The fallback takes the place of the reason only; the count still follows it, here with 2
    // tries left.
    expect(refusalText(text, 2)).toBe(`${UNKNOWN}. Bạn còn 2 lần thử.`);
  });
});

test.each([
  ['no message', undefined],
  ['an empty message', ''],
])('a failed partner sign-in with %s shows the unknown-error text', async (_name, message) => {
  router = installRouterWith({ [AppRoutes.loginScreen]: new LoginBinding() });
  // This failure is a whole response with result false, so the text is looked for in its message
  // and not in a reason.
  answerCall('getLoginLink', new BaseResponse({ code: 503, result: false, message, requestId: '' }));
  await open<LoginController>(AppRoutes.loginScreen).onPressLoginWithTavik();
  expect(lastBar()).toBe(UNKNOWN);
});
