/*
 * Renders one view that reads the store through the hook and one bound by `connectStore`, then
 * checks both before and after two dispatches. Both use the shared `StateStore`, so the first
 * expectations rely on its start values.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actions as sideMenu } from './sideMenu';
import { connectStore, useAppSelector } from './hooks';
import { StateStore } from './StateStore';

function MenuState() {
  const isOpen = useAppSelector((state) => state.sideMenu.isOpen);
  return <Text>{isOpen ? 'open' : 'closed'}</Text>;
}

type CartProps = { total: number; label?: string; onEmpty?: () => void };
const CartCount = ({ total, label }: CartProps) => <Text>{`${label ?? ''}${total}`}</Text>;
const BoundCartCount = connectStore((state: ReturnType<typeof StateStore.getState>) => ({
  total: state.carts.total,
}))(CartCount) as unknown as ComponentType<CartProps>;

test('bound views follow the store, and a mapped value wins over a caller property', () => {
  render(
    <Provider store={StateStore}>
      <MenuState />
      <BoundCartCount total={99} label="units: " />
    </Provider>,
  );
  expect(screen.getByText('closed')).toBeTruthy();
  // The caller passes 99 but the store holds 0, so the mapped value won; `label` is not mapped and
  // comes through.
  expect(screen.getByText('units: 0')).toBeTruthy();
  // `act` applies the re-renders before the screen is read again.
  act(() => {
    StateStore.dispatch(sideMenu.toggleMenu());
    StateStore.dispatch({ type: 'ADD_CART_ITEM', product: { id: 1, price: '2' } });
  });
  expect(screen.getByText('open')).toBeTruthy();
  expect(screen.getByText('units: 1')).toBeTruthy();
});
