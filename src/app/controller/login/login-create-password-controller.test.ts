/*
 * Drives the password-creation controller through its own handlers and checks what it sends, what
 * it leaves in the device stores and which route it ends on. Before each test the sign-in state is
 * reset, both stores are filled with a remembered login and an account check for one phone is set,
 * so a test only has to open the route, type and press. Server calls get canned answers or
 * promises that the test releases itself. The controller does not await its store writes, so tests
 * wait for storesSettled before they read the stores.
 */
import type { MemoryKeyValueStore } from '@/app/data/local/memory-key-value-store';
import type { BaseResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';

import { compactPassword, LoginCreatePasswordController } from './login-create-password-controller';
import {
  answer,
  answerCall,
  failure,
  installSignInRouter,
  openRoute,
  resetSignInWorld,
  routeNames,
  withAccountCheck,
  withRules,
} from './sign-in-test-kit.test-util';

// Jest lifts these calls above the imports, so the controller already receives the replacements
// when it loads.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

/**
 * The same function the controller calls, seen as a mock so that its recorded arguments can be
 * read.
 */
const errorBar = showTopSnackBarError as jest.Mock;
let router: AppRouter;
let stores: { preferences: MemoryKeyValueStore; secure: MemoryKeyValueStore };

/**
 * This can code is the one that brings up the success view; the refused answer further down
 * carries another code and ends in the error bar.
 */
const created = answer({ can: 'CAN_RELOGIN_AFTER_CHANGE_PASSWORD_SUCCESS', reason: '' });
/**
 * Carries a username, which the account check set in beforeEach lacks, so a test can tell which of
 * the two records is in use.
 */
const recheck = answer({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234567', username: '0901234567' });

/**
 * Leaving the token out opens the route without that argument; the controller then sends an empty
 * token, as it does for ''.
 */
function openCreate(token?: string): LoginCreatePasswordController {
  const c = openRoute<LoginCreatePasswordController>(
    router,
    AppRoutes.loginCreatePasswordScreen,
    token === undefined ? {} : { token },
  );
  // No view is mounted here, so the context is set by hand. Without it the controller skips its
  // error bars.
  c.context = router.current!.context;
  return c;
}

/**
 * Sets each text before calling its handler, because the handler takes the length error from its
 * argument but readiness from the two text controllers.
 */
function type(c: LoginCreatePasswordController, password: string, confirmation = password) {
  c.passwordController.setText(password);
  c.onTextChangedPassword(password);
  c.confirmPasswordController.setText(confirmation);
  c.onTextChangedConfirmPassword(confirmation);
}

/** The device writes are started without waiting; let them land. */
const storesSettled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  stores = resetSignInWorld();
  // introFlag is the entry expected to outlive a clear; the other seeded entries belong to the
  // remembered login that a clear removes.
  stores.preferences.entries.set('introFlag', '1');
  stores.preferences.entries.set('rememberLogin', '1');
  stores.preferences.entries.set('userphone', '0901234567');
  stores.secure.entries.set('password', 'Quarvo@123');
  // One mock serves the whole file, so its record must start empty for tests that read calls[0].
  errorBar.mockClear();
  router = installSignInRouter();
  withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234567' });
});
afterEach(() => jest.restoreAllMocks());

describe('the length rule counts what is sent', () => {
  // The limit is 8. '   Quarvo1   ' is 13 characters typed but 7 sent, and 'a b c d e f g' also
  // shrinks from 13 to 7, so both fail; 'abcdefgh' has exactly 8 and passes.
  test.each([
    ['a long enough password', 'Quarvo@123', ''],
    ['blanks around do not count', '   Quarvo1   ', 'Mật khẩu phải từ 8 ký tự'],
    ['blanks inside do not count either', 'a b c d e f g', 'Mật khẩu phải từ 8 ký tự'],
    ['exactly the minimum', 'abcdefgh', ''],
  ])('%s', (_name, text, error) => {
    // Must come before the screen opens, since the constructor reads the minimum once and keeps
    // it.
    withRules({ password_min_length: '8' });
    const c = openCreate('');
    type(c, text);
    expect([c.passwordError, c.confirmPasswordError]).toEqual([error, error]);
    expect(c.buttonStateContinue).toBe(error ? AppButtonState.disableState : AppButtonState.defaultState);
  });

  // Typing does not compare the two entries: 'a' and 'b' enable continue, and the difference is
  // noticed only on the press.
  test('without the rule no length error shows and any two entries enable continue', () => {
    const c = openCreate('');
    type(c, 'a', 'b');
    expect([c.passwordError, c.confirmPasswordError, c.buttonStateContinue]).toEqual([
      '',
      '',
      AppButtonState.defaultState,
    ]);
    // Three blanks compact to nothing, so the confirmation counts as empty and continue is
    // disabled again.
    type(c, 'a', '   ');
    expect(c.buttonStateContinue).toBe(AppButtonState.disableState);
  });
});

test('entries that differ once compacted show the mismatch bar and send nothing', async () => {
  const create = answerCall('postCreatePassword', created);
  const c = openCreate('');
  type(c, 'Quarvo@123', 'Quarvo@124');
  await c.onPressContinue();
  expect(errorBar.mock.calls).toEqual([
    [router.current!.context, 'Mật khẩu không khớp, vui lòng kiểm tra lại.'],
  ]);
  expect(create).not.toHaveBeenCalled();
});

test.each([
  ['a reset', 'DA_CO_TAI_KHOAN', '1', 'tok-1'],
  ['a new account', 'CHUA_CO_TK_DA_CO_HO_SO', '0', ''],
])('%s sends the compacted entries with its kind, the token and the phone', async (_n, kind, nth, token) => {
  // Replaces the record from beforeEach. It has to precede openCreate, because onInit takes the
  // account check from the session.
  withAccountCheck({ authen_type: kind, mobile: '0901234567' });
  // A failed call ends the flow right after the request, so the request fields can be checked
  // without a re-check following.
  const create = answerCall('postCreatePassword', failure());
  const c = openCreate(token);
  type(c, ' Quarvo @123', 'Quar vo@123 ');
  await c.onPressContinue();
  expect(create.mock.calls).toEqual([
    [
      {
        password: 'Quarvo@123',
        password_confirmation: 'Quarvo@123',
        is_nth_change_password: nth,
        token,
        mobile: '0901234567',
      },
    ],
  ]);
  expect(c.isNthChangePassword).toBe(nth);
});

test('a failed creation clears nothing and gives the button back', async () => {
  answerCall('postCreatePassword', failure());
  const c = openCreate('');
  type(c, 'Quarvo@123');
  await c.onPressContinue();
  await storesSettled();
  expect(c.buttonStateContinue).toBe(AppButtonState.defaultState);
  expect(c.isCreateSuccess).toBe(false);
  // A failed call returns before the stores are cleared, so the seeded password is still there.
  expect(stores.secure.entries.get('password')).toBe('Quarvo@123');
});

test('a refused creation clears the remembered login all the same and keeps the form', async () => {
  // A refusal is still a proper answer, so the clearing runs before the can code is looked at.
  answerCall('postCreatePassword', answer({ can: 'CANNOT_CHANGE_PASSWORD', reason: 'Phiên đã hết hạn' }));
  const c = openCreate('');
  type(c, 'Quarvo@123');
  await c.onPressContinue();
  await storesSettled();
  expect(errorBar.mock.calls[0][1]).toBe('Phiên đã hết hạn');
  expect(c.isCreateSuccess).toBe(false);
  expect([...stores.preferences.entries.keys()]).toEqual(['introFlag']);
  expect(stores.secure.entries.size).toBe(0);
});

test('typing while the creation runs may disable continue; its end enables it again', async () => {
  // Assigned when the mocked call runs, which the type checker cannot see, hence the assertion.
  let release!: (v: BaseResponse) => void;
  jest
    .spyOn(UserRepository, 'postCreatePassword')
    .mockImplementation(() => new Promise((r) => (release = r)));
  const c = openCreate('');
  type(c, 'Quarvo@123');
  const running = c.onPressContinue();
  expect(c.buttonStateContinue).toBe(AppButtonState.loadingState);
  c.passwordController.setText('');
  c.onTextChangedPassword('');
  expect(c.buttonStateContinue).toBe(AppButtonState.disableState);
  release(failure());
  await running;
  expect(c.buttonStateContinue).toBe(AppButtonState.defaultState);
});

test('success shows the success view, re-checks the account and starts at the password step', async () => {
  answerCall('postCreatePassword', created);
  const check = answerCall('getCheckAuthen', recheck);
  const c = openCreate('');
  type(c, 'Quarvo@123');
  await c.onPressContinue();
  expect(c.isCreateSuccess).toBe(true);
  // The re-check is not awaited by the press, so its answer and the writes after it need this
  // extra turn.
  await storesSettled();
  expect(check.mock.calls).toEqual([[{ mobile: '0901234567' }]]);
  expect(c.buttonStateStart).toBe(AppButtonState.defaultState);
  expect(SessionData.sessionAuthenResponse.data?.username).toBe('0901234567');
  // bioFlag was not seeded, so its presence shows that these entries were written again after the
  // clear and did not merely survive it.
  expect(Object.fromEntries(stores.preferences.entries)).toEqual({
    introFlag: '1',
    rememberLogin: '1',
    bioFlag: '1',
    userphone: '0901234567',
  });
  expect(stores.secure.entries.size).toBe(0);

  c.onPressStartLogin();
  expect(routeNames(router)).toEqual([AppRoutes.loginStep2Screen]);
  expect(router.current!.args).toMatchObject({ authen_type: 'DA_CO_TAI_KHOAN', username: '0901234567' });
});

test('the start button waits for the re-check; a failed one leads on with the first record', async () => {
  answerCall('postCreatePassword', created);
  let release!: (v: BaseResponse) => void;
  jest.spyOn(UserRepository, 'getCheckAuthen').mockImplementation(() => new Promise((r) => (release = r)));
  const c = openCreate('');
  type(c, 'Quarvo@123');
  await c.onPressContinue();
  expect(c.buttonStateStart).toBe(AppButtonState.loadingState);
  release(failure());
  await storesSettled();
  expect(c.buttonStateStart).toBe(AppButtonState.defaultState);
  c.onPressStartLogin();
  expect(router.current!.args).toMatchObject({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234567' });
  // The record from beforeEach has no username, so null here shows that the failed re-check did
  // not replace it.
  expect(router.current!.args.username).toBeNull();
});

test('the close button leaves sign-in, keeping only the introduction flag', async () => {
  const c = openCreate('');
  c.onPressClose();
  await storesSettled();
  expect(routeNames(router)).toEqual([AppRoutes.loginScreen]);
  expect([...stores.preferences.entries.keys()]).toEqual(['introFlag']);
  expect(SessionData.sessionAuthenResponse.data).toBeUndefined();
});

test('the compact form drops every blank', () => {
  expect(compactPassword(' a b\tc ')).toBe('abc');
});
