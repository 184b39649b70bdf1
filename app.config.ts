import type { ExpoConfig } from 'expo/config';

import englishTexts from './locales/en.json';
import packageJson from './package.json';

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

// Which build this is: eas.json names the profile; a local build without one is a development
// build. Every profile but "development" is a release build.
const buildProfile = env('BUILD_PROFILE', env('EAS_BUILD_PROFILE', 'development'));
const isRelease = buildProfile !== 'development';

// The store's address. A release build refuses plain HTTP (and the phone would too); a
// development build may use it for a store on this machine or the local network, such as the
// demo store on the machine's network address.
const storeUrl = env('STORE_URL', DEMO_STORE_URL);
const isLocalHost = (host: string) =>
  host === 'localhost' ||
  host.endsWith('.local') ||
  host === '[::1]' ||
  /^(127|10)\.\d+\.\d+\.\d+$/.test(host) ||
  /^192\.168\.\d+\.\d+$/.test(host) ||
  /^172\.(1[6-9]|2\d|3[01])\.\d+\.\d+$/.test(host);
const addressProblem = (setting: string, address: string): string | null => {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `${setting} "${address}" is not an address; give the store's https:// address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') return `${setting} "${address}" must start with https://.`;
  if (isRelease) {
    return `${setting} "${address}" is plain HTTP, which a ${buildProfile} build refuses: give the store's https:// address.`;
  }
  if (!isLocalHost(url.hostname)) {
    return `${setting} "${address}" is plain HTTP on a host outside the local network: give the store's https:// address (a development build takes plain HTTP only from this machine or the local network).`;
  }
  return null;
};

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

// The app talks to the store, or to its gateway when one is set: the same rule holds for both.
for (const [setting, address] of [
  ['STORE_URL', storeUrl],
  ['STORE_GATEWAY_URL', gatewayUrl],
]) {
  const problem = address ? addressProblem(setting, address) : null;
  if (problem) throw new Error(problem);
}

// The build number: a whole number above 0 that every upload to a store raises, given by the
// build (BUILD_NUMBER); the version shown to users is package.json's.
const buildNumberSetting = env('BUILD_NUMBER', '1');
if (!/^[1-9]\d{0,8}$/.test(buildNumberSetting)) {
  throw new Error(`BUILD_NUMBER "${buildNumberSetting}" must be a whole number from 1.`);
}
const buildNumber = Number(buildNumberSetting);

// The launch screen and icons are made from the store's logo (scripts/make-app-icons.ts).
const SPLASH_BACKGROUND = '#FFFFFF';

// The photo library is the only permission the app asks for (a seller's picture). Its reason,
// per language, is in locales/; English stands in the plist itself.
const PHOTOS_USAGE = englishTexts.ios.NSPhotoLibraryUsageDescription;

// Permissions nothing in the app uses, kept out even when a library or the template asks for them.
const blockedPermissions = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// The app's own plugins and those of the libraries it always has.
const basePlugins: NonNullable<ExpoConfig['plugins']> = [
  'expo-font',
  'expo-system-ui',
  // No biometric prompt: the kept secrets are read without Face ID.
  ['expo-secure-store', { faceIDPermission: false }],
  [
    'expo-image-picker',
    { photosPermission: PHOTOS_USAGE, cameraPermission: false, microphonePermission: false },
  ],
  [
    'expo-splash-screen',
    {
      image: './assets/app/splash-icon.png',
      imageWidth: 200,
      resizeMode: 'contain',
      backgroundColor: SPLASH_BACKGROUND,
    },
  ],
  './plugins/withReleaseSigning.js',
];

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
  version: packageJson.version,
  scheme: env('APP_SCHEME', 'shop'),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  icon: './assets/app/icon.png',
  platforms: ['ios', 'android', 'web'],
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon-foreground.png',
      backgroundImage: './assets/app/adaptive-icon-background.png',
    },
    blockedPermissions,
  },
  ios: {
    bundleIdentifier: env('IOS_BUNDLE_ID', 'com.example.shop'),
    buildNumber: String(buildNumber),
    infoPlist: {
      // The usage text follows the phone's language where locales/ has it.
      CFBundleAllowMixedLocalizations: true,
    },
  },
  locales: { en: './locales/en.json', ar: './locales/ar.json' },
  web: { bundler: 'metro', output: 'single' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: [...basePlugins, ...servicePlugins(services)],
  extra: {
    store: {
      url: storeUrl,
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
