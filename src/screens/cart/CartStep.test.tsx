/**
 * @jest-environment ./jest.env.node.js
 */
// The cart step: its lines bound to the cart, and the coupon box against the fake store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { Tools } from '../../core/Tools';
import { getRequestTimeout, setRequestTimeout } from '../../data/services';
import type { AppliedCoupon, CartItem, Currency } from '../../data/types';
import { makeProduct, makeVariableProduct, makeVariation } from '../../testing/factories';
import { dragHorizontally } from '../../testing/gestures';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { MyToast } from '../../ui/controls/MyToast';
import { CartEmpty } from './CartEmpty';
import { CartStep } from './CartStep';
import { couponText, totalAfterCoupon, totalText } from './coupon';

/**
 * One handle on the fake store serves the whole file. Coupon tests set a fault on it by path
 * before they render, and the double-tap test counts the requests it received.
 */
const site = setUpLiveStore();

const dollar: Currency = { code: 'USD', symbol: '$', precision: 2 };
/**
 * Expected amounts pass through the app's own formatter, so the text checks fail on a wrong amount
 * and not on a detail of the currency layout.
 */
const money = (n: number) => Tools.getCurrecyFormatted(n, dollar);

const red = makeVariation({ id: 501, price: '20.00' });
/**
 * Differs from the red shirt in price as well as id, so a change that lands on the wrong line
 * shows in the total too.
 */
const blue = makeVariation({
  id: 502,
  price: '30.00',
  attributes: [{ id: 1, name: 'Color', option: 'Blue' }],
});
const shirt = makeVariableProduct({ id: 50, name: 'Shirt' }, [red, blue]);
const mug = makeProduct({ id: 60, name: 'Mug', price: '100.00' });

/** Renders the step over a cart of these lines, with the toast host beside it. */
function showCart(lines: CartItem[], coupon?: AppliedCoupon) {
  const onViewProduct = jest.fn();
  // Works out the price the cart starts with, taking the variation's price where there is one and
  // the product's otherwise. For the two shirts and the mug below that is 1 × 20 + 2 × 30 + 1 ×
  // 100 = 180.
  const totalPrice = lines.reduce(
    (sum, l) => sum + l.quantity * Number(l.variation?.price ?? l.product.price),
    0,
  );
  const view = renderWithStore(
    <>
      <CartStep onViewProduct={onViewProduct} />
      <MyToast />
    </>,
    {
      state: {
        carts: { cartItems: lines, totalPrice, total: lines.length },
        currency: { code: 'USD', symbol: '$' },
        products: coupon ? { coupon } : {},
      },
    },
  );
  return { ...view, onViewProduct };
}

/**
 * Reduces the cart to triples of product id, variation id and quantity. A line without a variation
 * reads as null, so the mug has to be expected as [60, null, 1].
 */
const quantities = (store: ReturnType<typeof showCart>['store']) =>
  store.getState().carts.cartItems.map((l) => [l.product.id, l.variation?.id ?? null, l.quantity]);

