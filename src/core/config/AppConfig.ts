import ExpoConstants from 'expo-constants';

// Settings of the one store a build serves. The values come from app.config.ts `extra`,
// which reads them from the environment at build time; with nothing set, the build talks
// to the local demo store and its demo key pair.

export type StoreSettings = {
  url: string;
  consumerKey: string;
  consumerSecret: string;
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

export const DEMO_STORE: Readonly<StoreSettings> = Object.freeze({
  url: 'http://127.0.0.1:8080',
  consumerKey: 'ck_demo_0000000000000000000000000000000000000000',
  consumerSecret: 'cs_demo_0000000000000000000000000000000000000000',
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
  return {
    store: {
      url: trimBaseUrl(text(store, 'url', DEMO_STORE.url)),
      consumerKey: text(store, 'consumerKey', DEMO_STORE.consumerKey),
      consumerSecret: text(store, 'consumerSecret', DEMO_STORE.consumerSecret),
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
    // The vendor list comes from the WCFM marketplace route, not the Dokan one.
    isWCFM: true,
    /** A store's products from the "orvane/v1" routes; not set in this build. */
    useWCV: undefined as boolean | undefined,
  },
  MainColor: '#00BCD4',
} as const;

export type AppConfigTable = typeof AppConfig;
