import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  buttonStateForText,
  currentCheckAuthen,
  profileCompareFields,
  startSession,
} from '@/app/controller/login/sign-in-flow';
import { loadProfileList } from '@/app/controller/login/profile-list-load';
import { CanCode } from '@/app/controller/login/sign-in-codes';
import { CheckAuthenModel, ProfileModel, VerifyProfileModel, VerifyProfileResponse } from '@/app/data/model';
import { abortCallsInFlight } from '@/app/data/provider/calls-in-flight';
import { requestTyped } from '@/app/data/provider/request-typed';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import { messageOrUnknown } from '@/app/res/string/message-or-unknown';
import { t } from '@/app/res/string/translate';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { SingleFlight } from '@/app/util/single-flight';

export const LinkingStatus = { connected: 'CONNECTED', notConnected: 'NOT_CONNECTED' } as const;
export const CURRENT_PROFILE = 'YES';
export const OTHER_PROFILE = 'NO';

/**
 * The switch to another of the merchant's business profiles: the current one closes the screen, a
 * linked one starts its session at once, an unlinked one is activated with its registration number
 * first. One session start at a time; a failed start keeps the running session.
 */
export class ChangeProfileController extends Controller {
  checkAuthenModel = new CheckAuthenModel();
  readonly refreshController = new RefreshController();
  readonly identityController = new TextEditingController();
  buttonState = AppButtonState.disableState;
  listProfile: readonly ProfileModel[] = [];
  selectedProfile = new ProfileModel();
  verifyProfileModel = new VerifyProfileModel();
  isLoading = true;
  isShowIdentityInput = false;
  isStartingSession = false;
  /** The activation check of the selected profile: one at a time. */
  private readonly activating = new SingleFlight();

  constructor() {
    super();
    makeObservable(this, {
      buttonState: observable,
      listProfile: observableRef,
      selectedProfile: observableRef,
      isLoading: observable,
      isShowIdentityInput: observable,
      isStartingSession: observable,
      onPressAccountItem: action,
      checkEnableButtonAuthenticate: action,
    });
  }

  private get buildContext(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  override onInit(): void {
    this.checkAuthenModel = currentCheckAuthen();
    super.onInit();
  }

  override onReady(): void {
    void this.getListProfile();
  }

  /** Asked for with the running session's profile; every load ends the pull-down. */
  getListProfile(): Promise<void> {
    return loadProfileList(this, this.buildContext, {
      mobile: this.checkAuthenModel.mobile ?? '',
      profileId: SessionData.sessionProfileId,
      refresh: this.refreshController,
    });
  }

  onRefreshDataProfile(): void {
    void this.getListProfile();
  }

  /**
   * Only a linked row that the service marks as another profile ("NO") starts a session: a row
   * whose mark is absent or unknown may be the running one, and is only selected.
   */
  onPressAccountItem(profile: ProfileModel): void {
    // While a session starts or an activation runs, the screen is on its way out: another tap must
    // not start a second session.
    if (this.isStartingSession || this.activating.running) return;
    this.selectedProfile = profile;
    if (profile.isCurrentProfile === CURRENT_PROFILE) Nav.back();
    else if (profile.linkingStatus === LinkingStatus.connected && profile.isCurrentProfile === OTHER_PROFILE)
      void this.onStartLogin(profile);
    this.isShowIdentityInput = true;
  }

  onTextChangedIdentity(_text: string): void {
    this.checkEnableButtonAuthenticate();
  }

  checkEnableButtonAuthenticate(): void {
    this.buttonState = buttonStateForText(this.buttonState, this.identityController.text);
  }

  onSubmittedIdentity(_text: string): void {
    if (this.buttonState === AppButtonState.defaultState) void this.onPressActiveProfile();
  }

  onPressActiveProfile(): Promise<void> {
    if (this.isStartingSession) return Promise.resolve();
    return this.activating.run(() => this.activate());
  }

  private async activate(): Promise<void> {
    const profile = this.selectedProfile;
    this.setButton(AppButtonState.loadingState);
    const outcome = await requestTyped(
      () => UserRepository.postVerifyProfile(profileCompareFields(profile, this.identityController.text)),
      VerifyProfileResponse,
      this.buildContext,
    );
    if (!outcome.ok) {
      // Reported already (an unreadable answer too); the merchant may try again at once.
      this.setButton(AppButtonState.defaultState);
      return;
    }
    this.verifyProfileModel = outcome.value.data?.data ?? new VerifyProfileModel();
    if (this.verifyProfileModel.can === CanCode.startSession) {
      if (this.context) showTopSnackBarSuccess(this.context, t('activeSuccess'));
      // The button stays busy until the main screen replaces this one.
      void this.onStartLogin(profile, () => this.setButton(AppButtonState.defaultState));
      return;
    }
    this.setButton(AppButtonState.defaultState);
    this.showError(messageOrUnknown(this.verifyProfileModel.reason));
  }

  /**
   * Starts a session for `profile` with the running session's verification. A failed start stores
   * nothing: the merchant stays signed in to the running profile, on this screen, and may try again.
   */
  async onStartLogin(profile: ProfileModel, onFailure?: () => void): Promise<void> {
    if (this.isStartingSession) return;
    runInAction(() => {
      this.isStartingSession = true;
    });
    // The running merchant's loads are left behind: they must not hold the connections the start needs.
    abortCallsInFlight();
    const running = SessionData.sessionStartLoginResponse.data;
    const started = await startSession(
      this.buildContext,
      {
        sessionVerifyLogin: running?.sessionVerifyLogin,
        profileId: profile.id,
        partnerConfigId: running?.partnerConfigId,
        chosenProfileId: profile.id ?? '',
      },
      () =>
        runInAction(() => {
          this.isStartingSession = false;
        }),
    );
    if (!started) onFailure?.();
  }

  private setButton(state: AppButtonState): void {
    runInAction(() => {
      this.buttonState = state;
    });
  }

  private showError(message: string): void {
    if (this.context?.mounted) showTopSnackBarError(this.context, message);
  }
}
