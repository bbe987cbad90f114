/*
 * Checks the profile choice at sign-in against a real router with stubbed service calls. Each test
 * queues the answers it needs, opens the screen through a shared helper that loads the list, then
 * acts on the controller and looks at the requests sent, the routes open and the session data
 * kept. The shared rows are picked by index, so their order is part of the tests.
 */
import { ProfileModel } from '@/app/data/model';
import type { BaseResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import { Nav, type AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';

import { LoginActiveProfileController } from './login-active-profile-controller';
import { LoginSelectProfileController } from './login-select-profile-controller';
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

// Dialogs and snack bars become empty stubs, so the failure cases run without drawing any
// interface.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const START = 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN';
/**
 * The four rows cover each pairing of linked or not with "may start" or "needs verification":
 * indexes 0 and 2 may start, 1 and 3 need activation.
 */
const rows = [
  { id: '1003', name: 'Shop Hồng Nhung', linking_status: 'CONNECTED', can: START, label: 'so_dkkd' },
  {
    id: '1004',
    name: 'Tiệm bánh',
    linking_status: 'NOT_CONNECTED',
    can: 'CAN_VERIFY_PROFILE_LOGIN',
    label: 'so_dkkd',
  },
  { id: '1009', name: 'Không liên kết', linking_status: 'NOT_CONNECTED', can: START },
  {
    id: '1010',
    name: 'Liên kết, cần kích hoạt',
    linking_status: 'CONNECTED',
    can: 'CAN_VERIFY_PROFILE_LOGIN',
  },
];
let router: AppRouter;

/**
 * Performs by hand the steps a mounted screen would: attaches the context, calls `onReady`, and
 * waits for the load to finish. The list answer has to be queued before this is called.
 */
async function openPick(): Promise<LoginSelectProfileController> {
  const c = openRoute<LoginSelectProfileController>(router, AppRoutes.loginPickProfileScreen, {}, []);
  c.context = router.current!.context;
  c.onReady();
  await settle();
  return c;
}

beforeEach(() => {
  resetSignInWorld();
  router = installSignInRouter();
  withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234569', representative: 'Lê Nhung' });
  // The two verification values differ on purpose: a start request carrying 'other' would show
  // that the outer one was taken instead of the nested one.
  withPreLogin({ session_verify_login: 'other', start_session_info: { session_verify_login: 'svl-9' } });
});
afterEach(() => jest.restoreAllMocks());

test('the list loads for the account phone and keeps the order received', async () => {
  const list = answerCall('postGetListProfile', answer({ rows: '4', data: rows }));
  const c = await openPick();
  // Comparing the whole call list proves both the payload and that the list was requested just
  // once.
  expect(list.mock.calls).toEqual([[{ mobile: '0901234569', profile_id: '' }]]);
  expect(c.isLoading).toBe(false);
  expect(c.listProfile.map((p) => p.id)).toEqual(['1003', '1004', '1009', '1010']);
});

test.each([
  ['an answer without a list', answer({})],
  ['an empty list', answer({ rows: '0', data: [] })],
  ['a failed first load', failure()],
])('%s gives the empty state; retry loads again', async (_n, first) => {
  // Answers are used in order, the first for opening and the second for the retry. The second has
  // no `rows` count, yet four profiles are expected, so the list must not depend on that field.
  const list = answerCall('postGetListProfile', first, answer({ data: rows }));
  const c = await openPick();
  expect(c.listProfile).toEqual([]);
  c.refreshController.requestRefresh();
  const refreshing = c.onRefreshDataProfile();
  // Checked before awaiting, so the loading flag has to be raised synchronously by the refresh
  // call.
  expect(c.isLoading).toBe(true);
  await refreshing;
  expect(list).toHaveBeenCalledTimes(2);
  expect(c.listProfile).toHaveLength(4);
  expect(c.refreshController.isRefreshing).toBe(false);
});

test('a failed reload keeps the list it had', async () => {
  answerCall('postGetListProfile', answer({ data: rows }), failure());
  const c = await openPick();
  await c.onRefreshDataProfile();
  expect(c.listProfile).toHaveLength(4);
});

// Indexes 0 and 2 differ in linking status but share the same `can`, which shows that `can` alone
// decides whether a session starts.
test.each([
  ['a linked row that may start', 0],
  ['a row not linked that may start', 2],
])('%s starts the session for it with the pre-login’s verification', async (_n, index) => {
  answerCall('postGetListProfile', answer({ data: rows }));
  const start = answerCall('postStartSessionLogin', sessionAnswer('answered-id'));
  const c = await openPick();
  const profile = c.listProfile[index];
  c.onPressPickMerchant(profile);
  // Flag and selection are read before anything settles, so both must be set within the tap
  // itself.
  expect(c.isStartingSession).toBe(true);
  expect(c.selectedProfile).toBe(profile);
  await settle();
  expect(start.mock.calls).toEqual([
    [{ session_verify_login: 'svl-9', profile_id: profile.id, partner_config_id: '' }],
  ]);
  expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
  // The profile choice keeps the chosen row's id, not the answer's.
  expect(SessionData.sessionProfileId).toBe(profile.id);
});

test('the row flag is off again before the main screen opens', async () => {
  answerCall('postGetListProfile', answer({ data: rows }));
  answerCall('postStartSessionLogin', sessionAnswer('answered-id'));
  const c = await openPick();
  // The real method is bound before the spy replaces it; calling `Nav.offAllNamed` from inside the
  // mock would call the mock again without end.
  const reset = Nav.offAllNamed.bind(Nav);
  const atMain: boolean[] = [];
  jest.spyOn(Nav, 'offAllNamed').mockImplementation((name, options) => {
    // Records the flag at the moment of navigation, since checking it after the await could not
    // tell whether it was reset before or after.
    atMain.push(c.isStartingSession);
    return reset(name, options);
  });
  await c.onStartLogin(c.listProfile[0]);
  expect(atMain).toEqual([false]);
  expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
});

test('one session start at a time: a second tap while the first runs does nothing', async () => {
  answerCall('postGetListProfile', answer({ data: rows }));
  // Filled in when the stubbed request runs, which leaves the first start pending until the test
  // releases it.
  let release!: (v: BaseResponse) => void;
  const start = jest
    .spyOn(UserRepository, 'postStartSessionLogin')
    .mockImplementation(() => new Promise((r) => (release = r)));
  const c = await openPick();
  c.onPressPickMerchant(c.listProfile[0]);
  // Index 2 could start a session too, and index 1 would open the activation. Neither may happen
  // while the first start is pending, hence the checks on call count, selection and route.
  c.onPressPickMerchant(c.listProfile[2]);
  c.onPressPickMerchant(c.listProfile[1]);
  await settle();
  expect(start).toHaveBeenCalledTimes(1);
  expect(c.selectedProfile.id).toBe('1003');
  expect(routeNames(router)).toEqual([AppRoutes.loginPickProfileScreen]);
  // A failed answer ends the start: the flag drops and the list stays open.
  release(failure());
  await settle();
  expect(c.isStartingSession).toBe(false);
  expect(routeNames(router)).toEqual([AppRoutes.loginPickProfileScreen]);
});

test.each([
  ['a row that needs activation', 1],
  ['a linked row that needs activation', 3],
])('%s opens the activation over the list, which stays as it was', async (_n, index) => {
  answerCall('postGetListProfile', answer({ data: rows }));
  const c = await openPick();
  c.onPressPickMerchant(c.listProfile[index]);
  expect(routeNames(router)).toEqual([AppRoutes.loginPickProfileScreen, AppRoutes.loginActiveProfileScreen]);
  const active = router.current!.controllers[0] as LoginActiveProfileController;
  // `toBe` demands the very same object, so the activation screen must receive the tapped row
  // itself and not a copy.
  expect(active.profileModel).toBe(c.listProfile[index]);
  active.onPressBack();
  expect(routeNames(router)).toEqual([AppRoutes.loginPickProfileScreen]);
  expect(c.listProfile).toHaveLength(4);
  expect(c.isStartingSession).toBe(false);
});

test('the close button leaves sign-in', async () => {
  answerCall('postGetListProfile', answer({ data: rows }));
  const c = await openPick();
  c.onPressClose();
  expect(routeNames(router)).toEqual([AppRoutes.loginScreen]);
  // Closing must also drop the stored pre-login answer, not merely change the route.
  expect(SessionData.sessionPreLoginResponse.data).toBeUndefined();
});

test('without start-session information the verification sent is empty', async () => {
  // Replaces the pre-login from `beforeEach` with one that has only the outer value, proving that
  // 'svl-top' is not used as a fallback.
  withPreLogin({ session_verify_login: 'svl-top' });
  answerCall('postGetListProfile', answer({ data: rows }));
  const start = answerCall('postStartSessionLogin', failure());
  const c = await openPick();
  expect(c.sessionVerifyLogin).toBe('');
  // A profile built by hand is enough, because the tap acts on the model it is given and need not
  // find it in the list.
  c.onPressPickMerchant(new ProfileModel({ id: '1003', can: START }));
  await settle();
  expect(start.mock.calls[0][0]).toEqual({
    session_verify_login: '',
    profile_id: '1003',
    partner_config_id: '',
  });
});
