/*
 * Checks the store-backed render helper in its two forms: a plain element whose store takes
 * overrides and later dispatches, and a route's screen built from a function of the screen props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CartWishListIcons } from '../ui/controls/HeaderItems';
import { makeCartItem, makeProduct } from './factories';
import { renderWithStore, type TestScreenProps } from './render';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

test('renders under a fresh store holding the given fields over the start values', () => {
  const line = makeCartItem({ quantity: 2 });
  // Overrides are spread over the start values and nothing is recomputed, so `total` is given
  // along with the line, and `totalPrice` stays 0.
  const { store, rerender } = renderWithStore(CartWishListIcons(navigation), {
    state: { carts: { cartItems: [line], total: 2 } },
  });
  expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('2');
  expect(store.getState().carts).toMatchObject({ totalPrice: 0, myOrders: [] });
  expect(store.getState().wishList.total).toBe(0);

  // The store stays in place across a rerender, and its changes reach the view.
  rerender(CartWishListIcons(navigation));
  // `act` flushes the redraw; one more product takes the badge from 2 to 3.
  act(() => {
    store.dispatch({ type: 'ADD_CART_ITEM', product: makeProduct() });
  });
  expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('3');
});

test('with a route, the screen gets its params, the callbacks, and a navigation that records', () => {
  const product = makeProduct({ name: 'Desk lamp' });
  function ProductName({ navigation, onViewCart }: TestScreenProps<'DetailScreen'>) {
    const shown = navigation.getParam('product');
    return (
      <Text onPress={onViewCart} testID="name">
        {shown?.name}
      </Text>
    );
  }
  // The helper calls this function before rendering, so `ProductName` is wrapped as an element for
  // React to draw.
  const { navigation } = renderWithStore((props) => <ProductName {...props} />, {
    route: { name: 'DetailScreen', params: { product } },
  });
  expect(screen.getByTestId('name')).toHaveTextContent('Desk lamp');
  fireEvent.press(screen.getByTestId('name'));
  expect(navigation.navigate).toHaveBeenCalledWith('CartScreen');
  // `setParams` replaces the recorded params without a redraw, so the check reads the navigation
  // object, not the text.
  navigation.setParams({ product: makeProduct({ name: 'Chair' }) });
  expect(navigation.state.params.product.name).toBe('Chair');
});
