// Helpers for the tests of the browser build's navigators, drawn under the phone renderer.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws a navigator in a navigation container; the container's ref drives it. */
export function renderNavigator(navigator: ReactElement) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>{navigator}</NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/** A screen with a counter of its own, so a screen drawn anew shows 0 again. */
export function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}-body`} onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

type Drawn = ReturnType<typeof screen.getByText>;

/** Whether the element or one around it is left out of the layout (as the browser hides it). */
export function undrawn(element: Drawn | null): boolean {
  for (let node = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  }
  return false;
}

/** Query options that find elements still mounted but hidden. */
export const hidden = { includeHiddenElements: true };
