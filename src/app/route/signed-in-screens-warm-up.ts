// The code that starting a session runs before home's first frame, in steps small enough to run in
// idle time while the merchant types (signed-in-screens.ts runs them at the sign-in steps): the
// main screen's binding with its controller and tab parts, then the main screen with home's
// blocks. A module runs once, at its first require, with whatever it imports that has not run
// yet, so the steps go from the modules that import least to the main screen: each step runs one
// module of its own with the packages it is the first to import (the date library's formatting
// with the inbox's time bounds, its Vietnamese words with the text helpers). A package is reached
// through the app's own import of it: a require of it by name could bring a second build of it
// (its CommonJS one) into the bundle. Home's first frame then runs none of it.
/* eslint-disable @typescript-eslint/no-require-imports */

export const SIGN_IN_WARM_UP: readonly (() => unknown)[] = [
  () => require('@/app/data/repository/contract-repository'),
  () => require('@/app/framework/paged-list'),
  () => require('@/app/controller/main/contract-part'),
  () => require('@/app/framework/latest-answer'),
  () => require('@/app/controller/main/home-part'),
  () => require('@/app/data/repository/inbox-repository'),
  () => require('@/app/ui/widget/picker/app-dialog-picker-model'),
  () => require('@/app/util/remove-diacritics'),
  () => require('@/app/util/fold-for-search'),
  () => require('@/app/ui/widget/picker/filter-picker-items'),
  () => require('@/app/ui/widget/picker/picker-scroll-target'),
  () => require('@/app/ui/widget/picker/app-dialog-picker'),
  () => require('@/app/ui/widget/picker/show-app-dialog-picker'),
  () => require('@/app/controller/main/inbox-time-bounds'),
  () => require('@/app/util/app-extension-string'),
  () => require('@/app/controller/main/inbox-part'),
  () => require('@/app/controller/main/request-part'),
  () => require('@/app/controller/main/user-part'),
  () => require('@/app/controller/main/main-controller'),
  () => require('@/app/binding/home/main-binding'),
  () => require('@/app/ui/screen/main/bottom-navigation-widget'),
  () => require('@/app/ui/widget/page/measure-size'),
  () => require('@/app/ui/widget/animated-size'),
  () => require('@/app/data/model/repaid-ratio'),
  () => require('@/app/ui/screen/contract/widget/contract-wording'),
  () => require('@/app/ui/widget/status-chip'),
  () => require('@/app/ui/screen/contract/widget/item-contract'),
  () => require('@/app/ui/widget/native-driver'),
  () => require('@/app/ui/widget/cross-fade-switch'),
  () => require('@/app/ui/widget/page/carousel-model'),
  () => require('@/app/ui/widget/page/app-page-view'),
  () => require('@/app/util/amount-text'),
  () => require('@/app/ui/screen/main/home-tab/contract-step'),
  () => require('@/app/ui/screen/main/home-tab/home-block-state'),
  () => require('@/app/ui/screen/main/home-tab/home-contract'),
  () => require('@/app/ui/widget/list/list-empty-state'),
  () => require('@/app/ui/screen/main/home-tab/use-moving-value'),
  () => require('@/app/ui/screen/main/home-tab/home-user-info'),
  () => require('@/app/ui/screen/main/home-tab/home-credit-info'),
  () => require('@/app/ui/widget/dashed-border'),
  () => require('@/app/ui/screen/main/home-tab/home-lend-now'),
  () => require('@/app/ui/screen/main/home-tab/home-tab'),
  () => require('@/app/ui/screen/main/main-screen'),
];
