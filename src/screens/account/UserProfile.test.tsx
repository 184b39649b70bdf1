/**
 * @jest-environment ./jest.env.node.js
 */
// The account tab: the list for a guest and a signed-in user, its navigations, the push opt-in,
// and the currency picker against the fake store, with prices elsewhere following the choice.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { Constants } from '../../core/config/Constants';
import type { ProfileSetting } from '../../core/config/Config';
import { EventEmitter } from '../../core/Toolbox';
import { useAppSelector } from '../../data/state/hooks';
import { actions as userActions } from '../../data/state/user';
import type { Currency, Product } from '../../data/types';
import { Push } from '../../platform/push';
import { SELLER_ACCOUNT } from '../../../fake-store/server';
import { makeCartItem, makeCustomer, makeOrder, makeProduct } from '../../testing/factories';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import type { StateOverrides } from '../../testing/store';
import { ProductPrice } from '../../ui/shop/ProductPrice';
import { ConfirmCheckout } from '../../ui/shop/ConfirmCheckout';
import { ProductItem } from '../../ui/shop/ProductItem';
import { UserProfile } from './UserProfile';

/**
 * These tests render the account tab with a chosen store state and read it through its test ids.
 * `open` covers the list, its links and the push switch, while `openWithPrices` puts price views
 * beside the tab in the same store, so a currency picked in one must show in the others. Seller
 * products and the currency list come from the fake store over HTTP, so those tests wait for
 * replies. Push calls go to a mocked OneSignal, and messages are caught from the toast event.
 */
const site = setUpLiveStore();

/** Whether the push switch is on: its native view holds it as `on` on Android, `value` on iOS. */
const pushSwitchOn = (): unknown => {
  const { props } = screen.getByTestId('push-switch');
  return Platform.OS === 'android' ? props.on : props.value;
};

const signedInUser = {
  ...makeCustomer({ id: 5, email: 'demo@example.com' }),
  first_name: 'Dana',
  last_name: 'Demo',
};
/**
 * Quantities 3 and 1 give the 4 that the tests set as `total`, so the label "Cart (4)" counts
 * pieces and not rows.
 */
const cart = [makeCartItem({ quantity: 3 }), makeCartItem({ quantity: 1 })];
/**
 * Wish list entries carry just a product, so the other cart fields are dropped.
 */
const wishList = [makeCartItem(), makeCartItem()].map(({ product }) => ({ product }));

/**
 * With `settings` left out the prop is undefined, and the tests then expect the entries named in
 * `shipped`.
 */
function open(state: StateOverrides = {}, settings?: readonly ProfileSetting[]) {
  return renderWithStore(
    (props) => <UserProfile navigation={props.navigation} settings={settings} />,
    { route: { name: 'UserProfile' }, state },
  );
}

/**
 * Returns the label texts in the order they are rendered, so a comparison checks order as well as
 * content.
 */
const labels = () => screen.getAllByTestId(/^profile-entry-.*-label$/).map((n) => n.props.children);
const linkText = () => screen.getByTestId('profile-sign-link');
/**
 * Builds the test id from a label and its place in `shipped`: WishList is at index 3, giving
 * `profile-entry-WishList-3-press`.
 */
const entry = (label: string) => `profile-entry-${label}-${labelIndex(label)}-press`;
/**
 * The order must match the screen's own list, because the index is part of the test ids. Hidden
 * entries still count: a guest sees Currency in third place, yet its index stays 4.
 */
const shipped = [
  'Cart',
  'MyOrder',
  'MyProducts',
  'WishList',
  'Currency',
  'Languages',
  'PushNotification',
  'contactus',
  'Privacy',
  'termCondition',
  'aboutus',
];
const labelIndex = (label: string) => shipped.indexOf(label);

const information = ['Contact Us', 'Privacy policies', 'Terms & Conditions', 'About us'];

