import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

// The keystore-backed store; its keys allow only [A-Za-z0-9._-], which every key of ours satisfies.
export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
