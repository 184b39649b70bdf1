// A seller's store page: the store card on top, its published products two to a row below,
// page after page. Each store starts from an empty list.
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { Constants } from '../../core/config/Constants';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { useAppDispatch, useAppSelector, type RootState } from '../../data/state/hooks';
import type { Dispatch } from '../../data/state/replies';
import { actions as vendorActions } from '../../data/state/vendor';
import type { Product, VendorStore } from '../../data/types';
import { Spinkit } from '../../ui/controls/Spinkit';
import { PostLayout } from '../../ui/shop/PostLayout';
import type { ShopCardProps } from '../../ui/shop/shopCardProps';
import { VendorInfo } from '../../ui/shop/VendorInfo';
import { useShopCards } from './useShopCards';

/**
 * This is both the size asked of the server and the measure of a full page in onEndReached, so the
 * two uses must keep sharing one number.
 */
export const VENDOR_PAGE_SIZE = 20;

export interface ProductVendorProps {
  navigation: AppNavigation;
  /** The store shown; the route's `store` when not given. */
  vendor?: VendorStore;
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
}

/** The id the marketplace routes know a store by. */
const storeIdOf = (vendor?: VendorStore | null): number | string | undefined => {
  // A vendor_id wins over id: { vendor_id: 7, id: 12 } gives 7, and 12 is used only when vendor_id
  // is null or undefined.
  const id = vendor?.vendor_id ?? vendor?.id;
  // Zero stays a usable id, which a plain truthiness test would drop. Null, undefined and '' all
  // come out as undefined, the single value the component tests before it asks for anything or
  // draws rows.
  return id === undefined || id === null || id === '' ? undefined : id;
};

type CellProps = { product: Product; onOpen: (product: Product) => void } & ShopCardProps;

/**
 * Memoised with a shallow comparison, so a cell is drawn again only when one of its own props
 * changes. That is why renderItem passes a boolean inWishList and not the whole set: a changed
 * wish list then alters the props of just the cells whose flag flips, as long as the callbacks
 * keep their identity.
 */
const Cell = memo(function Cell({ product, onOpen, ...card }: CellProps) {
  return (
    <View style={styles.cell}>
      <PostLayout
        post={product}
        layout={Constants.Layout.twoColumn}
        onViewPost={() => onOpen(product)}
        {...card}
      />
    </View>
  );
});

export function ProductVendor({ navigation, vendor, onViewProductScreen }: ProductVendorProps) {
  const params = (navigation.state.params ?? {}) as Partial<RouteParamList['Vendor']>;
  const shown = vendor ?? params.store;
  const storeId = storeIdOf(shown);

  const dispatch = useAppDispatch();
  // The store object itself is needed beside the selectors: the callbacks below read the state at
  // the moment they run, where a selected value would be the one from the render that created
  // them.
  const store = useStore<RootState>();
  const products = useAppSelector((s) => s.vendor.products);
  const isFetching = useAppSelector((s) => s.vendor.isFetching);
  const { colors } = useTheme();
  const { currency, wishListIds, onToggleWishList } = useShopCards();

  // The last page that arrived without an error. It is a ref because no drawing depends on it.
  const page = useRef(1);
  // Raised synchronously when a load starts and lowered however it ends, so end-of-list events
  // fired while a page is on its way are ignored.
  const pending = useRef(false);
  // Until the slice's list is started for this store, it holds another store's rows.
  const listFor = useAppSelector((s) => s.vendor.productsOf);

  // Asks for page n and counts it as reached only when the slice reports no error afterwards. If
  // page 3 fails, page stays 2 and the next end-of-list event asks for 3 again. Its identity
  // changes with storeId, so the effect below runs for each new store.
  const load = useCallback(
    async (n: number) => {
      if (storeId === undefined) return;
      pending.current = true;
      try {
        await vendorActions.fetchProductsByVendor(
          dispatch as unknown as Dispatch,
          storeId,
          VENDOR_PAGE_SIZE,
          n,
          'publish',
        );
      } finally {
        pending.current = false;
      }
      const after = store.getState().vendor;
      if (!after.error) page.current = n;
    },
    [dispatch, store, storeId],
  );

  useEffect(() => {
    // Another store's products never show under this store's card.
    if (storeId === undefined) return;
    // The old rows are cleared and the page count is reset before the first request, so neither
    // the list nor the count carries over from the previous store.
    dispatch(vendorActions.clearProductsByVendor(storeId));
    page.current = 1;
    void load(1);
  }, [dispatch, load, storeId]);

  const onEndReached = useCallback(() => {
    const now = store.getState().vendor;
    // Only after a full page: a short one is the store's last.
    if (pending.current || now.isFetching || now.productFinish) return;
    // With page at 2 the list must hold 40 rows before page 3 is asked for; at 33 rows the second
    // page was short and scrolling asks for nothing more.
    if (now.products.length < page.current * VENDOR_PAGE_SIZE) return;
    void load(page.current + 1);
  }, [store, load]);

  const onOpen = useCallback(
    (product: Product) => onViewProductScreen({ product }),
    [onViewProductScreen],
  );

  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <Cell
        product={item}
        onOpen={onOpen}
        currency={currency}
        inWishList={wishListIds.has(item.id)}
        onToggleWishList={onToggleWishList}
      />
    ),
    [onOpen, currency, wishListIds, onToggleWishList],
  );

  // The ids are compared as strings because a store's id may be a number or a string. Empty
  // entries and records whose id is undefined are dropped here, since keyExtractor reads the id of
  // each row.
  const list =
    storeId !== undefined && listFor === String(storeId) && Array.isArray(products)
      ? products.filter((p) => p && p.id !== undefined)
      : [];

  // The store card is the list's header, so it scrolls away with the products. A threshold of 1
  // reports the end while it is still one visible length away, which gives the next page time to
  // arrive.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FlatList
        testID="vendor-products"
        data={list}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.head}>
            <VendorInfo vendor={shown} />
          </View>
        }
        ListFooterComponent={isFetching ? <Spinkit /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
        windowSize={7}
        initialNumToRender={8}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * A cell's flex of one half keeps a lone last product at half width: with 5 products the fifth
 * does not stretch over the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { marginBottom: 20, paddingTop: 16 },
  content: { paddingBottom: 20 },
  cell: { flex: 1 / 2 },
});
