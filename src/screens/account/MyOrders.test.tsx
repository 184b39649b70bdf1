/**
 * @jest-environment ./jest.env.node.js
 */
// The order list against the fake store over real HTTP: the signed-in customer's cards, a failed
// request with its retry, a spinner that ends, and the newest request's reply winning.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { actions as cartsActions } from '../../data/state/carts';
import type { Dispatch } from '../../data/state/replies';
import type { Currency, Order } from '../../data/types';
import {
  makeCartItem,
  makeCustomer,
  makeOrder,
  makeOrderLine,
  makeProduct,
} from '../../testing/factories';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import type { StateOverrides } from '../../testing/store';
import { MyOrders } from './MyOrders';

/**
 * These tests mount the screen through `open` with a real Redux store and let it talk to the fake
 * store in `site`. `seed` adds orders the store will answer with, and `site.fault` replaces or
 * delays a reply. Mounting already sends a request, so whatever the first reply should meet has to
 * be set up before `open`. Results are read from three sides: the rendered cards, the `carts`
 * slice, and the requests the site recorded.
 */
const site = setUpLiveStore();

const DEMO = 5;
const demo = {
  ...makeCustomer({ id: DEMO, email: 'demo@example.com' }),
  first_name: 'Dana',
  last_name: 'Demo',
};
/**
 * A factor of 0.5 makes conversion easy to see: an order total of 30.00 must show as €15.00.
 */
const euro: Currency = { code: 'EUR', symbol: '€', value: '0.5' };

/**
 * Hands back the same order it stored, so a test can look up the card by the generated id.
 */
function seed(order: Order): Order {
  site.state.orders.push(order);
  return order;
}

/**
 * A state passed in replaces the default as a whole, so a test that sets another slice must name
 * the signed-in user again.
 */
function open(state: StateOverrides = { user: { user: demo } }) {
  const onViewHomeScreen = jest.fn();
  const view = renderWithStore(<MyOrders onViewHomeScreen={onViewHomeScreen} />, { state });
  return { ...view, onViewHomeScreen };
}

/**
 * A function rather than a value, because the recorded requests grow while a test runs.
 */
const orderRequests = () => requestsTo(site, 'wc/v2/orders');
/**
 * The lookup throws unless exactly one RefreshControl is mounted, which holds because the screen
 * renders one in either of its two layouts.
 */
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

