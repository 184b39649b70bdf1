// A category's paged product list: the control bar (name, sub-category picker, display modes),
// then the products 20 a page, the next page asked for near the end of the list.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Color } from '../../core/Color';
import { Languages } from '../../core/Languages';
import type { RouteParamList } from '../../core/routes';
import { BlockTimer, toast } from '../../core/Toolbox';
import { actions as categoryActions } from '../../data/state/categories';
import { useAppDispatch, useAppSelector, type RootState } from '../../data/state/hooks';
import { actions as productActions } from '../../data/state/products';
import type { Product, ProductCategory } from '../../data/types';
import { LogoSpinner } from '../../ui/controls/LogoSpinner';
import { CategoryControlBar } from '../../ui/shop/CategoryControlBar';
import { CategoryPicker } from '../../ui/shop/CategoryPicker';
import { CategoryProductItem } from '../../ui/shop/CategoryProductItem';
import { categoryName } from '../../ui/shop/categoryText';
import { ListFailure } from '../../ui/shop/ListFailure';
import { useShopTheme } from '../../ui/shop/useShopTheme';
import { useShopCards } from './useShopCards';

/** Products a page. */
export const PER_PAGE = 20;

export interface CategoryProps {
  /**
   * Receives the tapped product as `{ product }`, the parameters of the detail route.
   */
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
}

/**
 * List keys must be strings, and the product id stays the same when further pages are added.
 */
const keyOf = (product: Product) => String(product.id);

/**
 * The products live in the shared store, while the paging position lives in a ref here. A
 * selection, a pull or a retry goes through `start`; the end of the list and a reconnection go
 * straight to `request`.
 */
