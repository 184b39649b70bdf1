// The slices' requests against the fake store over real HTTP.
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import {
  CUSTOMER_ACCOUNT,
  SELLER_ACCOUNT,
  startFakeStore,
  type Fault,
  type FakeStore,
} from '../../../fake-store/server';
import { CredentialKeys, setCredential } from '../../platform/credentials';
import { RefAPI, setRequestTimeout, setStoreUrl, WooWorker } from '../services';
import { setCountryListBaseUrl } from '../services/CountryWorker';
import type { LayoutItem, NewOrder, Product } from '../types';
import * as carts from './carts';
import * as categories from './categories';
import * as countries from './countries';
import * as layouts from './layouts';
import * as news from './news';
import * as payments from './payments';
import * as products from './products';
import { rootReducer, type RootState } from './StateStore';
import * as tags from './tags';
import * as vendor from './vendor';

// Jest hoists this mock above the imports, so the slices and the credential code load against it.
// It reports secure storage as unavailable, reads give null and writes do nothing, so no test
// depends on a device key store.
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => false,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/**
 * One fake store serves every test here. It is started once, and `beforeEach` resets its data, so
 * ids and counts read from `site.state` hold within a single test only.
 */
let site: FakeStore;
/**
 * Filled in `beforeAll`, after the table of rows has been built. The rows may therefore read it
 * only inside their functions; a plain value in a row would capture undefined.
 */
let variableId: number;

/** A store of the real slices; `seen` lists every action that reached it. */
const makeStore = () => {
  // The recorder sits after thunk in the middleware chain. Thunk consumes dispatched functions, so
  // `seen` receives plain actions, in dispatch order and before the reducer handles them.
  const seen: UnknownAction[] = [];
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk, () => (next) => (action) => {
      if (typeof action === 'object' && action !== null) seen.push(action as UnknownAction);
      return next(action);
    }),
  );
  // The cast gives `dispatch` the thunk signature that the slices' actions expect. Each call of
  // `makeStore` yields a new dispatch function, which is also what `sharedRequest` uses to tell
  // state stores apart.
  return { store, seen, dispatch: store.dispatch as Dispatch };
};

/**
 * Polls for actions that are started without awaiting a promise. The first check runs at once, so
 * a wait for a pending flag to fall only works if the action raised that flag before returning.
 * After 300 tries 10 ms apart, about 3 seconds, it throws and names what was awaited.
 */
const until = async (check: () => boolean, what = 'condition') => {
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`${what} not met`);
};

