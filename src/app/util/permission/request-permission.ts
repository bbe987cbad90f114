import { appMessages } from '@/app/framework/app-messages';
import type { BuildContext } from '@/app/framework/build-context';
import { Nav } from '@/app/framework/router';
import { t } from '@/app/res/string/translate';
import { log, LogLevel } from '@/app/util/log';

import { PermissionOutcome, type AppPermission } from './app-permission';
import { askPlatformPermission, openAppSettings } from './permission-platform';

/**
 * Asks for `permission`; true when granted (wholly or for part of the photo library). A refusal is
 * explained in a dialog and answers false at once: after "next" the prompt shows again, but the
 * action that needed the permission is not resumed, the user starts it again. A lasting refusal
 * offers the system settings instead.
 */
export async function requestPermission(
  context: BuildContext,
  deniedMessage: string,
  settingMessage: string,
  permission: AppPermission,
): Promise<boolean> {
  let outcome: PermissionOutcome;
  try {
    outcome = await askPlatformPermission(permission);
  } catch (e) {
    // A prompt that cannot be shown is a refusal the user can do nothing about here.
    log(`requestPermission ${permission} failed: ${String(e)}`, { level: LogLevel.error });
    outcome = PermissionOutcome.restricted;
  }

  if (outcome === PermissionOutcome.granted || outcome === PermissionOutcome.limited) return true;

  if (outcome === PermissionOutcome.denied) {
    appMessages().dialog(
      context,
      t('next'),
      deniedMessage,
      () => {
        Nav.back();
        void requestPermission(context, deniedMessage, settingMessage, permission);
      },
      t('notification'),
      { subButtonTitle: t('close') },
    );
    return false;
  }

  appMessages().dialog(
    context,
    t('setting'),
    settingMessage,
    () => {
      Nav.back();
      openAppSettings().catch(() => undefined);
    },
    t('notification'),
    { subButtonTitle: t('close') },
  );
  return false;
}
