import 'react-native-gesture-handler/jestSetup';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { goToScreen, setNavigator } from '../app/Router';
import { setSideMenuDispatch } from '../core/Toolbox';
import { actions as netInfoActions } from '../data/state/netInfo';
import { actions as sideMenuActions } from '../data/state/sideMenu';
import { StateStore } from '../data/state/StateStore';
import { AppNavigator } from './AppNavigator';
import { currentRoute } from './navigatorHandle';
import { SideMenuDrawer } from './SideMenuDrawer';
import { makeTestStore } from '../testing/store';

// A closed menu is not drawn, so it cannot be found or touched.
const menuDrawn = () => screen.queryByTestId('side-menu-panel') !== null;

const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('SideMenuDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    settle();
    // Unmount under the fake clock the animations were started with.
    cleanup();
    jest.useRealTimers();
  });

  function renderHost(goTo = jest.fn()) {
    const store = makeTestStore({ netInfo: { isConnected: false } });
    render(
      <Provider store={store}>
        <SideMenuDrawer goToScreen={goTo} routes={null} />
      </Provider>,
    );
    return { store, goTo };
  }

  test('follows isOpen of the side-menu slice and is closed at start', () => {
    const { store } = renderHost();
    expect(menuDrawn()).toBe(false);
    act(() => void store.dispatch(sideMenuActions.openSideMenu()));
    settle();
    expect(menuDrawn()).toBe(true);
    act(() => void store.dispatch(sideMenuActions.closeSideMenu()));
    settle();
    expect(menuDrawn()).toBe(false);
    expect(store.getState().sideMenu.isOpen).toBe(false);
  });

  test('a tap on the uncovered part closes it, so the next toggle opens it again', () => {
    const { store } = renderHost();
    act(() => void store.dispatch(sideMenuActions.toggleMenu()));
    settle();
    fireEvent.press(screen.getByTestId('side-menu-overlay'));
    expect(store.getState().sideMenu.isOpen).toBe(false);
    settle();
    expect(menuDrawn()).toBe(false);
    act(() => void store.dispatch(sideMenuActions.toggleMenu()));
    expect(store.getState().sideMenu.isOpen).toBe(true);
  });

  test('hands goToScreen to the menu unchanged', () => {
    const { store, goTo } = renderHost();
    act(() => void store.dispatch(sideMenuActions.openSideMenu()));
    settle();
    fireEvent.press(screen.getByTestId('side-menu-entry-ContactUs'));
    expect(goTo.mock.calls.map((call) => call.slice(0, 2))).toEqual([['ContactUs', undefined]]);
  });

  test('choosing an entry navigates first, then the menu closes over the chosen screen', () => {
    setSideMenuDispatch(StateStore.dispatch);
    StateStore.dispatch(netInfoActions.updateConnectionStatus(false));
    render(
      <Provider store={StateStore}>
        <SideMenuDrawer
          goToScreen={goToScreen}
          routes={<AppNavigator onNavigatorReady={setNavigator} />}
        />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('header-menu'));
    settle();
    expect(StateStore.getState().sideMenu.isOpen).toBe(true);
    fireEvent.press(screen.getByTestId('side-menu-entry-ContactUs'));
    expect(currentRoute()).toEqual({ tab: 'Default', route: 'ContactUs' });
    expect(StateStore.getState().sideMenu.isOpen).toBe(false);
    settle();
    expect(menuDrawn()).toBe(false);
    expect(screen.getByTestId('placeholder-ContactUs')).toBeTruthy();
  });
});
