/*
 * Exercises the phone entry against a local test service and an in-memory store, where the phone
 * number a test types decides which answer comes back. The tests follow the account check into the
 * password step, the confirm dialog and account creation, or a refusal, and then the partner
 * sign-in pages. Dialogs are mocks, so a test presses their buttons by calling the handlers that
 * were passed in. Storage writes and handlers that return nothing cannot be awaited, so those
 * tests poll for the result.
 */
import { BaseResponse } from '@/app/data/model/response/base-response';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import { AppRoutes } from '@/app/route/app-routes';
import { type CheckAuthenArguments, checkAuthenFromArguments } from '@/app/route/check-authen-arguments';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { expectConsoleLine } from '@/console-lines.test-util';
import { until } from '@/until.test-util';

import type { LoginController } from './login-controller';
import { setUpSignInHarness } from './sign-in-harness.test-util';

// Loads the CommonJS build of axios for Node, so the requests to the local service really run
// under Jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const h = setUpSignInHarness();
/**
 * A function and not a constant, so that each use reads the calls made up to that point.
 */
const dialogs = () => (showAppDialog as jest.Mock).mock.calls;
/**
 * Keeps only the message, the second argument of each error bar, in the order shown.
 */
const bars = () => (showTopSnackBarError as jest.Mock).mock.calls.map((c) => c[1]);

/**
 * Sets the field first and reports the change afterwards, as the controller judges its button by
 * the field and not by the reported text.
 */
function typed(phone: string): LoginController {
  const controller = h.open<LoginController>(AppRoutes.loginScreen);
  controller.phoneController.setText(phone);
  controller.onTextChangedPhone(phone);
  return controller;
}

// The button asks only for some text, not for a valid number: " 09" is enough to activate it, and
// validation waits until continue is pressed.
test('the continue button follows the trimmed text, and the done key runs only an enabled button', () => {
  const controller = typed('   ');
  expect(controller.buttonStateContinue).toBe(AppButtonState.disableState);
  // The done key calls the method on the controller itself, so a spy placed on this instance sees
  // the call.
  const press = jest.spyOn(controller, 'onPressContinue');
  controller.onSubmittedPhone('   ');
  expect(press).not.toHaveBeenCalled();
  controller.phoneController.setText(' 09');
  controller.onTextChangedPhone(' 09');
  expect(controller.buttonStateContinue).toBe(AppButtonState.defaultState);
});

// "12345" is long enough for an active button but fails validation, which ends the run before the
// request and before anything is stored. The next keystroke clears the error without validating
// "123456".
test('an invalid phone sends nothing and its error goes at the next keystroke', async () => {
  const controller = typed('12345');
  await controller.onPressContinue();
  expect(controller.phoneError).toBe('Số điện thoại không đúng');
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  expect(h.stores.preferences.entries.size).toBe(0);
  controller.onTextChangedPhone('123456');
  expect(controller.phoneError).toBe('');
});

// Both account kinds lead to the password step. The number is typed with blanks around it, and the
// record, the session and the stored phone must all hold it without them.
test.each([
  ['DA_CO_TAI_KHOAN', '0901234567'],
  ['CHUA_CO_TK_DA_CO_HO_SO', '0912345678'],
])('%s opens the password step with the record; the login is remembered', async (kind, phone) => {
  SessionData.sessionDeviceOs = 'ANDROID';
  const controller = typed(`  ${phone} `);
  await controller.onPressContinue();
  expect(controller.buttonStateContinue).toBe(AppButtonState.defaultState);
  expect(h.stack()).toEqual([AppRoutes.loginStep2Screen]);
  expect(checkAuthenFromArguments(h.top().args as CheckAuthenArguments)).toMatchObject({
    authenType: kind,
    mobile: phone,
  });
  expect(SessionData.sessionAuthenResponse.data?.mobile).toBe(phone);
  // The controller navigates without waiting for its storage writes, so the stored phone can
  // arrive after `onPressContinue` has finished.
  await until(() => h.stores.preferences.entries.has('userphone'), 'the remembered login');
  expect(Object.fromEntries(h.stores.preferences.entries)).toEqual({
    rememberLogin: '1',
    bioFlag: '1',
    userphone: phone,
  });
});

test('a new number is confirmed, then created straight to the new password with its token', async () => {
  const controller = typed('0987654321');
  await controller.onPressContinue();
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  // Positions in the dialog call: 0 is the context, 1 the main button, 2 the message, 3 the press
  // handler, 4 the title and 5 the options.
  const [, button, message, onPress, title, options] = dialogs()[0];
  expect([button, message, title]).toEqual([
    'Tiếp tục',
    'Hãy chắc chắn số 0987654321 là số điện thoại bạn đang sử dụng',
    'Xác nhận lại số điện thoại',
  ]);
  expect(options).toMatchObject({ subButtonTitle: 'Đổi số khác ' });
  // The remembered login is written before the dialog opens.
  await until(() => h.stores.preferences.entries.has('userphone'), 'the remembered login');
  expect(h.stores.preferences.entries.get('userphone')).toBe('0987654321');
  // This handler starts the account creation without returning its promise, so awaiting it does
  // not wait for the answer; the poll after it does.
  await onPress();
  await until(() => h.stack()[0] === AppRoutes.loginCreatePasswordScreen, 'the password creation');
  expect(h.stack()).toEqual([AppRoutes.loginCreatePasswordScreen]);
  expect(h.top().args).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/) });
});

