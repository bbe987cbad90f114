/*
 * Checks, against a mocked expo-secure-store, that the native store hands the same accessibility
 * option to the set, get and delete calls.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secure-store';

// The constant's value is its own name, so the expected options below can be written as a plain
// string.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// Clears recorded calls but keeps the mock implementations.
beforeEach(() => jest.clearAllMocks());

test('the native secure store keeps the item readable only while unlocked, on this device only', async () => {
  await secureStore.setItem('password', 'p');
  await secureStore.getItem('password');
  await secureStore.removeItem('password');
  const options = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('password', 'p', options);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('password', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('password', options);
});
