/*
 * Feeds the store's categories to the carousel and turns a chosen card into a stored selection
 * followed by a call to `onViewCategory`.
 */
import { useCallback } from 'react';

import type { RouteParamList } from '../../core/routes';
import { actions as categoryActions } from '../../data/state/categories';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import type { ProductCategory } from '../../data/types';
import { CategoryCarousel } from '../../ui/shop/CategoryCarousel';

/** The category carousel over the store's category list; a card opens its category. */
export function BoundCategoryCarousel({
  onViewCategory,
}: {
  onViewCategory: (params: RouteParamList['CategoryScreen']) => void;
}) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categories.list);
  const onChoose = useCallback(
    (category: ProductCategory) => {
      // The chosen category is also its own main category: id 50 is stored with `mainCategory` 50.
      // Storing comes first, so the selection is in place when the callback runs.
      dispatch(categoryActions.setSelectedCategory({ ...category, mainCategory: category }));
      onViewCategory({ mainCategory: category });
    },
    [dispatch, onViewCategory],
  );
  return <CategoryCarousel categories={categories} onChoose={onChoose} />;
}
