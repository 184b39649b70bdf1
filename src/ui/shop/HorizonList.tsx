// The sectioned home page: the content site's sections, top to bottom, with a pull that
// reloads them. Each section draws on its own; one that fails to draw shows its failure in its
// place and leaves the others.
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';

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
  /** The sections in view or within about a screen below it, each time that set changes. */
  onSectionsNeeded?: (indexes: number[]) => void;
} & SectionCallbacks &
  ShopListProps;

/** Sections below the last one in view whose products are asked for ahead: about a screen. */
export const SECTIONS_AHEAD = 3;

const viewabilityConfig = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

function HorizonListView({
  sections,
  collections,
  isFetching,
  onRefresh,
  onSectionsNeeded,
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
          onReload={onRefresh}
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
    ],
  );
  // The list wants one handler for its whole life; it calls the latest callback.
  const needed = useRef(onSectionsNeeded);
  useEffect(() => {
    needed.current = onSectionsNeeded;
  }, [onSectionsNeeded]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const shown = viewableItems.map((v) => v.index).filter((i): i is number => i !== null);
      if (shown.length === 0) return;
      const last = Math.max(...shown);
      const near = [
        ...new Set([...shown, ...Array.from({ length: SECTIONS_AHEAD }, (_, k) => last + 1 + k)]),
      ];
      needed.current?.(near.sort((a, b) => a - b));
    },
    [],
  );
  return (
    <FlatList
      testID="home-sections"
      data={sections}
      extraData={renderSection}
      keyExtractor={(item, index) => `${index}-${String(item.layout)}`}
      renderItem={renderSection}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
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
