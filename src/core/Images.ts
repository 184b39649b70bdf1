/*
 * Gives every picture a role name, so screens ask for a role and not for a file. Bundled pictures
 * are loaded with require and a literal path, because the React Native bundler resolves these
 * while it builds and cannot follow a computed path. Two roles, defaultUserChat and
 * PlaceHolderURL, are plain address strings instead and cannot be used like the others. The
 * product address comes from the build setting, and an empty setting falls back to a path on the
 * store's own site. All of it is worked out once, when the module loads.
 */
import type { ImageSourcePropType } from 'react-native';
import { AppConfig, BuildConfig } from './config/AppConfig';

// The app's pictures by role. Local pictures live in src/images (drawn by
// scripts/make-images.ts); the two remote placeholders are build settings.

/** The remote picture given to products without pictures. */
const placeholderImageUrl =
  BuildConfig.placeholderImageUrl ||
  `${AppConfig.WooCommerce.url}/wp-content/uploads/woocommerce-placeholder.png`;

/**
 * Shared by imageHolder, defaultPayment and PlaceHolder, so replacing this file changes all three;
 * to give one of them its own picture, point that entry at another require. The declared type
 * matters because require itself gives an unchecked value.
 */
const placeholder: ImageSourcePropType = require('../images/placeholderImage.png');
/**
 * One picture under two names, IconAdd and AddIcon; both stay in step as long as they use this
 * constant.
 */
const addPicture: ImageSourcePropType = require('../images/ic_add.png');
/**
 * Serves as both Feature and Banner1, so the featured banner is the first banner until one entry
 * is changed.
 */
const banner1: ImageSourcePropType = require('../images/banner/banner1.png');

/**
 * Keys are roles, and the file behind one may be named otherwise: IconUser draws icon2-setting.png
 * and IconOrder draws icon-cart2.png. Paths must match the files on disk letter for letter,
 * including the spelling category_placehodler.png. Similar names can be different pictures, as
 * with IconHome and icons.home. An address entry has to be wrapped as an object with a uri before
 * an Image can draw it, while the other entries are passed as they are.
 */
