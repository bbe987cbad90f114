import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';

export class InboxDetailController extends Controller<AppRouteArgs<'/inboxDetailScreen'>> {
  id = '';

  override onInit(): void {
    this.id = this.routeArguments.id ?? '';
  }
}
