// The store's checkout page address (read back by the fake store over HTTP) and the check that
// tells the app the page has placed the order.
import { startFakeStore, type FakeStore } from '../../fake-store/server';
import {
  base64OfAscii,
  checkoutPageUrl,
  encodeCheckoutOrder,
  isOrderReceived,
  orderReceivedAddress,
} from './checkoutPage';

describe('Base64 of the encoded order', () => {
  // The app's own encoder against Node's, over every remainder of three and every alphabet corner.
  test.each(['', 'a', 'ab', 'abc', '%7E~~', '\u00ff\u00fe\u00fd', '>?~\u007f', 'x'.repeat(100)])(
    '%j',
    (text) => {
      expect(base64OfAscii(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
    },
  );
});

// One fake store serves all these tests, so orders placed in it stay in `site.state` from one test
// to the next.
describe('the checkout page reads the order the app puts in its address', () => {
  let site: FakeStore;
  beforeAll(async () => {
    site = await startFakeStore();
  });
  afterAll(() => site.close());

  // "~" lands where Base64 gives "+", and the length leaves "=" padding. (Percent-encoded JSON
  // is ASCII without "?", so its Base64 can never hold "/"; the encoder test above covers it.)
  const order = {
    customer_id: 5,
    payment_method: 'paypal',
    billing: { first_name: 'Sam', last_name: 'Carter', city: 'مسقط' },
    line_items: [{ product_id: 101, quantity: 2 }],
    customer_note: '~~~',
    coupon_lines: undefined,
  };

  test('the Base64 text holds "+" and "=", and the address carries them escaped', () => {
    const encoded = encodeCheckoutOrder(order);
    // "~" is 0x7E, whose low six bits are 62, the index of "+". It gives "+" when it is the third
    // byte of a group of three, and three in a row put one there at any offset: an aligned "~~~"
    // encodes to "fn5+".
    expect(encoded).toMatch(/\+/);
    // Padding depends on the length of the encoded JSON, so editing any text in `order` can make
    // it a multiple of three and remove the "=".
    expect(encoded).toMatch(/=$/);
    const url = checkoutPageUrl(order, site.url);
    expect(url.startsWith(`${site.url}/orvane-checkout/?order=`)).toBe(true);
    expect(url.split('?order=')[1]).not.toMatch(/[+/=]/);
  });

  // The table holds only the suffix, because Jest builds it before `beforeAll` has started the
  // store and `site.url` exists.
  test.each([
    ['a store URL without a trailing slash', ''],
    ['a store URL with a trailing slash', '/'],
  ])('the page shows the order, with %s', async (_, slash) => {
    const reply = await fetch(checkoutPageUrl(order, site.url + slash));
    expect(reply.status).toBe(200);
    const page = await reply.text();
    // Percent-encoding must come before Base64 for this text to survive: the encoder keeps only
    // the low byte of each character, so a bare "م" (U+0645) would shrink to 0x45, the letter "E".
    expect(page).toContain('مسقط');
    expect(page).toContain('Sam Carter');
  });

  test('the Base64 text appended bare arrives broken: its "+" is read as a blank', async () => {
    // Leaves out the outer `encodeURIComponent` that `checkoutPageUrl` applies. The case relies on
    // `order` producing a "+", which the first test of this group checks.
    const reply = await fetch(`${site.url}/orvane-checkout/?order=${encodeCheckoutOrder(order)}`);
    expect(reply.status).toBe(400);
  });

  test('the order placed from the page keeps the text that needed the escapes', async () => {
    const page = await (await fetch(checkoutPageUrl(order, site.url))).text();
    const hidden = /name="order" value="([^"]*)"/.exec(page)?.[1] ?? '';
    // `URLSearchParams` escapes "+" in the form body, and `redirect: 'manual'` keeps `fetch` from
    // following the answer, so its `location` header can be read below.
    const placed = await fetch(`${site.url}/orvane-checkout/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ order: hidden, payment_method: 'paypal' }).toString(),
      redirect: 'manual',
    });
    // A missing header becomes empty text, which `splitAddress` cannot parse, so the next
    // expectation fails instead of throwing.
    const received = placed.headers.get('location') ?? '';
    expect(isOrderReceived(received, site.url)).toBe(true);
    // The last order is the one just posted, as long as no other test places orders in this store
    // at the same time.
    expect(site.state.orders.at(-1)?.customer_note).toBe('~~~');
  });
});

describe('the order-received address', () => {
  const store = 'https://shop.example.com';
  test.each([
    [
      'the store, order-received, a wc_order key',
      `${store}/checkout/order-received/42/?key=wc_order_abc`,
      true,
    ],
    [
      'the key among other parameters',
      `${store}/checkout/order-received/42/?a=1&key=wc_order_abc`,
      true,
    ],
    [
      'the default port written out',
      'https://shop.example.com:443/checkout/order-received/42/?key=wc_order_x',
      true,
    ],
    [
      'the host in capitals',
      'https://SHOP.example.com/checkout/order-received/42/?key=wc_order_x',
      true,
    ],
    ['a fragment after the key', `${store}/checkout/order-received/42/?key=wc_order_abc#top`, true],
    [
      'a look-alike host',
      'https://shop.example.com.example/checkout/order-received/42/?key=wc_order_abc',
      false,
    ],
    [
      'the store as a user name of another host',
      'https://shop.example.com@evil.example/checkout/order-received/42/?key=wc_order_a',
      false,
    ],
    [
      'another port',
      'https://shop.example.com:8443/checkout/order-received/42/?key=wc_order_abc',
      false,
    ],
    [
      'another scheme',
      'http://shop.example.com/checkout/order-received/42/?key=wc_order_abc',
      false,
    ],
    ['no key', `${store}/checkout/order-received/42/`, false],
    ['a key without a value', `${store}/checkout/order-received/42/?key`, false],
    ['the key "wc-order"', `${store}/checkout/order-received/42/?key=wc-order_abc`, false],
    ['the name in capitals', `${store}/checkout/order-received/42/?KEY=wc_order_abc`, false],
    [
      'the key after a second "?"',
      `${store}/checkout/order-received/42/?a=1?key=wc_order_abc`,
      false,
    ],
    [
      'the key only in the fragment',
      `${store}/checkout/order-received/42/#?key=wc_order_abc`,
      false,
    ],
    [
      '"order-received" as a query part, without pretty permalinks',
      `${store}/?page_id=7&order-received=123&key=wc_order_a`,
      true,
    ],
    [
      'the checkout page with "order-received" as a query part',
      `${store}/checkout/?order-received=123&key=wc_order_a`,
      true,
    ],
    [
      '"order-received" only as a value in the query',
      `${store}/checkout/?step=order-received&key=wc_order_a`,
      false,
    ],
    [
      'the query form on a look-alike host',
      'https://shop.example.com.example/?order-received=1&key=wc_order_a',
      false,
    ],
    ['the query form without a key', `${store}/?page_id=7&order-received=123`, false],
    ['not an address', 'order-received?key=wc_order_abc', false],
    [
      'a backslash trick',
      'https://evil.example\\@shop.example.com/order-received/?key=wc_order_a',
      false,
    ],
  ])('%s', (_, url, reached) => {
    expect(isOrderReceived(url, store)).toBe(reached);
  });

  // The store path "/shop/" is trimmed to "/shop", and a page must be exactly that path or begin
  // with "/shop/". The slash in the second test keeps a sibling such as "/shopping" out.
  test.each([
    [
      'inside the store folder',
      'http://127.0.0.1:8080/shop/checkout/order-received/1/?key=wc_order_a',
      true,
    ],
    [
      'outside the store folder',
      'http://127.0.0.1:8080/other/checkout/order-received/1/?key=wc_order_a',
      false,
    ],
    [
      'the query form inside the store folder',
      'http://127.0.0.1:8080/shop/?page_id=7&order-received=1&key=wc_order_a',
      true,
    ],
    [
      'the query form outside the store folder',
      'http://127.0.0.1:8080/?page_id=7&order-received=1&key=wc_order_a',
      false,
    ],
  ])('a store in a sub-folder: %s', (_, url, reached) => {
    expect(isOrderReceived(url, 'http://127.0.0.1:8080/shop/')).toBe(reached);
  });

  // The id comes from the digits after "order-received/" in the path, else from an all-digit query
  // value. With neither, the address still counts and `orderId` is null, so callers must handle a
  // key without an id.
  test.each([
    [`${store}/checkout/order-received/42/?key=wc_order_abc`, { orderId: 42, key: 'wc_order_abc' }],
    [`${store}/?page_id=7&order-received=123&key=wc_order_b`, { orderId: 123, key: 'wc_order_b' }],
    [`${store}/order-received/?key=wc_order_c`, { orderId: null, key: 'wc_order_c' }],
  ])('%s names its order and key', (url, claim) => {
    expect(orderReceivedAddress(url, store)).toEqual(claim);
  });
});
