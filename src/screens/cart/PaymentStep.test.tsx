/**
 * @jest-environment ./jest.env.node.js
 */
// The payment step against the fake store over real HTTP: cash on delivery creates the order
// the store then holds line for line; store faults leave the cart and say what happened.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Languages } from '../../core/Languages';
import { setRequestTimeout } from '../../data/services';
import { actions as cartsActions, types as cartsTypes } from '../../data/state/carts';
import type { CartItem, NewOrder, SignedInUser } from '../../data/types';
import { makeDeliveryAddress, storeCartLines } from '../../testing/checkout';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import type { StateOverrides } from '../../testing/store';
import { PaymentStep, type PaymentStepProps } from './PaymentStep';

/**
 * Renders the payment step with a real app state and lets its requests reach a fake store whose
 * data the tests read and whose answers they can break. A test builds its state with
 * checkoutState, renders through mount, waits for the gateways where it needs them and presses
 * Confirm. Results are then compared in three places: the screen and callbacks, the app's own
 * state, and the orders and requests the store recorded. Order counts are relative to a count
 * taken earlier, while post counts are absolute and so need a request log that starts empty in
 * each test.
 */
const site = setUpLiveStore();

const address = makeDeliveryAddress({ note: 'Ring twice' });

/** The demo shopper as a password sign-in stores them, with an empty billing block. */
const shopper = (): SignedInUser => {
  const customer = site.state.customers.find((c) => c.id === 5)!;
  // The emptied fields prove where the order's data comes from: the address line and country
  // expected later cannot have come from this billing block, only from the delivery address.
  return {
    ...customer,
    billing: { ...customer.billing!, first_name: '', address_1: '', country: '' },
    tokenwp: 'cookie',
  };
};

const cart = (): CartItem[] => storeCartLines(site.state);

/**
 * The zone's own entry, read afresh at each call, so the expected shipping line follows the
 * store's data instead of a copied price.
 */
const flatRate = () => site.state.shippingZones[1].find((m) => m.method_id === 'flat_rate')!;

/**
 * Overrides replace a whole top-level entry, not single fields: a test that passes its own carts
 * also drops the total and the shipping method given here.
 */
const checkoutState = (overrides: StateOverrides = {}): StateOverrides => {
  const cartItems = cart();
  // A variation's price goes before its product's, and Number turns a price held as text into a
  // number. With quantities 2 and 1 the sum is twice the first price plus the second, matching the
  // total of 3 pieces.
  const totalPrice = cartItems.reduce(
    (sum, line) => sum + line.quantity * Number(line.variation?.price ?? line.product.price),
    0,
  );
  // The two tokens differ on purpose: slice-token sits beside the user and cookie inside it, so
  // the handover test can tell which one an order carries.
  return {
    user: { user: shopper(), token: 'slice-token' },
    carts: { cartItems, total: 3, totalPrice, shippingMethod: flatRate() },
    products: { coupon: { code: 'save10', amount: 10, type: 'percent' } } as never,
    ...overrides,
  };
};

/**
 * Props are spread after the default handlers, so a test can replace one. The returned handlers
 * are still the defaults, so a test that passes its own mock must keep its own reference to it.
 */
const mount = (state: StateOverrides = checkoutState(), props: Partial<PaymentStepProps> = {}) => {
  const handlers = {
    onNext: jest.fn(),
    onPrevious: jest.fn(),
    checkUserLogin: jest.fn(() => true),
    onShowCheckOut: jest.fn<void, [NewOrder]>(),
  };
  const view = renderWithStore(<PaymentStep userInfo={address} {...handlers} {...props} />, {
    state,
  });
  return { ...view, ...handlers };
};

const gatewaysShown = () => waitFor(() => expect(screen.getByTestId('gateway-cod')).toBeTruthy());
const confirm = () => fireEvent.press(screen.getByTestId('checkout-next'));
/**
 * Counts attempts, not successes: a post that was refused, dropped or timed out is still in the
 * list. Filtering by method leaves out reads of the same path.
 */
const orderPosts = () => requestsTo(site, 'wc/v2/orders').filter((r) => r.method === 'POST');

// The time-out is shared by the whole module; without this, the 300 ms set by some tests would
// carry over into the next ones.
afterEach(() => setRequestTimeout(5000));

