// Every route of the app with the params it takes, and the navigation object a screen gets.
// The navigator implements these types; screens, widgets' callers and the side menu name routes
// through them, so a wrong route name or a missing param fails the type check.
import { createContext, useContext } from 'react';

import type {
  ChatContact,
  LayoutItem,
  ListingInput,
  NewsPost,
  Product,
  ProductCategory,
  SearchFilter,
  VendorStore,
} from '../data/types';

/** What the category list opens: the chosen category, or a record holding it as `mainCategory`. */
export type CategoryParams = ProductCategory | { mainCategory: ProductCategory };

/** Each route's params; `undefined` where a route takes none. Tab keys are routes too. */
export type RouteParamList = {
  // Tab keys
  Default: undefined;
  CategoriesScreen: undefined;
  PostNewListing: undefined;
  Search: undefined;
  UserProfileScreen: undefined;
  NewsScreen: undefined;
  LoginStack: undefined;
  CustomPage: { id?: number | string; url?: string } | undefined;
  /** The side menu's category entries send the category along; nothing reads it there. */
  CategoryDetail: CategoryParams | undefined;

  // Home and browsing
  Home: undefined;
  ListAllScreen: { config: LayoutItem; index: number };
  /** `type` is the card's position in a home strip; nothing reads it. */
  DetailScreen: { product: Product; type?: number };
  Detail: { product: Product };
  Vendor: { store: VendorStore };
  CategoryScreen: CategoryParams;
  CartScreen: undefined;
  Cart: undefined;
  WishListScreen: undefined;
  FiltersScreen: { onSearch: (filter: SearchFilter) => void };
  ContactUs: undefined;
  AboutUs: undefined;
  PrivacyPolicy: undefined;
  TermsAndConditions: undefined;

  // Chat
  ChatList: undefined;
  Chat: { author: ChatContact; backToRoute?: RouteName };

  // Seller
  postNewListing: undefined;
  postNewContent: { post: ListingInput };
  MyProducts: undefined;
  ChangeProduct: { post: Product };

  // Account
  UserProfile: undefined;
  Address: undefined;
  AddAddress: undefined;
  MyOrders: undefined;
  SettingScreen: undefined;
  LoginScreen: { isLogout?: boolean; onCart?: boolean } | undefined;
  SignUpScreen: undefined;
  ForgotScreen: undefined;
  ResetPasswordScreen: { email: string };

  // News
  News: undefined;
  NewsDetailScreen: { post: NewsPost };
};

export type RouteName = keyof RouteParamList;

/** The arguments of a navigation to `R`: its params may be left out only where it takes none. */
export type NavigateArgs<R extends RouteName> = R extends RouteName
  ? undefined extends RouteParamList[R]
    ? [routeName: R, params?: RouteParamList[R]]
    : [routeName: R, params: RouteParamList[R]]
  : never;

/** A navigation as data (menu entries, settings): a route name and that route's params. */
export type RouteRequest = {
  [R in RouteName]: undefined extends RouteParamList[R]
    ? { routeName: R; params?: RouteParamList[R] }
    : { routeName: R; params: RouteParamList[R] };
}[RouteName];

/** A navigation request as the arguments `navigate` takes. */
export function requestArgs(request: RouteRequest): NavigateArgs<RouteName> {
  // The request type pairs each name with its own params, which the tuple union cannot express
  // for a name that is itself a union.
  return [request.routeName, request.params] as NavigateArgs<RouteName>;
}

/** Opens a route by name and closes the side menu; the third argument has no effect. */
export type GoToScreen = <R extends RouteName>(...args: GoToArgs<R>) => void;

type GoToArgs<R extends RouteName> = R extends RouteName
  ? undefined extends RouteParamList[R]
    ? [routeName: R, params?: RouteParamList[R], isReset?: boolean]
    : [routeName: R, params: RouteParamList[R], isReset?: boolean]
  : never;

/** Params every route may carry for its header: the opacity a list screen animates. */
export interface HeaderParams {
  animatedHeader?: unknown;
}

/** The params a screen of route `R` reads: its own fields (none where it takes none). */
export type ParamsOf<R extends RouteName> = (RouteParamList[R] extends undefined
  ? Record<never, never>
  : Exclude<RouteParamList[R], undefined>) &
  HeaderParams;

/** The navigation object of a screen at route `R`. */
export interface AppNavigation<R extends RouteName = RouteName> {
  /** Opens a route or tab by name (current stack first, then the tab rules). */
  navigate<T extends RouteName>(...args: NavigateArgs<T>): void;
  /**
   * `goBack()` leaves this screen (and any above it); nothing at the first screen of its stack.
   * `goBack(null)` goes back from whatever is on top of the current tab, as the device key does.
   */
  goBack(key?: null): void;
  /** Merges into the params of this screen's own route. */
  setParams(params: Partial<ParamsOf<R>>): void;
  /** A param of this screen's route, or `fallback` when it is absent. */
  getParam<K extends keyof ParamsOf<R>>(
    name: K,
    fallback?: ParamsOf<R>[K],
  ): ParamsOf<R>[K] | undefined;
  /** This screen's route. */
  state: { key: string; routeName: R; params: ParamsOf<R> };
}

/** The navigation object of the screen a component sits in, for components deep in a screen. */
export const AppNavigationContext = createContext<AppNavigation | null>(null);

export function useAppNavigation(): AppNavigation | null {
  return useContext(AppNavigationContext);
}
