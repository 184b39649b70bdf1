/**
 * Runs east of UTC, so a store date read in the wrong zone shows: the coupon expiry dates below
 * lie a second either side of "now" in local time.
 * @timezone Asia/Muscat
 */
import type { DeliveryAddress } from '../types';
import * as addresses from './addresses';
import * as currency from './currency';
import * as language from './language';
import * as layouts from './layouts';
import * as products from './products';
import * as sideMenu from './sideMenu';
import { rootReducer } from './StateStore';
import * as toast from './toast';
import * as user from './user';

/**
 * The index signature leaves extra fields as `unknown`, so one loose type covers the actions of
 * all the slices tested here.
 */
type Act = { type: string; [field: string]: unknown };

/**
 * Collects dispatched actions in order and runs no reducer. A test hands `seen` to a reducer
 * itself, which keeps what an action creator sends apart from what the slice does with it.
 */
const recorder = () => {
  const seen: Act[] = [];
  return { seen, dispatch: (a: Act) => seen.push(a) };
};

describe('small slices', () => {
  test('a toast text is listed once, newest first, and can come back after removal', () => {
    // The third toast repeats the text of the first under a new key. The reducer compares texts,
    // so `k3` is dropped and `k1` keeps its place behind `k2`.
    const steps: Act[] = [
      toast.actions.addToast('Saved', 'k1'),
      toast.actions.addToast('Offline', 'k2'),
      toast.actions.addToast('Saved', 'k3'),
    ];
    let state = steps.reduce(toast.reducer, toast.initialState);
    expect(state.list).toEqual([
      { msg: 'Offline', key: 'k2' },
      { msg: 'Saved', key: 'k1' },
    ]);
    // Removal goes by key, and with `k1` gone no entry holds the text 'Saved' any more. The next
    // add therefore passes the repeat check and lands in front, giving `k4`, `k2`.
    state = toast.reducer(state, toast.actions.removeToast('k1'));
    state = toast.reducer(state, toast.actions.addToast('Saved', 'k4'));
    expect(state.list.map((t) => t.key)).toEqual(['k4', 'k2']);
  });

  // The raw `TOGGLE_SIDE_MENU` actions carry no value and flip the menu: closed, open, closed
  // again for the first row. `toggleMenu(false)` sets the value instead, so the closed menu must
  // not flip open.
  test.each<[string, Act[], boolean]>([
    [
      'toggle twice without a value',
      [{ type: 'TOGGLE_SIDE_MENU' }, { type: 'TOGGLE_SIDE_MENU' }],
      false,
    ],
    ['toggle with false keeps it closed', [sideMenu.actions.toggleMenu(false)], false],
    ['open then toggle', [sideMenu.actions.openSideMenu(), { type: 'TOGGLE_SIDE_MENU' }], false],
    ['close then toggle', [sideMenu.actions.closeSideMenu(), { type: 'TOGGLE_SIDE_MENU' }], true],
  ])('side menu: %s', (_name, steps, isOpen) => {
    expect(steps.reduce(sideMenu.reducer, sideMenu.initialState).isOpen).toBe(isOpen);
  });

  // In the last two rows the requested `rtl: true` must be dropped along with the unusable
  // language; otherwise English would be laid out from right to left.
  test.each<[string, { lang?: string; rtl?: boolean }, language.LanguageState]>([
    ['Arabic is right to left', { lang: 'ar', rtl: true }, { lang: 'ar', rtl: true }],
    ['English', { lang: 'en', rtl: false }, { lang: 'en', rtl: false }],
    ['a missing language keeps English', { rtl: true }, { lang: 'en', rtl: false }],
    ['an unknown language keeps English', { lang: 'xx', rtl: true }, { lang: 'en', rtl: false }],
  ])('language: %s', (_name, choice, expected) => {
    const { seen, dispatch } = recorder();
    language.actions.switchLanguage(dispatch, choice);
    // Starting from Arabic makes the fallback rows meaningful: the slice has to move to English,
    // and a reducer that merely returned its old state would fail them.
    const from = { lang: 'ar', rtl: true };
    expect(language.reducer(from, seen[0])).toEqual(expected);
  });

  test('a currency without a factor shows amounts unconverted', () => {
    let state = currency.reducer(undefined, {
      type: 'CHANGE_CURRENCY',
      currency: { code: 'EUR', symbol: '€', value: '0.9' },
    });
    // The factor stays the text it came as, and `rounding` is filled in although the action does
    // not give one.
    expect(state).toMatchObject({ code: 'EUR', symbol: '€', value: '0.9', rounding: 0 });
    state = currency.reducer(state, {
      type: 'CHANGE_CURRENCY',
      currency: { code: 'OMR', symbol: 'OMR' },
    });
    expect(state.code).toBe('OMR');
    // The euro's '0.9' must not survive the change. Left in place, it would be taken for the
    // factor of the new currency.
    expect(state.value).toBeUndefined();
    expect(state.decimal_digits).toBe(2);
  });

  // The list row matters because JavaScript turns `[3]` into the number 3, so a check that only
  // converts the value would accept it. Infinity likewise passes a plain test for being above
  // zero.
  test.each<[string, unknown]>([
    ['zero', '0'],
    ['a negative factor', -1.2],
    ['a text that is no number', 'abc'],
    ['infinity', Infinity],
    ['a number in a list', [3]],
  ])('a currency whose factor is %s is refused and the chosen one stays', (_name, value) => {
    const euro = currency.reducer(undefined, {
      type: 'CHANGE_CURRENCY',
      currency: { code: 'EUR', symbol: '€', value: '0.9' },
    });
    const bad = { code: 'XXX', symbol: 'X', value: value as string };
    expect(currency.isUsableCurrency(bad)).toBe(false);
    // `toBe` asks for the same object, not an equal one: a refused currency must cause no state
    // change at all.
    expect(currency.reducer(euro, { type: 'CHANGE_CURRENCY', currency: bad })).toBe(euro);
  });

  test('sign-in, sign-out and the intro flag', () => {
    // The cast to `never` lets a record with just two fields stand where a full `SignedInUser` is
    // required.
    const signedIn = user.reducer(
      undefined,
      user.actions.login({ id: 3, email: 'a@b.c' } as never, 't'),
    );
    expect(signedIn).toMatchObject({ user: { id: 3 }, token: 't' });
    const withIntro = user.reducer(signedIn, user.actions.finishIntro());
    // Sign-out resets the intro flag too, not just the user and token. `toEqual` is needed here
    // because the reducer builds a new object with a fresh `chat`, so an identity check would
    // fail.
    expect(user.reducer(withIntro, user.actions.logout())).toEqual(user.initialState);
  });

  test('addresses: sign-in address, then each delivery step replaces the selected one', () => {
    const { seen, dispatch } = recorder();
    addresses.actions.initAddresses(dispatch, { email: 'a@b.c', first_name: 'A', last_name: 'B' });
    // Replays whatever `initAddresses` dispatched, so the test depends on the resulting state and
    // not on how many actions it took.
    let state = seen.reduce(addresses.reducer, addresses.initialState);
    const first = state.selectedAddress as DeliveryAddress;
    expect(first).toEqual({
      email: 'a@b.c',
      first_name: 'A',
      last_name: 'B',
      address_1: '',
      state: '',
      postcode: '',
      country: '',
      phone: '',
      note: '',
      city: '',
    });
    // Both variants are copies of `first` that differ in one field, so telling them apart takes a
    // comparison of contents beyond the shared email.
    const other = { ...first, first_name: 'Other' };
    const home = { ...first, address_1: 'Home 1' };
    state = addresses.reducer(state, { type: 'ADD_ADDRESS', address: other });
    state = addresses.reducer(state, { type: 'UPDATE_SELECTED_ADDRESS', address: home });
    // `first` was the selected address when the update came, so it leaves the list and `home`
    // takes over. `other` was only added, never selected, and stays.
    expect(state.list).toEqual([other, home]);
    expect(state.selectedAddress).toBe(home);
    // No entry equals the selected one: the new address is only appended.
    state = addresses.reducer(
      { ...state, selectedAddress: { ...home, city: 'X' } },
      {
        type: 'UPDATE_SELECTED_ADDRESS',
        address: first,
      },
    );
    // The selected address differs from `home` by its city and so matches no entry. Nothing is
    // taken out, and the list grows from two to three.
    expect(state.list).toEqual([other, home, first]);
  });
});

