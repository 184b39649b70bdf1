/**
 * @jest-environment ./jest.env.node.js
 */
// One device, two people in turn, against the fake store over real HTTP: a shopper signs in,
// fills the delivery form and signs out; a seller signs in next. Nothing of the first person is
// left, neither in memory nor in the saved copy, and the seller's entry counts their own list.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { CUSTOMER_ACCOUNT, SELLER_ACCOUNT } from '../../../fake-store/server';
import { actions as cartsActions } from '../../data/state/carts';
import { createStateStore, persistenceKey } from '../../data/state/StateStore';
import { makeOrder } from '../../testing/factories';
import { makeTestNavigation } from '../../testing/render';
import { setUpLiveStore } from '../../testing/liveStore';
import { DeliveryStep } from '../cart/DeliveryStep';
import { Login } from './Login';
import { UserProfile } from './UserProfile';

jest.mock('expo-secure-store', () => {
  const keychain = new Map<string, string>();
  return {
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => keychain.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void keychain.set(key, value),
    deleteItemAsync: async (key: string) => void keychain.delete(key),
  };
});

const site = setUpLiveStore();
configure({ asyncUtilTimeout: 8000 });

const deviceStorage = () => {
  const items = new Map<string, string>();
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return { items, storage };
};

/** What the shopper's account and form hold that nobody after them may see. */
const SHOPPER_PHONE = '96891234567';
const SHOPPER_STREET = '221 Harbour Road';
const TYPED_PHONE = '96899887766';
const TYPED_STREET = '9 Corniche Lane';

test('after the shopper signs out, the seller signing in next sees none of their details', async () => {
  site.state.orders.push(makeOrder({ customer_id: CUSTOMER_ACCOUNT.id, number: '3001' }));
  const { items, storage } = deviceStorage();
  const { store, persistor, restored } = createStateStore({ storage });
  await restored;
  const login = makeTestNavigation({ name: 'LoginScreen' });
  const account = makeTestNavigation({ name: 'UserProfile' });
  const onNext = jest.fn();
  const app = () => (
    <Provider store={store}>
      <Login navigation={login} onBack={() => undefined} onViewHomeScreen={() => undefined} />
      <DeliveryStep onNext={onNext} onPrevious={() => undefined} />
      <UserProfile navigation={account} />
    </Provider>
  );
  const view = render(app());
  const field = (name: string) => screen.getByTestId(`field-${name}`).props.value as string;
  const signIn = async (name: string, password: string, id: number) => {
    fireEvent.changeText(screen.getByTestId('login-username'), name);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await waitFor(() => expect(store.getState().user.user?.id).toBe(id));
  };

  // The shopper: the form starts from their account; they change it and go on.
  await signIn('demo', 'demo1234', CUSTOMER_ACCOUNT.id);
  await waitFor(() => expect(field('phone')).toBe(SHOPPER_PHONE));
  expect(field('address_1')).toBe(SHOPPER_STREET);
  fireEvent.changeText(screen.getByTestId('field-phone'), TYPED_PHONE);
  fireEvent.changeText(screen.getByTestId('field-address_1'), TYPED_STREET);
  fireEvent.changeText(screen.getByTestId('field-state'), 'Muscat');
  fireEvent.press(screen.getByTestId('checkout-next'));
  expect(onNext).toHaveBeenCalledWith(expect.objectContaining({ phone: TYPED_PHONE }));
  await act(() => cartsActions.fetchMyOrder(store.dispatch, store.getState().user.user!));
  expect(store.getState().carts.myOrders.length).toBeGreaterThan(0);
  expect(screen.queryByText(/My Products/)).toBeNull();

  // The sign-out visit.
  login.setParams({ isLogout: true });
  view.rerender(app());
  await waitFor(() => expect(store.getState().user.user).toBeNull());
  await persistor.flush();
  const saved = items.get(`persist:${persistenceKey}`) ?? '';
  for (const text of [
    CUSTOMER_ACCOUNT.email,
    SHOPPER_PHONE,
    SHOPPER_STREET,
    TYPED_PHONE,
    TYPED_STREET,
  ]) {
    expect(saved).not.toContain(text);
  }
  expect(store.getState()).toMatchObject({
    addresses: { list: [] },
    carts: { myOrders: [] },
    vendor: { productsByUser: [] },
  });
  expect(store.getState().addresses.selectedAddress).toBeUndefined();

  // The seller, on the same device.
  await signIn('nour', 'seller1234', SELLER_ACCOUNT.id);
  await waitFor(() => expect(field('email')).toBe(SELLER_ACCOUNT.email));
  expect([field('phone'), field('address_1'), field('state')]).toEqual(['', '', '']);
  for (const text of [CUSTOMER_ACCOUNT.email, SHOPPER_PHONE, TYPED_PHONE, TYPED_STREET]) {
    expect(screen.queryByDisplayValue(text)).toBeNull();
  }
  // Their own products are counted as soon as they are in, with no visit to the list.
  await waitFor(() => expect(screen.getByText('My Products (20)')).toBeTruthy());
});
