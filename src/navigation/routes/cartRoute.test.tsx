/*
 * Runs the same checks on both cart routes, which share one screen and one set of overrides. Each
 * test draws the real route screen over a store with chosen cart items, presses a button and looks
 * at what reaches the mocked `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeCartItem } from '../../testing/factories';
import { makeTestStore } from '../../testing/store';
import { navigate } from '../navigatorHandle';
import { routeHeader, routeScreen } from '.';

// Only `navigate` is replaced; the module's other exports stay real.
jest.mock('../navigatorHandle', () => ({
  ...jest.requireActual('../navigatorHandle'),
  navigate: jest.fn(() => true),
}));

const navigation = { setParams: jest.fn() };

describe.each(['CartScreen', 'Cart'] as const)('the %s route', (name) => {
  // Clears recorded calls but keeps the `true` result; the mock is shared by both routes.
  beforeEach(() => jest.mocked(navigate).mockClear());

  const draw = (cartItems = [makeCartItem()]) => {
    const Screen = routeScreen(name);
    render(
      <Provider store={makeTestStore({ carts: { cartItems } })}>
        <Screen navigation={navigation} route={{ key: `${name}-1`, name }} />
      </Provider>,
    );
  };

  test('is titled Cart', () => {
    // Building the header only captures the navigation object in closures, so a bare mock is
    // enough.
    expect(routeHeader(name, jest.fn() as never).title).toBe('Cart');
  });

  test('a signed-out Next Step opens sign-in that comes back to the cart', async () => {
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Next Step' }));
    expect(navigate).toHaveBeenCalledWith('LoginScreen', { onCart: true });
  });

  test('the empty cart leads home', async () => {
    draw([]);
    fireEvent.press(await screen.findByRole('button', { name: 'Shop Now' }));
    expect(navigate).toHaveBeenCalledWith('Default', undefined);
  });
});
