// The navigation object every route screen hands its screen as `navigation`. Navigations go
// through the routing layer, so a screen may name any route of the app.
import { createContext, useContext } from 'react';

import { goBack as goBackCurrent, goBackFrom, navigate } from './navigatorHandle';
import type { Params } from './routing';

export interface AppNavigation {
  /** Opens a route or tab by name (current stack first, then the tab rules). */
  navigate(routeName: string, params?: Params): void;
  /**
   * `goBack()` leaves this screen (and any above it); nothing at the first screen of its stack.
   * `goBack(null)` goes back from whatever is on top of the current tab, as the device key does.
   */
  goBack(key?: null): void;
  /** Merges into the params of this screen's own route. */
  setParams(params: Params): void;
  /** A param of this screen's route, or `fallback` when it is absent. */
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
  /** This screen's route. */
  state: { key: string; routeName: string; params: Params };
}

/** What the navigator hands a screen component: its route and a way to change its params. */
export interface NativeScreenNavigation {
  setParams(params: object): void;
}

export interface ScreenRoute {
  key: string;
  name: string;
  params?: object;
}

export function makeAppNavigation(
  native: NativeScreenNavigation,
  route: ScreenRoute,
): AppNavigation {
  const params = (route.params ?? {}) as Params;
  return {
    navigate: (routeName, next) => {
      navigate(routeName, next);
    },
    goBack(...args: [key?: null]) {
      if (args.length === 0) goBackFrom(route.key);
      else goBackCurrent();
    },
    setParams: (next) => native.setParams(next),
    getParam<T>(name: string, fallback?: T): T | undefined {
      const value = params[name];
      return value === undefined ? fallback : (value as T);
    },
    state: { key: route.key, routeName: route.name, params },
  };
}

/** The navigation object of the screen a component sits in, for components deep in a screen. */
export const AppNavigationContext = createContext<AppNavigation | null>(null);

export function useAppNavigation(): AppNavigation | null {
  return useContext(AppNavigationContext);
}
