/*
 * Renders the root component and checks what start-up does before, as and after the app view
 * appears: shop client, launch screen, theme, language, push listeners, connection state and
 * navigation. The tests steer it through the mocked font loader and network answer, holding a
 * promise open to stop start-up at one point and settling it to go on. The store, Config,
 * Languages, Push and device storage outlive a render, so what a test changes there is put back or
 * cleared, or a later test would start from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { WooWorker } from '../data/services/WooWorker';
import { StateStore } from '../data/state/StateStore';
import { navigationRef } from '../navigation/navigatorHandle';
import { loadAppFonts } from '../platform/fonts';
import { hideLaunchScreen, keepLaunchScreen } from '../platform/launchScreen';
import { Push } from '../platform/push';
import { App } from './App';
import { AppConfig } from '../core/config/AppConfig';
import { Config } from '../core/config/Config';
import { Languages } from '../core/Languages';
import { Theme } from '../core/Theme';
import { isFirstViewPrepared, prepareFirstView, resetPreparedFirstView } from './firstView';
import { goToScreen, REACHABILITY_WAIT_MS } from './Router';
import { EventEmitter, openDrawer } from '../core/Toolbox';

// Jest hoists these mocks above the imports, so App already receives them when its module loads
// and calls keepLaunchScreen.
jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('../platform/launchScreen', () => ({
  keepLaunchScreen: jest.fn(),
  hideLaunchScreen: jest.fn(),
}));
// Asked for as the module loads, before anything is drawn.
const keptAtLoad = (keepLaunchScreen as jest.Mock).mock.calls.length;

const fonts = loadAppFonts as jest.Mock;
const fetchState = NetInfo.fetch as jest.Mock;
/**
 * Its type field is inferred as plain string, so a deferred<typeof online> can also be resolved
 * with type 'none'.
 */
const online = { type: 'wifi', isConnected: true };

// The side menu asks for the categories as the app view is built; no store runs here.
beforeEach(() => {
  // Made anew before each test, because restoreAllMocks in the afterEach hooks takes the spy away.
  jest.spyOn(WooWorker, 'getCategories').mockResolvedValue([]);
});

