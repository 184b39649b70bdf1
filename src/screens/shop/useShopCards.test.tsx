/*
 * Runs `useShopCards` alone against a test store and calls its toggle twice with one product.
 * After each call it reads both the hook's set of ids and the store's own list, so the two must
 * agree.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeProduct } from '../../testing/factories';
import { makeTestStore } from '../../testing/store';
import { useShopCards } from './useShopCards';

test('the wish-list toggle puts a product on and takes it off, with one stable callback', () => {
  const store = makeTestStore({ currency: { code: 'SAR', value: 3.75 } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useShopCards(), { wrapper });
  // Taken once and used for both presses. The second one still removes the product because the
  // callback reads the store when it runs, not the list of the first render.
  const toggle = result.current.onToggleWishList;
  const product = makeProduct({ id: 11 });
  expect(result.current.currency).toMatchObject({ code: 'SAR', value: 3.75 });
  expect(result.current.wishListIds.has(11)).toBe(false);

  act(() => toggle(product));
  expect(result.current.wishListIds.has(11)).toBe(true);
  expect(store.getState().wishList.wishListItems).toHaveLength(1);

  act(() => toggle(product));
  expect(result.current.wishListIds.has(11)).toBe(false);
  expect(store.getState().wishList.wishListItems).toHaveLength(0);
  expect(result.current.onToggleWishList).toBe(toggle);
});
