// The categories tab: a page of the store's top-level categories and, beside it, a page of the
// marketplace's stores. The page last shown is kept in the store and opens next time.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  I18nManager,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { Color } from '../../core/Color';
import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import type { RouteParamList } from '../../core/routes';
import { BlockTimer } from '../../core/Toolbox';
import { actions as categoryActions } from '../../data/state/categories';
import { useAppDispatch, useAppSelector, type RootState } from '../../data/state/hooks';
import { actions as vendorActions } from '../../data/state/vendor';
import type { Product, ProductCategory, VendorStore } from '../../data/types';
import { LogoSpinner } from '../../ui/controls/LogoSpinner';
import { CategoryCard } from '../../ui/shop/CategoryCard';
import { ListFailure } from '../../ui/shop/ListFailure';
import { StoreCard } from '../../ui/shop/StoreCard';
import { useShopTheme } from '../../ui/shop/useShopTheme';
import { BoundSplitCategories } from './BoundSplitCategories';

/**
 * The product and category callbacks take route params, while onViewVendor takes the bare store
 * record. Products are opened from here only by the split browser, as category cards lead to a
 * category.
 */
export interface CategoriesProps {
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
  onViewCategory: (params: RouteParamList['CategoryScreen']) => void;
  onViewVendor: (store: VendorStore) => void;
}

/** The category page. */
export function CategoryListTab({
  onViewCategory,
  onViewProductScreen,
}: Pick<CategoriesProps, 'onViewCategory' | 'onViewProductScreen'>) {
  const dispatch = useAppDispatch();
  const { list, isFetching, error } = useAppSelector((state) => state.categories);
  // The promise is dropped on purpose: the list, the pending flag and the error are all read from
  // the state. The callback stays the same between renders, so it does not set off the effect
  // below.
  const load = useCallback(() => void categoryActions.fetchCategories(dispatch), [dispatch]);
  // The side menu asked for the list at start: first shown, the tab asks only when it has none.
  const needsList = list.length === 0 || error !== null;
  // Limits the automatic request to the first run of the effect. Without it, a failed refresh of a
  // filled list would turn needsList true and send another request at once, without the shopper
  // asking.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (needsList) load();
  }, [needsList, load]);

  const onRowClickHandle = useCallback(
    (category: ProductCategory) =>
      BlockTimer.execute(() => {
        // The selection is stored before the route opens, so it is already in the state when the
        // next screen reads it. The card's category is top-level, hence it is also its own
        // mainCategory.
        dispatch(categoryActions.setSelectedCategory({ ...category, mainCategory: category }));
        onViewCategory({ mainCategory: category });
      }, 500),
    [dispatch, onViewCategory],
  );
  const onViewPost = useCallback(
    (product: Product) => onViewProductScreen({ product }),
    [onViewProductScreen],
  );

  // Checked before the list, so a failed refresh shows the message even while older categories are
  // still stored. Retrying uses the same load.
  if (error) {
    return (
      <ListFailure
        testID="categories-failure"
        message={error}
        onRetry={load}
        refreshing={isFetching}
      />
    );
  }
  // The full spinner is for an empty list only; a refresh keeps the cards and shows the pull
  // indicator.
  if (isFetching && list.length === 0) return <LogoSpinner fullStretch />;
  // The split browser reads the categories from the state itself and shows them all, not just the
  // top level.
  if (!Config.CategoryListView) return <BoundSplitCategories onViewPost={onViewPost} />;
  // The comparison is strict: a category with parent 20 is left out, and so would be a parent sent
  // as the text "0".
  const top = list.filter((category) => category.parent === 0);
  return (
    <ScrollView
      testID="category-list"
      refreshControl={
        <RefreshControl refreshing={isFetching} onRefresh={load} tintColor={Color.primary} />
      }
    >
      {top.map((category, index) => (
        <CategoryCard
          key={category.id}
          category={category}
          index={index}
          onPress={onRowClickHandle}
        />
      ))}
    </ScrollView>
  );
}

/** The store page. */
export function VendorListTab({ onViewVendor }: Pick<CategoriesProps, 'onViewVendor'>) {
  const dispatch = useAppDispatch();
  // Gives access to the state at the moment a request ends; a selected value would be the one from
  // the render that created the callback.
  const store = useStore<RootState>();
  const list = useAppSelector((state) => state.vendor.list);
  // The store list has no pending flag of its own; the page keeps its own while it asks.
  const [loading, setLoading] = useState(true);
  // Null means the last finished request succeeded. The old message stays during a retry, so the
  // failure view remains, with its refresh indicator, until the answer is in.
  const [failure, setFailure] = useState<string | null>(null);
  // A reply can arrive after the page is gone; this flag keeps it from setting state then.
  const alive = useRef(true);
  // A fulfilled request may still have failed, so its outcome is read from the vendor error in the
  // state. A rejected one is turned into the general message. Both ways end in the same last step,
  // so neither can leave the spinner running on a mounted page.
  const request = useCallback(
    () =>
      vendorActions
        .fetchAllVendors(dispatch)
        .then(
          () => store.getState().vendor.error,
          () => Languages.ErrorMessageRequest,
        )
        .then((failed) => {
          // The spinner ends whatever the request did.
          if (!alive.current) return;
          setLoading(false);
          // A null result also removes the message of an earlier failure.
          setFailure(failed);
        }),
    [dispatch, store],
  );
  useEffect(() => {
    // Set again on each run, because the ref outlives the cleanup: if the effect ran a second time
    // with the flag still false, every later reply would be ignored.
    alive.current = true;
    void request();
    return () => {
      alive.current = false;
    };
  }, [request]);
  // The first request needs no setLoading, as the state starts out true; a retry or a pull has to
  // raise it again.
  const load = () => {
    setLoading(true);
    void request();
  };

  const onRowClickVendor = useCallback(
    (vendor: VendorStore) => BlockTimer.execute(() => onViewVendor(vendor), 500),
    [onViewVendor],
  );

  if (failure) {
    return (
      <ListFailure testID="stores-failure" message={failure} onRetry={load} refreshing={loading} />
    );
  }
  // Anything other than an array counts as no stores, so the map below cannot fail on it.
  const stores = Array.isArray(list) ? list : [];
  if (loading && stores.length === 0) return <LogoSpinner fullStretch />;
  // A store without the mobile_banner key gets no card, while one whose key holds null still does.
  // The index counts the skipped stores too, so the cards' indexes can have gaps.
  return (
    <ScrollView
      testID="store-list"
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={load} tintColor={Color.primary} />
      }
    >
      {stores.map((vendor, index) =>
        'mobile_banner' in vendor ? (
          <StoreCard
            key={String(vendor.id ?? index)}
            store={vendor}
            index={index}
            onPress={onRowClickVendor}
          />
        ) : null,
      )}
    </ScrollView>
  );
}

