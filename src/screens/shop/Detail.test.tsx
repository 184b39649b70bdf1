/**
 * @jest-environment ./jest.env.node.js
 */
// The product screen against the fake store over real HTTP.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Events } from '../../core/Events';
import { Tools } from '../../core/Tools';
import type { Product, Variation } from '../../data/types';
import { showDialog } from '../../platform/dialog';
import { makeCartItem, makeCustomer, makeProduct } from '../../testing/factories';
import { setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import type { StateOverrides } from '../../testing/store';
import { Detail } from './Detail';

// Jest lifts this call above the imports, so the screen gets the stub too. No dialog is drawn; a
// test checks the arguments of the call instead.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const site = setUpLiveStore();
beforeEach(() => {
  // The mock is one function shared by the whole file, so calls left from an earlier test could
  // satisfy a later assertion.
  jest.mocked(showDialog).mockClear();
});

/** A variable product of the fake store with two colours and four sizes, and its variations. */
const shirt = (): { product: Product; variations: Variation[] } => {
  // The tests index the options directly, up to the fourth size and the second colour, so the
  // search demands exactly these counts. Without such a product the next line throws.
  const product = (site.state.products as Product[]).find(
    (p) =>
      p.type === 'variable' &&
      p.attributes.find((a) => a.name === 'Size')?.options.length === 4 &&
      p.attributes.find((a) => a.name === 'Color')?.options.length === 2,
  )!;
  return { product, variations: site.state.variations[product.id] as Variation[] };
};

/**
 * The attribute named Color is compared with `color` and any other with `size`, so this suits only
 * products with these two attributes.
 */
const variationOf = (variations: Variation[], color: string, size: string) =>
  variations.find((v) =>
    v.attributes.every((a) => a.option === (a.name === 'Color' ? color : size)),
  )!;

const buyButton = () => screen.getByTestId('buy-button');
/**
 * The pattern matches any text that is not empty, and getByText throws on more than one match, so
 * the button must hold a single label.
 */
const buyText = () => within(buyButton()).getByText(/./).props.children;

/**
 * The product goes in through the route parameters, which is where the screen reads it.
 * `onViewCart` is a mock of its own for each call, so its count starts at zero.
 */
function open(product: Product, { state }: { state?: StateOverrides } = {}) {
  const onViewCart = jest.fn();
  const rendered = renderWithStore(
    ({ navigation, onViewVendor }) => (
      <Detail navigation={navigation} onViewCart={onViewCart} onViewVendor={onViewVendor} />
    ),
    { state, route: { name: 'DetailScreen', params: { product } } },
  );
  return { ...rendered, onViewCart };
}

/** Picks `option` in the drop-down of `attribute`; the sheet reports it once it has faded. */
async function pick(attribute: string, current: string, option: string) {
  // The label contains the present choice, so `current` must be the option selected now; a wrong
  // one fails here rather than picking something else.
  fireEvent.press(screen.getByLabelText(`${attribute}: ${current}`));
  fireEvent.press(screen.getByText(option, { exact: true }));
  await waitFor(() => expect(screen.getByLabelText(`${attribute}: ${option}`)).toBeTruthy());
}

describe('a variable product', () => {
  test('"Loading" until its variations arrive; the chosen variation is priced, bought and an out-of-stock one cannot be added', async () => {
    const { product, variations } = shirt();
    // Colour index 1 and size index 3 together form the one combination this test needs to be out
    // of stock.
    const last = product.attributes.find((a) => a.name === 'Color')!.options[1];
    const sizes = product.attributes.find((a) => a.name === 'Size')!.options;
    const { store, onViewCart } = open(product);
    // Checked without waiting: the variations come over HTTP, so none can have arrived straight
    // after the render.
    expect(buyText()).toBe('Loading');
    expect(buyButton()).toBeDisabled();
    await waitFor(() => expect(buyText()).toBe('BUY NOW'));

    // The last colour in the last size is out of stock in the fake store.
    fireEvent.press(screen.getByLabelText(last));
    await pick('Size', sizes[0], sizes[3]);
    expect(buyText()).toBe('OUT OF STOCK');
    expect(buyButton()).toBeDisabled();
    expect(screen.getByLabelText('Add to Cart')).toBeDisabled();

    await pick('Size', sizes[3], sizes[1]);
    // Looked up in the fake store's own data, so the expected price and id do not depend on the
    // screen's matching.
    const chosen = variationOf(variations, last, sizes[1]);
    const currency = store.getState().currency;
    expect(screen.getByTestId('detail-price')).toHaveTextContent(
      Tools.getCurrecyFormatted(chosen.price, currency),
    );
    fireEvent.press(buyButton());
    // The array must have exactly one line, which also shows that the out-of-stock choice made
    // earlier added nothing.
    expect(store.getState().carts.cartItems).toEqual([
      expect.objectContaining({
        quantity: 1,
        variation: expect.objectContaining({ id: chosen.id }),
      }),
    ]);
    expect(onViewCart).toHaveBeenCalledTimes(1);
  }, 20000);

  test('a double tap on BUY NOW adds one unit and opens the cart once; a later tap adds one more', async () => {
    const { product } = shirt();
    const { store, onViewCart } = open(product);
    await waitFor(() => expect(buyText()).toBe('BUY NOW'));
    // One number for each cart line: a second unit of the same variation must read [2], not [1,
    // 1].
    const units = () => store.getState().carts.cartItems.map((line) => line.quantity);
    fireEvent.press(buyButton());
    fireEvent.press(buyButton());
    // The cart picture shares its time limit with BUY NOW, so a press on it right after the button
    // must not add a unit either.
    fireEvent.press(screen.getByLabelText('Add to Cart'));
    expect(units()).toEqual([1]);
    expect(onViewCart).toHaveBeenCalledTimes(1);
    // The wait of 700 ms is longer than the 600 ms in which the screen treats a further tap as the
    // same one.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    fireEvent.press(buyButton());
    expect(units()).toEqual([2]);
    expect(onViewCart).toHaveBeenCalledTimes(2);
  });

  test('10 units over two variations: the limit alert, nothing added, the cart opens', async () => {
    const { product, variations } = shirt();
    // Neither line reaches 10 alone, but 6 + 4 does, so the alert appears only if the units are
    // summed over the product's variations.
    const cartItems = [
      makeCartItem({ product, variation: variations[0], quantity: 6 }),
      makeCartItem({ product, variation: variations[1], quantity: 4 }),
    ];
    const { store, onViewCart } = open(product, { state: { carts: { cartItems, total: 10 } } });
    await waitFor(() => expect(buyText()).toBe('BUY NOW'));
    fireEvent.press(buyButton());
    expect(showDialog).toHaveBeenCalledWith('', "You can't add more than 10 product", [
      { text: 'OK' },
    ]);
    expect(store.getState().carts.cartItems).toEqual(cartItems);
    // The cart opens although nothing was added, since the limit alert does not end the buy
    // action.
    expect(onViewCart).toHaveBeenCalledTimes(1);
  });

  test('a failed variation request shows the store message and nothing can be added', async () => {
    const { product } = shirt();
    // Makes the variation request of this product answer with status 500, set before the screen
    // opens because the request goes out on opening.
    site.fault(`wc/v2/products/${product.id}/variations`, { status: 500 });
    open(product);
    await waitFor(() => expect(screen.getByTestId('variations-error')).toBeTruthy());
    expect(buyButton()).toBeDisabled();
    expect(screen.getByLabelText('Add to Cart')).toBeDisabled();
  });
});

test("another product screen's variations leave this one as it was", async () => {
  const { product } = shirt();
  const other = (site.state.products as Product[]).find(
    (p) => p.type === 'variable' && p.id !== product.id,
  )!;
  const first = open(product);
  const { getByTestId } = first;
  await waitFor(() => expect(buyText()).toBe('BUY NOW'));
  // Noted before the foreign actions, to compare with the price shown after them.
  const price = screen.getByTestId('detail-price').props.children;
  // Another product screen (another tab's stack) asks for its own product's variations.
  act(() => {
    // Dispatched by hand with another request and product id, this replaces the shared variation
    // state just as a second product screen would.
    first.store.dispatch({
      type: 'FETCH_PRODUCTS_VARIANT_PENDING',
      requestId: 'other',
      productId: other.id,
    });
    first.store.dispatch({
      type: 'FETCH_PRODUCTS_VARIANT_SUCCESS',
      requestId: 'other',
      productId: other.id,
      items: site.state.variations[other.id],
    });
  });
  // The screen must keep showing what its own request brought, though the store now holds the
  // other product's variations.
  expect(within(getByTestId('buy-button')).getByText(/./).props.children).toBe('BUY NOW');
  expect(getByTestId('detail-price').props.children).toBe(price);
});

test('a related product shown in place starts from "Loading" and its own defaults', async () => {
  const { product } = shirt();
  const sizes = product.attributes.find((a) => a.name === 'Size')!.options;
  const other = (site.state.products as Product[]).find(
    (p) => p.type === 'variable' && p.id !== product.id,
  )!;
  const onViewCart = jest.fn();
  const { navigation, rerender } = open(product);
  await waitFor(() => expect(buyText()).toBe('BUY NOW'));
  // Moves the size off its default, so a choice carried over to the next product would be noticed.
  await pick('Size', sizes[0], sizes[2]);

  navigation.setParams({ product: other });
  // The screen reads the product from the navigation state while rendering, so the new parameters
  // need a render to take effect.
  rerender(<Detail navigation={navigation} onViewCart={onViewCart} onViewVendor={jest.fn()} />);
  // The store still holds the first product's outcome at this moment; taking it for the new
  // product would show BUY NOW too early.
  expect(buyText()).toBe('Loading');
  const otherSizes = other.attributes.find((a) => a.name === 'Size')!.options;
  // The drop-down must show the first size of the new product, not the third one picked before.
  expect(screen.getByLabelText(`Size: ${otherSizes[0]}`)).toBeTruthy();
  await waitFor(() => expect(buyText()).toBe('BUY NOW'));
}, 20000);

test('the review link opens the review form for a signed-in user, else the sign-in route', async () => {
  const { product } = shirt();
  const opened = jest.fn();
  const subscription = Events.onOpenModalReview(opened);
  const guest = open(product);
  fireEvent.press(screen.getByText('Review'));
  expect(guest.navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  // Removed before the second screen opens, so that the search for 'Review' finds only one link.
  guest.unmount();

  const user = { ...makeCustomer(), tokenwp: 'cookie' };
  open(product, { state: { user: { user } } });
  fireEvent.press(screen.getByText('Review'));
  // The event carries the product itself, so the form knows what is being reviewed.
  expect(opened).toHaveBeenCalledWith(product);
  subscription.remove();
});

test('the name shows its character references decoded once', async () => {
  // Decoding once turns `&amp;amp;` into `&amp;`. A second pass would turn that into a bare
  // ampersand, and the expected text would not be found.
  open(makeProduct({ name: 'Chef&#039;s Knife 8&quot; &amp;amp; more' }));
  expect(await screen.findByText('Chef\'s Knife 8" &amp; more')).toBeTruthy();
});
