/*
 * Exercises the password step through a shared sign-in harness: sign-in by password and by
 * biometrics, the forgotten password, activation by identity number, and closing. step() opens the
 * screen by its route, while bioStep() builds the controller by hand so that a fake biometric
 * device can be passed in. The phone number picks the answer of the sample service: 0901234568
 * starts a session at once, 0901234567 leads to a login code. Results are read from the navigation
 * stack, SessionData, the harness stores and the mocked bars and dialogs. Some controller work is
 * not awaited by its caller, so such tests poll with until().
 */
import { CheckAuthenModel } from '@/app/data/model';
import { LocalRepository } from '@/app/data/local/local-repository';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import { Registry } from '@/app/framework/registry';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { checkAuthenArguments } from '@/app/route/check-authen-arguments';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { until } from '@/until.test-util';

import type { BiometricKind, BiometricOutcome, DeviceBiometrics } from './device-biometrics-types';
import { BioTypeLogin, LoginStep2Controller } from './login-step2-controller';
import { setUpSignInHarness } from './sign-in-harness.test-util';

// Loads axios from its Node CommonJS build, whichever entry Jest would otherwise resolve for the
// package.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Dialogs and bars become bare mocks, so the tests read the arguments of the calls and nothing is
// drawn.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const h = setUpSignInHarness();
/**
 * The controller passes the context first and the message second, so index 1 is the text shown.
 */
const bars = () => (showTopSnackBarError as jest.Mock).mock.calls.map((c) => c[1]);
const dialogs = () => (showAppDialog as jest.Mock).mock.calls;
const PASSWORD = 'Quarvo@123';

/** The account check of the sample service for `phone`, as the phone entry would hand it over. */
function recordFor(phone: string, kind: string, extra: Record<string, unknown> = {}) {
  // Only the existing-account kind gets a user name. The linking title 'CCCD' is what the refusal
  // dialog test expects in its title, and `extra` is spread last so that it can override any of
  // these fields.
  return checkAuthenArguments(
    CheckAuthenModel.fromJson({
      authen_type: kind,
      mobile: phone,
      username: kind === 'DA_CO_TAI_KHOAN' ? phone : '',
      representative: 'Khách Mẫu',
      config: { linking_profile: { enable: '1', linking_field: 'cccd', linking_title: 'CCCD' } },
      ...extra,
    }),
  );
}

function step(phone: string, kind = 'DA_CO_TAI_KHOAN'): LoginStep2Controller {
  return h.open<LoginStep2Controller>(AppRoutes.loginStep2Screen, recordFor(phone, kind));
}

/**
 * The button state is recomputed in onTextChangedPassword, so the helper sets the text first and
 * then reports the change.
 */
function typePassword(controller: LoginStep2Controller, text: string) {
  controller.passwordController.setText(text);
  controller.onTextChangedPassword(text);
}

/**
 * Reads the store directly instead of through LocalRepository; undefined means nothing was
 * written.
 */
const storedPassword = () => h.stores.secure.entries.get('password');

test('a password that starts a session at once stores it trimmed and opens the main screen', async () => {
  const controller = step('0901234568');
  typePassword(controller, `  ${PASSWORD}  `);
  await controller.onPressLogin();
  // The controller does not await the write of the password, so the store is polled before it is
  // compared.
  await until(() => storedPassword() !== undefined, 'the stored password');
  expect(h.stack()).toEqual([AppRoutes.mainScreen]);
  expect(h.top().args).toEqual({ tabIndex: 0 });
  expect(storedPassword()).toBe(PASSWORD);
  expect(SessionData.sessionProfileId).toBe('1002');
  expect(SessionData.sessionApiKey).toMatch(/^[0-9a-f-]{36}$/);
  // An immediate session start does not go through a further screen, so no pre-login answer is
  // left in SessionData.
  expect(SessionData.sessionPreLoginResponse.data).toBeUndefined();
});

