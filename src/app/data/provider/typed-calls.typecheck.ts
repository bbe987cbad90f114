/**
 * Checked by the type check only, never run: each call below is read with an envelope other than
 * the one its repository names, and the check fails as soon as one of them stops being an error.
 */
import { CheckAuthenResponse, ConfigResponse, ListProfileResponse, PreLoginResponse } from '@/app/data/model';
import { ConfigRepository } from '@/app/data/repository/config-repository';
import { UserRepository } from '@/app/data/repository/user-repository';
import type { BuildContext } from '@/app/framework/build-context';

import { requestItems, requestPayload, requestTyped } from './request-typed';

export function callsAreReadWithTheirOwnEnvelope(context: BuildContext): void {
  // @ts-expect-error the configuration is no account check
  void requestTyped(() => ConfigRepository.getConfigs(), CheckAuthenResponse, context);
  void requestPayload(
    // @ts-expect-error a pre-login answer is no configuration
    () => UserRepository.postPreLogin({ username: '', password: '' }),
    ConfigResponse,
    context,
  );
  // @ts-expect-error an answer no screen reads has no envelope to read it with
  void requestTyped(() => UserRepository.getLoginLink({ source: 'tavik' }), ConfigResponse, context);
  void requestItems(
    () => UserRepository.postGetListProfile({ mobile: '', profile_id: '' }),
    ListProfileResponse,
    // @ts-expect-error the profile list's payload has no list "profiles"
    'profiles',
    context,
  );

  void requestTyped(() => ConfigRepository.getConfigs(), ConfigResponse, context);
  void requestPayload(
    () => UserRepository.postPreLogin({ username: '', password: '' }),
    PreLoginResponse,
    context,
  );
}
