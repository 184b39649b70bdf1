// Renders a component under a fresh state store, as the app's root would; with `route`, also as
// the screen of that route, with a navigation object that records where the screen goes.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  AppNavigationContext,
  type AppNavigation,
  type ParamsOf,
  type RouteName,
  type RouteParamList,
} from '../core/routes';
import { screenCallbacks, type ScreenCallbacks } from '../navigation/routes/RouteScreen';
import { makeTestStore, type StateOverrides, type TestStore } from './store';

/** The screen's route: its name and the params it was opened with. */
export type TestRoute<R extends RouteName = RouteName> = { name: R; params?: RouteParamList[R] };

/** A screen's navigation object whose operations are mocks; `setParams` merges as the app's does. */
export type TestNavigation<R extends RouteName> = AppNavigation<R> & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
};

/** What a route screen hands its screen: the navigation object and the standard callbacks. */
export type TestScreenProps<R extends RouteName> = ScreenCallbacks & {
  navigation: TestNavigation<R>;
};

export type RenderWithStoreOptions<R extends RouteName = RouteName> = Omit<
  RenderOptions,
  'wrapper'
> & {
  /** Fields of some slices, laid over the start values of a fresh store. */
  state?: StateOverrides;
  /** Render as the screen of this route. */
  route?: TestRoute<R>;
};

export function makeTestNavigation<R extends RouteName>(route: TestRoute<R>): TestNavigation<R> {
  const state = {
    key: `${route.name}-test`,
    routeName: route.name,
    params: { ...route.params } as ParamsOf<R>,
  };
  const navigation: TestNavigation<R> = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn((next: Partial<ParamsOf<R>>) => {
      state.params = { ...state.params, ...next };
    }),
    getParam: (name, fallback) => state.params[name] ?? fallback,
    state,
  };
  return navigation;
}

type Rendered = ReturnType<typeof render> & { store: TestStore };

/**
 * `render` of Testing Library inside the store's provider; gives its result and the store, to
 * dispatch to or read from. The provider stays in place across `rerender`. With `route`, `ui`
 * may be a function of the screen props, and the result holds the navigation object.
 */
export function renderWithStore(
  ui: ReactElement,
  options?: RenderWithStoreOptions,
): Rendered & { navigation: null };
export function renderWithStore<R extends RouteName>(
  ui: ReactElement | ((screen: TestScreenProps<R>) => ReactElement),
  options: RenderWithStoreOptions<R> & { route: TestRoute<R> },
): Rendered & { navigation: TestNavigation<R> };
export function renderWithStore<R extends RouteName>(
  ui: ReactElement | ((screen: TestScreenProps<R>) => ReactElement),
  options: RenderWithStoreOptions<R> = {},
): Rendered & { navigation: TestNavigation<R> | null } {
  const { state, route, ...renderOptions } = options;
  const store: TestStore = makeTestStore(state);
  const navigation = route ? makeTestNavigation(route) : null;
  const asAny = navigation as AppNavigation | null;
  const element =
    typeof ui === 'function' && navigation && asAny
      ? ui({ ...screenCallbacks(asAny), navigation })
      : (ui as ReactElement);
  // Providers the component needs, outermost first; the store's is always there.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppNavigationContext.Provider value={asAny}>{children}</AppNavigationContext.Provider>
    </Provider>
  );
  return { ...render(element, { ...renderOptions, wrapper: Wrapper }), store, navigation };
}
