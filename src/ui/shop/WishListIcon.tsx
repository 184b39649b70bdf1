import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, Text } from 'react-native';

import type { Product } from '../../data/types';

export interface WishListIconProps {
  product: Product;
  active: boolean;
  onToggle: (product: Product) => void;
  style?: StyleProp<ViewStyle>;
}

/** The wish-list heart of a product card. */
export function WishListIcon({ product, active, onToggle, style }: WishListIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      accessibilityLabel="wish list"
      onPress={() => onToggle(product)}
      style={style}
    >
      <Text>{active ? '♥' : '♡'}</Text>
    </Pressable>
  );
}
