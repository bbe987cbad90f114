// The screens a merchant reaches only after signing in, with their bindings (and through them their
// controllers). On the web build they are a chunk of their own, fetched once the start page is drawn
// (signed-in-screens.ts); on the phones they come with the app. Running this module runs none of
// them: each binding's code runs when its route first opens and each screen's when it is first
// drawn, so signing in runs the main screen's and none of the thirteen others', which the merchant
// may never open.
/* eslint-disable @typescript-eslint/no-require-imports */
import '@/app/res/string/screen-strings';

import type { ComponentType } from 'react';

import type { Binding } from '@/app/framework/binding';
import type { RouteEntry } from '@/app/framework/router';

export { SIGN_IN_WARM_UP } from './signed-in-screens-warm-up';

export const signedInBindingModules = {
  AuthenticationInfoBinding: () =>
    (
      require('@/app/binding/user/authentication-info-binding') as typeof import('@/app/binding/user/authentication-info-binding')
    ).AuthenticationInfoBinding,
  BankAccountBinding: () =>
    (
      require('@/app/binding/user/bank-account-binding') as typeof import('@/app/binding/user/bank-account-binding')
    ).BankAccountBinding,
  ChangeProfileBinding: () =>
    (
      require('@/app/binding/home/change-profile-binding') as typeof import('@/app/binding/home/change-profile-binding')
    ).ChangeProfileBinding,
  ContractDetailBinding: () =>
    (
      require('@/app/binding/contract/contract-detail-binding') as typeof import('@/app/binding/contract/contract-detail-binding')
    ).ContractDetailBinding,
  InboxAttachDetailBinding: () =>
    (
      require('@/app/binding/inbox/inbox-attach-detail-binding') as typeof import('@/app/binding/inbox/inbox-attach-detail-binding')
    ).InboxAttachDetailBinding,
  InboxDetailBinding: () =>
    (
      require('@/app/binding/inbox/inbox-detail-binding') as typeof import('@/app/binding/inbox/inbox-detail-binding')
    ).InboxDetailBinding,
  InboxFeedbackBinding: () =>
    (
      require('@/app/binding/inbox/inbox-feedback-binding') as typeof import('@/app/binding/inbox/inbox-feedback-binding')
    ).InboxFeedbackBinding,
  InboxMessageBinding: () =>
    (
      require('@/app/binding/inbox/inbox-message-binding') as typeof import('@/app/binding/inbox/inbox-message-binding')
    ).InboxMessageBinding,
  InformSuccessBinding: () =>
    (
      require('@/app/binding/user/inform-success-binding') as typeof import('@/app/binding/user/inform-success-binding')
    ).InformSuccessBinding,
  MainBinding: () =>
    (require('@/app/binding/home/main-binding') as typeof import('@/app/binding/home/main-binding'))
      .MainBinding,
  RedeclareBankAccountBinding: () =>
    (
      require('@/app/binding/user/redeclare-bank-account-binding') as typeof import('@/app/binding/user/redeclare-bank-account-binding')
    ).RedeclareBankAccountBinding,
  RequestAddBinding: () =>
    (
      require('@/app/binding/request/request-add-binding') as typeof import('@/app/binding/request/request-add-binding')
    ).RequestAddBinding,
  RequestDetailBinding: () =>
    (
      require('@/app/binding/request/request-detail-binding') as typeof import('@/app/binding/request/request-detail-binding')
    ).RequestDetailBinding,
  SelectBankBinding: () =>
    (
      require('@/app/binding/user/select-bank-binding') as typeof import('@/app/binding/user/select-bank-binding')
    ).SelectBankBinding,
} satisfies Record<string, () => new () => Binding>;

export const signedInScreenModules = {
  AuthenticationInfoScreen: () =>
    (
      require('@/app/ui/screen/user/authentication-info-screen') as typeof import('@/app/ui/screen/user/authentication-info-screen')
    ).AuthenticationInfoScreen,
  BankAccountScreen: () =>
    (
      require('@/app/ui/screen/user/bank-account-screen') as typeof import('@/app/ui/screen/user/bank-account-screen')
    ).BankAccountScreen,
  ChangeProfileScreen: () =>
    (
      require('@/app/ui/screen/home/change-profile-screen') as typeof import('@/app/ui/screen/home/change-profile-screen')
    ).ChangeProfileScreen,
  ContractDetailScreen: () =>
    (
      require('@/app/ui/screen/contract/contract-detail-screen') as typeof import('@/app/ui/screen/contract/contract-detail-screen')
    ).ContractDetailScreen,
  InboxAttachDetailScreen: () =>
    (
      require('@/app/ui/screen/inbox/inbox-attach-detail-screen') as typeof import('@/app/ui/screen/inbox/inbox-attach-detail-screen')
    ).InboxAttachDetailScreen,
  InboxDetailScreen: () =>
    (
      require('@/app/ui/screen/inbox/inbox-detail-screen') as typeof import('@/app/ui/screen/inbox/inbox-detail-screen')
    ).InboxDetailScreen,
  InboxFeedbackScreen: () =>
    (
      require('@/app/ui/screen/inbox/inbox-feedback-screen') as typeof import('@/app/ui/screen/inbox/inbox-feedback-screen')
    ).InboxFeedbackScreen,
  InboxMessageScreen: () =>
    (
      require('@/app/ui/screen/inbox/inbox-message-screen') as typeof import('@/app/ui/screen/inbox/inbox-message-screen')
    ).InboxMessageScreen,
  InformSuccessScreen: () =>
    (
      require('@/app/ui/screen/user/inform-success-screen') as typeof import('@/app/ui/screen/user/inform-success-screen')
    ).InformSuccessScreen,
  MainScreen: () =>
    (require('@/app/ui/screen/main/main-screen') as typeof import('@/app/ui/screen/main/main-screen'))
      .MainScreen,
  RedeclareBankAccountScreen: () =>
    (
      require('@/app/ui/screen/user/redeclare-bank-account-screen') as typeof import('@/app/ui/screen/user/redeclare-bank-account-screen')
    ).RedeclareBankAccountScreen,
  RequestAddScreen: () =>
    (
      require('@/app/ui/screen/request/request-add-screen') as typeof import('@/app/ui/screen/request/request-add-screen')
    ).RequestAddScreen,
  RequestDetailScreen: () =>
    (
      require('@/app/ui/screen/request/request-detail-screen') as typeof import('@/app/ui/screen/request/request-detail-screen')
    ).RequestDetailScreen,
  SelectBankScreen: () =>
    (
      require('@/app/ui/screen/user/select-bank-screen') as typeof import('@/app/ui/screen/user/select-bank-screen')
    ).SelectBankScreen,
} satisfies Record<string, () => ComponentType>;

/** The main screen is named by its tab, as the bar labels it. */
export function mainScreenTitle(entry: RouteEntry): string {
  const { MainController } =
    require('@/app/controller/main/main-controller') as typeof import('@/app/controller/main/main-controller');
  const { BOTTOM_NAVIGATION_ITEMS } =
    require('@/app/ui/screen/main/bottom-navigation-widget') as typeof import('@/app/ui/screen/main/bottom-navigation-widget');
  const { t } = require('@/app/res/string/translate') as typeof import('@/app/res/string/translate');
  const main = entry.controllers.find(
    (c): c is InstanceType<typeof MainController> => c instanceof MainController,
  );
  return t(BOTTOM_NAVIGATION_ITEMS[main?.currentTabIndex ?? 0]?.label ?? 'home');
}
