import { AppBinding } from '@/app/binding/app-binding';
import { AppController } from '@/app/controller/app-controller';
import { installAppMessages } from '@/app/framework/app-messages';
import { isController } from '@/app/framework/controller';
import { installSessionRestart } from '@/app/data/provider/session-restart';
import { Registry } from '@/app/framework/registry';
import { AppRouter, currentRouter, installRouter, Nav } from '@/app/framework/router';
import { renderMarks } from '@/app/framework/render-marks';
import { installTestHooks } from '@/app/framework/test-hooks';
import { AppPage } from '@/app/route/app-page';
import { AppRoutes } from '@/app/route/app-routes';
import { initTranslations, t } from '@/app/res/string/translate';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { kitMessages } from '@/app/ui/widget/kit-messages';

export const INITIAL_ROUTE = AppRoutes.splashScreen;

// What the browser tests may open or show without a control of the app (see test-hooks).
const e2eHooks = {
  renderMarks,
  showDialog: (title: string, message: string) => {
    const context = currentRouter().current?.context;
    if (context) showAppDialog(context, t('close'), message, () => Nav.back(), title);
  },
  showSuccessBar: (message: string) => {
    const context = currentRouter().current?.context;
    if (context) showTopSnackBarSuccess(context, message, { showButtonCopy: true });
  },
  showErrorBar: (message: string) => {
    const context = currentRouter().current?.context;
    if (context) showTopSnackBarError(context, message);
  },
};

/**
 * What the root application does when it is first built: the app-wide binding, the route table,
 * then the initial route. The application controller is tied to no route and lives for the run.
 */
export function startApp(): AppRouter {
  initTranslations();
  // The request path and the helpers below the kit show the kit's dialog and bars.
  installAppMessages(kitMessages);
  installSessionRestart(() => void Nav.offAllNamed(AppRoutes.splashScreen));
  new AppBinding().dependencies();
  const app = Registry.tryFind(AppController);
  if (app && isController(app)) app.onInit();
  const router = installRouter(new AppRouter(AppPage.pages));
  installTestHooks(e2eHooks);
  void router.reset(INITIAL_ROUTE);
  return router;
}
