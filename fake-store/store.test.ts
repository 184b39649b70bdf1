// The fake store checked over real HTTP: its authentication, fault injection, paging and
// error bodies, and the roads that create data (orders, web checkout, seller listings).
import https from 'node:https';

import { startFakeStore, type FakeStore } from './server';
import { oauthPairs, query, type SignOptions } from './testing/oauthSigner';
import type { Order, OrderLine, Product } from '../src/data/types';

/** A reply body as the tests read it: any JSON, looked into field by field. */
interface Loose {
  /**
   * Each field is typed as another Loose, so tests can chain lookups without casts. The real
   * values may be strings, numbers or lists, which is why they pass through String(), Number() or
   * a cast before being used as such.
   */
  [key: string]: Loose | undefined;
}

/**
 * Signs the parameters and then sends the same ones with the OAuth pairs added. The method is part
 * of what is signed, so a POST or PUT must name it here as well as in the fetch options. The
 * options are spread after version, so a caller can override it.
 */
function signedUrl(
  store: FakeStore,
  path: string,
  params: [string, string][] = [],
  o: SignOptions & { method?: string } = {},
): string {
  const oauth = oauthPairs(store, o.method ?? 'GET', store.url + path, params, {
    version: true,
    ...o,
  });
  return `${store.url}${path}?${query([...params, ...oauth])}`;
}

/**
 * Parses the body whatever the status, so error replies can be examined too. It rejects on a body
 * that is not JSON; tests that expect one, or need the raw text, call fetch themselves.
 */
async function getJson(
  url: string,
  init?: RequestInit,
): Promise<{ status: number; body: Loose; headers: Headers }> {
  const res = await fetch(url, init);
  return { status: res.status, body: await res.json(), headers: res.headers };
}

