/*
 * Drives the profile-switching controller against prepared API answers and a router stack, without
 * rendering a screen. Each test starts signed in as profile 1003, opens the screen over the main
 * one, taps rows or types a number, and then checks the requests, the shared session data, the
 * route stack and the bars. Many checks come in two stages: what a tap changes at once, and what
 * has changed after settle() has let the answers arrive. An answer therefore has to be prepared
 * before the action that asks for it.
 */
import { ChangeProfileBinding } from '@/app/binding/home/change-profile-binding';
import {
  answer,
  answerCall,
  failure,
  installRouterWith,
  resetSignInWorld,
  routeNames,
  settle,
  withAccountCheck,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import { StartSessionLoginResponse } from '@/app/data/model';
import { requestApi } from '@/app/data/provider/request-api';
import { SessionData } from '@/app/data/provider/session-data';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { expectConsoleLine } from '@/console-lines.test-util';

import { ChangeProfileController } from './change-profile-controller';

jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const errorBar = showTopSnackBarError as jest.Mock;
const successBar = showTopSnackBarSuccess as jest.Mock;

/**
 * The rows cover the cases a tap tells apart: 1003 is linked and current, 1006 is linked but not
 * current, 1004 is unlinked with a field name in "label", 1005 is unlinked without one, and 1009
 * is pending. Tests rely on this order and on the count of five.
 */
const PROFILES = [
  {
    id: '1003',
    name: 'Shop thời trang',
    linking_status: 'CONNECTED',
    is_current_profile: 'YES',
    label: 'so_dkkd',
  },
  { id: '1006', name: 'Điện máy', linking_status: 'CONNECTED', is_current_profile: 'NO', label: 'so_dkkd' },
  {
    id: '1004',
    name: 'Tiệm bánh',
    linking_status: 'NOT_CONNECTED',
    is_current_profile: 'NO',
    label: 'so_dkkd',
  },
  { id: '1005', name: 'Quán bún', linking_status: 'NOT_CONNECTED', is_current_profile: 'NO' },
  { id: '1009', name: 'Đang xét', linking_status: 'PENDING', is_current_profile: 'NO' },
];

/**
 * Every credential is built from the profile id, so "1006" gives M1006, k1006 and s1006. A test
 * can then tell whose session was stored.
 */
const started = (profileId: string) =>
  answer({
    merchant_id: `M${profileId}`,
    api_key: `k${profileId}`,
    api_secret: `s${profileId}`,
    profile_id: profileId,
  });

let router: AppRouter;

/**
 * Sets up the running session of profile 1003. The key, the secret and the profile id are held in
 * fields of their own beside the login response, so they must be filled to match it. "svl-1" and
 * "pc-1" are the values a switch has to send on, and the mobile number is the one the list request
 * uses.
 */
function signedIn(): void {
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    api_request_id: 'req-0',
    data: {
      merchant_id: '1003',
      session_verify_login: 'svl-1',
      partner_config_id: 'pc-1',
      api_key: 'k1003',
      api_secret: 's1003',
    },
  });
  SessionData.sessionApiKey = 'k1003';
  SessionData.sessionApiSecret = 's1003';
  SessionData.sessionProfileId = '1003';
  withAccountCheck({ mobile: '0901234569' });
}

/** Opens the screen over the main screen and loads the list. */
async function open(list = answer({ rows: '5', data: PROFILES })) {
  // Must come before onReady, which sends the list request.
  const listCall = answerCall('postGetListProfile', list);
  // The main screen lies underneath, so a test can see whether the change screen was closed by
  // looking at what is left on the stack.
  void router.push(AppRoutes.mainScreen, { tabIndex: 0 });
  void router.push(AppRoutes.changeAccountScreen);
  const controller = router.current!.controllers[0] as ChangeProfileController;
  // No screen is rendered here to hand over the context, so it is set by hand before the
  // controller starts.
  controller.context = router.current!.context;
  controller.onReady();
  await settle();
  // The row is looked up in the list as it is when called, so after a reload it gives the new
  // object, not the one from the first load.
  return { controller, listCall, row: (id: string) => controller.listProfile.find((p) => p.id === id)! };
}

beforeEach(() => {
  resetSignInWorld();
  jest.clearAllMocks();
  router = installRouterWith({ [AppRoutes.changeAccountScreen]: new ChangeProfileBinding() });
  // Runs after the reset, so the session of 1003 is what each test finds.
  signedIn();
});

afterEach(() => jest.restoreAllMocks());