// Calls the confirm method directly, which does return its promise, so no polling is needed. The
// same creation call leads to another screen here because the answer asks for a code.
test('a new number without a token rule goes to the registration code with the record', async () => {
  const controller = typed('0987650000');
  await controller.onPressContinue();
  await controller.onPressConfirmPhone();
  expect(h.stack()).toEqual([AppRoutes.loginOTPScreen]);
  expect(h.top().args).toMatchObject({
    flow: 'REGISTER',
    createAccountModel: expect.objectContaining({ can: 'CAN_VERIFY_OTP_REGISTER', mobile: '0987650000' }),
  });
});

test('the change-number button of the confirm dialog empties the field and disables continue', async () => {
  const controller = typed('0987654321');
  await controller.onPressContinue();
  // The second button travels in the options object at position 5. Besides closing the dialog it
  // has to bring the button state in line with the emptied field.
  dialogs()[0][5].onPressSubButton();
  expect(controller.phoneController.text).toBe('');
  expect(controller.buttonStateContinue).toBe(AppButtonState.disableState);
});

// The first number is refused by the account check itself. The second passes the check as a new
// number and is refused only when the account is to be created, which is why it needs the extra
// confirmation.
test.each([
  ['a locked number', '0900000000', false, /Tài khoản của bạn đang bị tạm khoá/],
  ['a new number the service will not open', '0987654322', true, /chưa đủ điều kiện/],
])('%s shows the wrong-information dialog and stays', async (_n, phone, confirm, reason) => {
  const controller = typed(phone);
  await controller.onPressContinue();
  if (confirm) await controller.onPressConfirmPhone();
  // Takes the last dialog, because on the second path the first one is the confirmation and the
  // refusal comes after it.
  const refusal = dialogs()[dialogs().length - 1];
  expect(refusal[4]).toBe('Sai thông tin đăng nhập');
  expect(refusal[2]).toMatch(reason);
  expect(refusal[1]).toBe('Đóng');
  expect(refusal[5]).toEqual({ appDialogAlignment: 1, hideButtonClose: true });
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  expect(controller.phoneController.text).toBe(phone);
});

// Exactly one bar: the request layer reports the failure and the controller adds nothing of its
// own. The phone is not stored either, as that happens only after a successful check.
test('a failed check is reported once, opens nothing and stores nothing', async () => {
  const controller = typed('0900000500');
  await controller.onPressContinue();
  expect(bars()).toHaveLength(1);
  expect(controller.buttonStateContinue).toBe(AppButtonState.defaultState);
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  expect(h.stores.preferences.entries.size).toBe(0);
});

test('the button is busy while the check runs and a second press is ignored', async () => {
  const controller = typed('0901234572');
  const first = controller.onPressContinue();
  // Read without an `await` in between: the button must already be loading when the press returns,
  // not only once the answer arrives.
  expect(controller.buttonStateContinue).toBe(AppButtonState.loadingState);
  await controller.onPressContinue();
  await first;
  expect(h.stack()).toEqual([AppRoutes.loginStep2Screen]);
}, 10_000);

test.each([
  ['tavik', 'Đăng nhập bằng Tavik'],
  ['melvo', 'Đăng nhập bằng MELVO'],
] as const)(
  'the %s button opens its sign-in page in the viewer, once for a double tap',
  async (source, title) => {
    const controller = h.open<LoginController>(AppRoutes.loginScreen);
    const press = () =>
      source === 'tavik' ? controller.onPressLoginWithTavik() : controller.onPressLoginWithMelvo();
    // Both taps start before either has an answer. The first marks the partner as loading, the
    // second sees that and returns, so one viewer is on the stack.
    await Promise.all([press(), press()]);
    expect(h.stack()).toEqual([AppRoutes.loginScreen, AppRoutes.webviewScreen]);
    // The viewer's arguments sit one level down under `args`. The local service's port differs
    // between runs, so the address is matched by a pattern.
    expect(h.top().args).toEqual({
      args: {
        title,
        content: expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/pages/dang-nhap-${source}$`)),
      },
    });
  },
);

// The counts differ because a failed call is reported twice, by the request layer and then by the
// controller, whereas the unreadable text gets only the controller's bar.
test.each([
  ['a failed call', { name: 'fail', endpoint: 'authen/login-link' }, 2],
  ['a text answer that is no JSON', { name: 'notJson', endpoint: 'authen/login-link' }, 1],
])('%s shows the error bar and opens no viewer', async (_n, scenario, count) => {
  if (scenario.name === 'fail') expectConsoleLine('error', 'Failure ║ GET', 1);
  await h.scenario(scenario);
  const controller = h.open<LoginController>(AppRoutes.loginScreen);
  await controller.onPressLoginWithTavik();
  expect(bars()).toHaveLength(count);
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  // The loading mark must be gone after a failure too, or later partner taps would be ignored.
  expect(controller.partnerLoading).toBeUndefined();
});

// The call counts as successful but brings no data, so its own message is shown instead of the
// general error text.
test("a successful call without a body shows the call's message and opens no viewer", async () => {
  jest
    .spyOn(UserRepository, 'getLoginLink')
    .mockResolvedValue(new BaseResponse({ code: 200, result: true, message: 'Không có liên kết' }));
  const controller = h.open<LoginController>(AppRoutes.loginScreen);
  await controller.onPressLoginWithTavik();
  expect(bars()).toEqual(['Không có liên kết']);
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
});
