/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native random source has no stand-in under jest: node's gives keys of the same form.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));