describe('the profile list', () => {
  it('asks for the phone of the account check and the running profile, and shows the rows in order', async () => {
    const { controller, listCall } = await open();
    expect(listCall).toHaveBeenCalledWith({ mobile: '0901234569', profile_id: '1003' });
    // toHaveBeenCalledWith ignores the order of keys, so the order in which they are sent is
    // checked separately.
    expect(Object.keys(listCall.mock.calls[0][0])).toEqual(['mobile', 'profile_id']);
    expect(controller.listProfile.map((p) => p.id)).toEqual(['1003', '1006', '1004', '1005', '1009']);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed reload keeps the rows and completes the pull; an empty answer empties the list', async () => {
    const { controller } = await open();
    answerCall('postGetListProfile', failure());
    // Starts a pull first, so that the later check of isRefreshing shows that a failed reload ends
    // it too.
    controller.refreshController.requestRefresh();
    controller.onRefreshDataProfile();
    // The loading flag is raised at once, before any answer has arrived.
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.refreshController.isRefreshing).toBe(false);
    expect(controller.listProfile).toHaveLength(5);
    // An empty list in a successful answer is a valid result and replaces the rows, unlike the
    // failure before it, which left all five in place.
    answerCall('postGetListProfile', answer({ rows: '0', data: [] }));
    controller.onRefreshDataProfile();
    await settle();
    expect(controller.listProfile).toEqual([]);
  });

  it('a reload forgets the selection but keeps the typed number and the button', async () => {
    const { controller, row } = await open();
    controller.onPressAccountItem(row('1004'));
    controller.identityController.text = '0312345004';
    // Assigning the text directly does not stand for typing, so the button state is worked out by
    // an explicit call.
    controller.checkEnableButtonAuthenticate();
    controller.onRefreshDataProfile();
    await settle();
    // Compared by identity: a selection left over from before the reload must not match any row
    // now in the list.
    expect(controller.listProfile.some((p) => p === controller.selectedProfile)).toBe(false);
    expect(controller.identityController.text).toBe('0312345004');
    expect(controller.buttonState).toBe(AppButtonState.defaultState);
  });

  it('an answer that does not read as the list keeps the rows, with the unknown-error bar', async () => {
    const { controller } = await open();
    expectConsoleLine('warn', 'at data.data[0].id: expected text, found number');
    // The id is a number where text is expected, so the whole answer is refused although the call
    // itself succeeded.
    answerCall('postGetListProfile', answer({ data: [{ id: 5 }] }));
    controller.onRefreshDataProfile();
    await settle();
    expect(controller.listProfile).toHaveLength(5);
    expect(controller.isLoading).toBe(false);
    expect(errorBar).toHaveBeenCalledWith(expect.anything(), 'Lỗi không xác định');
  });
});

