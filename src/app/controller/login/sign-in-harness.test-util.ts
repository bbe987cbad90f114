import { IntroBinding } from '@/app/binding/intro-binding';
import { LoginBinding } from '@/app/binding/login/login-binding';
import { LoginStep2Binding } from '@/app/binding/login/login-step2-binding';
import { SplashBinding } from '@/app/binding/splash-binding';
import { ConfigResponse } from '@/app/data/model';
import { MemoryKeyValueStore } from '@/app/data/local/memory-key-value-store';
import { SessionData } from '@/app/data/provider/session-data';
import type { Binding } from '@/app/framework/binding';
import type { RouteArguments } from '@/app/framework/controller';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';

import { setUpSampleService } from '../sample-service-harness.test-util';
import { freshStores, installRouterWith } from './sign-in-test-kit.test-util';

const OWN_BINDINGS: Readonly<Record<string, Binding>> = {
  [AppRoutes.splashScreen]: new SplashBinding(),
  [AppRoutes.introScreen]: new IntroBinding(),
  [AppRoutes.loginScreen]: new LoginBinding(),
  [AppRoutes.loginStep2Screen]: new LoginStep2Binding(),
};

export interface Stores {
  preferences: MemoryKeyValueStore;
  secure: MemoryKeyValueStore;
}

/**
 * The sample service in this process, the request path pointed at it, device storage in memory and
 * a router over the real route names. Call once per test file, at the top.
 */
export function setUpSignInHarness() {
  const sample = setUpSampleService();
  let router: AppRouter;
  const stores: Stores = { preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() };

  beforeEach(() => {
    Object.assign(stores, freshStores());
    SessionData.resetAll();
    SessionData.sessionConfigResponse = new ConfigResponse();
    SessionData.sessionProfileId = '';
    router = installRouterWith(OWN_BINDINGS);
  });
  afterEach(() => Registry.clear());

  return {
    stores,
    /** Opens `name` as the only route, its build context handed over as the screen would. */
    open<T>(name: string, args: RouteArguments = {}): T {
      void router.reset(name, args);
      const entry = router.current!;
      const controller = entry.controllers[0] as T & { context?: unknown };
      controller.context = entry.context;
      return controller;
    },
    /** Route names from the bottom of the stack to the top. */
    stack: () => router.stack.map((e) => e.name),
    top: () => router.current!,
    scenario: sample.scenario,
    reset: sample.reset,
  };
}
