/*
 * Drives the real Cart screen over a test store, from the first step to the thank-you page, by
 * pressing buttons and reading which step the step bar marks as selected. The delivery and payment
 * pages are swapped for plain buttons that call the callbacks Cart hands them, so what is tested
 * is Cart's own state: the step index, the delivery address, the open order and the claim seen in
 * the web view. In the store checkout tests two WooWorker calls are spied on, and their answers
 * decide whether the cart empties. Most tests start from a signed-in customer and walk to the
 * payment step first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { Languages } from '../../core/Languages';
import * as Toolbox from '../../core/Toolbox';
import { BlockTimer } from '../../core/Toolbox';
import { WooWorker } from '../../data/services/WooWorker';
import { actions as cartActions, types as cartTypes } from '../../data/state/carts';
import type { DeliveryAddress, NewOrder } from '../../data/types';
import { makeCartItem, makeCustomer, makeProduct } from '../../testing/factories';
import { renderWithStore } from '../../testing/render';
import { MyToast } from '../../ui/controls/MyToast';
import type { StateOverrides, TestStore } from '../../testing/store';
import { Cart } from './Cart';

// The delivery and payment pages are their own screens with their own tests; here they are
// reduced to the hand-offs the checkout screen takes from them.
jest.mock('./DeliveryStep', () => {
  // jest.mock is hoisted above the imports, so the factory fetches react-native itself instead of
  // relying on the bindings imported at the top.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    DeliveryStep: ({
      onNext,
      onPrevious,
    }: {
      onNext: (a: object) => void;
      onPrevious: () => void;
    }) => (
      <>
        <Press
          accessibilityRole="button"
          onPress={() => onNext({ first_name: 'Sam', city: 'Muscat' })}
        >
          <Label>delivery next</Label>
        </Press>
        <Press accessibilityRole="button" onPress={onPrevious}>
          <Label>delivery back</Label>
        </Press>
      </>
    ),
  };
});
const paymentSeen: { userInfo?: DeliveryAddress } = {};
jest.mock('./PaymentStep', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    PaymentStep: (props: {
      onNext: () => void;
      onPrevious: () => void;
      userInfo?: DeliveryAddress;
      onShowCheckOut: (order: NewOrder) => void;
    }) => {
      paymentSeen.userInfo = props.userInfo;
      return (
        <>
          <Press accessibilityRole="button" onPress={() => props.onShowCheckOut(mockWebOrder)}>
            <Label>pay on the store page</Label>
          </Press>
          <Press
            accessibilityRole="button"
            onPress={() =>
              props.onShowCheckOut({
                ...mockWebOrder,
                billing: { ...mockWebOrder.billing, first_name: 'N'.repeat(20000) },
              })
            }
          >
            <Label>pay for an order too large for the page</Label>
          </Press>
          <Press accessibilityRole="button" onPress={props.onNext}>
            <Label>cash order placed</Label>
          </Press>
          <Press accessibilityRole="button" onPress={props.onPrevious}>
            <Label>payment back</Label>
          </Press>
        </>
      );
    },
  };
});

const place: NewOrder['shipping'] = {
  first_name: 'Sam',
  last_name: 'Carter',
  address_1: '',
  city: '',
  state: '',
  postcode: '',
  country: 'OM',
};
// Read only when the mock draws, after this module has run: hence the `mock` prefix.
const mockWebOrder: NewOrder = {
  customer_id: 5,
  set_paid: false,
  payment_method: 'paypal',
  payment_method_title: 'PayPal',
  billing: { ...place, email: 'demo@example.com', phone: '1' },
  shipping: place,
  line_items: [{ product_id: 101, quantity: 2 }],
  meta_data: [{ key: 'app_checkout_token', value: 'tok-web' }],
};

/**
 * A function, so that each test builds its own lines and none can pass a changed item to the next.
 */
const two = () => [
  makeCartItem({ product: makeProduct({ name: 'Lamp' }) }),
  makeCartItem({ product: makeProduct({ name: 'Mug' }) }),
];
/**
 * The id 5 matches customer_id in mockWebOrder; the checkout tests expect both store calls to be
 * made for customer 5.
 */
const signedIn = (lines = two()): StateOverrides => ({
  carts: { cartItems: lines },
  user: { user: makeCustomer({ id: 5 }), token: 't' },
});

function renderCart(state: StateOverrides) {
  const props = {
    onMustLogin: jest.fn(),
    onBack: jest.fn(),
    onFinishOrder: jest.fn(),
    onViewHome: jest.fn(),
  };
  const rendered = renderWithStore(
    (screenProps) => (
      <>
        <Cart {...screenProps} {...props} />
        <MyToast />
      </>
    ),
    {
      state,
      route: { name: 'CartScreen' },
    },
  );
  return { ...rendered, ...props };
}

