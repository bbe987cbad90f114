/*
 * Runs the second sign-in step in one of two modes, chosen by the authenType of the account check
 * that onInit takes from the route. The login button, the done key and an accepted biometric
 * prompt all end in onPressLogin, and the `can` code of the answer selects a session start, the
 * code screen, the profile choice or an error bar. Activation sends an identity number instead and
 * shares the signingIn guard with the password route. When the next screen needs the pre-login
 * answer, it is handed over in SessionData before navigating.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import {
  CheckAuthenModel,
  CreateAccountModel,
  ForgotPasswordModel,
  ForgotPasswordResponse,
  PreLoginResponse,
  RequestCreateAccountResponse,
} from '@/app/data/model';
import { LocalRepository } from '@/app/data/local/local-repository';
import { requestTyped } from '@/app/data/provider/request-typed';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import { Nav } from '@/app/framework/router';
import { messageOrUnknown } from '@/app/res/string/message-or-unknown';
import { t } from '@/app/res/string/translate';
import { AppRoutes } from '@/app/route/app-routes';
import { checkAuthenFromArguments } from '@/app/route/check-authen-arguments';
import { OtpFlow } from '@/app/route/otp-flow';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { FocusNode } from '@/app/ui/widget/input/focus-node';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { hideKeyboard } from '@/app/util/hide-keyboard';
import { SingleFlight } from '@/app/util/single-flight';
import { log, LogLevel } from '@/app/util/log';

import { deviceBiometrics } from './device-biometrics';
import type { DeviceBiometrics } from './device-biometrics-types';
import { AuthenType, CanCode } from './sign-in-codes';
import {
  buttonStateForText,
  invalidTitle,
  leaveSignIn,
  openAfterAccountCreation,
  sessionStartFrom,
  showRefusalDialog,
  startSession,
} from './sign-in-flow';

/** The biometric sign-in offered: none, face (preferred) or fingerprint. */
export enum BioTypeLogin {
  none = 0,
  face = 1,
  finger = 2,
}

/**
 * Leaving `none` out of the key type means a caller has to rule it out before looking up an icon,
 * and a new kind without an icon does not compile.
 */
export const BIO_ICONS: Readonly<Record<Exclude<BioTypeLogin, BioTypeLogin.none>, string>> = {
  [BioTypeLogin.face]: 'lib/app/res/image/svg/ic_login_face.svg',
  [BioTypeLogin.finger]: 'lib/app/res/image/svg/ic_login_finger.svg',
};

/** The password field takes the focus this long after the step is on screen. */
export const PASSWORD_FOCUS_DELAY_MS = 400;

/**
 * The password step: the password (typed or, after biometrics, the one stored at the last sign-in
 * that led on), the forgotten password, or, for a business profile without an account, the
 * activation with an identity number.
 */
export class LoginStep2Controller extends Controller<AppRouteArgs<'/loginStep2Screen'>> {
  checkAuthenModel = new CheckAuthenModel();
  readonly passwordController = new TextEditingController();
  readonly identityController = new TextEditingController();
  readonly passwordFocusNode = new FocusNode();
  createAccountModel = new CreateAccountModel();
  /**
   * Kept as a field because onStartLogin takes its startSessionInfo from here.
   */
  preLoginResponse = new PreLoginResponse();
  forgotPasswordModel = new ForgotPasswordModel();
  /**
   * Both buttons start disabled, as their fields are still empty.
   */
  buttonStateLogin = AppButtonState.disableState;
  buttonStateAuthenticate = AppButtonState.disableState;
  bioType = BioTypeLogin.none;
  isShowPassword = false;
  /**
   * Whether the secure store holds a password. The password itself is read only once the
   * biometric prompt has accepted the user, and is never kept here.
   */
  hasSavedPassword = false;
  isLoadingForgotPassword = false;
  /** The sign-in by password and the activation by identity number: one at a time. */
  private readonly signingIn = new SingleFlight();
  /** The checks started when the step was ready; tests wait for them. */
  ready?: Promise<void>;

  /**
   * Set only while the focus is still pending, so onClose knows whether there is a timer to
   * cancel.
   */
  private focusTimer?: ReturnType<typeof setTimeout>;

  /**
   * The device is a parameter with a default, so a test can pass in a fake one.
   */
  constructor(private readonly biometrics: DeviceBiometrics = deviceBiometrics) {
    super();
    // The models are not listed, so replacing checkAuthenModel or preLoginResponse does not by
    // itself update an observer; the button states and flags do.
    makeObservable<LoginStep2Controller>(this, {
      buttonStateLogin: observable,
      buttonStateAuthenticate: observable,
      bioType: observable,
      isShowPassword: observable,
      hasSavedPassword: observable,
      isLoadingForgotPassword: observable,
      showBioBlock: computed,
      setLoginState: action,
      setAuthenticateState: action,
      setBioType: action,
      setHasSavedPassword: action,
      setLoadingForgotPassword: action,
      showPasswordToggle: action,
    });
  }

