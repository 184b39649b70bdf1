// The order record as the payment step builds it, and how a failed creation is read.
import type {
  AppliedCoupon,
  DeliveryAddress,
  PaymentGateway,
  ShippingZoneMethod,
  SignedInUser,
} from '../../data/types';
import { RequestTimeoutError } from '../../data/services/transport';
import { makeDeliveryAddress } from '../../testing/checkout';
import {
  makeCartItem,
  makeCustomer,
  makeProduct,
  makeVariableProduct,
  makeVariation,
} from '../../testing/factories';
import { buildNewOrder, orderFailure, type OrderSources } from './newOrder';

/**
 * The note is set here because it has to reappear as `customer_note`. The names, place, e-mail and
 * phone that later tests expect are the factory's defaults.
 */
const address = makeDeliveryAddress({ note: 'Ring twice' });
/**
 * The id 'cod' is the one value `buildNewOrder` compares with to decide `set_paid`; the title is
 * copied into the order as it stands.
 */
const cod: PaymentGateway = {
  id: 'cod',
  title: 'Cash on delivery',
  description: 'Pay with cash upon delivery.',
  enabled: true,
};
const paypal: PaymentGateway = { id: 'paypal', title: 'PayPal', description: '', enabled: true };

/**
 * The cost is text and must reach the order as text: '5.50' keeps its trailing zero, which a trip
 * through a number would drop.
 */
const flatRate: ShippingZoneMethod = {
  id: 3,
  instance_id: 3,
  method_id: 'flat_rate',
  title: 'Flat rate',
  settings: { cost: { value: '5.50' } },
};
/**
 * The cost of '9' is there to be ignored: if the builder read the settings before testing for free
 * shipping, the total would come out as '9', not '0'.
 */
const freeShipping: ShippingZoneMethod = {
  id: 4,
  instance_id: 4,
  method_id: 'free_shipping',
  title: 'Free shipping',
  settings: { cost: { value: '9' } },
};

/**
 * Overrides are spread last, so an explicit `tokenwp: undefined` replaces the cookie. The token
 * table relies on this to build an account without one.
 */
const user = (overrides: Partial<SignedInUser> = {}): SignedInUser => ({
  ...makeCustomer({ id: 5 }),
  tokenwp: 'cookie-5',
  ...overrides,
});

/**
 * A complete set of sources from which each test changes just what it is about. With no coupon and
 * no `checkoutToken`, the resulting order has neither `coupon_lines` nor `meta_data`.
 */
const base = (overrides: Partial<OrderSources> = {}): OrderSources => ({
  user: user(),
  token: 'slice-token',
  address,
  gateway: cod,
  cartItems: [makeCartItem({ product: makeProduct({ id: 11 }), quantity: 2 })],
  coupon: null,
  shippingMethod: undefined,
  withShipping: true,
  ...overrides,
});

