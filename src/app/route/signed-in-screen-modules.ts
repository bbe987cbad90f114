// The screens a merchant reaches only after signing in. On the web build they come with the root
// application's chunk, after the first paint: a second lazily loaded chunk would share the kit and
// the data layer with it, and the web build loads whatever two lazy chunks share with the start page.
// Their code is run only when the first of them is drawn (signed-in-screens.ts).
export { AuthenticationInfoScreen } from '@/app/ui/screen/user/authentication-info-screen';
export { BankAccountScreen } from '@/app/ui/screen/user/bank-account-screen';
export { ChangeProfileScreen } from '@/app/ui/screen/home/change-profile-screen';
export { ContractDetailScreen } from '@/app/ui/screen/contract/contract-detail-screen';
export { InboxAttachDetailScreen } from '@/app/ui/screen/inbox/inbox-attach-detail-screen';
export { InboxDetailScreen } from '@/app/ui/screen/inbox/inbox-detail-screen';
export { InboxFeedbackScreen } from '@/app/ui/screen/inbox/inbox-feedback-screen';
export { InboxMessageScreen } from '@/app/ui/screen/inbox/inbox-message-screen';
export { InformSuccessScreen } from '@/app/ui/screen/user/inform-success-screen';
export { MainScreen } from '@/app/ui/screen/main/main-screen';
export { RedeclareBankAccountScreen } from '@/app/ui/screen/user/redeclare-bank-account-screen';
export { RequestAddScreen } from '@/app/ui/screen/request/request-add-screen';
export { RequestDetailScreen } from '@/app/ui/screen/request/request-detail-screen';
export { SelectBankScreen } from '@/app/ui/screen/user/select-bank-screen';
