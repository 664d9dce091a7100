// Expo's flat config plus the few rules we hold every file to.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, bottom first. Code imports only from layers below its own: the bottom ones
// import nothing of the app above them (model and config nothing of the app at all), the data
// layer holds each domain's requests, slices and shared hooks above the store's machinery, the
// kit stays free of both, and only the shell sees the whole route tree. The test helpers sit
// beside everything; the gallery may take sample records from their factories.
const BOTTOM = [
  './src/model',
  './src/config.ts',
  './src/theme',
  './src/i18n',
  './src/icons',
  './src/platform',
];
const ORDER = ['./src/store', './src/data', './src/components', './src/screens', './src/shell'];
const above = (layer) => ORDER.slice(ORDER.indexOf(layer) + 1);
// Screen areas share data and kit parts, never one another's files: what two areas need lives in
// src/data/ or src/components/shared/.
const AREAS = ['auth', 'catalog', 'cart', 'favorites', 'news', 'profile'];
const areaZones = AREAS.map((area) => ({
  target: `./src/screens/${area}`,
  from: AREAS.filter((other) => other !== area).map((other) => `./src/screens/${other}`),
  message:
    'A screen area never imports another: move what both need to src/data/ or src/components/shared/.',
}));
const layerZones = [
  { target: './src/model', from: './src', except: ['./model'] },
  { target: './src/config.ts', from: './src', except: ['./config.ts'] },
  ...BOTTOM.map((target) => ({ target, from: ORDER })),
  { target: './src/store', from: above('./src/store') },
  { target: './src/data', from: above('./src/data') },
  { target: './src/components', from: ['./src/store', './src/data', ...above('./src/components')] },
  { target: './src/screens', from: above('./src/screens') },
  {
    target: [...BOTTOM, ...ORDER],
    from: './src/testing',
    except: ['./factories.ts'],
  },
]
  .map((zone) => ({ ...zone, message: 'Imports run downward only (see Layout in the README).' }))
  .concat(areaZones);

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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Faces and sizes come from the theme's presets, so that a change of the app's type is made
    // in one place; tests may still name a face to check what a text is drawn with.
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontFamily'][value.type='Literal']",
          message: 'Spread a preset of Typography or a face of Fonts (src/theme) instead.',
        },
      ],
    },
  },
]);
