import { AppController } from '@/app/controller/app-controller';
import { MainBinding } from '@/app/binding/home/main-binding';
import { RequestAddBinding } from '@/app/binding/request/request-add-binding';
import { RequestDetailBinding } from '@/app/binding/request/request-detail-binding';
import { WebviewBinding } from '@/app/binding/webview-binding';
import { ConfigResponse, RequestCreateFormModel, StartSessionLoginResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import type { RouteArguments } from '@/app/framework/controller';
import { Registry } from '@/app/framework/registry';
import type { AppRouter, RouteEntry } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { appOverlays } from '@/app/ui/widget/overlay/overlay-stack';

import { sampleConfig } from '../../../../sample-service/src/data/config';
import { installRouterWith, settle } from '../login/sign-in-test-kit.test-util';
import { setUpSampleService } from '../sample-service-harness.test-util';

export { settle };

/**
 * The sample service in this process with the request path pointed at it, its configuration in
 * force, and a router whose request routes have their real bindings (the others are stand-ins).
 * Call once per test file, at the top.
 */
export function setUpRequestHarness() {
  const sample = setUpSampleService();
  const { service } = sample;
  let router: AppRouter;
  let detachOverlays: (() => void) | undefined;

  beforeEach(() => {
    const base = sample.base();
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
  afterEach(() => {
    appOverlays.clear();
    detachOverlays?.();
    Registry.clear();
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
    scenario: sample.scenario,
    /** What the service holds now, asked as the app would. */
    service,
  };
}

/** The form of the full sample merchant: 5 to 50 million, 30/60/90 days, cycles of 1/7/15/30 days. */
export function sampleForm(fields: Record<string, unknown> = {}): RequestCreateFormModel {
  return RequestCreateFormModel.fromJson({
    amount_lower_limit: '5000000',
    amount_limit: '50000000',
    amount_limit_as_text: 'Năm mươi triệu đồng',
    number_day: ['30', '60', '90'],
    intervals: ['1', '7', '15', '30'],
    amount_owed: '0',
    ...fields,
  });
}

const noLinks = () => ({ cancel: () => undefined });

export { until } from '@/until.test-util';
