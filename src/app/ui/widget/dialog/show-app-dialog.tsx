import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { BuildContext } from '@/app/framework/build-context';
import { scaled } from '@/app/framework/screen-scale';

import { appOverlays } from '../overlay/overlay-stack';
import { useDeviceInsets } from '../use-device-insets';
import { AppDialog } from './app-dialog';
import type { AppDialogAlignment } from './app-dialog-alignment';

export interface AppDialogOptions {
  appDialogAlignment?: AppDialogAlignment;
  hideButtonClose?: boolean;
  onPressSubButton?: () => void;
  subButtonTitle?: string;
  /** Called once when the dialog goes, however it was closed. */
  onClosed?: () => void;
}

/**
 * Shows the message dialog over the current screen and returns at once. The main button's action
 * runs with the dialog still open (it closes it with `Nav.back()` when it should); neither the
 * system back action nor a tap beside the card closes it. Nothing shows for a screen that is gone.
 */
export function showAppDialog(
  context: BuildContext,
  buttonTitle: string,
  message: string,
  onPress: (() => void) | undefined,
  title: string,
  options: AppDialogOptions = {},
): void {
  if (!context.mounted) return;
  appOverlays.push({
    closeOnSystemBack: false,
    closeOnBarrierTap: false,
    onClosed: options.onClosed && (() => options.onClosed?.()),
    render: (close) => (
      <DialogFrame>
        <AppDialog
          title={title}
          message={message}
          buttonTitle={buttonTitle}
          onPress={onPress}
          subButtonTitle={options.subButtonTitle}
          onPressSubButton={options.onPressSubButton ?? (() => close())}
          hideButtonClose={options.hideButtonClose}
          appDialogAlignment={options.appDialogAlignment}
          onClose={() => close()}
        />
      </DialogFrame>
    ),
  });
}

function DialogFrame({ children }: { children: ReactNode }) {
  const insets = useDeviceInsets();
  const gap = scaled(20);
  return (
    <View
      pointerEvents="box-none"
      style={{
        paddingTop: insets.top + gap,
        paddingBottom: insets.bottom + gap,
        paddingLeft: insets.left + gap,
        paddingRight: insets.right + gap,
      }}
    >
      {children}
    </View>
  );
}
