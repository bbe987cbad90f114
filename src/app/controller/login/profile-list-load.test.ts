/*
 * Runs loadProfileList against a stubbed repository call and checks the request it sends, the rows
 * it stores, the loading flag and the pull-down. The state is a MobX observable that the load
 * changes in place, so each test holds on to it and reads it again afterwards.
 */
import { observable } from 'mobx';

import type { ProfileModel } from '@/app/data/model';
import type { BuildContext } from '@/app/framework/build-context';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

import { loadProfileList, type ProfileListState } from './profile-list-load';
import { answer, answerCall, failure, resetSignInWorld } from './sign-in-test-kit.test-util';

jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const context: BuildContext = { routeKey: 'r', mounted: true };

/**
 * With no ids the list starts empty, so rows found later must come from the answer; shown('7')
 * gives the failed load a row to keep.
 */
function shown(...ids: string[]): ProfileListState {
  return observable({ isLoading: false, listProfile: ids.map((id) => ({ id }) as ProfileModel) });
}

beforeEach(() => resetSignInWorld());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the profile choice, before any session', '', false],
  ['the profile switch, for the running session', '1003', true],
])(
  '%s: asks with its profile id and ends its pull-down only when given one',
  async (_n, profileId, pulled) => {
    const call = answerCall('postGetListProfile', answer({ data: [{ id: '1' }, { id: '2' }] }));
    const state = shown();
    const refresh = new RefreshController();
    refresh.requestRefresh();
    const loading = loadProfileList(state, context, {
      mobile: '0901',
      profileId,
      refresh: pulled ? refresh : undefined,
    });
    // The flag is set before the first await inside loadProfileList, so it can be read here while
    // the promise is still pending.
    expect(state.isLoading).toBe(true);
    await loading;
    expect(call).toHaveBeenCalledWith({ mobile: '0901', profile_id: profileId });
    expect(state.listProfile.map((p) => p.id)).toEqual(['1', '2']);
    expect(state.isLoading).toBe(false);
    // The controller was put into refreshing by hand. Without a pull-down it is never passed in,
    // so it must still be refreshing.
    expect(refresh.isRefreshing).toBe(!pulled);
  },
);

test('a failed load keeps the rows shown and still ends the pull-down', async () => {
  answerCall('postGetListProfile', failure());
  const state = shown('7');
  const refresh = new RefreshController();
  refresh.requestRefresh();
  await loadProfileList(state, context, { mobile: '0901', profileId: '7', refresh });
  expect(state.listProfile.map((p) => p.id)).toEqual(['7']);
  expect([state.isLoading, refresh.isRefreshing]).toEqual([false, false]);
});
