/*
 * Drives the code-entry controller under fake timers with canned server answers. The tests cover
 * three parts that affect each other: the resend countdown, the limited tries with their lock and
 * wait, and the route that follows a verification. Rules and the account check are set before
 * openOtp, which opens the screen and runs its first frame. The dialog mock keeps its arguments,
 * so a test closes a dialog by calling the callback recorded there. Several tests also count
 * pending timers, to show that a countdown or wait has really stopped and was not doubled.
 */
import { CreateAccountModel, VerifyInfoForgotPasswordModel } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { Nav, type AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';

import { LoginOTPController, OTP_COMPLETION_DELAY_MS } from './login-otp-controller';
import { countdownText, refusalText } from './login-otp-texts';
import {
  answer,
  answerCall,
  failure,
  installSignInRouter,
  openRoute,
  resetSignInWorld,
  routeNames,
  sessionAnswer,
  settle,
  withAccountCheck,
  withPreLogin,
  withRules,
} from './sign-in-test-kit.test-util';

// The overlay stack is loaded inside the factory because jest lifts this call above the imports,
// where imported names are not ready yet.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => {
  const { appOverlays } = jest.requireActual('@/app/ui/widget/overlay/overlay-stack');
  // Pushes a real, empty overlay, so the overlay stack sees an open dialog and the mock returns
  // what the push returns.
  return { showAppDialog: jest.fn(() => appOverlays.push({ render: () => null })) };
});
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const dialog = showAppDialog as jest.Mock;
let router: AppRouter;

/**
 * The can code varies with the flow, while the failed result and the reason stay the same.
 */
const refused = (can: string) =>
  answer({ verify_result: 'VERIFY_OTP_FAIL', can, reason: 'Mã OTP không chính xác' });

/** Opens the code screen the way the screens before it do, and runs its first frame. */
function openOtp(args: Record<string, unknown> = { flow: 'LOGIN' }): LoginOTPController {
  const controller = openRoute<LoginOTPController>(router, AppRoutes.loginOTPScreen, args);
  // Set before onReady, so the first frame already has a context.
  controller.context = router.current!.context;
  controller.onReady();
  return controller;
}

/**
 * Folds the two display states into one string: the countdown text while it runs, 'link' once a
 * resend is offered.
 */
function shown(c: LoginOTPController): string {
  return c.isCountingDown ? countdownText(c.countDownMinute, c.countDownSecond) : 'link';
}

/** Presses the button of the newest dialog. */
function pressDialogButton(): void {
  const calls = dialog.mock.calls;
  // Argument 3 is the button's callback. In the same call 1 is the button label, 2 the message, 4
  // the title and 5 the options.
  (calls[calls.length - 1][3] as () => void)();
}

beforeEach(() => {
  // Has to come before a screen opens, otherwise its countdown would start on the real clock.
  jest.useFakeTimers();
  resetSignInWorld();
  dialog.mockClear();
  router = installSignInRouter();
  // The default case is an existing account whose login is verified by SMS; tests for other kinds
  // replace this record before opening the screen.
  withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234567', email: 'a@example.vn' });
  withPreLogin({ session_verify_login: 'svl-1', required_login_verify: 'SMS' });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Gives the real clock back, so nothing that runs afterwards hangs on a clock that no one
  // advances.
  jest.useRealTimers();
});

