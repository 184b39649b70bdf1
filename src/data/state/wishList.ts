/*
 * Keeps the products a shopper has marked, at most one entry per product id added, together with a
 * separate count. The action creators dispatch straight away instead of returning the action, and
 * the reducer changes entries and count in the same step. `keepOwned` rebuilds both from a saved
 * copy.
 */
import type { Product, WishListItem } from '../types';
import type { Dispatch } from './replies';
import { isRecord } from './replies';
import { hasNumericId, type Loose, readSavedProducts, validEntries } from './restore';

export type WishListState = { wishListItems: WishListItem[]; total: number; totalPrice: number };

export type WishListAction = { type: string; product?: Product };

export const initialState: WishListState = { wishListItems: [], total: 0, totalPrice: 0 };

/** Nothing here reports a request: the whole slice is the user's. */
export const outcomeFields = [] as const;

export const types = {
  ADD_WISHLIST_ITEM: 'ADD_WISHLIST_ITEM',
  REMOVE_WISHLIST_ITEM: 'REMOVE_WISHLIST_ITEM',
  EMPTY_WISHLIST: 'EMPTY_WISHLIST',
} as const;

export const actions = {
  addWishListItem: (dispatch: Dispatch, product: Product) =>
    dispatch({ type: types.ADD_WISHLIST_ITEM, product }),
  removeWishListItem: (dispatch: Dispatch, product: Product) =>
    dispatch({ type: types.REMOVE_WISHLIST_ITEM, product }),
  emptyWishList: (dispatch: Dispatch) => dispatch({ type: types.EMPTY_WISHLIST }),
};

export const reducer = (
  state: WishListState = initialState,
  action: WishListAction,
): WishListState => {
  // A restored state may hold something other than an array here; it is then treated as an empty
  // list.
  const items = Array.isArray(state.wishListItems) ? state.wishListItems : [];
  const id = action.product?.id;
  switch (action.type) {
    case types.ADD_WISHLIST_ITEM:
      // A repeat returns the same state object, so neither the entries nor the count move.
      if (!action.product || items.some((item) => item.product?.id === id)) return state;
      return {
        ...state,
        wishListItems: [...items, { product: action.product, variation: undefined }],
        total: state.total + 1,
      };
    case types.REMOVE_WISHLIST_ITEM:
      // Without this check, removing a product that is not listed would still lower the count.
      if (!action.product || !items.some((item) => item.product?.id === id)) return state;
      return {
        ...state,
        wishListItems: items.filter((item) => item.product?.id !== id),
        total: Math.max(0, state.total - 1),
      };
    case types.EMPTY_WISHLIST:
      // `totalPrice` is left as it is; no action in this reducer changes it.
      return { ...state, wishListItems: [], total: 0 };
    default:
      return state;
  }
};

/** The lines of the wish list, as the header's wish-list badge counts them. */
export const selectWishListLines = (state: { wishList: WishListState }): number =>
  state.wishList.wishListItems.length;
/** The wish list's own count, as the tab badge shows it. */
export const selectWishListTotal = (state: { wishList: WishListState }): number =>
  state.wishList.total;

/** The fields `keepOwned` checks. */
export const ownedFields = ['wishListItems', 'total'] as const;

/** The user's own part of a saved copy: the entries whose product reads. */
export const keepOwned = (saved: Loose): Partial<WishListState> => {
  const items = validEntries<WishListItem>(
    saved.wishListItems,
    (item) => isRecord(item) && hasNumericId(item.product),
  );
  // With no readable entries nothing is claimed, not even an empty list.
  if (!items) return {};
  const read = readSavedProducts(items);
  // The saved count is not used. Taking the length of what was read keeps both in step: a saved
  // total of 5 with 3 entries read becomes 3.
  return { wishListItems: read, total: read.length };
};
