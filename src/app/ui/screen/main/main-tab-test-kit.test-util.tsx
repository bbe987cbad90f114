/*
 * Mounts one tab of the main screen by itself for a test: a router is installed with the main
 * screen's binding, the route is opened with the tab index, and the tab is rendered inside that
 * route's scope so its controller lookup resolves.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MainBinding } from '@/app/binding/home/main-binding';
import { installRouterWith, openScreen } from '@/app/controller/login/sign-in-test-kit.test-util';
import type { MainController } from '@/app/controller/main/main-controller';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRoutes } from '@/app/route/app-routes';

/** Opens the main screen on tab `tabIndex` and draws that tab alone; answers the main controller. */
export function renderMainTab(Tab: ComponentType, tabIndex: number): MainController {
  const router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
  const controller = openScreen<MainController>(router, AppRoutes.mainScreen, { tabIndex });
  render(
    <RouteScope entry={router.current!}>
      <Tab />
    </RouteScope>,
  );
  return controller;
}
