import { createHmac } from 'node:crypto';

import { recorderPerFile, type RecordedRequest } from './testing/recorder';
import { setRequestTimeout } from './transport';
import { WooAPI } from './WooAPI';
import { WooWorker } from './WooWorker';

const KEY = 'ck_test';
const SECRET = 'cs_test';

const rec = recorderPerFile();
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const client = (url = rec.url) =>
  new WooAPI({ url, consumerKey: KEY, consumerSecret: SECRET, wpAPI: true, version: 'wc/v2' });

/** Checks a recorded request's OAuth signature independently of the client's signer. */
function signatureHolds(req: RecordedRequest): boolean {
  const enc = (s: string) =>
    encodeURIComponent(s).replace(
      /[!'()*]/g,
      (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
    );
  const pairs = req.query.filter(([k]) => k !== 'oauth_signature');
  const norm = pairs
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .sort()
    .join('&');
  const base = `${req.method}&${enc(rec.url + req.path)}&${enc(norm)}`;
  const expected = createHmac('sha256', `${SECRET}&`).update(base).digest('base64');
  return new Map(req.query).get('oauth_signature') === expected;
}

describe('WooAPI construction', () => {
  test.each([
    [{ url: '', consumerKey: 'k', consumerSecret: 's' }, 'url is required'],
    [{ url: 'http://x', consumerKey: '', consumerSecret: 's' }, 'consumerKey is required'],
    [{ url: 'http://x', consumerKey: 'k', consumerSecret: '' }, 'consumerSecret is required'],
  ])('%j fails with "%s"', (options, message) => {
    expect(() => new WooAPI(options)).toThrow(message);
  });

  test('the scheme decides the authentication form, in any letter case', () => {
    expect(
      new WooAPI({ url: 'HTTPS://shop.example', consumerKey: 'k', consumerSecret: 's' }).isSsl,
    ).toBe(true);
    expect(client().isSsl).toBe(false);
  });
});

describe('requests over plain HTTP (signed)', () => {
  test.each([
    ['a text with "&" and a blank', { search: 'a&b c' }, 'search=a%26b%20c', 'a&b c'],
    ['a list', { include: [12, 34] }, 'include=12%2C34', '12,34'],
    [
      'non-ASCII text',
      { search: 'عطر été' },
      'search=%D8%B9%D8%B7%D8%B1%20%C3%A9t%C3%A9',
      'عطر été',
    ],
    [
      'an attempt to add a parameter',
      { search: 'x&per_page=100' },
      'search=x%26per_page%3D100',
      'x&per_page=100',
    ],
    ['true and numbers', { featured: true, page: 2 }, 'featured=true&page=2', 'true'],
  ])(
    '%s travels as one encoded value and the signature holds',
    async (_label, params, raw, decoded) => {
      await client().get('products', params);
      const req = rec.last();
      expect(req.rawQuery).toContain(raw);
      const names = req.query.map(([k]) => k);
      expect(names.slice(0, Object.keys(params).length + 1)).toEqual([
        ...Object.keys(params),
        'lang',
      ]);
      expect(names.filter((n) => n === 'per_page')).toHaveLength('per_page' in params ? 1 : 0);
      expect(req.query[0][1]).toBe(decoded);
      expect(req.headers['cache-control']).toBe('no-cache');
      expect(signatureHolds(req)).toBe(true);
    },
  );

  test('a POST carries its fields in the JSON body only; the query holds lang and the signature', async () => {
    const order = {
      token: 'secret-token',
      billing: { first_name: 'Ann', address_1: '1 Main St' },
      line_items: [{ product_id: 5, quantity: 2 }],
    };
    await client().post('orders', order);
    const req = rec.last();
    expect(req.method).toBe('POST');
    expect(req.query.map(([k]) => k).sort()).toEqual(
      [
        'lang',
        'oauth_consumer_key',
        'oauth_nonce',
        'oauth_signature',
        'oauth_signature_method',
        'oauth_timestamp',
        'oauth_version',
      ].sort(),
    );
    expect(req.url).not.toMatch(/secret-token|Main|first_name/);
    expect(JSON.parse(req.body.toString())).toEqual({ ...order, lang: 'en' });
    expect(req.headers['content-type']).toBe('application/json');
    expect(signatureHolds(req)).toBe(true);
  });

  test.each(['delete', 'options'] as const)('%s sends no parameters of its own', async (method) => {
    await client()[method]('products/7');
    const req = rec.last();
    expect(req.method).toBe(method.toUpperCase());
    expect(req.path).toBe('/wp-json/wc/v2/products/7/');
    expect(req.query.filter(([k]) => !k.startsWith('oauth_'))).toEqual([['lang', 'en']]);
    expect(req.body.length).toBe(0);
  });

  test('a store URL ending with "/" gets no second "/"; the version keeps its inner "/"', async () => {
    await client(`${rec.url}/`).get('products/123/variations');
    expect(rec.last().path).toBe('/wp-json/wc/v2/products/123/variations/');
    expect(signatureHolds(rec.last())).toBe(true);
  });

  test('two requests never share a nonce', async () => {
    await client().get('products');
    await client().get('products');
    const nonces = rec.requests.map((r) => new Map(r.query).get('oauth_nonce'));
    expect(nonces[0]).not.toBe(nonces[1]);
  });
});

describe('WooWorker outcomes', () => {
  beforeEach(() => {
    WooWorker.init({ url: rec.url, consumerKey: KEY, consumerSecret: SECRET });
  });

  test('a failure body of the store is handed over as it is', async () => {
    const body = {
      code: 'woocommerce_rest_cannot_view',
      message: 'Sorry, you cannot list resources.',
      data: { status: 401 },
    };
    rec.answer = () => ({ status: 401, body: JSON.stringify(body) });
    await expect(WooWorker.getCategories()).resolves.toEqual(body);
  });

  test.each([
    ['an HTML page', () => ({ status: 500, body: '<html><body>Fatal error</body></html>' })],
    ['an empty body', () => ({ status: 200, body: '' })],
    ['a reply slower than the time-out', () => ({ body: '[]', delayMs: 400 })],
  ])('%s gives nothing', async (_label, answer) => {
    setRequestTimeout(100);
    rec.answer = answer;
    await expect(WooWorker.getPayments()).resolves.toBeUndefined();
  });

  test('no server gives nothing, and no operation writes its query to the console', async () => {
    WooWorker.init({ url: 'http://127.0.0.1:9', consumerKey: KEY, consumerSecret: SECRET });
    await expect(WooWorker.productsByName('needle-text', 10, 1)).resolves.toBeUndefined();
    const written = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(written).not.toMatch(/needle-text|oauth|127\.0\.0\.1/);
  });

  test('before any client exists nothing is sent and nothing comes back', async () => {
    const saved = WooWorker._api;
    WooWorker._api = undefined;
    await expect(WooWorker.getTags()).resolves.toBeUndefined();
    expect(rec.requests).toHaveLength(0);
    WooWorker._api = saved;
  });

  test('a failed init keeps the client it had', async () => {
    const error = WooWorker.init({ url: 'http://elsewhere', consumerKey: KEY, consumerSecret: '' });
    expect(error?.message).toBe('consumerSecret is required');
    await WooWorker.getTags();
    expect(rec.requests).toHaveLength(1);
  });

  const queryOf = async (send: () => Promise<unknown>) => {
    rec.requests.length = 0;
    await send();
    const req = rec.last();
    return { path: req.path, query: req.query.filter(([k]) => !k.startsWith('oauth_')) };
  };

  test.each([
    [
      'a section with both a category and a tag asks by category alone',
      () => WooWorker.productsByCategoryTag(15, 4, true, true, [1], 10, 1),
      [
        ['per_page', '10'],
        ['page', '1'],
        ['purchasable', 'true'],
        ['status', 'publish'],
        ['orderby', 'date'],
        ['order', 'desc'],
        ['category', '15'],
        ['lang', 'en'],
      ],
    ],
    [
      'a section with nothing set sends no filter',
      () => WooWorker.productsByCategoryTag('', '', false, false, [], 10, 1),
      [
        ['per_page', '10'],
        ['page', '1'],
        ['purchasable', 'true'],
        ['status', 'publish'],
        ['orderby', 'date'],
        ['order', 'desc'],
        ['lang', 'en'],
      ],
    ],
    [
      'the name search adds the filter after page, in its order',
      () => WooWorker.productsByName('shirt', 20, 1, { category: 3, tag: 9, max_price: 2500 }),
      [
        ['search', 'shirt'],
        ['status', 'publish'],
        ['per_page', '20'],
        ['page', '1'],
        ['category', '3'],
        ['tag', '9'],
        ['max_price', '2500'],
        ['lang', 'en'],
      ],
    ],
    [
      'a category page lets the extra fields replace the fixed ones in place',
      () => WooWorker.productsByCategoryId(8, 20, 2, { status: 'any', orderby: 'price' }),
      [
        ['category', '8'],
        ['per_page', '20'],
        ['page', '2'],
        ['purchasable', 'true'],
        ['status', 'any'],
        ['orderby', 'price'],
        ['lang', 'en'],
      ],
    ],
    [
      'sticky products ask for tag 273',
      () => WooWorker.productSticky(8, 1),
      [
        ['tag', '273'],
        ['status', 'publish'],
        ['per_page', '8'],
        ['page', '1'],
        ['lang', 'en'],
      ],
    ],
    [
      'all products on sale send on_sale after orderby',
      () => WooWorker.getAllProducts(20, 2, undefined, undefined, true),
      [
        ['per_page', '20'],
        ['page', '2'],
        ['order', 'desc'],
        ['orderby', 'date'],
        ['on_sale', 'true'],
        ['lang', 'en'],
      ],
    ],
    [
      'a coupon is asked for by its code alone',
      () => WooWorker.getAllCouponCode('SAVE 10%'),
      [
        ['code', 'SAVE 10%'],
        ['lang', 'en'],
      ],
    ],
    [
      'related products ask for the related ids',
      () => WooWorker.getProductRelated({ related_ids: [31, 32] }),
      [
        ['include', '31,32'],
        ['per_page', '2'],
        ['lang', 'en'],
      ],
    ],
  ])('%s', async (_label, send, expected) => {
    expect((await queryOf(send)).query).toEqual(expected);
  });

  test.each([
    ['/wp-json/wc/v2/shipping/zones/1/methods/', () => WooWorker.getShippingMethod()],
    ['/wp-json/wc/v2/shipping/zones/1/methods/', () => WooWorker.getShippingMethod(0)],
    ['/wp-json/wc/v2/shipping/zones/3/methods/', () => WooWorker.getShippingMethod(3)],
    [
      '/wp-json/wc/v2/customers/5%2F..%2F..%2Forders/',
      () => WooWorker.getCustomerById('5/../../orders'),
    ],
  ])('asks for %s', async (path, send) => {
    expect((await queryOf(send)).path).toBe(path);
  });

  test('a product without related ids gives an empty list without a request', async () => {
    await expect(WooWorker.getProductRelated({ related_ids: [] })).resolves.toEqual([]);
    await expect(WooWorker.getProductRelated(undefined)).resolves.toEqual([]);
    expect(rec.requests).toHaveLength(0);
  });
});

describe('WooWorker.createNewOrder', () => {
  beforeEach(() => {
    WooWorker.init({ url: rec.url, consumerKey: KEY, consumerSecret: SECRET });
  });

  const run = async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await WooWorker.createNewOrder({ customer_id: 1, line_items: [] }, onSuccess, onFailure);
    await new Promise((r) => setTimeout(r, 50)); // let a follow-up arrive
    return { onSuccess, onFailure, paths: rec.requests.map((r) => `${r.method} ${r.path}`) };
  };

  test('a created order gets one status follow-up and one success call', async () => {
    rec.answer = (req) => ({
      status: req.path.endsWith('/orders/') ? 201 : 200,
      body: '{"id":77,"status":"pending"}',
    });
    const { onSuccess, onFailure, paths } = await run();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ id: 77 });
    expect(onFailure).not.toHaveBeenCalled();
    expect(paths).toEqual(['POST /wp-json/wc/v2/orders/', 'POST /wp-json/wc/v2/orders/77/']);
    expect(JSON.parse(rec.requests[1].body.toString())).toEqual({
      status: 'processing',
      lang: 'en',
    });
  });

  test.each([
    [
      'a refusal',
      {
        status: 400,
        body: '{"code":"rest_invalid_param","message":"Invalid parameter(s): line_items"}',
      },
      true,
    ],
    ['a reply without an id', { status: 200, body: '{"status":"pending"}' }, true],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }, false],
  ])('%s is a failure and sends no follow-up', async (_label, answer, withReply) => {
    rec.answer = () => answer;
    const { onSuccess, onFailure, paths } = await run();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    if (withReply) expect(onFailure.mock.calls[0][0]).toEqual(JSON.parse(answer.body));
    else expect(onFailure.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(paths).toHaveLength(1);
  });
});
