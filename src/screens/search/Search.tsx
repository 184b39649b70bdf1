// The search tab: the search box, then either the recent searches and the category strip, or
// the rows of the last search. A search runs on submit (typing asks for nothing) and carries
// the filter in force; only the latest search's reply shows; the rows page on at the end.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import type { RouteParamList } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { BlockTimer } from '../../core/Toolbox';
import { actions as categoryActions } from '../../data/state/categories';
import { useAppDispatch, useAppSelector, type RootState } from '../../data/state/hooks';
import { actions as productActions } from '../../data/state/products';
import type { Product, ProductCategory, SearchFilter } from '../../data/types';
import { Spinner } from '../../ui/controls/Spinner';
import { ListFailure } from '../../ui/shop/ListFailure';
import { ProductItem } from '../../ui/shop/ProductItem';
import { SearchBox } from '../../ui/shop/SearchBox';
import { SearchHistory } from '../../ui/shop/SearchHistory';
import { SearchSuggestions } from '../../ui/shop/SearchSuggestions';

export interface SearchProps {
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
  onViewCategory: (params: RouteParamList['CategoryScreen']) => void;
  /** Opens the filters screen, which hands its filter to `onSearch` and comes back. */
  onFilter?: (onSearch: (filter: SearchFilter) => void) => void;
}

const PAGE_SIZE = Constants.pagingLimit;
const NO_HISTORY: string[] = [];

/** The search on show: what was asked, how far it has paged, and how its pages went. */
interface Query {
  text: string;
  filter: SearchFilter;
  page: number;
  /** A page came back short: there is nothing further. */
  finished: boolean;
}

type Phase = 'idle' | 'searching' | 'failed' | 'shown';
type More = 'idle' | 'loading' | 'failed';

const hasKeys = (filter: SearchFilter) => Object.keys(filter).length > 0;

