import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../core/ThemeContext';
import { useDispatch, useSelector } from 'react-redux';

import { AppNavigator } from '../navigation/AppNavigator';
import type { NavigatorHandle } from '../navigation/navigatorHandle';
import { SideMenuDrawer } from '../navigation/SideMenuDrawer';
import type { RootState } from '../data/state/StateStore';
import { actions as netInfoActions } from '../data/state/netInfo';
import { DialogHost } from '../platform/dialog';
import { applyDocumentLanguage, rootDirectionProps } from '../platform/direction';
import { fetchReachability } from '../platform/reachability';
import { useDrawnLater } from '../ui/controls/DrawnLater';
import { ErrorBoundary } from '../ui/controls/ErrorBoundary';
import { Config } from '../core/config/Config';
import type { GoToScreen } from '../core/routes';
import { Device } from '../core/Device';
import { Languages } from '../core/Languages';
import { Styles } from '../core/Styles';
import { ModalReview, MyNetInfo, MyToast } from './Containers';
import { isFirstViewPrepared } from './firstView';
import { closeDrawer, toast } from '../core/Toolbox';

/** How long the app view waits for the first reachability answer before it is drawn anyway. */
export const REACHABILITY_WAIT_MS = 10000;

/** The handle of the mounted navigator; absent until the navigator has mounted. */
let mountedNavigator: NavigatorHandle | null = null;

/** Keeps the handle the navigator hands over once it has mounted (null: it went away). */
export function setNavigator(handle: NavigatorHandle | null): void {
  mountedNavigator = handle;
}

/**
 * Opens a route or tab by name, then closes the side menu. Before the navigator has mounted
 * it only tells the user; a third argument (sent by the side menu) has no effect.
 */
export const goToScreen: GoToScreen = (...args) => {
  if (!mountedNavigator) {
    toast('Cannot navigate');
    return;
  }
  mountedNavigator.navigate(args[0], args[1]);
  closeDrawer();
};

/** The root view: waits for the first reachability answer, then builds the one app view. */
export function Router() {
  // Drawn at once where the start-up has already waited for the first answer.
  const [loading, setLoading] = useState(() => !isFirstViewPrepared());
  const lang = useSelector((state: RootState) => state.language.lang);
  const dispatch = useDispatch();
  const theme = useTheme();

  const rtl = useSelector((state: RootState) => state.language.rtl);
  // The stored language, applied once before anything of the app is drawn; in the browser the
  // document's language and direction follow it.
  useState(() => {
    applyDocumentLanguage(lang ? lang : 'en', rtl === true);
    return Languages.setLocale(lang ? lang : 'en');
  });

  useEffect(() => {
    let alive = true;
    // Without an answer in time the app is drawn taking the connection as up; the answer,
    // when it comes, still sets it.
    const wait = setTimeout(() => {
      if (alive) setLoading(false);
    }, REACHABILITY_WAIT_MS);
    fetchReachability().then(
      (report) => {
        if (!alive) return;
        dispatch(netInfoActions.updateConnectionStatus(report.type !== 'none'));
        clearTimeout(wait);
        setLoading(false);
      },
      (e: unknown) => console.warn('Reachability query failed', e),
    );
    return () => {
      alive = false;
      clearTimeout(wait);
      setNavigator(null);
    };
  }, [dispatch]);

  // What the first view does not show (the toasts' and the review form's hosts, the dialog
  // layer) is drawn one frame after the app view, so the first view is painted without waiting
  // for it. (A toast asked for meanwhile waits in its slice.)
  const later = useDrawnLater(!loading);
  // The app view keeps clear of the status bar and the notch, for the navigator's headers and the
  // screens that draw their own alike (the headers add no status bar height of their own).
  const { top } = useSafeAreaInsets();

  if (loading) return <View testID="router-loading" />;

  const appView = (
    <View
      style={[Styles.app, { paddingTop: top, backgroundColor: theme.colors.background }]}
      testID="app-view"
    >
      <StatusBar
        barStyle={Config.Theme.isDark ? 'light-content' : 'dark-content'}
        animated
        hidden={!(Device.isIphoneX || Config.showStatusBar)}
      />
      {later ? <MyToast /> : null}
      <AppNavigator onNavigatorReady={setNavigator} />
      {later ? <ModalReview /> : null}
      <MyNetInfo />
    </View>
  );

  // A failure while drawing shows a message instead of a blank window; starting again mounts a
  // fresh navigator, which opens Home. Dialogs sit beside it so one that is up stays up.
  return (
    <View style={styles.root} {...rootDirectionProps(lang ? lang : 'en', rtl === true)}>
      <ErrorBoundary onRecover={closeDrawer}>
        <SideMenuDrawer goToScreen={goToScreen} routes={appView} />
      </ErrorBoundary>
      {later ? <DialogHost /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
