import { Keyboard } from 'react-native';

import type { BuildContext } from '@/app/framework/build-context';

import { appOverlays } from '../overlay/overlay-stack';
import { AppDialogPicker, type AppDialogPickerProps } from './app-dialog-picker';
import type { AppDialogPickerModel } from './app-dialog-picker-model';

/**
 * Opens the picker as a dialog over the current screen (the keyboard is put away first) and returns
 * at once. A tap beside the card, the system back action and the close button close it without a
 * choice; nothing shows for a screen that is gone.
 */
export function showAppDialogPicker<T extends AppDialogPickerModel>(
  context: BuildContext,
  props: Omit<AppDialogPickerProps<T>, 'close'>,
): void {
  if (!context.mounted) return;
  Keyboard.dismiss();
  appOverlays.push({
    render: (close) => <AppDialogPicker<T> {...props} close={() => close()} />,
  });
}
