const expoPreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

module.exports = {
  preset: 'jest-expo',
  // A guard against a test that never ends, not a measure of speed: a busy machine runs a screen's
  // test several times slower, and the five seconds of the default then fail sound code.
  testTimeout: 30000,
  transform: {
    ...expoPreset.transform,
    // Screens load their code with import(); Metro turns it into its own loading, jest's module
    // system needs it turned into a require.
    [SOURCE]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('@babel/plugin-transform-dynamic-import')] },
    ],
  },
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/screensLoaded.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|@ptomasroos)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-native-svg|lucide-react-native|react-redux|redux|reselect|immer|redux-persist|react-native-tab-view|react-native-mask-input|react-native-calendars|i18next|@redux-devtools/.*|nanoid)',
  ],
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
};
