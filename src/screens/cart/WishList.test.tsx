/*
 * Renders the wish list screen over a preset store, drives it with presses and swipes, and reads
 * the outcome back from the store, the recorded dialogs and the callbacks. `show` builds the
 * starting wish list and cart; `lines` and `alerts` reduce the cart and the dialog calls to plain
 * arrays that a table row can state. The product constants are shared between cases, while the
 * dialog mock is cleared before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showDialog } from '../../platform/dialog';
import type { CartItem, Product } from '../../data/types';
import { makeProduct, makeVariableProduct, makeVariation } from '../../testing/factories';
import { dragHorizontally } from '../../testing/gestures';
import { renderWithStore } from '../../testing/render';
import { WishList } from './WishList';

// Jest hoists this above the imports, so the screen gets the mock too: no dialog opens, and each
// call is only recorded for `alerts`.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

/**
 * The ids of these fixtures are what the expected cart lines and the `wish-line-…` test ids refer
 * to, so changing one means changing those.
 */
const tea = makeProduct({ id: 1, name: 'Tea', price: '4.00' });
const cups = makeProduct({ id: 2, name: 'Cups', price: '9.00' });
const v1 = makeVariation({ id: 31 });
const v2 = makeVariation({ id: 32, attributes: [{ id: 1, name: 'Color', option: 'Blue' }] });
const shirt = makeVariableProduct({ id: 3, name: 'Shirt' }, [v1, v2]);

const saved = (...products: Product[]) => products.map((product) => ({ product }));

/**
 * The cart's `total` is summed from the given lines (4 and 6 units give 10), which keeps the
 * starting state consistent with its own lines.
 */
function show(products: Product[], cartItems: CartItem[] = []) {
  const onViewProduct = jest.fn();
  const onViewHome = jest.fn();
  const view = renderWithStore(<WishList onViewProduct={onViewProduct} onViewHome={onViewHome} />, {
    state: {
      wishList: { wishListItems: saved(...products), total: products.length },
      carts: { cartItems, total: cartItems.reduce((n, l) => n + l.quantity, 0) },
    },
  });
  return { ...view, onViewProduct, onViewHome };
}

/**
 * The second argument of `showDialog` is the message; the title and the buttons are dropped.
 */
const alerts = () => jest.mocked(showDialog).mock.calls.map(([, message]) => message);
/**
 * One cart line becomes product id, variation id, quantity: four shirts of the first variation
 * read `[3, 31, 4]`, and null marks a line without a variation.
 */
const lines = (view: ReturnType<typeof show>) =>
  view.store
    .getState()
    .carts.cartItems.map((l) => [l.product.id, l.variation?.id ?? null, l.quantity]);

// Without this, alerts recorded in one case would be counted in the next.
beforeEach(() => jest.mocked(showDialog).mockClear());

test.each([
  [1, '1 item'],
  [2, '2 items'],
])('%i saved: the count label reads "%s"', (count, label) => {
  show([tea, cups].slice(0, count));
  expect(screen.getByTestId('wish-list-count')).toHaveTextContent(label);
});

