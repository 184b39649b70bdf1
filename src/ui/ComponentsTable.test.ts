/*
 * Checks one table of component names against two modules: the widget module, which may lack the
 * names in `screensElsewhere`, and the screens layer, which must have them all. A few entries are
 * then compared by identity with their own modules.
 */
import * as Everything from '../screens/Components';
import * as Components from './Components';
import { ChatSearch } from './chat/ChatSearch';
import { ChatToolBar } from './chat/ChatToolBar';
import { AdMob } from './controls/AdMob';

// Every name the module hands out, as the screens take them.
const table = [
  'Button',
  'ButtonIndex',
  'ProductSize',
  'ProductColor',
  'TextInput',
  'ShippingMethod',
  'TabBarIcon',
  'ToolbarIcon',
  'NavigationBarIcon',
  'CartIcon',
  'CartIcons',
  'TabBar',
  'Search',
  'Rating',
  'PostBanner',
  'PostList',
  'FlatButton',
  'ShopButton',
  'PostLayout',
  'LogoSpinner',
  'Spinner',
  'Spinkit',
  'WishListIcon',
  'ProductPrice',
  'Empty',
  'CategorySlider',
  'Video',
  'WebView',
  'ProductItem',
  'StepIndicator',
  'Accordion',
  'Drawer',
  'ProductRelated',
  'AdMob',
  'ImageCache',
  'AnimatedHeader',
  'AppIntro',
  'SafeAreaView',
  'UserProfileHeader',
  'UserProfileItem',
  'CurrencyPicker',
  'Text',
  'ModalBox',
  'ModalLayout',
  'HorizonLayout',
  'HorizonList',
  'ProductList',
  'CategoryCarousel',
  'SideMenu',
  'ProductVendor',
  'SearchBar',
  'ModalReview',
  'Review',
  'CartButton',
  'TouchableScale',
  'ProductCatalog',
  'ChatToolBar',
  'ChatSearch',
  'ProductDetailFooter',
  'ProductDetailToolbar',
  'ProductDetailRating',
  'ProductTags',
  'AddressItem',
  'ChangeQuantity',
  'BannerSlider',
  'BannerImage',
  'Chips',
  'ConfirmCheckout',
  'SplitCategories',
  'VendorInfo',
  'SelectCategory',
  'HeaderPage',
  'PostHeading',
  'SelectImage',
  'ProcessModal',
  'PostNewsDialog',
  'Slider',
  'ActionSheets',
];

// Store-bound screens of their own layer (src/screens): a widget module cannot take them.
const screensElsewhere = ['Search', 'ProductVendor'];

/**
 * `typeof null` is also 'object', and `in` throws on null, so the null test has to come before the
 * `$$typeof` lookup.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

describe('Components table', () => {
  test('holds 78 distinct names', () => {
    // A set drops repeats: if one entry were overwritten with a copy of another, the size would be
    // 77. Adding or removing a name means changing this number too.
    expect(new Set(table).size).toBe(78);
  });

  test('every name resolves to a component', () => {
    const out = Components as unknown as Record<string, unknown>;
    // An exempt name passes whether or not the widget module has it; another name that doesn't
    // resolve ends up in the list a failure prints.
    const missing = table.filter(
      (name) => !isComponent(out[name]) && !screensElsewhere.includes(name),
    );
    expect(missing).toEqual([]);
  });

  // No exemptions here, so `Search` and `ProductVendor` must resolve as well.
  test('the screens layer hands out all of them, the store-bound blocks too', () => {
    const out = Everything as unknown as Record<string, unknown>;
    expect(table.filter((name) => !isComponent(out[name]))).toEqual([]);
  });

  // The first item of each pair fills `%s` in the test's title.
  test.each([
    ['ChatToolBar', ChatToolBar],
    ['ChatSearch', ChatSearch],
    ['AdMob', AdMob],
  ])('%s is the component of its own module', (name, component) => {
    expect((Components as unknown as Record<string, unknown>)[name]).toBe(component);
  });
});
