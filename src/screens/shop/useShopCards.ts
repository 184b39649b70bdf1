// What every product card needs of the store, read once by the screen that draws the cards:
// the chosen currency, which products are on the wish list, and a way to put a product on it
// or take it off. Cards take these as props; a screen hands them down.
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../data/state/hooks';
import { actions as wishListActions } from '../../data/state/wishList';
import type { Currency, Product } from '../../data/types';
import type { ShopListProps } from '../../ui/shop/shopCardProps';

/** The list props of product cards, read from the store. */
export type ShopCards = ShopListProps;

export function useShopCards(): ShopCards {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const currency: Currency = useAppSelector((state) => state.currency);
  const items = useAppSelector((state) => state.wishList.wishListItems);
  const wishListIds = useMemo(
    () => new Set(items.map((item) => item.product?.id).filter((id) => typeof id === 'number')),
    [items],
  );
  const onToggleWishList = useCallback(
    (product: Product) => {
      // Read at the press, so the callback stays the same while the wish list changes.
      const listed = store
        .getState()
        .wishList.wishListItems.some((item) => item.product?.id === product.id);
      if (listed) wishListActions.removeWishListItem(dispatch, product);
      else wishListActions.addWishListItem(dispatch, product);
    },
    [dispatch, store],
  );
  return useMemo(
    () => ({ currency, wishListIds, onToggleWishList }),
    [currency, wishListIds, onToggleWishList],
  );
}