describe('rules', () => {
  // A missing or unreadable rule falls back to 3, but '0' is a valid number and stays 0 rather
  // than being taken as missing.
  test.each([
    ['no rules', 3, undefined],
    ['five tries', 5, { total_fill_wrong_otp: '5' }],
    ['a rule that is no number', 3, { total_fill_wrong_otp: 'ba' }],
    ['zero tries', 0, { total_fill_wrong_otp: '0' }],
  ])('%s gives %p tries', (_name, tries, rules) => {
    withRules(rules);
    expect(openOtp().otpAttemptsLeft).toBe(tries);
  });

  // After 1 second 89 remain, shown as 01:29; 24 more leave 65, shown as 01:05; 65 more reach
  // 00:00. Zero is shown for a full second too, so the link appears after 91 seconds, not 90.
  test('a 90-second countdown shows 01:30 down to 00:00, then the resend link', () => {
    withRules({ total_second_freezing_send_otp: '90' });
    const c = openOtp();
    expect(shown(c)).toBe('Gửi lại OTP (01:30)');
    jest.advanceTimersByTime(1000);
    expect(shown(c)).toBe('Gửi lại OTP (01:29)');
    jest.advanceTimersByTime(24_000);
    expect(shown(c)).toBe('Gửi lại OTP (01:05)');
    jest.advanceTimersByTime(65_000);
    expect(shown(c)).toBe('Gửi lại OTP (00:00)');
    jest.advanceTimersByTime(1000);
    expect(shown(c)).toBe('link');
    // The countdown stops its own timer at the end; a timer still pending here would go on ticking
    // behind the link.
    expect(jest.getTimerCount()).toBe(0);
  });

  // A period of zero still goes through the 00:00 step, so the link comes after one second and not
  // at once.
  test('without the rule the countdown shows 00:00 for one second', () => {
    const c = openOtp();
    expect(shown(c)).toBe('Gửi lại OTP (00:00)');
    jest.advanceTimersByTime(1000);
    expect(shown(c)).toBe('link');
  });

  // Minutes are not wrapped at 60: 3600 seconds show as 60:00, where a wrapped value would read
  // 00:00. The link then comes after 3601 seconds.
  test('an hour-long countdown keeps its hours and lets no resend through at once', () => {
    withRules({ total_second_freezing_send_otp: '3600' });
    const c = openOtp();
    expect(shown(c)).toBe('Gửi lại OTP (60:00)');
    jest.advanceTimersByTime(1000);
    expect(shown(c)).toBe('Gửi lại OTP (59:59)');
    jest.advanceTimersByTime(3599_000);
    expect(shown(c)).toBe('Gửi lại OTP (00:00)');
    jest.advanceTimersByTime(1000);
    expect(shown(c)).toBe('link');
  });
});

describe('timers', () => {
  test('a restart replaces the running countdown instead of adding a second timer', () => {
    withRules({ total_second_freezing_send_otp: '10' });
    answerCall('postGenerateOtp', answer({}));
    const c = openOtp();
    // Ten seconds of countdown plus the second spent on 00:00.
    jest.advanceTimersByTime(11_000);
    expect(shown(c)).toBe('link');
    c.onPressResendOtp();
    // The link stays until the first tick, which shows the period less one second.
    expect(shown(c)).toBe('link');
    // The link is still showing, so a second press is possible before the first tick. It must
    // replace the timer just started; two timers would take two seconds off per tick.
    c.onPressResendOtp();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(shown(c)).toBe('Gửi lại OTP (00:09)');
    jest.advanceTimersByTime(1000);
    expect(shown(c)).toBe('Gửi lại OTP (00:08)');
  });

  test('closing the screen stops the countdown and the lock wait', () => {
    // With no tries left, the resend press opens the lock dialog instead of sending, which is the
    // quickest way into the wait.
    withRules({
      total_fill_wrong_otp: '0',
      total_second_freezing_send_otp: '60',
      total_second_waiting_refill_otp: '120',
    });
    const c = openOtp();
    c.onPressResendOtp();
    pressDialogButton();
    expect(c.isWaitingRefill).toBe(true);
    // One timer belongs to the countdown started on opening, the other to the lock wait started by
    // closing the dialog.
    expect(jest.getTimerCount()).toBe(2);
    // Popping the route closes the controller, which has to cancel both timers.
    router.pop();
    expect(jest.getTimerCount()).toBe(0);
    // An answer arriving after the close starts nothing either.
    c.resendOtpCountDown(60);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the code completes 300 ms after its sixth character; a change meanwhile cancels it', () => {
    const c = openOtp();
    // Eight characters are entered, and the code keeps the first six.
    c.onOtpChanged('12345678');
    expect(c.otpCode).toBe('123456');
    expect(c.buttonStateAuthenticate).toBe(AppButtonState.disableState);
    // One millisecond short of the delay, so the next single step pins down the exact moment of
    // completion.
    jest.advanceTimersByTime(OTP_COMPLETION_DELAY_MS - 1);
    expect(c.buttonStateAuthenticate).toBe(AppButtonState.disableState);
    jest.advanceTimersByTime(1);
    expect(c.buttonStateAuthenticate).toBe(AppButtonState.defaultState);

    // Dropping to five characters disables the button at once. The sixth then starts a new delay,
    // and removing it again must cancel that delay, or the button would become active for an
    // incomplete code.
    c.onOtpChanged('12345');
    c.onOtpChanged('123456');
    c.onOtpChanged('12345');
    jest.advanceTimersByTime(OTP_COMPLETION_DELAY_MS);
    expect(c.buttonStateAuthenticate).toBe(AppButtonState.disableState);
  });
});

