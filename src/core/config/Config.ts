import type { ImageSourcePropType } from 'react-native';
import type { Currency } from '../../data/types';
import { Icons, type IoniconName, type MaterialCommunityIconName } from '../Icons';
import { Images } from '../Images';
import type { RouteName, RouteRequest } from '../routes';
import { BuildConfig } from './AppConfig';
import { Constants, type LayoutKind } from './Constants';

// Feature settings of the app. Labels in the lists below are keys of the text store;
// the widget that shows one looks it up when it draws.

export type MenuItem = RouteRequest & {
  /** A text-store key (a label that is no key is shown as it stands). */
  text: string;
  icon: MaterialCommunityIconName;
};

export type ProfileSetting = {
  /** A text-store key. */
  label: string;
  routeName?: RouteName;
  isActionSheet?: boolean;
};

export type LayoutSwitch = {
  layout: LayoutKind;
  image: ImageSourcePropType;
  /** A text-store key. */
  text: string;
};

export type IntroPage = {
  key: string;
  title: string;
  text: string;
  icon: IoniconName;
  colors: readonly [string, string];
};

const mci = Icons.MaterialCommunityIcons;

const listMenu: readonly MenuItem[] = [
  { text: 'Shop', routeName: 'Default', icon: mci.Home },
  // Held as the key so the label follows the language chosen later.
  { text: 'AllStores', routeName: 'CategoriesScreen', icon: mci.Home },
  { text: 'News', routeName: 'News', icon: mci.News },
  { text: 'contactus', routeName: 'ContactUs', icon: mci.Pin },
  { text: 'aboutus', routeName: 'AboutUs', icon: mci.Email },
  { text: 'Settings', routeName: 'SettingScreen', icon: mci.Setting },
];

const listMenuLogged: readonly MenuItem[] = [
  { text: 'Logout', routeName: 'LoginScreen', params: { isLogout: true }, icon: mci.SignOut },
];

const listMenuUnlogged: readonly MenuItem[] = [
  { text: 'Login', routeName: 'LoginScreen', params: { isLogout: false }, icon: mci.SignIn },
];

const ProfileSettings: readonly ProfileSetting[] = [
  { label: 'Cart', routeName: 'Cart' },
  { label: 'MyOrder', routeName: 'MyOrders' },
  { label: 'MyProducts', routeName: 'MyProducts' },
  { label: 'WishList', routeName: 'WishListScreen' },
  { label: 'Currency', isActionSheet: true },
  { label: 'Languages', routeName: 'SettingScreen' },
  { label: 'PushNotification' },
  { label: 'contactus', routeName: 'ContactUs' },
  { label: 'Privacy', routeName: 'PrivacyPolicy' },
  { label: 'termCondition', routeName: 'TermsAndConditions' },
  { label: 'aboutus', routeName: 'AboutUs' },
];

const LayoutsSwicher: readonly LayoutSwitch[] = [
  { layout: Constants.Layout.card, image: Images.icons.iconCard, text: 'cardView' },
  { layout: Constants.Layout.simple, image: Images.icons.iconRight, text: 'simpleView' },
  { layout: Constants.Layout.twoColumn, image: Images.icons.iconColumn, text: 'twoColumnView' },
  { layout: Constants.Layout.threeColumn, image: Images.icons.iconThree, text: 'threeColumnView' },
  { layout: Constants.Layout.horizon, image: Images.icons.iconHorizal, text: 'horizontal' },
  { layout: Constants.Layout.advance, image: Images.icons.iconAdvance, text: 'advanceView' },
];

