import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';

export class InboxAttachDetailController extends Controller<AppRouteArgs<'/inboxAttachDetailScreen'>> {
  listFeedbackAttach: readonly unknown[] = [];

  override onInit(): void {
    this.listFeedbackAttach = this.routeArguments.listFeedbackAttach ?? [];
  }
}
