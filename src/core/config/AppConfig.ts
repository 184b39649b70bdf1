import ExpoConstants from 'expo-constants';

// Settings of the one store a build serves. The values come from app.config.ts `extra`,
// which reads them from the environment at build time; with nothing set, the build talks
// to the local demo store and its demo key pair.

export type StoreSettings = {
  url: string;
  consumerKey: string;
  consumerSecret: string;
  /** Over HTTPS, the key pair in the query instead of the Authorization header. */
  keysInQuery?: boolean;
  /** The shop gateway's address; when set the app holds no key pair ("" when there is none). */
  gatewayUrl: string;
};

/** The per-build values that app.config.ts puts under `extra`. */
export type BuildSettings = {
  store: StoreSettings;
  oneSignalAppId: string;
  facebookAppId: string;
  /** The Facebook client is built in (app id and client token set). */
  facebookEnabled: boolean;
  googleWebClientId: string;
  googleIosClientId: string;
  /** The ads client is built in (both app ids set). */
  admobEnabled: boolean;
  admobBannerUnitId: string;
  admobInterstitialUnitId: string;
  admobRewardedUnitId: string;
  admobTestDeviceId: string;
  firebaseApiKey: string;
  firebaseDatabaseUrl: string;
  firebaseStorageBucket: string;
  firebaseMessagingSenderId: string;
  firebaseEmulatorHost: string;
  placeholderImageUrl: string;
  placeholderAvatarUrl: string;
  countryListUrl: string;
  appStoreLookupUrl: string;
  updatesUrl: string;
};

// A build for a gateway has the gateway's address inlined in these conditions, so the bundler
// leaves the demo key pair out of the app's code.
export const DEMO_STORE: Readonly<StoreSettings> = Object.freeze({
  url: 'http://127.0.0.1:8080',
  consumerKey: process.env.EXPO_PUBLIC_STORE_GATEWAY_URL
    ? ''
    : 'ck_demo_0000000000000000000000000000000000000000',
  consumerSecret: process.env.EXPO_PUBLIC_STORE_GATEWAY_URL
    ? ''
    : 'cs_demo_0000000000000000000000000000000000000000',
  gatewayUrl: '',
  keysInQuery: false,
});

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (source: Loose, key: string, fallback = ''): string => {
  const value = source[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
};

/** The base address without trailing slashes, so callers can append "/wp-json/...". */
export const trimBaseUrl = (url: string): string => url.replace(/\/+$/, '');

/** Reads the build settings out of an `extra` record, filling every gap with its default. */
export const readBuildSettings = (extra: unknown): BuildSettings => {
  const source: Loose = isRecord(extra) ? extra : {};
  const store: Loose = isRecord(source.store) ? source.store : {};
  const gatewayUrl = trimBaseUrl(text(store, 'gatewayUrl'));
  // Through a gateway the app signs nothing: no key pair, not even the demo's.
  const keyFallback = (demo: string) => (gatewayUrl ? '' : demo);
  return {
    store: {
      url: trimBaseUrl(text(store, 'url', DEMO_STORE.url)),
      consumerKey: text(store, 'consumerKey', keyFallback(DEMO_STORE.consumerKey)),
      consumerSecret: text(store, 'consumerSecret', keyFallback(DEMO_STORE.consumerSecret)),
      gatewayUrl,
      keysInQuery: store.keysInQuery === true,
    },
    oneSignalAppId: text(source, 'oneSignalAppId'),
    facebookAppId: text(source, 'facebookAppId'),
    facebookEnabled: source.facebookEnabled === true,
    googleWebClientId: text(source, 'googleWebClientId'),
    googleIosClientId: text(source, 'googleIosClientId'),
    admobEnabled: source.admobEnabled === true,
    admobBannerUnitId: text(source, 'admobBannerUnitId'),
    admobInterstitialUnitId: text(source, 'admobInterstitialUnitId'),
    admobRewardedUnitId: text(source, 'admobRewardedUnitId'),
    admobTestDeviceId: text(source, 'admobTestDeviceId'),
    firebaseApiKey: text(source, 'firebaseApiKey'),
    firebaseDatabaseUrl: text(source, 'firebaseDatabaseUrl'),
    firebaseStorageBucket: text(source, 'firebaseStorageBucket'),
    firebaseMessagingSenderId: text(source, 'firebaseMessagingSenderId'),
    firebaseEmulatorHost: text(source, 'firebaseEmulatorHost'),
    placeholderImageUrl: text(source, 'placeholderImageUrl'),
    placeholderAvatarUrl: text(source, 'placeholderAvatarUrl'),
    countryListUrl: text(source, 'countryListUrl'),
    appStoreLookupUrl: text(source, 'appStoreLookupUrl'),
    updatesUrl: text(source, 'updatesUrl'),
  };
};

export const BuildConfig: Readonly<BuildSettings> = readBuildSettings(
  ExpoConstants.expoConfig?.extra,
);

export const AppConfig = {
  WooCommerce: {
    url: BuildConfig.store.url,
    consumerKey: BuildConfig.store.consumerKey,
    consumerSecret: BuildConfig.store.consumerSecret,
    keysInQuery: BuildConfig.store.keysInQuery === true,
    /** Where shop requests go unsigned when the key pair stays on a gateway; "" for none. */
    gatewayUrl: BuildConfig.store.gatewayUrl,
    // The vendor list comes from the WCFM marketplace route, not the Dokan one.
    isWCFM: true,
    /** A store's products from the "orvane/v1" routes; not set in this build. */
    useWCV: undefined as boolean | undefined,
  },
  MainColor: '#00BCD4',
} as const;

export type AppConfigTable = typeof AppConfig;
