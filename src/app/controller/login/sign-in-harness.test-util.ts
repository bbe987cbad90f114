import axios from 'axios';

import { IntroBinding } from '@/app/binding/intro-binding';
import { LoginBinding } from '@/app/binding/login/login-binding';
import { LoginStep2Binding } from '@/app/binding/login/login-step2-binding';
import { SplashBinding } from '@/app/binding/splash-binding';
import { ConfigResponse } from '@/app/data/model';
import { MemoryKeyValueStore } from '@/app/data/local/memory-key-value-store';
import { ApiClient } from '@/app/data/provider/api-client';
import { platformTransport } from '@/app/data/provider/http-transport';
import { nodeTransport } from '@/app/data/provider/node-transport';
import { SessionData } from '@/app/data/provider/session-data';
import type { Binding } from '@/app/framework/binding';
import type { RouteArguments } from '@/app/framework/controller';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { BuildConstants } from '@/build-constants';

import { createSampleService } from '../../../../sample-service/src/server';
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
  const service = createSampleService({ log: () => undefined, testMode: true });
  const config = BuildConstants._config;
  let base = '';
  let router: AppRouter;
  const stores: Stores = { preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() };

  beforeAll(async () => {
    const port = await service.listen(0);
    base = `http://127.0.0.1:${port}`;
    BuildConstants._config = { ...config, SERVER_API: `${base}/sdk-api/` };
    ApiClient.transport = nodeTransport;
  });
  afterAll(async () => {
    BuildConstants._config = config;
    ApiClient.transport = platformTransport;
    await service.close();
  });
  beforeEach(() => {
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
    Object.assign(stores, freshStores());
    SessionData.resetAll();
    SessionData.sessionConfigResponse = new ConfigResponse();
    SessionData.sessionProfileId = '';
    router = installRouterWith(OWN_BINDINGS);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    Registry.clear();
    await axios.post(`${base}/__test/reset`, {}, { adapter: 'http' });
  });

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
    scenario: (body: object) => axios.post(`${base}/__test/scenario`, body, { adapter: 'http' }),
    /** Sample data back to the start and every scenario cleared. */
    reset: () => axios.post(`${base}/__test/reset`, {}, { adapter: 'http' }),
  };
}