/**
 * A promise settled from outside. The executor runs synchronously, so the real resolve has
 * replaced the empty function before the pair is returned. The comma in <T,> keeps the TSX parser
 * from reading a tag.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('App start-up', () => {
  beforeEach(async () => {
    Push.reset();
    await AsyncStorage.clear();
    fonts.mockResolvedValue({ failed: [] });
    fetchState.mockResolvedValue(online);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('the shop client is made before the router shows, with the store settings', async () => {
    const loaded = deferred<{ failed: string[] }>();
    // Replaces the resolved value from beforeEach with a pending promise, so App keeps returning
    // null. The shop client is still made, since that happens in a state initialiser and not in
    // the drawn tree.
    fonts.mockReturnValue(loaded.promise);
    const init = jest.spyOn(WooWorker, 'init');
    const view = render(<App />);
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    // App passes AppConfig.WooCommerce.keysInQuery as queryStringAuth, so the literal false below
    // also pins that setting.
    expect(init).toHaveBeenCalledWith({
      url: AppConfig.WooCommerce.url,
      consumerKey: AppConfig.WooCommerce.consumerKey,
      consumerSecret: AppConfig.WooCommerce.consumerSecret,
      gatewayUrl: AppConfig.WooCommerce.gatewayUrl,
      version: 'wc/v2',
      queryStringAuth: false,
    });
    // Nothing of the app is drawn while fonts load, and the launch screen stays up.
    expect(screen.queryByTestId('app-view')).toBeNull();
    // App's module asks for the launch screen once as it loads, not per render. The count was
    // copied at load, so later mock resets cannot alter it.
    expect(keptAtLoad).toBe(1);
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    // The async act lets the chain run through: the fonts settle, App redraws, and its effect
    // hides the launch screen.
    await act(async () => loaded.resolve({ failed: [] }));
    expect(await screen.findByTestId('app-view')).toBeTruthy();
    expect(hideLaunchScreen).toHaveBeenCalled();
    view.unmount();
  });

  test.each([
    [false, 'dark-content', Theme.light],
    [true, 'light-content', Theme.dark],
  ])('dark theme setting %s: status bar %s and the matching theme', async (isDark, bar, theme) => {
    // App reads Config.Theme.isDark while drawing, so the value must be set before render. Config
    // is one shared object; the finally block restores it even when an expectation fails.
    const settings = Config.Theme as { isDark: boolean };
    const before = settings.isDark;
    settings.isDark = isDark;
    try {
      const view = render(<App />);
      const appView = await screen.findByTestId('app-view');
      expect(StyleSheet.flatten(appView.props.style).backgroundColor).toBe(theme.colors.background);
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(bar);
      view.unmount();
    } finally {
      settings.isDark = before;
    }
  });

  test('the stored language is applied before the app view is drawn', async () => {
    act(() => {
      StateStore.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'ar', rtl: true });
    });
    try {
      const view = render(<App />);
      await screen.findByTestId('app-view');
      expect(Languages.getLocale()).toBe('ar');
      view.unmount();
    } finally {
      // The store and Languages each hold the language, so both go back to English; resetting just
      // one would leave Arabic behind for later tests.
      act(() => {
        StateStore.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'en', rtl: false });
      });
      await Languages.setLocale('en');
    }
  });

  test('fonts that cannot load still let the app show', async () => {
    // App gives the font promise a rejection handler that also ends in undefined, so a failure
    // settles start-up just as a success does.
    fonts.mockRejectedValue(new Error('font file missing'));
    const view = render(<App />);
    expect(await screen.findByTestId('app-view')).toBeTruthy();
    view.unmount();
  });

  test('a first answer of type "none" shows the offline banner with the app view', async () => {
    fetchState.mockResolvedValue({ type: 'none', isConnected: false });
    const view = render(<App />);
    await screen.findByTestId('app-view');
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    view.unmount();
    // The offline status stays in the shared store after unmount, so it is set back for the tests
    // that follow.
    act(() => {
      StateStore.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: true });
    });
  });

  test.each([
    ['nothing stored', null],
    ['opted out', 'false'],
    ['not JSON', '{oops'],
  ])('push stays untouched when %s', async (_name, stored) => {
    // Null stands for no entry at all, so nothing is written in that case. App starts push solely
    // when the value read is exactly true.
    if (stored !== null) await AsyncStorage.setItem('@notification', stored);
    const init = jest.spyOn(WooWorker, 'init');
    const view = render(<App />);
    await screen.findByTestId('app-view');
    expect(Push.getSettings().started).toBe(false);
    expect(Push.listenerCount('received')).toBe(0);
    expect(init).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('opted in: push is started, listens, and stops listening when the app goes away', async () => {
    await AsyncStorage.setItem('@notification', 'true');
    const view = render(<App />);
    await screen.findByTestId('app-view');
    // Listeners are added after two awaited promises, possibly later than the app view. They go on
    // in one synchronous loop with 'ids' last, so once it counts 1 the other two are present.
    await waitFor(() => expect(Push.listenerCount('ids')).toBe(1));
    expect(Push.getSettings()).toMatchObject({
      started: true,
      appId: Config.OneSignal.appId,
      autoPrompt: true,
      logLevel: 7,
      visualLogLevel: 0,
      requiresUserPrivacyConsent: false,
    });
    expect(Push.listenerCount('received')).toBe(1);
    expect(Push.listenerCount('opened')).toBe(1);

    // Switched off in the meantime: the listeners still go with the app.
    await AsyncStorage.setItem('@notification', 'false');
    // The cleanup goes by App's own record of having added listeners and does not read the stored
    // opt-in again.
    view.unmount();
    expect(Push.listenerCount('received')).toBe(0);
    expect(Push.listenerCount('opened')).toBe(0);
    expect(Push.listenerCount('ids')).toBe(0);
  });
});

// The browser build gathers what the first view needs before mounting, so that the app's first
// drawing can take over the view the page already shows.
describe('a first view prepared before the app mounts', () => {
  beforeEach(() => {
    fonts.mockResolvedValue({ failed: [] });
    fetchState.mockResolvedValue(online);
  });
  afterEach(() => {
    // The prepared mark outlives a render and App takes its initial state from it. Left set, it
    // would make later tests mount past the font loading they mean to exercise.
    resetPreparedFirstView();
    jest.restoreAllMocks();
  });

  test('the first drawing is the app view, with the shop client made before anything asks the store', async () => {
    // Earlier tests also called the font loader; clearing the count lets the two checks for 1 show
    // that preparing loads the fonts and mounting does not load them again.
    fonts.mockClear();
    await prepareFirstView(REACHABILITY_WAIT_MS);
    expect(fonts).toHaveBeenCalledTimes(1);
    const init = jest.spyOn(WooWorker, 'init');
    const asked = jest.spyOn(WooWorker, 'getCategories').mockResolvedValue([]);
    const view = render(<App />);
    // No waiting: the drawing render() made is the app view.
    expect(screen.getByTestId('app-view')).toBeTruthy();
    expect(fonts).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Jest numbers calls across all mocks in one sequence, so the two spies can be compared. The
    // client is made during render, ahead of any effect that asks for categories.
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(asked.mock.invocationCallOrder[0]);
    await waitFor(() => expect(hideLaunchScreen).toHaveBeenCalled());
    view.unmount();
  });

  test('settles without a reachability answer once the wait is over, and with fonts that fail', async () => {
    // The fake clock must be in place before preparing starts, or the wait would run on a real
    // timer that advancing cannot reach.
    jest.useFakeTimers();
    fonts.mockRejectedValue(new Error('font file missing'));
    fetchState.mockReturnValue(new Promise(() => undefined));
    const done = jest.fn();
    void prepareFirstView(REACHABILITY_WAIT_MS).then(done);
    await act(async () => {
      // Stops one millisecond short of the limit, where nothing may have settled; the single
      // millisecond further down then reaches it exactly.
      jest.advanceTimersByTime(REACHABILITY_WAIT_MS - 1);
    });
    expect(done).not.toHaveBeenCalled();
    expect(isFirstViewPrepared()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(done).toHaveBeenCalled();
    expect(isFirstViewPrepared()).toBe(true);
    jest.useRealTimers();
  });
});

describe('goToScreen', () => {
  beforeEach(() => {
    fonts.mockResolvedValue({ failed: [] });
    fetchState.mockResolvedValue(online);
  });

  test('before the navigator has mounted it only tells the user', () => {
    const emitted: unknown[] = [];
    const sub = EventEmitter.addListener('toast', (msg: unknown) => emitted.push(msg));
    // Works with nothing rendered, because importing App already connected the drawer calls to the
    // store. The menu must still be open after the refused navigation.
    act(() => openDrawer());
    goToScreen('CategoriesScreen');
    expect(emitted).toEqual(['Cannot navigate']);
    expect(StateStore.getState().sideMenu.isOpen).toBe(true);
    sub.remove();
    act(() => {
      StateStore.dispatch({ type: 'CLOSE_SIDE_MENU' });
    });
  });

  test('opens the route in the tab that holds it and closes the side menu', async () => {
    const view = render(<App />);
    await screen.findByTestId('app-view');
    // The app view can appear before the navigator is ready, and until then goToScreen just shows
    // the toast.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => openDrawer());
    act(() => goToScreen('CategoriesScreen', undefined, false));
    expect(StateStore.getState().sideMenu.isOpen).toBe(false);
    // The root state's index picks the active route, so this checks the tab now showing and not
    // merely that it exists.
    const state = navigationRef.getRootState();
    expect(state?.routes[state.index].name).toBe('CategoriesScreen');
    view.unmount();
  });
});

// Kept last: it runs on jest's fake clock.
describe('reachability that does not answer', () => {
  beforeEach(() => {
    fonts.mockResolvedValue({ failed: [] });
  });

  test('no reachability answer in time: drawn as online, and the late answer corrects it', async () => {
    jest.useFakeTimers();
    const answer = deferred<typeof online>();
    fetchState.mockReturnValue(answer.promise);
    const view = render(<App />);
    // Lets the font promise settle first. If waitFor below had to poll, it would move the fake
    // clock on and use up part of the wait measured next.
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.getByTestId('router-loading')).toBeTruthy());
    await act(async () => {
      jest.advanceTimersByTime(REACHABILITY_WAIT_MS - 1);
    });
    expect(screen.queryByTestId('app-view')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('app-view')).toBeTruthy();
    expect(StateStore.getState().netInfo.isConnected).toBe(true);

    // The wait is over and the app is drawn as online, yet the original answer is still listened
    // to and flips the store to offline.
    await act(async () => answer.resolve({ type: 'none', isConnected: false }));
    expect(StateStore.getState().netInfo.isConnected).toBe(false);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    view.unmount();
    act(() => {
      StateStore.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: true });
      // Runs timers still queued on the fake clock before real time returns, since they would
      // otherwise be dropped unrun.
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
});
