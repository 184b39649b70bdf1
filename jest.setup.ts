/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Jest lifts this call above the imports; the variable's "mock" prefix is what lets the factory
// refer to it.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// View is required inside the factory because the lifted call cannot use an ordinary import. A web
// view then draws as a plain View: tests can read its props, but no page loads.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // With __esModule set, a default import gets View itself rather than this whole object.
  return { __esModule: true, default: View, WebView: View };
});
// A plain require is not lifted, so this runs after the mocks in this file are registered.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No app store answers here; the version check's own tests give it a listing.
jest.mock('./src/platform/appStore', () => ({
  __esModule: true,
  ...jest.requireActual('./src/platform/appStore'),
  lookUpStoreListing: jest.fn(() => Promise.reject(new Error('No app store in tests'))),
}));

// The outside services' client libraries, at their module boundary: their native parts do not
// run here. Tests drive the mocks through the libraries' own names.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    setConsentRequired: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(true)),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: {
      pushSubscription: {
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
        optIn: jest.fn(),
        optOut: jest.fn(),
      },
    },
  },
}));
// Login answers as cancelled and there is no access token, so a test of a successful sign-in has
// to override both.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: {
    logInWithPermissions: jest.fn(() => Promise.resolve({ isCancelled: true })),
    logOut: jest.fn(),
    setLoginBehavior: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(() => Promise.resolve(null)) },
  ShareDialog: {
    canShow: jest.fn(() => Promise.resolve(true)),
    show: jest.fn(() => Promise.resolve({ isCancelled: true })),
  },
}));
// A cancelled sign-in resolves with null data instead of rejecting, so by default callers take
// their cancelled path, not their error path.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    signIn: jest.fn(() => Promise.resolve({ type: 'cancelled', data: null })),
    signOut: jest.fn(() => Promise.resolve(null)),
  },
}));
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  // Made once and shared, so a test that calls the default export gets the same object as the app
  // and can check its calls.
  const ads = {
    initialize: jest.fn(() => Promise.resolve([])),
    setRequestConfiguration: jest.fn(() => Promise.resolve()),
  };
  // A new object for each ad request keeps the calls of two ads apart. Nothing loads by itself and
  // listeners are only recorded: a test takes the handler from addAdEventListener's calls and runs
  // it to play an event.
  const interstitial = () => ({
    loaded: false,
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    addAdEventListener: jest.fn(),
    removeAllListeners: jest.fn(),
  });
  return {
    __esModule: true,
    // The default export is a function that returns the ads object, so callers write the call
    // first and then initialize.
    default: () => ads,
    BannerAd: jest.fn((props: object) => require('react').createElement(View, props)),
    BannerAdSize: { BANNER: 'BANNER', FULL_BANNER: 'FULL_BANNER', LARGE_BANNER: 'LARGE_BANNER' },
    TestIds: { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    InterstitialAd: { createForAdRequest: jest.fn(interstitial) },
  };
});
