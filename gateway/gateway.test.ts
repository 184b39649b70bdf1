// The gateway in front of the fake store over real HTTP: what a shopper or a seller may do passes
// and reaches the store signed; the attacks a copied key pair allowed are refused before the store
// sees them.
import { startFakeStore, type FakeStore } from '../fake-store/server';
import { startGateway, type RunningGateway } from './server';
import { signRequest } from './sign';

/**
 * One store and one gateway serve the whole run, so products, orders, reviews and the gateway's
 * kept sign-in answers carry over from one test to the next. Tests look ids up when they need
 * them, and take the length of the request log first where they check what the store received.
 */
let store: FakeStore;
let gateway: RunningGateway;
/**
 * Filled in by beforeAll. Jest builds the tables below before that hook runs, so a row holds a key
 * such as 'demo' and call() looks the credential up only when the request is made.
 */
const who: Record<'demo' | 'demoToken' | 'nour' | 'techhub', string> = {
  demo: '',
  demoToken: '',
  nour: '',
  techhub: '',
};

/**
 * Goes straight to the store, not through the gateway, and returns both forms of credential the
 * store hands out, so a test can choose the cookie or the token.
 */
async function signIn(username: string, password: string) {
  const response = await fetch(`${store.url}/api/orvane_user/generate_auth_cookie`, {
    method: 'POST',
    body: JSON.stringify({ username, password }),
  });
  return (await response.json()) as { cookie: string; token: string };
}

beforeAll(async () => {
  store = await startFakeStore();
  // The store has to be up first, because the gateway is given its address and its key pair.
  gateway = await startGateway({
    storeUrl: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
  });
  // This shopper keeps both credentials so that both ways of checking a person are covered:
  // IdentityCheck sends three dot-separated parts to the token route and anything else to the
  // cookie route.
  const demo = await signIn('demo', 'demo1234');
  who.demo = demo.cookie;
  who.demoToken = demo.token;
  who.nour = (await signIn('nour', 'seller1234')).token;
  who.techhub = (await signIn('techhub', 'seller1234')).cookie;
});

afterAll(async () => {
  // Stopped in the reverse order of starting, so the gateway is not left running in front of a
  // closed store.
  await gateway.close();
  await store.close();
});

/**
 * Besides the signed-in people, 'nobody' sends no Authorization header at all, while 'forged'
 * sends a credential the store has to turn down.
 */
type Who = keyof typeof who | 'nobody' | 'forged';

/**
 * Sends one request to the gateway under wc/v2 and gives back status and parsed body. A refusal
 * does not throw, since fetch resolves on 4xx and 5xx, so callers must check the status
 * themselves. The answer has to be JSON, or the parse rejects. The numeric index in the type
 * allows for answers that are lists.
 */
