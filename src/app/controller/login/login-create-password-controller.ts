/*
 * Holds the state of the password-creation screen and carries it from typing to the next sign-in
 * step. Typing updates the errors and the continue button; a press compares the entries and sends
 * the creation request, and an accepted answer switches to the success view while the account is
 * checked again in the background. The start button stays loading until that check ends, then
 * opens the password step with the latest account record. That record comes from the session in
 * onInit and is replaced by a successful re-check. Observable changes after an await are wrapped
 * in runInAction, because a resumed async method no longer runs inside a MobX action.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  CheckAuthenModel,
  CheckAuthenResponse,
  CreatePasswordModel,
  CreatePasswordResponse,
  configRules,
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
import { checkAuthenArguments } from '@/app/route/check-authen-arguments';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { FocusNode } from '@/app/ui/widget/input/focus-node';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { fillPlaceholder } from '@/app/util/fill-placeholder';
import { hideKeyboard } from '@/app/util/hide-keyboard';
import { SingleFlight } from '@/app/util/single-flight';
import { log, LogLevel } from '@/app/util/log';

import { AuthenType, CanCode } from './sign-in-codes';
import { currentCheckAuthen, leaveSignIn } from './sign-in-flow';

/** A password as it is compared and sent: without any blank, inside or around it. */
export function compactPassword(text: string): string {
  // \s covers tabs and line breaks as well as spaces: ' a b\tc ' becomes 'abc'.
  return text.replace(/\s/g, '');
}

/**
 * Password creation and reset: two entries that must be long enough and match, the creation
 * request, then a success view whose start button leads to the password step for the same phone.
 */
export class LoginCreatePasswordController extends Controller<AppRouteArgs<'/loginCreatePasswordScreen'>> {
  checkAuthenModel = new CheckAuthenModel();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly passwordFocusNode = new FocusNode();
  createPasswordModel = new CreatePasswordModel();
  buttonStateContinue = AppButtonState.disableState;
  /**
   * Starts as loading because the success view appears before the re-check has answered.
   */
  buttonStateStart = AppButtonState.loadingState;
  isShowPassword = false;
  isShowConfirmPassword = false;
  passwordError = '';
  confirmPasswordError = '';
  isCreateSuccess = false;
  token = '';
  /**
   * Becomes '1' on a press when the account already exists; nothing here sets it back to '0'.
   */
  isNthChangePassword: '0' | '1' = '0';
  /**
   * Read once from the session configuration, so a configuration loaded later does not change an
   * open screen.
   */
  readonly passwordMinLength: number;
  private readonly creating = new SingleFlight();

  constructor() {
    super();
    this.passwordMinLength = configRules.passwordMinLength(SessionData.sessionConfigResponse.data);
    // Fields missing from this list, such as checkAuthenModel and token, change without notifying
    // observers. A view that must follow one of them needs it added here.
    makeObservable(this, {
      buttonStateContinue: observable,
      buttonStateStart: observable,
      isShowPassword: observable,
      isShowConfirmPassword: observable,
      passwordError: observable,
      confirmPasswordError: observable,
      isCreateSuccess: observable,
      isNthChangePassword: observable,
      onTextChangedPassword: action,
      onTextChangedConfirmPassword: action,
      checkEnableButtonContinue: action,
      showPasswordToggle: action,
      showConfirmPasswordToggle: action,
    });
  }

  override onInit(): void {
    this.checkAuthenModel = currentCheckAuthen();
  }

  private get buildContext(): BuildContext {
    // Requests need some context even when no view is attached; the error bars are skipped in that
    // case instead.
    return this.context ?? DETACHED_CONTEXT;
  }

  /** The error under a field: the length rule counts what would be sent, not what was typed. */
  private lengthError(text: string): string {
    // The minimum itself is allowed: with a minimum of 8, 'abcdefgh' passes and 'a b c d e f g',
    // seven characters once compacted, fails.
    if (compactPassword(text).length >= this.passwordMinLength) return '';
    return fillPlaceholder(t('validatePassword'), '{n}', String(this.passwordMinLength));
  }

  onTextChangedPassword(text: string): void {
    // Only this field's error is recomputed; the button check then combines it with the last error
    // of the other field.
    this.passwordError = this.lengthError(text);
    this.checkEnableButtonContinue();
  }

  onTextChangedConfirmPassword(text: string): void {
    this.confirmPasswordError = this.lengthError(text);
    this.checkEnableButtonContinue();
  }

