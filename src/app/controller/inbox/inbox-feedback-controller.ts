import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';

export class InboxFeedbackController extends Controller<AppRouteArgs<'/inboxFeedbackScreen'>> {
  /** The post being answered; none for a new message. */
  id?: string;

  override onInit(): void {
    this.id = this.routeArguments.id;
  }
}
