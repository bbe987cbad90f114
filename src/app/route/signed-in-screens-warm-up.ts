// The code that starting a session runs before home's first frame, in steps small enough to run in
// idle time while the merchant types (signed-in-screens.ts runs them at the sign-in steps): the
// main screen's binding with its controller and tab parts, then the main screen with home's
// blocks. A module runs once, at its first require, with whatever it imports that has not run
// yet, so the steps go from the modules that import least to the main screen; a step is a module
// that, once the steps before it have run, has little left of its own to run. Home's first frame
// then runs none of it.
/* eslint-disable @typescript-eslint/no-require-imports */

export const SIGN_IN_WARM_UP: readonly (() => unknown)[] = [
  // The dates of the inbox filters, the library's parts first.
  () => require('date-fns/locale/en-US'),
  () => require('date-fns/getISOWeek'),
  () => require('date-fns/getDayOfYear'),
  () => require('date-fns/format'),
  () => require('date-fns/locale/vi'),
  () => require('@/app/util/app-extension-string'),
  () => require('@/app/ui/widget/picker/filter-picker-items'),
  () => require('@/app/ui/widget/picker/app-dialog-picker'),
  () => require('@/app/ui/widget/picker/show-app-dialog-picker'),
  () => require('@/app/controller/main/inbox-part'),
  () => require('@/app/controller/main/home-part'),
  () => require('@/app/controller/main/contract-part'),
  () => require('@/app/controller/main/main-controller'),
  () => require('@/app/binding/home/main-binding'),
  () => require('@/app/ui/widget/animated-size'),
  () => require('@/app/ui/widget/cross-fade-switch'),
  () => require('@/app/ui/widget/page/app-page-view'),
  () => require('@/app/ui/screen/contract/widget/item-contract'),
  () => require('@/app/ui/screen/main/home-tab/home-contract'),
  () => require('@/app/ui/widget/list/list-empty-state'),
  () => require('@/app/ui/screen/main/home-tab/home-user-info'),
  () => require('@/app/ui/screen/main/home-tab/home-credit-info'),
  () => require('@/app/ui/screen/main/home-tab/home-lend-now'),
  () => require('@/app/ui/screen/main/home-tab/home-tab'),
  () => require('@/app/ui/screen/main/bottom-navigation-widget'),
  () => require('@/app/ui/screen/main/main-screen'),
];
