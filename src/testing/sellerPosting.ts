// What the seller's posting screens' tests share: the fake store over real HTTP, the seller
// signed in to it, a device without a keychain, and the header-then-dialog submit.
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { SELLER_ACCOUNT } from '../../fake-store/server';
import { makeCustomer } from './factories';
import { setUpLiveStore } from './liveStore';

/**
 * A stand-in for `expo-secure-store` on a device without a keychain, for a test's
 * `jest.mock('expo-secure-store', () => jest.requireActual(...).noKeychain)`.
 */
export const noKeychain = {
  isAvailableAsync: async () => false,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
};

/** The fake store for the file's tests, with room for its slower uploads. */
export function setUpSellerStore() {
  const site = setUpLiveStore();
  configure({ asyncUtilTimeout: 8000 });
  return site;
}

/** The store's seller account as the app holds it once signed in. */
export const sellerUser = () =>
  makeCustomer({ id: SELLER_ACCOUNT.id, email: SELLER_ACCOUNT.email, role: 'seller' });

/** Submit in the header, then Submit in the confirm dialog. */
export const submitPost = async () => {
  fireEvent.press(screen.getByTestId('header-page-action'));
  fireEvent.press(await screen.findByTestId('post-dialog-submit'));
};

/** Lets the store's replies and the screen's follow-ups land. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
