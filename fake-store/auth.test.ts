// How the fake store checks the shop interface's credentials, request by request over real
// HTTP(S): the signature rebuilt from what PHP would have parsed, the store's own address as the
// URL part, and the order in which HTTPS credentials are tried.
import { createHmac } from 'node:crypto';
import http from 'node:http';
import https from 'node:https';

import { startFakeStore, type FakeStore } from './server';
import { enc, oauthPairs, query } from './testing/oauthSigner';

/** A reply body as the tests read it. */
interface Loose {
  /**
   * Reads can be chained without casts, but any key may be absent. A product list is typed this
   * way too, so a test that needs its length has to cast it to an array first.
   */
  [key: string]: Loose | undefined;
}

/**
 * Whatever a case leaves out falls back in `send`: no method means GET, and no headers or body
 * means none are added.
 */
interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** One request with full control of the path, query, Host header and body. */
function send(
  store: FakeStore,
  pathAndQuery: string,
  o: Sent = {},
): Promise<{ status: number; body: Loose }> {
  // The path goes to Node's request function as a plain string, so repeated names, raw brackets
  // and a raw "+" reach the store just as the case wrote them. The connection goes to the store's
  // own host and port even when a case sends another Host header.
  const target = new URL(store.url);
  const lib = target.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    // Over HTTPS, `ca` makes the client accept the store's own certificate. Any status resolves
    // the promise, 401 included; only a connection error rejects it.
    const req = lib.request(
      {
        host: target.hostname,
        port: target.port,
        path: pathAndQuery,
        method: o.method ?? 'GET',
        headers: o.headers,
        ca: store.certificate,
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(o.body);
  });
}

/**
 * Used both in the signed URL and in the request path. The two have to agree, or the signature
 * would cover a different address.
 */
const PRODUCTS = '/wp-json/wc/v2/products';
const AUTH_ERROR = 'woocommerce_rest_authentication_error';