describe('tries', () => {
  test('two resends and a refused code use three tries; then the lock, the wait and three again', async () => {
    // No rule for the number of tries is given, so the default of 3 applies. A zero countdown
    // brings the link back one second after each start.
    withRules({ total_second_freezing_send_otp: '0', total_second_waiting_refill_otp: '120' });
    const resend = answerCall('postGenerateOtp', answer({}));
    const verify = answerCall('postVerifyOTPLogin', refused('CAN_REGENERATE_OTP_LOGIN'));
    const c = openOtp();
    const shakes = jest.fn();
    // Counts the signals of the error animation; the single refusal below must give exactly one.
    c.errorAnimation.listen(shakes);
    jest.advanceTimersByTime(1000);
    c.onPressResendOtp();
    jest.advanceTimersByTime(1000);
    c.onPressResendOtp();
    expect(resend).toHaveBeenCalledTimes(2);
    c.onOtpChanged('111111');
    jest.advanceTimersByTime(OTP_COMPLETION_DELAY_MS);
    await c.onPressAuthenticateButton();
    // Resends and verifications draw on the same tries: two resends leave 1, and the refused code
    // takes the last.
    expect(c.otpAttemptsLeft).toBe(0);
    expect(c.isShowError).toBe(true);
    expect(shakes).toHaveBeenCalledTimes(1);
    // A refusal disables the button, unlike a failed call, which gives it back.
    expect(c.buttonStateAuthenticate).toBe(AppButtonState.disableState);
    expect(refusalText(c.verifyOtpModel.reason, c.otpAttemptsLeft)).toBe(
      'Mã OTP không chính xác. Bạn còn 0 lần thử.',
    );

    // With no tries left this press sends nothing, so verify stays at one call and the lock dialog
    // opens instead.
    await c.onPressAuthenticateButton();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0].slice(1, 3)).toEqual([
      'Đóng',
      'Bạn đã vượt qua số lần nhập OTP, vui lòng thử lại sau 120 giây.',
    ]);
    expect(dialog.mock.calls[0][4]).toBe('Xác thực đang tạm khóa');
    pressDialogButton();
    // A second lock dialog closed during the wait starts no second wait.
    c.onPressResendOtp();
    pressDialogButton();
    // The countdown ends within this second, so the one timer left is the wait. Two would mean
    // that the second dialog had started another.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(1);
    // Together with the second above this makes 119,999 ms, one short of the 120-second wait, so
    // the tries must still be 0.
    jest.advanceTimersByTime(118_999);
    expect(c.otpAttemptsLeft).toBe(0);
    jest.advanceTimersByTime(1);
    expect(c.otpAttemptsLeft).toBe(3);
    expect(c.isWaitingRefill).toBe(false);
    // The lock and its wait do not navigate; the code screen is still on top.
    expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen, AppRoutes.loginOTPScreen]);
  });

  // The refill restores the number given by the rule, here 0, so the next press meets the lock
  // again and opens a second dialog.
  test('a rule of "0" locks at the first press and every wait gives back none', async () => {
    withRules({ total_fill_wrong_otp: '0' });
    const verify = answerCall('postVerifyOTPLogin', refused('CAN_REGENERATE_OTP_LOGIN'));
    const c = openOtp();
    await c.onPressAuthenticateButton();
    expect(verify).not.toHaveBeenCalled();
    pressDialogButton();
    // Without a waiting rule the wait has no length, but it still runs through a timer; advancing
    // by 0 lets that timer fire.
    jest.advanceTimersByTime(0);
    expect(c.otpAttemptsLeft).toBe(0);
    c.onPressResendOtp();
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  test('without the rules the lock message has an empty number and the tries come back at once', async () => {
    withRules({ total_fill_wrong_otp: '1' });
    answerCall('postVerifyOTPLogin', refused('CAN_REGENERATE_OTP_LOGIN'));
    const c = openOtp();
    // The first press uses the only try and is refused; the second finds none left and opens the
    // dialog.
    await c.onPressAuthenticateButton();
    await c.onPressAuthenticateButton();
    // The two blanks in a row mark the place where the missing number of seconds would stand.
    expect(dialog.mock.calls[0][2]).toBe('Bạn đã vượt qua số lần nhập OTP, vui lòng thử lại sau  giây.');
    pressDialogButton();
    jest.advanceTimersByTime(0);
    expect(c.otpAttemptsLeft).toBe(1);
  });

  test('a negative rule makes verify and resend do nothing', async () => {
    withRules({ total_fill_wrong_otp: '-1' });
    const verify = answerCall('postVerifyOTPLogin', refused('CAN_REGENERATE_OTP_LOGIN'));
    const resend = answerCall('postGenerateOtp', answer({}));
    const c = openOtp();
    await c.onPressAuthenticateButton();
    c.onPressResendOtp();
    expect([verify.mock.calls.length, resend.mock.calls.length, dialog.mock.calls.length]).toEqual([0, 0, 0]);
  });

  test('a failed call keeps the try used, shows no refusal and gives the button back', async () => {
    answerCall('postVerifyOTPLogin', failure());
    const c = openOtp();
    c.onOtpChanged('123456');
    jest.advanceTimersByTime(OTP_COMPLETION_DELAY_MS);
    await c.onPressAuthenticateButton();
    // The press itself uses the try, before any answer is known, so 3 becomes 2 even though the
    // server gave no verdict.
    expect(c.otpAttemptsLeft).toBe(2);
    expect(c.isShowError).toBe(false);
    expect(c.buttonStateAuthenticate).toBe(AppButtonState.defaultState);
  });

  test('a verification after the countdown ended restarts it, whatever the answer', async () => {
    withRules({ total_second_freezing_send_otp: '30' });
    answerCall('postVerifyOTPLogin', failure());
    const c = openOtp();
    // Thirty seconds of countdown and one on 00:00 bring up the link.
    jest.advanceTimersByTime(31_000);
    expect(shown(c)).toBe('link');
    await c.onPressAuthenticateButton();
    // The first tick after the restart shows the period less one second, 29. The call failed, so
    // the restart cannot depend on a good answer.
    jest.advanceTimersByTime(1000);
    expect(shown(c)).toBe('Gửi lại OTP (00:29)');
  });
});