test('the login button is active again before the main screen opens', async () => {
  const controller = step('0901234568');
  // The bound original is taken before the spy goes in; the fake notes the button state at the
  // moment of navigation and then navigates for real.
  const reset = Nav.offAllNamed.bind(Nav);
  const atMain: AppButtonState[] = [];
  jest.spyOn(Nav, 'offAllNamed').mockImplementation((name, options) => {
    atMain.push(controller.buttonStateLogin);
    return reset(name, options);
  });
  typePassword(controller, PASSWORD);
  await controller.onPressLogin();
  await until(() => atMain.length > 0, 'the main screen');
  expect(atMain).toEqual([AppButtonState.defaultState]);
  expect(h.stack()).toEqual([AppRoutes.mainScreen]);
});

test('a session start that fails leaves the step as it was with its button active', async () => {
  const controller = step('0901234571');
  typePassword(controller, PASSWORD);
  await controller.onPressLogin();
  await until(() => bars().length > 0, 'the error bar');
  expect(h.stack()).toEqual([AppRoutes.loginStep2Screen]);
  expect(controller.buttonStateLogin).toBe(AppButtonState.defaultState);
  // A failed start must leave neither a session answer nor a key behind.
  expect(SessionData.sessionStartLoginResponse.apiRequestId).toBeUndefined();
  expect(SessionData.sessionApiKey).toBeUndefined();
  expect(bars()).toEqual([expect.stringContaining('Không thể bắt đầu phiên đăng nhập')]);
});

// Columns: description, phone, the route opened and its arguments. The profile choice is opened
// without arguments, which the harness reports as an empty object.
test.each([
  ['a login code to enter', '0901234567', AppRoutes.loginOTPScreen, { flow: 'LOGIN' }],
  ['several profiles to choose from', '0901234569', AppRoutes.loginPickProfileScreen, {}],
])(
  'a password that leads to %s keeps the pre-login answer for the next screen, which replaces the step',
  async (_next, phone, route, args) => {
    const controller = step(phone);
    typePassword(controller, PASSWORD);
    await controller.onPressLogin();
    // A single entry shows that the step was replaced: a push would have left loginStep2Screen
    // underneath.
    expect(h.stack()).toEqual([route]);
    expect(h.top().args).toEqual(args);
    expect(SessionData.sessionPreLoginResponse.data?.sessionVerifyLogin).toMatch(/^[0-9a-f]{32}$/);
    await until(() => storedPassword() !== undefined, 'the stored password');
    expect(storedPassword()).toBe(PASSWORD);
  },
);

test('a refused password shows its reason, stays and is not stored', async () => {
  // A password is stored beforehand so the test can tell "left alone" from "overwritten": after
  // 'sai-mat-khau' is refused, the store must still hold the earlier one.
  h.stores.secure.entries.set('password', PASSWORD);
  const controller = step('0901234568');
  typePassword(controller, 'sai-mat-khau');
  await controller.onPressLogin();
  await until(() => bars().length > 0, 'the error bar');
  expect(bars()).toEqual(['Mật khẩu không chính xác. Bạn còn 4 lần thử.']);
  expect(h.stack()).toEqual([AppRoutes.loginStep2Screen]);
  expect(storedPassword()).toBe(PASSWORD);
  expect(controller.buttonStateLogin).toBe(AppButtonState.defaultState);
});

