import { View } from 'react-native';

import type { MainController } from '@/app/controller/main/main-controller';
import type { AppDrawerHandle } from '@/app/ui/widget/drawer/app-drawer-handle';
import { openAppDrawer } from '@/app/ui/widget/drawer/open-app-drawer';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

/**
 * The main screen's side drawer. It belongs to the inbox (categories and mailboxes), which fills
 * it in; until then it is an empty panel.
 */
export function MainDrawer() {
  const insets = useDeviceInsets();
  return <View testID="main-drawer" style={{ flex: 1, paddingTop: insets.top }} />;
}

/** Opens the drawer over the main screen; the controller follows its open state for the back rule. */
export function openMainDrawer(controller: MainController): AppDrawerHandle {
  return openAppDrawer(controller.buildContext, <MainDrawer />, {
    onOpenChanged: (open) => {
      controller.isOpenDrawer = open;
    },
  });
}