describe('the lines', () => {
  // The same product stands here twice under different variations, the case that a lookup by
  // product id alone would get wrong. It is a function, so each test builds its own lines.
  const twoShirts = () => [
    { product: shirt, variation: red, quantity: 1 },
    { product: shirt, variation: blue, quantity: 2 },
    { product: mug, variation: undefined, quantity: 1 },
  ];

  test('a stepper changes only its own line, and the totals follow', () => {
    const { store } = showCart(twoShirts());
    // The id joins product and variation, 50 and 502, because two lines share product 50. The mug
    // has no variation, and its ids end at 60.
    fireEvent.press(screen.getByTestId('quantity-50-502-up'));
    expect(quantities(store)).toEqual([
      [50, 501, 1],
      [50, 502, 3],
      [60, null, 1],
    ]);
    // The 5 is 1 + 3 + 1 pieces. The cart was seeded with 3, its number of lines, so this figure
    // can only come from a recount over the lines and not from adding one to the old value.
    expect(store.getState().carts).toMatchObject({ total: 5, totalPrice: 20 + 90 + 100 });
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money(210));
    // The red shirt already stands at 1, the lowest the stepper goes: pressing down must neither
    // reach 0 nor remove the line.
    fireEvent.press(screen.getByTestId('quantity-50-501-down'));
    expect(quantities(store)[0]).toEqual([50, 501, 1]);
  });

  test.each([
    [
      'the trash button',
      (key: string) => fireEvent.press(screen.getByTestId(`product-item-remove-${key}`)),
    ],
    [
      'a swipe to the left and the red strip',
      (key: string) => {
        // A negative distance drags to the left. The swipe alone removes nothing; it uncovers the
        // strip, and the press on the strip is what removes the line.
        dragHorizontally(screen.getByTestId(`cart-line-${key}-face`), -120);
        fireEvent.press(screen.getByTestId(`cart-line-${key}-strip`));
      },
    ],
  ])('%s removes only that line (product and variation)', (_how, remove) => {
    const { store } = showCart(twoShirts());
    remove('50-502');
    expect(quantities(store)).toEqual([
      [50, 501, 1],
      [60, null, 1],
    ]);
    // Two blue shirts at 30 leave the 180 the cart began with, so 120 remains. No stepper was
    // pressed, so the removal itself has to bring the total down.
    expect(store.getState().carts.totalPrice).toBe(120);
    expect(screen.queryByTestId('product-item-50-502')).toBeNull();
  });

  test('a swipe to the right removes nothing', () => {
    const { store } = showCart(twoShirts());
    dragHorizontally(screen.getByTestId('cart-line-50-501-face'), 150);
    // The strip can still be hidden after a swipe to the right, and the option lets the query find
    // it all the same. Pressing it must then have no effect.
    fireEvent.press(screen.getByTestId('cart-line-50-501-strip', { includeHiddenElements: true }));
    expect(store.getState().carts.cartItems).toHaveLength(3);
  });

  test("a line's stepper follows a change of its quantity made elsewhere", () => {
    const { store } = showCart(twoShirts());
    // The dispatch comes from outside any press, so act is needed to have the redraw finished
    // before the count is read.
    act(() => {
      // Adding a product that is already in the cart raises the quantity of its line, here from 1
      // to 2, and makes no new line.
      store.dispatch({ type: 'ADD_CART_ITEM', product: mug, variation: undefined });
    });
    expect(screen.getByTestId('quantity-60-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('quantity-60-up'));
    // Reaching 3 shows that the stepper counts on from the store's 2. A stepper that kept its own
    // first count of 1 would send 2.
    expect(quantities(store)[2]).toEqual([60, null, 3]);
  });

  test("a line's picture or name opens its product", () => {
    const { onViewProduct } = showCart(twoShirts());
    fireEvent.press(screen.getByText('Mug'));
    expect(onViewProduct).toHaveBeenCalledWith({ product: mug });
  });
});

describe('the coupon arithmetic', () => {
  const percent = (amount: string, code = 'c'): AppliedCoupon => ({
    amount,
    type: 'percent',
    code,
  });
  const fixed = (amount: string, code = 'c'): AppliedCoupon => ({
    amount,
    type: 'fixed_cart',
    code,
  });
  // Columns are the coupon, the text in the field, the price before, the price after and the
  // coupon's worth as text. In the fourth row the code differs from the field, so nothing comes
  // off 200, yet the worth still reads 10% because that text does not depend on the field. In the
  // fifth, both codes are empty and match, but an amount of 0 takes nothing off. In the last, 30
  // less 50 stops at 0.
  test.each([
    ['10 percent of 200', percent('10'), 'c', 200, 180, '10%'],
    ['7 percent', percent('7.00'), 'c', 100, 93, '7%'],
    ['15.00 off 200', fixed('15.00'), 'c', 200, 185, money(15)],
    ['a code the field no longer shows', percent('10'), 'other', 200, 200, '10%'],
    ['a removed coupon', { amount: 0, code: '' }, '', 200, 200, null],
    ['more off than the cart holds: zero, not less', fixed('50.00'), 'c', 30, 0, money(50)],
  ])('%s', (_name, coupon, typed, totalPrice, total, text) => {
    // Percentages are worked out in floating point, so the result is compared for closeness and
    // not for exact equality.
    expect(totalAfterCoupon(totalPrice, coupon, typed)).toBeCloseTo(total);
    if (text !== null) expect(couponText(coupon, dollar)).toBe(text);
  });

  test('a zero total reads as zero in the currency', () => {
    // The expected text is the formatted 1 with its digit swapped for 0, which keeps the
    // currency's layout without asking the formatter for a zero.
    expect(totalText(0, dollar)).toBe(money(1).replace('1', '0'));
    expect(totalText(0, dollar)).toMatch(/0\.00/);
  });
});

describe('the coupon box, against the store', () => {
  // Two mugs at 100 make 200 before any coupon, the base for every total in this group: 180 after
  // ten percent, 195 after 5 off.
  const oneMug = (): CartItem[] => [{ product: mug, variation: undefined, quantity: 2 }];
  // A function and not a stored element, so each use looks at the field as it is after the latest
  // redraw.
  const field = () => screen.getByTestId('coupon-field');
  const button = () => screen.getByTestId('coupon-button');
  const apply = async (code: string) => {
    fireEvent.changeText(field(), code);
    fireEvent.press(button());
    // The spinner must stand right after the press, before any answer. Without this check the wait
    // below could pass at once on a request that never began.
    expect(screen.getByTestId('coupon-spinner')).toBeTruthy();
    // A cheap check: a failed expectation on an element prints the whole tree, which stalls the loop.
    await waitFor(() => expect(screen.queryByTestId('coupon-spinner') === null).toBe(true));
  };
  const toasts = (store: ReturnType<typeof showCart>['store']) =>
    store.getState().toast.list.map((t) => t.msg);

  test.each([
    ['a percent coupon', 'save10', 180, '10%'],
    ['an amount off the cart', 'welcome5', 195, money(5)],
  ])('%s applies and the total follows', async (_name, code, total, worth) => {
    const { store } = showCart(oneMug());
    // Nothing has been typed yet, and an empty code cannot be sent.
    expect(button()).toBeDisabled();
    await apply(code);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money(total));
    // The worth must close the sentence, hence the end anchor. Its dollar sign and dot are escaped
    // because both have a meaning of their own in a pattern: $5.00 becomes \$5\.00.
    expect(screen.getByTestId('coupon-applied').props.children).toMatch(
      new RegExp(`${worth.replace(/[$.]/g, '\\$&')}$`),
    );
    expect(button()).toHaveTextContent('Remove');
    // While the coupon is in force the field is locked, so the code on screen and the discount
    // cannot drift apart.
    expect(field().props.editable).toBe(false);
    expect(store.getState().products.coupon).toMatchObject({ code });
    // Remove: the code stays in the field, editable, and the total is whole again.
    fireEvent.press(button());
    expect(field().props.value).toBe(code);
    expect(field().props.editable).toBe(true);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money(200));
    expect(button()).toHaveTextContent('Apply');
  });

  // The second row fixes that letter case counts: save10 is accepted above, while SAVE10 is as
  // invalid as an unknown code.
  test.each([
    ['an unknown code', 'nothing9', 'This coupon code is invalid'],
    ['a code in other letter case', 'SAVE10', 'This coupon code is invalid'],
    ['an expired code', 'summer20', 'This coupon code is expired'],
  ])('%s shows its message and changes nothing', async (_name, code, message) => {
    const { store } = showCart(oneMug());
    await apply(code);
    expect(screen.getByTestId('coupon-failure')).toHaveTextContent(message);
    // The same message is given twice, under the field and as a toast.
    expect(toasts(store)).toContain(message);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money(200));
    // After a refusal the field stays open so the code can be corrected.
    expect(field().props.editable).toBe(true);
    expect(store.getState().carts.cartItems).toHaveLength(1);
  });

  // For the 500 any text that is not empty will do. The other two leave no readable answer from
  // the store, so the app's own wording is expected.
  test.each([
    ['answers 500', { status: 500 }, /.+/],
    ['answers with a page that is not JSON', { notJson: true }, /Can't get data from server/],
    ['drops the connection', { drop: true }, /Can't get data from server/],
  ] as const)('a store that %s: a message, the cart kept', async (_name, fault, message) => {
    site.fault('wc/v2/coupons', fault);
    const { store } = showCart(oneMug());
    await apply('save10');
    expect(screen.getByTestId('coupon-failure').props.children).toMatch(message);
    expect(store.getState().carts.cartItems).toHaveLength(1);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money(200));
    expect(button()).toHaveTextContent('Apply');
  });

  test('a store that answers after the time-out: the spinner ends with a message', async () => {
    // The time-out is shared by the whole module, so the old value is kept and put back in the
    // finally block even when an expectation fails; otherwise later tests would run with 300 ms.
    const before = getRequestTimeout();
    setRequestTimeout(300);
    try {
      // The answer takes 1500 ms against a limit of 300, so the time-out is sure to come first.
      site.fault('wc/v2/coupons', { delay: 1500 });
      const { store } = showCart(oneMug());
      await apply('save10');
      expect(screen.getByTestId('coupon-failure')).toHaveTextContent("Can't get data from server");
      // Accepts both a missing coupon and one with an empty code, since either means that none is
      // in force.
      expect(store.getState().products.coupon?.code ?? '').toBe('');
      expect(button()).toHaveTextContent('Apply');
    } finally {
      setRequestTimeout(before);
    }
  });

  test('a spinner while the store is asked; a double tap asks once', async () => {
    // Holds the answer back for 400 ms, so the second press falls inside the running check.
    site.fault('wc/v2/coupons', { delay: 400 });
    showCart(oneMug());
    fireEvent.changeText(field(), 'save10');
    fireEvent.press(button());
    fireEvent.press(button());
    expect(screen.getByTestId('coupon-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('coupon-applied')).toBeTruthy());
    // One request in the log is the proof; the discount alone would look the same after two.
    expect(requestsTo(site, 'wc/v2/coupons')).toHaveLength(1);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money(180));
  });

  // The coupon is put in the state before the first draw and nothing is typed or pressed, so the
  // field has to take its code from the state: 200 less ten percent is 180.
  test('a coupon applied before counts at once: its code in the field, Remove, the discount', () => {
    showCart(oneMug(), { amount: '10.00', type: 'percent', code: 'save10', id: 700 });
    expect(field().props.value).toBe('save10');
    expect(button()).toHaveTextContent('Remove');
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money(180));
  });
});

test.each([
  ['left to right', false, 'left'],
  ['right to left', true, 'right'],
])("%s: the coupon box's texts start at the start edge", (_title, rtl, side) => {
  // Must be replaced before the render, because the step reads the direction while it draws.
  jest.replaceProperty(I18nManager, 'isRTL', rtl);
  // The success text is drawn only while a coupon is in force, so without this one the second id
  // in the loop would not be found.
  const coupon: AppliedCoupon = { code: 'save10', amount: 10, type: 'percent' };
  showCart([{ product: mug, quantity: 1 }], coupon);
  for (const id of ['coupon-label', 'coupon-applied']) {
    // The style is an array in which later entries win; flattening gives the alignment that really
    // applies.
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as { textAlign?: string };
    expect(style.textAlign).toBe(side);
  }
});

test('the empty cart: Shop Now goes home', () => {
  const onViewHome = jest.fn();
  renderWithStore(<CartEmpty onViewHome={onViewHome} />);
  expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
  fireEvent.press(screen.getByText('Shop Now'));
  expect(onViewHome).toHaveBeenCalledTimes(1);
});
