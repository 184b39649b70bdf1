// The navigator: a bottom tab navigator whose tabs hold stacks, inside the app's one navigation
// container. Navigations by route name go through the routing layer (navigatorHandle.ts).
import { useEffect, type ReactElement } from 'react';
import { Dimensions, Easing, I18nManager, Platform, StyleSheet } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  TabActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type TabNavigationState,
} from '@react-navigation/native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { Color } from '../core/Color';
import { Images } from '../core/Images';
import type { RouteName } from '../core/routes';
import { TabBar } from '../ui/controls/TabBar';
import { TabBarIcon } from '../ui/controls/TabBarIcon';
import { navigationRef, navigatorHandle, type NavigatorHandle } from './navigatorHandle';
import {
  GuardedStacks,
  RoutesWithoutTabBar,
  StackRoutes,
  TabNames,
  TabStack,
  type StackName,
} from './routeTable';
import { routeHeader, routeScreen } from './routes';
import { createStackNavigator } from './stackNavigator';
import { createBottomTabNavigator } from './tabNavigator';
import { navigateState, type Params, type TabState } from './routing';
import {
  makeAppNavigation,
  type NativeScreenNavigation,
  type ScreenRoute,
} from './screenNavigation';

export type { NavigatorHandle };

/** The sign-in stack's entrance: slides up from the bottom edge over 200 ms, eased out. */
export const ModalTransition: {
  transitionSpec: NonNullable<StackNavigationOptions['transitionSpec']>;
  cardStyleInterpolator: (props: StackCardInterpolationProps) => object;
} = {
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 200, easing: Easing.out(Easing.poly(4)) } },
    close: { animation: 'timing', config: { duration: 200, easing: Easing.out(Easing.poly(4)) } },
  },
  // Progress 0 places the card one screen height down and 1 places it at rest: on a screen 800
  // high, progress 0.5 gives an offset of 400. Opacity stays 0 up to 0.01 and then rises evenly to
  // 1, so the card is invisible at the very start. Clamping holds both values at their ends if
  // progress leaves the 0 to 1 range.
  cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 0.01, 1],
        outputRange: [0, 0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  }),
};

type StackRouter<Action extends NavigationAction> = Router<
  StackNavigationState<ParamListBase>,
  Action
>;

/**
 * The duplicate guard: a navigate to the route already on top leaves the stack as it is, whatever
 * the params. Other navigates go up to the tab navigator, whose routing knows every stack.
 */
export function preventDuplicateNavigate<Action extends NavigationAction>(
  original: StackRouter<Action>,
): Partial<StackRouter<Action>> {
  // Only this method is replaced; the navigator keeps the rest of the original stack router.
  return {
    getStateForAction(state, action, options) {
      // Push, pop, go-back and other actions keep the library's behaviour.
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const top = state?.routes?.[state.routes.length - 1];
      const payload = action.payload as { name?: string } | undefined;
      // Returning the same state marks the action as handled, so it stops here, while null passes
      // it to the parent. On a stack of Home and DetailScreen, a navigate to DetailScreen ends at
      // this line; one to Cart falls through to null.
      if (top && payload?.name === top.name) return state;
      return null;
    },
  };
}

/** A stack without the guard hands every navigate up to the tab navigator's routing. */
export function navigateThroughTabs<Action extends NavigationAction>(
  original: StackRouter<Action>,
): Partial<StackRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      // This includes a navigate to the route already on top, so here the tab navigator's routing
      // decides what a repeat does.
      if (action.type === 'NAVIGATE') return null;
      return original.getStateForAction(state, action, options);
    },
  };
}

type TabRouter<Action extends NavigationAction> = Router<TabNavigationState<ParamListBase>, Action>;

/**
 * Every navigate that reaches the tab navigator (a screen's own `navigate`, or one a stack handed
 * up) follows the app's routing rules; one that changes nothing is taken and dropped.
 */
export function routeNavigates<Action extends NavigationAction>(
  original: TabRouter<Action>,
): Partial<TabRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = action.payload as { name?: string; params?: Params } | undefined;
      // A navigate without a name has no target for the routing; it is consumed here with the
      // state unchanged.
      if (!payload?.name) return state;
      const next = navigateState(state as unknown as TabState, {
        name: payload.name,
        params: payload.params,
      });
      // An empty result from `navigateState` means nothing changes. The current state is returned
      // rather than null because no navigator stands above this one, and null would leave the
      // action unhandled.
      return next ? (next as unknown as TabNavigationState<ParamListBase>) : state;
    },
  };
}