describe('cash on delivery', () => {
  test('the store holds the order line for line; cart and coupon go; the finish step opens', async () => {
    const { store, onNext } = mount();
    await gatewaysShown();
    // Every enabled gateway shows; one without a logo of its own is named under the generic one.
    const enabled = site.state.gateways.filter((g) => g.enabled);
    for (const g of enabled) expect(screen.getByTestId(`gateway-${g.id}`)).toBeTruthy();
    expect(screen.queryByTestId('gateway-cheque')).toBeNull();
    expect(screen.getByText(enabled.find((g) => g.id === 'bacs')!.title)).toBeTruthy();
    expect(screen.queryByText(enabled.find((g) => g.id === 'cod')!.title)).toBeNull();
    fireEvent.press(screen.getByTestId('gateway-cod'));
    expect(screen.getByText('Pay with cash upon delivery.')).toBeTruthy();
    const before = site.state.orders.length;
    confirm();
    // Checked without waiting, because the bar must replace the button as a direct result of the
    // press, before any answer from the store.
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();
    expect(screen.queryByTestId('checkout-next')).toBeNull();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));

    expect(site.state.orders).toHaveLength(before + 1);
    const placed = site.state.orders[site.state.orders.length - 1];
    const lines = cart();
    // A line without a variation is sent with variation id 0, so the first line reads as product,
    // 0, 2 and the second as product, its variation, 1.
    expect(placed.line_items.map((l) => [l.product_id, l.variation_id, l.quantity])).toEqual([
      [lines[0].product.id, 0, 2],
      [lines[1].product.id, lines[1].variation!.id, 1],
    ]);
    expect(placed.coupon_lines?.map((l) => l.code)).toEqual(['save10']);
    // The method id joins the kind of method and the id of the zone's entry with a colon, and the
    // cost is written with two decimals: a cost of 5 would be 5.00.
    expect(placed.shipping_lines?.map((l) => [l.method_id, l.method_title, l.total])).toEqual([
      [
        `flat_rate:${flatRate().id}`,
        'Flat rate',
        `${Number(flatRate().settings!.cost!.value).toFixed(2)}`,
      ],
    ]);
    expect(placed.customer_id).toBe(5);
    expect(placed.billing).toMatchObject({
      first_name: 'Lina',
      last_name: shopper().billing!.last_name,
      address_1: '12 Souq Street',
      country: 'AE',
      email: 'lina@example.com',
      phone: '+971 50 123 4567',
    });
    expect(placed.shipping).toMatchObject({ first_name: 'Lina', country: 'AE', city: 'Dubai' });
    expect(placed.customer_note).toBe('Ring twice');
    expect(placed.payment_method).toBe('cod');
    // Waited for, since the step may move on before the store has changed the new order's status.
    await waitFor(() => expect(site.state.orders.at(-1)!.status).toBe('processing'));

    expect(store.getState().carts.cartItems).toEqual([]);
    // The coupon is reset to an empty code and a zero amount; the entry itself stays in the state.
    expect(store.getState().products.coupon).toMatchObject({ code: '', amount: 0 });
    expect(orderPosts()).toHaveLength(1);
  });

  test('two taps in one frame send one order', async () => {
    const { onNext } = mount();
    await gatewaysShown();
    fireEvent.press(screen.getByTestId('gateway-cod'));
    // Looked up once and kept, because after the first press is drawn the button is gone and a
    // second lookup would fail. A guard that relied on redrawn state alone would let the second
    // press through.
    const button = screen.getByTestId('checkout-next');
    // Both presses land before React draws the loading bar in place of the button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(orderPosts()).toHaveLength(1);
  });

  test("a refusal shows the store's message; a time-out says it may be placed; no resend", async () => {
    const { store, onNext } = mount();
    await gatewaysShown();
    fireEvent.press(screen.getByTestId('gateway-cod'));
    // Kept as a reference so that toBe can later prove the very same array is in the state, not an
    // equal copy put back after a failure.
    const lines = store.getState().carts.cartItems;
    const before = site.state.orders.length;

    const refusal = site.fault('POST wc/v2/orders', { status: 500 });
    confirm();
    await waitFor(() => expect(screen.getByTestId('order-notice')).toBeTruthy());
    expect(screen.getByText('Injected fault 500')).toBeTruthy();
    expect(screen.getByTestId('checkout-next')).toBeTruthy();
    expect(store.getState().carts.cartItems).toBe(lines);
    expect(site.state.orders).toHaveLength(before);
    refusal.remove();

    // The store takes the order but answers after the app has given up on it.
    setRequestTimeout(300);
    // The app gives up after 300 ms while the store answers at 700 ms, so the order exists
    // although the app saw only a time-out.
    site.fault('POST wc/v2/orders', { delay: 700 });
    confirm();
    await waitFor(() => expect(screen.getByText(Languages.OrderMayExist)).toBeTruthy());
    expect(store.getState().carts.cartItems).toBe(lines);
    expect(store.getState().products.coupon?.code).toBe('save10');
    await waitFor(() => expect(site.state.orders).toHaveLength(before + 1), { timeout: 2000 });
    // Give a retry the time it would need: still one order, two posts (one per tap).
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(site.state.orders).toHaveLength(before + 1);
    // One post was refused with 500 and one timed out; a third would mean the step had resent the
    // order by itself.
    expect(orderPosts()).toHaveLength(2);
    expect(onNext).not.toHaveBeenCalled();
  });

  test.each([
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { notJson: true }],
  ] as const)('%s says the order may be placed and keeps the cart', async (_name, fault) => {
    const { store, onNext } = mount();
    await gatewaysShown();
    fireEvent.press(screen.getByTestId('gateway-cod'));
    site.fault('POST wc/v2/orders', fault);
    confirm();
    await waitFor(() => expect(screen.getByText(Languages.OrderMayExist)).toBeTruthy());
    expect(store.getState().carts.cartItems).toHaveLength(2);
    expect(onNext).not.toHaveBeenCalled();
    expect(orderPosts()).toHaveLength(1);
  });
});

