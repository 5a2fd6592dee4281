import { createMMKV } from 'react-native-mmkv';
import type { CreateKeyValueStore, KeyValueStore } from './types';

// MMKV on the device; under jest the library switches itself to its in-memory mock.
export const createKeyValueStore = ((id: string): KeyValueStore => {
  const mmkv = createMMKV({ id });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    delete: (key) => {
      mmkv.remove(key);
    },
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  };
}) satisfies CreateKeyValueStore;
