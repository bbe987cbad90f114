/*
 * Runs the notification service against the in-memory platform and checks the order of set-up, the
 * token, which messages are shown and what is logged. `started` takes a service through its whole
 * start-up; a test then delivers messages or taps through the fake and looks at `fake.shown` and
 * at the console text collected in `lines`. Both `lines` and `heardToken` are shared by the tests
 * and reset before each one.
 */
import { BuildConstants, Environment } from '@/build-constants';
import { expectConsoleLine } from '@/console-lines.test-util';

import { _firebaseMessagingBackgroundHandler } from './background-message-handler';
import { FakePushPlatform } from './fake-push-platform';
import { NOTIFICATION_CHANNEL, NotificationService } from './notification-service';
import type { PushMessage } from './push-message';

// The factory replaces the device module, so importing the service does not load
// expo-notifications. No test here reads `instance`, so the mocked function is not called.
jest.mock('./create-push-platform', () => ({ createPushPlatform: jest.fn() }));

let lines: string[];
/**
 * `onInit` does not wait for the initial message, whose log line is written in a promise callback.
 * A zero timer fires after the pending promise callbacks, so that line is present when `started`
 * returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let heardToken: string | undefined;

async function started(fake = new FakePushPlatform()) {
  // Each call builds a new service instead of the shared instance, so no token or notification
  // counter carries over between tests.
  const service = NotificationService._internal(fake);
  // Has to be set before `onInit`, which reads the token and calls this during start-up.
  service.onToken = (token) => (heardToken = token);
  await service.configuration();
  await service.onInit();
  await flush();
  return { fake, service };
}

/**
 * The `android` part is what makes the service show this message in the foreground.
 */
const withAndroid: PushMessage = {
  messageId: 'm1',
  notification: { title: 'Hợp đồng', body: 'Đã duyệt', android: { channelId: 'x' } },
  data: { contractId: '42' },
};

beforeEach(() => {
  lines = [];
  // The environment is module state that restoring the mocks does not put back; without this line
  // the production test would silence whichever tests ran after it.
  BuildConstants.currentEnvironment = Environment.dev;
  heardToken = undefined;
  // The error level is left out: tests that provoke a failure announce that line with
  // `expectConsoleLine`.
  for (const level of ['info', 'debug', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(String(args[0])));
  }
});
afterEach(() => jest.restoreAllMocks());

const logged = (text: string) => lines.some((l) => l.includes(text));

