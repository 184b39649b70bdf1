// A product row: picture, name and price; pressing it opens the product.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Tools } from '../../core/Tools';
import type { Currency, Product, Variation } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { ProductPrice } from './ProductPrice';

export interface ProductItemProps {
  product: Product;
  variation?: Variation;
  quantity?: number;
  viewQuantity?: boolean;
  currency: Currency;
  onPress: (params: { product: Product }) => void;
  onRemove?: (product: Product) => void;
}

export function ProductItem({ product, currency, onPress }: ProductItemProps) {
  return (
    <Pressable
      testID={`product-item-${product.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress({ product })}
    >
      <ImageCache uri={product.images?.[0]?.src} style={styles.image} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {Tools.getDescription(product.name, 200)}
        </Text>
        <ProductPrice product={product} currency={currency} hideDisCount />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  image: { width: 60, height: 60, borderRadius: 4 },
  info: { flex: 1, marginStart: 10 },
  name: { fontSize: 14, marginBottom: 4, textAlign: 'left' },
});