describe('over plain HTTP', () => {
  // One store on a free port serves this whole block. The reset after each test puts the state
  // back and clears faults, so orders, accounts or faults from one test do not reach the next.
  let store: FakeStore;
  beforeAll(async () => {
    store = await startFakeStore();
  });
  afterAll(() => store.close());
  afterEach(() => store.reset());

  describe('the OAuth signature', () => {
    // Each row gives the signing options, the expected status and the expected error code; a null
    // code means the request must succeed with a list. The stale timestamp is 1200 seconds, that
    // is 20 minutes, before the moment the table is built.
    test.each<[string, SignOptions | undefined, number, string | null]>([
      ['HMAC-SHA256', undefined, 200, null],
      ['HMAC-SHA1', { algorithm: 'HMAC-SHA1' }, 200, null],
      ['a wrong secret', { secret: 'cs_wrong' }, 401, 'woocommerce_rest_authentication_error'],
      ['an unknown key', { key: 'ck_unknown' }, 401, 'woocommerce_rest_authentication_error'],
      [
        'a timestamp 20 minutes old',
        { timestamp: Math.floor(Date.now() / 1000) - 1200 },
        401,
        'woocommerce_rest_authentication_error',
      ],
    ])('%s', async (_name, options, status, code) => {
      // The search value holds an ampersand and a space, so the signature agrees only if the
      // signer and the store encode both characters alike. The path also keeps its trailing slash,
      // which is part of the signed address.
      const reply = await getJson(
        signedUrl(
          store,
          '/wp-json/wc/v2/products/',
          [
            ['search', 'a&b c'],
            ['lang', 'en'],
          ],
          options,
        ),
      );
      expect(reply.status).toBe(status);
      if (code) expect(reply.body).toEqual({ code, message: expect.any(String), data: { status } });
      else expect(Array.isArray(reply.body)).toBe(true);
    });

    test('a parameter changed after signing is refused', async () => {
      // The signature was made for per_page=5 and still travels with the URL after the value
      // becomes 50, so the store's own calculation no longer agrees with it.
      const url = signedUrl(store, '/wp-json/wc/v2/products', [['per_page', '5']]).replace(
        'per_page=5',
        'per_page=50',
      );
      expect((await getJson(url)).body.code).toBe('woocommerce_rest_authentication_error');
    });

    test('a nonce is accepted once', async () => {
      // The same URL is sent twice. The first 200 proves the signature good, so the refusal that
      // follows can only come from the repeated nonce.
      const url = signedUrl(store, '/wp-json/wc/v2/products', [], { nonce: 'same-nonce' });
      expect((await getJson(url)).status).toBe(200);
      expect((await getJson(url)).body.code).toBe('woocommerce_rest_authentication_error');
    });

    // Both cases give "cannot view" instead of the authentication error of a bad signature: over
    // HTTP a key pair in the query counts as no credentials at all. The HTTPS tests below send the
    // same pair and get 200.
    test('no credentials, or the key pair in the query over HTTP, cannot view', async () => {
      for (const url of [
        `${store.url}/wp-json/wc/v2/products`,
        `${store.url}/wp-json/wc/v2/products?consumer_key=${store.consumerKey}&consumer_secret=${store.consumerSecret}`,
      ]) {
        const reply = await getJson(url);
        expect(reply.status).toBe(401);
        expect(reply.body.code).toBe('woocommerce_rest_cannot_view');
      }
    });

    // Only lang=en goes into the signature. If the store counted the JSON body as signed
    // parameters too, this order would be refused with 401 instead of created.
    test('a POST signs its query only; its JSON body is not signed', async () => {
      const reply = await getJson(
        signedUrl(store, '/wp-json/wc/v2/orders/', [['lang', 'en']], { method: 'POST' }),
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ customer_id: 5, line_items: [{ product_id: 101, quantity: 1 }] }),
        },
      );
      expect(reply.status).toBe(201);
    });
  });

  describe('replies of the shop interface', () => {
    test('paging: headers, a page past the end, and the per_page range', async () => {
      const page1 = await getJson(
        signedUrl(store, '/wp-json/wc/v2/products', [
          ['per_page', '7'],
          ['status', 'publish'],
        ]),
      );
      const total = Number(page1.headers.get('x-wp-total'));
      expect(page1.body).toHaveLength(7);
      expect(total).toBeGreaterThanOrEqual(55);
      // The page count rounds up, so a partly filled last page counts: 55 products at 7 a page
      // would make 8 pages, the last holding 6.
      expect(Number(page1.headers.get('x-wp-totalpages'))).toBe(Math.ceil(total / 7));

      // The shop interface answers a page past the end with 200 and an empty list, so a client can
      // stop on an empty page. The posts route of wp/v2 answers 400 in the same case.
      const past = await getJson(
        signedUrl(store, '/wp-json/wc/v2/products', [
          ['per_page', '7'],
          ['page', '99'],
        ]),
      );
      expect([past.status, past.body]).toEqual([200, []]);

      // These values lie just outside the accepted range at either end; the filter test below uses
      // 100, which is accepted.
      for (const perPage of ['0', '101']) {
        const bad = await getJson(
          signedUrl(store, '/wp-json/wc/v2/products', [['per_page', perPage]]),
        );
        expect([bad.status, bad.body.code]).toEqual([400, 'rest_invalid_param']);
      }
    });

    // Each kind of record has its own error code, while the status is 404 both in the reply and
    // inside the body's data. The last row is an address without a route, not a missing record.
    test.each([
      ['/wp-json/wc/v2/products/99999', 'woocommerce_rest_product_invalid_id'],
      ['/wp-json/wc/v2/orders/99999', 'woocommerce_rest_shop_order_invalid_id'],
      ['/wp-json/wc/v2/customers/99999', 'woocommerce_rest_invalid_id'],
      ['/wp-json/wc/v2/products/categories/99999/', 'woocommerce_rest_term_invalid'],
      ['/wp-json/wc/v2/no-such-thing', 'rest_no_route'],
    ])('%s is a 404 ErrorReply', async (path, code) => {
      const reply = await getJson(signedUrl(store, path));
      expect(reply).toMatchObject({ status: 404, body: { code, data: { status: 404 } } });
    });

    test('filters the clients send: category, tag, include, on_sale, featured, search, max_price', async () => {
      // The largest page size is asked for, so that the checks see as many of the matching
      // products as one reply can hold.
      const get = async (params: [string, string][]) =>
        (
          await getJson(
            signedUrl(store, '/wp-json/wc/v2/products', [
              ...params,
              ['per_page', '100'],
              ['status', 'publish'],
            ]),
          )
        ).body as unknown as Product[];
      expect(
        (await get([['category', '31']])).every((p) => p.categories!.some((c) => c.id === 31)),
      ).toBe(true);
      expect((await get([['tag', '273']])).length).toBeGreaterThan(0);
      // Sorting without a comparator compares numbers as text; that gives the right order here
      // because both ids have three digits.
      expect((await get([['include', '101,104']])).map((p) => p.id).sort()).toEqual([101, 104]);
      expect((await get([['on_sale', 'true']])).every((p) => p.on_sale)).toBe(true);
      expect((await get([['featured', 'true']])).every((p) => p.featured)).toBe(true);
      expect((await get([['search', 'عطر']])).length).toBeGreaterThan(0);
      expect((await get([['max_price', '20']])).every((p) => Number(p.price) <= 20)).toBe(true);
    });
  });

  describe('fault injection', () => {
    // A function and not a constant, because a signed URL is good for one request: its nonce would
    // be refused the second time.
    const products = () => signedUrl(store, '/wp-json/wc/v2/products');

    test('a status with an error body, applied a given number of times', async () => {
      // With times set to 1 the fault uses itself up: the first request gets the 503, the second
      // reaches the real route, and the handle still counts a single hit.
      const fault = store.fault('GET wc/v2/products', {
        status: 503,
        body: { code: 'down', message: 'Busy' },
        times: 1,
      });
      expect(await getJson(products())).toMatchObject({
        status: 503,
        body: { code: 'down', message: 'Busy' },
      });
      expect((await getJson(products())).status).toBe(200);
      expect(fault.hits).toBe(1);
    });

    test('a body that is not JSON', async () => {
      // The request itself succeeds and only reading it as JSON fails, so the assertion is on
      // res.json() and not on fetch.
      store.fault('wc/v2/products*', { notJson: true });
      const res = await fetch(products());
      await expect(res.json()).rejects.toThrow();
    });

    test('a dropped connection', async () => {
      // A fault can also be matched by a regular expression. The connection ends without a reply,
      // so fetch itself rejects and there is no status to check.
      store.fault(/\/quarlo\/v1\//, { drop: true });
      await expect(fetch(`${store.url}/wp-json/quarlo/v1/alllayout`)).rejects.toThrow();
    });

    test('a delay holds the reply back, so a client time-out fires first', async () => {
      // The client gives up after 100 ms while the reply is held for 1500 ms, a gap wide enough
      // that a slow machine does not change which comes first.
      store.fault('quarlo/v1/alllayout', { delay: 1500 });
      await expect(
        fetch(`${store.url}/wp-json/quarlo/v1/alllayout`, { signal: AbortSignal.timeout(100) }),
      ).rejects.toThrow();
    });

    test('a trickled reply comes in pieces, whole at the end', async () => {
      // The untouched reply is fetched before the fault is set, to have something to compare the
      // pieces with.
      const whole = await (await fetch(`${store.url}/wp-json/quarlo/v1/alllayout`)).text();
      store.fault('quarlo/v1/alllayout', { trickle: 40 });
      const res = await fetch(`${store.url}/wp-json/quarlo/v1/alllayout`);
      const reader = res.body!.getReader();
      const pieces: Uint8Array[] = [];
      for (let read = await reader.read(); !read.done; read = await reader.read()) {
        pieces.push(read.value);
      }
      // Only a lower bound is checked, because the network may join several writes into one read.
      // The pieces are joined as bytes before decoding, so a character split between two of them
      // survives.
      expect(pieces.length).toBeGreaterThan(4);
      expect(Buffer.concat(pieces).toString()).toBe(whole);
    });

    test.each([
      ['save, then drop the connection', 'drop' as const],
      ['save, then answer 500', 500],
    ])('%s: the order is in the store, its answer lost', async (_, afterSave) => {
      store.reset();
      // Unlike a plain status fault, afterSave lets the route do its work first and then spoils
      // the answer. This is the case where a client sees a failure although its order exists.
      store.fault('POST wc/v2/orders', { afterSave, times: 1 });
      const post = () =>
        fetch(signedUrl(store, '/wp-json/wc/v2/orders', [], { method: 'POST' }), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            line_items: [{ product_id: 101, quantity: 1 }],
            meta_data: [{ key: 'app_checkout', value: 'tok-1' }],
          }),
        });
      // A dropped connection makes fetch reject, while the 500 arrives as an ordinary reply with
      // an error body. Both branches then share the checks below on what was saved.
      if (afterSave === 'drop') {
        await expect(post()).rejects.toThrow();
      } else {
        const res = await post();
        expect(res.status).toBe(500);
        expect(await res.json()).toMatchObject({ code: 'internal_server_error' });
      }
      expect(store.state.orders).toHaveLength(1);
      // The client's own token is stored with the order, so the saved order can be recognised even
      // though its id never reached the client. objectContaining leaves room for fields the store
      // adds to the entry.
      expect(store.state.orders[0].meta_data).toEqual([
        expect.objectContaining({ key: 'app_checkout', value: 'tok-1' }),
      ]);
    });

    test('the REST routes answer another origin as WordPress does', async () => {
      // The port differs from the store's, which makes this another origin. Node's fetch does not
      // enforce the cross-origin rules as a browser does, so the test reads the headers instead of
      // relying on a refusal.
      const origin = 'http://127.0.0.1:9';
      const res = await fetch(signedUrl(store, '/wp-json/wc/v2/products'), { headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      expect(res.headers.get('vary')).toBe('Origin');
      // The preflight carries no OAuth parameters, as a browser sends it without credentials; the
      // store has to answer it without asking for a signature.
      const preflight = await fetch(`${store.url}/wp-json/wc/v2/orders`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, content-type',
        },
      });
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(preflight.headers.get('access-control-allow-methods')).toMatch(/POST/);
    });

    test('only matching routes and methods are touched, and reset clears faults', async () => {
      store.fault('POST wc/v2/orders', { status: 500 });
      // The fault names POST, so a GET of the same route still answers normally. The POST after
      // the reset then shows that the fault is gone.
      expect((await getJson(signedUrl(store, '/wp-json/wc/v2/orders'))).status).toBe(200);
      store.reset();
      // No Content-Type is given, so fetch labels the string as plain text; the store must still
      // read it as JSON for the order to be created.
      const created = await getJson(
        signedUrl(store, '/wp-json/wc/v2/orders', [], { method: 'POST' }),
        {
          method: 'POST',
          body: JSON.stringify({ line_items: [{ product_id: 101, quantity: 1 }] }),
        },
      );
      expect(created.status).toBe(201);
    });
  });

  test('an order update changes the address fields it names and keeps the others', async () => {
    const send = (method: string, path: string, body: object) =>
      getJson(signedUrl(store, path, [], { method }), {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const created = await send('POST', '/wp-json/wc/v2/orders', {
      billing: { first_name: 'Sam', city: 'Muscat', email: 'demo@example.com' },
      line_items: [{ product_id: 101, quantity: 1 }],
    });
    // Only the phone is sent. Replacing the whole billing address with this object would lose the
    // name, city and e-mail, which the check below expects to be still there.
    const updated = await send('PUT', `/wp-json/wc/v2/orders/${created.body.id}`, {
      billing: { phone: '+968 9000 0000' },
    });
    expect(updated.status).toBe(200);
    expect(updated.body.billing).toMatchObject({
      first_name: 'Sam',
      city: 'Muscat',
      email: 'demo@example.com',
      phone: '+968 9000 0000',
    });
  });

  test('an order is priced from the catalogue and read back for its customer', async () => {
    // No prices are sent for the products, only ids and quantities, so the amounts must come from
    // the store. The variation id is read from the live state, which avoids fixing a generated
    // number in the test.
    const body = {
      customer_id: 5,
      set_paid: true,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      billing: {
        first_name: 'Sam',
        last_name: 'Carter',
        email: 'demo@example.com',
        address_1: 'x',
        city: 'Muscat',
        country: 'OM',
      },
      line_items: [
        { product_id: 100, quantity: 2, variation_id: store.state.variations[100][0].id },
        { product_id: 101, quantity: 1 },
      ],
      shipping_lines: [{ method_id: 'flat_rate:1', method_title: 'Flat rate', total: '5' }],
      coupon_lines: [{ code: 'SAVE10' }],
    };
    const created = await getJson(
      signedUrl(store, '/wp-json/wc/v2/orders', [['lang', 'en']], { method: 'POST' }),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
    );
    expect(created.status).toBe(201);
    // 2 x 39.00 + 36.00 = 114.00; 10% off = 11.40; + 5 shipping
    expect(created.body).toMatchObject({
      status: 'processing',
      total: '107.60',
      discount_total: '11.40',
      customer_id: 5,
      number: String(created.body.id),
    });
    // The line totals stay as they were before the coupon: 78.00 and 36.00 add up to 114.00, and
    // the 11.40 appears only in discount_total and the order total.
    expect(
      (created.body.line_items as unknown as OrderLine[]).map((l) => [
        l.product_id,
        l.quantity,
        l.total,
      ]),
    ).toEqual([
      [100, 2, '78.00'],
      [101, 1, '36.00'],
    ]);
    const listed = await getJson(
      signedUrl(store, '/wp-json/wc/v2/orders', [
        ['customer', '5'],
        ['per_page', '40'],
        ['page', '1'],
      ]),
    );
    expect((listed.body as unknown as Order[]).map((o) => o.id)).toEqual([created.body.id]);
    expect(store.state.orders).toHaveLength(1);

    // The same order with just the coupon replaced, as the later coupon_lines overrides the spread
    // one. The refusal can therefore only be about the coupon.
    const expired = await getJson(
      signedUrl(store, '/wp-json/wc/v2/orders', [], { method: 'POST' }),
      {
        method: 'POST',
        body: JSON.stringify({ ...body, coupon_lines: [{ code: 'summer20' }] }),
      },
    );
    expect([expired.status, expired.body.code]).toEqual([400, 'woocommerce_rest_invalid_coupon']);
  });

  test('the web checkout page places the order and moves to its order-received address', async () => {
    const order = {
      customer_id: 5,
      payment_method: 'bacs',
      billing: { first_name: 'Ré', email: 'demo@example.com' },
      line_items: [{ product_id: 102, quantity: 1 }],
    };
    // Percent-encoding comes before base64, so that the encoded bytes are plain ASCII: "é" travels
    // as %C3%A9. The page has to undo both steps, which the check for "Ré" in the HTML proves.
    const encoded = Buffer.from(encodeURIComponent(JSON.stringify(order))).toString('base64');
    const page = await fetch(`${store.url}/orvane-checkout/?order=${encoded}`);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('Place order');
    expect(html).toContain('Ré');

    // Redirects are left unfollowed because the test needs the 302 and its Location header; by
    // default fetch would go on and return the order-received page instead.
    const placed = await fetch(`${store.url}/orvane-checkout/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ order: encoded, payment_method: 'bacs' }).toString(),
      redirect: 'manual',
    });
    const location = placed.headers.get('location') ?? '';
    expect(placed.status).toBe(302);
    expect(location.startsWith(store.url)).toBe(true);
    expect(location).toMatch(/order-received\/\d+\/\?key=wc_order_\w+$/);
    expect(await (await fetch(location)).text()).toContain('Your order has been received');
    // A bank transfer order waits as on-hold, whereas the earlier order sent with set_paid became
    // processing. created_via tells a checkout page order from one made through the interface.
    expect(store.state.orders[0]).toMatchObject({
      status: 'on-hold',
      customer_id: 5,
      created_via: 'checkout',
    });

    expect((await fetch(`${store.url}/orvane-checkout/?order=not-base64!`)).status).toBe(400);
  });

  test('a seller signs in, uploads a picture and posts, then edits, a listing', async () => {
    const refused = await getJson(`${store.url}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'nour@example.com', password: 'wrong' }),
    });
    expect(refused.status).toBe(403);

    const { body: token } = await getJson(`${store.url}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'nour@example.com', password: 'seller1234' }),
    });
    const auth = { Authorization: `Bearer ${token.token}` };

    // fetch writes the multipart Content-Type with its boundary itself, so the uploads below must
    // not set that header. The same form can be sent twice because it is encoded anew for each
    // request.
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from('fake jpeg bytes')], { type: 'image/jpeg' }),
      'photo.jpg',
    );
    // Without a token the upload is refused although the form is complete; the same form with the
    // token is accepted next, so the token makes the difference.
    expect(
      (await fetch(`${store.url}/wp-json/wp/v2/media`, { method: 'POST', body: form })).status,
    ).toBe(401);
    const media = await getJson(`${store.url}/wp-json/wp/v2/media`, {
      method: 'POST',
      body: form,
      headers: auth,
    });
    expect(media.status).toBe(201);
    expect(media.body.source_url).toMatch(/photo\.jpg$/);
    // Reading the file back checks how the part was cut out of the multipart body: one byte too
    // many or too few at either end would change this text.
    expect(
      Buffer.from(await (await fetch(String(media.body.source_url))).arrayBuffer()).toString(),
    ).toBe('fake jpeg bytes');
    // A fresh upload has no size variants yet, and neither has the store's placeholder: as on a
    // real store, asking for one is a 404, while the generated pictures answer every size.
    for (const missing of [
      String(media.body.source_url).replace(/\.jpg$/, '-small.jpg'),
      `${store.url}/wp-content/uploads/woocommerce-placeholder-medium.png`,
    ]) {
      expect([missing, (await fetch(missing)).status]).toEqual([missing, 404]);
    }
    expect((await fetch(`${store.url}/wp-content/uploads/shop/p1-small.png`)).status).toBe(200);

    const submission = {
      name: 'Handmade Bag',
      type: 'simple',
      description: 'Leather',
      regular_price: '80',
      galleryImages: [{ src: media.body.source_url }],
      images: [{ src: media.body.source_url }],
      categories: [{ name: 'unknow' }],
    };
    const created = await getJson(`${store.url}/wp-json/dokan/v1/products`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify(submission),
    });
    // The submission names no store, so store 7 has to come from the account behind the token.
    expect(created).toMatchObject({
      status: 201,
      body: { name: 'Handmade Bag', regular_price: '80', store: { id: 7 } },
    });

    const edited = await getJson(`${store.url}/wp-json/dokan/v1/products/${created.body.id}`, {
      method: 'PUT',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Handmade Bag II', regular_price: '85' }),
    });
    // The edit sends only regular_price, yet price must follow it. The unchanged id here and the
    // count of one below show that the listing was altered in place and not added a second time.
    expect(edited.body).toMatchObject({
      id: created.body.id,
      name: 'Handmade Bag II',
      price: '85',
    });
    expect(store.state.products.filter((p) => p.name.startsWith('Handmade'))).toHaveLength(1);

    const listed = await getJson(
      `${store.url}/wp-json/dokan/v1/stores/7/products/?per_page=20&page=1&status=publish`,
    );
    // The new listing must come first in its store's list, ahead of the products that were there
    // already.
    expect(listed.body[0]?.id).toBe(created.body.id);

    // A shopper's token cannot post a listing, and nobody edits another seller's product.
    const { body: shopper } = await getJson(`${store.url}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'demo1234' }),
    });
    // The shopper's token is genuine, so the answer is 403 for a known user without the right, and
    // not the 401 given when there is no token.
    const asShopper = await fetch(`${store.url}/wp-json/dokan/v1/products`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${shopper.token}` },
      body: JSON.stringify(submission),
    });
    expect(asShopper.status).toBe(403);
    // The signed-in seller owns store 7, so a product of store 9 belongs to someone else. The
    // empty object asks for no change, which leaves ownership as the ground for refusal.
    const othersProduct = store.state.products.find((p) => p.store?.id === 9)!;
    expect(
      (
        await fetch(`${store.url}/wp-json/dokan/v1/products/${othersProduct.id}`, {
          method: 'PUT',
          headers: auth,
          body: '{}',
        })
      ).status,
    ).toBe(403);
  });

  test('a listing posted without a picture is listed with the placeholder picture entry', async () => {
    // Signs in by user name, while the test above used the e-mail address of the same seller; the
    // store accepts either.
    const { body: token } = await getJson(`${store.url}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      body: JSON.stringify({ username: 'nour', password: 'seller1234' }),
    });
    const created = await getJson(`${store.url}/wp-json/dokan/v1/products`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Plain Mug', regular_price: '12' }),
    });
    expect(created.status).toBe(201);
    // The list must hold exactly one entry, and its id of 0 marks a picture that is not an
    // uploaded one. A client can then read the first picture without checking for an empty list.
    expect(created.body.images).toEqual([
      expect.objectContaining({
        id: 0,
        src: `${store.url}/wp-content/uploads/woocommerce-placeholder.png`,
      }),
    ]);
  });

  test('a line of a variable product without a variation is the product at its price', async () => {
    const product = store.state.products.find((p) => p.id === 100)!;
    expect(product.type).toBe('variable');
    const created = await getJson(
      signedUrl(store, '/wp-json/wc/v2/orders', [], { method: 'POST' }),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ line_items: [{ product_id: 100, quantity: 2 }] }),
      },
    );
    expect(created.status).toBe(201);
    const [line] = created.body.line_items as unknown as OrderLine[];
    expect(line).toMatchObject({ product_id: 100, variation_id: 0, price: Number(product.price) });
    // With no coupon or shipping line the total is just twice the product's own price. Money
    // travels as text with two decimals, hence toFixed.
    expect(created.body.total).toBe((Number(product.price) * 2).toFixed(2));
  });

  test('sign-in, a review through the account plug-in, and a password reset', async () => {
    const login = await getJson(`${store.url}/api/orvane_user/generate_auth_cookie`, {
      method: 'POST',
      body: JSON.stringify({ second: 50, username: 'demo', password: 'demo1234' }),
    });
    expect(login.body).toMatchObject({ status: 'ok', user: { id: 5 } });
    // Failures of this sign-in are told by an error text in the body, so the check looks there and
    // not at the HTTP status.
    const wrong = await getJson(`${store.url}/api/orvane_user/generate_auth_cookie`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'nope' }),
    });
    expect(wrong.body.error).toEqual(expect.any(String));

    // The route takes its input from the query, and the posted body is an empty object.
    // URLSearchParams escapes the ampersand in the content, which would otherwise end the value
    // early; the rating is JSON text inside its own parameter.
    const params = new URLSearchParams({
      post_id: '101',
      content: 'Nice & warm',
      cookie: String(login.body.token),
      meta: JSON.stringify({ rating: 4, verified: 0 }),
    });
    const posted = await getJson(
      `${store.url}/api/orvane_user/post_comment/?insecure=cool&${params}`,
      { method: 'POST', body: '{}' },
    );
    expect(posted.body.status).toBe('ok');
    // comment_id is converted before comparing, because review ids in the state are numbers and a
    // strict comparison with text would find nothing.
    expect(store.state.reviews.find((r) => r.id === Number(posted.body.comment_id))).toMatchObject({
      product_id: 101,
      review: 'Nice & warm',
      rating: 4,
    });
    // The same words again on that product (a resent request, say): refused as WordPress does.
    const resent = await getJson(
      `${store.url}/api/orvane_user/post_comment/?insecure=cool&${params}`,
      { method: 'POST', body: '{}' },
    );
    expect(resent.body).toMatchObject({
      status: 'error',
      error: expect.stringMatching(/Duplicate/),
    });
    expect(store.state.reviews.filter((r) => r.review === 'Nice & warm')).toHaveLength(1);

    expect(
      (await getJson(`${store.url}/wp-json/quarlo/v1/forgetpassword?email=demo%40example.com`)).body
        .code,
    ).toBe(1);
    // The code is taken straight from the state, where it is kept by e-mail address, which saves
    // picking it out of the text of a mail.
    const otp = store.state.passwordResets['demo@example.com'];
    await fetch(
      `${store.url}/wp-json/quarlo/v1/changepassword?email=demo%40example.com&otp=${otp}&password=newpass1`,
    );
    // Signing in with the new password proves the change took effect. The reset after the test
    // restores the old one, on which the other sign-ins depend.
    const again = await getJson(`${store.url}/api/orvane_user/generate_auth_cookie`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'newpass1' }),
    });
    expect(again.body.status).toBe('ok');
  });
});