describe('the verification is chosen by the account-check kind', () => {
  // This token and phone differ from those of the account check, so the expected fields reveal
  // which record a request was built from.
  const created = new CreateAccountModel({ token: 'tok-r', mobile: '0912345678' });
  const forgot = new VerifyInfoForgotPasswordModel({ can: 'CAN_VERIFY_OTP_FOR_FORGOT' });
  // The account kind decides first: a profile without an account uses the register call even in
  // the forgot flow. For an existing account the forgot call needs both that flow and the matching
  // can code; with 'X' the login call is used. The last row has no created account, so its token
  // and phone are empty and the phone of the account check is not used instead.
  test.each([
    [
      'login flow, account',
      'DA_CO_TAI_KHOAN',
      { flow: 'LOGIN' },
      'postVerifyOTPLogin',
      {
        verify_code: '123456',
        session_verify_login: 'svl-1',
        mobile: '0901234567',
        required_login_verify: 'SMS',
      },
    ],
    [
      'forgot flow, account',
      'DA_CO_TAI_KHOAN',
      { flow: 'FORGOT_PASSWORD', verifyInfoForgotPasswordModel: forgot },
      'postVerifyOTPForgotPassword',
      { otp: '123456', mobile: '0901234567' },
    ],
    [
      'forgot flow whose check leads elsewhere, account',
      'DA_CO_TAI_KHOAN',
      {
        flow: 'FORGOT_PASSWORD',
        verifyInfoForgotPasswordModel: new VerifyInfoForgotPasswordModel({ can: 'X' }),
      },
      'postVerifyOTPLogin',
      {
        verify_code: '123456',
        session_verify_login: 'svl-1',
        mobile: '0901234567',
        required_login_verify: 'SMS',
      },
    ],
    [
      'register flow, profile without account',
      'CHUA_CO_TK_DA_CO_HO_SO',
      { flow: 'REGISTER', createAccountModel: created },
      'postVerifyOTPRegister',
      { token: 'tok-r', otp: '123456', mobile: '0912345678' },
    ],
    [
      'forgot flow, profile without account',
      'CHUA_CO_TK_DA_CO_HO_SO',
      { flow: 'FORGOT_PASSWORD', verifyInfoForgotPasswordModel: forgot },
      'postVerifyOTPRegister',
      { token: '', otp: '123456', mobile: '' },
    ],
  ] as const)('%s', async (_name, kind, args, call, fields) => {
    withAccountCheck({ authen_type: kind, mobile: '0901234567' });
    // A refusal keeps the screen where it is, so only the request is under test.
    const spy = answerCall(call, refused('CAN_REGENERATE_OTP_REGISTER'));
    const c = openOtp(args);
    c.onOtpChanged('123456');
    // Pressed without waiting for the completion delay; the handler does not depend on the button
    // being active.
    await c.onPressAuthenticateButton();
    expect(spy.mock.calls).toEqual([[fields]]);
  });
});

