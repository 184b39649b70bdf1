// The sectioned home page: the content site's sections, top to bottom, with a pull that
// reloads them. Each section draws on its own; one that fails to draw shows its failure in its
// place and leaves the others.
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../controls/ErrorBoundary';
import type { HomeBanner, HomeCategory, LayoutItem, ProductCategory } from '../../data/types';
import { HorizonListItem, type SectionCallbacks } from './HorizonListItem';
import type { ShopListProps } from './shopCardProps';

export type HorizonListProps = {
  /** The sections as the content site lists them. */
  sections: readonly LayoutItem[];
  /** The sections' entries in the store, by position, with their products. */
  collections: readonly LayoutItem[];
  /** The sections' products are loading. */
  isFetching: boolean;
  /** The known categories. */
  list: readonly ProductCategory[];
  homeCategories: readonly HomeCategory[];
  /** The banner set of the current language. */
  banners: readonly HomeBanner[];
  onRefresh: () => void;
} & SectionCallbacks &
  ShopListProps;

function HorizonListView({
  sections,
  collections,
  isFetching,
  onRefresh,
  list,
  homeCategories,
  banners,
  setSelectedCategory,
  onShowAll,
  onShowList,
  onViewProductScreen,
  currency,
  wishListIds,
  onToggleWishList,
}: HorizonListProps) {
  const renderSection: ListRenderItem<LayoutItem> = useCallback(
    ({ item, index }) => (
      <ErrorBoundary scope="section" resetKey={collections[index]}>
        <HorizonListItem
          config={item}
          index={index}
          collection={collections[index]}
          list={list}
          homeCategories={homeCategories}
          banners={banners}
          setSelectedCategory={setSelectedCategory}
          onShowAll={onShowAll}
          onShowList={onShowList}
          onViewProductScreen={onViewProductScreen}
          currency={currency}
          wishListIds={wishListIds}
          onToggleWishList={onToggleWishList}
        />
      </ErrorBoundary>
    ),
    [
      collections,
      list,
      homeCategories,
      banners,
      setSelectedCategory,
      onShowAll,
      onShowList,
      onViewProductScreen,
      currency,
      wishListIds,
      onToggleWishList,
    ],
  );
  return (
    <FlatList
      testID="home-sections"
      data={sections}
      extraData={renderSection}
      keyExtractor={(item, index) => `${index}-${String(item.layout)}`}
      renderItem={renderSection}
      ListHeaderComponent={<View style={styles.top} />}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
      // A home page has about a dozen sections, each a windowed strip: draw them all at
      // once, and window only a page that has many more.
      initialNumToRender={12}
      windowSize={5}
    />
  );
}

export const HorizonList = memo(HorizonListView);

const styles = StyleSheet.create({
  top: { height: 10 },
});
