/*
 * Turns a typed phone number into the next sign-in step. The account check answers whether the
 * number goes to the password step, needs a new account or is refused; a new number passes through
 * a confirm dialog before the account is created. Check and creation share one guard and one
 * button state, while partner sign-in runs beside them with its own loading mark. The check's
 * answer is kept in the session and in this controller, and the creation takes its number from
 * there and not from the field.
 */
import { action, makeObservable, observable } from 'mobx';

import {
  CheckAuthenModel,
  CheckAuthenResponse,
  CreateAccountModel,
  RequestCreateAccountResponse,
} from '@/app/data/model';
import { LocalRepository } from '@/app/data/local/local-repository';
import { isSessionExpired, requestApi } from '@/app/data/provider/request-api';
import { requestTyped } from '@/app/data/provider/request-typed';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository, type LoginLinkSource } from '@/app/data/repository/user-repository';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import { messageOrUnknown } from '@/app/res/string/message-or-unknown';
import { t } from '@/app/res/string/translate';
import { AppRoutes } from '@/app/route/app-routes';
import { checkAuthenArguments } from '@/app/route/check-authen-arguments';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { AppDialogAlignment } from '@/app/ui/widget/dialog/app-dialog-alignment';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { AppValidator } from '@/app/util/app-validator';
import { hideKeyboard } from '@/app/util/hide-keyboard';
import { SingleFlight } from '@/app/util/single-flight';
import type { WebviewArgs } from '@/app/route/webview-args';

import { showDarkStatusBarIcons } from '../start/status-bar-style';
import { partnerLinkOf } from './partner-link';
import { nextAfterAccountCheck } from './sign-in-codes';
import { buttonStateForText, openAfterAccountCreation, showRefusalDialog } from './sign-in-flow';

/** The phone entry: the account check, account creation for a new number, and partner sign-in. */
export class LoginController extends Controller {
  readonly phoneController = new TextEditingController();
  checkAuthenModel = new CheckAuthenModel();
  createAccountModel = new CreateAccountModel();
  /**
   * Disabled at first because the field starts empty.
   */
  buttonStateContinue = AppButtonState.disableState;
  phoneError = '';
  /** The partner whose sign-in address is being fetched; other partner taps wait for it. */
  partnerLoading: LoginLinkSource | undefined = undefined;
  /** The account check and the account creation: one at a time. */
  private readonly checking = new SingleFlight();

  constructor() {
    super();
    // The setters are actions because they are also called after an `await`, where each change
    // needs its own action. Methods that change state only through them, such as
    // `checkEnableButtonContinue`, need no entry here.
    makeObservable(this, {
      buttonStateContinue: observable,
      phoneError: observable,
      partnerLoading: observable,
      setButtonState: action,
      setPhoneError: action,
      setPartnerLoading: action,
    });
  }

