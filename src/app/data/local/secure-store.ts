import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key-value-store';

// Readable only while the device is unlocked and never carried to another device by a backup or
// the keychain sync. Android encrypts under a key held by the platform.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform's secure store, for the remembered password. */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
