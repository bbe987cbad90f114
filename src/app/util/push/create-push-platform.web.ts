import type { PushPlatform } from './push-platform';

/**
 * Browsers get no push messages. Nothing here asks for a permission: a browser prompt left
 * unanswered would keep the splash waiting.
 */
export function createPushPlatform(): PushPlatform {
  const nothing = async () => undefined;
  const noListener = async () => () => undefined;
  return {
    requestPermission: nothing,
    createChannel: nothing,
    setForegroundPresentation: nothing,
    initialiseLocalNotifications: nothing,
    showLocalNotification: nothing,
    getToken: async () => '',
    getInitialMessage: async () => null,
    onMessage: noListener,
    onMessageOpenedApp: noListener,
    setBackgroundMessageHandler: nothing,
  };
}
