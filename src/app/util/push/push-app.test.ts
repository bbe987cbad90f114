/*
 * Checks how the push application is set up on devices and in browsers, with the Firebase app
 * module mocked. The device form reads its options, looks for an existing app of the same name and
 * initialises one only if there is none. The browser form returns without touching either.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import { expectConsoleLine } from '@/console-lines.test-util';
import type { FirebaseOptions } from '@/firebase-options';

import { createPushPlatform as webPushPlatform } from './create-push-platform.web';
// Both platform forms are under test, so both files are imported by name.
// eslint-disable-next-line import/no-duplicates
import { initPushApp } from './push-app';
// eslint-disable-next-line import/no-duplicates
import { initPushApp as initWebPushApp } from './push-app.web';

// The mock also answers the `require` inside `initPushApp`. By default no app exists, so
// initialisation goes ahead.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn() }));

const options: FirebaseOptions = {
  apiKey: 'k',
  appId: 'quarvo-ios-prod',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
  iosClientId: 'c',
};

// Clearing drops the recorded calls but keeps the implementations, so `getApps` still returns an
// empty list.
beforeEach(() => jest.clearAllMocks());

test('initialises the named app with the chosen options', async () => {
  await expect(initPushApp('quarvo_user_prod', () => options)).resolves.toMatchObject({ initialised: true });
  expect(initializeApp).toHaveBeenCalledWith(
    {
      apiKey: 'k',
      appId: 'quarvo-ios-prod',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
      databaseURL: '',
      clientId: 'c',
    },
    'quarvo_user_prod',
  );
});

test('reuses an app of that name', async () => {
  jest.mocked(getApps).mockReturnValueOnce([{ name: 'quarvo_user_prod' } as never]);
  await initPushApp('quarvo_user_prod', () => options);
  expect(initializeApp).not.toHaveBeenCalled();
});

test('a platform without options stops start-up; a push service that fails does not', async () => {
  await expect(
    initPushApp('quarvo_user_prod', () => {
      // The options are read outside the try block, so this error reaches the caller.
      throw new Error('not supported for this platform');
    }),
  ).rejects.toThrow('not supported');
  expectConsoleLine('error', 'Push app quarvo_user_dev not initialised: Error: native module missing', 1);
  // This rejection happens inside the try block: it is logged and reported as `initialised:
  // false`.
  jest.mocked(initializeApp).mockRejectedValueOnce(new Error('native module missing'));
  await expect(initPushApp('quarvo_user_dev', () => options)).resolves.toMatchObject({ initialised: false });
});

test('the browser forms do nothing and never wait for a prompt', async () => {
  const options = jest.fn();
  await expect(initWebPushApp('quarvo_user_prod', options)).resolves.toEqual({
    name: 'quarvo_user_prod',
    initialised: false,
  });
  // Reading the options can throw, so the browser form must not call the function at all.
  expect(options).not.toHaveBeenCalled();
  const web = webPushPlatform();
  await expect(web.requestPermission()).resolves.toBeUndefined();
  await expect(web.getToken()).resolves.toBe('');
  await expect(web.getInitialMessage()).resolves.toBeNull();
});
