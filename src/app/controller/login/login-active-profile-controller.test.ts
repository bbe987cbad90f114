/*
 * Follows the activation of a business profile from the typed registration number through the
 * compare call to the session start. The screen is opened above the profile choice, with an
 * account check and a pre-login answer stored beforehand because the controller copies both while
 * starting. Some tests hold an answer back or step in at the moment of navigation, since the
 * button's state during the run matters as much as its final state. Snack bars are mocks, read by
 * the message in their second argument.
 */
import { ProfileModel } from '@/app/data/model';
import type { BaseResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import { Nav, type AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';

import { LoginActiveProfileController } from './login-active-profile-controller';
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
} from './sign-in-test-kit.test-util';

jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

/**
 * The `can` value that the controller takes for a match; the refusal test answers with another one
 * and gets the error bar.
 */
const START = 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN';
/**
 * The label is the field name under which the number is sent to the compare call.
 */
const profile = new ProfileModel({ id: '1004', name: 'Tiệm bánh Nhung Lê', label: 'so_dkkd' });
let router: AppRouter;

/**
 * Puts the profile choice beneath the screen, so a test can tell staying, going back and replacing
 * the whole stack apart. The context is set because the controller shows its bars only when it has
 * one.
 */
function openActive(model: ProfileModel = profile): LoginActiveProfileController {
  const c = openRoute<LoginActiveProfileController>(
    router,
    AppRoutes.loginActiveProfileScreen,
    { profileModel: model },
    [AppRoutes.loginPickProfileScreen],
  );
  c.context = router.current!.context;
  return c;
}

function type(c: LoginActiveProfileController, text: string) {
  c.identityController.setText(text);
  c.onTextChangedIdentity(text);
}

beforeEach(() => {
  resetSignInWorld();
  (showTopSnackBarError as jest.Mock).mockClear();
  (showTopSnackBarSuccess as jest.Mock).mockClear();
  router = installSignInRouter();
  withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234569', representative: 'Lê Nhung' });
  // Has to be stored before the screen opens: `onInit` copies this value, and it comes back as
  // `session_verify_login` in the session start.
  withPreLogin({ start_session_info: { session_verify_login: 'svl-9' } });
});
afterEach(() => jest.restoreAllMocks());

test('blanks keep the button disabled and the done key does nothing', () => {
  const compare = answerCall('postVerifyProfile', failure());
  const c = openActive();
  type(c, '   ');
  c.onSubmittedIdentity('   ');
  expect(c.buttonState).toBe(AppButtonState.disableState);
  expect(compare).not.toHaveBeenCalled();
});

// The number loses its outer blanks but keeps the inner one: "  0312 345004 " becomes "0312
// 345004". A profile without a label still sends its number, under the literal key "null".
test.each([
  ['the profile’s label', profile, { so_dkkd: '0312 345004' }],
  ['the key "null" without a label', new ProfileModel({ id: '1004' }), { null: '0312 345004' }],
])('the compare sends the trimmed number under %s', async (_n, model, fields) => {
  const compare = answerCall('postVerifyProfile', failure());
  const c = openActive(model);
  type(c, '  0312 345004 ');
  c.onSubmittedIdentity(c.identityController.text);
  // The done key hands back no promise, so the test waits for the pending work to finish before
  // reading the calls.
  await settle();
  expect(compare.mock.calls).toEqual([[{ profile_id: '1004', fields, select: [] }]]);
  expect(c.buttonState).toBe(AppButtonState.defaultState);
});

// A refusal keeps the text and frees the button, so the second press builds an equal request. The
// controller does not remember refused numbers or block them.
test('a refused number shows the reason; pressing again sends the same request again', async () => {
  const compare = answerCall(
    'postVerifyProfile',
    answer({ data: { can: 'CANNOT_VERIFY_PROFILE', reason: 'Số giấy đăng ký kinh doanh không chính xác.' } }),
  );
  const c = openActive();
  type(c, '999');
  await c.onPressActiveProfile();
  await c.onPressActiveProfile();
  expect((showTopSnackBarError as jest.Mock).mock.calls[0][1]).toBe(
    'Số giấy đăng ký kinh doanh không chính xác.',
  );
  expect(compare.mock.calls[0]).toEqual(compare.mock.calls[1]);
  expect(routeNames(router)).toEqual([AppRoutes.loginPickProfileScreen, AppRoutes.loginActiveProfileScreen]);
});

test('a match shows the success bar, then starts the session with the button loading', async () => {
  answerCall('postVerifyProfile', answer({ data: { can: START } }));
  // Holds the session start open until the test calls `release`. With an immediate answer the
  // loading state would be over before it could be checked.
  let release!: (v: BaseResponse) => void;
  const start = jest
    .spyOn(UserRepository, 'postStartSessionLogin')
    .mockImplementation(() => new Promise((r) => (release = r)));
  const c = openActive();
  type(c, '0312345004');
  const running = c.onPressActiveProfile();
  await settle();
  // In development every answer also shows its request id in a success bar.
  expect((showTopSnackBarSuccess as jest.Mock).mock.calls.map((call) => call[1])).toContain(
    'Kích hoạt tài khoản thành công ! Đang đăng nhập...',
  );
  expect(c.buttonState).toBe(AppButtonState.loadingState);
  // The request joins values from two places: the session value from the pre-login answer and the
  // id from the chosen profile.
  expect(start.mock.calls).toEqual([
    [{ session_verify_login: 'svl-9', profile_id: '1004', partner_config_id: '' }],
  ]);
  // The run is awaited only after the release; awaiting it earlier would never end, because it
  // waits for this very answer.
  release(sessionAnswer('1004-started'));
  await running;
  expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
  // The activation keeps the id the session start answered.
  expect(SessionData.sessionProfileId).toBe('1004-started');
});

test('the button is active again before the main screen opens', async () => {
  answerCall('postVerifyProfile', answer({ data: { can: START } }));
  answerCall('postStartSessionLogin', sessionAnswer('1004-started'));
  const c = openActive();
  // The real method is kept before the spy takes its place; otherwise the replacement would call
  // itself without end.
  const reset = Nav.offAllNamed.bind(Nav);
  const atMain: AppButtonState[] = [];
  // Notes the button's state at the moment of navigation and then navigates as usual. A check
  // after the run could not show which of the two came first.
  jest.spyOn(Nav, 'offAllNamed').mockImplementation((name, options) => {
    atMain.push(c.buttonState);
    return reset(name, options);
  });
  type(c, '0312345004');
  await c.onPressActiveProfile();
  expect(atMain).toEqual([AppButtonState.defaultState]);
  expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
});

// The compare succeeds here and only the second call fails, so the button has gone into loading
// twice and must still end up active for another try.
test('a failed session start leaves the screen with its button active', async () => {
  answerCall('postVerifyProfile', answer({ data: { can: START } }));
  answerCall('postStartSessionLogin', failure());
  const c = openActive();
  type(c, '0312345004');
  await c.onPressActiveProfile();
  expect(c.buttonState).toBe(AppButtonState.defaultState);
  expect(routeNames(router)).toEqual([AppRoutes.loginPickProfileScreen, AppRoutes.loginActiveProfileScreen]);
});

test('back returns to the profile choice', () => {
  const c = openActive();
  c.onPressBack();
  expect(routeNames(router)).toEqual([AppRoutes.loginPickProfileScreen]);
});
