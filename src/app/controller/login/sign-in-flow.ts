import {
  CheckAuthenModel,
  type CreateAccountModel,
  type ProfileModel,
  type StartSessionInfo,
} from '@/app/data/model';
import { LocalRepository } from '@/app/data/local/local-repository';
import { resetMerchantState } from '@/app/data/provider/merchant-reset';
import { SessionData } from '@/app/data/provider/session-data';
import { startSessionLogin } from '@/app/data/repository/start-session-login';
import type { BuildContext } from '@/app/framework/build-context';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { t } from '@/app/res/string/translate';
import { OtpFlow } from '@/app/route/otp-flow';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { AppDialogAlignment } from '@/app/ui/widget/dialog/app-dialog-alignment';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

import { CanCode } from './sign-in-codes';

/** The account check in force on the screens after the phone entry. */
export function currentCheckAuthen(): CheckAuthenModel {
  return SessionData.sessionAuthenResponse.data ?? new CheckAuthenModel();
}

/**
 * A button that follows one text field: enabled once the trimmed text is not empty, disabled as
 * soon as it is; a busy button keeps its state.
 */
export function buttonStateForText(state: AppButtonState, text: string): AppButtonState {
  const empty = text.trim() === '';
  if (state === AppButtonState.disableState) return empty ? state : AppButtonState.defaultState;
  return empty ? AppButtonState.disableState : state;
}

/** The refusal dialog of a sign-in step: centred, no close cross, one button that only closes it. */
export function showRefusalDialog(
  context: BuildContext | undefined,
  title: string,
  reason: string | undefined,
) {
  if (!context) return;
  showAppDialog(context, t('close'), reason ?? '', () => Nav.back(), title, {
    appDialogAlignment: AppDialogAlignment.center,
    hideButtonClose: true,
  });
}

/** "Sai thông tin {item}" with the linked profile's title of the account check. */
export function invalidTitle(model: CheckAuthenModel): string {
  return fillPlaceholder(t('invalidTitle'), '{item}', model.config?.linkingProfile?.linkingTitle ?? '');
}

/** Where account creation leads: the registration code, password creation, or a refusal. */
export function openAfterAccountCreation(model: CreateAccountModel): boolean {
  switch (model.can) {
    case CanCode.verifyOtpRegister:
      void Nav.offNamed(AppRoutes.loginOTPScreen, {
        arguments: { flow: OtpFlow.register, createAccountModel: model },
      });
      return true;
    case CanCode.changePasswordRegister:
      void Nav.offNamed(AppRoutes.loginCreatePasswordScreen, { arguments: { token: model.token ?? '' } });
      return true;
    default:
      return false;
  }
}

export interface SessionStartInput {
  sessionVerifyLogin?: string;
  profileId?: string;
  partnerConfigId?: string;
  /** The profile choice stores the chosen row's id; every other path the answer's. */
  chosenProfileId?: string;
}

export function sessionStartFrom(info: StartSessionInfo | undefined): SessionStartInput {
  return {
    sessionVerifyLogin: info?.sessionVerifyLogin,
    profileId: info?.profileId,
    partnerConfigId: info?.partnerConfigId,
  };
}

/** The start of a session for a row of the profile list (or the profile just activated). */
export function sessionStartForProfile(profile: ProfileModel | undefined): SessionStartInput {
  return {
    sessionVerifyLogin: SessionData.sessionPreLoginResponse.data?.startSessionInfo?.sessionVerifyLogin ?? '',
    profileId: profile?.id,
    partnerConfigId: '',
    chosenProfileId: profile?.id ?? '',
  };
}

/**
 * The fields of a profile's activation check: the typed number, trimmed, under the profile's field
 * name written as text ("null" for a profile without one, as the service expects).
 */
export function profileCompareFields(profile: ProfileModel, typedNumber: string) {
  return {
    profile_id: profile.id ?? '',
    fields: { [String(profile.label ?? null)]: typedNumber.trim() },
    select: [],
  };
}

/**
 * The end of every sign-in path. Completes with true once the session is stored and the main
 * screen has replaced the whole stack; a failed start stores nothing and leaves the screen as it was.
 * `answered` runs as soon as the answer is in, before it is looked at, so the screen's busy
 * indicator is off whatever follows.
 */
export async function startSession(
  context: BuildContext,
  input: SessionStartInput,
  answered?: () => void,
): Promise<boolean> {
  const answer = await startSessionLogin(
    context,
    input.sessionVerifyLogin,
    input.profileId,
    input.partnerConfigId,
  );
  answered?.();
  if (!answer.apiRequestId) return false;
  const session = answer.data;
  resetMerchantState();
  SessionData.sessionStartLoginResponse = answer;
  SessionData.sessionApiSecret = session?.apiSecret ?? '';
  SessionData.sessionApiKey = session?.apiKey ?? '';
  SessionData.sessionProfileId = input.chosenProfileId ?? session?.profileId ?? '';
  void Nav.offAllNamed(AppRoutes.mainScreen, { arguments: { tabIndex: 0 } });
  return true;
}

/**
 * Leaves sign-in (and signs out): forgets the remembered login but the introduction flag, clears
 * the session and opens the phone entry on an empty stack.
 */
export function leaveSignIn(): void {
  void LocalRepository.clearAll();
  SessionData.resetAll();
  resetMerchantState();
  void Nav.offAllNamed(AppRoutes.loginScreen);
}