beforeAll(async () => {
  // The server has to be up first: its URL and keys feed the three settings below, and its
  // catalogue supplies `variableId`.
  site = await startFakeStore();
  setStoreUrl(site.url);
  setCountryListBaseUrl(site.url);
  WooWorker.init({
    url: site.url,
    consumerKey: site.consumerKey,
    consumerSecret: site.consumerSecret,
    version: 'wc/v2',
    queryStringAuth: true,
  });
  // The `!` rests on the fake catalogue holding at least one product of type `variable`.
  variableId = (site.state.products as Product[]).find((p) => p.type === 'variable')!.id;
});
afterAll(async () => {
  await site.close();
  setStoreUrl();
  setCountryListBaseUrl();
});
beforeEach(() => {
  // The reset also ends faults left by the test before. The table below needs that, because a
  // fault set without `times` would otherwise hit the next row that uses the same route.
  site.reset();
  // Called without a value so that the 200 ms or 300 ms limit some tests set does not carry over
  // into the next one.
  setRequestTimeout();
  // Failures are provoked on purpose throughout, so console output is muted to keep the test
  // report readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console methods back; the spies are made anew before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * The non-null `code` is what makes `hasCode` see a failure, and `message` is the text `testReply`
 * then passes on in place of the slice's fallback.
 */
const refusal = { code: 'store_down', message: 'The store is resting', data: { status: 500 } };
/**
 * The text expected from slices that have no message of the store to show. The tags row passes its
 * own wording to `textFor` instead.
 */
const NO_DATA = "Can't get data from server";

type Outcome = 'success' | 'error reply' | 'no reply' | 'not JSON' | 'time-out';
/**
 * Typed over every outcome but success, so a new outcome without a fault fails to compile. The
 * 1500 ms delay is chosen against the 200 ms limit the test sets: the client gives up long before
 * the answer arrives.
 */
const faults: Record<Exclude<Outcome, 'success'>, Fault> = {
  'error reply': { status: 500, body: refusal },
  'no reply': { drop: true },
  'not JSON': { notJson: true },
  'time-out': { delay: 1500 },
};
/** The failure text a slice keeps: the store's message, or the slice's own text. */
const textFor = (outcome: Outcome, own = NO_DATA) =>
  outcome === 'error reply' ? refusal.message : own;

/**
 * One request of a slice and what its state must look like afterwards. `run` must return a promise
 * that settles after the slice has taken the reply, because the test reads the state straight
 * after awaiting it. `ok` and `failed` make their own assertions and return nothing.
 */
type Row = {
  name: string;
  route: string;
  run: (d: Dispatch) => Promise<unknown>;
  pending: (s: RootState) => boolean;
  ok: (s: RootState) => void;
  failed: (s: RootState, outcome: Outcome) => void;
};

/**
 * Each row runs once per outcome. Where a slice keeps several results, the row names the exact
 * field and flag concerned, so an error written to a neighbouring field is noticed.
 */
const rows: Row[] = [
  {
    name: 'categories',
    route: 'wc/v2/products/categories',
    run: (d) => categories.actions.fetchCategories(d),
    pending: (s) => s.categories.isFetching,
    ok: (s) => expect(s.categories.list.length).toBeGreaterThan(3),
    failed: (s, o) => expect(s.categories).toMatchObject({ list: [], error: textFor(o) }),
  },
  {
    name: 'tags',
    route: 'wc/v2/products/tags',
    run: (d) => tags.actions.fetchTags(d),
    pending: (s) => s.tags.isFetching,
    // Tag 273 is also the filter of two home sections further down, so the fake catalogue has to
    // keep it.
    ok: (s) => expect(s.tags.list.map((t) => t.id)).toContain(273),
    failed: (s, o) =>
      expect(s.tags).toMatchObject({ list: [], error: textFor(o, "Can't get tags from server") }),
  },
  {
    name: 'category products',
    route: 'wc/v2/products',
    // The numbers are category id, page size and page: products of category 20, 20 to a page,
    // first page.
    run: (d) => products.actions.fetchProductsByCategoryId(d, 20, 20, 1),
    pending: (s) => s.products.isFetching,
    ok: (s) => expect(s.products.list.length).toBeGreaterThan(0),
    failed: (s, o) => expect(s.products).toMatchObject({ list: [], error: textFor(o) }),
  },
  {
    name: 'all products, newest first',
    route: 'wc/v2/products',
    run: (d) => products.actions.fetchAllProducts(d, 10, 1),
    pending: (s) => s.products.isFetching,
    ok: (s) => expect(s.products.listAll.length).toBeGreaterThan(0),
    failed: (s, o) => expect(s.products).toMatchObject({ listAll: [], error: textFor(o) }),
  },
  {
    name: 'reviews',
    route: 'wc/v2/products/*/reviews',
    run: (d) => products.actions.fetchReviewsByProductId(d, variableId),
    pending: (s) => s.products.isFetching,
    ok: (s) => expect(Array.isArray(s.products.reviews)).toBe(true),
    // Reviews report failure differently from the lists above: the field becomes undefined rather
    // than empty, and the text goes to `message`, not `error`.
    failed: (s, o) => {
      expect(s.products.reviews).toBeUndefined();
      expect(s.products.message).toBe(textFor(o));
    },
  },
  {
    name: 'variations',
    route: 'wc/v2/products/*/variations',
    run: (d) => products.actions.getProductVariations(d, { id: variableId }),
    pending: (s) => s.products.isFetching,
    ok: (s) => {
      expect(s.products.productVariations?.length).toBeGreaterThan(0);
      // The outcome carries the product id, so a reader can tell which product the variations, or
      // their failure, belong to.
      expect(s.products.variationsOutcome).toEqual({ productId: variableId, error: null });
    },
    failed: (s, o) => {
      // After a failure the field is null, not an empty list, which keeps "could not load" apart
      // from "has none".
      expect(s.products.productVariations).toBeNull();
      expect(s.products.variationsOutcome).toEqual({ productId: variableId, error: textFor(o) });
    },
  },
  {
    name: 'name search',
    route: 'wc/v2/products',
    run: (d) => products.actions.fetchProductsByName(d, 'a'),
    pending: (s) => s.products.isFetching,
    ok: (s) => expect(s.products).toMatchObject({ isSearched: true }),
    // Reported in the search's own field: the category list's `error` is not touched.
    failed: (s, o) =>
      expect(s.products).toMatchObject({
        productsByName: [],
        isSearched: false,
        searchError: textFor(o),
        error: null,
      }),
  },
  {
    name: 'coupon',
    route: 'wc/v2/coupons',
    // The code `save10` is one the fake store knows: 10.00 percent, coupon id 700. The slice keeps
    // just these four values of the reply.
    run: (d) => products.actions.getCouponAmount(d, 'save10'),
    pending: (s) => s.products.isFetching,
    ok: (s) =>
      expect(s.products.coupon).toEqual({
        amount: '10.00',
        type: 'percent',
        code: 'save10',
        id: 700,
      }),
    // The failure is recognised by the action type the slice stores, with the text beside it in
    // `message`.
    failed: (s, o) =>
      expect(s.products).toMatchObject({ type: 'GET_COUPON_CODE_FAIL', message: textFor(o) }),
  },
  {
    name: 'orders',
    route: 'wc/v2/orders',
    run: (d) => carts.actions.fetchMyOrder(d, { id: CUSTOMER_ACCOUNT.id }),
    pending: (s) => s.carts.isFetching,
    // A customer without orders gives an empty list on success as well, so the list alone proves
    // nothing here. The stored `type` is what shows that the reply was accepted.
    ok: (s) => expect(s.carts).toMatchObject({ type: 'FETCH_MY_ORDER', myOrders: [] }),
    failed: (s) => expect(s.carts.myOrders).toEqual([]),
  },
  {
    name: 'shipping methods',
    route: 'wc/v2/shipping/zones/*/methods',
    // The action takes no zone; the wildcard in the route lets the fault match whichever zone is
    // asked for.
    run: (d) => carts.actions.getShippingMethod(d),
    pending: (s) => s.carts.isFetching,
    ok: (s) =>
      expect(s.carts.shippings?.map((m) => m.title)).toEqual(['Flat rate', 'Free shipping']),
    // Shipping methods go back to undefined on failure, and the row checks no error text for them.
    failed: (s) => expect(s.carts.shippings).toBeUndefined(),
  },
  {
    name: 'payment gateways',
    route: 'wc/v2/payment_gateways',
    run: (d) => payments.actions.fetchPayments(d),
    pending: (s) => s.payments.isFetching,
    ok: (s) => {
      expect(s.payments.list.map((g) => g.id)).toContain('cod');
      // Only enabled gateways may reach the list, whatever else the store returns.
      expect(s.payments.list.every((g) => g.enabled === true)).toBe(true);
    },
    // `finish` must be true after a failure too; a screen waiting for it would otherwise wait for
    // good.
    failed: (s) => expect(s.payments).toMatchObject({ list: [], finish: true }),
  },
  {
    name: 'countries',
    route: 'rest/v1/all',
    run: (d) => countries.actions.fetchAllCountries(d),
    pending: (s) => s.countries.isFetching,
    // Countries are kept as an object rather than an array, hence the count of its keys here and
    // `{}` as the failed value below.
    ok: (s) => expect(Object.keys(s.countries.list).length).toBeGreaterThan(5),
    failed: (s) => expect(s.countries).toMatchObject({ list: {}, finish: true }),
  },
  {
    name: 'vendor store products',
    route: 'dokan/v1/stores/*/products',
    // Without the last argument the products land in `products`, with the shared `isFetching` and
    // `error` fields.
    run: (d) => vendor.actions.fetchProductsByVendor(d, SELLER_ACCOUNT.id, 20, 1, 'publish'),
    pending: (s) => s.vendor.isFetching,
    ok: (s) => expect(s.vendor.products.length).toBeGreaterThan(0),
    failed: (s, o) => expect(s.vendor).toMatchObject({ products: [], error: textFor(o) }),
  },
  {
    name: "the seller's own products",
    route: 'dokan/v1/stores/*/products',
    // The same request with `true` at the end fills `productsByUser` and uses a pending flag and
    // error field of its own, so a seller's list and a visited store do not overwrite each other.
    run: (d) => vendor.actions.fetchProductsByVendor(d, SELLER_ACCOUNT.id, 20, 1, 'publish', true),
    pending: (s) => s.vendor.myProductsFetching,
    ok: (s) => expect(s.vendor.productsByUser.length).toBeGreaterThan(0),
    failed: (s, o) =>
      expect(s.vendor).toMatchObject({ productsByUser: [], myProductsError: textFor(o) }),
  },
  {
    name: 'vendor list',
    route: 'wcfmmp/v1/store-vendors',
    run: (d) => vendor.actions.fetchAllVendors(d),
    pending: (s) => s.vendor.isFetching,
    ok: (s) => expect(s.vendor.list).toHaveLength(2),
    failed: (s, o) => expect(s.vendor).toMatchObject({ list: [], error: textFor(o) }),
  },
];

const outcomes: Outcome[] = ['success', 'error reply', 'no reply', 'not JSON', 'time-out'];
/**
 * Crosses the 15 rows with the 5 outcomes into 75 cases. Name and outcome come first in each tuple
 * because the two `%s` in the title take the leading values; the row itself follows as the third
 * argument.
 */
const cases = rows.flatMap((row) => outcomes.map((outcome) => [row.name, outcome, row] as const));

test.each(cases)(
  '%s, %s: the pending flag ends and lists stay lists',
  async (_name, outcome, row) => {
    // Set without `times`, so each request to the route fails for the rest of the test and a
    // client that tried again would meet the same fault.
    if (outcome !== 'success') site.fault(row.route, faults[outcome]);
    // Lowered for this outcome alone, so the other cases are not cut short on a slow machine.
    if (outcome === 'time-out') setRequestTimeout(200);
    const { store, dispatch } = makeStore();
    const work = row.run(dispatch);
    await work;
    const state = store.getState();
    // Checked for all outcomes before the row's own assertions: a flag left up after a failure
    // would leave a spinner turning.
    expect(row.pending(state)).toBe(false);
    if (outcome === 'success') row.ok(state);
    else row.failed(state, outcome);
  },
);

describe('category paging', () => {
  // Two pages of 3 must give 6 different ids, which rules out both a replaced page and a repeated
  // one. Page 99 is empty: it lowers `stillFetch` and must leave the 6 ids as they were.
  test('pages append in order; an empty page ends the list', async () => {
    const { store, dispatch } = makeStore();
    dispatch(products.actions.clearProducts());
    await products.actions.fetchProductsByCategoryId(dispatch, 20, 3, 1);
    await products.actions.fetchProductsByCategoryId(dispatch, 20, 3, 2);
    const firstTwo = store.getState().products.list.map((p) => p.id);
    expect(firstTwo).toHaveLength(6);
    expect(new Set(firstTwo).size).toBe(6);
    await products.actions.fetchProductsByCategoryId(dispatch, 20, 3, 99);
    expect(store.getState().products).toMatchObject({ stillFetch: false });
    expect(store.getState().products.list.map((p) => p.id)).toEqual(firstTwo);
  });

  // Each entry holds the title text, what happens while the first page is on its way, and the
  // category whose products must remain. Null stands for an empty list.
  test.each([
    ['the list was cleared', (d: Dispatch) => d(products.actions.clearProducts()), null],
    [
      'another category was asked for',
      (d: Dispatch) => products.actions.fetchProductsByCategoryId(d, 30, 20, 1),
      30,
    ],
  ])('a late page is dropped when %s', async (_name, meanwhile, category) => {
    const { store, dispatch } = makeStore();
    // With `times: 1` only the first request is held for 400 ms. Whatever is asked meanwhile is
    // answered promptly, so the older reply arrives last.
    const slow = site.fault('wc/v2/products', { delay: 400, times: 1 });
    const late = products.actions.fetchProductsByCategoryId(dispatch, 20, 20, 1);
    // Waiting for the hit makes sure the delay has been used up by the page of category 20.
    // Without it, the second request could be the one held back and the order would be reversed.
    await until(() => slow.hits === 1, 'slow request seen');
    await meanwhile(dispatch);
    await late;
    const { list, isFetching } = store.getState().products;
    // The flag must fall even though the late reply is dropped; ignoring a reply must not mean
    // leaving its request pending.
    expect(isFetching).toBe(false);
    // Worked out from the fake store's own data rather than from a second request. It assumes
    // category 30 fits on one page of 20. `sort()` compares numbers as text, which is fine here
    // because both sides are sorted the same way.
    const expected =
      category === null
        ? []
        : (site.state.products as Product[])
            .filter((p) => p.categories?.some((c) => c.id === category))
            .map((p) => p.id)
            .sort();
    expect(list.map((p) => p.id).sort()).toEqual(expected);
  });

  test('two lists asking for the same page at once share one request and hold each product once', async () => {
    const { store, dispatch } = makeStore();
    const asked = () => site.requests.filter((r) => r.route === 'wc/v2/products').length;
    // The request log is compared by difference, so requests made earlier do not matter.
    const before = asked();
    // As two Category screens do on one selection: each clears the list, then asks for page 1.
    dispatch(products.actions.clearProducts());
    const first = products.actions.fetchProductsByCategoryId(dispatch, 20, 5, 1);
    dispatch(products.actions.clearProducts());
    // Called before the first is answered, so both calls wait for one reply. Applying that reply
    // once per caller would give 10 rows instead of the 5 expected below.
    const second = products.actions.fetchProductsByCategoryId(dispatch, 20, 5, 1);
    await Promise.all([first, second]);
    const ids = store.getState().products.list.map((p) => p.id);
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(5);
    expect(store.getState().products.isFetching).toBe(false);
    expect(asked() - before).toBe(1);

    // Once answered, the page is asked for again; another store has requests of its own.
    await products.actions.fetchProductsByCategoryId(dispatch, 20, 5, 1);
    await products.actions.fetchProductsByCategoryId(makeStore().dispatch, 20, 5, 1);
    // One shared request, one repeat after the answer and one from a second state store make 3. A
    // count of 2 would mean that a finished request was reused or that state stores share
    // requests.
    expect(asked() - before).toBe(3);
  });

  // Two calls at once cost one request; a third call after the answer brings the count to 2, which
  // shows that the sharing ends with the reply and is not a cache.
  test('the category list asked for while it is on its way is asked for once', async () => {
    const { store, dispatch } = makeStore();
    const asked = () => site.requests.filter((r) => r.route === 'wc/v2/products/categories').length;
    const before = asked();
    await Promise.all([
      categories.actions.fetchCategories(dispatch),
      categories.actions.fetchCategories(dispatch),
    ]);
    expect(asked() - before).toBe(1);
    expect(store.getState().categories.list.length).toBeGreaterThan(0);
    expect(store.getState().categories.isFetching).toBe(false);
    await categories.actions.fetchCategories(dispatch);
    expect(asked() - before).toBe(2);
  });

  test('opening a category keeps the applied coupon and the search history', async () => {
    const { store, dispatch } = makeStore();
    await products.actions.getCouponAmount(dispatch, 'save10');
    products.actions.saveSearchHistory(dispatch, 'shoe');
    // Taken before the clear, so the comparison below shows that neither `clearProducts` nor the
    // new page touched the coupon.
    const { coupon } = store.getState().products;
    expect(coupon).toMatchObject({ code: 'save10' });
    dispatch(products.actions.clearProducts());
    await products.actions.fetchProductsByCategoryId(dispatch, 20, 20, 1);
    const state = store.getState().products;
    expect(state.coupon).toEqual(coupon);
    expect(state.histories).toEqual(['shoe']);
    expect(state.list.length).toBeGreaterThan(0);
  });

  // The newer search matches nothing, so its correct result is an empty list. Rows in the list
  // would mean that the older reply for "a" was written over it.
  test('a late search reply does not replace a newer one', async () => {
    const { store, dispatch } = makeStore();
    const slow = site.fault('wc/v2/products', { delay: 400, times: 1 });
    const late = products.actions.fetchProductsByName(dispatch, 'a');
    // The first search has to take the single delayed answer before the second one starts.
    await until(() => slow.hits === 1, 'slow search seen');
    await products.actions.fetchProductsByName(dispatch, 'zzzz-nothing');
    await late;
    expect(store.getState().products.productsByName).toEqual([]);
  });

  // Pages hold 10 rows. The first 10 names must stay in place when page 2 arrives, and no name may
  // occur twice. Page 1 of another search then replaces everything, leaving the one match for
  // "Oxford".
  test('a later page of a search adds its rows; a new first page starts afresh', async () => {
    const { store, dispatch } = makeStore();
    const names = () => store.getState().products.productsByName.map((p) => p.name);
    await products.actions.fetchProductsByName(dispatch, 'e', 10, 1);
    const first = names();
    await products.actions.fetchProductsByName(dispatch, 'e', 10, 2);
    expect(names().slice(0, 10)).toEqual(first);
    expect(names().length).toBeGreaterThan(10);
    expect(new Set(names()).size).toBe(names().length);
    await products.actions.fetchProductsByName(dispatch, 'Oxford', 10, 1);
    expect(names()).toEqual(['Classic Oxford Shirt']);
  });
});

describe('replies for what is no longer on screen', () => {
  // What the shared test needs to know of each part of the product screen: the route to slow down,
  // how to start the load, the ids the slice now holds, and the ids the store has for a product.
  type Screen = {
    route: (id: number) => string;
    open: (d: Dispatch, product: Product) => Promise<unknown>;
    shown: (s: RootState) => number[];
    of: (product: Product) => number[];
  };
  // Sorts numerically on a copy. The copy matters for `related_ids`, which comes straight from the
  // fake store's product and would otherwise be reordered in place.
  const byId = (ids: number[]) => [...ids].sort((a, b) => a - b);
  const screens: [string, Screen][] = [
    [
      'variations',
      {
        route: (id) => `wc/v2/products/${id}/variations`,
        open: (d, p) => products.actions.getProductVariations(d, p),
        shown: (s) => byId((s.products.productVariations ?? []).map((v) => v.id)),
        of: (p) => byId(site.state.variations[p.id].map((v) => v.id)),
      },
    ],
    [
      'reviews',
      {
        route: (id) => `wc/v2/products/${id}/reviews`,
        open: (d, p) => products.actions.fetchReviewsByProductId(d, p.id),
        shown: (s) => byId((s.products.reviews ?? []).map((r) => r.id ?? 0)),
        of: (p) => byId(site.state.reviews.filter((r) => r.product_id === p.id).map((r) => r.id)),
      },
    ],
    [
      'related products',
      {
        // Related products come from the general product route, so the fault cannot name the
        // product. Here `times: 1` alone keeps the second product's request quick.
        route: () => 'wc/v2/products',
        open: (d, p) => products.actions.fetchProductRelated(d, p),
        shown: (s) => byId(s.products.productRelated.map((p) => p.id)),
        of: (p) => byId(p.related_ids ?? []),
      },
    ],
  ];

  /** Two variable products of different categories, both reviewed. */
  const twoProducts = (): [Product, Product] => {
    // Rated products are picked so that the reviews case has something to tell apart.
    const reviewed = (site.state.products as Product[]).filter(
      (p) => p.type === 'variable' && (p.rating_count ?? 0) > 0,
    );
    const first = reviewed[0];
    // Compares the second category of each product, at index 1. The differing category is meant to
    // give the two products different related items; the `!` needs the catalogue to contain such a
    // pair.
    const other = reviewed.find((p) => p.categories?.[1]?.id !== first.categories?.[1]?.id)!;
    return [first, other];
  };

  test.each(screens)(
    '%s: a late reply for the product shown before is dropped',
    async (_name, screen) => {
      const [before, now] = twoProducts();
      // Guards the test itself: if both products had the same ids, the final comparison would pass
      // whichever reply won.
      expect(screen.of(before)).not.toEqual(screen.of(now));
      const { store, dispatch } = makeStore();
      const slow = site.fault(screen.route(before.id), { delay: 400, times: 1 });
      const late = screen.open(dispatch, before);
      await until(() => slow.hits === 1, 'slow request seen');
      // Completes while the first reply is still held back, so the slice already shows the second
      // product when the late one arrives.
      await screen.open(dispatch, now);
      await late;
      expect(screen.shown(store.getState())).toEqual(screen.of(now));
      expect(store.getState().products.isFetching).toBe(false);
    },
  );

  test('a late reply is dropped once the product screen has cleared the slice', async () => {
    const [before] = twoProducts();
    const { store, dispatch } = makeStore();
    const slow = site.fault(`wc/v2/products/${before.id}/variations`, { delay: 400, times: 1 });
    const late = products.actions.getProductVariations(dispatch, before);
    await until(() => slow.hits === 1, 'slow request seen');
    // `initProduct` names no new product, so the late reply has to be refused because of the
    // clearing alone. Null is the cleared value.
    dispatch(products.actions.initProduct());
    await late;
    expect(store.getState().products.productVariations).toBeNull();
  });

  test("a late page of a vendor's store is dropped once another store is shown", async () => {
    const { store, dispatch } = makeStore();
    const other = site.state.vendors.find((v) => v.id !== SELLER_ACCOUNT.id)!;
    // The route names the seller's own store, so the other vendor's page is not delayed.
    const slow = site.fault(`dokan/v1/stores/${SELLER_ACCOUNT.id}/products`, {
      delay: 400,
      times: 1,
    });
    const late = vendor.actions.fetchProductsByVendor(
      dispatch,
      SELLER_ACCOUNT.id,
      20,
      1,
      'publish',
    );
    await until(() => slow.hits === 1, 'slow request seen');
    await vendor.actions.fetchProductsByVendor(dispatch, other.id!, 20, 1, 'publish');
    await late;
    const shown = store.getState().vendor.products;
    // Needed beside the next check, since `every` is true for an empty list.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((p) => p.store?.id === other.id)).toBe(true);
  });
});

describe('orders', () => {
  // Leaves `variation_id` out altogether for a simple product instead of sending it as undefined
  // or 0.
  const lineFor = (p: Product, variationId?: number, quantity = 1) => ({
    product_id: p.id,
    quantity,
    ...(variationId ? { variation_id: variationId } : {}),
  });

  test('an order placed is read back line for line', async () => {
    const { store, dispatch } = makeStore();
    const catalogue = site.state.products as Product[];
    // Skips products with an empty price, so the order line is for something that has one.
    const simple = catalogue.find((p) => p.type === 'simple' && p.price !== '')!;
    const variable = catalogue.find((p) => p.id === variableId)!;
    const variationId = variable.variations![0];
    const address = {
      first_name: 'Sam',
      last_name: 'Carter',
      address_1: '1 Ash Road',
      city: 'Leeds',
      state: '',
      postcode: 'LS1',
      country: 'GB',
    };
    // Two lines of different kinds: 2 of a simple product and 1 of a variation. The note contains
    // `&` to show that such a character survives the trip to the store and back.
    const order: NewOrder = {
      customer_id: CUSTOMER_ACCOUNT.id,
      set_paid: true,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      billing: { ...address, email: CUSTOMER_ACCOUNT.email, phone: '0113 000' },
      shipping: address,
      line_items: [lineFor(simple, undefined, 2), lineFor(variable, variationId, 1)],
      customer_note: 'Ring twice & wait',
      shipping_lines: [{ method_id: 'flat_rate:1', method_title: 'Flat rate', total: '5' }],
    };
    await carts.actions.createNewOrder(dispatch, order);
    expect(store.getState().carts.type).toBe('CREATE_NEW_ORDER_SUCCESS');

    // Reads the order through a second request, so the comparison covers what the store saved and
    // not what the slice was handed.
    await carts.actions.fetchMyOrder(dispatch, { id: CUSTOMER_ACCOUNT.id });
    const mine = store.getState().carts.myOrders;
    expect(mine).toHaveLength(1);
    // `|| undefined` treats a variation id of 0 like a missing one, so the simple product's line
    // compares equal in either form.
    expect(
      mine[0].line_items.map((l) => [l.product_id, l.variation_id || undefined, l.quantity]),
    ).toEqual([
      [simple.id, undefined, 2],
      [variable.id, variationId, 1],
    ]);
    expect(mine[0].customer_note).toBe('Ring twice & wait');
    expect(mine[0].billing).toMatchObject(order.billing);
  });

  // An order counts as placed only when the reply has an id; a 200 without one is a failure. All
  // three cases end in the same fixed text, so the refusal's own message "No" is not passed on,
  // unlike in the table above.
  test.each<[string, Fault]>([
    ['a reply without an id', { status: 200, body: { status: 'pending' } }],
    ['a refusal', { status: 400, body: { code: 'bad', message: 'No', data: { status: 400 } } }],
    ['no reply', { drop: true }],
  ])('%s is a failed order', async (_name, fault) => {
    // The method in front limits the fault to placing orders; reading them uses the same path.
    site.fault('POST wc/v2/orders', fault);
    const { store, dispatch } = makeStore();
    await carts.actions.createNewOrder(dispatch, {
      customer_id: 5,
      line_items: [],
    } as unknown as NewOrder);
    expect(store.getState().carts).toMatchObject({
      type: 'CREATE_NEW_ORDER_ERROR',
      message: 'Cannot create new order. Please try again later',
    });
  });
});

describe('home sections', () => {
  // One section per kind of filter, plus one with both category and tag to settle which of the two
  // is used.
  const sections: LayoutItem[] = [
    { layout: 7, name: 'Clothing', category: 20 },
    { layout: 9, name: 'Tagged', tag: 273 },
    { layout: 11, name: 'Both', category: 30, tag: 273 },
    { layout: 14, name: 'Featured', featured: true },
  ];

  test('every section loads up to 10 products by its one filter, then the slice ends', async () => {
    const { store, seen, dispatch } = makeStore();
    await layouts.actions.fetchAllProductsLayout(dispatch, sections);
    // The slice's own flag, not the awaited call, is taken as the sign that all sections are done.
    await until(() => !store.getState().layouts.isFetching, 'sections loaded');
    const types = seen.map((a) => a.type);
    expect(types.filter((t) => t === 'LAYOUT_ALL_FETCHING')).toHaveLength(1);
    // Every section announces itself once, in layout order, and `extra.index` ties its actions to
    // its place in the list.
    expect(
      seen
        .filter((a) => a.type === 'LAYOUT_FETCHING')
        .map((a) => (a.extra as { index: number }).index),
    ).toEqual([0, 1, 2, 3]);
    expect(types[types.length - 1]).toBe('LAYOUT_ALL_FETCH_SUCCESS');
    const { layout } = store.getState().layouts;
    // A missing list counts as 0 here, so this line checks the upper limit and the flags, not that
    // products arrived.
    expect(layout.every((s) => s.isFetching === false && (s.list?.length ?? 0) <= 10)).toBe(true);
    const inCategory = (p: Product, id: number) => p.categories?.some((c) => c.id === id);
    // The section at index 2 has category 30 and tag 273; its products must all belong to the
    // category.
    expect(layout[2].list!.every((p) => inCategory(p, 30))).toBe(true);
  });

  test('sections asked by the same filter share one request and each get its products', async () => {
    const { store, dispatch } = makeStore();
    // The count further down is absolute, without the starting figure used elsewhere, so the log
    // has to be empty at this point.
    site.reset();
    // Four sections but two distinct filters: the first two have none, and the last two name
    // category 31, once as a number and once as text. That makes 2 requests, provided both
    // spellings lead to the same key.
    const same: LayoutItem[] = [
      { layout: 'bannerImage', name: '' },
      { layout: 'circleCategory', name: '' },
      { layout: 'card', name: 'Phones', category: 31 },
      { layout: 'threeColumn', name: 'Phones again', category: '31' },
    ];
    await layouts.actions.fetchAllProductsLayout(dispatch, same);
    await until(() => !store.getState().layouts.isFetching, 'sections loaded');
    const asked = site.requests.filter((r) => r.route === 'wc/v2/products');
    expect(asked).toHaveLength(2);
    const { layout } = store.getState().layouts;
    expect(layout.every((s) => (s.list?.length ?? 0) > 0)).toBe(true);
    expect(layout[3].list).toEqual(layout[2].list);
  });

  test('failed sections end their pending flags and keep the products they had', async () => {
    const { store, dispatch } = makeStore();
    await layouts.actions.fetchAllProductsLayout(dispatch, sections);
    await until(() => !store.getState().layouts.isFetching, 'first load');
    const before = store.getState().layouts.layout.map((s) => s.list);
    // No `times`, so every section's reload fails.
    site.fault('wc/v2/products', { drop: true });
    await layouts.actions.fetchAllProductsLayout(dispatch, sections);
    await until(() => !store.getState().layouts.isFetching, 'second load');
    const after = store.getState().layouts.layout;
    // A failed reload must leave the earlier products on screen; the error is noted per section
    // beside them.
    expect(after.map((s) => s.list)).toEqual(before);
    expect(after.every((s) => s.isFetching === false && typeof s.error === 'string')).toBe(true);
  });
});

describe('news', () => {
  test('pages append in order; a page past the end marks the end; a page after a reset is dropped', async () => {
    const { store, dispatch } = makeStore();
    // `fetchNews` is not awaited. Each page has to be in before the next is asked for, hence the
    // wait on the flag after every call.
    news.actions.fetchNews(dispatch, 2, 1);
    await until(() => !store.getState().news.isFetching, 'page 1');
    news.actions.fetchNews(dispatch, 2, 2);
    await until(() => !store.getState().news.isFetching, 'page 2');
    const ids = store.getState().news.list.map((p) => p.id);
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
    news.actions.fetchNews(dispatch, 2, 99);
    await until(() => !store.getState().news.isFetching, 'page past the end');
    // An empty page only sets the end mark; the 4 posts already held must keep their order.
    expect(store.getState().news).toMatchObject({ isPostFinish: true });
    expect(store.getState().news.list.map((p) => p.id)).toEqual(ids);

    const slow = site.fault('wp/v2/posts', { delay: 300, times: 1 });
    news.actions.fetchNews(dispatch, 2, 1);
    await until(() => slow.hits === 1, 'slow page seen');
    dispatch(news.actions.initNews());
    // A dropped reply leaves nothing to poll for, so a fixed wait is used. 500 ms outlasts the 300
    // ms delay, and the late page has arrived by the time the state is read.
    await new Promise((r) => setTimeout(r, 500));
    expect(store.getState().news).toMatchObject({ list: [], isFetching: false });
  });

  test('a failed page marks the end; sticky posts replace the banner list', async () => {
    const { store, dispatch } = makeStore();
    news.actions.fetchStickyNews(dispatch);
    await until(() => !store.getState().news.isFetching, 'sticky');
    const sticky = store.getState().news.sticky;
    // Asked twice because appending would double the list; equal results show that it was
    // replaced.
    news.actions.fetchStickyNews(dispatch);
    await until(() => !store.getState().news.isFetching, 'sticky again');
    expect(store.getState().news.sticky).toEqual(sticky);
    site.fault('wp/v2/posts', { status: 500 });
    // A failure sets the same end mark as an empty page, so a scrolling list stops asking; `error`
    // tells the two apart.
    news.actions.fetchNews(dispatch);
    await until(() => !store.getState().news.isFetching, 'failed page');
    expect(store.getState().news).toMatchObject({ isPostFinish: true, list: [] });
    expect(typeof store.getState().news.error).toBe('string');
  });
});

describe('seller products', () => {
  // The arrow returns the result of `setCredential`, so if that is a promise Jest waits for it
  // before the test starts.
  beforeEach(() => setCredential(CredentialKeys.password, SELLER_ACCOUNT.password));

  test('removal: a refusal is a failure, a removal the store confirms a success', async () => {
    const { seen, dispatch } = makeStore();
    const own = (site.state.products as Product[]).find((p) => p.store?.id === SELLER_ACCOUNT.id)!;
    // Refuses the first removal only. Of the three calls below, the first gets the 403, the second
    // reaches the store, and the third has no id and dispatches nothing, which is why exactly two
    // actions are expected.
    site.fault('DELETE wc/v2/products/*', {
      status: 403,
      body: { code: 'no', message: 'Not yours', data: { status: 403 } },
      times: 1,
    });
    await vendor.actions.removeProduct(dispatch, own.id);
    await vendor.actions.removeProduct(dispatch, own.id);
    await vendor.actions.removeProduct(dispatch);
    expect(seen.map((a) => [a.type, a.message])).toEqual([
      ['DELETE_PRODUCT_FAILED', 'Not yours'],
      ['DELETE_PRODUCT_SUCCESS', undefined],
    ]);
  });

  test('an edit changes the product it was given', async () => {
    const { store, dispatch } = makeStore();
    const own = (site.state.products as Product[]).find((p) => p.store?.id === SELLER_ACCOUNT.id)!;
    const count = site.state.products.length;
    const seller = { id: SELLER_ACCOUNT.id, email: SELLER_ACCOUNT.email } as never;
    products.actions.updatePost(dispatch, seller, 'Renamed lamp', '42', 'New words', own);
    // Read without any wait: the pending type has to be set before `updatePost` returns, or the
    // poll on the next line would end at once.
    expect(store.getState().products.type).toBe('UPDATE_POST_PENDING');
    await until(() => store.getState().products.type !== 'UPDATE_POST_PENDING', 'edit outcome');
    expect(store.getState().products.type).toBe('UPDATE_POST_SUCCESS');
    const edited = (site.state.products as Product[]).find((p) => p.id === own.id)!;
    expect(edited).toMatchObject({ name: 'Renamed lamp', regular_price: '42' });
    // An unchanged count shows that the product was edited in place and not added again.
    expect(site.state.products).toHaveLength(count);
  });
  test('a new listing uploads its picture, then posts the product with it', async () => {
    const { store, dispatch } = makeStore();
    const seller = { id: SELLER_ACCOUNT.id, email: SELLER_ACCOUNT.email } as never;
    const token = (await RefAPI.getJWTToken(SELLER_ACCOUNT.email, SELLER_ACCOUNT.password))?.token;
    // Asked through the client directly, so the slice's state stays untouched before the listing
    // is made.
    const shown = (await WooWorker.productsByCategoryId(20, 20, 1)) as Product[];
    // The fake store's own picture serves as the file to upload. It must end in png, jpg or jpeg.
    const picture = shown.flatMap((p) => p.images).find((img) => /\.(png|jpe?g)$/.test(img.src))!;
    const progress: number[] = [];
    products.actions.createPost(
      dispatch,
      seller,
      'Desk fan',
      '25',
      'Quiet',
      picture.src,
      (f) => progress.push(f),
      token,
    );
    await until(() => store.getState().products.type !== 'CREATE_POST_PENDING', 'listing outcome');
    expect(store.getState().products.type).toBe('CREATE_POST_SUCCESS');
    const media = site.state.media[site.state.media.length - 1];
    const posted = (site.state.products as Product[]).find((p) => p.name === 'Desk fan')!;
    expect(posted).toMatchObject({ regular_price: '25', description: 'Quiet' });
    // The listing has to point at the newly uploaded copy, the last entry of the media list, and
    // not at the address the picture was read from.
    expect(posted.images[0].src).toBe(media.source_url);
    // Progress is given as a fraction, and the last report must be the complete 1.
    expect(progress[progress.length - 1]).toBe(1);
  });

  // Both answers take longer than the 300 ms limit. The trickled one keeps sending and so restarts
  // the count; the one held back for 800 ms stays silent and is given up.
  test.each<[string, Fault, string]>([
    [
      'an answer that keeps coming past the time-out is read',
      { trickle: 100 },
      'CREATE_POST_SUCCESS',
    ],
    ['an answer held back past the time-out fails', { delay: 800 }, 'CREATE_POST_FAIL'],
  ])("the picture upload's time-out counts silence: %s", async (_name, fault, outcome) => {
    const { store, dispatch } = makeStore();
    const seller = { id: SELLER_ACCOUNT.id, email: SELLER_ACCOUNT.email } as never;
    const token = (await RefAPI.getJWTToken(SELLER_ACCOUNT.email, SELLER_ACCOUNT.password))?.token;
    const shown = (await WooWorker.productsByCategoryId(20, 20, 1)) as Product[];
    const picture = shown.flatMap((p) => p.images).find((img) => /\.(png|jpe?g)$/.test(img.src))!;
    const slow = site.fault('POST wp/v2/media', { ...fault, times: 1 });
    // Set only after the token and the product list have been fetched, so the short limit applies
    // to the listing alone.
    setRequestTimeout(300);
    products.actions.createPost(
      dispatch,
      seller,
      'Slow fan',
      '5',
      '',
      picture.src,
      undefined,
      token,
    );
    await until(() => store.getState().products.type !== 'CREATE_POST_PENDING', 'listing outcome');
    // Shows that the fault really was met and that the upload was not sent a second time.
    expect(slow.hits).toBe(1);
    expect(store.getState().products.type).toBe(outcome);
  });

  describe('a listing whose answer is lost: the store decides', () => {
    // Lists a product and returns the outcome type. Each call builds a new state store, so
    // anything a second call reuses cannot come from the slice's state.
    const post = async (name: string) => {
      const { store, dispatch } = makeStore();
      const seller = { id: SELLER_ACCOUNT.id, email: SELLER_ACCOUNT.email } as never;
      const token = (await RefAPI.getJWTToken(SELLER_ACCOUNT.email, SELLER_ACCOUNT.password))
        ?.token;
      const shown = (await WooWorker.productsByCategoryId(20, 20, 1)) as Product[];
      const picture = shown.flatMap((p) => p.images).find((i) => /\.(png|jpe?g)$/.test(i.src))!;
      products.actions.createPost(dispatch, seller, name, '9', '', picture.src, undefined, token);
      await until(() => store.getState().products.type !== 'CREATE_POST_PENDING', 'outcome');
      return store.getState().products.type;
    };
    const named = (name: string) => site.state.products.filter((p) => p.name === name);
    // Counts both method and route, so reading products back on the same path does not count as a
    // post.
    const posts = () =>
      site.requests.filter((r) => r.method === 'POST' && r.route === 'dokan/v1/products');
    const uploads = () => site.requests.filter((r) => r.route === 'wp/v2/media');

    test.each([
      ['save, then drop the connection', 'drop' as const],
      ['save, then answer 500', 500],
    ])('%s: one post, one listing, and a success', async (_, afterSave) => {
      // The store saves the product and only then drops the connection or answers 500. The client
      // sees a failure although the listing exists, and must still end in success without posting
      // again.
      site.fault('POST dokan/v1/products', { afterSave, times: 1 });
      const before = posts().length;
      // The case value is part of the name, giving "Lost fan drop" and "Lost fan 500", so one
      // case's listing cannot be mistaken for the other's.
      expect(await post(`Lost fan ${afterSave}`)).toBe('CREATE_POST_SUCCESS');
      expect(named(`Lost fan ${afterSave}`)).toHaveLength(1);
      expect(posts().length - before).toBe(1);
    });

    test('a retry after a post the store never took posts once more, with the picture uploaded before', async () => {
      // Unlike `afterSave`, a plain drop loses the post before anything is saved, so the first
      // attempt leaves no listing and is a true failure.
      site.fault('POST dokan/v1/products', { drop: true, times: 1 });
      const [postsBefore, uploadsBefore] = [posts().length, uploads().length];
      expect(await post('Retried fan')).toBe('CREATE_POST_FAIL');
      expect(named('Retried fan')).toHaveLength(0);
      expect(await post('Retried fan')).toBe('CREATE_POST_SUCCESS');
      expect(named('Retried fan')).toHaveLength(1);
      // The dropped post is in the log too: 1 lost and 1 accepted make 2. The upload count stays
      // at 1 because the retry uses the picture already on the store.
      expect(posts().length - postsBefore).toBe(2);
      expect(uploads().length - uploadsBefore).toBe(1);
    });
  });

  // A null token makes the store refuse the upload. The exact wording is left open, but it must be
  // text and not empty, and the unchanged product count shows that no listing was posted without
  // its picture.
  test('a listing whose upload is refused reports the store message', async () => {
    const { store, dispatch } = makeStore();
    const seller = { id: SELLER_ACCOUNT.id, email: SELLER_ACCOUNT.email } as never;
    const shown = (await WooWorker.productsByCategoryId(20, 20, 1)) as Product[];
    const picture = shown.flatMap((p) => p.images)[0];
    const count = site.state.products.length;
    products.actions.createPost(
      dispatch,
      seller,
      'No token',
      '1',
      '',
      picture.src,
      undefined,
      null,
    );
    await until(() => store.getState().products.type !== 'CREATE_POST_PENDING', 'listing outcome');
    expect(store.getState().products.type).toBe('CREATE_POST_FAIL');
    expect(store.getState().products.message).toEqual(expect.any(String));
    expect(store.getState().products.message).not.toBe('');
    expect(site.state.products).toHaveLength(count);
  });
});