test('an account check without a user name signs in with the user name null', async () => {
  const preLogin = jest.spyOn(UserRepository, 'postPreLogin');
  // Opened without recordFor(), which always fills in a user name, if only an empty one; here the
  // field is absent.
  const controller = h.open<LoginStep2Controller>(
    AppRoutes.loginStep2Screen,
    checkAuthenArguments(CheckAuthenModel.fromJson({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234568' })),
  );
  typePassword(controller, PASSWORD);
  await controller.onPressLogin();
  expect(preLogin.mock.calls).toEqual([[{ username: null, password: PASSWORD }]]);
});

test('a password of blanks keeps the login button disabled, and the done key does nothing', () => {
  const controller = step('0901234568');
  // Three blanks trim to nothing, so the text does not count as a password.
  typePassword(controller, '   ');
  expect(controller.buttonStateLogin).toBe(AppButtonState.disableState);
  // The spy sits on the instance, which works because onSubmittedPassword calls onPressLogin
  // through `this`.
  const press = jest.spyOn(controller, 'onPressLogin');
  controller.onSubmittedPassword('   ');
  expect(press).not.toHaveBeenCalled();
});

/**
 * A scripted device: it reports the given kinds, gives the same outcome to every prompt and
 * records the reason texts it was shown. The fields are public so that a test can swap one after
 * construction.
 */
class FakeBiometrics implements DeviceBiometrics {
  prompts: string[] = [];
  constructor(
    public kinds: BiometricKind[],
    public outcome: BiometricOutcome = { kind: 'success' },
    public usable = true,
  ) {}
  canCheckBiometrics = async () => this.usable;
  /**
   * Fixed to false, so whether the device counts as usable depends on `usable` alone.
   */
  isDeviceSupported = async () => false;
  enrolledKinds = async () => this.kinds;
  /**
   * An arrow field keeps `this` bound, so a test can copy the function out, replace it and still
   * call the copy on its own.
   */
  authenticate = async (reason: string) => {
    this.prompts.push(reason);
    return this.outcome;
  };
}

/** The step with the device's biometrics replaced by `bio`, ready. */
async function bioStep(phone: string, bio: FakeBiometrics) {
  // The route is opened first to obtain a live context. A second controller with the fake device
  // then takes over, and its lifecycle is run by hand: arguments and context must be set before
  // onInit reads them.
  h.open(AppRoutes.loginStep2Screen, recordFor(phone, 'DA_CO_TAI_KHOAN'));
  const controller = new LoginStep2Controller(bio);
  controller.routeArguments = recordFor(phone, 'DA_CO_TAI_KHOAN');
  controller.context = h.top().context;
  Registry.put(controller);
  controller.onInit();
  controller.onReady();
  // Waits for the biometric check and the look at the stored password, which both decide
  // showBioBlock.
  await controller.ready;
  return controller;
}

// Columns: enrolled kinds, biometrics flag, password stored, expected type, block shown. Face wins
// even when fingerprint is listed first. In the last row the type is face but the block stays
// hidden, since it also needs a stored password.
test.each([
  ['face and fingerprint', ['finger', 'face'], true, true, BioTypeLogin.face, true],
  ['fingerprint', ['finger'], true, true, BioTypeLogin.finger, true],
  ['nothing enrolled', [], true, true, BioTypeLogin.none, false],
  ['no biometrics flag', ['face'], false, true, BioTypeLogin.none, false],
  ['no stored password', ['face'], true, false, BioTypeLogin.face, false],
] as const)('the biometric block with %s', async (_n, kinds, flag, stored, type, shown) => {
  if (flag) h.stores.preferences.entries.set('bioFlag', '1');
  if (stored) h.stores.secure.entries.set('password', PASSWORD);
  const controller = await bioStep('0901234568', new FakeBiometrics([...kinds]));
  expect(controller.bioType).toBe(type);
  expect(controller.showBioBlock).toBe(shown);
  // Only whether a password exists is known before the prompt.
  expect(Object.values(controller)).not.toContain(PASSWORD);
  expect(controller.passwordController.text).toBe('');
  // Cancels the focus timer that onReady started.
  controller.onClose();
});

test('an accepted prompt reads the stored password then and signs in exactly like the button', async () => {
  h.stores.preferences.entries.set('bioFlag', '1');
  h.stores.secure.entries.set('password', PASSWORD);
  const bio = new FakeBiometrics(['face']);
  const controller = await bioStep('0901234568', bio);
  const order: string[] = [];
  const prompt = bio.authenticate;
  bio.authenticate = async (reason) => {
    order.push('prompt');
    return prompt(reason);
  };
  // Installed after bioStep(), whose onReady has already read the store once to see whether a
  // password exists. From here on `order` records only what the biometric press causes.
  const read = LocalRepository.getPassword;
  jest.spyOn(LocalRepository, 'getPassword').mockImplementation(() => {
    order.push('read');
    return read();
  });
  await controller.onPressBioLogin();
  await until(() => h.stack()[0] === AppRoutes.mainScreen, 'the main screen');
  expect(bio.prompts).toEqual(['Vui lòng xác thực để đăng nhập']);
  expect(order).toEqual(['prompt', 'read']);
  expect(h.stack()).toEqual([AppRoutes.mainScreen]);
});

test('a cancelled prompt changes nothing', async () => {
  h.stores.preferences.entries.set('bioFlag', '1');
  h.stores.secure.entries.set('password', PASSWORD);
  // 'refused' is neither success nor error, so the controller returns without reading the
  // password.
  const controller = await bioStep('0901234568', new FakeBiometrics(['face'], { kind: 'refused' }));
  await controller.onPressBioLogin();
  expect(controller.passwordController.text).toBe('');
  expect(h.stack()).toEqual([AppRoutes.loginStep2Screen]);
});

test('the forgot link pushes the forgotten-password screen once, even for a double tap', async () => {
  const controller = step('0901234567');
  // Both calls start in the same tick. The first raises isLoadingForgotPassword before its first
  // await, so the second returns at once and one screen is pushed.
  await Promise.all([controller.onPressForgotPassword(), controller.onPressForgotPassword()]);
  expect(h.stack()).toEqual([AppRoutes.loginStep2Screen, AppRoutes.forgotPasswordScreen]);
  expect(h.top().args).toEqual({
    forgotPasswordModel: expect.objectContaining({ can: 'CAN_PROVIDE_VERIFIED_INFO_FORGOT' }),
  });
  expect(controller.isLoadingForgotPassword).toBe(false);
});

// Both accounts are activated rather than signed in by password; the phone number decides whether
// a code or a new password comes next.
test.each([
  ['a login that needs a code', '0912345678', '079088004321', AppRoutes.loginOTPScreen],
  ['a login that needs a new password', '0912345679', '079088005678', AppRoutes.loginCreatePasswordScreen],
])('%s: activation with the right identity number goes on', async (_n, phone, cccd, route) => {
  const controller = step(phone, 'CHUA_CO_TK_DA_CO_HO_SO');
  expect(controller.isPasswordMode).toBe(false);
  // Blanks on both sides cover the trimming that createAccount does before it sends the number.
  controller.identityController.setText(` ${cccd} `);
  controller.onTextChangedIdentity(cccd);
  await controller.onPressAuthenticate();
  expect(h.stack()).toEqual([route]);
  if (route === AppRoutes.loginOTPScreen) expect(h.top().args).toMatchObject({ flow: 'REGISTER' });
  else expect(h.top().args).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/) });
});

