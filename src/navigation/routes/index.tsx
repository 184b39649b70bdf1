// One route screen per route, with the header it draws and whether it hides the tab bar.
import type { ComponentType, ReactNode } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import * as Containers from '../../app/Containers';
import { Color } from '../../core/Color';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { Styles } from '../../core/Styles';
import type { RouteName, RouteParamList } from '../../core/routes';
import type { SearchFilter } from '../../data/types';
import { makePlaceholder } from '../../screens/Placeholder';
import {
  Back,
  CartWishListIcons,
  EmptyView,
  HeaderHomeRight,
  Logo,
  Menu,
  NavBarLogo,
  RightIcon,
} from '../../ui/controls/HeaderItems';
import { openedFrom, returnFromTab } from '../navigatorHandle';
import type { AppNavigation } from '../screenNavigation';
import { AddAddress, Address } from './AddressRoute';
import { HomeRouteScreen } from './HomeRoute';
import { makeRouteScreen, type NavigatorScreenProps, type ScreenComponent } from './RouteScreen';

type HeaderKind = 'home' | 'tabRoot' | 'back' | 'logoBack' | 'float' | 'product' | 'none';

interface RouteDef {
  /**
   * The route's screen, asked for when the route is first drawn: the table is built as the app
   * starts, and naming each screen there would load every screen's module before the first view.
   */
  screen: () => ScreenComponent;
  header: HeaderKind;
  right?: (navigation: AppNavigation) => ReactNode;
  overrides?: Parameters<typeof makeRouteScreen>[2];
  /** The header's title: a fixed text, or one read when the header is drawn (the language is set by then). */
  title?: string | (() => string);
  /** The store logo as the header's title. */
  logo?: boolean;
}

const shown = (name: string) => makePlaceholder(name);

/** The product screen shows a related product in place, and signs in through the sign-in route. */
const productOverrides = (navigation: AppNavigation) => ({
  onViewProductScreen: (params: RouteParamList['DetailScreen']) =>
    (navigation as AppNavigation<'DetailScreen'>).setParams({ product: params.product }),
  onLogin: () => navigation.navigate('LoginScreen'),
  // Back from the chat returns to this product screen (`Detail` too, when opened as that).
  onChat: (author: RouteParamList['Chat']['author']) =>
    navigation.navigate('Chat', { author, backToRoute: navigation.state.routeName }),
});

/** The sign-in screen leaves for where it was opened from, or for the cart it was opened by. */
const signInOverrides = (navigation: AppNavigation) => ({
  onBack: () => {
    if (!returnFromTab('LoginStack')) navigation.navigate('Default');
  },
  onViewSignUp: () => navigation.navigate('SignUpScreen'),
  onViewCartScreen: () => {
    const from = openedFrom('LoginStack');
    const cartShown = from?.route === 'Cart' || from?.route === 'CartScreen';
    if (!cartShown || !returnFromTab('LoginStack')) navigation.navigate('CartScreen');
  },
  onViewHomeScreen: () => navigation.navigate('Default'),
});

/** The checkout: sign-in comes back to the cart, the thank-you page leads to the order list. */
const cartOverrides = (navigation: AppNavigation) => ({
  onMustLogin: () => navigation.navigate('LoginScreen', { onCart: true }),
  onFinishOrder: () => navigation.navigate('MyOrders'),
  onViewHome: () => navigation.navigate('Default'),
  onViewProduct: (params: RouteParamList['Detail']) => navigation.navigate('Detail', params),
});

