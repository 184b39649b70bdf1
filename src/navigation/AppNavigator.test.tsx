/*
 * Mounts the navigator over a Redux store and checks which tab and route each kind of navigation
 * lands on. Movement comes from tab presses, header parts, the handle's `navigate` and `goBack`,
 * or plain actions dispatched on `navigationRef`; `currentRoute` then reports the result. The
 * handle and the ref are module-level, so they have a navigator to act on only after a render.
 * Fake timers are in force throughout, so screen transitions finish only when a test or the
 * clean-up runs them. The side-menu test renders over `StateStore` instead of a fresh test store.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSideMenuDispatch } from '../core/Toolbox';
import { StateStore } from '../data/state/StateStore';
import type { SignedInUser } from '../data/types';
import { AppNavigator } from './AppNavigator';
import { CommonActions } from '@react-navigation/native';

import { currentRoute, goBack, navigate, navigationRef, navigatorHandle } from './navigatorHandle';
import { makeTestStore } from '../testing/store';

function renderApp(overrides: Parameters<typeof makeTestStore>[0] = {}) {
  const ready = jest.fn();
  const store = makeTestStore(overrides);
  const view = render(
    <Provider store={store}>
      <AppNavigator onNavigatorReady={ready} />
    </Provider>,
  );
  return { ready, store, view };
}

/**
 * `void` drops the boolean that `navigate` returns, so `act` gets a plain synchronous callback and
 * flushes the state change before the next expectation.
 */
const go = (name: string, params?: Record<string, unknown>) =>
  act(() => void navigate(name, params));

describe('AppNavigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Transitions still pending must run while the clock is fake; after the switch to real timers
    // nothing would fire them.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('opens Home in the Default tab and hands over its handle once mounted', () => {
    const { ready } = renderApp();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(ready).toHaveBeenCalledWith(navigatorHandle);
    expect(currentRoute()).toEqual({ tab: 'Default', route: 'Home' });
    // Counts the buttons drawn, not the tabs registered: `tabContent` in the navigator has nine
    // entries.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  test('a signed-in seller gets the posting tab', () => {
    renderApp({ user: { user: { id: 3, role: 'seller' } as SignedInUser } });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  test("a tab press keeps each tab's stack", () => {
    renderApp();
    fireEvent.press(screen.getByTestId('tab-CategoriesScreen'));
    expect(currentRoute()).toEqual({ tab: 'CategoriesScreen', route: 'CategoriesScreen' });
    go('CategoryScreen', { id: 4 });
    fireEvent.press(screen.getByTestId('tab-Default'));
    expect(currentRoute()).toEqual({ tab: 'Default', route: 'Home' });
    // Returning by the tab button finds `CategoryScreen` still on top, not the tab's first screen.
    fireEvent.press(screen.getByTestId('tab-CategoriesScreen'));
    expect(currentRoute()).toEqual({ tab: 'CategoriesScreen', route: 'CategoryScreen' });
    expect(screen.getByTestId('category-screen')).toBeTruthy();
  });

  test('a route of another tab opens there; the tab bar hides on the product screen', () => {
    renderApp();
    go('MyOrders');
    expect(currentRoute()).toEqual({ tab: 'UserProfileScreen', route: 'MyOrders' });
    expect(screen.getByTestId('orders-empty')).toBeTruthy();

    go('DetailScreen', { product: { id: 1 } });
    expect(currentRoute()).toEqual({ tab: 'Default', route: 'DetailScreen' });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // the duplicate guard: a second navigation changes nothing
    expect(navigate('DetailScreen', { product: { id: 2 } })).toBe(false);

    // Going back removes the product screen inside the Default tab; it does not return to
    // `MyOrders`, the screen shown before it.
    act(() => goBack());
    expect(currentRoute()).toEqual({ tab: 'Default', route: 'Home' });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  test("a plain navigate action follows the same rules as the handle's navigate", () => {
    renderApp();
    act(() =>
      navigationRef.dispatch(CommonActions.navigate('DetailScreen', { product: { id: 1 } })),
    );
    expect(currentRoute()).toEqual({ tab: 'Default', route: 'DetailScreen' });
    // the guard holds for the navigator's own actions too
    act(() =>
      navigationRef.dispatch(CommonActions.navigate('DetailScreen', { product: { id: 2 } })),
    );
    const home = navigationRef.getRootState()?.routes[0]?.state;
    expect(home?.routes.map((r) => r.name)).toEqual(['Home', 'DetailScreen']);
    // The params still hold id 1, so the second action neither pushed a screen nor updated the
    // existing one.
    expect(home?.routes[1]?.params).toEqual({ product: { id: 1 } });
    // a route of another tab's stack
    act(() => navigationRef.dispatch(CommonActions.navigate('Cart')));
    expect(currentRoute()).toEqual({ tab: 'UserProfileScreen', route: 'Cart' });
    act(() => navigationRef.dispatch(CommonActions.navigate('CategoriesScreen')));
    // `DetailScreen` was left on top of the Default stack, so landing on `Home` shows that the
    // navigation goes to the route itself and does not merely switch tabs.
    act(() => navigationRef.dispatch(CommonActions.navigate('Home')));
    expect(currentRoute()).toEqual({ tab: 'Default', route: 'Home' });
  });

  test('the header back part on the sign-in screen lands on the Default tab', () => {
    renderApp();
    fireEvent.press(screen.getByTestId('tab-Search'));
    go('LoginScreen', { isLogout: false });
    expect(currentRoute()).toEqual({ tab: 'LoginStack', route: 'LoginScreen' });
    act(() => jest.runOnlyPendingTimers());
    // Several headers can be mounted at once; the last match is the one pressed. The result is
    // Default although Search was the tab open before.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(currentRoute()).toEqual({ tab: 'Default', route: 'Home' });
  });

  test('the home header menu button toggles the side menu of the app store', () => {
    // The menu button sends its action to the store the app registered.
    setSideMenuDispatch(StateStore.dispatch);
    render(
      <Provider store={StateStore}>
        <AppNavigator />
      </Provider>,
    );
    // `StateStore` is shared module state, so the test compares with the value it finds, and the
    // second press puts that value back.
    const before = StateStore.getState().sideMenu.isOpen;
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(StateStore.getState().sideMenu.isOpen).toBe(!before);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(StateStore.getState().sideMenu.isOpen).toBe(before);
  });
});
