/**
 * @jest-environment ./jest.env.node.js
 */
// The product screen's link to a chat with the product's seller, against the fake store.
import { fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../data/types';
import { makeCustomer } from '../../testing/factories';
import { setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { Detail } from './Detail';

const site = setUpLiveStore();

/**
 * The product is chosen by its owner, store 7. That number has to agree with the seller's customer
 * id in the table and with the id expected in the onChat call.
 */
const nourProduct = () =>
  (site.state.products as Product[]).find((p) => p.store?.id === 7 && p.type === 'simple')!;

describe('chat with the seller from the product screen', () => {
  // Customer 5 is offered the link, customer 7 is not because the product is their own, and with
  // no user there is nobody to chat as.
  test.each([
    ['a signed-in shopper', true, makeCustomer({ id: 5 })],
    ['the seller on their own product', false, makeCustomer({ id: 7 })],
    ['nobody signed in', false, null],
  ])('%s: link shown %s', async (_who, shown, user) => {
    const onChat = jest.fn();
    const product = nourProduct();
    renderWithStore(
      ({ navigation, onViewVendor }) => (
        <Detail
          navigation={navigation}
          onViewCart={jest.fn()}
          onViewVendor={onViewVendor}
          onChat={onChat}
        />
      ),
      { state: { user: { user } }, route: { name: 'DetailScreen', params: { product } } },
    );
    // The price marks the screen as drawn. Without this wait, the cases that expect no link would
    // pass on a page still empty.
    await screen.findByTestId('detail-price');
    const link = screen.queryByText('Chat with us...');
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.press(link);
      // The shop's name is expected under both keys, name and shop_name.
      expect(onChat).toHaveBeenCalledWith({
        id: 7,
        name: product.store!.shop_name,
        shop_name: product.store!.shop_name,
      });
    }
  });
});