const defs: Partial<Record<RouteName, RouteDef>> = {
  Home: {
    screen: () => HomeRouteScreen,
    header: 'home',
    overrides: (navigation) => ({
      onShowAll: (params: RouteParamList['CategoryScreen']) =>
        navigation.navigate('CategoryScreen', params),
      onShowList: (params: RouteParamList['ListAllScreen']) =>
        navigation.navigate('ListAllScreen', params),
      showCategoriesScreen: () => navigation.navigate('CategoriesScreen'),
    }),
  },
  ListAllScreen: { screen: () => Containers.ListAll, header: 'float' },
  DetailScreen: { screen: () => Containers.Detail, header: 'product', overrides: productOverrides },
  Detail: { screen: () => Containers.Detail, header: 'product', overrides: productOverrides },
  Chat: { screen: () => Containers.Chat, header: 'none' },
  Vendor: {
    screen: () => Containers.ProductVendor,
    header: 'product',
    overrides: (navigation) => ({
      onViewProductScreen: (params: RouteParamList['DetailScreen']) =>
        navigation.navigate('Detail', { product: params.product }),
    }),
  },
  CategoryScreen: { screen: () => Containers.Category, header: 'logoBack' },
  CartScreen: {
    screen: () => Containers.Cart,
    header: 'back',
    title: () => Languages.MyCart,
    overrides: cartOverrides,
  },
  Cart: {
    screen: () => Containers.Cart,
    header: 'back',
    title: () => Languages.MyCart,
    overrides: cartOverrides,
  },
  WishListScreen: {
    screen: () => Containers.WishList,
    header: 'back',
    title: () => Languages.WishList,
    overrides: (navigation) => ({
      onViewProduct: (params: RouteParamList['Detail']) => navigation.navigate('Detail', params),
      onViewHome: () => navigation.navigate('Home'),
    }),
  },
  // Fixed titles, the same in every language.
  ContactUs: { screen: () => Containers.ContactUs, header: 'back', title: 'Contact Us' },
  AboutUs: { screen: () => Containers.AboutUs, header: 'back', title: 'About Us' },
  PrivacyPolicy: {
    screen: () => Containers.PrivacyPolicy,
    header: 'back',
    title: 'Privacy Policy',
  },
  TermsAndConditions: {
    screen: () => Containers.TermsAndConditions,
    header: 'back',
    title: 'Terms and Conditions',
  },
  CategoriesScreen: { screen: () => Containers.Categories, header: 'none' },
  // The search body draws its own search box.
  Search: {
    screen: () => Containers.Search,
    header: 'none',
    overrides: (navigation) => ({
      onFilter: (onSearch: (filter: SearchFilter) => void) =>
        navigation.navigate('FiltersScreen', { onSearch }),
    }),
  },
  // The filters screen runs under a transparent header.
  FiltersScreen: { screen: () => Containers.Filters, header: 'float', title: 'Filters' },
  postNewListing: {
    screen: () => Containers.PostNewListing,
    header: 'none',
    overrides: (navigation) => ({
      onBack: () => navigation.navigate('Default'),
      next: (post: RouteParamList['postNewContent']['post']) =>
        navigation.navigate('postNewContent', { post }),
    }),
  },
  postNewContent: {
    screen: () => Containers.PostNewContent,
    header: 'none',
    overrides: (navigation) => ({
      // Back to the (emptied) first step, then the account tab.
      onClose: () => {
        navigation.goBack();
        navigation.navigate('UserProfileScreen');
      },
    }),
  },
  UserProfile: { screen: () => Containers.UserProfile, header: 'tabRoot' },
  // Draws its own head.
  ChatList: { screen: () => Containers.ChatList, header: 'none' },
  Address: {
    screen: () => Address,
    header: 'back',
    right: (navigation) => RightIcon(Images.IconAdd, () => navigation.navigate('AddAddress')),
  },
  AddAddress: {
    screen: () => AddAddress,
    header: 'back',
  },
  MyOrders: {
    screen: () => Containers.MyOrders,
    header: 'back',
    overrides: (navigation) => ({ onViewHomeScreen: () => navigation.navigate('Home') }),
    title: () => Languages.Myorder,
  },
  MyProducts: {
    screen: () => Containers.MyProducts,
    header: 'back',
    title: () => Languages.MyProducts,
    overrides: (navigation) => ({ onViewHomeScreen: () => navigation.navigate('Home') }),
  },
  ChangeProduct: {
    screen: () => Containers.ChangeProduct,
    header: 'none',
    overrides: (navigation) => ({ onClose: () => navigation.navigate('UserProfile') }),
  },
  // The same title in both languages.
  SettingScreen: { screen: () => Containers.Setting, header: 'back', title: () => 'Settings' },
  LoginScreen: { screen: () => Containers.Login, header: 'logoBack', overrides: signInOverrides },
  SignUpScreen: {
    screen: () => Containers.SignUp,
    header: 'back',
    title: () => Languages.signup,
    overrides: (navigation) => ({ params: navigation.state.params }),
  },
  ForgotScreen: {
    screen: () => Containers.ForgotPassword,
    header: 'logoBack',
    overrides: (navigation) => ({ onViewSignUp: () => navigation.navigate('SignUpScreen') }),
  },
  ResetPasswordScreen: { screen: () => Containers.ResetPassword, header: 'logoBack' },
  News: { screen: () => Containers.News, header: 'tabRoot', logo: true },
  NewsDetailScreen: { screen: () => Containers.PostDetail, header: 'logoBack' },
  // A tab of its own, without the navigator's header: the page draws its own.
  CustomPage: { screen: () => Containers.CustomPage, header: 'none' },
};

