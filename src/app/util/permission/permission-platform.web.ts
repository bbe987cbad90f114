import { AppPermission, PermissionOutcome } from './app-permission';

/**
 * The browser's file input needs no permission for files or photos, and a camera prompt left
 * unanswered would keep the pick waiting: everything counts as granted.
 */
export async function askPlatformPermission(_permission: AppPermission): Promise<PermissionOutcome> {
  return PermissionOutcome.granted;
}

/** Browsers have no settings page for a web app. */
export async function openAppSettings(): Promise<void> {}
