import { ForgotPasswordBinding } from '@/app/binding/login/forgot-password-binding';
import { LoginActiveProfileBinding } from '@/app/binding/login/login-active-profile-binding';
import { LoginCreatePasswordBinding } from '@/app/binding/login/login-create-password-binding';
import { LoginOTPBinding } from '@/app/binding/login/login-otp-binding';
import { LoginPickMCBinding } from '@/app/binding/login/login-pick-mc-binding';
import { CheckAuthenModel, CheckAuthenResponse, ConfigResponse, PreLoginResponse } from '@/app/data/model';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { LocalRepository } from '@/app/data/local/local-repository';
import { MemoryKeyValueStore } from '@/app/data/local/memory-key-value-store';
import { SessionData } from '@/app/data/provider/session-data';
import { UserRepository } from '@/app/data/repository/user-repository';
import type { Binding } from '@/app/framework/binding';
import type { RouteArguments } from '@/app/framework/controller';
import { Registry } from '@/app/framework/registry';
import { AppRouter, installRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { appOverlays } from '@/app/ui/widget/overlay/overlay-stack';

const none: Binding = { dependencies: () => undefined };
const page = () => null;

/** A router over every route name: the given bindings are real, every other screen is an empty stand-in. */
export function installRouterWith(bindings: Readonly<Record<string, Binding>>): AppRouter {
  return installRouter(
    new AppRouter(
      Object.values(AppRoutes).map((name) => ({ name, page, binding: bindings[name] ?? none, opaque: true })),
    ),
  );
}

/** The sign-in routes of the second half with their real bindings. */
export function installSignInRouter(): AppRouter {
  return installRouterWith({
    [AppRoutes.forgotPasswordScreen]: new ForgotPasswordBinding(),
    [AppRoutes.loginOTPScreen]: new LoginOTPBinding(),
    [AppRoutes.loginCreatePasswordScreen]: new LoginCreatePasswordBinding(),
    [AppRoutes.loginPickProfileScreen]: new LoginPickMCBinding(),
    [AppRoutes.loginActiveProfileScreen]: new LoginActiveProfileBinding(),
  });
}

/** Device storage in memory, fresh: answers the two stores so a test can look inside. */
export function freshStores(): { preferences: MemoryKeyValueStore; secure: MemoryKeyValueStore } {
  const stores = { preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() };
  LocalRepository.setStores(stores);
  return stores;
}

/** Opens `name` over the given routes and answers its controller. */
export function openRoute<T>(
  router: AppRouter,
  name: string,
  args: RouteArguments = {},
  below: string[] = [AppRoutes.loginStep2Screen],
): T {
  for (const route of below) void router.push(route);
  void router.push(name, args);
  return router.current!.controllers[0] as T;
}

/** Opens `name` as the only route and hands its controller the build context, as its screen would. */
export function openScreen<T>(router: AppRouter, name: string, args: RouteArguments = {}): T {
  const controller = openRoute<T & { context?: unknown }>(router, name, args, []);
  controller.context = router.current!.context;
  return controller;
}

export function routeNames(router: AppRouter): string[] {
  return router.stack.map((e) => e.name);
}

/** A successful answer of the service carrying `data` as its payload. */
export function answer(data: unknown): BaseResponse {
  return new BaseResponse({
    code: 200,
    result: true,
    requestId: 'req-1',
    data: { api_request_id: 'req-1', success: true, checksum: 'c', result_code: 200, message: 'OK', data },
  });
}

export function failure(message = 'Lỗi kết nối'): BaseResponse {
  return new BaseResponse({ code: 500, result: false, message, requestId: 'req-1' });
}

export function sessionAnswer(profileId = '1003'): BaseResponse {
  return answer({ api_key: 'k', api_secret: 's', profile_id: profileId, id: 'sess-1' });
}

/** The configuration in force, with only the given "others" rules. */
export function withRules(rules: Record<string, unknown> | undefined): void {
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({
    data:
      rules === undefined
        ? {}
        : {
            config_for_app: {
              others: Object.entries(rules).map(([rule, value]) => ({ rule, value })),
            },
          },
  });
}

export function withAccountCheck(fields: Record<string, unknown>): void {
  SessionData.sessionAuthenResponse = new CheckAuthenResponse({ data: CheckAuthenModel.fromJson(fields) });
}

export function withPreLogin(data: Record<string, unknown>): void {
  SessionData.sessionPreLoginResponse = PreLoginResponse.fromJson({ data });
}

type Repo = typeof UserRepository;
type RepoCall = { [K in keyof Repo]: Repo[K] extends (...args: never[]) => unknown ? K : never }[keyof Repo];

/** Answers the repository call with the given results in turn (the last one repeats). */
export function answerCall(call: RepoCall, ...results: BaseResponse[]): jest.SpyInstance {
  let i = 0;
  return jest.spyOn(UserRepository, call).mockImplementation((() => {
    const result = results[Math.min(i, results.length - 1)];
    i += 1;
    return Promise.resolve(result);
  }) as never);
}

let detachOverlays: (() => void) | undefined;

/** Fresh session, storage and registry for each test. */
export function resetSignInWorld(): { preferences: MemoryKeyValueStore; secure: MemoryKeyValueStore } {
  detachOverlays?.();
  detachOverlays = appOverlays.attach();
  appOverlays.clear();
  Registry.clear();
  SessionData.resetAll();
  SessionData.sessionProfileId = '';
  withRules(undefined);
  return freshStores();
}

/** Lets pending answers and the steps after them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
