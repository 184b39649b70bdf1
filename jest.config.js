// Three projects: "app" runs components and anything touching React Native under jest-expo (as
// iOS), "android" runs the same tests as Android;
// "node" runs the pure logic (data layer, fake store, helpers marked *.node.test.ts) in plain Node,
// where real HTTP against the fake store on 127.0.0.1 works without a mocked fetch.
const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'firebase',
  '@firebase/.*',
  'idb',
];
const transformIgnorePatterns = [`node_modules/(?!(${transformPackages.join('|')}))`];

// A preset's transforms, with its script transform taking ES modules (.mjs, as the realtime
// database client ships some) as well.
const transformOf = (preset) =>
  Object.fromEntries(
    Object.entries(require(`${preset}/jest-preset`).transform).map(([match, how]) =>
      match === '\\.[jt]sx?$' ? ['\\.m?[jt]sx?$', how] : [match, how],
    ),
  );

const appProject = (displayName, preset) => ({
  displayName,
  preset,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.after.ts'],
  transform: transformOf(preset),
  transformIgnorePatterns,
});

module.exports = {
  // A first run transforms the whole React Native tree; the first test of a file can take seconds
  // on a cold cache, which is not what a test's time limit is for.
  testTimeout: 30000,
  projects: [
    appProject('app', 'jest-expo'),
    // The same tests again on Android's side of the platform modules (jest-expo's default is iOS).
    appProject('android', 'jest-expo/android'),
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.node.js',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/fake-store/**/*.test.ts',
        '<rootDir>/gateway/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
      transformIgnorePatterns,
    },
  ],
};