describe('Add all to cart', () => {
  const LIMIT = "You can't add more than 10 product";
  const ADDED = 'Added to cart';
  // Columns: case name, saved products, cart before the press, cart lines after it, alert messages
  // in order, and the product whose screen opens (null for none).
  test.each<[string, Product[], CartItem[], (number | null)[][], string[], Product | null]>([
    [
      'two variations of a product making 10 units: the limit alert; the others are added',
      [shirt, tea],
      [
        { product: shirt, variation: v1, quantity: 4 },
        { product: shirt, variation: v2, quantity: 6 },
      ],
      [
        [3, 31, 4],
        [3, 32, 6],
        [1, null, 1],
      ],
      [LIMIT, ADDED],
      null,
    ],
    [
      '9 units in the cart: one more goes in',
      [tea],
      [{ product: tea, quantity: 9 }],
      [[1, null, 10]],
      [ADDED],
      null,
    ],
    [
      'every entry at the limit: one alert each, no "Added"',
      [tea, cups],
      [
        { product: tea, quantity: 10 },
        { product: cups, quantity: 10 },
      ],
      [
        [1, null, 10],
        [2, null, 10],
      ],
      [LIMIT, LIMIT],
      null,
    ],
    [
      'a variable product needs a choice: its screen opens; the simple ones are added',
      [shirt, tea, cups],
      [],
      [
        [1, null, 1],
        [2, null, 1],
      ],
      [ADDED],
      shirt,
    ],
    ['only a variable product: nothing added, its screen opens', [shirt], [], [], [], shirt],
  ])('%s', (_name, products, cart, after, shown, opened) => {
    const view = show(products, cart);
    fireEvent.press(screen.getByTestId('wish-list-add-all'));
    expect(lines(view)).toEqual(after);
    expect(alerts()).toEqual(shown);
    // Comparing the whole call list also proves that the product screen opened just once.
    if (opened) expect(view.onViewProduct.mock.calls).toEqual([[{ product: opened }]]);
    else expect(view.onViewProduct).not.toHaveBeenCalled();
    // Adding to the cart takes nothing off the wish list, whichever group a product fell into.
    expect(view.store.getState().wishList.wishListItems).toHaveLength(products.length);
  });

  test('pressed twice from an empty cart: one line of 2 per product, the wish list kept', () => {
    const view = show([tea, cups]);
    fireEvent.press(screen.getByTestId('wish-list-add-all'));
    fireEvent.press(screen.getByTestId('wish-list-add-all'));
    expect(lines(view)).toEqual([
      [1, null, 2],
      [2, null, 2],
    ]);
    // Two products at 2 units each; the second press raised the quantities instead of appending
    // lines.
    expect(view.store.getState().carts.total).toBe(4);
    expect(screen.getByTestId('wish-list-count')).toHaveTextContent('2 items');
  });

  test('an out-of-stock product is not put in the cart', () => {
    const gone = makeProduct({ id: 9, in_stock: false });
    const view = show([gone, tea]);
    fireEvent.press(screen.getByTestId('wish-list-add-all'));
    expect(lines(view)).toEqual([[1, null, 1]]);
  });
});

describe('removing', () => {
  test.each([
    ['Remove All', () => fireEvent.press(screen.getByTestId('wish-list-remove-all'))],
    [
      'a swipe on the last row and its red strip',
      () => {
        // The swipe comes before the press on the strip, and both address the row by its product
        // id.
        dragHorizontally(screen.getByTestId('wish-line-1-face'), -120);
        fireEvent.press(screen.getByTestId('wish-line-1-strip'));
      },
    ],
  ])('%s leaves the empty view, whose Shop Now goes home', (_how, remove) => {
    const view = show([tea]);
    remove();
    expect(view.store.getState().wishList).toMatchObject({ wishListItems: [], total: 0 });
    expect(screen.getByText('Empty wishlist')).toBeTruthy();
    fireEvent.press(screen.getByText('Shop Now'));
    expect(view.onViewHome).toHaveBeenCalledTimes(1);
  });

  test('a swipe removes only its own entry; a tap on a row opens its product', () => {
    const view = show([tea, cups]);
    dragHorizontally(screen.getByTestId('wish-line-2-face'), -120);
    fireEvent.press(screen.getByTestId('wish-line-2-strip'));
    expect(view.store.getState().wishList.wishListItems.map((i) => i.product.id)).toEqual([1]);
    fireEvent.press(screen.getByText('Tea'));
    expect(view.onViewProduct).toHaveBeenCalledWith({ product: tea });
  });
});

test('without callbacks the screen navigates itself: Shop Now opens Home', () => {
  // No state is passed, and the test relies on the wish list starting empty, since Shop Now
  // belongs to the empty view.
  const { navigation } = renderWithStore((props) => <WishList navigation={props.navigation} />, {
    route: { name: 'WishListScreen' },
  });
  fireEvent.press(screen.getByText('Shop Now'));
  expect(navigation.navigate).toHaveBeenCalledWith('Home');
});