describe('the store decides what was placed', () => {
  // Reads the mark that ties an order to one checkout. It works on a stored order and on a posted
  // body alike, as both carry meta_data, and gives undefined when the mark is absent.
  const tokenOf = (order: { meta_data?: { key: string; value: unknown }[] }) =>
    order.meta_data?.find((m) => m.key === 'app_checkout_token')?.value;

  test.each([
    ['save, then drop the connection', 'drop' as const],
    ['save, then answer 500', 500],
  ])('%s: one Confirm, one order, the thank-you step', async (_, afterSave) => {
    const { store, onNext } = mount();
    await gatewaysShown();
    fireEvent.press(screen.getByTestId('gateway-cod'));
    const before = site.state.orders.length;
    // The order is saved before the answer is lost, so a failed reply alone does not prove
    // failure. One Confirm must still reach the next step with a single post, which means the step
    // learns of the order without sending it again.
    site.fault('POST wc/v2/orders', { afterSave, times: 1 });
    confirm();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(store.getState().carts.cartItems).toHaveLength(0);
    expect(screen.queryByTestId('order-notice')).toBeNull();
    expect(site.state.orders).toHaveLength(before + 1);
    expect(tokenOf(site.state.orders.at(-1)!)).toEqual(expect.any(String));
    expect(orderPosts()).toHaveLength(1);
  });

  test('a Confirm after a lost answer finds the order the store took, and sends nothing', async () => {
    const { store, onNext } = mount();
    await gatewaysShown();
    fireEvent.press(screen.getByTestId('gateway-cod'));
    const before = site.state.orders.length;
    setRequestTimeout(300);
    site.fault('POST wc/v2/orders', { delay: 700, times: 1 });
    confirm();
    await waitFor(() => expect(screen.getByText(Languages.OrderMayExist)).toBeTruthy());
    // The second Confirm must wait until the store holds the order; pressed earlier, it would find
    // nothing and the test would depend on timing.
    await waitFor(() => expect(site.state.orders).toHaveLength(before + 1), { timeout: 2000 });
    confirm();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(store.getState().carts.cartItems).toHaveLength(0);
    expect(site.state.orders).toHaveLength(before + 1);
    expect(orderPosts()).toHaveLength(1);
  });

  test('a Confirm after a lost answer with nothing in the store sends the same checkout once', async () => {
    const { onNext } = mount();
    await gatewaysShown();
    fireEvent.press(screen.getByTestId('gateway-cod'));
    const before = site.state.orders.length;
    // Here the first post leaves no order behind, and times: 1 lets the second one through.
    site.fault('POST wc/v2/orders', { drop: true, times: 1 });
    confirm();
    await waitFor(() => expect(screen.getByText(Languages.OrderMayExist)).toBeTruthy());
    confirm();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(site.state.orders).toHaveLength(before + 1);
    expect(orderPosts()).toHaveLength(2);
    // The stored order carries the token of the first post, so a retry keeps the checkout's token.
    // A new token per press would make an order saved by the first attempt impossible to
    // recognise.
    expect(tokenOf(site.state.orders.at(-1)!)).toBe(tokenOf(orderPosts()[0].body));
  });
});

