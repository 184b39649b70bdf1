// The bottom bar of the tab navigator: one button per tab route in the navigator's order, but for
// the hidden routes and, unless a seller is signed in, the seller's posting tab.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core/ThemeContext';
import { useSelector } from 'react-redux';

import { Languages } from '../../core/Languages';
import { selectIsSeller } from '../../data/state/user';

/** Route keys that never get a button; most name no tab and stay for older route names. */
export const HiddenTabRoutes: readonly string[] = [
  'DetailScreen',
  'SearchScreen',
  'Detail',
  'NewsScreen',
  'LoginScreen',
  'SignUpScreen',
  'CustomPage',
  'CategoryDetail',
  'SettingScreen',
  'WishListScreen',
  'LoginStack',
  'VendorScreen',
  'chat',
];

/** What a screen reader says for each tab button, in the current language. */
const tabLabels: Record<string, () => string> = {
  Default: () => Languages.Home,
  CategoriesScreen: () => Languages.Categories,
  PostNewListing: () => Languages.NewListing,
  Search: () => Languages.Search,
  UserProfileScreen: () => Languages.Account,
};

export interface TabBarRoute {
  key: string;
}

export interface TabBarProps {
  navigation: { state: { index: number; routes: TabBarRoute[] } };
  renderIcon: (props: {
    route: TabBarRoute;
    index: number;
    focused: boolean;
    tintColor: string;
  }) => ReactNode;
  activeTintColor: string;
  inactiveTintColor: string;
  jumpTo: (key: string) => void;
}

const BUTTONS_HEIGHT = 49;

export function TabBar({
  navigation,
  renderIcon,
  activeTintColor,
  inactiveTintColor,
  jumpTo,
}: TabBarProps): ReactElement {
  const seller = useSelector(selectIsSeller);
  const theme = useTheme();
  const { routes, index: focusedIndex } = navigation.state;
  // The buttons keep their height; the system's bar below them (the home indicator, Android's
  // gesture or button bar) gets its own space under them.
  const { bottom } = useSafeAreaInsets();

  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      style={[
        styles.bar,
        {
          height: BUTTONS_HEIGHT + bottom,
          paddingBottom: bottom,
          backgroundColor: theme.colors.background,
          borderTopColor: theme.colors.background,
        },
      ]}
    >
      {routes.map((route, index) => {
        if (HiddenTabRoutes.includes(route.key) || (route.key === 'PostNewListing' && !seller)) {
          return <View key={route.key} style={styles.placeholder} />;
        }
        const focused = index === focusedIndex;
        return (
          <TabButton
            key={route.key}
            routeKey={route.key}
            focused={focused}
            onPress={() => jumpTo(route.key)}
          >
            {renderIcon({
              route,
              index,
              focused,
              tintColor: focused ? activeTintColor : inactiveTintColor,
            })}
          </TabButton>
        );
      })}
    </View>
  );
}

function TabButton(props: {
  routeKey: string;
  focused: boolean;
  onPress: () => void;
  children: ReactNode;
}): ReactElement {
  const [flip] = useState(() => new Animated.Value(1));
  const press = () => {
    flip.setValue(0);
    Animated.timing(flip, { toValue: 1, duration: 900, useNativeDriver: false }).start();
    props.onPress();
  };
  const rotateY = flip.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  const opacity = flip.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] });
  return (
    <Pressable
      testID={`tab-${props.routeKey}`}
      accessibilityRole="tab"
      accessibilityLabel={tabLabels[props.routeKey]?.() ?? props.routeKey}
      accessibilityState={{ selected: props.focused }}
      onPress={press}
      style={styles.tab}
    >
      <Animated.View style={{ opacity, transform: [{ perspective: 400 }, { rotateY }] }}>
        {props.children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  placeholder: { width: 0 },
  tab: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
