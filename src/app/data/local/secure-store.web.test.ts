/*
 * Runs the repository over the web secure store and a mocked AsyncStorage, then looks into both
 * stores directly. Reading past the repository matters, because its queue could answer from its
 * memory copy and hide where a value really went.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalRepository } from './local-repository';
import { preferenceStore } from './preference-store';
import { secureStore as webSecureStore } from './secure-store.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('on web the password stays in memory and never reaches browser storage', async () => {
  LocalRepository.setStores({ preferences: preferenceStore, secure: webSecureStore });
  await LocalRepository.setUserPhone('0981234567');
  await LocalRepository.setPassword('Abc@1234');
  expect(await webSecureStore.getItem('password')).toBe('Abc@1234');
  const keys = await AsyncStorage.getAllKeys();
  // Exact equality also rules out the password being saved under another key.
  expect(keys).toEqual(['userphone']);
  const stored = await AsyncStorage.multiGet(keys);
  expect(JSON.stringify(stored)).not.toContain('Abc@1234');
  await LocalRepository.clearAll();
  // clearAll completes before the stores do; a zero timer lets the queued removals run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await webSecureStore.getItem('password')).toBeNull();
});
