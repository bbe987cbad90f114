import { act } from '@testing-library/react-native';

import { MainBinding } from '@/app/binding/home/main-binding';
import { AppController } from '@/app/controller/app-controller';
import {
  answer,
  installRouterWith,
  resetSignInWorld,
  settle,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import { StartSessionLoginResponse } from '@/app/data/model';
import type { BaseResponse } from '@/app/data/model/response/base-response';
import { SessionData } from '@/app/data/provider/session-data';
import { RequestRepository, type PageFields } from '@/app/data/repository/request-repository';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { appOverlays } from '@/app/ui/widget/overlay/overlay-stack';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';

import { resetRequestListState } from './request-part';

/** One page asked for, answered when the test chooses. */
export interface PageCall {
  readonly fields: PageFields;
  readonly resolve: (r: BaseResponse) => void;
}

/** A successful page of `rows`, as the service answers it. */
export const requestPage = (rows: Record<string, string>[]) =>
  answer({ rows: String(rows.length), data: rows });

/**
 * Each test with a fresh app and a signed-in merchant 1001, the main screen's route bound, the
 * every request page held until the test answers it. Call once per file.
 */
export function setUpRequestList() {
  const state: { calls: PageCall[]; router: AppRouter | undefined } = { calls: [], router: undefined };

  beforeEach(() => {
    jest.useFakeTimers();
    resetSignInWorld();
    resetRequestListState();
    jest.clearAllMocks();
    Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() }));
    state.router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
    SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
      data: { merchant_id: '1001' },
    });
    state.calls = [];
    jest
      .spyOn(RequestRepository, 'getLendingRequestList')
      .mockImplementation((fields) => new Promise((resolve) => state.calls.push({ fields, resolve })));
  });

  afterEach(() => {
    // A view's timers (cross-fades, the popover's) end before the real clock is back.
    act(() => jest.runOnlyPendingTimers());
    act(() => appOverlays.clear());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return {
    /** Every page asked for in this test, in order. */
    calls: () => state.calls,
    router: () => state.router!,
    /** Answers the `i`-th page and lets what follows the answer run. */
    async answerCall(i: number, response: BaseResponse): Promise<void> {
      await act(async () => {
        state.calls[i].resolve(response);
        await settle();
      });
    },
  };
}
