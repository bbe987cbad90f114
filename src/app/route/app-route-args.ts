import type {
  CreateAccountModel,
  ForgotPasswordModel,
  ProfileModel,
  VerifyInfoForgotPasswordModel,
} from '@/app/data/model';
import type { RouteArgs } from '@/app/framework/router';

import type { AppRouteName } from './app-routes';
import type { CheckAuthenArguments } from './check-authen-arguments';
import type { FileAttachModel } from './file-attach-model';
import type { OtpFlow } from './otp-flow';
import type { PhotoViewArg } from './photo-view-arg';
import type { WebviewArgs } from './webview-args';

/** The one-time-code screen: the flow, with the record of the step that led there. */
export type LoginOtpArguments =
  | { readonly flow: typeof OtpFlow.login }
  | { readonly flow: typeof OtpFlow.register; readonly createAccountModel: CreateAccountModel }
  | {
      readonly flow: typeof OtpFlow.forgotPassword;
      readonly verifyInfoForgotPasswordModel: VerifyInfoForgotPasswordModel;
    };

/** The bank chosen on the bank list ("favIcon", "title", "subtitle"). */
export type BankArgument = Readonly<Record<string, string>>;

declare module '@/app/framework/router' {
  interface RouteArgumentMap {
    '/splashScreen': undefined;
    '/introScreen': undefined;
    '/loginScreen': undefined;
    '/loginStep2Screen': CheckAuthenArguments;
    '/loginOTPScreen': LoginOtpArguments;
    '/loginCreatePasswordScreen': { readonly token: string };
    '/forgotPasswordScreen': { readonly forgotPasswordModel: ForgotPasswordModel };
    '/loginPickProfileScreen': undefined;
    '/loginActiveProfileScreen': { readonly profileModel: ProfileModel };
    '/webviewScreen': { readonly args: WebviewArgs };
    '/mainScreen': { readonly tabIndex: number };
    '/changeAccountScreen': undefined;
    '/requestAddScreen': undefined;
    '/requestDetailScreen': { readonly id: string };
    /** A link may carry more query parameters; the screen reads "contractId". */
    '/contractDetailScreen': { readonly contractId: string } & Readonly<Record<string, string>>;
    '/inboxDetailScreen': { readonly id: string };
    '/authenticationInfoScreen': undefined;
    '/bankAccountScreen': undefined;
    '/selectBankScreen': undefined;
    '/redeclareBankAccountScreen': { readonly bank: BankArgument };
    '/informSuccessScreen': undefined;
    '/inboxFeedbackScreen': { readonly id?: string };
    /** The picked attachments to edit; absent means none. */
    '/inboxAttachDetailScreen': { readonly listFeedbackAttach?: readonly FileAttachModel[] };
    '/photoViewScreen': { readonly photoViewArg: PhotoViewArg };
    '/inboxMessageScreen': undefined;
  }
}

/** The argument map of one of the app's routes. */
export type AppRouteArgs<N extends AppRouteName> = RouteArgs<N>;
