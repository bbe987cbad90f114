import { SplashBinding } from '@/app/binding/splash-binding';
import { SplashScreen } from '@/app/ui/screen/splash-screen';
import { IntroBinding } from '@/app/binding/intro-binding';
import { IntroScreen } from '@/app/ui/screen/intro-screen';
import type { GetPage, RouteEntry } from '@/app/framework/router';
import { t, type StringKey } from '@/app/res/string/translate';

import { AppRoutes } from './app-routes';
import {
  ForgotPasswordBinding,
  ForgotPasswordScreen,
  LoginActiveProfileBinding,
  LoginActiveProfileScreen,
  LoginBinding,
  LoginCreatePasswordBinding,
  LoginCreatePasswordScreen,
  LoginOTPBinding,
  LoginOTPScreen,
  LoginPickMCBinding,
  LoginScreen,
  LoginSelectProfileScreen,
  LoginStep2Binding,
  LoginStep2Screen,
  PhotoViewBinding,
  PhotoViewScreen,
  WebviewBinding,
  WebviewScreen,
  loginScreens,
  loginScreensPending,
} from './login-screens';
import {
  AuthenticationInfoBinding,
  BankAccountBinding,
  ChangeProfileBinding,
  ContractDetailBinding,
  InboxAttachDetailBinding,
  InboxDetailBinding,
  InboxFeedbackBinding,
  InboxMessageBinding,
  InformSuccessBinding,
  MainBinding,
  RedeclareBankAccountBinding,
  RequestAddBinding,
  RequestDetailBinding,
  SelectBankBinding,
  AuthenticationInfoScreen,
  BankAccountScreen,
  ChangeProfileScreen,
  ContractDetailScreen,
  InboxAttachDetailScreen,
  InboxDetailScreen,
  InboxFeedbackScreen,
  InboxMessageScreen,
  InformSuccessScreen,
  MainScreen,
  RedeclareBankAccountScreen,
  RequestAddScreen,
  RequestDetailScreen,
  SelectBankScreen,
  mainScreenTitle,
  signedInScreensPending,
  warmUpSignedInScreens,
} from './signed-in-screens';

let pages: readonly GetPage[] | undefined;

const named = (key: StringKey) => () => t(key);

function controllerOf<T>(entry: RouteEntry, type: abstract new (...args: never[]) => T): T | undefined {
  return entry.controllers.find((c): c is T & object => c instanceof type);
}

/** The web viewer is named by the page it shows. */
const webviewTitle = (entry: RouteEntry) =>
  controllerOf(entry, loginScreens().WebviewController)?.title || t('tooltipTitle');

