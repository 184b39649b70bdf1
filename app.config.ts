import type { ExpoConfig } from 'expo/config';

// Per-build settings come from the environment at build time; nothing secret is committed.
// With nothing set, the build talks to the local demo store in fake-store/.
const DEMO_STORE_URL = 'http://127.0.0.1:8080';
const DEMO_CONSUMER_KEY = 'ck_demo_0000000000000000000000000000000000000000';
const DEMO_CONSUMER_SECRET = 'cs_demo_0000000000000000000000000000000000000000';

const env = (name: string, fallback = ''): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

// Over-the-air updates are switched on only when the build names both an update address and the
// certificate every update must be signed with; without both the native client stays off, so it
// can never fetch unsigned code.
const updatesUrl = env('UPDATES_URL');
const updatesCertificate = env('UPDATES_CODE_SIGNING_CERTIFICATE');
const updates: ExpoConfig['updates'] =
  updatesUrl && updatesCertificate
    ? {
        enabled: true,
        url: updatesUrl,
        checkAutomatically: 'ON_LOAD',
        codeSigningCertificate: updatesCertificate,
        codeSigningMetadata: {
          keyid: env('UPDATES_CODE_SIGNING_KEY_ID', 'main'),
          alg: 'rsa-v1_5-sha256',
        },
      }
    : { enabled: false };

const androidPackage = env('ANDROID_PACKAGE', 'com.example.shop');

// With a shop gateway (gateway/) the app sends its shop requests there unsigned, and the key pair
// stays on the gateway: a build never carries both.
const gatewayUrl = env('STORE_GATEWAY_URL');
if (gatewayUrl && (env('STORE_CONSUMER_KEY') || env('STORE_CONSUMER_SECRET'))) {
  throw new Error(
    'STORE_GATEWAY_URL and STORE_CONSUMER_KEY/STORE_CONSUMER_SECRET cannot be set together: ' +
      "with a gateway the key pair belongs in the gateway's environment, not in the app.",
  );
}
// The bundler drops the demo key pair from the app's code when this is set (src/core/config).
if (gatewayUrl) process.env.EXPO_PUBLIC_STORE_GATEWAY_URL = gatewayUrl;

// ---------------------------------------------------------------------------------------------
// Outside services: each native client is set up (its config plugin applied) only when the build
// names the service's keys; a build that names none prebuilds as if the library were not there.

/** The iOS URL scheme of a Google client id: the id's parts reversed. */
const googleIosUrlScheme = (clientId: string): string => clientId.split('.').reverse().join('.');

/** The settings of each outside service, read from the environment. */
export function serviceSettings() {
  return {
    oneSignalAppId: env('ONESIGNAL_APP_ID'),
    facebook: {
      appId: env('FACEBOOK_APP_ID'),
      clientToken: env('FACEBOOK_CLIENT_TOKEN'),
      displayName: env('FACEBOOK_DISPLAY_NAME', 'Shop'),
    },
    google: { webClientId: env('GOOGLE_WEB_CLIENT_ID'), iosClientId: env('GOOGLE_IOS_CLIENT_ID') },
    admob: { androidAppId: env('ADMOB_ANDROID_APP_ID'), iosAppId: env('ADMOB_IOS_APP_ID') },
  };
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** The config plugins of the services whose keys are set. */
export function servicePlugins(services = serviceSettings()): Plugins {
  const { facebook, google, admob } = services;
  const plugins: Plugins = [];
  if (services.oneSignalAppId) {
    plugins.push(['onesignal-expo-plugin', { mode: env('ONESIGNAL_MODE', 'production') }]);
  }
  if (facebook.appId && facebook.clientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebook.appId,
        clientToken: facebook.clientToken,
        displayName: facebook.displayName,
        scheme: `fb${facebook.appId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }
  if (google.iosClientId) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(google.iosClientId) },
    ]);
  }
  // The ads SDK stops an app whose manifest or plist lacks its app id: both, or no plugin.
  if (admob.androidAppId && admob.iosAppId) {
    plugins.push([
      'react-native-google-mobile-ads',
      { androidAppId: admob.androidAppId, iosAppId: admob.iosAppId },
    ]);
  }
  return plugins;
}

const services = serviceSettings();

const config: ExpoConfig = {
  name: 'Shop',
  slug: 'shop-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  android: { package: androidPackage },
  ios: { bundleIdentifier: env('IOS_BUNDLE_ID', 'com.example.shop') },
  web: { bundler: 'metro', output: 'single' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './src/images/splash_screen.png',
        resizeMode: 'cover',
        backgroundColor: '#00BCD4',
      },
    ],
    ...servicePlugins(services),
  ],
  extra: {
    store: {
      url: env('STORE_URL', DEMO_STORE_URL),
      consumerKey: gatewayUrl ? '' : env('STORE_CONSUMER_KEY', DEMO_CONSUMER_KEY),
      consumerSecret: gatewayUrl ? '' : env('STORE_CONSUMER_SECRET', DEMO_CONSUMER_SECRET),
      gatewayUrl,
      // "1": over HTTPS the key pair goes in the query, for servers that drop the header.
      keysInQuery: env('STORE_KEYS_IN_QUERY') === '1',
    },
    oneSignalAppId: services.oneSignalAppId,
    facebookAppId: services.facebook.appId,
    // Facebook sign-in and sharing need the client token's native set-up too.
    facebookEnabled: Boolean(services.facebook.appId && services.facebook.clientToken),
    googleWebClientId: services.google.webClientId,
    googleIosClientId: services.google.iosClientId,
    // The banner needs the ads SDK, which is set up with both app ids only.
    admobEnabled: Boolean(services.admob.androidAppId && services.admob.iosAppId),
    admobBannerUnitId: env('ADMOB_BANNER_UNIT_ID'),
    admobInterstitialUnitId: env('ADMOB_INTERSTITIAL_UNIT_ID'),
    admobRewardedUnitId: env('ADMOB_REWARDED_UNIT_ID'),
    admobTestDeviceId: env('ADMOB_TEST_DEVICE_ID'),
    firebaseApiKey: env('FIREBASE_API_KEY'),
    firebaseDatabaseUrl: env('FIREBASE_DATABASE_URL'),
    firebaseStorageBucket: env('FIREBASE_STORAGE_BUCKET'),
    firebaseMessagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
    // A local database server (the demo's): its users sign in with unsigned tokens.
    firebaseEmulatorHost: env('FIREBASE_EMULATOR_HOST'),
    placeholderImageUrl: env('PLACEHOLDER_IMAGE_URL'),
    placeholderAvatarUrl: env('PLACEHOLDER_AVATAR_URL'),
    countryListUrl: env('COUNTRY_LIST_URL'),
    // Where the app's store listing is looked up; none: no lookup, no update notice.
    appStoreLookupUrl: env('APP_STORE_LOOKUP_URL'),
    // The app's store listing and store page go by the Android package, also in the browser
    // build, whose config leaves the platform sections out.
    storeAppId: androidPackage,
    updatesUrl,
    // The certificate itself stays in the native config; the app only needs to know it is set.
    updatesCodeSigned: Boolean(updatesUrl && updatesCertificate),
  },
};

export default config;