describe('the account list', () => {
  // The third case shows that being signed in depends on the user record and not on the name
  // "Guest", and that orders which are no list count as 0.
  test.each<[string, StateOverrides, string, boolean, string[]]>([
    [
      'a guest',
      { carts: { cartItems: cart, total: 4 }, wishList: { wishListItems: wishList } },
      'Login',
      false,
      ['Cart (4)', 'WishList (2)', 'Currency', 'Languages', 'Push notification', ...information],
    ],
    [
      'a signed-in user',
      {
        user: { user: signedInUser },
        carts: { cartItems: cart, total: 4, myOrders: [makeOrder(), makeOrder()] },
        wishList: { wishListItems: wishList },
      },
      'Logout',
      true,
      [
        'Cart (4)',
        'My Order (2)',
        'WishList (2)',
        'Currency',
        'Languages',
        'Push notification',
        ...information,
      ],
    ],
    [
      'a signed-in user named "Guest" whose saved orders are no list',
      {
        user: { user: { ...signedInUser, first_name: 'Guest', last_name: '' } },
        carts: { myOrders: undefined as never },
      },
      'Logout',
      true,
      [
        'Cart (0)',
        'My Order (0)',
        'WishList (0)',
        'Currency',
        'Languages',
        'Push notification',
        ...information,
      ],
    ],
  ])('%s', (_who, state, link, accountShown, expected) => {
    open(state);
    expect(linkText()).toHaveTextContent(link);
    // The query gives null when the block is absent, so `!!` makes it comparable with the expected
    // boolean.
    expect(!!screen.queryByTestId('account-information')).toBe(accountShown);
    expect(labels()).toEqual(expected);
    if (accountShown) {
      expect(screen.getByText('ACCOUNT INFORMATION')).toBeTruthy();
      expect(screen.getByText('demo@example.com')).toBeTruthy();
    }
  });

  // The shopper and the guest get the same product in the state as the seller, so it is the role
  // that decides whether My Products shows.
  test.each<[string, typeof signedInUser | null, string[]]>([
    ['a guest', null, ['Currency']],
    ['a signed-in shopper', signedInUser, ['Address', 'Currency']],
    [
      'a signed-in seller',
      { ...signedInUser, role: 'seller' },
      ['My Products (1)', 'Address', 'Currency'],
    ],
  ])(
    'the seller and address entries of a build that names them, for %s',
    (_who, user, expected) => {
      open(
        {
          user: { user },
          vendor: { productsByUser: [makeProduct()] },
        },
        [
          { label: 'MyProducts', routeName: 'MyProducts' },
          { label: 'Address', routeName: 'Address' },
          { label: 'Currency', isActionSheet: true },
        ],
      );
      expect(labels()).toEqual(expected);
    },
  );

  test('a seller signing in sees their products counted at once, without opening the list', async () => {
    // Starts as a guest, so the count can come from nothing but the sign-in that follows.
    const { store } = open();
    expect(labels()).not.toContainEqual(expect.stringMatching(/My Products/));
    const seller = makeCustomer({ id: SELLER_ACCOUNT.id, role: 'seller' });
    act(() => void store.dispatch(userActions.login(seller, 'token')));
    // The expected number is worked out from the fake store's own data: this seller's published
    // products. The label is expected to stop at 20, so 25 held products would read "My Products
    // (20)".
    const held = (site.state.products as Product[]).filter(
      (p) => p.store?.id === SELLER_ACCOUNT.id && p.status === 'publish',
    ).length;
    await waitFor(() => expect(labels()).toContain(`My Products (${Math.min(held, 20)})`), {
      timeout: 8000,
    });
    // One request means that signing in did not load the list twice.
    expect(requestsTo(site, `dokan/v1/stores/${SELLER_ACCOUNT.id}/products`)).toHaveLength(1);
  });

  test.each([
    ['Cart', 'Cart'],
    ['MyOrder', 'MyOrders'],
    ['WishList', 'WishListScreen'],
    ['Languages', 'SettingScreen'],
    ['contactus', 'ContactUs'],
    ['aboutus', 'AboutUs'],
  ])('a tap on %s opens %s', (label, route) => {
    // Signed in for all rows, because a guest's list has no My Order entry to tap.
    const { navigation } = open({ user: { user: signedInUser } });
    fireEvent.press(screen.getByTestId(entry(label)));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // Both links lead to the same route; the `isLogout` flag tells the sign-in screen which one was
  // tapped.
  test.each<[string, StateOverrides, boolean]>([
    ['Login', {}, false],
    ['Logout', { user: { user: signedInUser } }, true],
  ])('the %s link opens the sign-in screen', (_link, state, isLogout) => {
    const { navigation } = open(state);
    fireEvent.press(linkText());
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { isLogout });
  });
});

describe('the push opt-in', () => {
  // One array serves the whole block. It is emptied before each test and filled by a listener that
  // the cleanup removes; a listener left behind would add later messages twice.
  const toasts: unknown[] = [];
  let stop: { remove: () => void } | undefined;
  // Storage is cleared first, so a choice saved by one test cannot become the starting position of
  // the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(OneSignal.User.pushSubscription.optOut).mockClear();
    toasts.length = 0;
    stop = EventEmitter.addListener(Constants.EmitCode.Toast, (msg: unknown) => toasts.push(msg));
  });
  afterEach(() => {
    stop?.remove();
    jest.restoreAllMocks();
  });

  test('starts off with nothing stored; turning it on at once stores true and stays on', async () => {
    open();
    expect(pushSwitchOn()).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('push-switch'), 'valueChange', true));
    await waitFor(() => expect(pushSwitchOn()).toBe(true));
    // Storage holds strings, so the choice is kept as the text 'true'.
    expect(await AsyncStorage.getItem('@notification')).toBe('true');
  });

  test('a running push client stops at once when the switch goes off', async () => {
    await AsyncStorage.setItem('@notification', 'true');
    // Started before the screen opens, as this test is about a client that is already running.
    Push.init('onesignal-app', { autoPrompt: false });
    try {
      open();
      await waitFor(() => expect(pushSwitchOn()).toBe(true));
      await act(async () => fireEvent(screen.getByTestId('push-switch'), 'valueChange', false));
      await waitFor(() => expect(OneSignal.User.pushSubscription.optOut).toHaveBeenCalledTimes(1));
      expect(OneSignal.User.pushSubscription.optIn).not.toHaveBeenCalled();
    } finally {
      // In a `finally`, so a failed expectation does not leave the client running for the tests
      // after it.
      Push.reset();
    }
  });

  test('starts from the stored choice; a failed write says so and keeps the switch', async () => {
    await AsyncStorage.setItem('@notification', 'true');
    open();
    // The stored choice is read asynchronously; switching before it has arrived would not test a
    // change from on to off.
    await waitFor(() => expect(pushSwitchOn()).toBe(true));
    // Rejects a single write, the one the switch is about to make.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent(screen.getByTestId('push-switch'), 'valueChange', false));
    await waitFor(() =>
      expect(toasts).toEqual([
        'Your push notification choice could not be saved. Please try again.',
      ]),
    );
    // The switch still shows on, which agrees with what storage holds after the failed write.
    expect(pushSwitchOn()).toBe(true);
    expect(OneSignal.User.pushSubscription.optOut).not.toHaveBeenCalled();
  });
});

