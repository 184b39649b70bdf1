// The route screen: turns the navigator's props into the app's navigation object and the screen
// callbacks most screens take, and hands both to the screen.
import { useMemo, type ComponentType } from 'react';

import type { RouteParamList } from '../../core/routes';
import { ErrorBoundary } from '../../ui/controls/ErrorBoundary';
import type { VendorStore } from '../../data/types';
import {
  AppNavigationContext,
  makeAppNavigation,
  type AppNavigation,
  type NativeScreenNavigation,
  type ScreenRoute,
} from '../screenNavigation';
import { TabBarBelowContext } from '../../ui/controls/safeArea';
import { RoutesWithoutTabBar } from '../routeTable';

export interface ScreenCallbacks {
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
  onViewCategory: (category: RouteParamList['CategoryScreen']) => void;
  onViewVendor: (store: VendorStore) => void;
  onViewCart: () => void;
  onViewNewsScreen: (params: RouteParamList['NewsDetailScreen']) => void;
  onBack: () => void;
}

export interface RouteScreenProps extends ScreenCallbacks {
  navigation: AppNavigation;
  route: ScreenRoute;
}

/** A screen component: it may take any of the route screen's props, or none. */
export type ScreenComponent = ComponentType<RouteScreenProps> | ComponentType<object>;

export interface NavigatorScreenProps {
  navigation: NativeScreenNavigation;
  route: ScreenRoute;
}

export function screenCallbacks(navigation: AppNavigation): ScreenCallbacks {
  return {
    onViewProductScreen: (params) => navigation.navigate('DetailScreen', params),
    onViewCategory: (category) => navigation.navigate('CategoryScreen', category),
    onViewVendor: (store) => navigation.navigate('Vendor', { store }),
    onViewCart: () => navigation.navigate('CartScreen'),
    onViewNewsScreen: (params) => navigation.navigate('NewsDetailScreen', params),
    onBack: () => navigation.goBack(),
  };
}

/** A route screen showing `Screen` with the navigation object and the standard callbacks. */
export function makeRouteScreen(
  routeName: string,
  Screen: ScreenComponent,
  overrides?: (navigation: AppNavigation) => Partial<ScreenCallbacks> & Record<string, unknown>,
): ComponentType<NavigatorScreenProps> {
  const Shown = Screen as ComponentType<RouteScreenProps>;
  // Below a route that hides the tab bar, the screen's own bottom bar keeps the system's bar clear.
  const tabBarBelow = !RoutesWithoutTabBar.has(routeName);
  function RouteScreen({ navigation, route }: NavigatorScreenProps) {
    const appNavigation = useMemo(() => makeAppNavigation(navigation, route), [navigation, route]);
    const callbacks = useMemo(
      () => ({ ...screenCallbacks(appNavigation), ...overrides?.(appNavigation) }),
      [appNavigation],
    );
    return (
      <TabBarBelowContext.Provider value={tabBarBelow}>
        <AppNavigationContext.Provider value={appNavigation}>
          {/* A screen that fails to draw shows its failure; the header, tabs and other screens stay. */}
          <ErrorBoundary scope="screen" resetKey={route.params}>
            <Shown navigation={appNavigation} route={route} {...callbacks} />
          </ErrorBoundary>
        </AppNavigationContext.Provider>
      </TabBarBelowContext.Provider>
    );
  }
  RouteScreen.displayName = `RouteScreen(${routeName})`;
  return RouteScreen;
}
