/*
 * Takes a typed code from the input field to the next step of sign-in. Typing arms a short timer
 * that enables the button; a press picks one of three checks, and all three run through one shared
 * routine that spends a try, sends the request, stores the answered model and lets the check's own
 * callback lead on or report a refusal. Three timers (completion, countdown, lock wait) change the
 * same observable state and are cleared when the screen closes. Initialisation has to come before
 * a press, since the account check, the pre-login answer and the route's models are read in there.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  CheckAuthenModel,
  CreateAccountModel,
  PreLoginResponse,
  VerifyInfoForgotPasswordModel,
  VerifyOTPRegisterResponse,
  VerifyOtpLoginResponse,
  VerifyOtpModel,
  configRules,
  parseWholeNumber,
  type Answer,
} from '@/app/data/model';
import { requestApi } from '@/app/data/provider/request-api';
import { requestPayload } from '@/app/data/provider/request-typed';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository, type OtpCommandCode } from '@/app/data/repository/user-repository';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import { Nav } from '@/app/framework/router';
import { t } from '@/app/res/string/translate';
import { AppRoutes } from '@/app/route/app-routes';
import { OtpFlow } from '@/app/route/otp-flow';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { AppDialogAlignment } from '@/app/ui/widget/dialog/app-dialog-alignment';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { ErrorAnimation } from '@/app/ui/widget/otp-field/error-animation';
import { fillPlaceholder } from '@/app/util/fill-placeholder';
import { hideKeyboard } from '@/app/util/hide-keyboard';
import { SingleFlight } from '@/app/util/single-flight';

import { LoginCreatePasswordController } from './login-create-password-controller';
import { AuthenType, CanCode, VerifyResult } from './sign-in-codes';
import { currentCheckAuthen, sessionStartFrom, startSession } from './sign-in-flow';

export const OTP_LENGTH = 6;
/** The code field closes the keyboard on the sixth character and reports completion this much later. */
export const OTP_COMPLETION_DELAY_MS = 300;
const TICK_MS = 1000;

/** Which of the three code checks a press runs. */
export type OtpVerification = 'register' | 'login' | 'forgotPassword';

/** Seconds of a rule text; anything that is not a whole number, and a negative one, is no wait. */
function secondsOf(text: string): number {
  return Math.max(0, parseWholeNumber(text) ?? 0);
}

/**
 * The one-time code: counts the tries the configuration allows (verifications and resends both
 * spend one), runs the resend countdown and the lock wait, and leads on by the service's answer.
 */
export class LoginOTPController extends Controller<AppRouteArgs<'/loginOTPScreen'>> {
  checkAuthenModel = new CheckAuthenModel();
  preLoginResponse = new PreLoginResponse();
  flow = '';
  createAccountModel = new CreateAccountModel();
  verifyInfoForgotPasswordModel = new VerifyInfoForgotPasswordModel();
  verifyOtpModel = new VerifyOtpModel();

  otpCode = '';
  buttonStateAuthenticate = AppButtonState.disableState;
  isShowError = false;
  readonly errorAnimation = new ErrorAnimation();
  countDownMinute = 0;
  countDownSecond = 0;
  /**
   * Starts true, so an answer arriving before the first tick leaves the opening countdown alone.
   * Afterwards the ticks set it, not the start of a countdown.
   */
  isCountingDown = true;
  /**
   * Above zero a verification or resend may run, at zero it opens the lock dialog instead, and
   * below zero it does nothing.
   */
  otpAttemptsLeft: number;
  readonly maxOtpAttempts: number;
  readonly freezingSeconds: string;
  readonly refillWaitSeconds: string;
  /**
   * True from the start of the lock wait until the tries return, so closing the lock dialog again
   * cannot start a second refill timer.
   */
  isWaitingRefill = false;

  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private refillTimer: ReturnType<typeof setTimeout> | undefined;
  private completionTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set once by onClose and never cleared. A request may still be answered after that, and this
   * flag keeps its answer from starting a new countdown.
   */
  private closed = false;
  /** A code's verification, and the session start it may lead to: neither runs twice at once. */
  private readonly verifying = new SingleFlight();
  /**
   * Separate from `verifying` because the login check launches the session start without awaiting
   * it: the verification is finished while the start still runs.
   */
  private readonly starting = new SingleFlight();

