/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native random source has no stand-in under jest: node's gives keys of the same form.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));

// The test preset reports React Native as version 1000.0.0, so libraries that pick a code path by
// version take the one for old releases (the stack navigator then reaches for the deprecated
// InteractionManager on every test file). Report the installed version instead.
{
  const { NativeModules } = require('react-native');
  const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
  const constants = NativeModules.PlatformConstants.getConstants();
  NativeModules.PlatformConstants.getConstants = () => ({
    ...constants,
    reactNativeVersion: version,
  });
}

// The preset's window is 750 points wide, a tablet's: the screens' tests are written for a phone,
// and those of the wide layouts resize the window themselves (src/testing/windowSize.ts).
{
  const { Dimensions } = require('react-native');
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
}
// The device's kept reads are files on phones, which jest has not: tests keep none unless they
// hand the store a cache of their own.
jest.mock('./src/platform/keptReadsStore', () => ({
  keptReadsStore: {
    list: async () => [],
    read: async () => undefined,
    write: async () => undefined,
    remove: async () => undefined,
  },
}));
