// The screens a merchant reaches only after signing in, with their bindings (and through them their
// controllers). On the web build they are a chunk of their own, fetched once the start page is drawn
// (signed-in-screens.ts); on the phones they come with the app. Each screen's own code runs only when
// that screen is first drawn: signing in runs the main screen's and none of the thirteen others',
// which the merchant may never open.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { MainController } from '@/app/controller/main/main-controller';
import { t } from '@/app/res/string/translate';
import type { RouteEntry } from '@/app/framework/router';
import { BOTTOM_NAVIGATION_ITEMS } from '@/app/ui/screen/main/bottom-navigation-widget';

export { AuthenticationInfoBinding } from '@/app/binding/user/authentication-info-binding';
export { BankAccountBinding } from '@/app/binding/user/bank-account-binding';
export { ChangeProfileBinding } from '@/app/binding/home/change-profile-binding';
export { ContractDetailBinding } from '@/app/binding/contract/contract-detail-binding';
export { InboxAttachDetailBinding } from '@/app/binding/inbox/inbox-attach-detail-binding';
export { InboxDetailBinding } from '@/app/binding/inbox/inbox-detail-binding';
export { InboxFeedbackBinding } from '@/app/binding/inbox/inbox-feedback-binding';
export { InboxMessageBinding } from '@/app/binding/inbox/inbox-message-binding';
export { InformSuccessBinding } from '@/app/binding/user/inform-success-binding';
export { MainBinding } from '@/app/binding/home/main-binding';
export { RedeclareBankAccountBinding } from '@/app/binding/user/redeclare-bank-account-binding';
export { RequestAddBinding } from '@/app/binding/request/request-add-binding';
export { RequestDetailBinding } from '@/app/binding/request/request-detail-binding';
export { SelectBankBinding } from '@/app/binding/user/select-bank-binding';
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
  const main = entry.controllers.find((c): c is MainController => c instanceof MainController);
  return t(BOTTOM_NAVIGATION_ITEMS[main?.currentTabIndex ?? 0]?.label ?? 'home');
}
