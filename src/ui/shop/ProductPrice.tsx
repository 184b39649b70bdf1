import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import { Tools } from '../../core/Tools';
import type { Currency, Product } from '../../data/types';

export interface ProductPriceProps {
  product: Product;
  currency: Currency;
  hideDisCount?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The price of a product in the chosen currency. */
export function ProductPrice({ product, currency, style }: ProductPriceProps) {
  const price = Tools.getPriceIncluedTaxAmount(product, undefined, false, currency);
  return (
    <View style={style}>
      <Text>{String(price ?? '')}</Text>
    </View>
  );
}
