// The official WooCommerce JavaScript client as an independent peer of the fake store: what it
// sends (OAuth over plain HTTP with each GET parameter twice; Basic auth or the key pair over
// HTTPS) a real store takes, so the fake store must take it too.
import https from 'node:https';

import WooCommerceRestApi from '@woocommerce/woocommerce-rest-api';

import { startFakeStore, type FakeStore } from './server';

interface Named {
  id: number;
  name: string;
}

interface PlacedOrder {
  id: number;
  status: string;
  total: string;
  line_items: { product_id: number; quantity: number }[];
}

type Setup = [label: string, https: boolean, options: { queryStringAuth?: boolean }];

describe.each<Setup>([
  ['plain HTTP (OAuth)', false, {}],
  ['HTTPS with Basic auth', true, {}],
  ['HTTPS with the key pair in the query', true, { queryStringAuth: true }],
])('the official client over %s', (_label, secure, options) => {
  let store: FakeStore;
  let api: WooCommerceRestApi;

  beforeAll(async () => {
    store = await startFakeStore({ https: secure });
    api = new WooCommerceRestApi({
      url: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
      version: 'wc/v2',
      ...options,
      axiosConfig: secure ? { httpsAgent: new https.Agent({ ca: store.certificate }) } : {},
    });
  }, 30000);
  afterAll(() => store.close());

  test('lists products with parameters, reads one, creates an order and reads it back', async () => {
    const listed = await api.get('products', {
      per_page: 3,
      page: 2,
      status: 'publish',
      search: 'a',
      orderby: 'title',
      order: 'asc',
    });
    expect(listed.status).toBe(200);
    const products = listed.data as Named[];
    expect(products.length).toBeGreaterThan(0);
    expect(products.length).toBeLessThanOrEqual(3);
    expect(Number(listed.headers['x-wp-total'])).toBeGreaterThan(3);

    const one = await api.get(`products/${products[0].id}`);
    expect((one.data as Named).name).toBe(products[0].name);

    const created = await api.post('orders', {
      payment_method: 'cod',
      billing: { first_name: 'Ann', email: 'ann@example.com' },
      line_items: [{ product_id: products[0].id, quantity: 2 }],
    });
    expect(created.status).toBe(201);
    const order = created.data as PlacedOrder;
    const read = await api.get(`orders/${order.id}`);
    expect(read.data).toMatchObject({
      id: order.id,
      total: order.total,
      line_items: [{ product_id: products[0].id, quantity: 2 }],
    });

    if (!secure) {
      // What makes this client a useful peer: each GET parameter arrives twice.
      const sent = store.requests.find((r) => r.route === 'wc/v2/products' && r.method === 'GET');
      expect(sent?.query.getAll('per_page')).toEqual(['3', '3']);
    }
  });
});
