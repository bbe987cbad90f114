import { Controller } from '@/app/framework/controller';

export class InboxAttachDetailController extends Controller {
  listFeedbackAttach: readonly unknown[] = [];

  override onInit(): void {
    const list = this.routeArguments.listFeedbackAttach;
    this.listFeedbackAttach = Array.isArray(list) ? list : [];
  }
}
