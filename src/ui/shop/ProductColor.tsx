// One colour option of a variable product, drawn as a dot; the chosen one as a thick ring.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProductColorProps {
  color: string;
  selected?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Holds no choice of its own: the parent passes `selected` and acts on `onPress`. The memo helps
 * only while `onPress` and `style` keep their identity.
 */
export const ProductColor = memo(function ProductColor({
  color,
  selected,
  onPress,
  style,
  accessibilityLabel,
}: ProductColorProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: !!selected }}
      activeOpacity={0.9}
      hitSlop={{ left: 20, right: 20, top: 2, bottom: 2 }}
      onPress={onPress}
      style={styles.touch}
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: color },
          selected ? [styles.ring, { borderColor: color }] : null,
          style,
        ]}
      />
    </TouchableOpacity>
  );
});

/**
 * The order of styles matters: the ring's white must come after the dot's colour to replace it,
 * and the border then carries the colour. A 24 wide ring with a border of 8 leaves a white centre
 * 8 wide.
 */
const styles = StyleSheet.create({
  touch: { width: 40, height: 30, margin: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 8, backgroundColor: '#fff' },
});
