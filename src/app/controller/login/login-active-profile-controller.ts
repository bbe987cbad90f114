/*
 * Proves a business profile in two calls: a compare of the typed registration number, then, on a
 * match, the start of a session for that profile. The profile comes from the route arguments and
 * the session value from the stored pre-login answer, both copied on start. One button state
 * follows the text while the user types and the calls while they run. Both calls run inside the
 * same guard, so a press during the session start does not begin a second activation.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { CheckAuthenModel, ProfileModel, VerifyProfileModel, VerifyProfileResponse } from '@/app/data/model';
import { requestTyped } from '@/app/data/provider/request-typed';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import { Nav } from '@/app/framework/router';
import { messageOrUnknown } from '@/app/res/string/message-or-unknown';
import { t } from '@/app/res/string/translate';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { SingleFlight } from '@/app/util/single-flight';

import { CanCode } from './sign-in-codes';
import {
  buttonStateForText,
  currentCheckAuthen,
  profileCompareFields,
  sessionStartForProfile,
  startSession,
} from './sign-in-flow';

/**
 * A business profile proven by its registration number: the service compares it under the
 * profile's own field name, and a match starts the session for that profile.
 */
export class LoginActiveProfileController extends Controller<AppRouteArgs<'/loginActiveProfileScreen'>> {
  checkAuthenModel = new CheckAuthenModel();
  profileModel = new ProfileModel();
  /**
   * Stays empty when the pre-login answer carries no session info; it is sent with the session
   * start, not with the compare.
   */
  sessionVerifyLogin = '';
  readonly identityController = new TextEditingController();
  buttonState = AppButtonState.disableState;
  verifyProfileModel = new VerifyProfileModel();
  /** The activation and the session start that follows it: one at a time. */
  private readonly activating = new SingleFlight();

  constructor() {
    super();
    // Only the button state redraws the view. The profile and the last compare answer are plain
    // fields.
    makeObservable(this, { buttonState: observable, checkEnableButtonAuthenticate: action });
  }

  override onInit(): void {
    this.checkAuthenModel = currentCheckAuthen();
    this.sessionVerifyLogin =
      SessionData.sessionPreLoginResponse.data?.startSessionInfo?.sessionVerifyLogin ?? '';
    // Without a profile in the arguments the empty model from the field stays in place.
    this.profileModel = this.routeArguments.profileModel ?? this.profileModel;
  }

  private get buildContext(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  /**
   * Wrapped in its own action because most changes come after an `await`, outside any action that
   * was running before.
   */
  private setButton(state: AppButtonState): void {
    runInAction(() => {
      this.buttonState = state;
    });
  }

  checkEnableButtonAuthenticate(): void {
    this.buttonState = buttonStateForText(this.buttonState, this.identityController.text);
  }

  onTextChangedIdentity(_text: string): void {
    this.checkEnableButtonAuthenticate();
  }

  /**
   * The done key can be pressed with an empty field or during a run, so only an active button lets
   * it through.
   */
  onSubmittedIdentity(_text: string): void {
    if (this.buttonState === AppButtonState.defaultState) void this.onPressActiveProfile();
  }

  /** The keyboard stays open: a refused number is usually corrected at once. */
  onPressActiveProfile(): Promise<void> {
    return this.activating.run(() => this.activate());
  }

  /**
   * The compare request gets its field name from the profile and its value from the text as it
   * stands when the request is built. A refused number ends the run with the error bar and leaves
   * the text alone.
   */
  private async activate(): Promise<void> {
    this.setButton(AppButtonState.loadingState);
    const outcome = await requestTyped(
      () =>
        UserRepository.postVerifyProfile(
          profileCompareFields(this.profileModel, this.identityController.text),
        ),
      VerifyProfileResponse,
      this.buildContext,
    );
    // Frees the button for the failure and refusal paths. On a match `onStartLogin` sets it back
    // to loading, so the button passes through active between the two calls.
    this.setButton(AppButtonState.defaultState);
    if (!outcome.ok) return;
    const answer = outcome.value;
    // The compare answer is nested one level deeper than usual: the response's `data` holds
    // another `data` with `can` and `reason`.
    this.verifyProfileModel = answer.data?.data ?? new VerifyProfileModel();
    if (this.verifyProfileModel.can === CanCode.startSession) {
      // The bar needs a context but the session start does not: without one the message is skipped
      // and the sign-in goes on.
      if (this.context) showTopSnackBarSuccess(this.context, t('activeSuccess'));
      // Awaited so that the guard in `onPressActiveProfile` stays held until the session start is
      // over. Without the `await` a new press could compare again in the meantime.
      await this.onStartLogin();
    } else if (this.context) {
      showTopSnackBarError(this.context, messageOrUnknown(this.verifyProfileModel.reason));
    }
  }

  /**
   * Does not take the guard itself; `activate` calls it while already holding it.
   */
  async onStartLogin(): Promise<void> {
    this.setButton(AppButtonState.loadingState);
    // The two values after the spread override what the profile's own start values hold, so their
    // place matters. The callback makes the button active again, both after a failed start and
    // before the main screen opens.
    await startSession(
      this.buildContext,
      {
        ...sessionStartForProfile(this.profileModel),
        sessionVerifyLogin: this.sessionVerifyLogin,
        // The activation keeps the id the session start answers, as the other paths do.
        chosenProfileId: undefined,
      },
      () => this.setButton(AppButtonState.defaultState),
    );
  }

  onPressBack(): void {
    Nav.back();
  }
}
