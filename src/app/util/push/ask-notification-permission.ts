import * as Notifications from 'expo-notifications';

/**
 * Android 13 and later ask for the right to post notifications. The prompt runs on its own: the
 * splash does not wait for the answer, and nothing depends on it.
 */
export async function askNotificationPermission(): Promise<void> {
  Notifications.requestPermissionsAsync().catch(() => undefined);
}