  private get ctx(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  /** Password mode for an existing account; any other kind activates one. */
  get isPasswordMode(): boolean {
    return this.checkAuthenModel.authenType === AuthenType.hasAccount;
  }

  /**
   * The two conditions are settled by separate checks in onReady, in either order; the block
   * appears once both hold.
   */
  get showBioBlock(): boolean {
    return this.bioType !== BioTypeLogin.none && this.hasSavedPassword;
  }

  setLoginState(state: AppButtonState): void {
    this.buttonStateLogin = state;
  }

  setAuthenticateState(state: AppButtonState): void {
    this.buttonStateAuthenticate = state;
  }

  setBioType(type: BioTypeLogin): void {
    this.bioType = type;
  }

  setHasSavedPassword(has: boolean): void {
    this.hasSavedPassword = has;
  }

  setLoadingForgotPassword(loading: boolean): void {
    this.isLoadingForgotPassword = loading;
  }

  override onInit(): void {
    this.checkAuthenModel = checkAuthenFromArguments(this.routeArguments);
  }

  override onReady(): void {
    // The biometric check and the password lookup run side by side. Each handles its own failure,
    // so `ready` resolves even when one of them goes wrong.
    const bio = this._checkBio();
    // Empty text counts as no password, and so does a failed read.
    const stored = LocalRepository.getPassword()
      .then((password) => this.setHasSavedPassword(password !== ''))
      .catch(() => this.setHasSavedPassword(false));
    this.ready = Promise.all([bio, stored]).then(() => undefined);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      // The node may have been disposed of during the delay, so this is checked again when the
      // timer fires.
      if (!this.passwordFocusNode.isDisposed) this.passwordFocusNode.requestFocus();
    }, PASSWORD_FOCUS_DELAY_MS);
  }

  override onClose(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
  }

  /**
   * Goes from the app's own flag to the device, so with the flag off the device is not asked at
   * all. One positive answer out of the two capability queries is enough. Any early return or
   * exception leaves bioType as it was, which is `none` on a first run.
   */
  async _checkBio(): Promise<void> {
    try {
      if (!(await LocalRepository.getBioFlag())) return;
      const usable =
        (await this.biometrics.canCheckBiometrics()) || (await this.biometrics.isDeviceSupported());
      if (!usable) return;
      const kinds = await this.biometrics.enrolledKinds();
      if (kinds.length === 0) return;
      // Face is preferred: ['finger', 'face'] gives face. Any other non-empty list counts as
      // fingerprint.
      this.setBioType(kinds.includes('face') ? BioTypeLogin.face : BioTypeLogin.finger);
    } catch (e) {
      log(`LoginStep2: biometrics check failed: ${String(e)}`, { level: LogLevel.error });
    }
  }

  checkEnableButtonLogin(): void {
    // Reads the field's controller rather than the handler's argument, so it also works after
    // onPressBioLogin has filled the field in code.
    this.setLoginState(buttonStateForText(this.buttonStateLogin, this.passwordController.text));
  }

  checkEnableButtonAuthenticate(): void {
    this.setAuthenticateState(buttonStateForText(this.buttonStateAuthenticate, this.identityController.text));
  }

  onTextChangedPassword(_text: string): void {
    this.checkEnableButtonLogin();
  }

  onTextChangedIdentity(_text: string): void {
    this.checkEnableButtonAuthenticate();
  }

  onSubmittedPassword(_text: string): void {
    // Only the default state lets the done key through: blank text leaves the button disabled, and
    // a running request has it loading.
    if (this.buttonStateLogin === AppButtonState.defaultState) void this.onPressLogin();
  }

  onSubmittedIdentity(_text: string): void {
    if (this.buttonStateAuthenticate === AppButtonState.defaultState) void this.onPressAuthenticate();
  }

  showPasswordToggle(): void {
    this.isShowPassword = !this.isShowPassword;
  }

  onPressClose(): void {
    leaveSignIn();
  }

  async onPressBioLogin(): Promise<void> {
    hideKeyboard();
    let outcome;
    try {
      outcome = await this.biometrics.authenticate(t('loginBioDes'));
    } catch (e) {
      log(`LoginStep2: biometric prompt failed: ${String(e)}`, { level: LogLevel.error });
      return;
    }
    // An error is logged and then stopped by the success check below, just like a refusal, which
    // leaves no log entry.
    if (outcome.kind === 'error')
      log(`LoginStep2: biometric prompt: ${outcome.error}`, { level: LogLevel.error });
    if (outcome.kind !== 'success') return;
    // A failed read is turned into empty text and handled as a missing password.
    const password = await LocalRepository.getPassword().catch(() => '');
    if (password === '') {
      // Hides the biometric block, since showBioBlock depends on this flag; the user can still
      // type the password.
      this.setHasSavedPassword(false);
      return;
    }
    // preLogin takes the password from the field, so the stored one has to be placed there before
    // the common path is run.
    this.passwordController.setText(password);
    this.checkEnableButtonLogin();
    await this.onPressLogin();
  }

  /** The pre-login and the session start that may follow it run as one: a press meanwhile does nothing. */
  onPressLogin(): Promise<void> {
    return this.signingIn.run(() => this.preLogin());
  }

  private async preLogin(): Promise<void> {
    hideKeyboard();
    if (this.buttonStateLogin === AppButtonState.loadingState) return;
    // Trimmed once, so the text sent and the text stored are the same: '  Quarvo@123  ' becomes
    // 'Quarvo@123' for both.
    const password = this.passwordController.text.trim();
    this.setLoginState(AppButtonState.loadingState);
    const outcome = await requestTyped(
      () => UserRepository.postPreLogin({ username: this.checkAuthenModel.username ?? null, password }),
      PreLoginResponse,
      this.ctx,
    );
    // Reset before the outcome is looked at, so a failed call or a refusal leaves the button
    // usable. onStartLogin sets it to loading again if a session start follows.
    this.setLoginState(AppButtonState.defaultState);
    if (!outcome.ok) return;
    const answer = outcome.value;
    // Must be assigned before the switch, because onStartLogin reads the field and not this local
    // value.
    this.preLoginResponse = answer;
    switch (answer.data?.can) {
      case CanCode.startSession:
        this.rememberPassword(password);
        await this.onStartLogin();
        break;
      case CanCode.verifyOtpLogin:
        this.rememberPassword(password);
        // Stored before navigating: the next screen works from SessionData, as the profile choice
        // does when it reads sessionVerifyLogin in onInit.
        SessionData.sessionPreLoginResponse = answer;
        // offNamed replaces this step in the stack, unlike the forgotten-password screen, which is
        // pushed on top of it.
        void Nav.offNamed(AppRoutes.loginOTPScreen, { arguments: { flow: OtpFlow.login } });
        break;
      case CanCode.enterListingProfile:
        this.rememberPassword(password);
        SessionData.sessionPreLoginResponse = answer;
        void Nav.offNamed(AppRoutes.loginPickProfileScreen);
        break;
      default:
        // A refused password is not stored: biometrics must never replay it.
        showTopSnackBarError(this.ctx, messageOrUnknown(answer.data?.reason));
    }
  }

  /** Only a password the service let through is kept for biometric sign-in. */
  private rememberPassword(password: string): void {
    // The flag is raised without waiting for the write. Sign-in goes on meanwhile, and a failed
    // write is logged rather than shown to the user.
    this.setHasSavedPassword(true);
    LocalRepository.setPassword(password).catch((e: unknown) =>
      log(`LoginStep2: storing the password failed: ${String(e)}`, { level: LogLevel.error }),
    );
  }

  async onStartLogin(): Promise<void> {
    this.setLoginState(AppButtonState.loadingState);
    // The callback hands the button back to the user; it runs after a failed start and also before
    // the main screen opens.
    await startSession(this.ctx, sessionStartFrom(this.preLoginResponse.data?.startSessionInfo), () =>
      this.setLoginState(AppButtonState.defaultState),
    );
  }

  async onPressForgotPassword(): Promise<void> {
    hideKeyboard();
    // One request at a time: a second tap must not push a second screen.
    if (this.isLoadingForgotPassword) return;
    // Raised before the first await, so a second tap in the same tick is already turned away by
    // the check above.
    this.setLoadingForgotPassword(true);
    const outcome = await requestTyped(
      () => UserRepository.postForgotPassword({ mobile: this.checkAuthenModel.mobile ?? '' }),
      ForgotPasswordResponse,
      this.ctx,
    );
    this.setLoadingForgotPassword(false);
    if (!outcome.ok) return;
    const answer = outcome.value;
    // An answer without data becomes an empty model, so the next screen receives a model in either
    // case.
    const model = answer.data ?? new ForgotPasswordModel();
    this.forgotPasswordModel = model;
    void Nav.toNamed(AppRoutes.forgotPasswordScreen, { arguments: { forgotPasswordModel: model } });
  }

  onPressAuthenticate(): Promise<void> {
    // Uses the same guard as onPressLogin, so an activation and a password sign-in cannot overlap.
    return this.signingIn.run(() => this.createAccount());
  }

  private async createAccount(): Promise<void> {
    hideKeyboard();
    // Turns away only the loading state; the check for a disabled button is made in
    // onSubmittedIdentity.
    if (this.buttonStateAuthenticate === AppButtonState.loadingState) return;
    this.setAuthenticateState(AppButtonState.loadingState);
    const outcome = await requestTyped(
      () =>
        UserRepository.postRequestCreateAccount({
          mobile: this.checkAuthenModel.mobile ?? '',
          cccd: this.identityController.text.trim(),
        }),
      RequestCreateAccountResponse,
      this.ctx,
    );
    this.setAuthenticateState(AppButtonState.defaultState);
    if (!outcome.ok) return;
    const answer = outcome.value;
    const model = answer.data ?? new CreateAccountModel();
    this.createAccountModel = model;
    // A false result means that no next screen was opened for this answer, so the reason is shown
    // under a title built from the account check.
    if (!openAfterAccountCreation(model))
      showRefusalDialog(this.ctx, invalidTitle(this.checkAuthenModel), model.reason);
  }

  /** System back must not leave the password step. */
  onWillPop(): boolean {
    // False refuses the pop.
    return false;
  }
}
