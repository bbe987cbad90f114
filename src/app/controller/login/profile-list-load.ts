import { runInAction } from 'mobx';

import { ListProfileResponse, type ProfileModel } from '@/app/data/model';
import { requestItems } from '@/app/data/provider/request-typed';
import { UserRepository } from '@/app/data/repository/user-repository';
import type { BuildContext } from '@/app/framework/build-context';
import type { RefreshController } from '@/app/ui/widget/page/refresh-controller';

/** The observable state of a screen that lists the account's business profiles. */
export interface ProfileListState {
  isLoading: boolean;
  listProfile: readonly ProfileModel[];
}

export interface ProfileListQuery {
  /** The account's phone number. */
  mobile: string;
  /** The profile whose session runs ("" before any session has started). */
  profileId: string;
  /** A pull-down to mark completed when the load ends, whatever its result. */
  refresh?: RefreshController;
}

/**
 * Loads the account's profiles into `state`, with the loading look meanwhile. A failed or
 * unreadable answer is reported and keeps the rows shown.
 */
export async function loadProfileList(
  state: ProfileListState,
  context: BuildContext,
  { mobile, profileId, refresh }: ProfileListQuery,
): Promise<void> {
  runInAction(() => {
    state.isLoading = true;
  });
  const outcome = await requestItems(
    () => UserRepository.postGetListProfile({ mobile, profile_id: profileId }),
    ListProfileResponse,
    'data',
    context,
  );
  runInAction(() => {
    state.isLoading = false;
    if (outcome.ok) state.listProfile = outcome.value;
  });
  refresh?.refreshCompleted();
}
