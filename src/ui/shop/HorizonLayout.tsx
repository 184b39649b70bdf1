// Stand-in until the product cards land: the card's name and price, pressable.
import { Pressable, Text } from 'react-native';

import { Tools } from '../../core/Tools';
import type { LayoutItem, Product } from '../../data/types';
import type { ShopCardProps } from './shopCardProps';

export type HorizonLayoutProps = {
  product: Product;
  layout: string | number;
  config?: LayoutItem;
  onViewPost: () => void;
} & ShopCardProps;

export function HorizonLayout({ product, currency, onViewPost }: HorizonLayoutProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onViewPost} style={{ width: 150, margin: 5 }}>
      <Text numberOfLines={2}>{product.name}</Text>
      <Text>{Tools.getPriceIncluedTaxAmount(product, undefined, false, currency)}</Text>
    </Pressable>
  );
}
