import axios from 'axios';

import { AppController } from '@/app/controller/app-controller';
import { MainBinding } from '@/app/binding/home/main-binding';
import { RequestAddBinding } from '@/app/binding/request/request-add-binding';
import { RequestDetailBinding } from '@/app/binding/request/request-detail-binding';
import { WebviewBinding } from '@/app/binding/webview-binding';
import { ConfigResponse, StartSessionLoginResponse } from '@/app/data/model';
import { ApiClient } from '@/app/data/provider/api-client';
import { platformTransport } from '@/app/data/provider/http-transport';
import { nodeTransport } from '@/app/data/provider/node-transport';
import { SessionData } from '@/app/data/provider/session-data';
import type { RouteArguments } from '@/app/framework/controller';
import { Registry } from '@/app/framework/registry';
import type { AppRouter, RouteEntry } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { appOverlays } from '@/app/ui/widget/overlay/overlay-stack';
import { BuildConstants } from '@/build-constants';

import { sampleConfig } from '../../../../sample-service/src/data/config';
import { createSampleService } from '../../../../sample-service/src/server';
import { installRouterWith, settle } from '../login/sign-in-test-kit.test-util';

export { settle };

/**
 * The sample service in this process with the request path pointed at it, its configuration in
 * force, and a router whose request routes have their real bindings (the others are stand-ins).
 * Call once per test file, at the top.
 */
export function setUpRequestHarness() {
  const service = createSampleService({ log: () => undefined, testMode: true });
  const config = BuildConstants._config;
  let base = '';
  let router: AppRouter;
  let detachOverlays: (() => void) | undefined;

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
    detachOverlays = appOverlays.attach();
    appOverlays.clear();
    Registry.clear();
    SessionData.resetAll();
    SessionData.sessionConfigResponse = ConfigResponse.fromJson({
      success: true,
      data: sampleConfig(`${base}/assets/`, `${base}/pages/`),
    });
    router = installRouterWith({
      [AppRoutes.mainScreen]: new MainBinding(),
      [AppRoutes.requestAddScreen]: new RequestAddBinding(),
      [AppRoutes.requestDetailScreen]: new RequestDetailBinding(),
      [AppRoutes.webviewScreen]: new WebviewBinding(),
    });
    Registry.put(new AppController({ linkSource: { initialLink: async () => null, subscribe: noLinks } }));
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    appOverlays.clear();
    detachOverlays?.();
    Registry.clear();
    await axios.post(`${base}/__test/reset`, {}, { adapter: 'http' });
  });

  return {
    /** A started session of `merchantId`, signed with its own key as after a real sign-in. */
    signIn(merchantId: string): void {
      const session = service.state.sessions.start({
        mobile: '',
        profileId: merchantId,
        merchantId,
        partnerConfigId: '',
        verifyToken: '',
      });
      SessionData.sessionApiKey = session.apiKey;
      SessionData.sessionApiSecret = session.apiSecret;
      SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
        api_request_id: 'start-1',
        data: { merchant_id: merchantId, api_key: session.apiKey, api_secret: session.apiSecret },
      });
    },
    /** Opens `name` over the main screen, its build context handed over as the screen would. */
    open<T>(name: string, args: RouteArguments = {}): T {
      void router.reset(AppRoutes.mainScreen, { tabIndex: 1 });
      void router.push(name, args);
      const entry = router.current!;
      const controller = entry.controllers[0] as T & { context?: unknown };
      controller.context = entry.context;
      return controller;
    },
    stack: () => router.stack.map((e) => e.name),
    top: (): RouteEntry => router.current!,
    scenario: (body: object) => axios.post(`${base}/__test/scenario`, body, { adapter: 'http' }),
    /** What the service holds now, asked as the app would. */
    service,
  };
}

const noLinks = () => ({ cancel: () => undefined });

/** Waits until `check` holds, letting answers from the service arrive meanwhile. */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}
