import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { _firebaseMessagingBackgroundHandler } from './background-message-handler';
import { registerPushBackgroundHandler } from './register-background-handler';

import { expectConsoleLine } from '@/console-lines.test-util';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('./background-message-handler', () => ({ _firebaseMessagingBackgroundHandler: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

test('hands every background message to our handler', async () => {
  registerPushBackgroundHandler();
  expect(setBackgroundMessageHandler).toHaveBeenCalledWith({ app: '[DEFAULT]' }, expect.any(Function));
  const handler = jest.mocked(setBackgroundMessageHandler).mock.calls[0][1];
  await handler({ messageId: 'm1', data: {}, fcmOptions: {} });
  expect(_firebaseMessagingBackgroundHandler).toHaveBeenCalledWith({
    messageId: 'm1',
    data: {},
    fcmOptions: {},
  });
});

test('a push service that cannot start does not stop the entry file', () => {
  expectConsoleLine('error', 'background handler not registered', 1);
  jest.mocked(getMessaging).mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  expect(() => registerPushBackgroundHandler()).not.toThrow();
  expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
});
