import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs, BankArgument } from '@/app/route/app-route-args';

export class RedeclareBankAccountController extends Controller<AppRouteArgs<'/redeclareBankAccountScreen'>> {
  bank: BankArgument = {};

  override onInit(): void {
    this.bank = this.routeArguments.bank ?? {};
  }
}
