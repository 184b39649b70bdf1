// The tab navigator of the browser build. The app draws its own tab bar and switches tabs without
// animation, so instead of React Navigation's bottom tabs (their tab bar, transitions and screen
// containers, loaded before the first view is drawn) this one draws the tab bar it is given under
// the tabs' screens, each screen drawn the first time its tab shows (the tabs are lazy) and kept
// mounted, hidden, from then on. The router and the header are React Navigation's own: the same
// tab routing (`backBehavior`, `UNSTABLE_router`), the same header drawing.
import { useContext, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  createBottomTabNavigator as createJsTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SceneHoldContext, useSceneHolds } from './sceneHold';
import { builderOptions } from './webNavigatorOptions';
import { Scene } from './webScene';

function TabNavigator(props: BottomTabNavigatorProps): ReactElement {
  const { backBehavior, tabBar } = props;
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, { ...builderOptions(props), backBehavior });
  const insets = useSafeAreaInsets();
  const focused = state.routes[state.index].key;
  // The tabs shown so far; a lazy tab is drawn the first time it shows.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([focused]));
  if (!visited.has(focused)) setVisited(new Set([...visited, focused]));
  // A tab whose screen's code still loads stays out of view, and the tab shown before it stays
  // in view, until it is ready.
  const parent = useContext(SceneHoldContext);
  const [shownKey, setShownKey] = useState(focused);
  const { held, holdFor } = useSceneHolds(parent, shownKey);
  const before = held.get(focused);
  const show =
    held.has(focused) && before !== undefined && state.routes.some((r) => r.key === before)
      ? before
      : focused;
  if (show !== shownKey) setShownKey(show);

  return (
    <NavigationContent>
      <SafeAreaProviderCompat>
        <View style={styles.screens}>
          {state.routes.map((route) => {
            const descriptor = descriptors[route.key];
            const shown = route.key === show;
            const drawn = route.key === focused || shown || visited.has(route.key);
            if (!drawn && descriptor.options.lazy !== false) return null;
            return (
              <Scene
                key={route.key}
                descriptor={descriptor}
                back={undefined}
                shown={shown}
                hold={holdFor(route.key, false)}
              />
            );
          })}
        </View>
        {tabBar?.({
          state,
          descriptors,
          navigation,
          insets,
        } as unknown as BottomTabBarProps)}
      </SafeAreaProviderCompat>
    </NavigationContent>
  );
}

/** Made like React Navigation's `createBottomTabNavigator`, and typed as it. */
export const createBottomTabNavigator = (() =>
  createNavigatorFactory(TabNavigator)()) as unknown as typeof createJsTabNavigator;

const styles = StyleSheet.create({
  screens: { flex: 1, overflow: 'hidden' },
});
