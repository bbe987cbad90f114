import type { BuildContext } from '@/app/framework/build-context';
import { AppColor } from '@/app/ui/theme/app-color';
import { copyText, prepareClipboard } from '@/app/util/clipboard-text';

import { placeSnackBar, type AppInformData } from './top-snack-bar-store';

export const SUCCESS_ICON = 'lib/app/res/image/svg/ic_success.svg';
export const WARNING_ICON = 'lib/app/res/image/svg/ic_warning.svg';

/** Shows `inform` in the top message bar; nothing for a screen that is gone. */
export function showTopSnackBar(
  context: BuildContext,
  inform: AppInformData,
  options: { onTap?: () => void } = {},
): void {
  if (!context.mounted) return;
  if (inform.showCopy) prepareClipboard();
  placeSnackBar(inform, options.onTap);
}

export function showTopSnackBarSuccess(
  context: BuildContext,
  message: string,
  options: { showButtonCopy?: boolean } = {},
): void {
  showTopSnackBar(context, {
    color: AppColor.success,
    iconPath: SUCCESS_ICON,
    message,
    showCopy: options.showButtonCopy === true,
  });
}

/** The red bar; a tap on it copies the message before it leaves. */
export function showTopSnackBarError(context: BuildContext, message: string): void {
  showTopSnackBar(
    context,
    { color: AppColor.error, iconPath: WARNING_ICON, message, showCopy: true },
    { onTap: () => copyText(message) },
  );
}
