import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './secureStorage.types';

// Browsers offer no secret store to a page. Secrets at least live in an entry of their own, so
// the plain app record never carries them and can be read or exported without exposing them.
const PREFIX = 'secure:';

export const secureStorage = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
} satisfies SecureStorage;
