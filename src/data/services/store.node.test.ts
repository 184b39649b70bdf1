// The clients against the fake store over real HTTP (and HTTPS with a certificate made here).
import vm from 'node:vm';

import { startFakeStore, type FakeStore } from '../../../fake-store/server';
import { CredentialKeys, setCredential } from '../../platform/credentials';
import type { NewOrder, Order, Product } from '../types';
import { HttpAPI } from './HttpAPI';
import { RefAPIClient } from './RefAPI';
import { setStoreUrl } from './storeSite';
import { setRequestTimeout } from './transport';
import { WooAPI } from './WooAPI';
import { WooWorker } from './WooWorker';
import { WPUserAPI } from './WPUserAPI';

jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => false,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

// The certificate of the HTTPS store is made at test time; Node's fetch is told to accept it
// for this file only (the real process's setting, which the test sandbox does not reach).
const realEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
/**
 * Undefined when the variable was not set at all; the clean-up has to tell that case from a set
 * value.
 */
const savedTls = realEnv.NODE_TLS_REJECT_UNAUTHORIZED;

beforeEach(() => {
  // The time-out is module state that outlives a test. Without this reset, the 150 ms set by the
  // fault tests would also apply to the tests after them.
  setRequestTimeout();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each row is a label, whether the store speaks HTTPS, and whether the key pair goes in the query.
// The whole block runs once per row, against a store of its own.
describe.each([
  ['plain HTTP, signed', false, false],
  ['HTTPS, key pair in the Authorization header', true, false],
  ['HTTPS, key pair in the query (the build setting)', true, true],
])('authentication over %s', (_label, https, queryStringAuth) => {
  let store: FakeStore;

  beforeAll(async () => {
    // Set before any request goes out, because Node would otherwise refuse the store's self-made
    // certificate and fetch would reject.
    if (https) realEnv.NODE_TLS_REJECT_UNAUTHORIZED = '0';
    store = await startFakeStore({ https });
  });
  afterAll(async () => {
    await store.close();
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was not set before has to be deleted instead.
    if (savedTls === undefined) delete realEnv.NODE_TLS_REJECT_UNAUTHORIZED;
    else realEnv.NODE_TLS_REJECT_UNAUTHORIZED = savedTls;
  });

  test('the store accepts the request and answers with its records', async () => {
    WooWorker.init({
      url: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
      queryStringAuth,
    });
    const categories = await WooWorker.getCategories();
    expect(Array.isArray(categories)).toBe(true);
    expect((categories as unknown[]).length).toBeGreaterThan(0);

    // The "&" and the space both need encoding: sent raw, the query would split at the "&" and the
    // store would see a search for "a" only.
    const found = await WooWorker.productsByName('a&b c', 5, 1);
    expect(Array.isArray(found)).toBe(true);

    // Both calls were awaited, so the newest recorded request is the search and not the category
    // read.
    const sent = store.requests[store.requests.length - 1];
    // Spreading the keys keeps their order and any repeated name, so the exact lists below also
    // fail on a parameter sent twice.
    const names = [...sent.query.keys()];
    const basic = `Basic ${Buffer.from(`${store.consumerKey}:${store.consumerSecret}`).toString('base64')}`;
    if (https && queryStringAuth) {
      // The key pair comes ahead of the call's own parameters, and no Authorization header goes
      // with it.
      expect(names).toEqual([
        'consumer_key',
        'consumer_secret',
        'search',
        'status',
        'per_page',
        'page',
        'lang',
      ]);
      expect(sent.headers.authorization).toBeUndefined();
    } else if (https) {
      // Out of the address, so out of server and proxy logs.
      expect(names).toEqual(['search', 'status', 'per_page', 'page', 'lang']);
      expect(sent.headers.authorization).toBe(basic);
    } else {
      // Over plain HTTP the secret only serves to make the signature; it must not travel itself,
      // since anyone on the way could read it.
      expect(names).toContain('oauth_signature');
      expect(names).not.toContain('consumer_secret');
    }
    expect(sent.query.get('search')).toBe('a&b c');
  });

  test.each([
    ['a wrong secret', { consumerSecret: 'cs_wrong' }],
    ['an unknown key', { consumerKey: 'ck_unknown' }],
  ])('%s gets the 401 failure body', async (_l, wrong) => {
    // `wrong` is spread last so that it replaces one half of the valid pair while the other half
    // stays right.
    WooWorker.init({
      url: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
      queryStringAuth,
      ...wrong,
    });
    // A refusal does not reject: the call resolves with the store's error body, so callers have to
    // look at the value to notice it.
    const reply = await WooWorker.getPayments();
    expect(reply).toMatchObject({ code: expect.any(String), data: { status: 401 } });
  });
});

describe('against the plain-HTTP store', () => {
  let store: FakeStore;

  beforeAll(async () => {
    store = await startFakeStore();
  });
  afterAll(() => store.close());
  // The store is shared by the whole block, so its records and faults are put back before each
  // test. `WooWorker` is set up again because it still points at a store of the earlier block;
  // `setStoreUrl` does the same for the clients that take their address from `storeSite`.
  beforeEach(() => {
    store.reset();
    store.clearFaults();
    WooWorker.init({
      url: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
    });
    setStoreUrl(store.url);
  });
  afterEach(() => setStoreUrl());

  test('an order placed is read back line for line; its addresses and token never stand in a URL', async () => {
    const products = (await WooWorker.getAllProducts(50, 1)) as Product[];
    // A missing `in_stock` counts as in stock; only an explicit false rules a product out, as does
    // an empty price.
    const simple = products.find(
      (p) => p.type === 'simple' && p.in_stock !== false && p.price !== '',
    )!;
    const variable = products.find((p) => p.type === 'variable')!;
    const variations = (await WooWorker.productVariant(variable, 100, 1)) as { id: number }[];
    const billing = {
      first_name: 'Sam',
      last_name: 'Carter',
      address_1: '12 Cedar Road',
      city: 'Muscat',
      state: '',
      postcode: '111',
      country: 'OM',
      email: 'demo@example.com',
      phone: '96812345678',
    };
    // The token, the street and the last name are distinctive texts that the URL check further
    // down searches for.
    const order: NewOrder = {
      token: 'session-token-123',
      customer_id: 5,
      set_paid: true,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      billing,
      shipping: { ...billing, email: undefined, phone: undefined } as NewOrder['shipping'],
      line_items: [
        { product_id: simple.id, quantity: 2 },
        { product_id: variable.id, quantity: 1, variation_id: variations[0].id },
      ],
      customer_note: 'Ring twice',
      shipping_lines: [{ method_id: 'flat_rate:1', method_title: 'Flat rate', total: '5.00' }],
    };

    // `createNewOrder` reports through callbacks, so it is wrapped in a promise; passing `reject`
    // as the failure callback makes a refused order fail the test.
    const created = await new Promise<Order>((resolve, reject) => {
      void WooWorker.createNewOrder(order, resolve, reject);
    });
    expect(created.id).toEqual(expect.any(Number));

    const posts = store.requests.filter((r) => r.method === 'POST');
    for (const r of posts) {
      // The signature's own parameters are set aside; of the rest only `lang` may stand in the
      // address, so everything about the order has to be in the body.
      expect([...r.query.keys()].filter((k) => !k.startsWith('oauth_'))).toEqual(['lang']);
      expect(r.rawQuery).not.toMatch(/Cedar|session-token|Carter/);
    }

    await new Promise((r) => setTimeout(r, 100)); // the status follow-up
    const mine = (await WooWorker.ordersByCustomerId(5, 40, 1)) as Order[];
    // Looked up by id, so other orders of the same customer do not matter.
    const back = mine.find((o) => o.id === created.id)!;
    expect(back.status).toBe('processing');
    expect(back.payment_method_title).toBe('Cash on delivery');
    // A line without a variation may come back with 0 or with no field; `|| undefined` makes both
    // compare equal, so the simple product's line reads [id, 2, undefined].
    expect(
      back.line_items.map((l) => [l.product_id, l.quantity, l.variation_id || undefined]),
    ).toEqual([
      [simple.id, 2, undefined],
      [variable.id, 1, variations[0].id],
    ]);
    expect(back.billing).toMatchObject(billing);
    expect(back.shipping_lines?.[0]).toMatchObject({ method_title: 'Flat rate', total: '5.00' });
  });

  test.each([
    ['a caller’s own lang (the store keeps one copy of a name)', (url: string) => url, 'ar'],
    [
      'a store URL written with a capital scheme',
      (url: string) => url.replace('http', 'HTTP'),
      'en',
    ],
  ])('the store takes the signature: %s', async (_label, storeUrl, lang) => {
    const api = new WooAPI({
      url: storeUrl(store.url),
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
      wpAPI: true,
      version: 'wc/v2',
    });
    // The HTTP method is part of what OAuth signs, so a read and a write are both tried.
    for (const send of [
      () => api.get('products', { lang, per_page: 2 }),
      () => api.post('orders', { lang, customer_note: 'x' }),
    ]) {
      const response = await send();
      expect(response.status).toBeLessThan(300);
      // `getAll` would show a second copy that `get` hides. The caller's "ar" must be replaced by
      // "en", not sent beside it.
      expect(store.requests[store.requests.length - 1].query.getAll('lang')).toEqual(['en']);
    }
  });

  test.each([
    ['a delay past the time-out', { delay: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { notJson: true }],
  ])('%s gives nothing', async (_label, fault) => {
    // Well below the 500 ms delay of the first row, so the request is aborted before the answer
    // comes; the reset before each test brings back the default.
    setRequestTimeout(150);
    store.fault('wc/v2/products/categories', fault);
    // Without a usable reply the call resolves to undefined rather than rejecting, unlike an error
    // status with a JSON body, which is handed over.
    await expect(WooWorker.getCategories()).resolves.toBeUndefined();
  });

  test('an error status with the shop’s body is handed over', async () => {
    store.fault('wc/v2/payment_gateways', { status: 500 });
    await expect(WooWorker.getPayments()).resolves.toMatchObject({
      code: expect.any(String),
      data: { status: 500 },
    });
  });

  test('a coupon is looked up by the code typed, and an unknown id is the shop’s 404', async () => {
    const all = (await WooWorker.getAllCouponCode()) as { code: string }[];
    const code = all[0].code;
    const one = (await WooWorker.getAllCouponCode(code)) as { code: string }[];
    // Compared in lower case, so a difference in capitals between the two replies does not count;
    // the list must still hold exactly one coupon.
    expect(one.map((c) => c.code.toLowerCase())).toEqual([code.toLowerCase()]);
    await expect(WooWorker.getProductId(999999)).resolves.toMatchObject({
      code: 'woocommerce_rest_product_invalid_id',
      data: { status: 404 },
    });
  });

  test('a seller signs in, uploads a picture, posts a listing and edits that same product', async () => {
    const login = (await WPUserAPI.login('nour', 'seller1234')) as {
      cookie?: string;
      user?: { id: number };
    };
    expect(login.cookie).toEqual(expect.any(String));
    await setCredential(CredentialKeys.password, 'seller1234');
    const ref = new RefAPIClient({ url: store.url });
    // With no reply, `token` becomes undefined and the next expectation fails, before anything is
    // uploaded.
    const token = (await ref.getJWTToken('nour@example.com', 'seller1234'))?.token;
    expect(token).toEqual(expect.any(String));

    const jpeg = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA==';
    const upload = await new HttpAPI({ baseUrl: store.url }).uploadFileWithProgress<{
      id: number;
      source_url: string;
    }>('/wp-json/wp/v2/media', jpeg, 'lamp.jpg', 'file', {}, undefined, token);
    expect(upload.statusCode).toBe(201);

    const seller = { email: 'nour@example.com' };
    // The upload has to come first, since the listing refers to the picture by the id and address
    // that the store gave it.
    const meta = {
      _regular_price: '25',
      _thumbnail_id: upload.body.id,
      source_url: upload.body.source_url,
    };
    const created = (await ref.createPost(seller, 'Desk lamp', 'Warm light', meta)) as Product;
    expect(created).toMatchObject({
      id: expect.any(Number),
      name: 'Desk lamp',
      regular_price: '25',
    });

    // Counted after the listing was created, so an edit that added a second product instead of
    // changing the first would show as one more.
    const before = store.state.products.length;
    const edited = (await ref.createPost(
      seller,
      'Desk lamp XL',
      'Warmer',
      { _regular_price: 30 },
      created,
      'update_post',
    )) as Product;
    expect(edited).toMatchObject({ id: created.id, name: 'Desk lamp XL' });
    expect(store.state.products.length).toBe(before);
    // Read from the store's own state, not from the reply. The price went in as the number 30 and
    // is kept as the text "30".
    expect(store.state.products.find((p) => p.id === created.id)).toMatchObject({
      name: 'Desk lamp XL',
      regular_price: '30',
    });
  });

  test('a review with "&" in its text reaches the store as one value', async () => {
    const login = (await WPUserAPI.login('demo', 'demo1234')) as { cookie: string };
    const product = ((await WooWorker.getAllProducts(5, 1)) as Product[])[0];
    const ref = new RefAPIClient({ url: store.url });
    // If the text were put unencoded into a form or query, the "&" would end the value and the
    // review would be cut to "Fast ".
    const reply = await ref.createComment({
      post_id: product.id,
      content: 'Fast & friendly',
      cookie: login.cookie,
      meta: '{"rating":5,"verified":0}',
    });
    expect(reply).toMatchObject({ status: 'ok' });
    expect(store.state.comments[store.state.comments.length - 1]).toMatchObject({
      post_id: product.id,
      content: 'Fast & friendly',
    });
  });
});
