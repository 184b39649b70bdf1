// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The app's layers, lowest first. A layer imports only the layers below it; the screens' shared
// pieces never reach up into the navigator or the app's start-up.
const src = (dir) => `./src/${dir}`;
const above = {
  platform: ['core', 'data', 'ui', 'screens', 'navigation', 'app', 'testing'],
  core: ['ui', 'screens', 'navigation', 'app', 'testing'],
  data: ['ui', 'screens', 'navigation', 'app', 'testing'],
  ui: ['screens', 'navigation', 'app', 'testing'],
  screens: ['navigation', 'app', 'testing'],
};
const layerZones = Object.entries(above).map(([layer, higher]) => ({
  target: src(layer),
  from: higher.map(src),
  message: `${layer} sits below ${higher.join(', ')}.`,
}));
// Core may read the store's record types, and nothing else of the data layer.
layerZones.push({
  target: src('core'),
  from: src('data'),
  except: ['./types.ts'],
  message: 'core reads only the record types of the data layer.',
});
// The tools around the app (the stand-in store, browser tests, build scripts) reach into src/
// only for the record types the store serves; a measurement in bench/ imports what it measures.
layerZones.push({
  target: ['./fake-store', './e2e', './gateway'],
  from: './src',
  except: ['./data/types.ts'],
  message: 'tools outside the app take only the record types from src/.',
});
// The build scripts may also read the font files the app loads, to name them in the web page,
// and the names the page shares with the app's start-up, to draw its first view into it.
layerZones.push({
  target: './scripts',
  from: './src',
  except: [
    './data/types.ts',
    './platform/fontFiles.ts',
    './platform/directionKey.ts',
    './data/state/savedKey.ts',
    './app/pageMarks.ts',
  ],
  message:
    "build scripts take only the record types, the font list and the page's shared names from src/.",
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'web-build/*', 'coverage/*', 'e2e/screenshots/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: [
      'src/**/*.ts',
      'src/**/*.tsx',
      'fake-store/**',
      'gateway/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
    ],
    // Tests may set up whatever they test with; the layers hold for the code they test.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // One export style: named exports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-default-export': 'error' },
  },
  {
    // The system alert does nothing in the browser build; dialogs go through the dialog layer
    // (tests may still watch the system alert).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Show dialogs with showDialog of src/platform/dialog.',
            },
            {
              // The index brings every icon family's glyph map into the bundle.
              name: '@expo/vector-icons',
              message: "Import the one icon family used, e.g. '@expo/vector-icons/Entypo'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'scripts/**',
      'fake-store/**',
      'gateway/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
      '*.config.ts',
      'jest.setup*.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Read by the Expo CLI in Node at build time, not bundled into the app.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
