import { Controller } from '@/app/framework/controller';

export class MainController extends Controller {
  /** The tab shown first: 0 home, 1 requests, 2 contracts, 3 inbox, 4 account. */
  tabIndex = 0;

  override onInit(): void {
    const index = this.routeArguments.tabIndex;
    this.tabIndex = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  }
}
