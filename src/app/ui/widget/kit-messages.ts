import type { AppMessages } from '@/app/framework/app-messages';

import { showAppDialog } from './dialog/show-app-dialog';
import { showTopSnackBarError, showTopSnackBarSuccess } from './snack-bar/show-top-snack-bar';

/** The kit's dialog and bars, as the code below the kit asks for them. */
export const kitMessages: AppMessages = {
  dialog: (context, buttonTitle, message, onPress, title, options) =>
    showAppDialog(context, buttonTitle, message, onPress, title, options),
  errorBar: (context, message) => showTopSnackBarError(context, message),
  successBar: (context, message, options) => showTopSnackBarSuccess(context, message, options),
};
