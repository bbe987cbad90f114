import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';

/** The merchant's account for receiving money; every action leads to the bank choice. */
export class BankAccountController extends Controller {
  onSelectBank(): void {
    void Nav.toNamed(AppRoutes.selectBankScreen);
  }
}
