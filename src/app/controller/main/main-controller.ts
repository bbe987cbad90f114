import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';

export class MainController extends Controller<AppRouteArgs<'/mainScreen'>> {
  /** The tab shown first: 0 home, 1 requests, 2 contracts, 3 inbox, 4 account. */
  tabIndex = 0;

  override onInit(): void {
    this.tabIndex = this.routeArguments.tabIndex ?? 0;
  }
}