describe('choosing a currency', () => {
  const listed = makeProduct({ name: 'Listed', price: '10', regular_price: '10' });
  const inCart = makeProduct({ name: 'In cart', price: '20', regular_price: '20' });

  /** The account tab beside the price widget, a cart row and the order summary, each given the chosen currency. */
  function Prices() {
    // Read from the store, so picking a currency renders the three price views again.
    const currency = useAppSelector((state) => state.currency) as unknown as Currency;
    return (
      <>
        <ProductPrice product={listed} currency={currency} />
        <ProductItem product={inCart} quantity={2} viewQuantity currency={currency} />
        <ConfirmCheckout totalPrice={40} shippingMethod={[{ total: '5.00' }]} currency={currency} />
      </>
    );
  }

  // Ends by tapping the Currency entry, so the picker is open when a test starts looking for
  // currencies.
  function openWithPrices() {
    const view = renderWithStore(
      (props) => (
        <>
          <UserProfile navigation={props.navigation} />
          <Prices />
        </>
      ),
      { route: { name: 'UserProfile' } },
    );
    fireEvent.press(screen.getByTestId(entry('Currency')));
    return view;
  }

  const summary = (row: string) => screen.getByTestId(`summary-${row}`);
  const currencyValue = () =>
    screen.getByTestId(`profile-entry-Currency-${labelIndex('Currency')}-value`);

  test('converts the price widget, a cart row and the order summary by its factor', async () => {
    const { store } = openWithPrices();
    expect(currencyValue()).toHaveTextContent('USD');
    expect(screen.getByText('$10.00')).toBeTruthy();
    expect(screen.getByText('$20.00')).toBeTruthy();
    // Goods of 40 plus shipping of 5 make 45. The pattern is tied to the end because the row's
    // text also holds its label.
    expect(summary('total')).toHaveTextContent(/\$45\.00$/);

    // The list arrives over HTTP, so the entry has to be waited for.
    fireEvent.press(await screen.findByTestId('currency-EUR'));
    expect(store.getState().currency).toMatchObject({ code: 'EUR', value: '0.92' });
    expect(currencyValue()).toHaveTextContent('EUR');
    // By the factor 0.92: 10 becomes 9.20 and 20 becomes 18.40, the cart row showing its unit
    // price despite quantity 2. In the summary 40 gives 36.80, 5 gives 4.60 and 45 gives 41.40.
    expect(screen.getByText('€9.20')).toBeTruthy();
    expect(screen.getByText('€18.40')).toBeTruthy();
    expect(summary('subtotal')).toHaveTextContent(/€36\.80$/);
    expect(summary('shipping')).toHaveTextContent(/€4\.60$/);
    expect(summary('total')).toHaveTextContent(/€41\.40$/);
    expect(screen.getByTestId('currency-EUR').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('a currency without a factor shows store amounts unconverted in its own code', async () => {
    openWithPrices();
    fireEvent.press(await screen.findByTestId('currency-AED'));
    expect(screen.getByText('36.73 AED')).toBeTruthy();
    // Chosen straight after AED, so £10.00 also shows that amounts start from the store's price
    // and not from the converted 36.73.
    fireEvent.press(screen.getByTestId('currency-GBP'));
    expect(screen.getByText('£10.00')).toBeTruthy();
    expect(summary('total')).toHaveTextContent(/£45\.00$/);
  });

  // Covers factors sent as text and as a number, since the reply can hold either.
  test.each([
    ['zero', '0'],
    ['negative', -3],
    ['not a number', 'n/a'],
  ])('a factor that is %s is refused with a message and no price changes', async (_what, value) => {
    const toasts: unknown[] = [];
    const stop = EventEmitter.addListener(Constants.EmitCode.Toast, (msg: unknown) =>
      toasts.push(msg),
    );
    // Set before the screen opens, so that the list it loads holds the broken currency alone.
    site.fault('quarlo/v1/getallcurrency', {
      status: 200,
      body: { currency: [{ code: 'XBD', name: 'Broken', symbol: 'B', value }] },
    });
    const { store } = openWithPrices();
    fireEvent.press(await screen.findByTestId('currency-XBD'));
    // Removed ahead of the expectations, so a failing one does not leave the listener behind.
    stop.remove();
    expect(toasts).toEqual([
      'This currency cannot be used: the store gives it no valid exchange rate.',
    ]);
    expect(store.getState().currency.code).toBe('USD');
    expect(currencyValue()).toHaveTextContent('USD');
    expect(screen.getByText('$10.00')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a failed currency list offers nothing and leaves the title alone', async () => {
    site.fault('quarlo/v1/getallcurrency', { status: 500 });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openWithPrices();
    expect(screen.getByText('Select currency')).toBeTruthy();
    // Waits until the site has seen the request; the 50 ms after it leave time for the failed
    // reply to be handled, or the absence below would prove little.
    await waitFor(() =>
      expect(site.requests.some((r) => r.route === 'quarlo/v1/getallcurrency')).toBe(true),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Currency test ids go on with a capital letter, as in `currency-EUR`, so the pattern finds an
    // entry of any code.
    expect(screen.queryByTestId(/^currency-[A-Z]/)).toBeNull();
    jest.restoreAllMocks();
  });
});
