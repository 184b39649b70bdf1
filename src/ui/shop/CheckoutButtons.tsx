// Stand-in until the shared checkout bar lands: Back and Next side by side.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Languages } from '../../core/Languages';

export interface CheckoutButtonsProps {
  onPrevious: () => void;
  onNext: () => void;
  nextText?: string;
  isLoading?: boolean;
  isAbsolute?: boolean;
}

export function CheckoutButtons({ onPrevious, onNext, nextText, isLoading }: CheckoutButtonsProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.half} onPress={onPrevious}>
        <Text>{Languages.Back}</Text>
      </Pressable>
      {isLoading ? (
        <Text style={styles.half}>{Languages.Loading}</Text>
      ) : (
        <Pressable accessibilityRole="button" style={styles.half} onPress={onNext}>
          <Text>{nextText ?? Languages.NextStep}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 40 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
