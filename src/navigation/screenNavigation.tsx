// The navigation object every route screen hands its screen as `navigation`. Navigations go
// through the routing layer, so a screen may name any route of the app.
import type { AppNavigation, ParamsOf, RouteName } from '../core/routes';
import { goBack as goBackCurrent, goBackFrom, navigate } from './navigatorHandle';
import type { Params } from './routing';

export { AppNavigationContext, useAppNavigation, type AppNavigation } from '../core/routes';

/** What the navigator hands a screen component: its route and a way to change its params. */
export interface NativeScreenNavigation {
  setParams(params: object): void;
}

export interface ScreenRoute {
  key: string;
  name: string;
  params?: object;
}

export function makeAppNavigation<R extends RouteName>(
  native: NativeScreenNavigation,
  route: ScreenRoute,
): AppNavigation<R> {
  // The navigator only ever hands a route the params its navigations gave it.
  const params = (route.params ?? {}) as ParamsOf<R>;
  return {
    navigate: (...[routeName, next]) => {
      navigate(routeName, next as Params | undefined);
    },
    goBack(...args: [key?: null]) {
      if (args.length === 0) goBackFrom(route.key);
      else goBackCurrent();
    },
    setParams: (next) => native.setParams(next),
    getParam: (name, fallback) => {
      const value = params[name];
      return value === undefined ? fallback : value;
    },
    state: { key: route.key, routeName: route.name as R, params },
  };
}
