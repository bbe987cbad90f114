import { InboxAttachDetailBinding } from '@/app/binding/inbox/inbox-attach-detail-binding';
import { InboxDetailBinding } from '@/app/binding/inbox/inbox-detail-binding';
import { InboxFeedbackBinding } from '@/app/binding/inbox/inbox-feedback-binding';
import { InboxMessageBinding } from '@/app/binding/inbox/inbox-message-binding';
import { installRouterWith } from '@/app/controller/login/sign-in-test-kit.test-util';
import { StartSessionLoginResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import type { RouteArguments } from '@/app/framework/controller';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import type { AppBottomSheetOptionItem } from '@/app/ui/widget/bottom-sheet/app-bottom-sheet-option';
import type { PickedFile } from '@/app/util/file-picker/picked-file';

import { FileAttachModel } from '@/app/route/file-attach-model';

/** A router whose inbox screens have their real bindings. */
export function installInboxRouter(): AppRouter {
  return installRouterWith({
    [AppRoutes.inboxAttachDetailScreen]: new InboxAttachDetailBinding(),
    [AppRoutes.inboxDetailScreen]: new InboxDetailBinding(),
    [AppRoutes.inboxFeedbackScreen]: new InboxFeedbackBinding(),
    [AppRoutes.inboxMessageScreen]: new InboxMessageBinding(),
  });
}

/** Opens `name` on top of the stack and hands its controller the route's context, as its screen would. */
export function pushScreen<T>(router: AppRouter, name: string, args: RouteArguments = {}): T {
  void router.push(name, args);
  const controller = router.current!.controllers[0] as T & { context?: unknown };
  controller.context = router.current!.context;
  return controller;
}

export function picked(name: string, size = 2048): PickedFile {
  return { path: `file:///cache/${name}`, name, size };
}

let nextId = 1;
export function record(name: string, description = ''): FileAttachModel {
  const item = new FileAttachModel(nextId++, picked(name), 2);
  item.descriptionController.setText(description);
  return item;
}

/** The options of the action sheet shown last (the sheet module is mocked by the test). */
export function lastSheet(show: jest.Mock): AppBottomSheetOptionItem[] {
  const calls = show.mock.calls;
  return calls[calls.length - 1][1] as AppBottomSheetOptionItem[];
}

/** A merchant with a started session and a profile user. */
export function signedInMerchant(user: Record<string, unknown> | null = {}): void {
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    api_request_id: 'req-0',
    data: {
      merchant_id: '1001',
      ...(user === null ? {} : { profile_users_info: user }),
    },
  });
}