describe('where a verification leads', () => {
  test.each([
    ['a forgotten password', 'FORGOT_PASSWORD', 'postVerifyOTPForgotPassword'],
    ['a registration', 'REGISTER', 'postVerifyOTPRegister'],
  ] as const)('%s: a verified code opens the password creation with its token', async (_n, flow, call) => {
    // The default record is an existing account, which would not take the register call, so this
    // row needs a kind without one.
    if (flow === 'REGISTER') withAccountCheck({ authen_type: 'CHUA_CO_TK_CHUA_CO_HO_SO' });
    answerCall(call, answer({ verify_result: 'VERIFY_OTP_SUCCESS', token: 'tok-p' }));
    const c = openOtp({
      flow,
      verifyInfoForgotPasswordModel: new VerifyInfoForgotPasswordModel({ can: 'CAN_VERIFY_OTP_FOR_FORGOT' }),
      createAccountModel: new CreateAccountModel({ token: 'tok-r' }),
    });
    await c.onPressAuthenticateButton();
    // The code screen is replaced and not covered, so going back from the password creation leads
    // to the password step.
    expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen, AppRoutes.loginCreatePasswordScreen]);
    // The token is the one in the verification answer, not 'tok-r', which the screen was opened
    // with.
    expect(router.current!.args).toEqual({ token: 'tok-p' });
  });

  test('a login code that may start the session starts it with the answer’s ids', async () => {
    // The answer's session id is 'svl-2' while the pre-login holds 'svl-1', so the start request
    // below shows which of them was used.
    answerCall(
      'postVerifyOTPLogin',
      answer({
        verify_result: 'VERIFY_OTP_SUCCESS',
        can: 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN',
        start_session_info: { session_verify_login: 'svl-2', profile_id: '1001', partner_config_id: '1' },
      }),
    );
    const start = answerCall('postStartSessionLogin', sessionAnswer('1001'));
    const c = openOtp();
    await c.onPressAuthenticateButton();
    // Lets the work that follows the verification finish before the start request and the routes
    // are read.
    await settle();
    expect(start.mock.calls).toEqual([
      [{ session_verify_login: 'svl-2', profile_id: '1001', partner_config_id: '1' }],
    ]);
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
    expect(router.current!.args).toEqual({ tabIndex: 0 });
    expect(SessionData.sessionProfileId).toBe('1001');
    expect(SessionData.sessionApiKey).toBe('k');
  });

  test('the verify button is active again before the main screen opens', async () => {
    answerCall('postVerifyOTPLogin', answer({ can: 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN' }));
    answerCall('postStartSessionLogin', sessionAnswer('1001'));
    const c = openOtp();
    // Bound before the spy is installed; calling Nav.offAllNamed from inside the mock would call
    // the mock again without end.
    const reset = Nav.offAllNamed.bind(Nav);
    const atMain: AppButtonState[] = [];
    jest.spyOn(Nav, 'offAllNamed').mockImplementation((name, options) => {
      // Records the button state at the moment of navigation. A check after the press could not
      // tell whether the button was restored before or after the main screen opened.
      atMain.push(c.buttonStateAuthenticate);
      return reset(name, options);
    });
    await c.onPressAuthenticateButton();
    await settle();
    expect(atMain).toEqual([AppButtonState.defaultState]);
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
  });

  test('a failed session start leaves the screen with its button active', async () => {
    answerCall('postVerifyOTPLogin', answer({ can: 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN' }));
    answerCall('postStartSessionLogin', failure());
    const c = openOtp();
    await c.onPressAuthenticateButton();
    await settle();
    expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen, AppRoutes.loginOTPScreen]);
    expect(c.buttonStateAuthenticate).toBe(AppButtonState.defaultState);
    // The failed answer must not be kept as a started session.
    expect(SessionData.sessionStartLoginResponse.apiRequestId).toBeUndefined();
  });

  test('a login code that lists profiles opens the profile choice', async () => {
    answerCall('postVerifyOTPLogin', answer({ can: 'CAN_ENTER_LISTING_PROFILE_LOGIN' }));
    const c = openOtp();
    await c.onPressAuthenticateButton();
    expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen, AppRoutes.loginPickProfileScreen]);
  });

  test('a resend sends the flow as its command with the phone and the creation token', () => {
    const resend = answerCall('postGenerateOtp', answer({}));
    withAccountCheck({ authen_type: 'CHUA_CO_TK_DA_CO_HO_SO', mobile: '0912345678' });
    const c = openOtp({ flow: 'REGISTER', createAccountModel: new CreateAccountModel({ token: 'tok-r' }) });
    // Without a countdown rule 00:00 lasts one second, after which the resend link is shown.
    jest.advanceTimersByTime(1000);
    c.onPressResendOtp();
    // The phone comes from the account check and the token from the created account.
    expect(resend.mock.calls).toEqual([[{ command_code: 'REGISTER', mobile: '0912345678', token: 'tok-r' }]]);
    // A resend costs one of the three default tries.
    expect(c.otpAttemptsLeft).toBe(2);
  });

  test('the confirmed change of number leaves sign-in', async () => {
    // The common setup does not keep the stores it creates, so the reset is repeated here to get
    // hold of them; the router and the account check are then set up again.
    const stores = resetSignInWorld();
    router = installSignInRouter();
    stores.preferences.entries.set('introFlag', '1');
    stores.preferences.entries.set('userphone', '0901234567');
    withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234567' });
    const c = openOtp();
    c.onPressChangeNumber();
    expect(dialog.mock.calls[0][4]).toBe('Thay đổi số điện thoại khác');
    expect(dialog.mock.calls[0][5]).toEqual({ appDialogAlignment: 1 });
    // Only the confirmation leaves sign-in; pressing change number has merely opened the dialog.
    pressDialogButton();
    await settle();
    expect(routeNames(router)).toEqual([AppRoutes.loginScreen]);
    expect(SessionData.sessionAuthenResponse.data).toBeUndefined();
    expect([...stores.preferences.entries.keys()]).toEqual(['introFlag']);
    // Leaving also closes the code screen, so the countdown started on opening must be gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