  constructor() {
    super();
    const config = SessionData.sessionConfigResponse.data;
    // The limits are read once, here; a configuration stored later does not change a screen that
    // is already open.
    this.maxOtpAttempts = configRules.totalFillWrongOtp(config);
    this.otpAttemptsLeft = this.maxOtpAttempts;
    this.freezingSeconds = configRules.totalSecondFreezingSendOtp(config);
    this.refillWaitSeconds = configRules.totalSecondWaitingRefillOtp(config);
    // The type argument names the two private methods, which TypeScript would otherwise reject as
    // keys. Both are called from timers, outside any action, so they have to be actions themselves
    // to change observables.
    makeObservable<LoginOTPController, 'tick' | 'endRefill'>(this, {
      otpCode: observable,
      buttonStateAuthenticate: observable,
      isShowError: observable,
      countDownMinute: observable,
      countDownSecond: observable,
      isCountingDown: observable,
      otpAttemptsLeft: observable,
      isWaitingRefill: observable,
      verifyOtpModel: observableRef,
      onOtpChanged: action,
      onOtpCompleted: action,
      resendOtpCountDown: action,
      onPressResendOtp: action,
      resetOtpTimes: action,
      tick: action,
      endRefill: action,
    });
  }

  override onInit(): void {
    this.checkAuthenModel = currentCheckAuthen();
    this.preLoginResponse = SessionData.sessionPreLoginResponse;
    this.flow = this.routeArguments.flow ?? '';
    this.handleArgumentsFlow();
  }

  handleArgumentsFlow(): void {
    const args = this.routeArguments;
    // Each of these flows brings its own model. With any other flow both models stay the blank
    // ones made with the controller.
    if (args.flow === OtpFlow.register) this.createAccountModel = args.createAccountModel;
    if (args.flow === OtpFlow.forgotPassword) {
      this.verifyInfoForgotPasswordModel = args.verifyInfoForgotPasswordModel;
    }
  }

  override onReady(): void {
    this.resendOtpCountDown(secondsOf(this.freezingSeconds));
  }

  /** Nothing reads the countdown, the lock wait or a pending completion once the screen is gone. */
  override onClose(): void {
    // Raised along with clearing the timers, because clearing alone would not stop a late caller
    // from setting new ones.
    this.closed = true;
    this.stopCountdown();
    if (this.refillTimer !== undefined) clearTimeout(this.refillTimer);
    this.refillTimer = undefined;
    this.cancelCompletion();
  }

  private get buildContext(): BuildContext {
    // A request can be sent or answered while no screen context is attached; the detached one
    // stands in then.
    return this.context ?? DETACHED_CONTEXT;
  }

  private get mobile(): string {
    return this.checkAuthenModel.mobile ?? '';
  }

  // The code field

  /** Every change of the code: a new code hides the refusal and waits to be complete again. */
  onOtpChanged(text: string): void {
    // Extra characters are dropped, so a pasted "12345678" becomes "123456" and counts as
    // complete.
    const code = text.slice(0, OTP_LENGTH);
    this.otpCode = code;
    this.isShowError = false;
    this.buttonStateAuthenticate = AppButtonState.disableState;
    // The pending completion goes before a new one is set. Deleting a character within the 300 ms
    // therefore leaves the button disabled, and retyping it starts the delay afresh.
    this.cancelCompletion();
    if (code.length === OTP_LENGTH) {
      this.completionTimer = setTimeout(() => {
        this.completionTimer = undefined;
        this.onOtpCompleted();
      }, OTP_COMPLETION_DELAY_MS);
    }
  }

  onOtpCompleted(): void {
    hideKeyboard();
    this.buttonStateAuthenticate = AppButtonState.defaultState;
  }

  private cancelCompletion(): void {
    if (this.completionTimer !== undefined) clearTimeout(this.completionTimer);
    this.completionTimer = undefined;
  }

  // Countdown

  /**
   * Counts `seconds` down once a second. A restart replaces the running countdown rather than
   * adding a second timer, and whole hours are kept in the minutes so a long wait stays a wait.
   */
  resendOtpCountDown(seconds: number): void {
    // Comes before the closed check, so a running interval is cleared even when no new one may
    // begin.
    this.stopCountdown();
    if (this.closed) return;
    // Fractions are cut and negatives become zero. 125 gives 2 minutes 5 seconds, and 3700 gives
    // 61 minutes 40 seconds.
    const period = Math.max(0, Math.trunc(seconds));
    const startMinute = Math.floor(period / 60);
    const startSecond = period % 60;
    this.countDownMinute = startMinute;
    this.countDownSecond = startSecond;
    this.countdownTimer = setInterval(() => this.tick(startMinute, startSecond), TICK_MS);
  }

