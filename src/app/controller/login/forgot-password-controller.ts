/*
 * Copies the account check and the route's model on start, sends one verification request, and
 * lets the `can` in the answer decide between the code screen, the new password and a refusal
 * dialog. The same class serves a variant with an identity field and one without; the route's
 * model decides which, and with it whether a number is sent. Typing drives the button of the
 * variant with the field, while a request sets both buttons at once. Button and done key end in
 * the same guarded call, so one verification runs at a time.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  CheckAuthenModel,
  ForgotPasswordModel,
  VerifyInfoForgotPasswordModel,
  VerifyInfoForgotPasswordResponse,
} from '@/app/data/model';
import { requestTyped } from '@/app/data/provider/request-typed';
import { UserRepository } from '@/app/data/repository/user-repository';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import { Nav } from '@/app/framework/router';
import { t } from '@/app/res/string/translate';
import { AppRoutes } from '@/app/route/app-routes';
import { OtpFlow } from '@/app/route/otp-flow';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { FocusNode } from '@/app/ui/widget/input/focus-node';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { hideKeyboard } from '@/app/util/hide-keyboard';
import { SingleFlight } from '@/app/util/single-flight';

import { CanCode } from './sign-in-codes';
import { buttonStateForText, currentCheckAuthen, showRefusalDialog } from './sign-in-flow';

/**
 * The forgotten password, over the password step: proves the merchant with the identity number when
 * the service asks for it, then leads to the code or straight to the new password.
 */
export class ForgotPasswordController extends Controller<AppRouteArgs<'/forgotPasswordScreen'>> {
  checkAuthenModel = new CheckAuthenModel();
  readonly identityController = new TextEditingController();
  readonly identityFocusNode = new FocusNode();
  forgotPasswordModel = new ForgotPasswordModel();
  verifyInfoForgotPasswordModel = new VerifyInfoForgotPasswordModel();
  /**
   * The two buttons start differently: the plain variant can continue at once, the other has an
   * empty field to fill first.
   */
  buttonStateContinue = AppButtonState.defaultState;
  buttonStateContinueVerifyInfo = AppButtonState.disableState;
  private readonly verifying = new SingleFlight();

  constructor() {
    super();
    // Only the button states are tracked by MobX. The models are plain fields, so a view does not
    // redraw when one of them is replaced.
    makeObservable(this, {
      buttonStateContinue: observable,
      buttonStateContinueVerifyInfo: observable,
      checkEnableButtonContinueVerifyInfo: action,
    });
  }

  /**
   * Without a model in the route arguments an empty one is used, which has no `can` and so gives
   * the variant without the identity field.
   */
  override onInit(): void {
    this.checkAuthenModel = currentCheckAuthen();
    this.forgotPasswordModel = this.routeArguments.forgotPasswordModel ?? new ForgotPasswordModel();
  }

  /** The variant that asks for the identity number. */
  get asksIdentity(): boolean {
    return this.forgotPasswordModel.can === CanCode.provideVerifiedInfoForgot;
  }

  /**
   * Stands in when no context is set, so a request can still be made.
   */
  private get buildContext(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  checkEnableButtonContinueVerifyInfo(): void {
    this.buttonStateContinueVerifyInfo = buttonStateForText(
      this.buttonStateContinueVerifyInfo,
      this.identityController.text,
    );
  }

  onTextChangedIdentity(_text: string): void {
    this.checkEnableButtonContinueVerifyInfo();
  }

  /**
   * The keyboard's done key works even while the button is disabled, so the state is checked here.
   * Both the disabled and the loading state stop it.
   */
  onSubmittedIdentity(_text: string): void {
    if (this.buttonStateContinueVerifyInfo === AppButtonState.defaultState) void this.onPressContinue();
  }

  /**
   * Needs its own action because it also runs after an `await`, where an action around the caller
   * would no longer apply. Setting both states in one action lets observers see them change
   * together.
   */
  private setButtons(state: AppButtonState): void {
    runInAction(() => {
      this.buttonStateContinue = state;
      this.buttonStateContinueVerifyInfo = state;
    });
  }

  onPressContinue(): Promise<void> {
    return this.verifying.run(() => this.verifyInfo());
  }

  /**
   * The number is read and trimmed when the request is built, so " 0790 " goes out as "0790". The
   * variant without the field sends an empty `info` even if the field holds text.
   */
  private async verifyInfo(): Promise<void> {
    hideKeyboard();
    this.setButtons(AppButtonState.loadingState);
    const outcome = await requestTyped(
      () =>
        UserRepository.postVerifyInfoForgotPassword({
          mobile: this.checkAuthenModel.mobile ?? '',
          info: this.asksIdentity ? this.identityController.text.trim() : '',
        }),
      VerifyInfoForgotPasswordResponse,
      this.buildContext,
    );
    // Comes before the outcome is looked at, so a failed call and a refusal both leave the buttons
    // usable for another try.
    this.setButtons(AppButtonState.defaultState);
    // The request layer has already shown the error bar for a failed call, so nothing is added
    // here.
    if (!outcome.ok) return;
    const answer = outcome.value;
    const model = answer.data ?? new VerifyInfoForgotPasswordModel();
    this.verifyInfoForgotPasswordModel = model;
    switch (model.can) {
      case CanCode.verifyOtpForgot:
        // Replaces this screen instead of stacking on it, so going back from the code leads to the
        // password step. The model travels along because this controller's route is gone by then.
        void Nav.offNamed(AppRoutes.loginOTPScreen, {
          arguments: { flow: OtpFlow.forgotPassword, verifyInfoForgotPasswordModel: model },
        });
        return;
      case CanCode.changePasswordForgot:
        void Nav.offNamed(AppRoutes.loginCreatePasswordScreen, { arguments: { token: '' } });
        return;
      default:
        // Takes every other `can`, including a missing one. The typed number stays in the field so
        // that it can be corrected.
        showRefusalDialog(this.context, t('dialogTitleDefault'), model.reason);
    }
  }

  onPressBack(): void {
    Nav.back();
  }
}