export class AppPage {
  /** The one table of named routes, in a fixed order. */
  static get pages(): readonly GetPage[] {
    pages ??= [
      {
        name: AppRoutes.splashScreen,
        page: SplashScreen,
        binding: new SplashBinding(),
        opaque: true,
        title: named('loading'),
      },
      {
        name: AppRoutes.introScreen,
        page: IntroScreen,
        binding: new IntroBinding(),
        opaque: true,
        drawsInSteps: true,
        title: named('introPages'),
      },
      {
        name: AppRoutes.loginScreen,
        page: LoginScreen,
        binding: LoginBinding,
        load: loginScreensPending,
        opaque: true,
        title: named('signInAccount'),
      },
      {
        name: AppRoutes.loginStep2Screen,
        page: LoginStep2Screen,
        binding: LoginStep2Binding,
        load: loginScreensPending,
        opaque: true,
        title: named('inputPassword'),
        // The steps a session may start from run its code while the merchant types.
        whileShown: warmUpSignedInScreens,
      },
      {
        name: AppRoutes.loginOTPScreen,
        page: LoginOTPScreen,
        binding: LoginOTPBinding,
        load: loginScreensPending,
        opaque: true,
        title: named('inputOTP'),
        whileShown: warmUpSignedInScreens,
      },
      {
        name: AppRoutes.loginCreatePasswordScreen,
        page: LoginCreatePasswordScreen,
        binding: LoginCreatePasswordBinding,
        load: loginScreensPending,
        opaque: true,
        title: named('createPasswordTitle'),
      },
      {
        name: AppRoutes.forgotPasswordScreen,
        page: ForgotPasswordScreen,
        binding: ForgotPasswordBinding,
        load: loginScreensPending,
        opaque: true,
        title: named('forgotPassword'),
      },
      {
        name: AppRoutes.loginPickProfileScreen,
        page: LoginSelectProfileScreen,
        binding: LoginPickMCBinding,
        load: loginScreensPending,
        opaque: true,
        title: named('pickProfileTitle'),
        whileShown: warmUpSignedInScreens,
      },
      {
        name: AppRoutes.loginActiveProfileScreen,
        page: LoginActiveProfileScreen,
        binding: LoginActiveProfileBinding,
        load: loginScreensPending,
        opaque: true,
        title: named('activateAccount'),
        whileShown: warmUpSignedInScreens,
      },
      {
        name: AppRoutes.webviewScreen,
        page: WebviewScreen,
        binding: WebviewBinding,
        load: loginScreensPending,
        opaque: true,
        title: webviewTitle,
      },
      {
        name: AppRoutes.mainScreen,
        page: MainScreen,
        binding: MainBinding,
        load: signedInScreensPending,
        opaque: true,
        title: mainScreenTitle,
      },
      {
        name: AppRoutes.changeAccountScreen,
        page: ChangeProfileScreen,
        binding: ChangeProfileBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('changeMerchant'),
      },
      {
        name: AppRoutes.requestAddScreen,
        page: RequestAddScreen,
        binding: RequestAddBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('createRequest'),
      },
      {
        name: AppRoutes.requestDetailScreen,
        page: RequestDetailScreen,
        binding: RequestDetailBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('detailRequest'),
      },
      {
        name: AppRoutes.contractDetailScreen,
        page: ContractDetailScreen,
        binding: ContractDetailBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('detailContract'),
      },
      {
        name: AppRoutes.inboxDetailScreen,
        page: InboxDetailScreen,
        binding: InboxDetailBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('inboxDetailTitle'),
      },
      {
        name: AppRoutes.authenticationInfoScreen,
        page: AuthenticationInfoScreen,
        binding: AuthenticationInfoBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('authenticationInfo'),
      },
      {
        name: AppRoutes.bankAccountScreen,
        page: BankAccountScreen,
        binding: BankAccountBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('bankAccount'),
      },
      {
        name: AppRoutes.selectBankScreen,
        page: SelectBankScreen,
        binding: SelectBankBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('supportedBanks'),
      },
      {
        name: AppRoutes.redeclareBankAccountScreen,
        page: RedeclareBankAccountScreen,
        binding: RedeclareBankAccountBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('declareBankAcc'),
      },
      {
        name: AppRoutes.informSuccessScreen,
        page: InformSuccessScreen,
        binding: InformSuccessBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('success'),
      },
      {
        name: AppRoutes.inboxFeedbackScreen,
        page: InboxFeedbackScreen,
        binding: InboxFeedbackBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('feedback'),
      },
      {
        name: AppRoutes.inboxAttachDetailScreen,
        page: InboxAttachDetailScreen,
        binding: InboxAttachDetailBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('attachFile'),
      },
      {
        name: AppRoutes.photoViewScreen,
        page: PhotoViewScreen,
        binding: PhotoViewBinding,
        load: loginScreensPending,
        opaque: false,
        title: named('photoTitle'),
      },
      {
        name: AppRoutes.inboxMessageScreen,
        page: InboxMessageScreen,
        binding: InboxMessageBinding,
        load: signedInScreensPending,
        opaque: true,
        title: named('messageContent'),
      },
    ];
    return pages;
  }
}
