/*
 * Implements the push platform in memory, so the notification service can run without a device.
 * Set-up calls append their name to one shared list, which shows their order across methods, while
 * channels and notifications are kept as objects to compare. Listeners handed over during set-up
 * are stored, and the test fires them later, synchronously, through the driver methods at the end.
 * The token and the initial message are read at call time, so a test sets them before the service
 * starts.
 */
import type { PushMessage } from './push-message';
import type {
  LocalNotification,
  LocalNotificationSetup,
  NotificationChannelSettings,
  PushPlatform,
} from './push-platform';

/**
 * Showing a notification has no name here: it is recorded in `shown` alone, so delivered messages
 * leave the list of set-up calls unchanged.
 */
export type FakePushCall =
  | 'requestPermission'
  | 'createChannel'
  | 'setForegroundPresentation'
  | 'initialiseLocalNotifications'
  | 'getToken'
  | 'getInitialMessage'
  | 'onMessage'
  | 'onMessageOpenedApp'
  | 'setBackgroundMessageHandler';

/** A push platform for tests: records each call and lets the test deliver messages and taps. */
export class FakePushPlatform implements PushPlatform {
  readonly calls: FakePushCall[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Covers the three outcomes of a token read: a string or null is returned as it is, an Error is
   * thrown.
   */
  token: string | null | Error = 'device-token';
  initialMessage: PushMessage | null = null;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  private setup?: LocalNotificationSetup;
  private readonly messageListeners: ((m: PushMessage) => void)[] = [];
  private readonly openedListeners: ((m: PushMessage) => void)[] = [];

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.calls.push('createChannel');
    this.channels.push(channel);
  }

  async setForegroundPresentation(): Promise<void> {
    this.calls.push('setForegroundPresentation');
  }

  async initialiseLocalNotifications(setup: LocalNotificationSetup): Promise<void> {
    this.calls.push('initialiseLocalNotifications');
    this.setup = setup;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    // Inside an async method the throw becomes a rejected promise, which the service meets at its
    // await.
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  async onMessage(listener: (message: PushMessage) => void): Promise<() => void> {
    this.calls.push('onMessage');
    this.messageListeners.push(listener);
    // Calling the returned function removes nothing: a listener stays registered as long as the
    // fake lives.
    return () => undefined;
  }

  async onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<() => void> {
    this.calls.push('onMessageOpenedApp');
    this.openedListeners.push(listener);
    return () => undefined;
  }

  async setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const l of this.messageListeners) l(message);
  }

  /** The user tapped a push notification while the app ran in the background. */
  open(message: PushMessage): void {
    for (const l of this.openedListeners) l(message);
  }

  /** The user tapped a local notification the app showed. */
  tap(payload: string): void {
    // Before `initialiseLocalNotifications` has run there is no set-up, and a tap does nothing.
    this.setup?.onSelect(payload);
  }
}
