/*
 * Lays out a shop page with category names on one side and product cards on the other. Selection,
 * loading and products all belong to the owner: a press on a name reports an index, and the owner
 * is expected to answer with a new selectedIndex and products. The products are shown as given,
 * with no filtering by category here.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Tools } from '../../core/Tools';
import type { Product, ProductCategory } from '../../data/types';
import { HorizonThreeColumn } from './HorizonThreeColumn';
import type { ShopListProps } from './shopCardProps';
import { SplitCategoryList } from './SplitCategoryList';
import { useShopTheme } from './useShopTheme';

/**
 * The shared shop props add the currency, the wish list ids and the wish list toggle, which are
 * passed on to each card.
 */
export type SplitCategoriesProps = {
  categories: readonly ProductCategory[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  products: readonly Product[];
  isFetching: boolean;
  onViewPost: (product: Product) => void;
} & ShopListProps;

/** A column of category names beside a two-column grid of the chosen category's products. */
export function SplitCategories({
  categories,
  selectedIndex,
  onSelect,
  products,
  isFetching,
  onViewPost,
  currency,
  wishListIds,
  onToggleWishList,
}: SplitCategoriesProps) {
  const theme = useShopTheme();
  // FlatList skips redrawing while its props are unchanged, so this function must change when the
  // cards should. A new wishListIds object yields a new function and updates the hearts; changing
  // the same object in place would not.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <HorizonThreeColumn
        product={item}
        title={Tools.getDescription(item.name)}
        viewPost={() => onViewPost(item)}
        currency={currency}
        inWishList={wishListIds.has(item.id)}
        onToggleWishList={onToggleWishList}
      />
    ),
    [onViewPost, currency, wishListIds, onToggleWishList],
  );
  // While fetching, the spinner replaces the grid instead of covering it, so the list is unmounted
  // and a new one starts at the top when products arrive. The category column stays usable
  // meanwhile.
  return (
    <View style={[SplitCategoriesStyles.row, { backgroundColor: theme.colors.background }]}>
      <SplitCategoryList categories={categories} selectedIndex={selectedIndex} onPress={onSelect} />
      <View style={SplitCategoriesStyles.products}>
        {isFetching ? (
          <ActivityIndicator size="large" style={SplitCategoriesStyles.spinner} />
        ) : (
          <FlatList
            data={products}
            keyExtractor={(item) => String(item.id)}
            numColumns={2}
            renderItem={renderItem}
            contentContainerStyle={SplitCategoriesStyles.grid}
          />
        )}
      </View>
    </View>
  );
}

export const SplitCategoriesStyles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  products: { flex: 1 },
  spinner: { flex: 1 },
  grid: { paddingTop: 12 },
});
