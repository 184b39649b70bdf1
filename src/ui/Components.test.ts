/*
 * Guards the shared component module: importing it must succeed, and the names listed here must
 * each give something React can draw. No component is rendered; the checks look at the exported
 * values alone, first by kind and then, for three of them, by identity with the component's own
 * module.
 */
import * as Components from './Components';
import { Button } from './controls/Button';
import { Drawer } from './controls/Drawer';
import { AnimatedHeader } from './controls/HeaderItemsAnimatedHeader';

describe('Components', () => {
  test('loads without drawing anything and hands out every built name', () => {
    // Not the full export list: `Slider` and `ActionSheets`, for instance, are absent. A new
    // export goes unchecked here until its name is added.
    const built = [
      'Accordion',
      'AnimatedHeader',
      'Button',
      'ButtonIndex',
      'CartButton',
      'CartIcon',
      'CartIcons',
      'CategoryCard',
      'CategoryCarousel',
      'CategoryControlBar',
      'CategoryPicker',
      'CategoryPickerRow',
      'CategoryProductItem',
      'CategorySlider',
      'Drawer',
      'Empty',
      'FlatButton',
      'HorizonLayout',
      'ImageCache',
      'ListFailure',
      'LogoSpinner',
      'ModalBox',
      'ModalLayout',
      'ModalReview',
      'NavigationBarIcon',
      'PostBanner',
      'PostLayout',
      'PostList',
      'ProductPrice',
      'Rating',
      'SafeAreaView',
      'ShopButton',
      'SideMenu',
      'Spinkit',
      'Spinner',
      'SplitCategories',
      'SplitCategoryItem',
      'SplitCategoryList',
      'StoreCard',
      'TabBar',
      'TabBarIcon',
      'Text',
      'TextInput',
      'ToolbarIcon',
      'TouchableScale',
      'WishListIcon',
      'BannerImage',
      'BannerSlider',
      'CircleCategoryItem',
      'CircleCategoryList',
      'HorizonList',
      'HorizonListHeader',
      'HorizonListItem',
      'ProductList',
      'Review',
      'ReviewRow',
      'VendorInfo',
      'HtmlPageView',
      'WebPage',
    ];
    // The cast allows lookup by string; a name that isn't exported then reads as undefined.
    const table = Components as unknown as Record<string, unknown>;
    // a memo component is an element type object, the others are functions
    const isComponent = (value: unknown) =>
      typeof value === 'function' ||
      (typeof value === 'object' && value !== null && '$$typeof' in value);
    // Keeping the offenders, not a yes or no, makes a failure print the names.
    expect(built.filter((name) => !isComponent(table[name]))).toEqual([]);
    // `toBe` compares references, so a wrapper or copy would fail.
    expect(Components.Button).toBe(Button);
    expect(Components.Drawer).toBe(Drawer);
    expect(Components.AnimatedHeader).toBe(AnimatedHeader);
    expect(table.NoSuchComponent).toBeUndefined();
  });
});
