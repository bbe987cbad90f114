/*
 * Checks the shared sign-in steps, from the pure rules for button state and next step to the calls
 * that store or clear a session and move the router. The pure rules run on tables of cases, while
 * the session tests send real repository calls to the sample service that the harness runs in this
 * process. Navigation is judged by the route names on the stack and the arguments of the top
 * entry. Dialogs and bars are mocked, so they can be counted without being drawn.
 */
import fc from 'fast-check';

import { CheckAuthenModel, CreateAccountModel } from '@/app/data/model';
import { requestApi } from '@/app/data/provider/request-api';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import { AppRoutes } from '@/app/route/app-routes';
import { checkAuthenArguments, checkAuthenFromArguments } from '@/app/route/check-authen-arguments';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { until } from '@/until.test-util';

import type { IntroController } from '../intro-controller';
import { nextAfterAccountCheck } from './sign-in-codes';
import { buttonStateForText, leaveSignIn, openAfterAccountCreation, startSession } from './sign-in-flow';
import { setUpSignInHarness } from './sign-in-harness.test-util';

// Loads the CommonJS Node build of axios, which Jest can run without transforming ES modules.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

/**
 * Called at the top level because it registers the hooks that renew the session, stores and router
 * before each test. The `stores` object stays the same while the two stores in it are replaced, so
 * read them through `h.stores` each time.
 */
const h = setUpSignInHarness();

// Blank text counts as empty after trimming. Loading survives while there is text, but emptied
// text disables even a loading button, as the last row shows.
test.each([
  [AppButtonState.disableState, 'a', AppButtonState.defaultState],
  [AppButtonState.disableState, '  ', AppButtonState.disableState],
  [AppButtonState.defaultState, ' ', AppButtonState.disableState],
  [AppButtonState.defaultState, 'a', AppButtonState.defaultState],
  [AppButtonState.loadingState, 'a', AppButtonState.loadingState],
  [AppButtonState.loadingState, '', AppButtonState.disableState],
])('the button rule: %s with %j becomes %s', (state, text, next) => {
  expect(buttonStateForText(state, text)).toBe(next);
});

// No trimming or case folding happens: the lower-case code and the one with a leading space both
// fall to the default branch.
test.each([
  ['DA_CO_TAI_KHOAN', 'passwordStep'],
  ['CHUA_CO_TK_DA_CO_HO_SO', 'passwordStep'],
  ['CHUA_CO_TK_CHUA_CO_HO_SO', 'createAccount'],
  ['da_co_tai_khoan', 'refused'],
  [' DA_CO_TAI_KHOAN', 'refused'],
  ['', 'refused'],
  [undefined, 'refused'],
])('the account-check kind %j is compared as exact text: %s', (kind, next) => {
  expect(nextAfterAccountCheck(kind)).toBe(next);
});

test.each([
  ['CAN_VERIFY_OTP_REGISTER', AppRoutes.loginOTPScreen],
  ['CAN_CHANGE_PASSWORD_REGISTER', AppRoutes.loginCreatePasswordScreen],
  ['can_verify_otp_register', undefined],
  ['CAN_VERIFY_OTP_REGISTER ', undefined],
  ['', undefined],
  [undefined, undefined],
])('account creation answering %j opens %s', (can, route) => {
  h.open(AppRoutes.loginScreen);
  const opened = openAfterAccountCreation(new CreateAccountModel({ can }));
  // A refusal returns false and does not navigate, so the phone entry is still the only route; an
  // accepted code replaces it, which also leaves a single route.
  expect(opened).toBe(route !== undefined);
  expect(h.stack()).toEqual([route ?? AppRoutes.loginScreen]);
  // The model here has no token, so the screen receives an empty text rather than undefined.
  if (route === AppRoutes.loginCreatePasswordScreen) expect(h.top().args).toEqual({ token: '' });
});

/**
 * Yields any string, the empty one included, or undefined, so an absent field and an empty one
 * must both survive the trip.
 */
const maybeText = fc.option(fc.string(), { nil: undefined });

test('the account-check record survives its trip through the route arguments', () => {
  fc.assert(
    fc.property(
      fc.record({
        authen_type: maybeText,
        mobile: maybeText,
        username: maybeText,
        representative: maybeText,
        reason: maybeText,
        config: fc.option(fc.record({ linking_profile: fc.record({ linking_title: maybeText }) }), {
          nil: undefined,
        }),
      }),
      (json) => {
        const model = CheckAuthenModel.fromJson(json);
        const back = checkAuthenFromArguments(checkAuthenArguments(model));
        // Compares the JSON forms, so a field lost or changed on the way through the arguments
        // shows up as a difference.
        expect(back.toJson()).toEqual(model.toJson());
      },
    ),
  );
  // A screen opened without arguments gets the same record as a newly built model.
  expect(checkAuthenFromArguments(undefined).toJson()).toEqual(new CheckAuthenModel().toJson());
});

