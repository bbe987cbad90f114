/*
 * Checks that pressing an action again while its call is still running does not send the call
 * twice. Each entry of `cases` opens a screen's controller, brings it to a state where it can be
 * pressed and replaces one repository call with a version that stays pending until released. A
 * shared test then presses, changes the form, presses again and counts the calls. `router` and
 * `opened` are module state filled by `open`, and the hooks close the controllers and restore the
 * mocks after each test. Separate tests cover a reply edited while it is sent and the bank-account
 * declaration, which runs on fake timers.
 */
import { AppController } from '@/app/controller/app-controller';
import { ChangeProfileBinding } from '@/app/binding/home/change-profile-binding';
import { InboxFeedbackBinding } from '@/app/binding/inbox/inbox-feedback-binding';
import { ForgotPasswordBinding } from '@/app/binding/login/forgot-password-binding';
import { LoginActiveProfileBinding } from '@/app/binding/login/login-active-profile-binding';
import { LoginBinding } from '@/app/binding/login/login-binding';
import { LoginCreatePasswordBinding } from '@/app/binding/login/login-create-password-binding';
import { LoginOTPBinding } from '@/app/binding/login/login-otp-binding';
import { LoginPickMCBinding } from '@/app/binding/login/login-pick-mc-binding';
import { LoginStep2Binding } from '@/app/binding/login/login-step2-binding';
import { RequestAddBinding } from '@/app/binding/request/request-add-binding';
import { RedeclareBankAccountBinding } from '@/app/binding/user/redeclare-bank-account-binding';
import { ChangeProfileController } from '@/app/controller/home/change-profile-controller';
import type { InboxFeedbackController } from '@/app/controller/inbox/inbox-feedback-controller';
import { signedInMerchant } from '@/app/controller/inbox/inbox-test-kit.test-util';
import type { ForgotPasswordController } from '@/app/controller/login/forgot-password-controller';
import type { LoginActiveProfileController } from '@/app/controller/login/login-active-profile-controller';
import type { LoginController } from '@/app/controller/login/login-controller';
import type { LoginCreatePasswordController } from '@/app/controller/login/login-create-password-controller';
import type { LoginOTPController } from '@/app/controller/login/login-otp-controller';
import type { LoginSelectProfileController } from '@/app/controller/login/login-select-profile-controller';
import type { LoginStep2Controller } from '@/app/controller/login/login-step2-controller';
import { checkAuthenArguments } from '@/app/route/check-authen-arguments';
import {
  answer,
  failure,
  installRouterWith,
  resetSignInWorld,
  routeNames,
  settle,
  withAccountCheck,
  withPreLogin,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import type { RequestAddController } from '@/app/controller/request/request-add-controller';
import { sampleForm } from '@/app/controller/request/request-test-kit.test-util';
import type { RedeclareBankAccountController } from '@/app/controller/user/redeclare-bank-account-controller';
import { SAMPLE_WAIT_MS } from '@/app/controller/user/bank-samples';
import {
  CheckAuthenModel,
  ForgotPasswordModel,
  ProfileModel,
  StartSessionLoginResponse,
} from '@/app/data/model';
import type { BaseResponse } from '@/app/data/model/response/base-response';
import { SessionData } from '@/app/data/provider/session-data';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { UserRepository } from '@/app/data/repository/user-repository';
import type { Binding } from '@/app/framework/binding';
import type { Controller, RouteArguments } from '@/app/framework/controller';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import type { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';

// Dialogs and snack bars become empty functions, so an answer that leads to one needs no mounted
// screen.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

/** One call that stores or signs in, held until the test lets it answer. */
interface Held {
  /**
   * Read from the spy at the moment of asking, so the same object serves before and after the
   * second press.
   */
  readonly count: () => number;
  /**
   * Answers what is pending, then waits for the work that follows the answer.
   */
  release(): Promise<void>;
}

/**
 * The default answer is a failure, which ends the press without a successful next step to prepare.
 * The resolvers are kept in a list, not in one variable: if a second call does slip through, it is
 * answered too, and the test fails on the count instead of hanging on an open promise. The `never`
 * casts are there because the compiler cannot tell that an arbitrary key of `T` names a method.
 */
function hold<T extends object>(target: T, key: keyof T, answerWith: BaseResponse = failure()): Held {
  const pending: ((r: BaseResponse) => void)[] = [];
  const spy = jest
    .spyOn(target, key as never)
    .mockImplementation((() => new Promise<BaseResponse>((resolve) => pending.push(resolve))) as never);
  return {
    count: () => spy.mock.calls.length,
    async release() {
      // `splice(0)` empties the list before the first resolver runs, so a call made in response to
      // an answer is held anew and a later release does not answer the old ones again.
      for (const resolve of pending.splice(0)) resolve(answerWith);
      await settle();
    },
  };
}

/** Answers a call at once, for the steps before the one held. */
function answerAtOnce<T extends object>(target: T, key: keyof T, response: BaseResponse): void {
  jest.spyOn(target, key as never).mockImplementation((() => Promise.resolve(response)) as never);
}

/**
 * Plays an edit in two steps: the field gets the text first, then the controller's handler is
 * told, so a handler that reads the field finds the new text.
 */
function type(field: TextEditingController, text: string, changed: (text: string) => void): void {
  field.setText(text);
  changed(text);
}

/**
 * Replaced on each `open`; the bank-account test reads the route stack from it afterwards.
 */
let router: AppRouter;
const opened: Controller[] = [];

/**
 * Builds a router that knows only the binding under test, puts the main screen beneath it and
 * returns the first controller of the new entry. The context is handed over by hand because no
 * screen is mounted to do it. Session data that a controller needs while it is being opened must
 * be set before this call, as several cases below do.
 */
function open<T extends Controller>(binding: Binding, name: string, args: RouteArguments = {}): T {
  router = installRouterWith({ [name]: binding });
  void router.push(AppRoutes.mainScreen, { tabIndex: 0 });
  void router.push(name, args);
  const controller = router.current!.controllers[0] as T;
  controller.context = router.current!.context;
  opened.push(controller);
  return controller;
}

/**
 * `extra` is spread last so a case can override the account type, as the activation by identity
 * number does.
 */
const hasAccount = (extra: Record<string, unknown> = {}) =>
  CheckAuthenModel.fromJson({
    authen_type: 'DA_CO_TAI_KHOAN',
    mobile: '0901234567',
    username: 'u',
    ...extra,
  });

/**
 * A successful start, for the cases whose held call is the session start. Their last count is
 * therefore taken after a success, while the others end in a failure.
 */
const startAnswer = answer({ merchant_id: '1006', api_key: 'k', api_secret: 's', profile_id: '1006' });
/**
 * Given as the answer of the step before, this makes the controller go straight on to the session
 * start.
 */
const canStart = { can: 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN', start_session_info: {} };

/**
 * Signs in as merchant 1003, so the rows 1006 and 1004 used by the profile cases differ from the
 * current profile.
 */
function signedIn(): void {
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    api_request_id: 'req-0',
    data: { merchant_id: '1003', session_verify_login: 'svl', api_key: 'k1003', api_secret: 's1003' },
  });
  SessionData.sessionProfileId = '1003';
  withAccountCheck({ mobile: '0901234569' });
}

/** An action ready to be pressed, the call it makes, and what the merchant does while it runs. */
interface Case {
  /**
   * The promise must last as long as the action, since the test waits on it after the release.
   */
  readonly press: () => Promise<void>;
  /** Changes made while the first press runs, after which the button may look ready again. */
  readonly meanwhile: () => void;
  /**
   * The call that must be made exactly once, even when the press makes other calls before it.
   */
  readonly held: Held;
}

/**
 * Each entry pairs a name with a function, not with a ready case. The table is evaluated while the
 * module loads, before `beforeEach` resets the sign-in state, so anything prepared here directly
 * would be wiped before its test ran.
 */
const cases: [string, () => Promise<Case> | Case][] = [
  [
    'the phone entry',
    () => {
      const c = open<LoginController>(new LoginBinding(), AppRoutes.loginScreen);
      const phone = (t: string) => type(c.phoneController, t, (x) => c.onTextChangedPhone(x));
      phone('0901234567');
      return {
        press: () => c.onPressContinue(),
        // Clears the field and types the same number again. The text ends up unchanged, but the
        // handler has run twice, once for an empty field and once for a complete number, which is
        // what could make the button ready again.
        meanwhile: () => (phone(''), phone('0901234567')),
        held: hold(UserRepository, 'getCheckAuthen'),
      };
    },
  ],
  [
    'the account creation of the phone entry',
    () => {
      const c = open<LoginController>(new LoginBinding(), AppRoutes.loginScreen);
      // Plants the result of the account check, so confirming can be pressed without making that
      // call first.
      c.checkAuthenModel = CheckAuthenModel.fromJson({ mobile: '0901234567' });
      return {
        press: () => c.onPressConfirmPhone(),
        // This step has no field to edit, so the second press follows directly.
        meanwhile: () => undefined,
        held: hold(UserRepository, 'postRequestCreateAccount'),
      };
    },
  ],
  [
    'the password step',
    () => {
      const c = open<LoginStep2Controller>(
        new LoginStep2Binding(),
        AppRoutes.loginStep2Screen,
        checkAuthenArguments(hasAccount()),
      );
      const password = (t: string) => type(c.passwordController, t, (x) => c.onTextChangedPassword(x));
      password('Quarvo@123');
      return {
        press: () => c.onPressLogin(),
        meanwhile: () => (password(''), password('Quarvo@123')),
        held: hold(UserRepository, 'postPreLogin'),
      };
    },
  ],
  [
    'the session start after the password step',
    () => {
      // Same screen and password as the case before, but the pending call is the second of the
      // chain. The guard has to last past the first answer, not just until it arrives.
      const c = open<LoginStep2Controller>(
        new LoginStep2Binding(),
        AppRoutes.loginStep2Screen,
        checkAuthenArguments(hasAccount()),
      );
      const password = (t: string) => type(c.passwordController, t, (x) => c.onTextChangedPassword(x));
      password('Quarvo@123');
      // Answers at once, so the press moves on and comes to rest in the session start.
      answerAtOnce(UserRepository, 'postPreLogin', answer(canStart));
      return {
        press: () => c.onPressLogin(),
        meanwhile: () => (password(''), password('Quarvo@123')),
        held: hold(UserRepository, 'postStartSessionLogin', startAnswer),
      };
    },
  ],
  [
    'the activation by identity number',
    () => {
      const c = open<LoginStep2Controller>(
        new LoginStep2Binding(),
        AppRoutes.loginStep2Screen,
        checkAuthenArguments(hasAccount({ authen_type: 'CHUA_CO_TK_DA_CO_HO_SO' })),
      );
      const id = (t: string) => type(c.identityController, t, (x) => c.onTextChangedIdentity(x));
      id('079090001234');
      return {
        press: () => c.onPressAuthenticate(),
        meanwhile: () => (id(''), id('079090001234')),
        held: hold(UserRepository, 'postRequestCreateAccount'),
      };
    },
  ],
  ...(['the one-time code', 'the session start after the one-time code'] as const).map(
    (name): [string, () => Case] => [
      name,
      () => {
        // The account check and the pre-login result are stored before the screen opens, so the
        // controller finds them from the start.
        withAccountCheck(hasAccount().toJson());
        withPreLogin({ session_verify_login: 'svl' });
        const c = open<LoginOTPController>(new LoginOTPBinding(), AppRoutes.loginOTPScreen, {
          flow: 'LOGIN',
        });
        // Enters six digits and reports them complete. It serves both as the first entry and as
        // the change made meanwhile, when the same code is entered again.
        const code = () => (c.onOtpChanged('123456'), c.onOtpCompleted());
        code();
        // One factory serves two cases. For the first name the code verification itself is held;
        // for the second it is answered at once and the comma expression yields the held session
        // start.
        const held =
          name === 'the one-time code'
            ? hold(UserRepository, 'postVerifyOTPLogin')
            : (answerAtOnce(UserRepository, 'postVerifyOTPLogin', answer(canStart)),
              hold(UserRepository, 'postStartSessionLogin', startAnswer));
        return { press: () => c.onPressAuthenticateButton(), meanwhile: code, held };
      },
    ],
  ),
  [
    'the password creation',
    () => {
      withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234567' });
      const c = open<LoginCreatePasswordController>(
        new LoginCreatePasswordBinding(),
        AppRoutes.loginCreatePasswordScreen,
        { token: 't' },
      );
      // Fills both fields with the same text so that they match. The change made meanwhile
      // therefore causes four handler calls: two with an empty text, then two with the password.
      const both = (t: string) => {
        type(c.passwordController, t, (x) => c.onTextChangedPassword(x));
        type(c.confirmPasswordController, t, (x) => c.onTextChangedConfirmPassword(x));
      };
      both('Quarvo@123');
      return {
        press: () => c.onPressContinue(),
        meanwhile: () => (both(''), both('Quarvo@123')),
        held: hold(UserRepository, 'postCreatePassword'),
      };
    },
  ],
  [
    'the forgotten-password check',
    () => {
      withAccountCheck({ authen_type: 'DA_CO_TAI_KHOAN', mobile: '0901234567' });
      const c = open<ForgotPasswordController>(new ForgotPasswordBinding(), AppRoutes.forgotPasswordScreen, {
        forgotPasswordModel: ForgotPasswordModel.fromJson({ can: 'CAN_PROVIDE_VERIFIED_INFO_FORGOT' }),
      });
      const id = (t: string) => type(c.identityController, t, (x) => c.onTextChangedIdentity(x));
      // A complete number makes the form ready for the first press; clearing and retyping it later
      // repeats that transition.
      id('079090001234');
      return {
        press: () => c.onPressContinue(),
        meanwhile: () => (id(''), id('079090001234')),
        held: hold(UserRepository, 'postVerifyInfoForgotPassword'),
      };
    },
  ],
  [
    'the profile activation of sign-in',
    () => {
      const c = open<LoginActiveProfileController>(
        new LoginActiveProfileBinding(),
        AppRoutes.loginActiveProfileScreen,
        { profileModel: ProfileModel.fromJson({ id: '1004', label: 'so_dkkd' }) },
      );
      const id = (t: string) => type(c.identityController, t, (x) => c.onTextChangedIdentity(x));
      id('0312345004');
      return {
        press: () => c.onPressActiveProfile(),
        meanwhile: () => (id(''), id('0312345004')),
        held: hold(UserRepository, 'postVerifyProfile'),
      };
    },
  ],
  [
    'the profile choice of sign-in',
    () => {
      withPreLogin({ start_session_info: { session_verify_login: 'svl' } });
      const c = open<LoginSelectProfileController>(
        new LoginPickMCBinding(),
        AppRoutes.loginPickProfileScreen,
      );
      // The row's `can` value permits a session start, so choosing it leads directly to the held
      // call.
      const row = ProfileModel.fromJson({ id: '1003', can: 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN' });
      return {
        // `Promise.resolve` gives the press a promise whatever the handler returns, and follows
        // the handler's own promise when there is one.
        press: () => Promise.resolve(c.onPressPickMerchant(row)),
        meanwhile: () => undefined,
        held: hold(UserRepository, 'postStartSessionLogin'),
      };
    },
  ],
  [
    'the profile switch',
    () => {
      signedIn();
      const c = open<ChangeProfileController>(new ChangeProfileBinding(), AppRoutes.changeAccountScreen);
      // Connected and not current: the switch to this profile goes to the session start, unlike
      // the unconnected row of the next case.
      const row = ProfileModel.fromJson({
        id: '1006',
        linking_status: 'CONNECTED',
        is_current_profile: 'NO',
      });
      return {
        press: () => Promise.resolve(c.onPressAccountItem(row)),
        meanwhile: () => undefined,
        held: hold(UserRepository, 'postStartSessionLogin'),
      };
    },
  ],
  [
    'the activation of a profile in the switch',
    () => {
      signedIn();
      const c = open<ChangeProfileController>(new ChangeProfileBinding(), AppRoutes.changeAccountScreen);
      // Preparation, not the press under test: choosing an unconnected profile selects it for
      // activation, and the identity number typed next belongs to it.
      c.onPressAccountItem(
        ProfileModel.fromJson({ id: '1004', linking_status: 'NOT_CONNECTED', label: 'x' }),
      );
      const id = (t: string) => type(c.identityController, t, (x) => c.onTextChangedIdentity(x));
      id('0312345004');
      return {
        press: () => c.onPressActiveProfile(),
        meanwhile: () => (id(''), id('0312345004')),
        held: hold(UserRepository, 'postVerifyProfile'),
      };
    },
  ],
  [
    'the lending request form',
    async () => {
      signedIn();
      // `noLinks` is declared below the table. That works because this function runs only after
      // the whole module has been evaluated.
      Registry.put(new AppController({ linkSource: { initialLink: async () => null, subscribe: noLinks } }));
      // This call and the form request answer with failures, so neither reaches a service; the
      // form the case works with is put in place by hand just below.
      answerAtOnce(RequestRepository, 'checkingBlacklistMC', failure());
      answerAtOnce(RequestRepository, 'getRequestCreateForm', failure());
      Registry.find(AppController).formCreateRequestConfig = sampleForm();
      const c = open<RequestAddController>(new RequestAddBinding(), AppRoutes.requestAddScreen);
      c.onReady();
      // Lets the work started by `onReady` finish before the fields are filled, so a late answer
      // cannot interfere with the choices.
      await settle();
      // The term of 30 days and the cycle of 7 are both among the values `sampleForm` offers
      // (30/60/90 and 1/7/15/30).
      c.onSelectPayTime('30');
      c.onChooseCycle({ id: '7', name: '7 ngày/ 1 lần' });
      c.agreeWithTermAndService(true);
      return {
        press: () => c.onPressSendRequest(),
        // Withdraws the consent and gives it again, so the form ends as complete as it was at the
        // first press.
        meanwhile: () => (c.agreeWithTermAndService(false), c.agreeWithTermAndService(true)),
        held: hold(RequestRepository, 'createRequest'),
      };
    },
  ],
  [
    'the reply',
    () => {
      signedInMerchant({ fullname: 'Nguyễn Văn An' });
      const c = open<InboxFeedbackController>(new InboxFeedbackBinding(), AppRoutes.inboxFeedbackScreen, {
        id: '9001',
      });
      const text = (t: string) => type(c.contentController, t, (x) => c.onChangedText(x));
      text('Cảm ơn');
      return {
        press: () => c.onPressSend(),
        // Unlike the other cases, the text really changes here. The test on the edited reply
        // relies on it to tell the text that was sent from the one typed later.
        meanwhile: () => text('Cảm ơn nhiều'),
        held: hold(InboxRepository, 'postMessageComment'),
      };
    },
  ],
];

const noLinks = () => ({ cancel: () => undefined });

beforeEach(() => {
  resetSignInWorld();
  // Clears the calls recorded by the module-level dialog and snack-bar mocks, which live across
  // tests.
  jest.clearAllMocks();
});

afterEach(() => {
  // Closes what the test opened while its mocks are still in place, also when the test failed.
  // Emptying the list makes `opened[0]` the next test's own controller.
  for (const controller of opened.splice(0)) controller.onClose();
  jest.restoreAllMocks();
  Registry.clear();
});

test.each(cases)('%s: a second press while the first runs does nothing', async (_, make) => {
  const { press, meanwhile, held } = await make();
  const first = press();
  // The held call may come only after earlier steps have answered, so those are given time to
  // finish.
  await settle();
  // Shows that the first press has reached the held call. Without this, a form that was never
  // ready would pass as "no second call".
  expect(held.count()).toBe(1);
  meanwhile();
  // Kept as a promise and not awaited, because nothing has answered yet and a press that waited
  // for the first would block the test here.
  const second = press();
  await settle();
  expect(held.count()).toBe(1);
  await held.release();
  await Promise.all([first, second]);
  // Counted once more after the release, which would catch a second press that had merely been
  // queued behind the first.
  expect(held.count()).toBe(1);
});

test('a reply edited while it is sent keeps its spinner, and stores the text it was sent with', async () => {
  // Borrows the setup of the table's entry by name, so renaming that entry breaks this lookup.
  const { press, meanwhile, held } = await cases.find(([name]) => name === 'the reply')![1]();
  const controller = opened[0] as InboxFeedbackController;
  // No await stands between the press and the edit, so the edit arrives before any answer can.
  const sent = press();
  meanwhile();
  expect(controller.sendButtonState).toBe(AppButtonState.loadingState);
  await settle();
  // The text is fixed at the press: the call carries 'Cảm ơn' although the field already holds
  // 'Cảm ơn nhiều'.
  expect((InboxRepository.postMessageComment as jest.Mock).mock.calls[0][0].content).toBe('Cảm ơn');
  await held.release();
  await sent;
  // The failed store leaves the form with what is typed now, ready to send it.
  expect(controller.contentController.text).toBe('Cảm ơn nhiều');
  expect(controller.sendButtonState).toBe(AppButtonState.defaultState);
});

describe('the bank-account declaration', () => {
  // The submission lasts `SAMPLE_WAIT_MS`, which fake timers pass without real waiting. Real
  // timers return after each test so that the rest of the file is not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second confirmation while the first is submitted opens the success page once', async () => {
    const c = open<RedeclareBankAccountController>(
      new RedeclareBankAccountBinding(),
      AppRoutes.redeclareBankAccountScreen,
      { bank: { title: 'Ngân hàng Mẫu' } },
    );
    type(c.accountNumberController, '0123456789', () => c.onEnableButton());
    type(c.branchController, 'Quận 1', () => c.onEnableButton());
    const first = c.onConfirm();
    // Changes the branch while the first confirmation is running, giving the button a reason to
    // look ready again just before the second.
    type(c.branchController, 'Quận 3', () => c.onEnableButton());
    const second = c.onConfirm();
    expect(c.confirmButtonState).toBe(AppButtonState.loadingState);
    // The async form lets promise callbacks run between timers, so code that awaits the delay can
    // continue.
    await jest.advanceTimersByTimeAsync(SAMPLE_WAIT_MS);
    await Promise.all([first, second]);
    // Counts the success page in the route stack: a confirmation that went through twice would
    // leave two entries instead of one.
    expect(routeNames(router).filter((n) => n === AppRoutes.informSuccessScreen)).toHaveLength(1);
  });
});