test('a wrong identity number shows the refusal titled with the linked item', async () => {
  const controller = step('0912345678', 'CHUA_CO_TK_DA_CO_HO_SO');
  // Only the text is set, without the change handler. createAccount turns away the loading state
  // alone, so the request still goes out.
  controller.identityController.setText('000');
  await controller.onPressAuthenticate();
  // The dialog arguments are positional: index 4 holds the title, index 2 the message.
  expect(dialogs()[0][4]).toBe('Sai thông tin CCCD');
  expect(dialogs()[0][2]).toMatch(/không khớp/);
  expect(h.stack()).toEqual([AppRoutes.loginStep2Screen]);
  expect(controller.buttonStateAuthenticate).toBe(AppButtonState.defaultState);
});

test('closing forgets the remembered login but the introduction flag and opens the phone entry', async () => {
  // Four preferences and a password are stored, and only introFlag may survive.
  for (const [k, v] of Object.entries({
    introFlag: '1',
    rememberLogin: '1',
    bioFlag: '1',
    userphone: '0901234567',
  }))
    h.stores.preferences.entries.set(k, v);
  h.stores.secure.entries.set('password', PASSWORD);
  const controller = step('0901234567');
  controller.onPressClose();
  // onPressClose returns nothing to await, so the end of the clearing is seen by the secure store
  // running empty.
  await until(() => h.stores.secure.entries.size === 0, 'the cleared login');
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  expect(Object.fromEntries(h.stores.preferences.entries)).toEqual({ introFlag: '1' });
  expect(h.stores.secure.entries.size).toBe(0);
});

test('the password field takes the focus 400 ms after the step is ready', () => {
  // Fake timers go in before onReady, so its delay runs on the test's clock: nothing at 399 ms,
  // the focus one millisecond later.
  jest.useFakeTimers();
  try {
    const controller = step('0901234568');
    const focus = jest.spyOn(controller.passwordFocusNode, 'requestFocus');
    controller.onReady();
    jest.advanceTimersByTime(399);
    expect(focus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);
  } finally {
    // In a finally block, so a failed expectation does not leave later tests, which poll, on a
    // stopped clock.
    jest.useRealTimers();
  }
});