/** A verified sign-in of the sample service: the password of a phone without a second factor. */
async function verifiedStart(phone: string) {
  // Only fetches the verification and stores no session. The cast is needed to reach the payload,
  // which sits in the `data` of the service's own envelope.
  const answer = await UserRepository.postPreLogin({ username: phone, password: 'Quarvo@123' });
  return (answer.data as { data: { start_session_info: Record<string, string> } }).data.start_session_info;
}

test('a session start stores the session, its keys and the profile, then resets to the main screen', async () => {
  h.open(AppRoutes.loginStep2Screen);
  const info = await verifiedStart('0901234568');
  const ok = await startSession(h.top().context, {
    sessionVerifyLogin: info.session_verify_login,
    profileId: info.profile_id,
    partnerConfigId: info.partner_config_id,
  });
  expect(ok).toBe(true);
  expect(SessionData.sessionStartLoginResponse.apiRequestId).toBeTruthy();
  expect(SessionData.sessionApiKey).toBe(SessionData.sessionStartLoginResponse.data?.apiKey);
  expect(SessionData.sessionApiSecret).toBe(SessionData.sessionStartLoginResponse.data?.apiSecret);
  // No chosenProfileId was passed, so startSession falls back to the profile id in the answer.
  expect(SessionData.sessionProfileId).toBe('1002');
  expect(h.stack()).toEqual([AppRoutes.mainScreen]);
  expect(h.top().args).toEqual({ tabIndex: 0 });
});

// startSession returns false before its first write when the answer has no request id, so the
// session keeps the values from the harness reset.
test('a failed session start stores nothing and stays', async () => {
  h.open(AppRoutes.loginStep2Screen);
  const ok = await startSession(h.top().context, { sessionVerifyLogin: 'not-a-verification' });
  expect(ok).toBe(false);
  expect(SessionData.sessionStartLoginResponse.apiRequestId).toBeUndefined();
  expect(SessionData.sessionApiKey).toBeUndefined();
  expect(SessionData.sessionProfileId).toBe('');
  expect(h.stack()).toEqual([AppRoutes.loginStep2Screen]);
});

test('leaving sign-in clears everything remembered but the introduction flag', async () => {
  for (const [k, v] of Object.entries({
    introFlag: '1',
    rememberLogin: '1',
    bioFlag: '1',
    userphone: '0901234567',
  }))
    h.stores.preferences.entries.set(k, v);
  h.stores.secure.entries.set('password', 'Quarvo@123');
  h.open(AppRoutes.loginStep2Screen);
  // Set by hand so that the reset has a key to remove.
  SessionData.sessionApiKey = 'k';
  leaveSignIn();
  // leaveSignIn starts clearing the storage without awaiting it, so the test has to wait before
  // reading the stores.
  await until(() => h.stores.secure.entries.size === 0, 'the cleared login');
  expect(Object.fromEntries(h.stores.preferences.entries)).toEqual({ introFlag: '1' });
  expect(h.stores.secure.entries.size).toBe(0);
  expect(SessionData.sessionApiKey).toBeUndefined();
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
});

test('signing out aborts the calls still in flight: they end as failures and show nothing', async () => {
  const { showTopSnackBarError } = jest.requireMock('@/app/ui/widget/snack-bar/show-top-snack-bar');
  const { showAppDialog } = jest.requireMock('@/app/ui/widget/dialog/show-app-dialog');
  // The mocks are shared by all tests here, so earlier calls are dropped before checking that none
  // follow.
  jest.mocked(showTopSnackBarError).mockClear();
  jest.mocked(showAppDialog).mockClear();
  // The context stays mounted, so the silence checked below cannot be put down to a closed screen.
  const context = { routeKey: 'main', mounted: true };
  // Started before leaveSignIn and not awaited, so the request is already under way when sign-out
  // happens; requestApi then waits on this same promise.
  const held = UserRepository.postGetListProfile({ mobile: '0901234569', profile_id: '' });
  const pending = requestApi(() => held, context);
  leaveSignIn();
  // The pending call must resolve with a failed result; a rejection would fail the test here.
  expect((await pending).result).toBe(false);
  expect(showTopSnackBarError).not.toHaveBeenCalled();
  expect(showAppDialog).not.toHaveBeenCalled();
});

test('the introduction refuses system back and its skip link opens the phone entry', () => {
  const controller = h.open<IntroController>(AppRoutes.introScreen);
  // False tells the caller not to pop, so the introduction can be left through its own links but
  // not by system back.
  expect(controller.onWillPop()).toBe(false);
  controller.onSkip();
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  expect(h.top().args).toEqual({});
});