const intro: readonly IntroPage[] = [
  {
    key: 'page1',
    title: 'Welcome to Orvane',
    text: 'Get the hottest fashion by trend and season right on your pocket.',
    icon: 'basket-outline',
    colors: ['#0FF0B3', '#036ED9'],
  },
  {
    key: 'page2',
    title: 'Secure Payment',
    text: 'All your payment infomation is top safety and protected',
    icon: 'card-outline',
    colors: ['#13f1fc', '#0470dc'],
  },
  {
    key: 'page3',
    title: 'High Performance',
    text: 'Saving your value time and buy product with ease',
    icon: 'finger-print-outline',
    colors: ['#b1ea4d', '#459522'],
  },
];

const DefaultCurrency: Readonly<Currency> = {
  symbol: '$',
  name: 'USD',
  code: 'USD',
  name_plural: 'USD',
  decimal: '.',
  thousand: ',',
  precision: 2,
  format: '%s%v',
  value: '1',
};

/** Logos of the payment gateways by gateway id; other ids take `Images.defaultPayment`. */
const Payments: Readonly<Record<string, ImageSourcePropType | undefined>> = {
  cod: Images.CashOnDelivery,
  paypal: Images.PayPal,
  stripe: Images.Stripe,
};

/** Delivery time shown for a shipping method, by its `method_id`. */
const shippingTime: Readonly<Record<string, string | undefined>> = {
  free_shipping: '4 - 7 Days',
  flat_rate: '1 - 4 Days',
  local_pickup: '1 - 4 Days',
};

export const Config = {
  ProductSize: {
    enable: true as boolean,
    Small: 400,
    Medium: 700,
    Large: 1400,
  },
  HomeCategories: {
    theme: 1 as number,
  },
  Payments,
  shipping: {
    visible: true as boolean,
    time: shippingTime,
    /** The shipping zone of the delivery step; not set, so the data layer asks for zone 1. */
    zoneId: undefined as number | undefined,
  },
  showStatusBar: false as boolean,
  LogoWithText: Images.LogoWithText,
  LogoLoading: Images.Logo,
  showAdmobAds: false as boolean,
  AdMob: {
    /** The phone build has the ads client (its app ids are set). */
    enabled: BuildConfig.admobEnabled,
    deviceID: BuildConfig.admobTestDeviceId,
    unitID: BuildConfig.admobBannerUnitId,
    interstitialUnitID: BuildConfig.admobInterstitialUnitId,
    rewardedUnitID: BuildConfig.admobRewardedUnitId,
  },
  appFacebookId: BuildConfig.facebookAppId,
  /** The phone build has the Facebook client (app id and client token set). */
  facebookEnabled: BuildConfig.facebookEnabled,
  /** Google sign-in's client ids; without the web client id there is no Google sign-in. */
  Google: {
    webClientId: BuildConfig.googleWebClientId,
    iosClientId: BuildConfig.googleIosClientId,
  },
  CategoryListView: true as boolean,
  intro,
  menu: {
    isMultiChild: true as boolean,
    listMenu,
    listMenuLogged,
    listMenuUnlogged,
  },
  ProfileSettings,
  LayoutsSwicher,
  Chat: {
    defaultBg: Images.defaultBgChat,
    opacityBg: 0.3,
  },
  /**
   * The realtime database service of the chat; without its address the chat stays in memory.
   * `emulatorHost` names a local database server (the demo's), where users need no signed token.
   */
  Firebase: {
    apiKey: BuildConfig.firebaseApiKey,
    databaseURL: BuildConfig.firebaseDatabaseUrl,
    storageBucket: BuildConfig.firebaseStorageBucket,
    messagingSenderId: BuildConfig.firebaseMessagingSenderId,
    emulatorHost: BuildConfig.firebaseEmulatorHost,
  },
  Theme: {
    isDark: false as boolean,
  },
  DefaultCurrency,
  DefaultCountry: {
    countryCode: 'us',
    hideCountryList: false as boolean,
  },
  OneSignal: {
    appId: BuildConfig.oneSignalAppId,
  },
  PostUpdate: {
    status: 'publish',
  },
  Categories: {
    showVendorTab: true as boolean,
  },
} as const;

export type ConfigTable = typeof Config;
