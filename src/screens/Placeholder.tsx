/*
 * Builds a component around a given name, which serves as its visible text, its test id and its
 * display name.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A plain view naming a screen that is not built yet. */
export function makePlaceholder(name: string): ComponentType<object> {
  // Each call makes a new component type, so calling it during a render would remount the view
  // every time.
  function Placeholder() {
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#666' },
});