test('a gateway list that arrives reordered keeps the gateway the shopper picked', async () => {
  const gateways = site.state.gateways;
  // Mapping over the ids fixes the held order, cod first and then paypal, whatever order the store
  // lists them in.
  const held = ['cod', 'paypal'].map((id) => gateways.find((g) => g.id === id)!);
  site.fault('GET wc/v2/payment_gateways', { delay: 300 });
  const { onNext, onShowCheckOut } = mount(checkoutState({ payments: { list: held } }));
  fireEvent.press(screen.getByTestId('gateway-cod'));
  // The bacs gateway is not in the held list, so its appearance shows that the delayed answer has
  // replaced it. A choice remembered by position could now point at another gateway.
  await waitFor(() => expect(screen.getByTestId('gateway-bacs')).toBeTruthy());
  confirm();
  await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
  expect(onShowCheckOut).not.toHaveBeenCalled();
  expect(site.state.orders.at(-1)!.payment_method).toBe('cod');
});

describe('Confirm Order is refused', () => {
  test('with an empty cart: a message, nothing sent', async () => {
    mount(checkoutState({ carts: { cartItems: [], total: 0, totalPrice: 0 } }));
    await gatewaysShown();
    confirm();
    expect(screen.getByText(Languages.EmptyCheckout)).toBeTruthy();
    expect(orderPosts()).toHaveLength(0);
  });

  test('with no gateway to pick (the store lists none): a message, no crash', async () => {
    site.fault('GET wc/v2/payment_gateways', { status: 500 });
    mount();
    // No gateway will ever appear to wait for, so the test waits for the list request itself
    // before confirming.
    await waitFor(() => expect(requestsTo(site, 'wc/v2/payment_gateways')).toHaveLength(1));
    confirm();
    expect(screen.getByText(Languages.PaymentMethodError)).toBeTruthy();
    expect(orderPosts()).toHaveLength(0);
  });

  test('signed out: the sign-in check runs and nothing is built', async () => {
    const checkUserLogin = jest.fn(() => false);
    const { onShowCheckOut } = mount(checkoutState(), { checkUserLogin });
    await gatewaysShown();
    confirm();
    expect(checkUserLogin).toHaveBeenCalled();
    expect(onShowCheckOut).not.toHaveBeenCalled();
    expect(orderPosts()).toHaveLength(0);
  });
});

describe("the store's checkout page", () => {
  test('another gateway hands the order over; each placed order clears the coupon and moves on', async () => {
    const { store, onNext, onShowCheckOut } = mount();
    await gatewaysShown();
    fireEvent.press(screen.getByTestId('gateway-paypal'));
    confirm();
    expect(onShowCheckOut).toHaveBeenCalledTimes(1);
    // The token is the one stored inside the user, not the slice's, and the order is handed over
    // unpaid because payment happens on the store's page.
    expect(onShowCheckOut.mock.calls[0][0]).toMatchObject({
      payment_method: 'paypal',
      set_paid: false,
      token: 'cookie',
      coupon_lines: [{ code: 'save10' }],
    });
    expect(orderPosts()).toHaveLength(0);

    // The checkout screen's close after the order-received page.
    act(() => cartsActions.finishOrder(store.dispatch));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(store.getState().products.coupon?.code).toBe('');

    // A second order the same way: `type` already holds the outcome, the step still moves on.
    const line = cart()[0];
    // The finished order emptied the cart, and an empty cart is refused, so a line is needed
    // before the second Confirm. The paypal choice is not pressed again and has to survive.
    act(() => {
      cartsActions.addCartItem(store.dispatch, line.product);
    });
    // Guards the test's premise: the success type is still there from the first order, so a step
    // that reacted only to a change of type would miss the second one.
    expect(store.getState().carts.type).toBe(cartsTypes.CREATE_NEW_ORDER_SUCCESS);
    confirm();
    expect(onShowCheckOut).toHaveBeenCalledTimes(2);
    act(() => cartsActions.finishOrder(store.dispatch));
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(store.getState().carts.cartItems).toEqual([]);
  });
});