async function call(
  as: Who,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> & Record<number, unknown> }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // This value has no dots, so it does not look like a JWT and is checked as an auth cookie. The
  // store's denial gives a null identity, which the rules turn into 401.
  if (as === 'forged') headers.Authorization = 'Bearer demo|9999999999|00000000';
  else if (as !== 'nobody') headers.Authorization = `Bearer ${who[as]}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${gateway.url}/wp-json/wc/v2/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Reads the store's current state on each call, so the result may change once a test has edited or
 * removed a product. It throws when the seller has no published product left.
 */
const productOf = (seller: number) =>
  store.state.products.find((p) => p.store?.id === seller && p.status === 'publish')!.id;
const variable = () => store.state.products.find((p) => p.type === 'variable')!.id;
const someProduct = () => store.state.products.find((p) => p.status === 'publish')!.id;

/**
 * The smallest order that satisfies newOrderFault, used as the base for the refused orders, which
 * change one thing each. set_paid may be true only because the method is 'cod'; the line carries
 * no price; the single meta entry is the checkout token, 28 characters against a limit of 100;
 * lang is let through by onlyKeys.
 */
const codOrder = (customer: number) => ({
  customer_id: customer,
  set_paid: true,
  payment_method: 'cod',
  payment_method_title: 'Cash on delivery',
  billing: { first_name: 'Sam', last_name: 'Carter', email: 'demo@example.com', phone: '91234567' },
  shipping: { first_name: 'Sam', last_name: 'Carter', country: 'OM' },
  line_items: [{ product_id: someProduct(), quantity: 1 }],
  customer_note: '',
  shipping_lines: [{ method_id: 'flat_rate:1', method_title: 'Flat rate', total: '5' }],
  meta_data: [{ key: 'app_checkout_token', value: 'k1x-0123456789abcdef01234567' }],
  lang: 'en',
});

/** Places an order through the gateway as `as` and gives its id. */
async function placeOrder(as: Who, customer: number): Promise<number> {
  const placed = await call(as, 'POST', 'orders', codOrder(customer));
  // Checked here so that a failed placement stops the calling test at once, instead of showing up
  // later as a strange id.
  expect(placed.status).toBe(201);
  return placed.body.id as number;
}

/** What the store saw of `method` on `route` since `from` in its log. */
const seen = (from: number, method: string, route: string) =>
  store.requests.slice(from).filter((r) => r.method === method && r.route === `wc/v2/${route}`);

describe('allowed calls pass, signed with the key pair', () => {
  // [what, who, method, route (a function: ids come from the store), body, status]
  const allowed: [string, Who, string, () => string, unknown, number][] = [
    ['the product list', 'nobody', 'GET', () => 'products?per_page=5&lang=en', undefined, 200],
    ['a product', 'nobody', 'GET', () => `products/${someProduct()}`, undefined, 200],
    [
      "a product's variations",
      'nobody',
      'GET',
      () => `products/${variable()}/variations?per_page=100`,
      undefined,
      200,
    ],
    [
      "a product's reviews",
      'nobody',
      'GET',
      () => `products/${someProduct()}/reviews`,
      undefined,
      200,
    ],
    [
      'the categories',
      'nobody',
      'GET',
      () => 'products/categories?per_page=100&hide_empty=true',
      undefined,
      200,
    ],
    ['the tags', 'nobody', 'GET', () => 'products/tags', undefined, 200],
    ['the payment methods', 'nobody', 'GET', () => 'payment_gateways', undefined, 200],
    [
      "a shipping zone's methods",
      'nobody',
      'GET',
      () => 'shipping/zones/1/methods',
      undefined,
      200,
    ],
    ['a coupon by its code', 'nobody', 'GET', () => 'coupons?code=save10', undefined, 200],
    ['the own customer record (auth cookie)', 'demo', 'GET', () => 'customers/5', undefined, 200],
    [
      'the own customer record (bearer token)',
      'demoToken',
      'GET',
      () => 'customers/5',
      undefined,
      200,
    ],
    ['the own orders', 'demo', 'GET', () => 'orders?customer=5&per_page=40&page=1', undefined, 200],
    ['a cash-on-delivery order of the own', 'demo', 'POST', () => 'orders', () => codOrder(5), 201],
    [
      'a review as the shopper',
      'demo',
      'POST',
      () => `products/${someProduct()}/reviews`,
      { review: 'Fine', rating: 4 },
      201,
    ],
    [
      "a seller's edit of their own product",
      'nour',
      'PUT',
      () => `products/${productOf(7)}`,
      { regular_price: '12.00' },
      200,
    ],
    [
      "a seller's removal of their own product",
      'nour',
      'DELETE',
      () => `products/${productOf(7)}`,
      undefined,
      200,
    ],
  ];

  test.each(allowed)('%s', async (_what, as, method, path, body, status) => {
    // Resolved once and reused below: a second call after a DELETE could pick a different product,
    // and the log would then be searched for the wrong route.
    const target = path();
    const from = store.requests.length;
    // A body that needs a product id is given as a function, for the same reason as the route: the
    // store does not exist yet when the table is built.
    const reply = await call(as, method, target, typeof body === 'function' ? body() : body);
    expect(reply.status).toBe(status);
    // The log is matched on the route without its query, so 'products?per_page=5&lang=en' is
    // looked up as 'products'.
    const route = target.split('?')[0];
    // Filtering by method and route skips the gateway's own traffic, such as the sign-in check or
    // the GET that finds a product's owner before a PUT. If nothing was forwarded, sent is
    // undefined and the next line fails.
    const [sent] = seen(from, method, route);
    // call() sends no key, so finding it here shows that the gateway added it.
    expect(sent.query.get('oauth_consumer_key')).toBe(store.consumerKey);
    expect(sent.query.get('oauth_signature')).toBeTruthy();
  });

  test("a shopper's own order: placed, read back and set to processing", async () => {
    const id = await placeOrder('demo', 5);
    const read = await call('demo', 'GET', `orders/${id}`);
    expect([read.status, read.body.customer_id]).toEqual([200, 5]);
    // The rule first reads the order back from the store and lets the change through only if the
    // customer owns it, it is cash on delivery, and its status is still pending or processing.
    const followUp = await call('demo', 'POST', `orders/${id}`, {
      status: 'processing',
      lang: 'en',
    });
    expect([followUp.status, followUp.body.status]).toEqual([200, 'processing']);
  });

  test("a review goes under the signed-in shopper's own name, whatever the body says", async () => {
    const product = someProduct();
    const from = store.requests.length;
    const reply = await call('demo', 'POST', `products/${product}/reviews`, {
      review: 'Nice',
      rating: 5,
    });
    expect(reply.status).toBe(201);
    // Looks at the body the store received, not at the reply. The request held only text and
    // rating; the gateway read customers/5 and added the name and e-mail before forwarding.
    expect(seen(from, 'POST', `products/${product}/reviews`)[0].body.email).toBe(
      'demo@example.com',
    );
  });

  test("what is the store owner's alone is left out of public reads", async () => {
    const gateways = await call('nobody', 'GET', 'payment_gateways');
    expect(gateways.status).toBe(200);
    // Searching the serialized text for the quoted key finds it at any depth. The next line then
    // shows that the methods themselves are still listed, so an empty answer cannot pass.
    expect(JSON.stringify(gateways.body)).not.toContain('"settings"');
    expect(JSON.stringify(gateways.body)).toContain('"cod"');
    const coupons = await call('nobody', 'GET', 'coupons?code=save10');
    expect(JSON.stringify(coupons.body)).toContain('save10');
    expect(JSON.stringify(coupons.body)).not.toMatch(/"used_by"|"email_restrictions"/);
  });

  test("a request signed with the store's own key passes unchanged", async () => {
    const path = '/wp-json/wc/v2/customers';
    // The store object is passed as the key pair. No rule opens the plain customers list, so a 200
    // here means the signed request was not decided by those rules.
    const { query } = signRequest(store, 'GET', store.url, path, [['per_page', '5']]);
    const from = store.requests.length;
    const response = await fetch(`${gateway.url}${path}?${query}`);
    expect(response.status).toBe(200);
    // The entry at from is the first request the store saw after signing, so this also shows that
    // no sign-in check went ahead of it. The raw query is compared because re-encoding or
    // re-signing would change the text.
    expect(store.requests[from].rawQuery).toBe(query);
  });

  test('the sign-in check is asked of the store once for a run of requests', async () => {
    // The count below needs a credential the gateway has no kept answer for; with one already
    // kept, there would be no check at all.
    const { cookie } = await signIn('demo', 'demo1234');
    const from = store.requests.length;
    // The requests run one after another on purpose. An answer is kept only once its check has
    // finished, so parallel requests could each ask the store.
    for (let i = 0; i < 3; i += 1) {
      const response = await fetch(`${gateway.url}/wp-json/wc/v2/customers/5`, {
        headers: { Authorization: `Bearer ${cookie}` },
      });
      expect(response.status).toBe(200);
    }
    const checks = store.requests.slice(from).filter((r) => r.path.includes('get_currentuserinfo'));
    expect(checks).toHaveLength(1);
  });
});

// A 401 comes from rules that need a signed-in person. A signed-out caller still gets 403 where no
// rule opens the route, as with the full customer list. For a repeated query name the last value
// counts, so 'customer=5&customer=7' is judged as customer 7 and refused.
describe('the attacks of a copied key pair are refused', () => {
  // [what, who, method, route, body, status]; none of them reaches the store
  const attacks: [string, Who, string, () => string, unknown, number][] = [
    ['list every customer', 'demo', 'GET', () => 'customers', undefined, 403],
    ['list every customer, signed out', 'nobody', 'GET', () => 'customers', undefined, 403],
    [
      'find a customer by e-mail',
      'demo',
      'GET',
      () => 'customers?email=nour%40example.com',
      undefined,
      403,
    ],
    ["read another customer's record", 'demo', 'GET', () => 'customers/7', undefined, 403],
    [
      "change another customer's e-mail",
      'demo',
      'PUT',
      () => 'customers/7',
      { email: 'x@evil.test' },
      403,
    ],
    [
      'change the own e-mail behind the site',
      'demo',
      'PUT',
      () => 'customers/5',
      { email: 'x@evil.test' },
      403,
    ],
    ['list every order', 'demo', 'GET', () => 'orders', undefined, 403],
    ["list another customer's orders", 'demo', 'GET', () => 'orders?customer=7', undefined, 403],
    [
      'list the last copy of a repeated name',
      'demo',
      'GET',
      () => 'orders?customer=5&customer=7',
      undefined,
      403,
    ],
    ['place an order for another customer', 'demo', 'POST', () => 'orders', () => codOrder(7), 403],
    [
      'place an order already completed',
      'demo',
      'POST',
      () => 'orders',
      () => ({ ...codOrder(5), status: 'completed' }),
      403,
    ],
    [
      'place an order with a meta entry of its own',
      'demo',
      'POST',
      () => 'orders',
      () => ({ ...codOrder(5), meta_data: [{ key: '_customer_user', value: '7' }] }),
      403,
    ],
    [
      'place an order with a paid date',
      'demo',
      'POST',
      () => 'orders',
      () => ({ ...codOrder(5), date_paid: '2026-01-01T00:00:00' }),
      403,
    ],
    [
      'mark a bank-transfer order paid',
      'demo',
      'POST',
      () => 'orders',
      () => ({ ...codOrder(5), payment_method: 'bacs' }),
      403,
    ],
    [
      'price an order line itself',
      'demo',
      'POST',
      () => 'orders',
      () => ({
        ...codOrder(5),
        line_items: [{ product_id: someProduct(), quantity: 1, total: '0.01' }],
      }),
      403,
    ],
    ['set an order to completed', 'demo', 'PUT', () => 'orders/1', { status: 'completed' }, 403],
    [
      'set a status through the query',
      'demo',
      'POST',
      () => 'orders/1?status=completed',
      { status: 'processing' },
      403,
    ],
    [
      'override the method through the query',
      'demo',
      'GET',
      () => 'customers/5?_method=DELETE',
      undefined,
      403,
    ],
    [
      "rename another seller's product",
      'techhub',
      'PUT',
      () => `products/${productOf(7)}`,
      { name: 'Mine now' },
      403,
    ],
    [
      "remove another seller's product",
      'demo',
      'DELETE',
      () => `products/${productOf(9)}`,
      undefined,
      403,
    ],
    [
      'create a product past the marketplace',
      'nour',
      'POST',
      () => 'products',
      { name: 'Sneaky' },
      403,
    ],
    ['list every coupon', 'nobody', 'GET', () => 'coupons', undefined, 403],
    ['a route the app never calls', 'demo', 'GET', () => 'system_status', undefined, 403],
    ['read a customer without a token', 'nobody', 'GET', () => 'customers/5', undefined, 401],
    ['read a customer with a forged cookie', 'forged', 'GET', () => 'customers/5', undefined, 401],
    ['list orders without a token', 'nobody', 'GET', () => 'orders?customer=5', undefined, 401],
    [
      'remove a product without a token',
      'nobody',
      'DELETE',
      () => `products/${productOf(7)}`,
      undefined,
      401,
    ],
    [
      'post a review without a token',
      'nobody',
      'POST',
      () => `products/${someProduct()}/reviews`,
      { review: 'x', rating: 1, name: 'Nour', email: 'nour@example.com' },
      401,
    ],
  ];

  test.each(attacks)('%s', async (_what, as, method, path, body, status) => {
    const target = path();
    const from = store.requests.length;
    const reply = await call(as, method, target, typeof body === 'function' ? body() : body);
    expect(reply.status).toBe(status);
    // Refusals copy the shop's own error shape, with the status repeated under data and a code
    // chosen by method, so the app can read them like any store error.
    expect(reply.body.data).toEqual({ status });
    expect(String(reply.body.code)).toMatch(/^woocommerce_rest_cannot_/);
    // Only the refused call itself must be absent. The store may still have seen a sign-in check
    // or an ownership read, for example GET on a product before its DELETE is refused.
    expect(seen(from, method, target.split('?')[0])).toHaveLength(0);
  });

  // Kept out of the table because this GET does reach the store: ownership is known only from the
  // order itself, so the rule's check replaces the answer afterwards. Notes and changes read the
  // order first and are refused before being forwarded.
  test("another customer's order is never handed on", async () => {
    const theirs = await placeOrder('techhub', 9);
    const reply = await call('demo', 'GET', `orders/${theirs}`);
    expect(reply.status).toBe(403);
    expect(JSON.stringify(reply.body)).not.toContain('billing');
    const notes = await call('demo', 'GET', `orders/${theirs}/notes`);
    expect(notes.status).toBe(403);
    // The body and the order would both be acceptable from its owner, so ownership alone decides
    // this refusal.
    const followUp = await call('demo', 'POST', `orders/${theirs}`, { status: 'processing' });
    expect(followUp.status).toBe(403);
  });

  test('paths outside the shop interface is refused', async () => {
    for (const path of ['/wp-json/wp/v2/users', '/wp-json/wc/v3/customers', '/wp-admin/']) {
      // Uses fetch directly because call() puts every path under wc/v2.
      const response = await fetch(`${gateway.url}${path}`);
      expect(response.status).toBe(403);
    }
  });
});

describe('a failing store', () => {
  // The store is shared, so a fault left unused by one test would otherwise hit a later one.
  afterEach(() => store.clearFaults());

  test("the store's own failure reaches the app as it came", async () => {
    store.fault('wc/v2/products', { status: 500, times: 1 });
    const reply = await call('nobody', 'GET', 'products');
    expect(reply.status).toBe(500);
    expect(reply.body.data).toEqual({ status: 500 });
  });

  test("no answer, or none to the sign-in check, is a 502 in the shop's shape", async () => {
    // Silences the expected log line and counts it: one lost answer should be logged once.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.fault('wc/v2/products', { drop: true, times: 1 });
    expect((await call('nobody', 'GET', 'products')).status).toBe(502);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    // A new sign-in, so that no kept answer hides the failing check.
    const { cookie } = await signIn('demo', 'demo1234');
    store.fault('api/orvane_user/get_currentuserinfo', { status: 503, times: 1 });
    const response = await fetch(`${gateway.url}/wp-json/wc/v2/customers/5`, {
      headers: { Authorization: `Bearer ${cookie}` },
    });
    // A status of 500 or more makes ask() throw StoreUnavailable instead of returning null. The
    // shopper sees a 502, not a 401 that would wrongly say the sign-in is invalid.
    expect(response.status).toBe(502);
    expect(await response.json()).toMatchObject({ data: { status: 502 } });
    // The failed check was not kept: the next request is let through.
    const again = await fetch(`${gateway.url}/wp-json/wc/v2/customers/5`, {
      headers: { Authorization: `Bearer ${cookie}` },
    });
    // identify() stores an answer only after the check returns, so the thrown error left nothing
    // behind. The fault was set for one request, and this second check succeeds.
    expect(again.status).toBe(200);
  });
});