/**
 * A string name must match the whole label, case included: 'Back' does not hit 'delivery back',
 * and 'Payment' does not hit 'payment back'.
 */
const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** The step the step bar marks as current. */
const currentStep = () =>
  ['Cart', 'Delivery', 'Payment', 'Order'].find(
    (label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected,
  );
/**
 * True only for a page that is mounted and not hidden by display none. The style is turned into
 * text first, so nested style arrays are searched as well.
 */
const shown = (key: string) => {
  const page = screen.queryByTestId(`page-${key}`, { includeHiddenElements: true });
  return page !== null && !JSON.stringify(page.props.style).includes('"display":"none"');
};

/**
 * Needs a signed-in user and a cart standing on its first step; signed out, the first tap would
 * leave the step where it is.
 */
async function toPayment() {
  tap('Next Step');
  tap('delivery next');
  expect(currentStep()).toBe('Payment');
}

describe('moving through the steps', () => {
  test('signed out, Next Step asks for sign-in and stays on the cart', () => {
    const { onMustLogin } = renderCart({ carts: { cartItems: two() } });
    tap('Next Step');
    expect(onMustLogin).toHaveBeenCalledTimes(1);
    // onNext returns before it touches the index when there is no user, so the sign-in callback is
    // the only effect.
    expect(currentStep()).toBe('Cart');
  });

  test('signed in, Next goes on; the address from delivery reaches payment', async () => {
    renderCart(signedIn());
    expect(shown('cart')).toBe(true);
    // The delivery page is built ahead while the cart is shown; the payment page not yet.
    const built = (key: string) =>
      screen.queryByTestId(`page-${key}`, { includeHiddenElements: true }) !== null;
    expect([built('delivery'), built('payment')]).toEqual([true, false]);
    await toPayment();
    // The address went through Cart's state: onDeliveryNext keeps it and then moves on, and the
    // payment page receives it as a prop.
    expect(paymentSeen.userInfo).toEqual({ first_name: 'Sam', city: 'Muscat' });
    expect(shown('payment')).toBe(true);
  });

  test('Back on the first step leaves; on later steps it goes one back', async () => {
    // The index goes 2, 1, 0 by the two page buttons; only a Back pressed at 0 reaches the onBack
    // given by the route.
    const { onBack } = renderCart(signedIn());
    await toPayment();
    tap('payment back');
    expect(currentStep()).toBe('Delivery');
    tap('delivery back');
    expect(currentStep()).toBe('Cart');
    expect(onBack).not.toHaveBeenCalled();
    tap('Back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('an order placed after Back was pressed opens the thank-you page', async () => {
    renderCart(signedIn());
    await toPayment();
    // Back while the cash-on-delivery order is on its way, then the store answers.
    tap('payment back');
    expect(currentStep()).toBe('Delivery');
    // The payment page stays mounted behind the delivery page: its answer still arrives.
    fireEvent.press(screen.getByText('cash order placed', { includeHiddenElements: true }));
    // The placed order jumps straight to index 3. A plain step forward from Delivery, index 1,
    // would have ended on Payment, index 2.
    expect(currentStep()).toBe('Order');
    expect(screen.getByText('Thank you')).toBeTruthy();
  });

  test('the step bar goes back only', async () => {
    renderCart(signedIn());
    tap('Next Step');
    tap('Payment');
    // Payment is index 2 and the current index is 1; the bar's handler only follows an index below
    // the current one, so the tap is dropped.
    expect(currentStep()).toBe('Delivery');
    tap('delivery next');
    tap('Delivery');
    expect(currentStep()).toBe('Delivery');
    tap('Cart');
    expect(currentStep()).toBe('Cart');
  });

  test.each([
    ['a line added', (store: TestStore) => cartActions.addCartItem(store.dispatch, makeProduct())],
    [
      'one of three lines removed',
      (store: TestStore) =>
        cartActions.removeCartItem(store.dispatch, store.getState().carts.cartItems[0].product),
    ],
  ])('%s on the payment step brings the cart step back', async (_, change) => {
    // Three lines, so that removing one leaves two. A cart that drops to zero lines keeps its
    // step, and the removal row would then test the wrong rule.
    const { store } = renderCart(signedIn([...two(), makeCartItem()]));
    await toPayment();
    act(() => {
      change(store);
    });
    expect(currentStep()).toBe('Cart');
    expect(shown('cart')).toBe(true);
  });

  test('a quantity change keeps the step', async () => {
    const lines = two();
    const { store } = renderCart(signedIn(lines));
    await toPayment();
    act(() => {
      cartActions.updateCartItem(store.dispatch, lines[0].product, 5);
    });
    // Five of one product is still one line: the count stays at 2, and the effect that returns to
    // the cart looks at the count alone.
    expect(currentStep()).toBe('Payment');
  });

  test('removing the last line on the cart step shows the empty cart', () => {
    const lines = [makeCartItem()];
    const { store, onViewHome } = renderCart(signedIn(lines));
    act(() => {
      cartActions.removeCartItem(store.dispatch, lines[0].product);
    });
    // At index 0 with no lines Cart returns the empty view before it draws the step bar or the
    // pager.
    expect(screen.queryByTestId('step-indicator')).toBeNull();
    tap('Shop Now');
    expect(onViewHome).toHaveBeenCalledTimes(1);
  });
});

describe('the store checkout page', () => {
  const received = `${AppConfig.WooCommerce.url}/checkout/order-received/7/?key=wc_order_abc`;
  const page = () => screen.getByTestId('checkout-page');
  // Plays the web view reporting an address, which is how Cart's onAddress comes to note an
  // order-received claim.
  const moveTo = (url: string) => fireEvent(page(), 'navigationStateChange', { url });
  // Both ways end in closeCheckout. The keys also serve as the case names of the first test.each
  // below.
  const closeBy = {
    button: () => tap('Close'),
    'back key': () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
  };
  // What the store says: whether the order an address names is real, and this checkout's order.
  let confirmed: jest.SpyInstance;
  let found: jest.SpyInstance;
  // By default the store confirms any claim but finds no order by token, so an emptied cart can
  // only come from the address unless a test changes these answers.
  beforeEach(() => {
    confirmed = jest.spyOn(WooWorker, 'confirmOrderReceived').mockResolvedValue(true);
    found = jest.spyOn(WooWorker, 'findCheckoutOrder').mockResolvedValue(null);
  });
  // Also undoes spies made inside a test, such as the one on toast.
  afterEach(() => jest.restoreAllMocks());
  /** Lets the store's answers arrive and the spinner go. */
  const settled = () => waitFor(() => expect(screen.queryByTestId('checkout-checking')).toBeNull());
  /** The store page opened from the payment step, moved through `urls`, then closed. */
  const payThrough = async (urls: string[]) => {
    // The modal closes at once, but the store is asked afterwards; without waiting for the spinner
    // to go, the assertions would run before the outcome is applied.
    tap('pay on the store page');
    for (const url of urls) moveTo(url);
    tap('Close');
    await settled();
  };

  test('opens with the order in its address', async () => {
    renderCart(signedIn());
    await toPayment();
    tap('pay on the store page');
    const uri: string = page().props.source.uri;
    expect(uri.startsWith(`${AppConfig.WooCommerce.url}/orvane-checkout/?order=`)).toBe(true);
  });

  test.each(Object.keys(closeBy) as (keyof typeof closeBy)[])(
    'closed by the %s after a confirmed order-received: the cart empties once, the thank-you page shows',
    async (how) => {
      const { store } = renderCart(signedIn());
      // Notes the carts slice's type after every dispatch, since the final state alone would not
      // show that the order had been finished twice.
      const seen: string[] = [];
      store.subscribe(() => seen.push(String(store.getState().carts.type)));
      await toPayment();
      tap('pay on the store page');
      moveTo(`${AppConfig.WooCommerce.url}/orvane-checkout/`);
      moveTo(received);
      closeBy[how]();
      // A second close report (back key and button together) changes nothing more.
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
      await settled();
      // The first close sets the closing ref before its first await, so the second one returns
      // without asking the store.
      expect(confirmed).toHaveBeenCalledTimes(1);
      // Customer 5 comes from the signed-in user, order 7 and the key from the address itself.
      expect(confirmed).toHaveBeenCalledWith(5, 7, 'wc_order_abc');
      expect(seen.filter((t) => t === cartTypes.CREATE_NEW_ORDER_SUCCESS)).toHaveLength(1);
      expect(store.getState().carts.cartItems).toHaveLength(0);
      expect(currentStep()).toBe('Order');
      expect(screen.getByText('Thank you')).toBeTruthy();
    },
  );

  test.each([
    ['never reached', []],
    ['a look-alike host', [received.replace('127.0.0.1', '127.0.0.1.example')]],
    ['a key with a hyphen', [received.replace('wc_order', 'wc-order')]],
    ['an address the store does not confirm', [received]],
  ])('closed with the page %s: cart and step stay', async (_, urls) => {
    // False means the store has answered no, unlike undefined; the close then goes on to look for
    // the order by its token.
    confirmed.mockResolvedValue(false);
    const { store } = renderCart(signedIn());
    await toPayment();
    await payThrough(urls);
    // The token is the app_checkout_token in the order's meta_data. Each case gets this far
    // because nothing was confirmed before it.
    expect(found).toHaveBeenCalledWith(5, 'tok-web');
    expect(store.getState().carts.cartItems).toHaveLength(2);
    expect(currentStep()).toBe('Payment');
    expect(screen.queryByTestId('checkout-page')).toBeNull();
  });

  test('an order whose page address the store would refuse for its size is refused with a message', async () => {
    const { store } = renderCart(signedIn());
    await toPayment();
    tap('pay for an order too large for the page');
    // The size check returns before the order is kept or the modal opened, so the shopper stays on
    // the payment step.
    expect(screen.queryByTestId('checkout-page')).toBeNull();
    expect(store.getState().toast.list.map((t) => t.msg)).toContain(Languages.checkoutTooLarge);
    expect(currentStep()).toBe('Payment');
    // An order of an ordinary size still opens the page.
    tap('pay on the store page');
    expect(screen.getByTestId('checkout-page')).toBeTruthy();
  });

  test("an order the page placed under this checkout's token counts without any address", async () => {
    found.mockResolvedValue({ id: 9, number: '9' });
    const { store } = renderCart(signedIn());
    await toPayment();
    await payThrough([]);
    // With no address seen there is no claim to confirm, and the close goes straight to the search
    // by token.
    expect(confirmed).not.toHaveBeenCalled();
    expect(store.getState().carts.cartItems).toHaveLength(0);
    expect(currentStep()).toBe('Order');
  });

  test('a store that cannot be asked leaves the cart and says the order may exist', async () => {
    // Undefined stands for no answer: the order is neither placed nor ruled out, so the cart stays
    // and the shopper is warned.
    confirmed.mockResolvedValue(undefined);
    found.mockResolvedValue(undefined);
    const toast = jest.spyOn(Toolbox, 'toast');
    const { store } = renderCart(signedIn());
    await toPayment();
    await payThrough([received]);
    expect(store.getState().carts.cartItems).toHaveLength(2);
    expect(currentStep()).toBe('Payment');
    expect(toast).toHaveBeenCalledWith(Languages.OrderMayExist);
  });

  test("a second checkout starts without the last one's mark", async () => {
    const { store } = renderCart(signedIn());
    await toPayment();
    await payThrough([received]);
    expect(currentStep()).toBe('Order');
    act(() => {
      cartActions.addCartItem(store.dispatch, makeProduct({ name: 'Kettle' }));
    });
    // The finished order left 0 lines; adding one makes the count 1, which differs from the last
    // count and is above zero, so the steps start over.
    expect(currentStep()).toBe('Cart');
    await toPayment();
    // The store would still confirm order 7 here, so a claim left from the first checkout would
    // empty the cart and fail the next line.
    await payThrough([]);
    expect(store.getState().carts.cartItems).toHaveLength(1);
    expect(currentStep()).toBe('Payment');
  });

  test('a mark seen before reopening is dropped at the opening', async () => {
    const { store } = renderCart(signedIn());
    await toPayment();
    tap('pay on the store page');
    moveTo(received);
    // Opened again before any close: this page has not placed anything yet.
    tap('pay on the store page');
    tap('Close');
    await settled();
    // The second opening clears the claim, so the close has only the token to go by, and that
    // finds nothing.
    expect(confirmed).not.toHaveBeenCalled();
    expect(store.getState().carts.cartItems).toHaveLength(2);
  });
});

describe('the thank-you page', () => {
  test('View My Orders opens the orders and brings the first step back, once a window', async () => {
    // The spy calls through to the real execute, so the return to the first step does happen.
    const execute = jest.spyOn(BlockTimer, 'execute');
    const { store, onFinishOrder } = renderCart(signedIn());
    await toPayment();
    tap('cash order placed');
    act(() => {
      cartActions.emptyCart(store.dispatch);
    });
    expect(currentStep()).toBe('Order');
    tap('View My Orders');
    expect(onFinishOrder).toHaveBeenCalledTimes(1);
    expect(execute).toHaveBeenCalledWith(expect.any(Function), 1500);
    // On the first step with an empty cart: the empty-cart view.
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    // This group has no afterEach that restores mocks, so the spy is taken off here.
    execute.mockRestore();
  });
});

describe('in Arabic', () => {
  // Languages is shared by the whole run, and the other tests find their buttons by the English
  // labels.
  afterEach(() => Languages.setLocale('en'));

  test('the step bar reads in the language chosen after the app has loaded', async () => {
    // The modules were loaded in English by now; the Arabic labels appear only because the steps
    // are built at each draw and not once at load.
    await Languages.setLocale('ar');
    renderCart(signedIn());
    for (const label of ['السلة', 'التوصيل', 'الدفع', 'الطلب']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });
});