test('sets up in order: permission, channel, presentation, then the listeners', async () => {
  const { fake, service } = await started();
  // The local notification set-up and the initial message are started without being awaited, yet
  // the order is fixed, because the fake records a name synchronously when it is called.
  expect(fake.calls).toEqual([
    'requestPermission',
    'createChannel',
    'setForegroundPresentation',
    'initialiseLocalNotifications',
    'getToken',
    'getInitialMessage',
    'onMessage',
    'onMessageOpenedApp',
    'setBackgroundMessageHandler',
  ]);
  expect(fake.channels).toEqual([
    {
      id: 'quarvo_high_importance_channel',
      name: 'Quarvo High Importance Notifications',
      importance: 'high',
      sound: true,
      vibration: true,
      lights: false,
      showBadge: true,
    },
  ]);
  // Compared by identity: the service must hand over the module-level function itself, not a
  // closure around it.
  expect(fake.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
  expect(service.fcmToken).toBe('device-token');
  expect(heardToken).toBe('device-token');
  for (const line of [
    '=========> MessageService: onInit',
    '=========> Setup Local Notification',
    '=========> FCM Token: ***',
  ]) {
    expect(logged(line)).toBe(true);
  }
  expect(logged('device-token')).toBe(false);
});

// Null becomes the empty token through `??`, the Error through the catch. `heardToken` starts
// undefined, so finding an empty string there proves that the callback ran in both cases.
test.each([
  ['no token', null],
  ['a failed read', new Error('SERVICE_NOT_AVAILABLE')],
])('%s gives the empty token and keeps every listener', async (_label, token) => {
  if (token instanceof Error) expectConsoleLine('error', 'FCM Token failed: Error: SERVICE_NOT_AVAILABLE', 1);
  const fake = new FakePushPlatform();
  fake.token = token;
  const { service } = await started(fake);
  expect(service.fcmToken).toBe('');
  expect(heardToken).toBe('');
  expect(fake.calls).toEqual(
    expect.arrayContaining(['onMessage', 'onMessageOpenedApp', 'setBackgroundMessageHandler']),
  );
});

test('foreground messages with Android content each show on the channel; data-only ones are only logged', async () => {
  const { fake } = await started();
  fake.deliver(withAndroid);
  fake.deliver({ ...withAndroid, messageId: 'm2' });
  fake.deliver({ messageId: 'm3', data: { a: '1' } });
  fake.deliver({ messageId: 'm4', notification: { title: 'ios only' } });
  // Four messages arrive and two are shown: m3 has no notification part, and m4 has one without
  // `android`, so the service returns early for both.
  expect(fake.shown).toEqual([
    {
      identifier: 'm1',
      title: 'Hợp đồng',
      body: 'Đã duyệt',
      channelId: NOTIFICATION_CHANNEL.id,
      payload: JSON.stringify(withAndroid),
    },
    expect.objectContaining({ identifier: 'm2' }),
  ]);
  // Logging comes before that check, so all four are counted.
  expect(lines.filter((l) => l.includes('=========> FCM onMessage: '))).toHaveLength(4);
});

test('messages without an id still show separately', async () => {
  const { fake } = await started();
  const { messageId: _id, ...anonymous } = withAndroid;
  // Without an id the identifier is built from the clock and a counter. Both deliveries may fall
  // in the same millisecond; the counter, 1 and then 2, still keeps them apart.
  fake.deliver(anonymous);
  fake.deliver(anonymous);
  expect(new Set(fake.shown.map((n) => n.identifier)).size).toBe(2);
});

test('a tap on a shown notification logs its payload twice and opens nothing', async () => {
  const { fake } = await started();
  fake.tap('{"messageId":"m1"}');
  expect(logged('=========> FCM onSelectNotification: {"messageId":"m1"}')).toBe(true);
  expect(logged('=========> Message Service onSelectNotification result: {"messageId":"m1"}')).toBe(true);
});

test('an opened-app message logs itself and its data', async () => {
  const { fake } = await started();
  fake.open(withAndroid);
  expect(logged(`=========> FCM onMessageOpenedApp: ${JSON.stringify(withAndroid)}`)).toBe(true);
  expect(logged('=========> Message Service onSelectNotification result: {"contractId":"42"}')).toBe(true);
});

test('the message that started the app is logged', async () => {
  const fake = new FakePushPlatform();
  fake.initialMessage = withAndroid;
  await started(fake);
  expect(logged(`=========> FCM onInitialMessage: ${JSON.stringify(withAndroid)}`)).toBe(true);
});

test('the background handler only logs', async () => {
  await _firebaseMessagingBackgroundHandler(withAndroid);
  expect(logged(`=========> FCM firebaseMessagingBackgroundHandler: ${JSON.stringify(withAndroid)}`)).toBe(
    true,
  );
});

test('production writes nothing', async () => {
  BuildConstants.currentEnvironment = Environment.prod;
  const { fake } = await started();
  fake.deliver(withAndroid);
  fake.tap('x');
  await _firebaseMessagingBackgroundHandler(withAndroid);
  // Production silences the log only; the notification is still shown.
  expect(fake.shown).toHaveLength(1);
  expect(lines).toEqual([]);
});

test('a failing set-up step neither stops the rest nor rejects', async () => {
  const fake = new FakePushPlatform();
  // Replacing the method also bypasses the fake's recording, which is why the list expected below
  // starts at `createChannel`.
  fake.requestPermission = () => Promise.reject(new Error('denied'));
  expectConsoleLine('error', 'MessageService requestPermission failed: Error: denied', 1);
  const service = NotificationService._internal(fake);
  await expect(service.configuration()).resolves.toBeUndefined();
  expect(fake.calls).toEqual(['createChannel', 'setForegroundPresentation']);
});
