import type { MainController } from '@/app/controller/main/main-controller';
import type { AppDrawerHandle } from '@/app/ui/widget/drawer/app-drawer-handle';
import { openAppDrawer } from '@/app/ui/widget/drawer/open-app-drawer';

import { InboxDrawer } from './inbox-tab/inbox-drawer';

/** The main screen's side drawer, which belongs to the inbox: its mailboxes and categories. */
export function MainDrawer({ controller }: { controller: MainController }) {
  return <InboxDrawer controller={controller} />;
}

/** Opens the drawer over the main screen; the controller follows its open state for the back rule. */
export function openMainDrawer(controller: MainController): AppDrawerHandle {
  return openAppDrawer(controller.buildContext, <MainDrawer controller={controller} />, {
    onOpenChanged: (open) => {
      controller.isOpenDrawer = open;
    },
  });
}
