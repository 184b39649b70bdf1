import { Text, View } from 'react-native';

// Placeholder root view until the app shell lands.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Shop</Text>
    </View>
  );
}
