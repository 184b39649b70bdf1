import { Dimensions } from 'react-native';

// Fixed values of the app. The window size is measured once, when this module loads.
const window = Dimensions.get('window');

const Layout = {
  card: 'card',
  twoColumn: 'twoColumn',
  simple: 'simple',
  list: 'list',
  advance: 'advance',
  threeColumn: 'threeColumn',
  horizon: 7,
  twoColumnHigh: 'twoColumnHigh',
  miniBanner: 9,
  Banner: 'banner',
  BannerPromo: 11,
  circleCategory: 'circleCategory',
  BannerHigh: 'bannerHigh',
  BannerSlider: 'bannerSlider',
  BannerImage: 'bannerImage',
  BannerSale: 14,
} as const;

export type LayoutKind = (typeof Layout)[keyof typeof Layout];

export const Constants = {
  // Start values of the language slice, typed wide so the slice can change them.
  RTL: false as boolean,
  fontFamily: 'OpenSans',
  fontHeader: 'Baloo',
  fontHeaderAndroid: 'Baloo',
  Language: 'en' as string,
  WordPress: {
    checkout: 'orvane-checkout',
  },
  EmitCode: {
    SideMenuOpen: 'OPEN_SIDE_MENU',
    SideMenuClose: 'CLOSE_SIDE_MENU',
    SideMenuToggle: 'TOGGLE_SIDE_MENU',
    Toast: 'toast',
  },
  Dimension: {
    /** The window width, measured now, times `factor`. */
    ScreenWidth(factor = 1): number {
      return Dimensions.get('window').width * factor;
    },
  },
  LimitAddToCart: 10,
  Window: {
    width: window.width,
    height: window.height,
    headerHeight: (65 * window.height) / 100,
  },
  PostImage: {
    small: 'small',
    medium: 'medium',
    medium_large: 'medium_large',
    large: 'large',
  },
  stickyPost: true,
  Layout,
  pagingLimit: 10,
  fontText: {
    size: 16,
  },
  productAttributeColor: 'color',
} as const;

export type PostImageSize = keyof typeof Constants.PostImage;

export type ConstantsTable = typeof Constants;