// Taken once, when the navigator is built: a change of language restarts the app.
const halfWidth = Dimensions.get('window').width / 2;
/**
 * In right-to-left layouts the cards move the other way, so the back swipe is mirrored too.
 */
const gestureDirection = I18nManager.isRTL ? 'horizontal-inverted' : 'horizontal';

function stackOptions(stack: StackName): StackNavigationOptions {
  if (stack === 'LoginStack') {
    // `ModalTransition` is spread in explicitly so that its timing and card style are used instead
    // of the defaults that the modal presentation brings. With gestures off, a swipe cannot
    // dismiss the sign-in screens.
    return { presentation: 'modal', gestureEnabled: false, ...ModalTransition };
  }
  const options: StackNavigationOptions = { gestureDirection };
  if (stack === 'HomeStack' || stack === 'PostStack') {
    options.gestureEnabled = true;
    // The back swipe may begin anywhere in the starting half of the window: 200 on a window 400
    // wide. The other stacks keep the library's default distance.
    options.gestureResponseDistance = halfWidth;
  }
  return options;
}

/**
 * One factory serves every stack; each mounted `Stack.Navigator` still keeps its own history.
 */
const Stack = createStackNavigator();

function screenOptionsFor(
  routeName: RouteName,
): (props: { navigation: NativeScreenNavigation; route: ScreenRoute }) => StackNavigationOptions {
  // The header is worked out from the current navigation and route whenever the options are
  // evaluated. Wrapping them first gives header code the app's navigation object instead of the
  // library's.
  return ({ navigation, route }) => routeHeader(routeName, makeAppNavigation(navigation, route));
}

/**
 * Call this at module level, once per stack. Each call creates a new component type, so calling it
 * during a render would make React remount the stack and lose its history.
 */