export function Search({ onViewProductScreen, onViewCategory, onFilter }: SearchProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { colors } = useTheme();
  const list = useAppSelector((state) => state.products.productsByName);
  const histories = useAppSelector((state) => state.products.histories) ?? NO_HISTORY;
  const searchError = useAppSelector((state) => state.products.searchError);
  const listCategories = useAppSelector((state) => state.categories.list);
  const currency = useAppSelector((state) => state.currency);

  const [text, setText] = useState('');
  const [filter, setFilter] = useState<SearchFilter>({});
  const [phase, setPhase] = useState<Phase>('idle');
  const [more, setMore] = useState<More>('idle');
  // Read by callbacks that outlive a render (the filters screen holds `onFilterChosen`).
  const textNow = useRef('');
  const filterNow = useRef<SearchFilter>({});
  const query = useRef<Query | null>(null);
  // Set at once, not on the next draw: the list may report its end twice before it redraws.
  const loadingMore = useRef(false);

  useEffect(() => {
    if (store.getState().categories.list.length === 0) {
      void categoryActions.fetchCategories(dispatch);
    }
  }, [dispatch, store]);

  const changeText = useCallback((next: string) => {
    textNow.current = next;
    setText(next);
  }, []);

  /** Asks for the first page; a later search makes this one's outcome moot. */
  const run = useCallback(
    async (q: Query) => {
      query.current = q;
      loadingMore.current = false;
      setPhase('searching');
      setMore('idle');
      await productActions.fetchProductsByName(dispatch, q.text, PAGE_SIZE, 1, q.filter);
      if (query.current !== q) return;
      const after = store.getState().products;
      if (after.searchError) {
        setPhase('failed');
        return;
      }
      q.finished = after.productsByName.length < PAGE_SIZE;
      setPhase('shown');
    },
    [dispatch, store],
  );

  const search = useCallback(
    (searchText: string) => {
      if (searchText === '') return;
      productActions.saveSearchHistory(dispatch, searchText);
      void run({ text: searchText, filter: filterNow.current, page: 1, finished: false });
    },
    [dispatch, run],
  );

  const onSubmit = useCallback(() => search(textNow.current), [search]);

  const onHistory = useCallback(
    (chosen: string) => {
      changeText(chosen);
      search(chosen);
    },
    [changeText, search],
  );

  /** The filters screen's answer: it stays in force for every search until cleared. */
  const onFilterChosen = useCallback(
    (chosen: SearchFilter) => {
      const next = { ...chosen };
      filterNow.current = next;
      setFilter(next);
      void run({ text: textNow.current, filter: next, page: 1, finished: false });
    },
    [run],
  );

  const loadMore = useCallback(async () => {
    const q = query.current;
    if (!q || q.finished || phase !== 'shown' || loadingMore.current) return;
    loadingMore.current = true;
    setMore('loading');
    const before = store.getState().products.productsByName.length;
    await productActions.fetchProductsByName(dispatch, q.text, PAGE_SIZE, q.page + 1, q.filter);
    if (query.current !== q) return;
    loadingMore.current = false;
    const after = store.getState().products;
    if (after.searchError) {
      setMore('failed');
      return;
    }
    q.page += 1;
    q.finished = after.productsByName.length - before < PAGE_SIZE;
    setMore('idle');
  }, [dispatch, store, phase]);

  const retry = useCallback(() => {
    const q = query.current;
    if (q) void run({ ...q, page: 1, finished: false });
  }, [run]);

  const openProduct = useCallback(
    (params: { product: Product }) =>
      BlockTimer.execute(() => onViewProductScreen({ product: params.product }), 500),
    [onViewProductScreen],
  );

  const openCategory = useCallback(
    (category: ProductCategory) => {
      dispatch(categoryActions.setSelectedCategory({ ...category, mainCategory: category }));
      onViewCategory({ mainCategory: category });
    },
    [dispatch, onViewCategory],
  );

  // One panel above every state of the body, so its fold survives a new search.
  const history = (
    <SearchHistory
      histories={histories}
      searchText={text}
      onSearch={onHistory}
      onClear={() => productActions.clearSearchHistory(dispatch)}
    />
  );

  let body;
  if (phase === 'searching') {
    body = (
      <View testID="search-pending" style={styles.pending}>
        <Spinner />
      </View>
    );
  } else if (phase === 'failed') {
    body = (
      <ListFailure
        testID="search-failure"
        message={searchError || Languages.ErrorMessageRequest}
        onRetry={retry}
      />
    );
  } else if (text === '' && list.length === 0) {
    body = (
      <SearchSuggestions
        listCategories={listCategories}
        onViewProductScreen={(item, _index, isCategory) => {
          if (isCategory) openCategory(item as ProductCategory);
          else openProduct({ product: item as Product });
        }}
      />
    );
  } else {
    body = (
      <FlatList
        testID="search-results"
        data={list}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${item?.id} || ${index}`}
        ListEmptyComponent={
          phase === 'shown' ? (
            <Text style={[styles.empty, { color: colors.text }]}>{Languages.NoResultError}</Text>
          ) : null
        }
        renderItem={({ item }) =>
          item ? <ProductItem product={item} currency={currency} onPress={openProduct} /> : <View />
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => void loadMore()}
        ListFooterComponent={
          more === 'loading' ? (
            <View testID="search-more-pending" style={styles.footer}>
              <Spinner size="small" />
            </View>
          ) : more === 'failed' ? (
            <View testID="search-more-failure" style={styles.footer}>
              <Text style={[styles.empty, { color: colors.text }]}>
                {searchError || Languages.ErrorMessageRequest}
              </Text>
              <Text accessibilityRole="button" style={styles.retry} onPress={() => void loadMore()}>
                {Languages.reload}
              </Text>
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View testID="search-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <SearchBox
        value={text}
        autoFocus
        isShowFilter
        haveFilter={hasKeys(filter)}
        onChangeText={changeText}
        onSubmitEditing={onSubmit}
        onClear={() => changeText('')}
        onFilter={() => onFilter?.(onFilterChosen)}
      />
      {history}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pending: { paddingTop: 40, alignItems: 'center' },
  empty: { textAlign: 'center', fontSize: 15, marginTop: 30, marginHorizontal: 20 },
  footer: { paddingVertical: 20, alignItems: 'center' },
  retry: { color: '#039ABB', fontSize: 15, marginTop: 8, padding: 6 },
});
