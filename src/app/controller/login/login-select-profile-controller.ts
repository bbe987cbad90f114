/*
 * Drives the choice of a business profile during sign-in. onInit copies the account check and the
 * pre-login token into fields, and onReady then asks for the list with the mobile number from that
 * copy. A pick either goes through startSession with the copied token or opens the activation
 * screen with the profile as its argument. isStartingSession links the two steps: it holds off
 * further picks until startSession calls back.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CheckAuthenModel, ProfileModel } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

import { LoginCreatePasswordController } from './login-create-password-controller';
import { loadProfileList } from './profile-list-load';
import { CanCode } from './sign-in-codes';
import { currentCheckAuthen, sessionStartForProfile, startSession } from './sign-in-flow';

/**
 * The choice among the account's business profiles: one the service lets the merchant use starts
 * the session at once, any other is activated first. One session start at a time.
 */
export class LoginSelectProfileController extends Controller {
  checkAuthenModel = new CheckAuthenModel();
  sessionVerifyLogin = '';
  readonly refreshController = new RefreshController();
  listProfile: readonly ProfileModel[] = [];
  selectedProfile = new ProfileModel();
  isLoading = true;
  isStartingSession = false;

  constructor() {
    super();
    makeObservable(this, {
      listProfile: observableRef,
      selectedProfile: observableRef,
      isLoading: observable,
      isStartingSession: observable,
      onPressPickMerchant: action,
    });
  }

  override onInit(): void {
    this.checkAuthenModel = currentCheckAuthen();
    // Falls back to empty text when the pre-login answer carries no session data, so the field is
    // a string in either case.
    this.sessionVerifyLogin =
      SessionData.sessionPreLoginResponse.data?.startSessionInfo?.sessionVerifyLogin ?? '';
  }

  override onReady(): void {
    void this.getListProfile();
  }

  private get buildContext(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  getListProfile(): Promise<void> {
    return this.loadProfiles(undefined);
  }

  onRefreshDataProfile(): Promise<void> {
    // Handing over the refresh controller is what sets this load apart from the first one, which
    // passes undefined.
    return this.loadProfiles(this.refreshController);
  }

  /** No session runs yet: the list is asked for without a profile. */
  private loadProfiles(refresh: RefreshController | undefined): Promise<void> {
    return loadProfileList(this, this.buildContext, {
      mobile: this.checkAuthenModel.mobile ?? '',
      profileId: '',
      refresh,
    });
  }

  onPressPickMerchant(profile: ProfileModel): void {
    // The check comes before the assignment, so a tap during a session start leaves
    // selectedProfile on the profile being signed in.
    if (this.isStartingSession) return;
    this.selectedProfile = profile;
    if (profile.can === CanCode.startSession) {
      void this.onStartLogin(profile);
      return;
    }
    void Nav.toNamed(AppRoutes.loginActiveProfileScreen, { arguments: { profileModel: profile } });
  }

  async onStartLogin(profile: ProfileModel): Promise<void> {
    // Set before the first await, so a second tap right after the first already finds the flag
    // raised.
    runInAction(() => {
      this.isStartingSession = true;
    });
    // The token is written after the spread, so it replaces any sessionVerifyLogin that
    // sessionStartForProfile may supply.
    await startSession(
      this.buildContext,
      { ...sessionStartForProfile(profile), sessionVerifyLogin: this.sessionVerifyLogin },
      () =>
        runInAction(() => {
          this.isStartingSession = false;
        }),
    );
  }

  onPressClose(): void {
    LoginCreatePasswordController.onPressClose();
  }
}
