import { StartSessionLoginResponse } from '@/app/data/model/response/start-login-response';
import { requestTyped } from '@/app/data/provider/request-typed';
import type { BuildContext } from '@/app/framework/build-context';

import { UserRepository } from './user-repository';

/**
 * The session start every sign-in path and the profile switch end in. Completes with the started
 * session, or with an empty record when the call failed or its answer could not be read (the error
 * bar has then been shown). It stores nothing: the caller does, and only after a success.
 */
export async function startSessionLogin(
  context: BuildContext,
  sessionVerifyLogin?: string,
  profileId?: string,
  partnerConfigId?: string,
): Promise<StartSessionLoginResponse> {
  const outcome = await requestTyped(
    () =>
      UserRepository.postStartSessionLogin({
        session_verify_login: sessionVerifyLogin ?? '',
        profile_id: profileId ?? '',
        partner_config_id: partnerConfigId ?? '',
      }),
    StartSessionLoginResponse,
    context,
  );
  return outcome.ok ? outcome.value : new StartSessionLoginResponse();
}
