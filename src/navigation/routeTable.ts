// The navigator's tree as data: tabs in order, the stacks they hold and the routes of each stack.
// The routing layer (routing.ts) and the navigator (AppNavigator.tsx) both read these tables, so the
// order of tabs here is also the order in which tabs are tried for a route the current tab lacks.

import type { RouteName } from '../core/routes';

export const TabNames = [
  'Default',
  'CategoriesScreen',
  'PostNewListing',
  'Search',
  'UserProfileScreen',
  'NewsScreen',
  'LoginStack',
  'CustomPage',
  'CategoryDetail',
] as const;
export type TabName = (typeof TabNames)[number];

export const StackRoutes = {
  HomeStack: [
    'Home',
    'ListAllScreen',
    'DetailScreen',
    'Chat',
    'Vendor',
    'Detail',
    'CategoryScreen',
    'CartScreen',
    'WishListScreen',
    'ContactUs',
    'AboutUs',
    'PrivacyPolicy',
    'TermsAndConditions',
  ],
  CategoriesStack: ['CategoriesScreen', 'CategoryScreen', 'DetailScreen', 'Vendor'],
  CategoryDetailStack: ['CategoryScreen', 'DetailScreen'],
  SearchStack: ['Search', 'DetailScreen', 'FiltersScreen'],
  PostStack: ['postNewListing', 'postNewContent'],
  UserProfileStack: [
    'UserProfile',
    'ChatList',
    'Chat',
    'Address',
    'AddAddress',
    'Cart',
    'MyOrders',
    'WishListScreen',
    'MyProducts',
    'ChangeProduct',
    'SettingScreen',
  ],
  NewsStack: ['News', 'NewsDetailScreen'],
  LoginStack: ['LoginScreen', 'SignUpScreen', 'ForgotScreen', 'ResetPasswordScreen'],
  // Built for completeness; no tab mounts these two.
  WishListStack: ['WishListScreen', 'Detail'],
  CartStack: ['Cart', 'Detail'],
} as const satisfies Record<string, readonly string[]>;
export type StackName = keyof typeof StackRoutes;

/** The stack each tab holds; `CustomPage` is a single screen, no stack. */
export const TabStack: Record<TabName, StackName | null> = {
  Default: 'HomeStack',
  CategoriesScreen: 'CategoriesStack',
  PostNewListing: 'PostStack',
  Search: 'SearchStack',
  UserProfileScreen: 'UserProfileStack',
  NewsScreen: 'NewsStack',
  LoginStack: 'LoginStack',
  CustomPage: null,
  CategoryDetail: 'CategoryDetailStack',
};

/** Stacks where a navigation to the route already on top is ignored, params included. */
export const GuardedStacks: ReadonlySet<StackName> = new Set<StackName>([
  'HomeStack',
  'CategoriesStack',
  'CategoryDetailStack',
  'SearchStack',
  'NewsStack',
  'WishListStack',
  'CartStack',
]);

/** Routes whose screen hides the tab bar while it is on top of the current tab's stack. */
export const RoutesWithoutTabBar: ReadonlySet<string> = new Set([
  'DetailScreen',
  'Detail',
  'Chat',
  'Vendor',
  'NewsDetailScreen',
]);

/** Every name the navigator answers to: the stacks' routes and the tab keys. */
export type TableRouteName = (typeof StackRoutes)[StackName][number] | TabName;

// The routes' param list names exactly the routes of this table.
type Unlisted = Exclude<TableRouteName, RouteName>;
type NotInTable = Exclude<RouteName, TableRouteName>;
export const everyRouteHasParams: [Unlisted, NotInTable] extends [never, never] ? true : never =
  true;

export function isTabName(name: string): name is TabName {
  return (TabNames as readonly string[]).includes(name);
}

export function stackOfTab(tab: string): readonly string[] | null {
  if (!isTabName(tab)) return null;
  const stack = TabStack[tab];
  return stack ? StackRoutes[stack] : null;
}

export function tabIsGuarded(tab: string): boolean {
  if (!isTabName(tab)) return false;
  const stack = TabStack[tab];
  return stack !== null && GuardedStacks.has(stack);
}
