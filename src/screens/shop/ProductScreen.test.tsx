/**
 * @jest-environment ./jest.env.node.js
 */
// The older product view shown for a product of the fake store, over real HTTP.
import { fireEvent, screen } from '@testing-library/react-native';

import type { Product, Variation } from '../../data/types';
import { setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { ProductScreen } from './ProductScreen';

const site = setUpLiveStore();

test('loads the variation records and the reviews, and a chosen option finds its variation', async () => {
  // The store's own data supplies the expected values, so no product id or option name is fixed in
  // the test.
  const products = site.state.products as Product[];
  const reviews = site.state.reviews as { product_id: number }[];
  // Needs both kinds of data at once: a variable product, so that the form has records to match,
  // and at least one review to show.
  const product = products.find(
    (p) => p.type === 'variable' && reviews.some((r) => r.product_id === p.id),
  )!;
  const variations = site.state.variations[product.id] as Variation[];
  const { store } = renderWithStore(
    ({ navigation }) => <ProductScreen navigation={navigation} onViewCart={jest.fn()} />,
    { route: { name: 'Detail', params: { product } } },
  );
  expect(await screen.findAllByTestId('legacy-review')).not.toHaveLength(0);
  const first = variations[0].attributes[0];
  // the form is built once the variation records are in
  const field = (await screen.findAllByLabelText(new RegExp(`^${first.name}: `)))[0];
  fireEvent.press(field);
  // The option's text may appear more than once on the screen; the last match is the one pressed.
  fireEvent.press(screen.getAllByText(first.option, { exact: true }).pop()!);
  fireEvent.press(screen.getByLabelText('add to wish list'));
  // The wish-list button does nothing until a variation has been found, so the product's arrival
  // in the store also proves that the chosen option matched a record.
  expect(store.getState().wishList.wishListItems.map((i) => i.product?.id)).toEqual([product.id]);
});