/** The pages' own direction, which the pager (always left to right) would otherwise override. */
const pageDirection = { direction: I18nManager.isRTL ? 'rtl' : 'ltr' } as const;

/** The tab's screen: the two pages side by side, swiped or chosen by their labels. */
export function Categories({ onViewProductScreen, onViewCategory, onViewVendor }: CategoriesProps) {
  const dispatch = useAppDispatch();
  const theme = useShopTheme();
  const { width } = useWindowDimensions();
  // The value is not used; the subscription redraws the screen on a language change, so the labels
  // are read again.
  useAppSelector((state) => state.language.lang);
  const activelayout = useAppSelector((state) => state.categories.activelayout);
  // The number of labels is also the number of pages: it bounds the index and decides whether the
  // store page is mounted at all.
  const labels = Config.Categories.showVendorTab
    ? [Languages.Categories, Languages.AllStores]
    : [Languages.Categories];
  // Keeps a stored index within the existing pages: with the vendor tab off there is one label, so
  // a stored 1 becomes min(1, 0) = 0.
  const clamp = (index: number) => Math.min(Math.max(0, index), labels.length - 1);
  const [pageIndex, setPageIndex] = useState(() => clamp(activelayout));
  // Each page is as tall as the pager, so that it scrolls within it: a page left to grow to
  // its content's height would be clipped by the pager (the browser has no other scroller).
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // Every page must be exactly one window width wide, because scroll offsets are turned into
  // indexes, and back, by that width.
  const pageSize = { width, height: pageHeight };
  // The page the pager is on or heading for. Unlike pageIndex it changes at once, so scroll events
  // and the effect below can compare against it before the next render.
  const shownPage = useRef(pageIndex);
  const pager = useRef<ScrollView>(null);
  const showPage = (index: number, animated: boolean) =>
    pager.current?.scrollTo({ x: index * width, y: 0, animated });

  const changelayout = (index: number) => {
    // Must come before the dispatch: when the new activelayout comes back, the effect below finds
    // the page already shown and does not jump there, which would cut off an animated scroll.
    shownPage.current = index;
    setPageIndex(index);
    if (index !== activelayout) dispatch(categoryActions.setActiveLayout(index));
  };

  // Another part stored a page (the side menu's store entry) while this screen exists: show it.
  const wanted = clamp(activelayout);
  // Only a page chosen elsewhere gets past the first check. A run caused by a new width alone
  // stops there, and the pager's layout handler restores the offset.
  useEffect(() => {
    if (wanted === shownPage.current) return;
    shownPage.current = wanted;
    setPageIndex(wanted);
    pager.current?.scrollTo({ x: wanted * width, y: 0, animated: false });
  }, [wanted, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at width 400 an offset of 190 gives 0 and
    // 210 gives 1. Bouncing past either edge is clamped, so 630, which rounds to 2, stays 1 with
    // two pages.
    const index = clamp(Math.round(event.nativeEvent.contentOffset.x / width));
    // Scroll events come many times per swipe; the state is touched only when the page differs.
    if (index !== shownPage.current) changelayout(index);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.labels}>
        {labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === pageIndex }}
            onPress={() => {
              // Marks the label at once; showPage only moves the pager and sets no state itself.
              changelayout(index);
              showPage(index, true);
            }}
            style={styles.label}
          >
            <Text style={[styles.labelText, index === pageIndex ? styles.current : styles.other]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={(event) => {
          // The height is known only after layout, so it is undefined for the first render and
          // follows later size changes.
          setPageHeight(event.nativeEvent.layout.height);
          // Puts the pager on its page without animation, both when a stored page opens and after
          // a resize. If the width goes from 400 to 800, page 1 moves from offset 400 to 800, and
          // the old offset would rest between two pages.
          showPage(shownPage.current, false);
        }}
        style={styles.pages}
      >
        <View style={[pageSize, pageDirection]}>
          <CategoryListTab
            onViewCategory={onViewCategory}
            onViewProductScreen={onViewProductScreen}
          />
        </View>
        {labels.length > 1 ? (
          <View style={[pageSize, pageDirection]}>
            <VendorListTab onViewVendor={onViewVendor} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow 0 the label row keeps its own height and leaves the rest of the screen to the
 * pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  labels: { flexGrow: 0 },
  label: { paddingHorizontal: 15, paddingVertical: 10 },
  labelText: { fontFamily: Constants.fontHeader, fontSize: 20 },
  current: { color: '#333' },
  other: { color: '#ddd' },
  // Page offsets are counted from the left in both text directions.
  pages: { flex: 1, direction: 'ltr' },
});