  /** Ready when both entries hold something and neither shows an error; a busy button waits. */
  checkEnableButtonContinue(): void {
    // A mismatch between the entries is left out on purpose of this condition; createPassword
    // reports it on the press.
    const ready =
      compactPassword(this.passwordController.text) !== '' &&
      compactPassword(this.confirmPasswordController.text) !== '' &&
      this.passwordError === '' &&
      this.confirmPasswordError === '';
    // A disabled button becomes active when ready, and an active or loading one is disabled when
    // not ready. A loading button with valid entries stays loading, so typing does not end the
    // busy display early.
    if (this.buttonStateContinue === AppButtonState.disableState) {
      if (ready) this.buttonStateContinue = AppButtonState.defaultState;
    } else if (!ready) {
      this.buttonStateContinue = AppButtonState.disableState;
    }
  }

  onSubmittedPassword(): void {
    // Submitting from the keyboard follows the button: nothing happens while it is disabled or
    // loading.
    if (this.buttonStateContinue === AppButtonState.defaultState) void this.onPressContinue();
  }

  showPasswordToggle(): void {
    this.isShowPassword = !this.isShowPassword;
  }

  showConfirmPasswordToggle(): void {
    this.isShowConfirmPassword = !this.isShowConfirmPassword;
  }

  onPressContinue(): Promise<void> {
    return this.creating.run(() => this.createPassword());
  }

  private async createPassword(): Promise<void> {
    hideKeyboard();
    const password = compactPassword(this.passwordController.text);
    const confirmation = compactPassword(this.confirmPasswordController.text);
    // Returns before the loading state is set, so the button stays usable and no request goes out.
    if (password !== confirmation) {
      if (this.context) showTopSnackBarError(this.context, t('passwordNotMatch'));
      return;
    }
    runInAction(() => {
      if (this.checkAuthenModel.authenType === AuthenType.hasAccount) this.isNthChangePassword = '1';
      this.buttonStateContinue = AppButtonState.loadingState;
    });
    this.token = this.routeArguments.token ?? '';
    const outcome = await requestTyped(
      () =>
        UserRepository.postCreatePassword({
          password,
          password_confirmation: confirmation,
          is_nth_change_password: this.isNthChangePassword,
          token: this.token,
          mobile: this.checkAuthenModel.mobile ?? '',
        }),
      CreatePasswordResponse,
      this.buildContext,
    );
    // Runs before the outcome is examined, so a failure, a refusal and a success all end the
    // loading state.
    runInAction(() => {
      this.buttonStateContinue = AppButtonState.defaultState;
    });
    // A failed call stops here, before anything remembered on the device is cleared.
    if (!outcome.ok) return;
    const answer = outcome.value;
    // Comes before the can code is read, so a refused creation clears the device too. It also has
    // to start before the re-check, which stores the flags and the phone again.
    void LocalRepository.clearAll();
    // An answer without data becomes an empty model, so can and reason can be read without a null
    // check.
    this.createPasswordModel = answer.data ?? new CreatePasswordModel();
    if (this.createPasswordModel.can === CanCode.reloginAfterChangePassword) {
      runInAction(() => {
        this.isCreateSuccess = true;
      });
      // Not awaited, so the press finishes while the success view waits for the check.
      void this.checkAuthenAccount();
    } else if (this.context) {
      showTopSnackBarError(this.context, messageOrUnknown(this.createPasswordModel.reason));
    }
  }

  /** The account check again, so the password step opens with the account's current state. */
  async checkAuthenAccount(): Promise<void> {
    const outcome = await requestTyped(
      () => UserRepository.getCheckAuthen({ mobile: this.checkAuthenModel.mobile ?? '' }),
      CheckAuthenResponse,
      this.buildContext,
    );
    // Enabled before the outcome is tested: a failed re-check must not leave the user stuck, and
    // the start button then uses the earlier record.
    runInAction(() => {
      this.buttonStateStart = AppButtonState.defaultState;
    });
    if (!outcome.ok) return;
    this.checkAuthenModel = outcome.value.data ?? new CheckAuthenModel();
    SessionData.sessionAuthenResponse = outcome.value;
    void LocalRepository.setRememberLogin();
    void LocalRepository.setBioFlag();
    // The write is not awaited, so a rejection is logged here instead of going unhandled.
    LocalRepository.setUserPhone(this.checkAuthenModel.mobile ?? '').catch((error: unknown) => {
      log(`remember the phone: ${error instanceof Error ? error.message : String(error)}`, {
        level: LogLevel.error,
      });
    });
  }

  onPressStartLogin(): void {
    void Nav.offAllNamed(AppRoutes.loginStep2Screen, {
      arguments: checkAuthenArguments(this.checkAuthenModel),
    });
  }

  /** Leaves sign-in: the close buttons of every sign-in screen and the sign-out run this. */
  static onPressClose(): void {
    // Static so that screens without an instance of this controller can run the same exit.
    leaveSignIn();
  }

  onPressClose(): void {
    LoginCreatePasswordController.onPressClose();
  }
}
