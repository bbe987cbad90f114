import { log, LogLevel } from '@/app/util/log';
import { MASK } from '@/app/util/mask-sensitive';

import { _firebaseMessagingBackgroundHandler } from './background-message-handler';
import { createPushPlatform } from './create-push-platform';
import { pushMessageText, type PushMessage } from './push-message';
import type { NotificationChannelSettings, PushPlatform } from './push-platform';

export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'quarvo_high_importance_channel',
  name: 'Quarvo High Importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

/** Runs one set-up step; a failure is logged and the set-up goes on. */
async function attempt(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log(`=========> MessageService ${step} failed: ${String(e)}`, { level: LogLevel.error });
  }
}

export const NOTIFICATION_ICON = '@mipmap/ic_launcher_round';

/**
 * Push messages and local notifications. The splash awaits `configuration`, then starts `onInit`
 * without waiting. No message opens a screen and no data key is read: messages are logged, and one
 * that arrives in the foreground with Android content is shown as a local notification.
 */
export class NotificationService {
  private static shared?: NotificationService;

  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService(createPushPlatform());
    return NotificationService.shared;
  }

  /** A service over the given platform; the app uses `instance`, tests hand in a fake. */
  static _internal(platform: PushPlatform): NotificationService {
    return new NotificationService(platform);
  }

  fcmToken = '';
  /** Hears the token once it is read (the session store keeps it for the account check). */
  onToken: (token: string) => void = () => undefined;
  readonly notificationChannel = NOTIFICATION_CHANNEL;
  private shown = 0;

  private constructor(readonly firebaseMessaging: PushPlatform) {}

  /**
   * A refused or failed permission request changes nothing else, and no step's failure stops the
   * splash that waits for this.
   */
  async configuration(): Promise<void> {
    await attempt('requestPermission', () => this.firebaseMessaging.requestPermission());
    await attempt('createChannel', () => this.firebaseMessaging.createChannel(this.notificationChannel));
    await attempt('setForegroundPresentation', () => this.firebaseMessaging.setForegroundPresentation());
  }

  async onInit(): Promise<void> {
    log('=========> MessageService: onInit');
    await this.setUpLocalNotification();
    await this.getFCMToken();
    this.onInitialMessage();
    await this.onMessage();
    await this.onMessageOpenedApp();
    await attempt('setBackgroundMessageHandler', () =>
      this.firebaseMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler),
    );
    this.subscribeToTopic();
  }

  async setUpLocalNotification(): Promise<void> {
    this.firebaseMessaging
      .initialiseLocalNotifications({
        androidIcon: NOTIFICATION_ICON,
        onSelect: (payload) => this.onSelectNotification(payload),
      })
      .catch((e: unknown) =>
        log(`=========> Setup Local Notification failed: ${String(e)}`, { level: LogLevel.error }),
      );
    log('=========> Setup Local Notification');
  }

  /**
   * A failed read counts as no token: the listeners below are still wanted, and the account check
   * simply sends an empty token.
   */
  async getFCMToken(): Promise<void> {
    let token = '';
    try {
      token = (await this.firebaseMessaging.getToken()) ?? '';
    } catch (e) {
      log(`=========> FCM Token failed: ${String(e)}`, { level: LogLevel.error });
    }
    this.fcmToken = token;
    this.onToken(token);
    // The token addresses this device: it stays out of the log.
    log(`=========> FCM Token: ${token === '' ? '' : MASK}`);
  }

  onInitialMessage(): void {
    this.firebaseMessaging
      .getInitialMessage()
      .then((message) => {
        if (message) log(`=========> FCM onInitialMessage: ${pushMessageText(message)}`);
      })
      .catch((e: unknown) =>
        log(`=========> FCM onInitialMessage failed: ${String(e)}`, { level: LogLevel.error }),
      );
  }

  async onMessage(): Promise<void> {
    await attempt('onMessage', () =>
      this.firebaseMessaging.onMessage((message) => {
        log(`=========> FCM onMessage: ${pushMessageText(message)}`);
        this.showForegroundMessage(message);
      }),
    );
  }

  async onMessageOpenedApp(): Promise<void> {
    await attempt('onMessageOpenedApp', () =>
      this.firebaseMessaging.onMessageOpenedApp((message) => {
        log(`=========> FCM onMessageOpenedApp: ${pushMessageText(message)}`);
        this.handleSelectNotificationResult(pushMessageText(message.data ?? {}));
      }),
    );
  }

  /** No topic is subscribed. */
  subscribeToTopic(): void {}

  onSelectNotification(payload: string): void {
    log(`=========> FCM onSelectNotification: ${payload}`);
    this.handleSelectNotificationResult(payload);
  }

  /** Taps open nothing. */
  handleSelectNotificationResult(text: string): void {
    log(`=========> Message Service onSelectNotification result: ${text}`);
  }

  /**
   * Only a message with an Android part is shown: iOS presents messages with a notification part
   * itself, and data-only messages are not for the user.
   */
  private showForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    if (!notification?.android) return;
    this.shown++;
    this.firebaseMessaging
      .showLocalNotification({
        identifier: message.messageId ?? `local-${Date.now()}-${this.shown}`,
        title: notification.title,
        body: notification.body,
        channelId: this.notificationChannel.id,
        payload: pushMessageText(message),
      })
      .catch((e: unknown) =>
        log(`=========> FCM show notification failed: ${String(e)}`, { level: LogLevel.error }),
      );
  }
}