export const Images = {
  defaultAvatar: require('../images/default_avatar.png') as ImageSourcePropType,
  categoryPlaceholder: require('../images/category_placehodler.png') as ImageSourcePropType,
  vendorPlaceholder: require('../images/vendor_placeholder.png') as ImageSourcePropType,
  splashScreen: require('../images/splash_screen.png') as ImageSourcePropType,
  /** Address of the avatar shown for a chat contact without one (empty when not set). */
  defaultUserChat: BuildConfig.placeholderAvatarUrl,
  defaultBgChat: require('../images/background.png') as ImageSourcePropType,
  imageHolder: placeholder,
  defaultPayment: placeholder,
  PlaceHolder: placeholder,
  /** Address of the picture shown for a product without pictures. */
  PlaceHolderURL: placeholderImageUrl,
  Stripe: require('../images/stripe.png') as ImageSourcePropType,
  PayPal: require('../images/PayPal.png') as ImageSourcePropType,
  CashOnDelivery: require('../images/cash_on_delivery.png') as ImageSourcePropType,

  IconWishList: require('../images/icons/icon-love.png') as ImageSourcePropType,
  IconCart: require('../images/icons/icon2-cart.png') as ImageSourcePropType,
  IconPin: require('../images/icons/icon-pin.png') as ImageSourcePropType,
  IconMoney: require('../images/icons/icon-money.png') as ImageSourcePropType,
  IconFlag: require('../images/icons/icon-flag.png') as ImageSourcePropType,
  IconHome: require('../images/icons/icon2-home.png') as ImageSourcePropType,
  IconCategory: require('../images/icons/icon2-category.png') as ImageSourcePropType,
  IconUser: require('../images/icons/icon2-setting.png') as ImageSourcePropType,
  IconSearch: require('../images/icons/icon2-search.png') as ImageSourcePropType,
  IconHeart: require('../images/icons/icon-heart.png') as ImageSourcePropType,
  IconOrder: require('../images/icons/icon-cart2.png') as ImageSourcePropType,
  IconFilter: require('../images/icons/icon-filter.png') as ImageSourcePropType,
  IconList: require('../images/icons/icon-list.png') as ImageSourcePropType,
  IconGrid: require('../images/icons/icon-grid.png') as ImageSourcePropType,
  IconCard: require('../images/icons/icon-card.png') as ImageSourcePropType,
  IconUkFlag: require('../images/ic_uk_country_flag.jpg') as ImageSourcePropType,
  IconOmanFlag: require('../images/ic_oman_country_flag.jpg') as ImageSourcePropType,
  IconAdd: addPicture,
  IconCheck: require('../images/ic_check.png') as ImageSourcePropType,
  DownArrowIcon: require('../images/ic_down_arrow.png') as ImageSourcePropType,
  SuccessIcon: require('../images/ic_success.png') as ImageSourcePropType,
  IconShare: require('../images/icons/icon-share.png') as ImageSourcePropType,
  IconNews: require('../images/icons/icon-news.png') as ImageSourcePropType,
  IconSwitch: require('../images/icons/icon-switch.png') as ImageSourcePropType,
  EditIcon: require('../images/ic_edit.png') as ImageSourcePropType,
  AddIcon: addPicture,
  SmallNextIcon: require('../images/ic_small_next.png') as ImageSourcePropType,

  // Small pictures of the search box and the cart row.
  IconClearSearch: require('../images/ic_clear_search.png') as ImageSourcePropType,
  IconFilterSearch: require('../images/ic_filter_search.png') as ImageSourcePropType,
  IconTrash: require('../images/ic_trash.png') as ImageSourcePropType,
  // The logos of the headers and of the loading spinner.
  Logo: require('../images/logo.png') as ImageSourcePropType,
  LogoWithText: require('../images/logo_with_text.png') as ImageSourcePropType,

  icons: {
    home: require('../images/icons/icon-homes.png') as ImageSourcePropType,
    backs: require('../images/icons/icon-backs.png') as ImageSourcePropType,
    backsRtl: require('../images/icons/icon-backs-rtl.png') as ImageSourcePropType,
    LongBack: require('../images/backlong.png') as ImageSourcePropType,
    iconCard: require('../images/icon-card.png') as ImageSourcePropType,
    iconColumn: require('../images/icon-column.png') as ImageSourcePropType,
    iconRight: require('../images/icon-listRight.png') as ImageSourcePropType,
    iconThree: require('../images/icon-three.png') as ImageSourcePropType,
    iconAdvance: require('../images/icon-advance.png') as ImageSourcePropType,
    iconHorizal: require('../images/icon-horizal.png') as ImageSourcePropType,
    iconPlus: require('../images/icons/icon-plus.png') as ImageSourcePropType,
    iconMessage: require('../images/icons/icon2-chat.png') as ImageSourcePropType,
    iconCamera: require('../images/icons/icon-camera.png') as ImageSourcePropType,
    call: require('../images/icons/call.png') as ImageSourcePropType,
    videocall: require('../images/icons/videocall.png') as ImageSourcePropType,
    emptyChat: require('../images/icons/empty-chat.png') as ImageSourcePropType,
    back: require('../images/icons/icon-back.png') as ImageSourcePropType,
    next: require('../images/icons/icon-next.png') as ImageSourcePropType,
    iconLeft: require('../images/icon-listLeft.png') as ImageSourcePropType,
    iconSearch: require('../images/icons/tab-search.png') as ImageSourcePropType,
    iconMore: require('../images/icons/icon-more.png') as ImageSourcePropType,
  },

  Banner: {
    Feature: banner1,
    Banner1: banner1,
    Banner2: require('../images/banner/banner2.png') as ImageSourcePropType,
    Banner3: require('../images/banner/banner3.png') as ImageSourcePropType,
  },
} as const;

/**
 * Follows the table itself, so a role added above is known here at once and a removed one becomes
 * a type error wherever it is still used.
 */
export type ImagesTable = typeof Images;
/**
 * The names inside the icons group only: "iconCard" is accepted, while "IconCard", a role at the
 * top level, is not. Settings typed with it can therefore name just an icon that exists, and
 * renaming a key there shows up when types are checked.
 */
export type LayoutIconName = keyof typeof Images.icons;
