import { loadMessaging } from './load-messaging';

/** iOS asks the push service for alerts, badges and sounds, and the answer is waited for. */
export async function askNotificationPermission(): Promise<void> {
  const m = await loadMessaging();
  await m.requestPermission(m.getMessaging(), {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
}