test('a large category pages through its products after the shipped ones, and stays large after a reset', async () => {
  // This test runs its own store because the large category is a start option. The finally block
  // closes it even when a check fails, so no server is left listening.
  const big = await startFakeStore({ largeCategory: { id: 60, count: 1000 } });
  try {
    const pageOf = async (page: number) =>
      getJson(
        signedUrl(big, '/wp-json/wc/v2/products', [
          ['category', '60'],
          ['per_page', '20'],
          ['page', String(page)],
          ['status', 'publish'],
        ]),
      );
    const first = await pageOf(1);
    // 8 shipped products plus the 1000 generated ones.
    expect(Number(first.headers.get('x-wp-total'))).toBe(1008);
    const shipped = (big.state.products as Product[]).filter(
      (p) => !p.name.startsWith('Sports item'),
    );
    // The shipped products must fill the first 8 places of page 1. Their order among themselves is
    // left open, as both id lists are sorted the same way before comparing.
    expect(
      (first.body as unknown as Product[])
        .map((p) => p.id)
        .slice(0, 8)
        .sort(),
    ).toEqual(
      shipped
        .filter((p) => p.categories?.some((c) => c.id === 60))
        .map((p) => p.id)
        .sort(),
    );
    // Resetting between the two reads shows that the generated products are built again and not
    // lost with the rest of the state.
    big.reset();
    const last = await pageOf(51);
    const names = (last.body as unknown as Product[]).map((p) => p.name);
    // 1008 products at 20 a page make 51 pages. The first 50 hold 1000 products, 8 shipped and 992
    // generated, so the last page starts at item 993 and ends at item 1000.
    expect(names).toEqual(Array.from({ length: 8 }, (_, i) => `Sports item ${993 + i}`));
    expect((await pageOf(52)).body).toEqual([]);
  } finally {
    await big.close();
  }
});

