/*
 * Checks that the drawer follows the side-menu slice: actions or touches change `isOpen`, and the
 * panel then slides to match. Tests read both the store, which changes at once, and the panel,
 * which needs the fake clock to advance. The panel's horizontal offset shows how far a slide has
 * got. The last test joins the drawer, the router and the navigator over `StateStore`; the others
 * use a fresh store with no screens behind the menu.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager, StyleSheet } from 'react-native';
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

/**
 * One second outlasts a slide; the test of a close during opening fits the rest of the opening and
 * the whole closing into 800 ms.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// How far the panel sits from its open place: 0 when open, the menu's width when closed.
const panelOffset = (): number => {
  // A closed panel is hidden from ordinary queries, so hidden elements must be included to measure
  // it.
  const panel = screen.getByTestId('side-menu-panel', { includeHiddenElements: true });
  const { transform } = StyleSheet.flatten(panel.props.style) as {
    transform: { translateX: number }[];
  };
  // The absolute value makes the measure the same whichever side the panel slides to. It relies on
  // `translateX` being the first transform.
  return Math.abs(transform[0].translateX);
};

describe('SideMenuDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    settle();
    // Unmount under the fake clock the animations were started with.
    cleanup();
    jest.useRealTimers();
  });

  // The spy stands in for navigation, and the returned store lets a test open and close the menu
  // by dispatching actions.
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

  test('builds the closed menu one frame after mounting', () => {
    renderHost();
    // The lookup includes hidden elements because a menu that is built but closed would otherwise
    // look the same as one not built yet.
    const entry = () =>
      screen.queryByTestId('side-menu-entry-ContactUs', { includeHiddenElements: true });
    expect(entry()).toBeNull();
    // 20 ms is just over one frame at 60 frames a second, about 16.7 ms.
    advance(20);
    expect(entry()).not.toBeNull();
    expect(menuDrawn()).toBe(false);
  });

  test('a tap on the uncovered part closes it, so the next toggle opens it again', () => {
    const { store } = renderHost();
    act(() => void store.dispatch(sideMenuActions.toggleMenu()));
    settle();
    fireEvent.press(screen.getByTestId('side-menu-overlay'));
    // The flag must drop with the tap itself. If only the panel moved, `isOpen` would stay true
    // and the next toggle would set it to false instead of opening the menu.
    expect(store.getState().sideMenu.isOpen).toBe(false);
    settle();
    expect(menuDrawn()).toBe(false);
    act(() => void store.dispatch(sideMenuActions.toggleMenu()));
    expect(store.getState().sideMenu.isOpen).toBe(true);
  });

  test('a slide waits until running interactions have finished', () => {
    const held: (() => void)[] = [];
    const wait = jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation((task) => {
        // Tasks are kept instead of run, which imitates an interaction that has not ended.
        held.push(task as () => void);
        return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
      });
    try {
      const { store } = renderHost();
      advance(20); // the closed menu is built one frame after the host
      const closed = panelOffset();
      expect(closed).toBeGreaterThan(0);
      act(() => void store.dispatch(sideMenuActions.toggleMenu()));
      settle();
      // A full second has passed since the toggle, yet the panel has not moved, so the slide
      // depends on the held task and not on time.
      expect(panelOffset()).toBe(closed);
      // The real function returns before the held tasks run, so anything they schedule is not
      // caught again. `splice(0)` then empties the list as it hands the tasks over, so each runs
      // once.
      wait.mockRestore();
      act(() => held.splice(0).forEach((task) => task()));
      settle();
      expect(panelOffset()).toBe(0);
    } finally {
      // Covers an expectation that fails before the earlier restore; restoring twice does no harm.
      wait.mockRestore();
    }
  });

  test('a close asked for while opening waits for the opening to end, then slides shut', () => {
    const { store } = renderHost();
    advance(20); // the closed menu is built one frame after the host
    const closed = panelOffset();
    act(() => void store.dispatch(sideMenuActions.toggleMenu()));
    advance(100);
    // Taken 100 ms into the opening, as the mark that the next sample must pass.
    const early = panelOffset();
    act(() => void store.dispatch(sideMenuActions.toggleMenu()));
    // It goes on opening all the way, then closes.
    const seen: number[] = [];
    // Steps of 1 ms keep the samples close enough to catch the moment the panel is fully open; a
    // coarse step could jump over it.
    for (let t = 0; t < 800; t += 1) {
      advance(1);
      seen.push(panelOffset());
    }
    // A smaller offset just after the close request means the panel is still opening. The next two
    // checks show that it reached 0 and then went back to its closed place.
    expect(seen[0]).toBeLessThan(early);
    expect(Math.min(...seen)).toBe(0);
    expect(seen[seen.length - 1]).toBe(closed);
    settle();
    expect(menuDrawn()).toBe(false);
    expect(store.getState().sideMenu.isOpen).toBe(false);
  });

  test('hands goToScreen to the menu unchanged', () => {
    const { store, goTo } = renderHost();
    act(() => void store.dispatch(sideMenuActions.openSideMenu()));
    settle();
    fireEvent.press(screen.getByTestId('side-menu-entry-ContactUs'));
    // Only the first two arguments are compared: the route name and its absent params. Further
    // arguments are left open.
    expect(goTo.mock.calls.map((call) => call.slice(0, 2))).toEqual([['ContactUs', undefined]]);
  });

  test('choosing an entry navigates first, then the menu closes over the chosen screen', () => {
    // The header button dispatches through this registration, so it must point to the same store
    // the drawer reads.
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
    // The clock has not advanced since the press, so the route and the flag both change at once,
    // while the panel is still to slide shut.
    expect(currentRoute()).toEqual({ tab: 'Default', route: 'ContactUs' });
    expect(StateStore.getState().sideMenu.isOpen).toBe(false);
    settle();
    expect(menuDrawn()).toBe(false);
    expect(screen.getByTestId('info-page-contact')).toBeTruthy();
  });
});
