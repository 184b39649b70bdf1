import { act, screen } from '@testing-library/react-native';

import { CartWishListIcons } from '../ui/controls/HeaderItems';
import { makeCartItem, makeProduct } from './factories';
import { renderWithStore } from './render';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

test('renders under a fresh store holding the given fields over the start values', () => {
  const line = makeCartItem({ quantity: 2 });
  const { store, rerender } = renderWithStore(CartWishListIcons(navigation), {
    state: { carts: { cartItems: [line], total: 2 } },
  });
  expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('2');
  expect(store.getState().carts).toMatchObject({ totalPrice: 0, myOrders: [] });
  expect(store.getState().wishList.total).toBe(0);

  // The store stays in place across a rerender, and its changes reach the view.
  rerender(CartWishListIcons(navigation));
  act(() => {
    store.dispatch({ type: 'ADD_CART_ITEM', product: makeProduct() });
  });
  expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('3');
});