export function Category({ onViewProductScreen }: CategoryProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors so that `request` can read the connection at
  // the moment of the call.
  const store = useStore<RootState>();
  const theme = useShopTheme();
  const selected = useAppSelector((state) => state.categories.selectedCategory);
  const displayMode = useAppSelector((state) => state.categories.displayMode);
  const categories = useAppSelector((state) => state.categories.list);
  const list = useAppSelector((state) => state.products.list);
  const isFetching = useAppSelector((state) => state.products.isFetching);
  const stillFetch = useAppSelector((state) => state.products.stillFetch);
  const pageSize = useAppSelector((state) => state.products.listPageSize);
  const error = useAppSelector((state) => state.products.error);
  // Says which category the stored list belongs to. Null, before there is such a key, equals no
  // category id, so no rows are shown then.
  const listKey = useAppSelector((state) => state.products.requests?.listKey ?? null);
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const { currency, wishListIds, onToggleWishList } = useShopCards();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Created once by the lazy initialiser, so the scroll offset survives re-renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The next page to ask for, and a page refused while offline (asked for again on reconnect).
  const paging = useRef<{ next: number; refused: number | null }>({ next: 1, refused: null });

  // Sends one page, or notes it as refused while offline. It does not check for a pending request;
  // `onEndReached` does that before calling.
  const request = useCallback(
    (categoryId: number, page: number) => {
      // Read from the store and not from `isConnected`: a dependency on the connection would give
      // `request` and `start` new identities at each change, and the selection effect would then
      // reload the whole list.
      if (!store.getState().netInfo.isConnected) {
        toast(Languages.noConnection);
        paging.current.refused = page;
        return;
      }
      // Moved on before the reply arrives: asking for page 2 leaves `next` at 3 and clears any
      // refused page.
      paging.current = { next: page + 1, refused: null };
      void productActions.fetchProductsByCategoryId(dispatch, categoryId, PER_PAGE, page);
    },
    [dispatch, store],
  );

  const start = useCallback(
    (category: ProductCategory) => {
      // The reset must come before `request`. Offline, `request` notes page 1 as refused, and a
      // reset after it would erase that note, so the reconnection would ask for nothing.
      paging.current = { next: 1, refused: null };
      dispatch(productActions.clearProducts());
      request(category.id, 1);
    },
    [dispatch, request],
  );

  // Every new selection (also of the same category again) starts its list afresh.
  useEffect(() => {
    if (selected) start(selected);
  }, [selected, start]);

  // Sends the refused page once the connection is back. Effects run in the order they are
  // declared, so on a new selection the effect above has already replaced the paging record, and a
  // page refused for the old category is not asked for under the new one.
  useEffect(() => {
    const { refused } = paging.current;
    if (isConnected && refused !== null && selected) request(selected.id, refused);
  }, [isConnected, selected, request]);

  // Rows of another category (a quick second tap) are never shown under this one's name.
  const current = selected !== null && listKey === String(selected.id);
  // Until the stored list carries the selected category's key, the screen behaves as if the list
  // were empty.
  const rows = current ? list : [];

  const onEndReached = () => {
    // The list can report its end several times while a page is loading; `isFetching` stops the
    // repeats.
    if (!selected || isFetching || !stillFetch) return;
    const { next, refused } = paging.current;
    // A refused page comes before `next`, which was not moved on for it. If page 2 was refused,
    // page 2 is asked for again; still offline, the notice shows once more and the page stays
    // noted.
    if (refused !== null) {
      request(selected.id, refused);
      return;
    }
    // A page shorter than a full one was the last. It is judged as the store sent it: a page
    // that repeats a product of an earlier one (published while the shopper scrolls) is full.
    if (!current || pageSize === undefined || pageSize < PER_PAGE) return;
    // After a first page of 20 this asks for page 2. After a page of 5 the check above has already
    // returned.
    request(selected.id, next);
  };

  const onRowClickHandle = useCallback(
    (product: Product) => BlockTimer.execute(() => onViewProductScreen({ product }), 500),
    [onViewProductScreen],
  );

  // The list redraws its rows when this function changes, so whatever a row shows besides its
  // product must be a dependency. A changed wish list, for example, gives a new function and so
  // new hearts.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <CategoryProductItem
        product={item}
        displayMode={displayMode}
        onPress={onRowClickHandle}
        currency={currency}
        inWishList={wishListIds.has(item.id)}
        onToggleWishList={onToggleWishList}
      />
    ),
    [displayMode, onRowClickHandle, currency, wishListIds, onToggleWishList],
  );

  // One handler is kept for the life of the screen. It runs without the native driver because the
  // value moves `marginTop`, a layout property that driver cannot animate.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // Slides the control bar up as the list scrolls: an offset of 20 gives -25, and 40 or more gives
  // -50. Clamping also holds the bar at 0 when the list is pulled below its top.
  const barOffset = scrollY.interpolate({
    inputRange: [0, 40],
    outputRange: [0, -50],
    extrapolate: 'clamp',
  });

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on each render.
  if (!selected) return <View testID="category-screen" style={styles.screen} />;
  // An error replaces the whole list, also when a later page failed, and the retry starts over at
  // page 1.
  if (error) {
    return (
      <ListFailure
        testID="category-failure"
        message={error}
        onRetry={() => start(selected)}
        refreshing={isFetching}
      />
    );
  }
  // The spinner stands in only while there are no rows; loading a further page leaves the rows in
  // place.
  if (rows.length === 0 && isFetching) return <LogoSpinner fullStretch />;

  // Card mode scrolls sideways one page at a time and has no pull to refresh. The list is keyed by
  // display mode below because a mounted FlatList does not accept a change of `numColumns`, and
  // the grid uses 2 where the other modes use 1.
  const card = displayMode === 'CardMode';
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.lineColor }]}>
      <Animated.View style={{ marginTop: barOffset }}>
        <CategoryControlBar
          name={categoryName(selected.name)}
          displayMode={displayMode}
          onOpenPicker={() => setPickerOpen(true)}
          onSwitchMode={(mode) => dispatch(categoryActions.switchDisplayMode(mode))}
        />
      </Animated.View>
      <FlatList
        key={displayMode}
        testID="category-products"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={displayMode === 'GridMode' ? 2 : 1}
        horizontal={card}
        pagingEnabled={card}
        showsHorizontalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        refreshControl={
          card ? undefined : (
            <RefreshControl
              refreshing={isFetching}
              onRefresh={() => start(selected)}
              tintColor={Color.primary}
            />
          )
        }
      />
      <CategoryPicker
        visible={pickerOpen}
        selected={selected}
        categories={categories}
        onClose={() => setPickerOpen(false)}
        onChoose={(category) =>
          dispatch(
            categoryActions.setSelectedCategory({
              ...category,
              mainCategory: selected.mainCategory,
            }),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
