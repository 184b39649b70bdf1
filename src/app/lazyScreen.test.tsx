// Screens whose code loads apart from the first view's: never a suspended reveal; in the browser
// build's navigators the screen before stays in view until the new one is ready.
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { createStackNavigator } from '../navigation/stackNavigator.web';
import { createBottomTabNavigator } from '../navigation/tabNavigator.web';
import { Counter, hidden, renderNavigator, undrawn } from '../testing/navigators';
import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A lazy screen whose load the test settles. */
function controlledScreen<P extends object>(component: ComponentType<P>) {
  // One entry per call of `load`: a promise's executor runs at once, so the entry is there as soon
  // as `load` returns.
  const calls: { resolve: (c: ComponentType<P>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<P>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  const Lazy = lazyScreen('Controlled', load);
  return {
    Lazy,
    load,
    // Settles the latest load, so a screen must have been drawn first or there is no entry to
    // take. The async `act` lets the promise chain and the state update it causes finish before
    // the test goes on.
    finish: () => act(async () => calls.at(-1)!.resolve(component)),
    fail: () => act(async () => calls.at(-1)!.reject(new Error('script failed'))),
  };
}

/**
 * `LazyScreen` keeps a failed load's error in state and throws it while drawing, which only a
 * class component with `getDerivedStateFromError` can catch.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text>{`failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

test('outside a browser navigator a spinner stands in until loaded; once loaded it draws at once', async () => {
  const { Lazy, load, finish } = controlledScreen(Shown);
  const first = render(<Lazy label="first" />);
  expect(screen.getByTestId('spinner-full')).toBeTruthy();
  await finish();
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByTestId('spinner-full')).toBeNull();
  first.unmount();

  // Drawn again (another stack shows the same screen): no spinner, no second load.
  render(<Lazy label="again" />);
  // Read without waiting on purpose: a new mounting takes the already loaded component as its
  // initial state, so its very first drawing must hold the text.
  expect(screen.getByText('again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test("a screen whose script fails shows its boundary's failure, and a later opening loads again", async () => {
  const { Lazy, load, fail, finish } = controlledScreen(Shown);
  const first = render(
    <Boundary>
      <Lazy label="shown" />
    </Boundary>,
  );
  // React reports the error on the console even though the boundary catches it; silenced before
  // the load fails.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await fail();
  expect(screen.getByText('failed: script failed')).toBeTruthy();
  first.unmount();

  // The same `Lazy`, mounted anew. The failure cleared the remembered promise, so this mounting
  // calls `load` again and `finish` settles that second entry, not the rejected first.
  render(<Lazy label="shown" />);
  await finish();
  expect(screen.getByText('shown')).toBeTruthy();
  // One call that failed and one that succeeded; a count of 1 would mean the rejected promise had
  // been kept.
  expect(load).toHaveBeenCalledTimes(2);
});

test('pushed in the browser stack, the screen below stays in view until the new one is ready', async () => {
  const { Lazy, finish } = controlledScreen(Shown);
  const Stack = createStackNavigator();
  const ref = renderNavigator(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First">{() => <Counter name="first" />}</Stack.Screen>
      <Stack.Screen name="Second">{() => <Lazy label="second ready" />}</Stack.Screen>
    </Stack.Navigator>,
  );
  act(() => ref.navigate('Second'));
  // The route changes at once; only the picture lags behind, held by the lazy screen's layout
  // effect.
  expect(ref.getCurrentRoute()?.name).toBe('Second');
  expect(undrawn(screen.getByText('first 0'))).toBe(false);
  // A navigator that offers a hold gets nothing drawn instead of a spinner. The `hidden` option
  // extends the search to undrawn scenes, so a spinner there would be found too.
  expect(screen.queryByTestId('spinner-full', hidden)).toBeNull();

  await finish();
  expect(undrawn(screen.getByText('second ready'))).toBe(false);
  // The covered screen is undrawn, not unmounted: its text is still found when hidden elements are
  // included.
  expect(undrawn(screen.getByText('first 0', hidden))).toBe(true);
});

test('a tab whose first screen is still loading keeps the tab shown before in view', async () => {
  const { Lazy, finish } = controlledScreen(Shown);
  const Tab = createBottomTabNavigator();
  // The lazy screen is the first in its own stack, so that stack has no earlier screen to keep.
  // The hold has to reach the tab navigator around it.
  const Stack = createStackNavigator();
  const ref = renderNavigator(
    <Tab.Navigator tabBar={() => null} screenOptions={{ headerShown: false, lazy: true }}>
      <Tab.Screen name="One">{() => <Counter name="one" />}</Tab.Screen>
      <Tab.Screen name="Two">
        {() => (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TwoRoot">{() => <Lazy label="two ready" />}</Stack.Screen>
          </Stack.Navigator>
        )}
      </Tab.Screen>
    </Tab.Navigator>,
  );
  act(() => ref.navigate('Two'));
  // The tab shown before must still be drawn here, as the load has not been settled yet.
  expect(undrawn(screen.getByText('one 0'))).toBe(false);

  await finish();
  expect(undrawn(screen.getByText('two ready'))).toBe(false);
  expect(undrawn(screen.getByText('one 0', hidden))).toBe(true);

  // Back and forth once loaded: each shows at once.
  act(() => ref.navigate('One'));
  // No await between the switch and the check, so a tab that needed another load or hold would
  // fail here.
  expect(undrawn(screen.getByText('one 0'))).toBe(false);
  act(() => ref.navigate('Two'));
  expect(undrawn(screen.getByText('two ready'))).toBe(false);
});
