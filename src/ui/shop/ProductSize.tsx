// A text option such as a size, as a chip: a circle for a short text, a pill for a longer one.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../../core/config/Constants';

export interface ProductSizeProps {
  text: string;
  selected?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export const ProductSize = memo(function ProductSize({
  text,
  selected,
  onPress,
  style,
}: ProductSizeProps) {
  // "M" and "XL" fit the circle, while "XXL" becomes a pill. String() lets a number that arrives
  // at run time be measured too.
  const pill = String(text).length > 2;
  // The caller's style comes last and wins over the chip's own shape and colours. The double
  // negation reports a left-out selected as false to screen readers.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ selected: !!selected }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.chip, pill ? styles.pill : styles.circle, selected && styles.selected, style]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{text}</Text>
    </TouchableOpacity>
  );
});

/**
 * The radius of 17 is half the height, and the circle's width equals that height; change the three
 * together or the circle loses its shape. A pill has no fixed width and grows with its text.
 */
const styles = StyleSheet.create({
  chip: {
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#C6D8E4',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { paddingHorizontal: 12 },
  circle: { width: 34 },
  selected: { backgroundColor: 'rgba(51, 63, 70, 1)' },
  text: { color: '#C6D8E4', fontSize: 16, fontFamily: Constants.fontHeader },
  selectedText: { color: '#fff' },
});
