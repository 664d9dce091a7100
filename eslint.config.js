// Expo's flat config plus the few rules we hold every file to.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, bottom first. Code imports only from layers below its own: the bottom ones
// import nothing of the app above them (model and config nothing of the app at all), and only the
// shell sees the whole route tree. The test helpers sit beside everything; the gallery may take
// sample records from their factories.
const BOTTOM = [
  './src/model',
  './src/config.ts',
  './src/theme',
  './src/i18n',
  './src/icons',
  './src/platform',
];
const above = (layer) => {
  const order = ['./src/store', './src/components', './src/screens', './src/shell'];
  return order.slice(order.indexOf(layer) + 1);
};
const layerZones = [
  { target: './src/model', from: './src', except: ['./model'] },
  { target: './src/config.ts', from: './src', except: ['./config.ts'] },
  ...BOTTOM.map((target) => ({ target, from: ['./src/store', ...above('./src/store')] })),
  { target: './src/store', from: above('./src/store') },
  { target: './src/components', from: ['./src/store', ...above('./src/components')] },
  { target: './src/screens', from: above('./src/screens') },
  {
    target: [
      './src/model',
      './src/config.ts',
      './src/theme',
      './src/i18n',
      './src/icons',
      './src/platform',
      './src/store',
      './src/components',
      './src/screens',
      './src/shell',
    ],
    from: './src/testing',
    except: ['./factories.ts'],
  },
].map((zone) => ({ ...zone, message: 'Imports run downward only (see Layout in the README).' }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'server/node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests may put together whatever they need from any layer.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'bench/**/*.tsx'],
    // The app's Text lays the default style under outermost texts only; the web alert sits below
    // the kit and styles every text of its own; tests may look for the platform's text elements.
    ignores: [
      'src/components/Text.tsx',
      'src/platform/alert.web.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                "Use the app's Text (src/components/Text): it gives texts the default style.",
            },
          ],
        },
      ],
    },
  },
]);