describe('the order list', () => {
  test("shows the signed-in customer's orders as cards, and nobody else's", async () => {
    const mine = seed(
      makeOrder({
        customer_id: DEMO,
        number: '1042',
        date_created: '2020-01-09T08:05:00',
        status: 'on-hold',
        payment_method_title: 'Cash on delivery',
        total: '30.00',
        line_items: [makeOrderLine(makeProduct({ name: 'Linen shirt', price: '12.50' }), 2)],
      }),
    );
    // An order of customer 7 gives the `customer` filter something to leave out.
    seed(makeOrder({ customer_id: 7, number: '2001' }));
    open({ user: { user: demo }, currency: euro });

    const card = await screen.findByTestId(`order-${mine.id}`);
    expect(orderRequests()[0].query.get('customer')).toBe(String(DEMO));
    expect(screen.queryByText('#2001')).toBeNull();
    for (const text of ['#1042', '09/01/2020', 'ON-HOLD', 'Cash on delivery', '€15.00']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // The lines open and close under the link; a line total shows in the currency, as the
    // order's does.
    expect(within(card).queryByText('Linen shirt')).toBeNull();
    // The line total is 2 x 12.50 = 25.00, halved to €12.50. It matches the unit price in digits,
    // but it is the converted total.
    fireEvent.press(within(card).getByText('Show detail'));
    expect(within(card).getByText('Linen shirt')).toBeTruthy();
    expect(within(card).getByText('x2')).toBeTruthy();
    expect(within(card).getByText('€12.50')).toBeTruthy();
    fireEvent.press(within(card).getByText('Show detail'));
    expect(within(card).queryByText('Linen shirt')).toBeNull();
    expect(spinning()).toBe(false);
  });

  test('an entry the store sends without lines shows the empty view in its place; one with no lines opens empty', async () => {
    // Rest destructuring drops the `line_items` key altogether, which is a different case from the
    // empty array below.
    const { line_items: _none, ...lineless } = makeOrder({ customer_id: DEMO, number: '6001' });
    const empty = makeOrder({ customer_id: DEMO, number: '6002', line_items: [] });
    site.fault('wc/v2/orders', { status: 200, body: [lineless, empty], times: 1 });
    open();
    const card = await screen.findByTestId(`order-${empty.id}`);
    expect(screen.queryByText('#6001')).toBeNull();
    expect(screen.getByTestId('orders-empty')).toBeTruthy();
    fireEvent.press(within(card).getByText('Show detail'));
    // Quantities read like "x2", so finding no such text shows that the opened card has no lines.
    expect(within(card).queryByText(/^x\d/)).toBeNull();
  });

  // An order is left in `carts.myOrders` on purpose: the missing user alone must hide it.
  test('a guest sees the empty view and nothing is asked, whatever the device kept', async () => {
    const { onViewHomeScreen } = open({ user: { user: null }, carts: { myOrders: [makeOrder()] } });
    expect(screen.getByText("You don't have any orders")).toBeTruthy();
    fireEvent.press(screen.getByText('Shop Now'));
    expect(onViewHomeScreen).toHaveBeenCalled();
    // A short real wait gives a wrongly sent request time to reach the site before the count of
    // zero is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(orderRequests()).toHaveLength(0);
  });

  test.each<[string, Parameters<typeof site.fault>[1]]>([
    ['an error status', { status: 500, times: 1 }],
    ['a page that is no JSON', { notJson: true, times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
  ])(
    'after %s: a message, the spinner ends, and Reload brings the orders',
    async (_what, fault) => {
      // The fault counts for one request, so the mount's request fails and the one from Reload
      // gets the normal reply.
      site.fault('wc/v2/orders', fault);
      const order = seed(makeOrder({ customer_id: DEMO, number: '3003' }));
      const { store } = open();
      await waitFor(() => expect(store.getState().carts.ordersPending).toBe(false));
      // The failure has to bring its own text, since the usual one would tell the customer that
      // there are no orders.
      expect(screen.getByTestId('orders-empty-text').props.children).not.toBe(
        "You don't have any orders",
      );
      expect(screen.queryByTestId('orders-reloading')).toBeNull();
      expect(spinning()).toBe(false);

      fireEvent.press(screen.getByText('Reload'));
      expect(await screen.findByTestId(`order-${order.id}`)).toBeTruthy();
      // One request came from the mount and one from Reload, so the screen did not retry by
      // itself.
      expect(orderRequests()).toHaveLength(2);
      expect(spinning()).toBe(false);
    },
  );

  test('a pull asks again; a failure then keeps the listed orders and says so above them', async () => {
    const order = seed(makeOrder({ customer_id: DEMO }));
    const { store } = open();
    await screen.findByTestId(`order-${order.id}`);
    // Set after the first list has arrived, so that the pull's request meets the 503 and not the
    // mount's.
    site.fault('wc/v2/orders', { status: 503, times: 1 });
    // No gesture can be made here, so the handler is called directly, inside `act` to let its
    // state updates settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(store.getState().carts.ordersPending).toBe(false));
    expect(screen.getByTestId('orders-failure')).toBeTruthy();
    expect(screen.getByTestId(`order-${order.id}`)).toBeTruthy();
    // The single fault is used up by now, so this Reload succeeds and the message above the list
    // goes.
    fireEvent.press(within(screen.getByTestId('orders-failure')).getByText('Reload'));
    await waitFor(() => expect(screen.queryByTestId('orders-failure')).toBeNull());
  });

  test("the newest request's reply wins, even when an older one arrives after it", async () => {
    const stale = makeOrder({ customer_id: DEMO, number: '1111' });
    const fresh = seed(makeOrder({ customer_id: DEMO, number: '2222' }));
    // The first reply carries order 1111 and is held for 700 ms, while the second request is
    // answered normally with order 2222.
    site.fault('wc/v2/orders', { delay: 700, status: 200, body: [stale], times: 1 });
    const { store } = open();
    // The mount's request must have reached the site before the pull, or the pull could take the
    // one delayed reply itself.
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('#2222')).toBeTruthy();
    // The slow first reply lands now and must not replace the newer list.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.getByText('#2222')).toBeTruthy();
    expect(screen.queryByText('#1111')).toBeNull();
    // The state is checked as well as the screen, because a late reply could also have been added
    // beside the newer order.
    expect(store.getState().carts.myOrders.map((o) => o.id)).toEqual([fresh.id]);
    expect(spinning()).toBe(false);
  });

  test('a reply that comes after sign-out is dropped', async () => {
    seed(makeOrder({ customer_id: DEMO, number: '4444' }));
    site.fault('wc/v2/orders', { delay: 400 });
    const { store } = open();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    // Signs out while the reply is still held back for 400 ms; the 600 ms wait below outlasts it.
    act(() => void store.dispatch({ type: 'LOGOUT' }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(store.getState().carts.myOrders).toEqual([]);
    expect(store.getState().carts.isFetching).toBe(false);
    expect(screen.queryByText('#4444')).toBeNull();
  });

  test('replacing the cart lines asks again, so a new order shows', async () => {
    const { store } = open();
    await waitFor(() => expect(store.getState().carts.ordersPending).toBe(false));
    // Seeded after the first reply has settled, so a second request is needed to bring it.
    const placed = seed(makeOrder({ customer_id: DEMO, number: '5555' }));
    act(() => {
      cartsActions.addCartItem(store.dispatch as unknown as Dispatch, makeCartItem().product);
    });
    expect(await screen.findByTestId(`order-${placed.id}`)).toBeTruthy();
    // Exactly two also shows that mounting sends one request, although two effects in the screen
    // can fetch.
    expect(orderRequests()).toHaveLength(2);
  });
});