  /**
   * Steps the clock down by one second, borrowing from the minutes: 1:00 becomes 0:59. Reaching
   * 0:00 does not end the countdown, the tick after it does, so a start of 0:02 shows 0:01, then
   * 0:00, and finishes on the third tick.
   */
  private tick(startMinute: number, startSecond: number): void {
    if (this.countDownMinute !== 0 || this.countDownSecond !== 0) {
      if (this.countDownSecond === 0) {
        this.countDownSecond = 59;
        this.countDownMinute -= 1;
      } else {
        this.countDownSecond -= 1;
      }
      this.isCountingDown = true;
      return;
    }
    // The fields return to the full wait while the flag goes false, so a reader has to check
    // `isCountingDown` before taking them for time remaining.
    this.countDownMinute = startMinute;
    this.countDownSecond = startSecond;
    this.stopCountdown();
    this.isCountingDown = false;
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  // Verification

  /** The account-check kind decides, not the flow the screen was opened with. */
  verificationKind(): OtpVerification {
    // Tested first, so an account check of another kind means registration whatever the
    // forgot-password model holds.
    if (this.checkAuthenModel.authenType !== AuthenType.hasAccount) return 'register';
    return this.verifyInfoForgotPasswordModel.can === CanCode.verifyOtpForgot ? 'forgotPassword' : 'login';
  }

  onPressAuthenticateButton(): Promise<void> {
    // A press during the session start is dropped; otherwise it would spend another try on a code
    // already accepted.
    if (this.starting.running) return Promise.resolve();
    return this.verifying.run(() => this.verifyByKind());
  }

  private verifyByKind(): Promise<void> {
    switch (this.verificationKind()) {
      case 'register':
        return this.onVerifyOtpRegister();
      case 'forgotPassword':
        return this.onVerifyOtpForgotPassword();
      default:
        return this.onVerifyOtpLogin();
    }
  }

  /**
   * Token and phone both come from the account being created, unlike the other two checks, which
   * send the phone of the account check.
   */
  onVerifyOtpRegister(): Promise<void> {
    return this.verify(
      () =>
        UserRepository.postVerifyOTPRegister({
          token: this.createAccountModel.token ?? '',
          otp: this.otpCode,
          mobile: this.createAccountModel.mobile ?? '',
        }),
      VerifyOTPRegisterResponse,
      () => this.openPasswordCreation(),
    );
  }

  onVerifyOtpLogin(): Promise<void> {
    const preLogin = this.preLoginResponse.data;
    return this.verify(
      () =>
        UserRepository.postVerifyOTPLogin({
          verify_code: this.otpCode,
          session_verify_login: preLogin?.sessionVerifyLogin ?? '',
          mobile: this.mobile,
          required_login_verify: preLogin?.requiredLoginVerify ?? '',
        }),
      VerifyOtpLoginResponse,
      () => {
        // The answered `can` decides here, not `verifyResult` as in the other checks. Any value
        // besides these two returns false, which `verify` shows as a refused code.
        switch (this.verifyOtpModel.can) {
          case CanCode.startSession:
            // Not awaited: `verify` has already put the button back to its default state, and the
            // start sets it to loading again under its own guard.
            void this.onStartLogin();
            return true;
          case CanCode.enterListingProfile:
            void Nav.offNamed(AppRoutes.loginPickProfileScreen);
            return true;
          default:
            return false;
        }
      },
    );
  }

  onVerifyOtpForgotPassword(): Promise<void> {
    return this.verify(
      () => UserRepository.postVerifyOTPForgotPassword({ otp: this.otpCode, mobile: this.mobile }),
      VerifyOtpLoginResponse,
      () => this.openPasswordCreation(),
    );
  }

  private openPasswordCreation(): boolean {
    // Returning false hands control back to `verify`, which marks the code as refused. On success
    // the answered token travels on as a route argument.
    if (this.verifyOtpModel.verifyResult !== VerifyResult.success) return false;
    void Nav.offNamed(AppRoutes.loginCreatePasswordScreen, {
      arguments: { token: this.verifyOtpModel.token ?? '' },
    });
    return true;
  }

  /**
   * One try: spent before the request so a second press cannot slip in, then the answer leads on
   * (`proceed` answers whether it did) or the code is refused.
   */
  private async verify<C extends typeof VerifyOtpLoginResponse | typeof VerifyOTPRegisterResponse>(
    call: () => Promise<Answer<C>>,
    envelope: C,
    proceed: () => boolean,
  ): Promise<void> {
    hideKeyboard();
    if (this.otpAttemptsLeft < 0) return;
    if (this.otpAttemptsLeft === 0) {
      this.showLockDialog();
      return;
    }
    // The try is not given back when the request fails: with 3 left, a failed call still leaves 2.
    runInAction(() => {
      this.otpAttemptsLeft -= 1;
      this.buttonStateAuthenticate = AppButtonState.loadingState;
    });
    const outcome = await requestPayload(call, envelope, this.buildContext);
    runInAction(() => {
      // Only a finished countdown is restarted; one still running keeps its remaining time.
      if (!this.isCountingDown) this.resendOtpCountDown(secondsOf(this.freezingSeconds));
      this.buttonStateAuthenticate = AppButtonState.defaultState;
    });
    // A failed request says nothing about the code, so no refusal is shown and the button stays
    // enabled for another press with the same code.
    if (!outcome.ok) return;
    const model: VerifyOtpModel = outcome.value;
    // Must precede `proceed`, whose callbacks read the answer from this field.
    runInAction(() => {
      this.verifyOtpModel = model;
    });
    if (proceed()) return;
    // The button stays disabled until the code is edited, since `onOtpChanged` hides the error and
    // arms the completion again.
    runInAction(() => {
      this.errorAnimation.add();
      this.isShowError = true;
      this.buttonStateAuthenticate = AppButtonState.disableState;
    });
  }

  onStartLogin(): Promise<void> {
    return this.starting.run(async () => {
      runInAction(() => {
        this.buttonStateAuthenticate = AppButtonState.loadingState;
      });
      // The loading state is ended by the callback handed over here, so `startSession` controls
      // when that happens, not the code after the await.
      await startSession(this.buildContext, sessionStartFrom(this.verifyOtpModel.startSessionInfo), () =>
        runInAction(() => {
          this.buttonStateAuthenticate = AppButtonState.defaultState;
        }),
      );
    });
  }

  // Resend and lock

  onPressResendOtp(): void {
    if (this.otpAttemptsLeft < 0) return;
    if (this.otpAttemptsLeft === 0) {
      this.showLockDialog();
      return;
    }
    // Count and countdown change before the request goes out, and its outcome is not looked at, so
    // a failed resend still costs a try and a full wait.
    this.otpAttemptsLeft -= 1;
    this.resendOtpCountDown(secondsOf(this.freezingSeconds));
    void requestApi(
      () =>
        UserRepository.postGenerateOtp({
          command_code: this.flow as OtpCommandCode,
          mobile: this.mobile,
          token: this.createAccountModel.token ?? '',
        }),
      this.buildContext,
    );
  }

  showLockDialog(): void {
    const context = this.context;
    // Without a context there is no dialog, and so no lock wait either, because the wait begins in
    // the dialog's callback.
    if (!context) return;
    showAppDialog(
      context,
      t('close'),
      fillPlaceholder(t('lockOtpMessage'), '{number}', this.refillWaitSeconds),
      () => {
        Nav.back();
        // The wait runs from closing the dialog, not from the last try. Pressing again during the
        // wait reopens the dialog, but closing it then leaves the running timer untouched.
        if (!this.isWaitingRefill) this.resetOtpTimes();
      },
      t('lockOtpTitle'),
      { appDialogAlignment: AppDialogAlignment.center, hideButtonClose: true },
    );
  }

  /** The lock wait; the tries come back when it ends. */
  resetOtpTimes(): void {
    if (this.closed) return;
    this.isWaitingRefill = true;
    // The setting is in seconds and the timer in milliseconds: "30" waits 30000. A text that is no
    // whole number gives 0, and the tries return almost at once.
    this.refillTimer = setTimeout(() => this.endRefill(), secondsOf(this.refillWaitSeconds) * 1000);
  }

  private endRefill(): void {
    this.refillTimer = undefined;
    this.isWaitingRefill = false;
    // Restores the full allowance, not just one try.
    this.otpAttemptsLeft = this.maxOtpAttempts;
  }

  // Change number

  onPressChangeNumber(): void {
    const context = this.context;
    if (!context) return;
    showAppDialog(
      context,
      t('agree'),
      t('changeNumberWarning'),
      () => {
        // The dialog is closed first, so that leaving sign-in starts from the screen beneath it.
        Nav.back();
        LoginCreatePasswordController.onPressClose();
      },
      t('changeNumberTitle'),
      { appDialogAlignment: AppDialogAlignment.center },
    );
  }
}
