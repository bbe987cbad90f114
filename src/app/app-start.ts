import { AppBinding } from '@/app/binding/app-binding';
import { AppController } from '@/app/controller/app-controller';
import { isController } from '@/app/framework/controller';
import { Registry } from '@/app/framework/registry';
import { AppRouter, installRouter } from '@/app/framework/router';
import { AppPage } from '@/app/route/app-page';
import { AppRoutes } from '@/app/route/app-routes';
import { initTranslations } from '@/app/res/string/translate';

export const INITIAL_ROUTE = AppRoutes.splashScreen;

/**
 * What the root application does when it is first built: the app-wide binding, the route table,
 * then the initial route. The application controller is tied to no route and lives for the run.
 */
export function startApp(): AppRouter {
  initTranslations();
  new AppBinding().dependencies();
  const app = Registry.tryFind(AppController);
  if (app && isController(app)) app.onInit();
  const router = installRouter(new AppRouter(AppPage.pages));
  void router.reset(INITIAL_ROUTE);
  return router;
}