describe('over HTTPS', () => {
  let store: FakeStore;
  // Starting over HTTPS first generates a key and certificate, which can be slow, so the hook gets
  // 30 seconds. The tests in this block only read, so no reset is needed between them.
  beforeAll(async () => {
    store = await startFakeStore({ https: true });
  }, 30000);
  afterAll(() => store.close());

  // Uses https.get because the store's own certificate must be passed as the authority to trust,
  // and the built-in fetch has no such option.
  function get(
    path: string,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; body: Loose }> {
    return new Promise((resolve, reject) => {
      const req = https.get(`${store.url}${path}`, { ca: store.certificate, headers }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      });
      req.on('error', reject);
    });
  }

  // The query is a function of the store because the table is built before beforeAll has started
  // one, when its keys are not known yet. An unknown key counts here as no credentials, while a
  // wrong secret for a known key is an authentication error.
  test.each<[string, (s: FakeStore) => string, number, string | null]>([
    [
      'the key pair in the query',
      (s) => `consumer_key=${s.consumerKey}&consumer_secret=${s.consumerSecret}&lang=en`,
      200,
      null,
    ],
    [
      'a wrong secret',
      (s) => `consumer_key=${s.consumerKey}&consumer_secret=cs_wrong`,
      401,
      'woocommerce_rest_authentication_error',
    ],
    [
      'an unknown key',
      (s) => `consumer_key=ck_unknown&consumer_secret=${s.consumerSecret}`,
      401,
      'woocommerce_rest_cannot_view',
    ],
    ['no key pair', () => 'lang=en', 401, 'woocommerce_rest_cannot_view'],
  ])('%s', async (_name, query, status, code) => {
    const reply = await get(`/wp-json/wc/v2/products/categories/?${query(store)}`);
    expect(reply.status).toBe(status);
    if (code) expect(reply.body).toEqual({ code, message: expect.any(String), data: { status } });
  });

  test('Basic authentication', async () => {
    // The pair is joined by a colon and base64-encoded, as HTTP Basic authentication requires, so
    // the keys stay out of the address.
    const basic = Buffer.from(`${store.consumerKey}:${store.consumerSecret}`).toString('base64');
    expect(
      (await get('/wp-json/wc/v2/payment_gateways', { Authorization: `Basic ${basic}` })).status,
    ).toBe(200);
  });
});
