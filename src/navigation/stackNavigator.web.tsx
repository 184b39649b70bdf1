// The stack navigator of the browser build. The browser has no swipe-back gesture and the app
// animates no card there, so instead of React Navigation's JS stack (its animated cards, the
// animation library and the gesture code, all loaded before the first view is drawn) this one
// draws the stack's screens one over the other and shows only the top one. Screens below stay
// mounted, hidden, so they come back as they were left. The router, options and header are React
// Navigation's own: the same stack routing (and `UNSTABLE_router`), the same header drawing.
import { useContext, type ReactElement } from 'react';
import { HeaderBackContext, SafeAreaProviderCompat } from '@react-navigation/elements';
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

import { SceneHoldContext, useSceneHolds } from './sceneHold';
import { builderOptions } from './webNavigatorOptions';
import { Scene, sceneTitle } from './webScene';

function StackNavigator(props: StackNavigatorProps): ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, builderOptions(props));
  // A screen pushed while its code still loads stays out of view, and the one below it stays in
  // view, until it is ready; the stack's first screen holds the scene the stack is drawn in.
  const { held, holdFor } = useSceneHolds(useContext(SceneHoldContext));
  let shownIndex = state.index;
  while (shownIndex > 0 && held.has(state.routes[shownIndex].key)) shownIndex -= 1;
  return (
    <NavigationContent>
      <HeaderBackContext.Consumer>
        {(parentBack) => (
          <SafeAreaProviderCompat>
            {state.routes.map((route, i) => {
              const below = i > 0 ? descriptors[state.routes[i - 1].key] : undefined;
              return (
                <Scene
                  key={route.key}
                  descriptor={descriptors[route.key]}
                  back={below ? { title: sceneTitle(below), href: undefined } : parentBack}
                  shown={i === shownIndex}
                  hold={holdFor(route.key, i === 0)}
                />
              );
            })}
          </SafeAreaProviderCompat>
        )}
      </HeaderBackContext.Consumer>
    </NavigationContent>
  );
}

/** Made like React Navigation's `createStackNavigator`, and typed as it. */
export const createStackNavigator = (() =>
  createNavigatorFactory(StackNavigator)()) as unknown as typeof createJsStackNavigator;
