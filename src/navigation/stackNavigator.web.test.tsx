// The browser build's stack navigator, drawn here under the phone renderer: its routing, what it
// shows of the stack and the header it draws from a screen's options.
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StackNavigatorProps } from '@react-navigation/stack';

import { Counter, hidden, renderNavigator, undrawn } from '../testing/navigators';
import { createStackNavigator } from './stackNavigator.web';

/**
 * Draws three screens that differ in their header: First a plain title and a right part, Second
 * drawn parts with its own back button, Bare none. Without a router argument the prop is undefined
 * and the stack routes as usual. The returned ref drives navigation from outside the tree.
 */
function renderStack(router?: StackNavigatorProps['UNSTABLE_router']) {
  const Stack = createStackNavigator();
  return renderNavigator(
    <Stack.Navigator UNSTABLE_router={router}>
      <Stack.Screen
        name="First"
        options={{ title: 'First title', headerRight: () => <Text>right part</Text> }}
      >
        {() => <Counter name="first" />}
      </Stack.Screen>
      <Stack.Screen
        name="Second"
        options={({ navigation }) => ({
          headerTitle: () => <Text>second header</Text>,
          // Goes back through the screen's own navigation object, so pressing it tests the
          // header's wiring as well as the routing.
          headerLeft: () => (
            <Pressable testID="back" onPress={() => navigation.goBack()}>
              <Text>back</Text>
            </Pressable>
          ),
        })}
      >
        {() => <Counter name="second" />}
      </Stack.Screen>
      <Stack.Screen name="Bare" options={{ headerShown: false }}>
        {() => <Counter name="bare" />}
      </Stack.Screen>
    </Stack.Navigator>,
  );
}

describe('the browser stack navigator', () => {
  test('shows only the top screen; one below keeps its state and comes back as it was', () => {
    const ref = renderStack();
    expect(screen.getByText('First title')).toBeVisible();
    expect(screen.getByText('right part')).toBeVisible();
    // Raises First's count to 1, so a later "first 1" proves the same mounted screen; a remounted
    // one would read "first 0".
    fireEvent.press(screen.getByTestId('first-body'));
    expect(screen.getByText('first 1')).toBeVisible();

    // A call on the ref changes state outside any event helper, so act has to flush the drawing
    // before the next lines read it.
    act(() => ref.navigate('Second'));
    expect(screen.getByText('second 0')).toBeVisible();
    expect(screen.getByText('second header')).toBeVisible();
    expect(undrawn(screen.getByText('second 0'))).toBe(false);
    // Still mounted, not shown.
    expect(undrawn(screen.getByText('first 1', hidden))).toBe(true);
    // The header sits inside the same scene as the body, so hiding the scene takes both out of
    // view.
    expect(undrawn(screen.getByText('First title', hidden))).toBe(true);

    fireEvent.press(screen.getByTestId('back'));
    expect(screen.getByText('first 1')).toBeVisible();
    // Going back drops Second's route, which unmounts its scene. The pattern matches its counter
    // and its header, even among hidden elements.
    expect(screen.queryByText(/^second/, hidden)).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });

  test('a screen whose options hide the header has none', () => {
    const ref = renderStack();
    act(() => ref.navigate('Bare'));
    expect(screen.getByText('bare 0')).toBeVisible();
    expect(screen.queryByText('First title')).toBeNull();
  });

  test("a navigator's own router decides what a navigation does", () => {
    // Returning the unchanged state counts as handled, whereas null would pass the action on as
    // unhandled. Other actions still reach the stack's own router.
    const ignoreNavigates: StackNavigatorProps['UNSTABLE_router'] = (original) => ({
      getStateForAction(state, action, options) {
        return action.type === 'NAVIGATE'
          ? state
          : original.getStateForAction(state, action, options);
      },
    });
    const ref = renderStack(ignoreNavigates);
    act(() => ref.navigate('Second'));
    expect(ref.getCurrentRoute()?.name).toBe('First');
    expect(screen.queryByText('second 0', hidden)).toBeNull();
  });
});
