// First: in the browser build this applies the saved layout direction before any screen module
// reads it as it loads.
import '../platform/direction';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { WooWorker } from '../data/services/WooWorker';
import { persistor, StateStore } from '../data/state/StateStore';
import { loadAppFonts } from '../platform/fonts';
import { GestureRoot } from '../platform/GestureRoot';
import { hideLaunchScreen, keepLaunchScreen } from '../platform/launchScreen';
import { Push, type PushEvent, type PushHandler } from '../platform/push';
import { checkForUpdateAtStart } from '../platform/updates';
import { AppConfig } from '../core/config/AppConfig';
import { Config } from '../core/config/Config';
import { themeFor } from '../core/Theme';
import { ThemeProvider } from '../core/ThemeContext';
import { isFirstViewPrepared } from './firstView';
import { Router } from './Router';
import { startServices } from './services';
import { getNotification, setSideMenuDispatch } from '../core/Toolbox';

// The toolbox's side-menu calls (header button, side menu) reach the one state store.
setSideMenuDispatch(StateStore.dispatch);

const logPush =
  (event: PushEvent): PushHandler =>
  (payload) => {
    // The device's push ids are not written out; only that they came.
    // eslint-disable-next-line no-console
    console.log(`Push ${event}`, event === 'ids' ? '' : payload);
  };

const pushListeners: [PushEvent, PushHandler][] = [
  ['received', logPush('received')],
  ['opened', logPush('opened')],
  ['ids', logPush('ids')],
];

const isOn = (value: unknown) => value === true;

// Up until the fonts have settled and the app draws.
keepLaunchScreen();

// Loading this module creates the persistence handle, which starts restoring the saved slices
// while the fonts load. (The bundler inlines requires: named only in the drawing below, the
// store would be loaded, and its restore started, only once the fonts have settled.)
const persistence = persistor;

// The safe area as the app starts: the phone tells it before the first drawing; the browser only
// after one, so there the first drawing takes no insets (the page fills the window) and the
// provider corrects them as soon as it has measured.
const startMetrics = (): Metrics =>
  initialWindowMetrics ?? {
    frame: {
      x: 0,
      y: 0,
      width: Dimensions.get('window').width,
      height: Dimensions.get('window').height,
    },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };

const isRestored = () => persistence.getState().bootstrapped;

/**
 * Draws its children once the saved state has been restored, nothing before. Unlike the
 * library's gate it draws them in its first drawing when the restore is already done.
 */
function RestoredGate({ children }: { children: ReactNode }) {
  const restored = useSyncExternalStore(persistence.subscribe, isRestored, isRestored);
  return restored ? children : null;
}

function setUpPush() {
  Push.setLogLevel(7, 0);
  Push.setRequiresUserPrivacyConsent(false);
  Push.init(Config.OneSignal.appId, { autoPrompt: true });
}

/** The root component: fonts, push, the shop client, then the store, theme and router. */
export function App() {
  // Where the start-up gathered what the first view needs before mounting the app, the first
  // drawing is the app view itself.
  const [fontsSettled, setFontsSettled] = useState(isFirstViewPrepared);
  const listenersAdded = useRef(false);

  // Read the opt-in as the app is created, before its first drawing.
  const [pushSetUp] = useState(() =>
    getNotification().then((value) => {
      if (isOn(value)) setUpPush();
      return isOn(value);
    }),
  );

  // The font loads start as the app is created, beside its first drawing. Every family settles,
  // loaded or not; a family that fails leaves the platform font.
  const [fontsLoaded] = useState(() =>
    fontsSettled
      ? Promise.resolve()
      : loadAppFonts().then(
          () => undefined,
          () => undefined,
        ),
  );

  // The outside services the build names keys for, before anything asks them.
  useState(startServices);

  // One shop client for the whole run, made as the app is created: before the router shows, and
  // before the effects of a first view drawn at once ask the store for anything.
  useState(() =>
    WooWorker.init({
      url: AppConfig.WooCommerce.url,
      consumerKey: AppConfig.WooCommerce.consumerKey,
      consumerSecret: AppConfig.WooCommerce.consumerSecret,
      gatewayUrl: AppConfig.WooCommerce.gatewayUrl,
      version: 'wc/v2',
      queryStringAuth: AppConfig.WooCommerce.keysInQuery,
    }),
  );

  useEffect(() => {
    let alive = true;

    void fontsLoaded.then(() => alive && setFontsSettled(true));

    void checkForUpdateAtStart();

    getNotification().then(async (value) => {
      if (!isOn(value)) return;
      await pushSetUp;
      if (!alive) return;
      pushListeners.forEach(([event, handler]) => Push.addEventListener(event, handler));
      listenersAdded.current = true;
    });

    return () => {
      alive = false;
      // Whatever the opt-in reads by now, listeners that were added go.
      if (listenersAdded.current) {
        pushListeners.forEach(([event, handler]) => Push.removeEventListener(event, handler));
        listenersAdded.current = false;
      }
    };
  }, [fontsLoaded, pushSetUp]);

  useEffect(() => {
    if (fontsSettled) hideLaunchScreen();
  }, [fontsSettled]);

  // The launch screen stays up meanwhile.
  if (!fontsSettled) return null;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <Provider store={StateStore}>
          <RestoredGate>
            <ThemeProvider theme={themeFor(Config.Theme.isDark)}>
              <Router />
            </ThemeProvider>
          </RestoredGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
