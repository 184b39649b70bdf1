// Stand-in until the cart row lands: the row's name and its price in the given currency.
import { StyleSheet, Text, View } from 'react-native';

import { Tools } from '../../core/Tools';
import type { Currency, Product, Variation } from '../../data/types';

export interface ProductItemProps {
  product: Product;
  variation?: Variation | null;
  quantity?: number;
  viewQuantity?: boolean;
  currency?: Currency | null;
  onPress?: (params: { product: Product }) => void;
  onRemove?: (product: Product, variation?: Variation | null) => void;
}

export function ProductItem({ product, variation, currency }: ProductItemProps) {
  return (
    <View style={styles.row}>
      <Text>{product.name}</Text>
      <Text>{Tools.getPriceIncluedTaxAmount(product, variation, false, currency)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
