/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

// The screens a merchant reaches only after signing in. On the web build they come with the root
// application's chunk, after the first paint: a second lazily loaded chunk would share the kit and
// the data layer with it, and the web build loads whatever two lazy chunks share with the start page.
// Each screen's code is run only when that screen is first drawn (signed-in-screens.ts): signing in
// runs the main screen's and none of the thirteen others', which the merchant may never open.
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
