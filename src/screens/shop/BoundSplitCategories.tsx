// The split category browser bound to the store: it loads the first page of the chosen
// category (the first one until the shopper taps another) and the category list when empty.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Languages } from '../../core/Languages';
import { toast } from '../../core/Toolbox';
import { actions as categoryActions } from '../../data/state/categories';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as productActions } from '../../data/state/products';
import type { Product } from '../../data/types';
import { SplitCategories } from '../../ui/shop/SplitCategories';
import { useShopCards } from './useShopCards';

export function BoundSplitCategories({ onViewPost }: { onViewPost: (product: Product) => void }) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categories.list);
  const products = useAppSelector((state) => state.products.list);
  const isFetching = useAppSelector((state) => state.products.isFetching);
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const cards = useShopCards();
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Asks for page 1 with 20 products. Without a connection it only shows the toast and leaves the
  // stored products as they are. Its identity changes with the connection, which runs the list
  // effect below again.
  const firstPage = useCallback(
    (categoryId: number) => {
      if (!isConnected) {
        toast(Languages.noConnection);
        return;
      }
      void productActions.fetchProductsByCategoryId(dispatch, categoryId, 20, 1);
    },
    [dispatch, isConnected],
  );

  // True when the categories were there on mount: the mount effect then loads the first one
  // itself, and the list effect must not ask a second time.
  const hadList = useRef(categories.length > 0);
  useEffect(() => {
    // The product list lives in the shared store, so rows already in it would show under the first
    // category until its page arrived.
    dispatch(productActions.clearProducts());
    if (categories.length > 0) firstPage(categories[0].id);
    else if (isConnected) void categoryActions.fetchCategories(dispatch);
    else toast(Languages.noConnection);
    // Once, when the browser is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Covers a list that arrives after mount: going from 0 categories to some loads the first one
  // once. Later runs, for a new list or a changed connection, find hadList true and ask for
  // nothing.
  useEffect(() => {
    if (!hadList.current && categories.length > 0) firstPage(categories[0].id);
    hadList.current = categories.length > 0;
  }, [categories, firstPage]);

  const onSelect = (index: number) => {
    setSelectedIndex(index);
    dispatch(productActions.clearProducts());
    // An index without a category leaves the products cleared and sends no request.
    const category = categories[index];
    if (category) firstPage(category.id);
  };

  return (
    <SplitCategories
      categories={categories}
      selectedIndex={selectedIndex}
      onSelect={onSelect}
      products={products}
      isFetching={isFetching}
      onViewPost={onViewPost}
      {...cards}
    />
  );
}