describe('the order record', () => {
  test('fields in the order the checkout page reads them; the token is the auth cookie', () => {
    const order = buildNewOrder(base());
    // `Object.keys` gives string keys in the order they were added and the array comparison is
    // order-sensitive, so moving a field in the builder's literal fails here. `shipping_lines`
    // comes last because it is added after the literal.
    expect(Object.keys(order)).toEqual([
      'token',
      'customer_id',
      'set_paid',
      'payment_method',
      'payment_method_title',
      'billing',
      'shipping',
      'line_items',
      'customer_note',
      'shipping_lines',
    ]);
    expect(order).toMatchObject({
      token: 'cookie-5',
      customer_id: 5,
      set_paid: true,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      customer_note: 'Ring twice',
    });
  });

  // An empty cookie counts as missing, so '' falls through to the slice token. With neither, the
  // builder first sets `token` to undefined and then deletes the key.
  test.each([
    ['the auth cookie', { tokenwp: 'cookie-5' }, 'slice-token', 'cookie-5'],
    ['the slice token without a cookie', { tokenwp: '' }, 'slice-token', 'slice-token'],
    ['no token field at all without either', { tokenwp: undefined }, null, undefined],
  ])('token: %s', (_name, account, token, expected) => {
    expect(buildNewOrder(base({ user: user(account), token })).token).toBe(expected);
  });

  test.each([
    ['cash on delivery is paid', cod, true],
    ['another gateway is not', paypal, false],
  ])('set_paid: %s', (_name, gateway, paid) => {
    const order = buildNewOrder(base({ gateway }));
    expect(order.set_paid).toBe(paid);
    expect(order.payment_method).toBe(gateway.id);
  });

  // `variation_id` is added after the item is built, and just for a line that has a variation.
  // Product 20 with variation 55 therefore sends both ids, the parent's as `product_id`.
  test('line items: a simple line without a variation, a variable line with its variation', () => {
    const shirt = makeVariableProduct({ id: 20 });
    const cartItems = [
      makeCartItem({ product: makeProduct({ id: 11 }), quantity: 2 }),
      makeCartItem({ product: shirt, variation: makeVariation({ id: 55 }), quantity: 1 }),
    ];
    expect(buildNewOrder(base({ cartItems })).line_items).toEqual([
      { product_id: 11, quantity: 2 },
      { product_id: 20, quantity: 1, variation_id: 55 },
    ]);
  });

  // The order's `method_id` joins the method's own `method_id` and its `id` with a colon, as in
  // 'flat_rate:3'. Without a selected method there is no id to join and no title to send, so the
  // plain 'free_shipping' stands alone.
  test.each<[string, ShippingZoneMethod | undefined, object]>([
    ['no method selected ships free', undefined, { method_id: 'free_shipping', total: '0' }],
    [
      'a free-shipping method costs nothing whatever its settings say',
      freeShipping,
      { method_id: 'free_shipping:4', method_title: 'Free shipping', total: '0' },
    ],
    [
      'a flat rate carries its cost text and instance',
      flatRate,
      { method_id: 'flat_rate:3', method_title: 'Flat rate', total: '5.50' },
    ],
  ])('shipping line: %s', (_name, shippingMethod, line) => {
    expect(buildNewOrder(base({ shippingMethod })).shipping_lines).toEqual([line]);
  });

  test('without the shipping setting the record has no shipping lines', () => {
    // A priced method is passed on purpose: `withShipping` decides alone, and a selected method
    // does not bring the line back.
    const order = buildNewOrder(base({ shippingMethod: flatRate, withShipping: false }));
    // `in` tells a missing key from one set to undefined, which reading the property would not.
    expect('shipping_lines' in order).toBe(false);
  });

  // The amount decides whether the coupon counts but is not sent itself. Text is read by its
  // leading number: '5.00' gives 5 and passes, '0.00' gives 0 and is dropped just like a numeric
  // 0.
  test.each<[string, AppliedCoupon | null, object | undefined]>([
    ['a percent coupon', { code: 'save10', amount: 10, type: 'percent' }, [{ code: 'save10' }]],
    ['a fixed amount as text', { code: 'welcome5', amount: '5.00' }, [{ code: 'welcome5' }]],
    ['a removed coupon (amount 0)', { code: 'save10', amount: 0 }, undefined],
    ['an amount text of zero', { code: 'save10', amount: '0.00' }, undefined],
    ['a coupon without its code', { code: '', amount: 10 }, undefined],
    ['no coupon', null, undefined],
  ])('coupon lines: %s', (_name, coupon, lines) => {
    const order = buildNewOrder(base({ coupon }));
    expect(order.coupon_lines).toEqual(lines);
    // Ties the key's presence to the expected lines: a coupon that does not count must leave no
    // `coupon_lines` key behind, not even an undefined one.
    expect('coupon_lines' in order).toBe(lines !== undefined);
  });

  // The choice is made field by field, not block by block. In the second row 'Sam' stays while the
  // empty last name becomes 'Haddad', so one billing block can mix both sources.
  test.each([
    [
      'an empty account billing block takes the delivery address',
      { first_name: '', last_name: '', address_1: '', city: '', state: '', country: '' },
      { first_name: 'Lina', last_name: 'Haddad', address_1: '12 Souq Street', country: 'AE' },
    ],
    [
      "a filled account value stays, an empty one takes the delivery address's",
      { first_name: 'Sam', last_name: '', address_1: '221 Harbour Road', country: 'OM' },
      { first_name: 'Sam', last_name: 'Haddad', address_1: '221 Harbour Road', country: 'OM' },
    ],
  ])('billing: %s; e-mail and phone always the delivery address', (_name, account, expected) => {
    // The row's values are laid over the factory's billing block, so keys the row leaves out, such
    // as the company, keep the account's own values.
    const billing = { ...makeCustomer().billing!, ...account };
    const order = buildNewOrder(base({ user: user({ billing }) }));
    expect(order.billing).toMatchObject({
      ...expected,
      email: 'lina@example.com',
      phone: '+971 50 123 4567',
    });
    // The account's other keys come along (company, address_2).
    expect(order.billing).toHaveProperty('company');
  });

  test('billing without any account block is the delivery address; shipping always is', () => {
    const order = buildNewOrder(base({ user: user({ billing: undefined }) }));
    // Removes what a shipping block does not carry: e-mail and phone go into billing, the note
    // into `customer_note`. What remains is compared whole, so an extra key in `shipping` would
    // fail.
    const { email: _e, phone: _p, note: _n, ...place } = address;
    expect(order.billing).toEqual({ ...place, email: address.email, phone: address.phone });
    expect(order.shipping).toEqual(place);
    expect(order.shipping.country).toBe('AE');
  });

  test('a missing note is sent as the empty text', () => {
    // The builder's `?? ''` turns an undefined note into text, so the field is present in the
    // order even without a note.
    const noNote = { ...address, note: undefined } as unknown as DeliveryAddress;
    expect(buildNewOrder(base({ address: noNote })).customer_note).toBe('');
  });
});

describe('a failed creation', () => {
  // A non-empty string `code` on a plain object is what makes a refusal. Errors, and replies
  // without a code, stay uncertain because the order may exist by then; reading them as refusals
  // would tell the shopper that nothing was placed. In the first row the two `<b>` tags go and the
  // quotes stay.
  test.each<[string, unknown, ReturnType<typeof orderFailure>]>([
    [
      "the store's refusal, its HTML removed",
      { code: 'woocommerce_rest_invalid_coupon', message: 'Coupon <b>"x"</b> does not exist!' },
      { kind: 'refused', message: 'Coupon "x" does not exist!' },
    ],
    ['a time-out', new RequestTimeoutError(30000), { kind: 'uncertain' }],
    ['a dropped connection', new TypeError('fetch failed'), { kind: 'uncertain' }],
    ['a reply that is not JSON', new SyntaxError('Unexpected token <'), { kind: 'uncertain' }],
    ['a JSON reply without an id or a code', { status: 'ok' }, { kind: 'uncertain' }],
  ])('%s', (_name, failure, outcome) => {
    expect(orderFailure(failure)).toEqual(outcome);
  });
});
