/**
 * @jest-environment ./jest.env.node.js
 */
// Where the sign-in screen leaves for, in the app's navigator, signing in against the fake store.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setUpLiveStore } from '../testing/liveStore';
import { makeTestStore } from '../testing/store';
import { AppNavigator } from './AppNavigator';
import { currentRoute, navigate, navigationRef } from './navigatorHandle';

jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => false,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

setUpLiveStore();

function renderApp() {
  const store = makeTestStore();
  render(
    <Provider store={store}>
      <AppNavigator onNavigatorReady={() => undefined} />
    </Provider>,
  );
  return store;
}

const go = (name: string, params?: Record<string, unknown>) =>
  act(() => void navigate(name, params));

/** The sign-in screen on top of the sign-in stack, filled and sent. */
async function signIn() {
  await waitFor(() => expect(currentRoute()).toEqual({ tab: 'LoginStack', route: 'LoginScreen' }));
  const last = (id: string) => screen.getAllByTestId(id).at(-1)!;
  fireEvent.changeText(last('login-username'), 'demo');
  fireEvent.changeText(last('login-password'), 'demo1234');
  await act(async () => {
    fireEvent.press(last('login-submit'));
  });
}

// A sign-in goes to the fake store over HTTP: on a busy machine its answer can take more than
// the default second to come.
const STORE_ANSWER = { timeout: 8000 };

const loginParams = () =>
  navigationRef.getRootState()?.routes.find((r) => r.name === 'LoginStack')?.state?.routes[0]
    ?.params;

describe('after sign-in', () => {
  test.each([
    ['the Search tab', () => go('Search'), { tab: 'Search', route: 'Search' }, undefined],
    [
      'the cart of the Default tab',
      () => go('CartScreen'),
      { tab: 'Default', route: 'CartScreen' },
      { onCart: true },
    ],
    [
      'the cart of the account tab',
      () => go('Cart'),
      { tab: 'UserProfileScreen', route: 'Cart' },
      { onCart: true },
    ],
    [
      'Home, for a cart never opened',
      () => undefined,
      { tab: 'Default', route: 'CartScreen' },
      { onCart: true },
    ],
  ])('opened from %s, the shopper is back there', async (_label, before, where, params) => {
    const store = renderApp();
    before();
    go('LoginScreen', params);
    await signIn();
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ id: 5 }), STORE_ANSWER);
    await waitFor(() => expect(currentRoute()).toEqual(where));
    expect(loginParams()).not.toMatchObject({ onCart: expect.anything() });
  });

  test('a sign-out visit ends on the home tab; its flag steers no later visit', async () => {
    const store = renderApp();
    go('Search');
    go('LoginScreen');
    await signIn();
    await waitFor(() => expect(store.getState().user.user).not.toBeNull(), STORE_ANSWER);
    go('CartScreen');

    go('LoginScreen', { isLogout: true });
    await waitFor(() => expect(store.getState().user.user).toBeNull());
    // The home tab, its stack as it was.
    await waitFor(() => expect(currentRoute()).toEqual({ tab: 'Default', route: 'CartScreen' }));

    // The side menu's sign-in entry merges no flag of its own: the form shows, nobody is signed out.
    go('Search');
    go('LoginScreen');
    expect(currentRoute()).toEqual({ tab: 'LoginStack', route: 'LoginScreen' });
    expect(loginParams()).not.toMatchObject({ isLogout: true });
    await signIn();
    await waitFor(
      () => expect(currentRoute()).toEqual({ tab: 'Search', route: 'Search' }),
      STORE_ANSWER,
    );
    expect(store.getState().user.user).toMatchObject({ id: 5 });
  });
});
