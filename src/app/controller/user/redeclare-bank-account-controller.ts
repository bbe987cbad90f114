import { Controller } from '@/app/framework/controller';

export class RedeclareBankAccountController extends Controller {
  bank: Readonly<Record<string, unknown>> = {};

  override onInit(): void {
    const bank = this.routeArguments.bank;
    this.bank = bank !== null && typeof bank === 'object' ? (bank as Record<string, unknown>) : {};
  }
}
