import { createKeyValueStore } from '@/platform/keyValue';
import type { SecureStore } from './types';

// A browser has no keystore; the key-value store is the best it offers.
const store = createKeyValueStore('secure');

export const secureStore = {
  getItem: async (key) => store.getString(key) ?? null,
  setItem: async (key, value) => store.set(key, value),
  deleteItem: async (key) => store.delete(key),
} satisfies SecureStore;