describe('tapping a row', () => {
  it('the current profile closes the screen without a request', async () => {
    const { controller, row } = await open();
    const start = answerCall('postStartSessionLogin', started('1003'));
    controller.onPressAccountItem(row('1003'));
    // Checked without settle(), because closing the screen needs no answer.
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
    expect(start).not.toHaveBeenCalled();
  });

  it('another linked profile starts its session with the running verification and opens the home tab', async () => {
    const { controller, row } = await open();
    const start = answerCall('postStartSessionLogin', started('1006'));
    controller.onPressAccountItem(row('1006'));
    // The flag and the selection are set within the tap, before the answer arrives, which is what
    // allows further taps to be refused.
    expect(controller.isStartingSession).toBe(true);
    expect(controller.selectedProfile).toBe(row('1006'));
    await settle();
    // The verification and the partner configuration come from the session still running; only the
    // profile id is new.
    expect(start).toHaveBeenCalledWith({
      session_verify_login: 'svl-1',
      profile_id: '1006',
      partner_config_id: 'pc-1',
    });
    expect(SessionData.sessionStartLoginResponse.data?.merchantId).toBe('M1006');
    expect(SessionData.sessionApiKey).toBe('k1006');
    expect(SessionData.sessionApiSecret).toBe('s1006');
    expect(SessionData.sessionProfileId).toBe('1006');
    // One main screen on its first tab remains, so neither the change screen nor a second main
    // screen is left on the stack.
    expect(router.stack.map((e) => [e.name, e.args])).toEqual([[AppRoutes.mainScreen, { tabIndex: 0 }]]);
  });

  it('a failed session start keeps the running session and the screen, ready for another tap', async () => {
    const { controller, row } = await open();
    const start = answerCall('postStartSessionLogin', failure('Không thể bắt đầu phiên'));
    controller.onPressAccountItem(row('1006'));
    await settle();
    expect(controller.isStartingSession).toBe(false);
    // The stored session may only be replaced once the new one has been granted. After a failure
    // the merchant, the key and the profile must all still belong to 1003.
    expect(SessionData.sessionStartLoginResponse.data?.merchantId).toBe('1003');
    expect(SessionData.sessionApiKey).toBe('k1003');
    expect(SessionData.sessionProfileId).toBe('1003');
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen, AppRoutes.changeAccountScreen]);
    // A second call proves that the failure lifted the block on taps. It goes out within the tap
    // itself, so there is no need to settle before counting.
    controller.onPressAccountItem(row('1006'));
    expect(start).toHaveBeenCalledTimes(2);
  });

  // Only the exact mark "NO" lets a linked profile start a session, as 1006 does, and "YES" marks
  // the current one. With any of these marks the row is selected and nothing is sent.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['in another case', 'no'],
  ])('a linked profile whose current-profile mark is %s is only selected', async (_, mark) => {
    // The rows are copied into a new array, so the extra profile does not leak into other tests.
    const rows = [
      ...PROFILES,
      { id: '1010', name: 'Nhà thuốc', linking_status: 'CONNECTED', is_current_profile: mark },
    ];
    const { controller, row } = await open(answer({ rows: '6', data: rows }));
    const start = answerCall('postStartSessionLogin', started('1010'));
    controller.onPressAccountItem(row('1010'));
    await settle();
    expect(start).not.toHaveBeenCalled();
    expect(controller.selectedProfile).toBe(row('1010'));
    expect(controller.isStartingSession).toBe(false);
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen, AppRoutes.changeAccountScreen]);
    expect(SessionData.sessionProfileId).toBe('1003');
  });

  it('the switch aborts the running merchant’s calls before it starts the new session', async () => {
    const { controller, row } = await open();
    // Keeps the resolver of the pending request, so the test decides when the answer comes. The
    // "!" is needed because the compiler cannot see that the promise callback assigns it.
    let answerLoad!: (r: ReturnType<typeof answer>) => void;
    const load = requestApi(() => new Promise((resolve) => (answerLoad = resolve)), controller.context!);
    const start = answerCall('postStartSessionLogin', started('1006'));
    controller.onPressAccountItem(row('1006'));
    // The answer arrives after the tap and is a good one, yet the load must report false: data for
    // the old merchant may not be used once the switch has begun.
    answerLoad(answer({ rows: '1', data: [] }));
    expect((await load).result).toBe(false);
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    expect(SessionData.sessionProfileId).toBe('1006');
    // An aborted call ends silently; the user asked for the switch and should see no error from
    // it.
    expect(errorBar).not.toHaveBeenCalled();
  });

  // The taps cover the three ways a row can react: starting a session, closing the screen and
  // moving the selection. Each must be blocked until the running start has ended.
  it('ignores further taps while a session start runs', async () => {
    const { controller, row } = await open();
    const start = answerCall('postStartSessionLogin', started('1006'));
    controller.onPressAccountItem(row('1006'));
    controller.onPressAccountItem(row('1006'));
    controller.onPressAccountItem(row('1003'));
    controller.onPressAccountItem(row('1004'));
    // Neither the current profile's row closes the screen nor another row takes the selection.
    expect(controller.selectedProfile).toBe(row('1006'));
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen, AppRoutes.changeAccountScreen]);
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    expect(SessionData.sessionProfileId).toBe('1006');
  });

  it('an unlinked profile opens its panel, which stays open and moves with the selection', async () => {
    const { controller, row } = await open();
    const start = answerCall('postStartSessionLogin', started('1004'));
    controller.onPressAccountItem(row('1004'));
    expect(controller.isShowIdentityInput).toBe(true);
    expect(controller.selectedProfile).toBe(row('1004'));
    // A second tap on the same row does not toggle the panel, so it cannot close it.
    controller.onPressAccountItem(row('1004'));
    expect(controller.isShowIdentityInput).toBe(true);
    controller.onPressAccountItem(row('1005'));
    expect(controller.selectedProfile).toBe(row('1005'));
    // A pending profile is selected like an unlinked one and starts no session.
    controller.onPressAccountItem(row('1009'));
    expect(controller.selectedProfile).toBe(row('1009'));
    expect(start).not.toHaveBeenCalled();
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen, AppRoutes.changeAccountScreen]);
  });
});

