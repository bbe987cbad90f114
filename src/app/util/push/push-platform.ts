import type { PushMessage } from './push-message';

export type Unsubscribe = () => void;

/** The Android channel local notifications are posted on. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly importance: 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
}

export interface LocalNotification {
  /** Differs from message to message, so each shows on its own. */
  readonly identifier: string;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly payload: string;
}

export interface LocalNotificationSetup {
  /** Android small icon resource. */
  readonly androidIcon: string;
  /** A shown local notification was tapped; its payload as it was posted. */
  readonly onSelect: (payload: string) => void;
}

/**
 * What the notification service needs of the device: the push service (permission, token and
 * messages) and the local notifications (channel, presentation, showing). Each platform has its
 * own form; the browser's does nothing.
 */
export interface PushPlatform {
  /**
   * Asks the user for the right to notify. Resolves when the platform wants the answer waited for
   * (iOS), at once where the prompt runs on its own (Android) or where there is none (web).
   */
  requestPermission(): Promise<void>;
  /** Creates the channel unless it exists already; nothing where channels do not exist. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Lets notifications that arrive while the app is in front show their alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  initialiseLocalNotifications(setup: LocalNotificationSetup): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** The push token; null when there is none. */
  getToken(): Promise<string | null>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Promise<Unsubscribe>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<Unsubscribe>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}
