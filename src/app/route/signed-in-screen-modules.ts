// The screens a merchant reaches only after signing in, with their bindings (and through them their
// controllers). On the web build they are a chunk of their own, fetched once the start page is drawn
// (signed-in-screens.ts); on the phones they come with the app.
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

/** The main screen is named by its tab, as the bar labels it. */
export function mainScreenTitle(entry: RouteEntry): string {
  const main = entry.controllers.find((c): c is MainController => c instanceof MainController);
  return t(BOTTOM_NAVIGATION_ITEMS[main?.currentTabIndex ?? 0]?.label ?? 'home');
}