  /**
   * Lets requests and dialogs be called before a context is set or when there is none.
   */
  private get ctx(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  setButtonState(state: AppButtonState): void {
    this.buttonStateContinue = state;
  }

  setPhoneError(error: string): void {
    this.phoneError = error;
  }

  setPartnerLoading(source: LoginLinkSource | undefined): void {
    this.partnerLoading = source;
  }

  override onReady(): void {
    showDarkStatusBarIcons();
  }

  checkEnableButtonContinue(): void {
    this.setButtonState(buttonStateForText(this.buttonStateContinue, this.phoneController.text));
  }

  /**
   * The old error goes at the first keystroke, before the new text is known to be valid; the
   * number is validated again only on continue.
   */
  onTextChangedPhone(_text: string): void {
    this.setPhoneError('');
    this.checkEnableButtonContinue();
  }

  /**
   * The keyboard's done key does not know about the button, so an empty field or a running call is
   * stopped here.
   */
  onSubmittedPhone(_text: string): void {
    if (this.buttonStateContinue === AppButtonState.defaultState) void this.onPressContinue();
  }

  onPressContinue(): Promise<void> {
    return this.checking.run(() => this.checkAccount());
  }

  /**
   * Ends in one of three ways after a successful check: the password step, the confirm dialog or
   * the refusal dialog. An invalid number or a failed call returns earlier and leaves session and
   * storage as they were.
   */
  private async checkAccount(): Promise<void> {
    hideKeyboard();
    if (this.buttonStateContinue === AppButtonState.loadingState) return;
    // Trimmed once and used throughout, so "  0901234567 " is validated, sent, stored and shown in
    // the dialog as "0901234567".
    const phone = this.phoneController.text.trim();
    const error = AppValidator.validatePhoneNumber(phone);
    // An empty text means the number is valid. The return comes before the loading state is set,
    // so the button stays active for a corrected number.
    if (error !== '') {
      this.setPhoneError(error);
      return;
    }
    this.setButtonState(AppButtonState.loadingState);
    const outcome = await requestTyped(
      () =>
        UserRepository.getCheckAuthen({
          mobile: phone,
          device: { os: SessionData.sessionDeviceOs, token: SessionData.sessionPushToken },
        }),
      CheckAuthenResponse,
      this.ctx,
    );
    // Set back before the outcome is read, so no path out of the check leaves the button loading.
    this.setButtonState(AppButtonState.defaultState);
    if (!outcome.ok) return;
    const answer = outcome.value;
    // Kept in the session because this screen is replaced on the way to the password step and its
    // controller's copy does not go along.
    SessionData.sessionAuthenResponse = answer;
    const model = answer.data ?? new CheckAuthenModel();
    this.checkAuthenModel = model;
    // These writes are started but not awaited, so storage does not hold up navigation. They come
    // before the switch, so after a successful check the phone is remembered even if the number is
    // then refused or still has to be confirmed.
    void LocalRepository.setRememberLogin();
    void LocalRepository.setBioFlag();
    // A failed write is dropped on purpose: the sign-in goes on, only without the remembered
    // phone.
    LocalRepository.setUserPhone(phone).catch(() => undefined);

    switch (nextAfterAccountCheck(model.authenType)) {
      case 'passwordStep':
        // Replaces the phone entry, so the password step has no phone screen beneath it.
        void Nav.offNamed(AppRoutes.loginStep2Screen, { arguments: checkAuthenArguments(model) });
        break;
      case 'createAccount':
        this.showConfirmPhoneDialog(phone);
        break;
      default:
        showRefusalDialog(this.ctx, t('wrongInfoTitle'), model.reason);
    }
  }

  /**
   * Opens the dialog without waiting for the user's choice. The account check can then finish and
   * release the shared guard, which the confirm button needs for the creation. The number is put
   * into the text by splitting at the placeholder and joining with the phone, which fills it in
   * wherever it occurs.
   */
  private showConfirmPhoneDialog(phone: string): void {
    showAppDialog(
      this.ctx,
      t('continueString'),
      t('confirmPhoneSubTitle').split('{sđt}').join(phone),
      () => void this.onPressConfirmPhone(),
      t('confirmPhoneTitle'),
      {
        appDialogAlignment: AppDialogAlignment.center,
        subButtonTitle: t('changePhone'),
        // Emptying the field from code is not a keystroke, so the button is judged again by hand;
        // otherwise it would stay active over an empty field.
        onPressSubButton: () => {
          this.phoneController.clear();
          Nav.back();
          this.checkEnableButtonContinue();
        },
      },
    );
  }

  onPressConfirmPhone(): Promise<void> {
    return this.checking.run(() => this.createAccount());
  }

  private async createAccount(): Promise<void> {
    // Closes the confirm dialog first, so that the following screen or a refusal dialog opens from
    // the phone entry and not on top of the question.
    Nav.back();
    this.setButtonState(AppButtonState.loadingState);
    // Sends the mobile from the check's record, which is the number the user has just confirmed.
    const outcome = await requestTyped(
      () => UserRepository.postRequestCreateAccount({ mobile: this.checkAuthenModel.mobile ?? '' }),
      RequestCreateAccountResponse,
      this.ctx,
    );
    this.setButtonState(AppButtonState.defaultState);
    if (!outcome.ok) return;
    const answer = outcome.value;
    const model = answer.data ?? new CreateAccountModel();
    this.createAccountModel = model;
    // `openAfterAccountCreation` opens the next screen itself and tells whether it did: the new
    // password when the answer allows it, the code screen when a code is needed. If it opened
    // none, the reason is shown and the number stays in the field.
    if (!openAfterAccountCreation(model)) showRefusalDialog(this.ctx, t('wrongInfoTitle'), model.reason);
  }

  onPressLoginWithTavik(): Promise<void> {
    return this.openPartnerSignIn('tavik', t('loginWithTAVIK'));
  }

  onPressLoginWithMelvo(): Promise<void> {
    return this.openPartnerSignIn('melvo', t('loginWithMelvo'));
  }

  /**
   * Opens a partner's sign-in page in the web viewer. One request at a time, so a double tap opens
   * one viewer; an answer without a usable https address opens none.
   */
  private async openPartnerSignIn(source: LoginLinkSource, title: string): Promise<void> {
    // A tap during a request is dropped, not queued, and that holds for either partner. The mark
    // is set before the first `await`, so the second half of a double tap already sees it.
    if (this.partnerLoading !== undefined) return;
    this.setPartnerLoading(source);
    const response = await requestApi(() => UserRepository.getLoginLink({ source }), this.ctx);
    // Cleared before the answer is examined, so the partner buttons work again after each of the
    // exits that follow.
    this.setPartnerLoading(undefined);
    const link = partnerLinkOf(response);
    if (link === undefined) {
      // An ended session has its own dialog, which restarts the app.
      if (isSessionExpired(response)) return;
      // A failed call has just been reported; this bar takes that one's place, as bars come one at a time.
      // An answer with a body but no usable address has no message of its own to show.
      const withoutBody = response.result !== true || response.data === undefined || response.data === null;
      // A successful call without data and with the message "Không có liên kết" shows that
      // message. A body that holds no usable address gives the general error text instead.
      const message = withoutBody ? messageOrUnknown(response.message) : t('unknownError');
      // The user may have left the screen while the request ran, so the bar is shown only if the
      // context is still mounted.
      if (this.ctx.mounted) showTopSnackBarError(this.ctx, message);
      return;
    }
    const args: WebviewArgs = { title, content: link };
    // Opened on top of the phone entry, not in its place, so closing the viewer returns there.
    void Nav.toNamed(AppRoutes.webviewScreen, { arguments: { args } });
  }
}
