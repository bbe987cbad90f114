import type { KeyValueStore } from './key-value-store';

/**
 * Browsers have no secure store, and local storage is readable by any script of the page: the
 * password lives in this tab's memory only and is gone on reload.
 */
const memory = new Map<string, string>();

export const secureStore: KeyValueStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};
