// The browser build's tab navigator, drawn here under the phone renderer: lazy tabs kept once
// shown, the tab bar it is given, the tab routing and a tab's header.
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';

import { Counter, hidden, renderNavigator, undrawn } from '../testing/navigators';
import { createBottomTabNavigator } from './tabNavigator.web';

/**
 * Brackets mark the tab at the state's index, so with index 1 the texts read One, [Two], Page. The
 * target key sends the jump to this navigator.
 */
function Bar({ state, navigation }: BottomTabBarProps) {
  return (
    <View testID="bar">
      {state.routes.map((route, i) => (
        <Pressable
          key={route.key}
          testID={`tab-${route.name}`}
          onPress={() =>
            navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key })
          }
        >
          <Text>{i === state.index ? `[${route.name}]` : route.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One comes first because the back behaviour returns to the first route. Headers are off for all
 * tabs by default, and Page's own options turn its header back on.
 */
function renderTabs() {
  const Tab = createBottomTabNavigator();
  return renderNavigator(
    <Tab.Navigator
      backBehavior="firstRoute"
      tabBar={(props) => <Bar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      <Tab.Screen name="One">{() => <Counter name="one" />}</Tab.Screen>
      <Tab.Screen name="Two">{() => <Counter name="two" />}</Tab.Screen>
      <Tab.Screen name="Page" options={{ headerShown: true, title: 'Page title' }}>
        {() => <Counter name="page" />}
      </Tab.Screen>
    </Tab.Navigator>,
  );
}

describe('the browser tab navigator', () => {
  test('draws a tab when it first shows and keeps it, hidden, once another shows', () => {
    renderTabs();
    expect(screen.getByText('[One]')).toBeTruthy();
    // Searching hidden elements too shows that Two is not mounted yet, rather than mounted out of
    // view.
    expect(screen.queryByText(/^two/, hidden)).toBeNull();
    // The count of 1 is the mark that shows, after the switches below, that One was kept and not
    // drawn anew.
    fireEvent.press(screen.getByTestId('one-body'));

    fireEvent.press(screen.getByTestId('tab-Two'));
    expect(screen.getByText('[Two]')).toBeTruthy();
    expect(undrawn(screen.getByText('two 0'))).toBe(false);
    expect(undrawn(screen.getByText('one 1', hidden))).toBe(true);

    fireEvent.press(screen.getByTestId('tab-One'));
    expect(undrawn(screen.getByText('one 1'))).toBe(false);
    // Two has now been visited, so leaving it hides it in turn instead of unmounting it.
    expect(undrawn(screen.getByText('two 0', hidden))).toBe(true);
  });

  test("a tab's header shows when its options ask for one", () => {
    renderTabs();
    // The header belongs to Page's scene, and a lazy tab has no scene before its first visit, so
    // even a hidden title would be a failure here.
    expect(screen.queryByText('Page title', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('tab-Page'));
    expect(undrawn(screen.getByText('Page title'))).toBe(false);
  });

  test('back from another tab goes to the first, as the back behaviour says', () => {
    const ref = renderTabs();
    fireEvent.press(screen.getByTestId('tab-Page'));
    // The history holds One and then Page, so one step back lands on One. The bracketed label then
    // confirms that the tab bar received the new state as well.
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('One');
    expect(screen.getByText('[One]')).toBeTruthy();
  });
});
