/*
 * Draws one row of a seller's product list: the picture at the start, the name and price beside
 * it. A tap on the picture or the name hands the product back through the same callback, while the
 * price is plain text. The row holds no state; what it shows is worked out from the product on
 * each render.
 */
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { currencyFormatter, getProductImage } from '../../core/Toolbox';
import { productName } from '../../core/Tools';
import type { Product } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';

export interface MyProductItemProps {
  product: Product;
  onPress?: (params: { product: Product }) => void;
  /** The theme's line colour (the dark theme's, under it). */
  lineColor?: string;
  textColor?: string;
}

/**
 * An empty string counts as missing, like null, so price '' with regular_price '12' gives '12'. A
 * numeric 0 passes all three checks and stays the price, which a plain truthiness test would lose.
 */
const priceOf = (product: Product): unknown =>
  product.price !== undefined && product.price !== null && product.price !== ''
    ? product.price
    : product.regular_price;

// The start edge, whatever the name's own script (the browser would align a Latin name left).
const startAligned = () => ({
  textAlign: I18nManager.isRTL ? ('right' as const) : ('left' as const),
});

/** One of a seller's products: its picture, its name and its price in the store's currency. */
export function MyProductItem({
  product,
  onPress,
  lineColor = '#d4dce1',
  textColor,
}: MyProductItemProps) {
  const first = product.images?.[0]?.src;
  // Asks for a width of 100 to match the picture's style; a product without images, or with an
  // empty src, gets null instead.
  const picture = first ? getProductImage(first, 100) : null;
  // Without onPress a tap does nothing.
  const open = () => onPress?.({ product });
  return (
    <View
      style={[styles.row, { borderBottomColor: lineColor }]}
      testID={`my-product-${product.id}`}
    >
      <Pressable
        onPress={open}
        accessibilityRole="imagebutton"
        accessibilityLabel={productName(product.name)}
      >
        <ImageCache uri={picture} style={styles.picture} />
      </Pressable>
      <View style={styles.text}>
        <Pressable onPress={open} accessibilityRole="link">
          <Text style={[styles.name, startAligned(), textColor ? { color: textColor } : null]}>
            {productName(product.name)}
          </Text>
        </Pressable>
        <Text
          testID={`my-product-price-${product.id}`}
          style={[styles.price, startAligned(), textColor ? { color: textColor } : null]}
        >
          {currencyFormatter(priceOf(product))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: 100, height: 100, borderRadius: 10 },
  text: { flex: 1, marginStart: 15 },
  name: { fontSize: 15 },
  price: { fontSize: 20, fontFamily: Constants.fontHeader, marginTop: 8 },
});