describe('products slice', () => {
  const p = (id: number) => ({ id, name: `P${id}` });

  test('search history keeps ten distinct texts, newest first, without moving a repeat', () => {
    let state = products.initialState;
    // Eleven texts are one more than the history holds, so exactly the oldest, `t1`, has to fall
    // out.
    for (let i = 1; i <= 11; i += 1)
      state = products.reducer(state, { type: 'SAVE_SEARCH_HISTORY', searchText: `t${i}` });
    expect(state.histories).toHaveLength(10);
    expect(state.histories?.[0]).toBe('t11');
    expect(state.histories).not.toContain('t1');
    // `t5` lies in the middle of the history. The comparison below includes order, so moving the
    // repeat to the front would fail as surely as listing it twice.
    const again = products.reducer(state, { type: 'SAVE_SEARCH_HISTORY', searchText: 't5' });
    expect(again.histories).toEqual(state.histories);
  });

  test('clearing empties the category list and its paging and keeps everything else', () => {
    // Other lists, the coupon and the history are filled in as well, so a clear that reached
    // beyond the category list would show up.
    let state: products.ProductsState = {
      ...products.initialState,
      list: [p(1)] as never,
      listAll: [p(2)] as never,
      productSticky: [p(3)] as never,
      layoutHome: 2,
      histories: ['shoe'],
      coupon: { amount: '5', code: 'FIVE' },
      reviews: [],
      type: 'GET_COUPON_CODE_FAIL',
      stillFetch: false,
      isFetching: true,
      error: 'down',
    };
    const before = state;
    state = products.reducer(state, products.actions.clearProducts());
    // Inside `requests` just the category list's entries are reset; the rest of that record must
    // come through unchanged. The old `type` also stays, although `error` is cleared.
    expect(state).toEqual({
      ...before,
      list: [],
      stillFetch: true,
      isFetching: false,
      error: null,
      requests: { ...before.requests, list: [], listKey: null },
    });
    // `initProduct` goes further than the clear: the history, the coupon and the other lists
    // return to their start values, and the chosen home layout alone is carried over.
    expect(products.reducer(state, products.actions.initProduct())).toEqual({
      ...products.initialState,
      layoutHome: 2,
    });
  });

  test('banner products start afresh on page 1 and grow with later pages', () => {
    const page = (items: unknown[], n: number) => ({
      type: 'FETCH_PRODUCTS_STICKY_SUCCESS',
      productSticky: items,
      page: n,
    });
    let state = products.reducer(products.initialState, page([p(1), p(2)], 1));
    // Loading page 1 again must replace the list. Appending would give four entries, with products
    // 1 and 2 twice.
    state = products.reducer(state, page([p(1), p(2)], 1));
    expect(state.productSticky).toEqual([p(1), p(2)]);
    state = products.reducer(state, page([p(3)], 2));
    expect(state.productSticky.map((x) => x.id)).toEqual([1, 2, 3]);
  });

  test('coupon outcomes move `type` so a screen sees every failure', () => {
    let state = products.reducer(products.initialState, { type: 'GET_COUPON_CODE_PENDING' });
    state = products.reducer(state, {
      type: 'GET_COUPON_CODE_SUCCESS',
      amount: '0.00',
      code: 'Z',
      discountType: 'percent',
      id: 4,
    });
    // Success fills in the coupon but leaves `type` at the pending value. A failure that follows
    // therefore still changes `type`, which is what lets a screen notice it.
    expect(state).toMatchObject({
      type: 'GET_COUPON_CODE_PENDING',
      isFetching: false,
      coupon: { amount: '0.00', type: 'percent', code: 'Z', id: 4 },
    });
    state = products.reducer(state, { type: 'GET_COUPON_CODE_FAIL', message: 'no' });
    expect(state).toMatchObject({ type: 'GET_COUPON_CODE_FAIL', message: 'no', isFetching: false });
    // Cleaning replaces the whole coupon: the `id` and discount type of the old one must not
    // remain, and the amount is the number 0 rather than a text.
    expect(products.reducer(state, { type: 'CLEAN_OLD_COUPON' }).coupon).toEqual({
      amount: 0,
      code: '',
    });
  });

  // Months count from 0, so 5 is June. The constructor reads its arguments as local time, which
  // makes this noon in Muscat and 08:00 UTC.
  const now = new Date(2030, 5, 1, 12, 0, 0);
  test('the coupon lookups below run in Muscat time (UTC+4), not UTC', () => {
    // The offset is UTC minus local time in minutes, hence negative to the east: 4 × 60 gives
    // -240. If the timezone setting above were not applied, this fails first and explains any odd
    // expiry result.
    expect(now.getTimezoneOffset()).toBe(-240);
  });

  test.each<
    [
      string,
      {
        code: string;
        amount: string;
        discount_type: string;
        /**
         * These texts carry no zone and must be read as local time. Taken as UTC,
         * '2030-06-01T11:59:59' would be 15:59:59 in Muscat, and the expired coupon would pass as
         * valid at noon.
         */
        date_expires: string | null;
        id: number;
      }[],
      string,
      unknown,
    ]
  >([
    [
      'no coupon matches',
      [{ code: 'TEN', amount: '10', discount_type: 'percent', date_expires: null, id: 1 }],
      'NINE',
      { ok: false, message: 'This coupon code is invalid' },
    ],
    [
      'letter case counts',
      [{ code: 'TEN', amount: '10', discount_type: 'percent', date_expires: null, id: 1 }],
      'ten',
      { ok: false, message: 'This coupon code is invalid' },
    ],
    [
      'an expired coupon',
      [
        {
          code: 'OLD',
          amount: '5',
          discount_type: 'fixed_cart',
          date_expires: '2030-06-01T11:59:59',
          id: 2,
        },
      ],
      'OLD',
      { ok: false, message: 'This coupon code is expired' },
    ],
    [
      'a coupon still valid (local time)',
      [
        {
          code: 'NEW',
          amount: '5',
          discount_type: 'fixed_cart',
          date_expires: '2030-06-01T12:00:01',
          id: 3,
        },
      ],
      'NEW',
      { ok: true, amount: '5', discountType: 'fixed_cart', id: 3 },
    ],
    [
      'a zero amount is still found',
      [{ code: 'Z', amount: '0.00', discount_type: 'percent', date_expires: '', id: 4 }],
      'Z',
      { ok: true, amount: '0.00', discountType: 'percent', id: 4 },
    ],
  ])('coupon lookup: %s', (_name, coupons, code, expected) => {
    // Passing `now` in keeps the result independent of the day the tests run.
    expect(products.findCoupon(coupons, code, now)).toEqual(expected);
  });

  test('related products: none related means no request and an empty strip', async () => {
    const { seen, dispatch } = recorder();
    // The recorded list must hold the success action alone: with no related ids, not even a
    // pending action comes first.
    await products.actions.fetchProductRelated(dispatch, { related_ids: [] });
    expect(seen).toEqual([{ type: 'FETCH_PRODUCTS_RELATED_SUCCESS', productRelated: [] }]);
  });
});