function makeStack(stack: StackName) {
  const guarded = GuardedStacks.has(stack);
  function StackNavigator(): ReactElement {
    return (
      <Stack.Navigator
        screenOptions={stackOptions(stack)}
        UNSTABLE_router={guarded ? preventDuplicateNavigate : navigateThroughTabs}
      >
        {StackRoutes[stack].map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routeScreen(name)}
            options={screenOptionsFor(name) as never}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, all the stacks would appear under the same name, `StackNavigator`, in component
  // traces.
  StackNavigator.displayName = stack;
  return StackNavigator;
}

export const HomeStack = makeStack('HomeStack');
export const CategoriesStack = makeStack('CategoriesStack');
export const CategoryDetailStack = makeStack('CategoryDetailStack');
export const SearchStack = makeStack('SearchStack');
export const PostStack = makeStack('PostStack');
export const UserProfileStack = makeStack('UserProfileStack');
export const NewsStack = makeStack('NewsStack');
export const LoginStack = makeStack('LoginStack');
// Built like the others; no tab mounts them.
export const WishListStack = makeStack('WishListStack');
export const CartStack = makeStack('CartStack');

/**
 * Keys are tab names, and `MainTabNavigator` looks up each name in `TabNames` here, so a new tab
 * needs an entry. `CustomPage` is a bare screen with no stack around it.
 */
const tabContent = {
  Default: HomeStack,
  CategoriesScreen: CategoriesStack,
  PostNewListing: PostStack,
  Search: SearchStack,
  UserProfileScreen: UserProfileStack,
  NewsScreen: NewsStack,
  LoginStack,
  CustomPage: routeScreen('CustomPage'),
  CategoryDetail: CategoryDetailStack,
} as const;

/**
 * `route.key` is the tab's name here, because `AppTabBar` passes names as keys. Tabs without a
 * case, such as `NewsScreen` or `LoginStack`, get no icon.
 */
function renderTabIcon({ route, tintColor }: { route: { key: string }; tintColor: string }) {
  switch (route.key) {
    case 'Default':
      return <TabBarIcon icon={Images.IconHome} tintColor={tintColor} />;
    case 'CategoriesScreen':
      return <TabBarIcon icon={Images.IconCategory} tintColor={tintColor} />;
    case 'PostNewListing':
      // The plus icon ignores the active and inactive tint it is handed and keeps one fixed
      // colour.
      return (
        <TabBarIcon
          icon={Images.icons.iconPlus}
          tintColor={Color.tabbarTint}
          css={styles.plusIcon}
          cssView={styles.plusPlate}
        />
      );
    case 'Search':
      return <TabBarIcon icon={Images.IconSearch} tintColor={tintColor} />;
    case 'UserProfileScreen':
      return <TabBarIcon icon={Images.IconUser} tintColor={tintColor} wishlistIcon />;
    default:
      return null;
  }
}

/** Whether the screen on top of the current tab lets the tab bar show. */
export function tabBarShown(state: BottomTabBarProps['state']): boolean {
  const tab = state.routes[state.index];
  const stack = tab?.state;
  // A tab has no nested state until its stack has mounted, and a tab holding a bare screen never
  // gets one; the bar shows in both cases.
  if (!stack || !Array.isArray(stack.routes)) return true;
  // A partial state may lack `index`; the last route then counts as the top. With Home and
  // DetailScreen and no index, position 1 gives DetailScreen.
  const top = stack.routes[stack.index ?? stack.routes.length - 1];
  return !(top && RoutesWithoutTabBar.has(top.name));
}

/**
 * Translates the navigator's state into the shape `TabBar` reads, with route names as keys, so
 * icons and jumps work with names such as "Search". A press dispatches a jump, not a navigate, so
 * it bypasses `routeNavigates` and leaves the chosen tab's stack as it was. The `target` key
 * addresses the action to this tab navigator alone.
 */
function AppTabBar({ state, navigation }: BottomTabBarProps): ReactElement | null {
  // Rendering nothing removes the bar from the layout, which leaves its space to the screen.
  if (!tabBarShown(state)) return null;
  return (
    <TabBar
      navigation={{
        state: { index: state.index, routes: state.routes.map((r) => ({ key: r.name })) },
      }}
      renderIcon={renderTabIcon}
      activeTintColor={Color.tabbarTint}
      inactiveTintColor={Color.tabbarColor}
      jumpTo={(key) => navigation.dispatch({ ...TabActions.jumpTo(key), target: state.key })}
    />
  );
}

const Tab = createBottomTabNavigator();

/**
 * Tabs are lazy, so a stack mounts on the first visit to its tab, and going back from a tab's root
 * leads to the first tab. Stacks draw their own headers, so the tab header is off by default; a
 * tab whose `TabStack` entry is null has no stack to draw one and turns it on.
 */
export function MainTabNavigator(): ReactElement {
  return (
    <Tab.Navigator
      initialRouteName="Default"
      backBehavior="firstRoute"
      UNSTABLE_router={routeNavigates}
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true, animation: 'none', tabBarShowLabel: false }}
    >
      {TabNames.map((tab) =>
        TabStack[tab] === null ? (
          <Tab.Screen
            key={tab}
            name={tab}
            component={tabContent[tab] as never}
            options={({ navigation, route }) => ({
              headerShown: true,
              ...(routeHeader(
                tab,
                makeAppNavigation(navigation as NativeScreenNavigation, route as ScreenRoute),
              ) as object),
            })}
          />
        ) : (
          <Tab.Screen key={tab} name={tab} component={tabContent[tab]} />
        ),
      )}
    </Tab.Navigator>
  );
}

export interface AppNavigatorProps {
  /** Receives the navigator handle once the navigator has mounted, and null when it goes. */
  onNavigatorReady?: (handle: NavigatorHandle | null) => void;
}

/** The container of the tab navigator; mounted once. Every start opens `Home`. */
export function AppNavigator({ onNavigatorReady }: AppNavigatorProps): ReactElement {
  // The effect exists only for its clean-up. A changed callback also triggers it, and the old
  // callback then receives null, so callers should pass a stable function.
  useEffect(() => () => onNavigatorReady?.(null), [onNavigatorReady]);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => onNavigatorReady?.(navigatorHandle)}
      documentTitle={{ enabled: false }}
    >
      <MainTabNavigator />
    </NavigationContainer>
  );
}

/**
 * The icon's 36 plus 7 of padding on each side makes a plate of 50, so the iOS radius of 30
 * exceeds half its width and rounds it fully. The negative margin lifts the plate by 24 on iOS
 * only.
 */
const styles = StyleSheet.create({
  plusIcon: { width: 36, height: 36 },
  plusPlate: {
    backgroundColor: '#FFF',
    padding: 7,
    ...(Platform.OS === 'ios' ? { marginTop: -24, borderRadius: 30 } : null),
  },
});
