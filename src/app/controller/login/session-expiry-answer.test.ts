/*
 * Drives six sign-in actions into an answer that succeeds as a call but carries a session-expiry
 * code, and checks that each one ends in the expiry dialog alone. Every case stubs one repository
 * call, opens the screen and performs the action, adding checks of its own where the screen has
 * more to protect. The shared body then looks at the dialogs, the red bars and the route stack.
 * Cases reach the router and the stores through variables that beforeEach refills, so nothing
 * carries over between them.
 */
import { LoginBinding } from '@/app/binding/login/login-binding';
import { LoginStep2Binding } from '@/app/binding/login/login-step2-binding';
import { CheckAuthenModel, ProfileModel } from '@/app/data/model';
import { BaseResponse } from '@/app/data/model/response/base-response';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { checkAuthenArguments } from '@/app/route/check-authen-arguments';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';

import type { LoginActiveProfileController } from './login-active-profile-controller';
import type { LoginController } from './login-controller';
import type { LoginCreatePasswordController } from './login-create-password-controller';
import type { LoginOTPController } from './login-otp-controller';
import type { LoginStep2Controller } from './login-step2-controller';
import {
  answerCall,
  installRouterWith,
  installSignInRouter,
  openScreen,
  resetSignInWorld,
  routeNames,
  settle,
  withAccountCheck,
  withPreLogin,
} from './sign-in-test-kit.test-util';

// Records the call and still pushes an entry on the real overlay stack, with the caller's
// onClosed, so code that depends on a dialog being open or closing keeps working. The stack is
// required inside the factory because Jest hoists this call above the imports.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => {
  const { appOverlays } = jest.requireActual('@/app/ui/widget/overlay/overlay-stack');
  return {
    showAppDialog: jest.fn((_c, _b, _m, _p, _t, options?: { onClosed?: () => void }) =>
      appOverlays.push({ render: () => null, onClosed: options?.onClosed }),
    ),
  };
});
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const EXPIRED = 'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại';
const PHONE = '0901234567';
let stores: ReturnType<typeof resetSignInWorld>;
let router: AppRouter;

/** A successful envelope whose "result_code" says the session has ended. */
const expiredInEnvelope = (code: number) =>
  new BaseResponse({
    code,
    result: true,
    requestId: 'req-x',
    data: {
      api_request_id: 'req-x',
      success: true,
      checksum: 'c',
      result_code: code,
      message: 'OK',
      data: {},
    },
  });

/**
 * The message is the third argument of showAppDialog, after the context and the button text.
 */
const dialogMessages = () => (showAppDialog as jest.Mock).mock.calls.map((c) => c[2]);
const bars = () => (showTopSnackBarError as jest.Mock).mock.calls.map((c) => c[1]);

/**
 * Reads `router` when called, so a case that installs another router first opens its screen on
 * that one.
 */
const open = <T>(name: string, args: Record<string, unknown> = {}) => openScreen<T>(router, name, args);

// The reset comes first because it empties the session and replaces both stores, which would wipe
// the values set below it. Clearing the mocks drops their recorded calls but keeps their
// implementations, so the dialog mock goes on pushing overlays.
beforeEach(() => {
  stores = resetSignInWorld();
  jest.clearAllMocks();
  stores.preferences.entries.set('rememberLogin', '1');
  stores.preferences.entries.set('userphone', PHONE);
  withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: PHONE, username: PHONE });
  withPreLogin({ session_verify_login: 'svl-1', required_login_verify: 'SMS' });
  router = installSignInRouter();
});
afterEach(() => jest.restoreAllMocks());

