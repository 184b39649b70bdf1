import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../core/Color';
import { Languages } from '../../core/Languages';
import { Button } from '../controls/Button';

export interface ListFailureProps {
  message: string;
  onRetry: () => void;
  refreshing?: boolean;
  testID?: string;
}

/**
 * What a list shows when the store failed: the store's message, pull down to ask again (and a
 * button, for the browser build, which has no pull).
 */
export function ListFailure({ message, onRetry, refreshing = false, testID }: ListFailureProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRetry} tintColor={Color.primary} />
      }
    >
      <View style={styles.box}>
        <Text style={styles.message}>{message}</Text>
        <Button text={Languages.reload} onPress={onRetry} style={styles.button} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, color: '#666', textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24 },
});
