// The stack navigator of the browser build. The browser has no swipe-back gesture and the app
// animates no card there, so instead of React Navigation's JS stack (its animated cards, the
// animation library and the gesture code, all loaded before the first view is drawn) this one
// draws the stack's screens one over the other and shows only the top one. Screens below stay
// mounted, hidden, so they come back as they were left. The router, options and header are React
// Navigation's own: the same stack routing (and `UNSTABLE_router`), the same header drawing.
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  getHeaderTitle,
  Header,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
} from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator as createJsStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';

type Descriptor = ReturnType<
  typeof useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >
>['descriptors'][string];

interface SceneProps {
  descriptor: Descriptor;
  previous: Descriptor | undefined;
  parentBack: { title: string | undefined; href: string | undefined } | undefined;
  focused: boolean;
}

/** One screen of the stack with its header; hidden (still mounted) unless on top. */
const Scene = memo(function Scene({
  descriptor,
  previous,
  parentBack,
  focused,
}: SceneProps): ReactElement {
  const { route, navigation, render } = descriptor;
  const { options } = descriptor;
  const back = previous
    ? { title: getHeaderTitle(previous.options, previous.route.name), href: undefined }
    : parentBack;
  // The header options the app's routes set; card animations and gestures have no meaning here.
  const {
    headerShown,
    headerTransparent,
    headerLeft,
    headerBackTitle,
    headerRight,
    headerTitle,
    headerStyle,
    headerTitleStyle,
    headerTitleAlign,
    headerTintColor,
    cardStyle,
  } = options;
  const drawn: ReactNode = (
    <Header
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerTitle={headerTitle}
      headerLeft={
        typeof headerLeft === 'function'
          ? (props) => headerLeft({ ...props, label: headerBackTitle ?? props.label })
          : headerLeft
      }
      headerRight={headerRight}
      headerStyle={headerStyle}
      headerTitleStyle={headerTitleStyle}
      headerTitleAlign={headerTitleAlign}
      headerTintColor={headerTintColor}
      headerTransparent={headerTransparent}
    />
  );
  return (
    <Screen
      focused={focused}
      route={route}
      navigation={navigation}
      headerShown={headerShown}
      headerTransparent={headerTransparent}
      header={drawn}
      style={[StyleSheet.absoluteFill, focused ? null : styles.hidden]}
    >
      <HeaderBackContext.Provider value={back}>
        <View style={[styles.content, cardStyle]}>{render()}</View>
      </HeaderBackContext.Provider>
    </Screen>
  );
});

function StackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: StackNavigatorProps): ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      <HeaderBackContext.Consumer>
        {(parentBack) => (
          <SafeAreaProviderCompat>
            {state.routes.map((route, i) => (
              <Scene
                key={route.key}
                descriptor={descriptors[route.key]}
                previous={i > 0 ? descriptors[state.routes[i - 1].key] : undefined}
                parentBack={parentBack}
                focused={i === state.index}
              />
            ))}
          </SafeAreaProviderCompat>
        )}
      </HeaderBackContext.Consumer>
    </NavigationContent>
  );
}

/** Made like React Navigation's `createStackNavigator`, and typed as it. */
export const createStackNavigator = (() =>
  createNavigatorFactory(StackNavigator)()) as unknown as typeof createJsStackNavigator;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { flex: 1 },
});
