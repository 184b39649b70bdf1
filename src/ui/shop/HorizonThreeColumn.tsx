import { Pressable, Text } from 'react-native';

import type { Product } from '../../data/types';
import type { ShopCardProps } from './shopCardProps';
import { ProductPrice } from './ProductPrice';

export type HorizonThreeColumnProps = {
  product: Product;
  title: string;
  viewPost: () => void;
  store?: string;
} & ShopCardProps;

/** The three-column product card. */
export function HorizonThreeColumn({
  product,
  title,
  viewPost,
  currency,
}: HorizonThreeColumnProps) {
  return (
    <Pressable accessibilityRole="button" onPress={viewPost}>
      <Text>{title}</Text>
      <ProductPrice product={product} currency={currency} />
    </Pressable>
  );
}