describe('home sections', () => {
  // The `layout` numbers tell the sections apart, while `extra.index` in the actions is a position
  // in this array: index 2 means the section with layout 11.
  const sections = [{ layout: 7 }, { layout: 9 }, { layout: 11 }];
  const p = (id: number) => ({ id });

  test('a further page lands in its own section only; an unknown position changes nothing', () => {
    let state = layouts.reducer(undefined, { type: 'LAYOUT_ALL_FETCHING', layout: sections });
    state = layouts.reducer(state, {
      type: 'LAYOUT_FETCH_SUCCESS',
      payload: [p(1)],
      extra: { index: 2 },
      finish: false,
    });
    state = layouts.reducer(state, {
      type: 'LAYOUT_FETCH_MORE',
      payload: [p(2)],
      extra: { index: 2 },
      finish: false,
    });
    // An empty last page adds nothing, yet must still set `finish` and keep the products of the
    // two pages before it.
    state = layouts.reducer(state, {
      type: 'LAYOUT_FETCH_MORE',
      payload: [],
      extra: { index: 2 },
      finish: true,
    });
    expect(state.layout[2]).toMatchObject({ list: [p(1), p(2)], finish: true, isFetching: false });
    expect(state.layout[0]).toEqual(sections[0]);
    // There are three sections, so index 7 points past the end. The reducer has to return the same
    // state object rather than create a section there.
    expect(
      layouts.reducer(state, {
        type: 'LAYOUT_FETCH_SUCCESS',
        payload: [p(9)],
        extra: { index: 7 },
      }),
    ).toBe(state);
    // A later loading brings the list the site sends now; a section that stays where it was
    // keeps what it holds until its new products come.
    const again = layouts.reducer(state, {
      type: 'LAYOUT_ALL_FETCHING',
      layout: [sections[0], { layout: 14 }, sections[2], { layout: 11, tag: 5 }],
    });
    expect(again.layout).toHaveLength(4);
    // Position 1 now has layout 14 instead of 9, so it starts as sent, with nothing carried over.
    expect(again.layout[1]).toEqual({ layout: 14 });
    expect(again.layout[2]).toMatchObject({ list: [p(1), p(2)], finish: true });
    // This section has the same layout as the one at position 2 but is new at position 3. It must
    // not pick up those products, so a matching layout number alone is not enough.
    expect(again.layout[3]).toEqual({ layout: 11, tag: 5 });
  });

  test('a first page after the end starts the paging again', () => {
    let state = layouts.reducer(undefined, { type: 'LAYOUT_ALL_FETCHING', layout: sections });
    state = layouts.reducer(state, {
      type: 'LAYOUT_FETCH_MORE',
      payload: [],
      extra: { index: 0 },
      finish: true,
    });
    expect(state.layout[0].finish).toBe(true);
    // The first page has to bring `finish` back to false; the true value set by the earlier empty
    // page belongs to a paging that is over.
    state = layouts.reducer(state, {
      type: 'LAYOUT_FETCH_SUCCESS',
      payload: [p(1)],
      extra: { index: 0 },
      finish: false,
    });
    expect(state.layout[0]).toMatchObject({ list: [p(1)], finish: false });
  });
});

test('an action no slice knows leaves the root state as it was', () => {
  const state = rootReducer(undefined, { type: 'SOMETHING_ELSE' });
  // Identity is checked because code that compares states by reference should see no change after
  // an unknown action.
  expect(rootReducer(state, { type: 'NOBODY_HANDLES_THIS', payload: 1 })).toBe(state);
  // The comparison covers order as well as names, so adding, dropping, renaming or moving a slice
  // means updating this list.
  expect(Object.keys(state)).toEqual([
    'categories',
    'products',
    'netInfo',
    'toast',
    'user',
    'carts',
    'wishList',
    'news',
    'layouts',
    'language',
    'payments',
    'countries',
    'currency',
    'sideMenu',
    'tags',
    'addresses',
    'vendor',
  ]);
});
