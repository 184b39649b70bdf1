/*
 * Checks the cart and wish-list reducers by calling them directly, without a store or a request.
 * For the cart table, `run` replays a list of steps into a state and `lines` shortens that state
 * to ids and quantities, which are compared along with both totals. The customer check instead
 * goes through an action creator, with a dispatch that records what it is sent.
 */
import type { CartItem, Product, Variation } from '../types';
import * as carts from './carts';
import * as wishList from './wishList';

const product = (id: number, price: string): Product =>
  ({
    id,
    name: `P${id}`,
    type: 'simple',
    price,
    regular_price: price,
    on_sale: false,
    images: [],
    attributes: [],
  }) as Product;
const variation = (id: number, price: string): Variation =>
  ({ id, price, regular_price: price, on_sale: false, attributes: [] }) as Variation;

const shirt = product(1, '10');
/**
 * The variations are priced differently from the shirt, so a total shows which price was used: one
 * plain shirt and one red make 10 + 12.5 = 22.5.
 */
const red = variation(11, '12.5');
const blue = variation(12, '15');
const freebie = product(2, '');

/**
 * Positions matter: a step that gives a quantity must fill the variation's place first, with null
 * for the plain line.
 */
type Step = [
  type: string,
  product: Product,
  variation?: Variation | null,
  quantity?: number | string,
];

/**
 * Applies the steps from left to right, each to the state the one before it left. Passing `start`
 * continues from an earlier result.
 */
const run = (steps: Step[], start: carts.CartsState = carts.initialState) =>
  steps.reduce(
    (state, [type, p, v, quantity]) =>
      carts.reducer(state, { type, product: p, variation: v, quantity }),
    start,
  );

/**
 * Writes a missing variation as null, so lines stored with null and with undefined look the same
 * in the expected rows.
 */
const lines = (state: carts.CartsState) =>
  state.cartItems.map((l: CartItem) => [l.product.id, l.variation?.id ?? null, l.quantity]);

