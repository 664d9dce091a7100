import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

// Keychain / Keystore on phones; the browser has no such store, see secureStorage.web.ts.
export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