describe('over plain HTTP', () => {
  let store: FakeStore;
  beforeAll(async () => {
    store = await startFakeStore();
  });
  afterAll(() => store.close());

  // Label, request builder, expected status, and expected error code or null. The builder is a
  // function because Jest collects the table before `beforeAll` has run, when there is no store
  // address or key to sign with yet.
  type Case = [string, (s: FakeStore) => [path: string, init?: Sent], number, string | null];
  test.each<Case>([
    [
      'a repeated name with both copies signed is refused (the store keeps the last)',
      (s) => {
        // Both copies go into the signature, while the store rebuilds it from `lang=en` alone, so
        // the two signatures differ.
        const own: [string, string][] = [
          ['lang', 'ar'],
          ['lang', 'en'],
        ];
        return [`${PRODUCTS}?${query([...own, ...oauthPairs(s, 'GET', s.url + PRODUCTS, own)])}`];
      },
      401,
      AUTH_ERROR,
    ],
    [
      'a repeated name with its last copy signed is taken',
      (s) => {
        const sent: [string, string][] = [
          ['lang', 'ar'],
          ['lang', 'en'],
        ];
        // Only `lang=en` is signed although `lang=ar` is sent before it: the signed list has to
        // match what is left after the last copy wins.
        const pairs = oauthPairs(s, 'GET', s.url + PRODUCTS, [['lang', 'en']]);
        return [`${PRODUCTS}?${query([...sent, ...pairs])}`];
      },
      200,
      null,
    ],
    [
      'each parameter sent twice with the same value, signed once, is taken',
      (s) => {
        const own: [string, string][] = [['per_page', '2']];
        const pairs = oauthPairs(s, 'GET', s.url + PRODUCTS, own);
        // One copy stands before the OAuth pairs and one after them. Both collapse into a single
        // `per_page=2`, which is what was signed.
        return [`${PRODUCTS}?${query([...own, ...pairs, ...own])}`];
      },
      200,
      null,
    ],
    [
      'nested names are signed in the order they were sent, not sorted',
      (s) => {
        // Signed as the store writes them: filter%5Bz%5D before filter%5Ba%5D.
        const url = s.url + PRODUCTS;
        // Drops the last pair, which has to be the signature made for the plain URL; a new one is
        // computed below and appended when the request is built.
        const protocol = oauthPairs(s, 'GET', url, []).slice(0, -1);
        const list = [...protocol.map(([k, v]) => `${enc(k)}=${enc(v)}`)];
        // The filters go in front of the OAuth names, with z before a. Sorting this list would
        // give another base string and so another signature.
        list.splice(0, 0, 'filter%5Bz%5D=1', 'filter%5Ba%5D=2');
        // The names are already encoded once and the joined list is encoded again, so `%5B`
        // appears as `%255B` in the base string.
        const base = `GET&${enc(url)}&${enc(list.join('&'))}`;
        // The key is the consumer secret followed by "&" with nothing after it, as OAuth 1.0
        // prescribes when there is no token secret.
        const sig = createHmac('sha256', `${s.consumerSecret}&`).update(base).digest('base64');
        return [
          `${PRODUCTS}?filter[z]=1&filter[a]=2&${query([...protocol, ['oauth_signature', sig]])}`,
        ];
      },
      200,
      null,
    ],
    [
      'a form body left out of the signature is refused',
      (s) => [
        `/wp-json/wc/v2/orders?${query(oauthPairs(s, 'POST', `${s.url}/wp-json/wc/v2/orders`, []))}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'customer_note=hello',
        },
      ],
      401,
      AUTH_ERROR,
    ],
    [
      'a form body signed with the query is taken',
      (s) => [
        `/wp-json/wc/v2/orders?${query(oauthPairs(s, 'POST', `${s.url}/wp-json/wc/v2/orders`, [['customer_note', 'hello']]))}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'customer_note=hello',
        },
      ],
      201,
      null,
    ],
    [
      'a signature over the Host header sent, not the store address, is refused',
      (s) => [
        `${PRODUCTS}?${query(oauthPairs(s, 'GET', `http://shop.example${PRODUCTS}`, []))}`,
        { headers: { Host: 'shop.example' } },
      ],
      401,
      AUTH_ERROR,
    ],
    [
      'a signature over the store address is taken whatever Host header came',
      (s) => [
        `${PRODUCTS}?${query(oauthPairs(s, 'GET', s.url + PRODUCTS, []))}`,
        { headers: { Host: 'shop.example' } },
      ],
      200,
      null,
    ],
    [
      'a missing OAuth parameter is named',
      (s) => [
        `${PRODUCTS}?${query(oauthPairs(s, 'GET', s.url + PRODUCTS, []).filter(([k]) => k !== 'oauth_nonce'))}`,
      ],
      401,
      'woocommerce_rest_authentication_missing_parameter',
    ],
  ])('%s', async (_label, make, status, code) => {
    const [path, init] = make(store);
    const reply = await send(store, path, init);
    expect(reply.status).toBe(status);
    // The match is exact, so an extra field in the error body fails too, and the status must be
    // repeated inside `data`. Cases with a null code check the status alone.
    if (code) expect(reply.body).toEqual({ code, message: expect.any(String), data: { status } });
  });

  test('the routes, too, read the last copy of a repeated name', async () => {
    const sent: [string, string][] = [
      ['per_page', '5'],
      ['per_page', '2'],
    ];
    const pairs = oauthPairs(store, 'GET', store.url + PRODUCTS, [['per_page', '2']]);
    const reply = await send(store, `${PRODUCTS}?${query([...sent, ...pairs])}`);
    // Two items show that the route used `per_page=2`; reading the first copy would allow up to
    // five. The store needs at least three products for this to tell the copies apart.
    expect([reply.status, (reply.body as unknown as unknown[]).length]).toEqual([200, 2]);
  });

  test('a raw "+" in the signature reads as "+"', async () => {
    let pairs: [string, string][] = [];
    // Whether a base64 signature contains "+" is chance, so signing is repeated until one does.
    // This relies on each call giving a fresh signature. The limit of 200 keeps the loop finite,
    // and the `toMatch` below fails if none turned up.
    for (
      let i = 0;
      i < 200 && !pairs.some(([k, v]) => k === 'oauth_signature' && v.includes('+'));
      i++
    )
      pairs = oauthPairs(store, 'GET', store.url + PRODUCTS, []);
    // Only the signature stays unencoded. Form decoding would normally turn its "+" into a space,
    // and the signature would then no longer match.
    const raw = pairs.map(([k, v]) => `${k}=${k === 'oauth_signature' ? v : enc(v)}`).join('&');
    expect(raw).toMatch(/oauth_signature=[^&]*\+/);
    expect((await send(store, `${PRODUCTS}?${raw}`)).status).toBe(200);
  });

  test('the missing-parameter refusal names each one missing', async () => {
    const reply = await send(store, `${PRODUCTS}?oauth_consumer_key=${store.consumerKey}`);
    // The whole message is compared, so the order of the names counts as well as their presence.
    expect(reply.body.message).toBe(
      'Missing OAuth parameters oauth_timestamp, oauth_nonce, oauth_signature, oauth_signature_method',
    );
  });
});

describe('over HTTPS', () => {
  let store: FakeStore;
  beforeAll(async () => {
    // Starting gets 30 seconds here instead of Jest's default five.
    store = await startFakeStore({ https: true });
  }, 30000);
  afterAll(() => store.close());

  // Passing another secret keeps the valid key, so a refusal comes from the secret alone and not
  // from an unknown key.
  const basic = (s: FakeStore, secret = s.consumerSecret) =>
    `Basic ${Buffer.from(`${s.consumerKey}:${secret}`).toString('base64')}`;

  type Case = [string, (s: FakeStore) => [path: string, init?: Sent], number, string | null];
  test.each<Case>([
    [
      'OAuth over HTTPS is taken',
      (s) => [`${PRODUCTS}?${query(oauthPairs(s, 'GET', s.url + PRODUCTS, []))}`],
      200,
      null,
    ],
    [
      'Basic auth beside a key without its secret in the query is taken',
      (s) => [
        `${PRODUCTS}?consumer_key=${s.consumerKey}`,
        { headers: { Authorization: basic(s) } },
      ],
      200,
      null,
    ],
    [
      'Basic auth with a wrong secret is refused',
      (s) => [PRODUCTS, { headers: { Authorization: basic(s, 'cs_wrong') } }],
      401,
      AUTH_ERROR,
    ],
    [
      'a wrong Basic secret does not stop a valid signature',
      (s) => [
        `${PRODUCTS}?${query(oauthPairs(s, 'GET', s.url + PRODUCTS, []))}`,
        { headers: { Authorization: basic(s, 'cs_wrong') } },
      ],
      200,
      null,
    ],
  ])('%s', async (_label, make, status, code) => {
    const [path, init] = make(store);
    const reply = await send(store, path, init);
    expect(reply.status).toBe(status);
    if (code) expect(reply.body).toEqual({ code, message: expect.any(String), data: { status } });
  });
});
