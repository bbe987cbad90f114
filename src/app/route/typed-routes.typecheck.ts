/**
 * Checked by the type check only, never run: every push below has a wrong argument map, and the
 * check fails as soon as one of them stops being a type error.
 */
import { CheckAuthenModel, CreateAccountModel } from '@/app/data/model';
import { Controller } from '@/app/framework/controller';
import { Nav, type RouteName } from '@/app/framework/router';
import { checkAuthenArguments } from '@/app/route/check-authen-arguments';
import { OtpFlow } from '@/app/route/otp-flow';

import type { AppRouteArgs } from './app-route-args';
import { AppRoutes, type AppRouteName } from './app-routes';

export function wrongArgumentsAreTypeErrors(): void {
  // @ts-expect-error the tab is a whole number
  void Nav.offAllNamed(AppRoutes.mainScreen, { arguments: { tabIndex: '0' } });
  // @ts-expect-error the main screen is always opened with its tab
  void Nav.offAllNamed(AppRoutes.mainScreen);
  // @ts-expect-error a route without arguments takes none
  void Nav.offNamed(AppRoutes.loginScreen, { arguments: { tabIndex: 0 } });
  // @ts-expect-error only the route table's names open
  void Nav.toNamed('/contractList');
  // @ts-expect-error the account check travels only as `checkAuthenArguments` writes it
  void Nav.offNamed(AppRoutes.loginStep2Screen, { arguments: { mobile: '0901234567' } });
  // @ts-expect-error the registration code needs the created account
  void Nav.offNamed(AppRoutes.loginOTPScreen, { arguments: { flow: OtpFlow.register } });
  void Nav.offNamed(AppRoutes.loginOTPScreen, {
    // @ts-expect-error the record must match its flow
    arguments: { flow: OtpFlow.forgotPassword, createAccountModel: new CreateAccountModel() },
  });
  // @ts-expect-error a contract id is text
  void Nav.toNamed(AppRoutes.contractDetailScreen, { arguments: { contractId: 7 } });
  // @ts-expect-error the web viewer takes its arguments under "args"
  void Nav.toNamed(AppRoutes.webviewScreen, { arguments: { content: 'https://example.vn' } });
  // @ts-expect-error the password creation needs its token
  void Nav.offNamed(AppRoutes.loginCreatePasswordScreen, { arguments: {} });
}

export function rightArgumentsPass(): void {
  void Nav.offAllNamed(AppRoutes.mainScreen, { arguments: { tabIndex: 0 } });
  void Nav.offNamed(AppRoutes.loginScreen);
  void Nav.offNamed(AppRoutes.loginStep2Screen, {
    arguments: checkAuthenArguments(new CheckAuthenModel()),
  });
  void Nav.offNamed(AppRoutes.loginOTPScreen, { arguments: { flow: OtpFlow.login } });
  void Nav.toNamed(AppRoutes.inboxFeedbackScreen);
  void Nav.toNamed(AppRoutes.contractDetailScreen, { arguments: { contractId: '', source: 'link' } });
}

export class ReadsTypedArguments extends Controller<AppRouteArgs<'/mainScreen'>> {
  tab = 0;
  label = '';

  override onInit(): void {
    this.tab = this.routeArguments.tabIndex;
    // @ts-expect-error the tab is a number, not text
    this.label = this.routeArguments.tabIndex;
  }
}

/** Every route of the table has its entry in the argument map, and the map names no other route. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const mapCoversTheTable: Same<RouteName, AppRouteName> = true;