// Three codes times six actions make eighteen tests.
describe.each([401, 406, 412])(
  'a session that ends with "result_code" %i inside a successful answer',
  (code) => {
    // Built once while the tests are being collected, before any beforeEach has run, so it must
    // not depend on the session or the stores.
    const step2Args = checkAuthenArguments(
      CheckAuthenModel.fromJson({ authen_type: 'DA_CO_TAI_KHOAN', mobile: PHONE, username: PHONE }),
    );

    // Each row pairs a title with an action; the action runs inside the test, after beforeEach,
    // and may replace the router or the stored entries.
    test.each<[string, () => Promise<void>]>([
      [
        'the phone entry shows no refusal and remembers nothing',
        async () => {
          // The router from beforeEach gives this route an empty binding, so no controller would
          // be found without the real one installed here.
          router = installRouterWith({ [AppRoutes.loginScreen]: new LoginBinding() });
          // Drops the remembered login set in beforeEach, so a size of 0 at the end proves that
          // the action wrote nothing.
          stores.preferences.entries.clear();
          answerCall('getCheckAuthen', expiredInEnvelope(code));
          const c = open<LoginController>(AppRoutes.loginScreen);
          c.phoneController.setText(PHONE);
          c.onTextChangedPhone(PHONE);
          await c.onPressContinue();
          // Lets writes that the action started without awaiting reach the store before it is
          // inspected.
          await settle();
          expect(stores.preferences.entries.size).toBe(0);
        },
      ],
      [
        'the password step shows no red bar',
        async () => {
          router = installRouterWith({ [AppRoutes.loginStep2Screen]: new LoginStep2Binding() });
          answerCall('postPreLogin', expiredInEnvelope(code));
          const c = open<LoginStep2Controller>(AppRoutes.loginStep2Screen, step2Args);
          c.passwordController.setText('Quarvo@123');
          await c.onPressLogin();
        },
      ],
      [
        'the forgot link opens nothing',
        async () => {
          router = installRouterWith({ [AppRoutes.loginStep2Screen]: new LoginStep2Binding() });
          answerCall('postForgotPassword', expiredInEnvelope(code));
          await open<LoginStep2Controller>(AppRoutes.loginStep2Screen, step2Args).onPressForgotPassword();
        },
      ],
      [
        'the activation shows no red bar',
        async () => {
          answerCall('postVerifyProfile', expiredInEnvelope(code));
          const c = open<LoginActiveProfileController>(AppRoutes.loginActiveProfileScreen, {
            profileModel: ProfileModel.fromJson({ id: 'p1', label: 'cccd' }),
          });
          c.identityController.setText('079123456789');
          await c.onPressActiveProfile();
        },
      ],
      [
        'the password creation keeps the remembered login',
        async () => {
          answerCall('postCreatePassword', expiredInEnvelope(code));
          const c = open<LoginCreatePasswordController>(AppRoutes.loginCreatePasswordScreen, { token: 't' });
          c.passwordController.setText('Quarvo@123');
          c.confirmPasswordController.setText('Quarvo@123');
          await c.onPressContinue();
          await settle();
          // Exactly the two entries from beforeEach must remain: a cleared store fails this just
          // as an added key does.
          expect(Object.fromEntries(stores.preferences.entries)).toEqual({
            rememberLogin: '1',
            userphone: PHONE,
          });
          expect(c.isCreateSuccess).toBe(false);
        },
      ],
      [
        'the code screen neither shakes nor shows a refusal',
        async () => {
          answerCall('postVerifyOTPLogin', expiredInEnvelope(code));
          const c = open<LoginOTPController>(AppRoutes.loginOTPScreen, { flow: 'LOGIN' });
          const shakes = jest.fn();
          // Subscribed before the press, so a shake during the check would be counted.
          c.errorAnimation.listen(shakes);
          c.otpCode = '123456';
          await c.onPressAuthenticateButton();
          expect(shakes).not.toHaveBeenCalled();
          expect(c.isShowError).toBe(false);
        },
      ],
    ])('%s: only the expiry dialog shows', async (_name, act) => {
      await act();
      // Comparing the whole list also rules out a second dialog for the same answer.
      expect(dialogMessages()).toEqual([EXPIRED]);
      expect(bars()).toEqual([]);
      // Nothing opened: the screen is still the only route.
      expect(routeNames(router)).toHaveLength(1);
    });
  },
);