const screens = new Map<string, ComponentType<NavigatorScreenProps>>();

/** The route screen of a route, built once. */
export function routeScreen(routeName: RouteName): ComponentType<NavigatorScreenProps> {
  let screen = screens.get(routeName);
  if (!screen) {
    const def = defs[routeName] ?? { screen: () => shown(routeName), header: 'back' };
    screen = makeRouteScreen(routeName, def.screen(), def.overrides);
    screens.set(routeName, screen);
  }
  return screen;
}

const baseHeader: StackNavigationOptions = {
  // The app view already keeps clear of the status bar.
  headerStatusBarHeight: 0,
  headerTintColor: Color.headerTintColor,
  headerStyle: Styles.Common.toolbar,
  headerTitleStyle: Styles.Common.headerTitleStyle,
  headerTitleAlign: 'center',
  title: '',
};

/** The header a route's screen declares. */
export function routeHeader(
  routeName: RouteName,
  navigation: AppNavigation,
): StackNavigationOptions {
  const options = kindHeader(routeName, navigation);
  const def = defs[routeName];
  if (options.headerShown === false) return options;
  if (def?.title)
    return { ...options, title: typeof def.title === 'function' ? def.title() : def.title };
  if (def?.logo) return { ...options, headerTitle: () => Logo() };
  return options;
}

function kindHeader(routeName: RouteName, navigation: AppNavigation): StackNavigationOptions {
  const def = defs[routeName];
  const kind: HeaderKind = def?.header ?? 'back';
  const right = def?.right ? () => def.right?.(navigation) : () => EmptyView();
  switch (kind) {
    case 'none':
      return { headerShown: false };
    case 'home':
      return {
        ...baseHeader,
        headerTitle: () => NavBarLogo({ navigation }),
        headerLeft: () => Menu(),
        headerRight: () => HeaderHomeRight(navigation),
      };
    case 'tabRoot':
      return { ...baseHeader, headerLeft: () => Menu(), headerRight: right };
    case 'logoBack':
      return {
        ...baseHeader,
        headerTitle: () => Logo(),
        headerLeft: () => Back(navigation),
        headerRight: right,
      };
    case 'float':
      return {
        ...baseHeader,
        headerTransparent: true,
        headerStyle: Styles.Common.toolbarFloat,
        headerLeft: () => Back(navigation, Images.icons.backs),
        headerRight: () => null,
      };
    case 'product':
      return {
        ...baseHeader,
        headerLeft: () => Back(navigation),
        headerRight: () => CartWishListIcons(navigation),
      };
    default:
      return { ...baseHeader, headerLeft: () => Back(navigation), headerRight: right };
  }
}
