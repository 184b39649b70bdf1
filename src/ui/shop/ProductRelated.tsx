// The "Related Products" strip of the product screen: three-column cards in one row. Draws
// nothing while it has no products.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import type { Product } from '../../data/types';
import { PostLayout } from './PostLayout';
import type { ShopCardProps, ShopListProps } from './shopCardProps';

export interface ProductRelatedProps extends ShopListProps {
  products: readonly Product[];
  onViewProductScreen: (params: { product: Product }) => void;
}

/**
 * What is left in shop after product and onView is the currency, the wish-list flag and its
 * toggle, which go to PostLayout unchanged. The list's renderItem is a new function on every
 * render, so it is this memo that spares unchanged cards a redraw.
 */
const RelatedCard = memo(function RelatedCard({
  product,
  onView,
  ...shop
}: { product: Product; onView: (product: Product) => void } & ShopCardProps) {
  const open = useCallback(() => onView(product), [onView, product]);
  return (
    <PostLayout post={product} layout={Constants.Layout.threeColumn} onViewPost={open} {...shop} />
  );
});

export function ProductRelated({
  products,
  onViewProductScreen,
  currency,
  wishListIds,
  onToggleWishList,
}: ProductRelatedProps) {
  const theme = useTheme();
  // Stays the same while onViewProductScreen does, which the memo on RelatedCard relies on. It
  // also has to stand above the early return: hooks must run in the same order whether or not
  // there are products.
  const onView = useCallback(
    (product: Product) => onViewProductScreen({ product }),
    [onViewProductScreen],
  );
  // This view carries no test id, so "related-products" can be found only when there is at least
  // one product.
  if (products.length === 0) return <View />;
  // Keys come from the product id alone, so the same product must not appear twice in the strip.
  return (
    <View style={{ backgroundColor: theme.colors.background }} testID="related-products">
      <View style={styles.head}>
        <Text style={[styles.title, { color: theme.colors.text }]}>{Languages.ProductRelated}</Text>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <RelatedCard
            product={item}
            onView={onView}
            currency={currency}
            inWishList={wishListIds.has(item.id)}
            onToggleWishList={onToggleWishList}
          />
        )}
      />
    </View>
  );
}

/**
 * The heading's underline is the bottom border of this block and so spans half the window, 200 on
 * a window 400 wide.
 */
const styles = StyleSheet.create({
  head: {
    width: Constants.Window.width / 2,
    borderBottomWidth: 2,
    borderBottomColor: Color.headerTintColor,
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
    paddingBottom: 4,
  },
  title: { fontSize: 16, fontWeight: '600', fontFamily: Constants.fontHeader },
});