describe('activating a profile', () => {
  // Opens the screen, selects a row and enters a number. Setting the text and calling the change
  // handler are both needed, since the handler updates the button as it would after real typing.
  // The default row 1004 has a field name; 1005 is passed in to test a row without one.
  async function typed(text: string, id = '1004') {
    const opened = await open();
    opened.controller.onPressAccountItem(opened.row(id));
    opened.controller.identityController.text = text;
    opened.controller.onTextChangedIdentity(text);
    return opened;
  }

  // A number made of spaces counts as blank, while spaces around a real number do not matter.
  test.each([
    ['', AppButtonState.disableState],
    ['   ', AppButtonState.disableState],
    [' 0312345004 ', AppButtonState.defaultState],
  ])('the number %j sets the button state', async (text, state) => {
    const { controller } = await typed(text);
    expect(controller.buttonState).toBe(state);
    const verify = answerCall('postVerifyProfile', failure());
    // Submitting from the keyboard follows the same rule as the button: one request when it is
    // enabled, none when it is disabled. The prepared failure is enough, because only the number
    // of calls counts.
    controller.onSubmittedIdentity(text);
    expect(verify).toHaveBeenCalledTimes(state === AppButtonState.defaultState ? 1 : 0);
  });

  it('sends the trimmed number under the profile field, then starts the session for it', async () => {
    const { controller } = await typed('  0312345004 ');
    const verify = answerCall(
      'postVerifyProfile',
      answer({ data: { can: 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN' } }),
    );
    const start = answerCall('postStartSessionLogin', started('1004'));
    // Not awaited, so the loading state can be seen before the answer arrives.
    void controller.onPressActiveProfile();
    expect(controller.buttonState).toBe(AppButtonState.loadingState);
    await settle();
    // The row's label becomes the key of the field, and the number is sent without the spaces
    // typed around it.
    expect(verify).toHaveBeenCalledWith({
      profile_id: '1004',
      fields: { so_dkkd: '0312345004' },
      select: [],
    });
    expect(Object.keys(verify.mock.calls[0][0])).toEqual(['profile_id', 'fields', 'select']);
    expect(successBar).toHaveBeenCalledWith(
      expect.anything(),
      'Kích hoạt tài khoản thành công ! Đang đăng nhập...',
    );
    // Only the profile id is compared here; it shows that the session is started for the activated
    // row and not for the running profile.
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ profile_id: '1004' }));
    expect(SessionData.sessionProfileId).toBe('1004');
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
  });

  // Row 1005 has no label, and the key is then the text "null". This fixes the shape of the
  // request for such rows.
  it('a profile without its field name sends the number under "null"', async () => {
    const { controller } = await typed('0312345005', '1005');
    const verify = answerCall('postVerifyProfile', answer({ data: { can: 'NO', reason: 'Sai' } }));
    await controller.onPressActiveProfile();
    expect(verify.mock.calls[0][0].fields).toEqual({ null: '0312345005' });
  });

  // Any "can" value other than the one that permits a session counts as a refusal, and so does an
  // answer without data. A reason of blanks would leave the bar empty, so the unknown-error text
  // takes its place.
  test.each([
    [
      'a refusal',
      answer({ data: { can: 'CANNOT_VERIFY_PROFILE', reason: 'Số giấy không chính xác.' } }),
      'Số giấy không chính xác.',
    ],
    ['an answer without payload', answer({}), 'Lỗi không xác định'],
    ['a refusal with a blank reason', answer({ data: { can: 'NO', reason: ' ' } }), 'Lỗi không xác định'],
  ])(
    '%s shows its reason (or the unknown-error text) in the error bar and enables the button again',
    async (_, result, reason) => {
      const { controller } = await typed('0312345999');
      answerCall('postVerifyProfile', result);
      const start = answerCall('postStartSessionLogin', started('1004'));
      await controller.onPressActiveProfile();
      expect(errorBar).toHaveBeenCalledWith(expect.anything(), reason);
      expect(controller.buttonState).toBe(AppButtonState.defaultState);
      // A refused profile must not go on to the session start, even though an answer for it is
      // ready.
      expect(start).not.toHaveBeenCalled();
    },
  );

  it('a failed call enables the button again, with the error bar of the call', async () => {
    const { controller } = await typed('0312345004');
    answerCall('postVerifyProfile', failure('Lỗi hệ thống'));
    await controller.onPressActiveProfile();
    expect(controller.buttonState).toBe(AppButtonState.defaultState);
    // Only part of the text is compared, so the bar may show more around the message of the call.
    expect(errorBar).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('Lỗi hệ thống'));
  });

  // The activation succeeds and the next step fails, so the button has to leave its loading state
  // here as well, or the user could not try again. The session of 1003 and the open screen stay as
  // they were.
  it('a failed session start after the activation keeps the running session and enables the button', async () => {
    const { controller } = await typed('0312345004');
    answerCall(
      'postVerifyProfile',
      answer({ data: { can: 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN' } }),
    );
    answerCall('postStartSessionLogin', failure());
    await controller.onPressActiveProfile();
    await settle();
    expect(controller.buttonState).toBe(AppButtonState.defaultState);
    expect(controller.isStartingSession).toBe(false);
    expect(SessionData.sessionProfileId).toBe('1003');
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen, AppRoutes.changeAccountScreen]);
  });
});
