import * as Notifications from 'expo-notifications';

import { askNotificationPermission } from './ask-notification-permission';
import { loadMessaging } from './load-messaging';
import type { PushMessage } from './push-message';
import type { PushPlatform } from './push-platform';

const PAYLOAD_KEY = 'payload';

/**
 * The device form: the push service's default app for the token and messages, expo-notifications
 * for the channel, the local notifications and the foreground presentation. expo-notifications
 * alone decides how a notification that arrives in the foreground is presented (on iOS the push
 * service hands that decision to it), so there is one answer, given here.
 */
export function createPushPlatform(): PushPlatform {
  return {
    requestPermission: askNotificationPermission,

    async createChannel(channel) {
      // Before Android 8, and on iOS, there are no channels: the call answers null and changes nothing.
      const existing = await Notifications.getNotificationChannelAsync(channel.id);
      if (existing) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        showBadge: channel.showBadge,
      });
    },

    async setForegroundPresentation() {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
    },

    async initialiseLocalNotifications(setup) {
      // The small icon is a build setting of expo-notifications (its config plugin), not a call.
      void setup.androidIcon;
      Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
        // Taps on the push service's own notifications reach `onNotificationOpenedApp` instead.
        if (typeof payload === 'string') setup.onSelect(payload);
      });
    },

    async showLocalNotification(notification) {
      await Notifications.scheduleNotificationAsync({
        identifier: notification.identifier,
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          data: { [PAYLOAD_KEY]: notification.payload },
        },
        trigger: { channelId: notification.channelId },
      });
    },

    async getToken() {
      const m = await loadMessaging();
      return m.getToken(m.getMessaging());
    },

    async getInitialMessage() {
      const m = await loadMessaging();
      return (await m.getInitialNotification(m.getMessaging())) as PushMessage | null;
    },

    async onMessage(listener) {
      const m = await loadMessaging();
      return m.onMessage(m.getMessaging(), (message) => listener(message as PushMessage));
    },

    async onMessageOpenedApp(listener) {
      const m = await loadMessaging();
      return m.onNotificationOpenedApp(m.getMessaging(), (message) => listener(message as PushMessage));
    },

    async setBackgroundMessageHandler(handler) {
      const m = await loadMessaging();
      m.setBackgroundMessageHandler(m.getMessaging(), (message) => handler(message as PushMessage));
    },
  };
}