describe('cart lines and totals', () => {
  const add = 'ADD_CART_ITEM';
  // Each row holds the name, the steps, the expected lines as [product id, variation id, quantity]
  // in cart order, the units and the price. For two reds and a plain shirt that is 2 + 1 = 3 units
  // and 2 × 12.5 + 10 = 35.
  test.each<[string, Step[], (number | null)[][], number, number]>([
    [
      'same simple product twice is one line',
      [
        [add, shirt],
        [add, shirt],
      ],
      [[1, null, 2]],
      2,
      20,
    ],
    [
      'two variations are two lines',
      [
        [add, shirt, red],
        [add, shirt, blue],
      ],
      [
        [1, 11, 1],
        [1, 12, 1],
      ],
      2,
      27.5,
    ],
    [
      'a product without variation neither matches nor rewrites its variations',
      [
        [add, shirt, red],
        [add, shirt, red],
        [add, shirt],
      ],
      [
        [1, 11, 2],
        [1, null, 1],
      ],
      3,
      35,
    ],
    [
      'a variation does not match the plain line',
      [
        [add, shirt],
        [add, shirt, red],
      ],
      [
        [1, null, 1],
        [1, 11, 1],
      ],
      2,
      22.5,
    ],
    [
      'null and absent variation are the same line',
      [
        [add, shirt, null],
        [add, shirt, undefined],
      ],
      [[1, null, 2]],
      2,
      20,
    ],
    [
      'an empty price adds a unit and nothing to the price',
      [
        [add, freebie],
        [add, shirt],
      ],
      [
        [2, null, 1],
        [1, null, 1],
      ],
      2,
      10,
    ],
    [
      'remove takes the first matching line only',
      [
        [add, shirt, red],
        [add, shirt],
        ['REMOVE_CART_ITEM', shirt],
      ],
      [[1, 11, 1]],
      1,
      12.5,
    ],
    [
      'remove of a product not in the cart changes nothing',
      [
        [add, shirt],
        ['REMOVE_CART_ITEM', freebie],
      ],
      [[1, null, 1]],
      1,
      10,
    ],
    [
      'update sets the number and the totals follow',
      [
        [add, shirt, red],
        ['UPDATE_CART_ITEM', shirt, red, '4'],
      ],
      [[1, 11, 4]],
      4,
      50,
    ],
    [
      'update of the plain line leaves variation lines alone',
      [
        [add, shirt, red],
        [add, shirt],
        ['UPDATE_CART_ITEM', shirt, null, 3],
      ],
      [
        [1, 11, 1],
        [1, null, 3],
      ],
      4,
      42.5,
    ],
    [
      'delete removes the matching line and recounts',
      [
        [add, shirt],
        [add, shirt],
        [add, shirt, red],
        ['DELETE_CART_ITEM', shirt, null, 2],
      ],
      [[1, 11, 1]],
      1,
      12.5,
    ],
  ])('%s', (_name, steps, expected, total, totalPrice) => {
    const state = run(steps);
    expect(lines(state)).toEqual(expected);
    expect(state.total).toBe(total);
    // Prices are sums of floating-point products, so they are compared with a tolerance; the units
    // are whole numbers and can be compared exactly.
    expect(state.totalPrice).toBeCloseTo(totalPrice);
  });

  test('a line stops at 10 units and the totals stay the sums', () => {
    // Two adds more than the line may hold: the last two must leave it at 10 units, and the price
    // at 10 × 12.5 = 125.
    const state = run(Array.from({ length: 12 }, (): Step => ['ADD_CART_ITEM', shirt, red]));
    expect(lines(state)).toEqual([[1, 11, 10]]);
    expect(state.total).toBe(10);
    expect(state.totalPrice).toBeCloseTo(125);
    // Compared by value, because the reducer builds a new state object even when the line is
    // already full.
    expect(run([['ADD_CART_ITEM', shirt, red]], state)).toEqual(state);
  });

  test('emptying and finishing an order clear the lines and record the outcome', () => {
    const full = run([['ADD_CART_ITEM', shirt]]);
    // Starts from a cart with a line in it, so the zero totals come from the action and not from
    // the initial state.
    const finished = carts.reducer(full, { type: 'CREATE_NEW_ORDER_SUCCESS', orderId: 5 });
    expect(finished).toMatchObject({
      type: 'CREATE_NEW_ORDER_SUCCESS',
      cartItems: [],
      total: 0,
      totalPrice: 0,
    });
    // The action carries an order id, but the reducer does not copy it into the state.
    expect(finished).not.toHaveProperty('orderId');
    // A second order, begun from the finished state: `type` already holds the success value, and
    // the lines must be cleared again all the same. This action has no order id, like the one
    // `finishOrder` sends.
    const again = carts.reducer(run([['ADD_CART_ITEM', shirt]], finished), {
      type: 'CREATE_NEW_ORDER_SUCCESS',
    });
    expect(again.cartItems).toEqual([]);
    // Goes back to `full`, since `finished` has no lines left to empty.
    expect(carts.reducer(full, { type: 'EMPTY_CART' })).toMatchObject({
      type: 'EMPTY_CART',
      total: 0,
    });
  });

  test('sign-out empties the orders but keeps the cart', () => {
    // The cast lets an object with just an id stand in for an order; the test only needs the list
    // to be non-empty before the sign-out.
    const state = { ...run([['ADD_CART_ITEM', shirt]]), myOrders: [{ id: 1 } as never] };
    const out = carts.reducer(state, { type: 'LOGOUT' });
    expect(out.myOrders).toEqual([]);
    expect(out.cartItems).toHaveLength(1);
  });

  test('customer information check', () => {
    const seen: { type: string; [k: string]: unknown }[] = [];
    // `validateCustomerInfo` dispatches synchronously, so `seen` is complete as soon as the calls
    // return.
    const dispatch = (a: { type: string }) => seen.push(a as never);
    // Fills the five fields the check requires and leaves the rest blank, which must still pass.
    const info = {
      first_name: 'A',
      last_name: 'B',
      address_1: 'Street 1',
      email: 'a@example.com',
      phone: '123',
      country: '',
      state: '',
      city: '',
      postcode: '',
      note: '',
    };
    carts.actions.validateCustomerInfo(dispatch, info);
    // Missing fields are looked for before the form of the email, so this call and the next each
    // break one rule and get one message.
    carts.actions.validateCustomerInfo(dispatch, { ...info, phone: '' });
    carts.actions.validateCustomerInfo(dispatch, { ...info, email: 'not-an-address' });
    expect(seen.map((a) => [a.type, a.message])).toEqual([
      ['VALIDATE_CUSTOMER_INFO', ''],
      ['INVALIDATE_CUSTOMER_INFO', 'Please enter all fields'],
      ['INVALIDATE_CUSTOMER_INFO', 'Invalid email address'],
    ]);
  });
});

describe('wish list', () => {
  test('one entry per product; adding twice or removing an absent one changes nothing', () => {
    let state = wishList.reducer(undefined, { type: 'ADD_WISHLIST_ITEM', product: shirt });
    const once = state;
    // A copy of the product, so the match cannot depend on both being the same object.
    state = wishList.reducer(state, { type: 'ADD_WISHLIST_ITEM', product: { ...shirt } });
    // `toBe` asks for the very same state object, which is stricter than equal contents: an add
    // that changes nothing must not create a new state.
    expect(state).toBe(once);
    expect(wishList.reducer(state, { type: 'REMOVE_WISHLIST_ITEM', product: freebie })).toBe(state);
    state = wishList.reducer(state, { type: 'ADD_WISHLIST_ITEM', product: freebie });
    // The order counts as well: a new entry goes after the existing ones.
    expect(state.wishListItems.map((i) => i.product.id)).toEqual([1, 2]);
    expect(state.total).toBe(2);
    state = wishList.reducer(state, { type: 'REMOVE_WISHLIST_ITEM', product: shirt });
    expect(state.wishListItems.map((i) => i.product.id)).toEqual([2]);
    expect(state.total).toBe(1);
  });
});
