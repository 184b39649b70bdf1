// Odd store records through the clients, over real HTTP: every reply is read where it arrives,
// so what reaches the slices holds texts as strings, amounts as decimal texts and no holes.
import { startFakeStore, type FakeStore } from '../../../fake-store/server';
import { oddProductReply, oddProducts } from '../../testing/oddRecords';
import type { Product } from '../types';
import { readProduct } from './records';
import { RefAPIClient } from './RefAPI';
import { setStoreUrl } from './storeSite';
import { setRequestTimeout } from './transport';
import { WooWorker } from './WooWorker';

let site: FakeStore;
beforeAll(async () => {
  site = await startFakeStore();
  setStoreUrl(site.url);
  setRequestTimeout(5000);
  // WooWorker is one shared client and takes its address and key pair here, before any test asks
  // it for something; the RefAPIClient below is given its address when it is built.
  WooWorker.init({
    url: site.url,
    consumerKey: site.consumerKey,
    consumerSecret: site.consumerSecret,
  });
});
afterAll(() => site.close());
afterEach(() => site.clearFaults());

/**
 * Passes "", "9" and "12.50"; refuses "-3", ".5" and "12.".
 */
const DECIMAL_OR_NONE = /^(\d+(\.\d+)?)?$/;

/** A product the screens can draw: every field they read in its own shape. */
function expectSound(product: Product) {
  // Checks shapes alone, so it holds for every odd record whatever its values; the values
  // themselves are compared with `odd.read` in the reader's test.
  expect(typeof product.id).toBe('number');
  for (const text of [product.name, product.type, product.price, product.regular_price]) {
    expect(typeof text).toBe('string');
  }
  expect(product.price).toMatch(DECIMAL_OR_NONE);
  expect(product.regular_price).toMatch(DECIMAL_OR_NONE);
  for (const list of [product.images, product.attributes, product.variations]) {
    expect(Array.isArray(list)).toBe(true);
    // A null left in a list would make the loops below, and a screen doing the same, fail on
    // reading a field of it.
    expect(list).not.toContain(null);
  }
  for (const image of product.images) expect(typeof image.src).toBe('string');
  for (const attribute of product.attributes) {
    expect(typeof attribute.name).toBe('string');
    for (const option of attribute.options) expect(typeof option).toBe('string');
  }
}

describe('the product reader', () => {
  // Each odd record carries its label, the raw form a store might send, and the fields expected
  // after reading.
  test.each(oddProducts().map((c) => [c.label, c] as const))('%s', (_label, odd) => {
    const product = readProduct(odd.raw);
    expect(product).not.toBeNull();
    expectSound(product!);
    expect(product).toMatchObject(odd.read);
  });

  test('what is no product reads as nothing', () => {
    // The array is refused although it is an object, and `{ id: 'x' }` because "x" is no number. A
    // numeric text such as "5" would be a usable id and read as 5.
    for (const value of [null, undefined, 'product', 7, [], { name: 'no id' }, { id: 'x' }]) {
      expect(readProduct(value)).toBeNull();
    }
  });

  test('fields the app does not read pass through as the store sent them', () => {
    // Takes the first odd record, so the order of that list matters here. readProduct spreads the
    // raw record first and then writes its own fields over it, which is why the others survive.
    const [numbers] = oddProducts();
    expect(readProduct(numbers.raw)).toMatchObject({
      meta_data: numbers.raw.meta_data,
      dimensions: numbers.raw.dimensions,
    });
  });
});

describe('replies read where they arrive', () => {
  // The raw ids in their order: a reply must lose its holes but no product, and must not be
  // rearranged.
  const expected = oddProducts().map((c) => c.raw.id);

  // The four questions all end at the same products route, so one fault serves them. They are
  // functions so that each request starts inside its test, after the fault is set.
  test.each([
    ['a category page', () => WooWorker.productsByCategoryId(20, 20, 1)],
    [
      'a home section',
      () => WooWorker.productsByCategoryTag(20, undefined, false, false, [], 10, 1),
    ],
    ['search results', () => WooWorker.productsByName('a', 20, 1)],
    ['related products', () => WooWorker.getProductRelated({ related_ids: [1, 2] })],
  ])('%s: a list without holes of sound products', async (_what, ask) => {
    site.fault('wc/v2/products', { status: 200, body: oddProductReply() });
    const reply = (await ask()) as Product[];
    expect(reply.map((p) => p.id)).toEqual(expected);
    reply.forEach(expectSound);
  });

  test("a vendor's products and the vendor list", async () => {
    site.fault(/stores\/\d+\/products/, { status: 200, body: oddProductReply() });
    // The closing `$` keeps this fault off the `stores/9/products` route, which has its own above.
    site.fault(/store-vendors|dokan\/v1\/stores$/, {
      status: 200,
      body: [null, { id: 3, store_name: 7, rating: { rating: 4, count: 'n/a' } }],
    });
    const client = new RefAPIClient({ url: site.url, android: false });
    const products = (await client.getProductsByVendor(9, { page: 1 })) ?? [];
    expect(products.map((p) => p.id)).toEqual(expected);
    products.forEach(expectSound);
    // The score stays as sent, while the count "n/a" is no number and reads as undefined.
    // `toEqual` treats an undefined field and an absent one alike.
    expect(await client.getAllVendors()).toEqual([
      { id: 3, store_name: '7', rating: { rating: 4, count: undefined } },
    ]);
  });

  test('variations, categories and reviews', async () => {
    site.fault(/variations/, {
      status: 200,
      body: [null, { id: 5, price: 9, attributes: [null, { name: 3, option: 4 }], image: null }],
    });
    site.fault('wc/v2/products/categories', {
      status: 200,
      body: [{ id: 1, name: 12, parent: null, count: '3', image: [] }, 'x'],
    });
    site.fault(/reviews/, {
      status: 200,
      body: [{ name: null, review: 5, date_created: null, rating: '9' }, null],
    });
    // objectContaining is needed because the reader also adds fields not named here, such as
    // `on_sale: false`. The price 9 becomes "9", the missing regular price "", and the attribute
    // sent without an id gets 0.
    expect(await WooWorker.productVariant({ id: 1 }, 10, 1)).toEqual([
      expect.objectContaining({
        id: 5,
        price: '9',
        regular_price: '',
        image: null,
        attributes: [{ id: 0, name: '3', option: '4' }],
      }),
    ]);
    // An empty list in place of the picture is no record, so the image reads as null; the null
    // parent becomes 0 and the text "3" a number.
    expect(await WooWorker.getCategories()).toEqual([
      { id: 1, name: '12', parent: 0, count: 3, image: null },
    ]);
    // The rating "9" is held to the top of the range 0 to 5. A review needs no id, unlike a
    // product or a category, so this one is kept without it.
    expect(await WooWorker.reviewsByProductId(1)).toEqual([
      { name: '', review: '5', date_created: '', rating: 5 },
    ]);
  });

  test('an error body and a reply that is no list come back as they were, for the slices to judge', async () => {
    // Were an error body read as an empty list, the caller could not tell a broken store from a
    // category without products.
    site.fault('wc/v2/products', { status: 200, body: { code: 'oops', message: 'Broken' } });
    expect(await WooWorker.productsByCategoryId(20, 20, 1)).toEqual({
      code: 'oops',
      message: 'Broken',
    });
    // Takes the first body off the route before the second is set, so that only one fault is there
    // to answer.
    site.clearFaults();
    site.fault('wc/v2/products', { status: 200, body: { page: 1 } });
    expect(await WooWorker.productsByCategoryId(20, 20, 1)).toEqual({ page: 1 });
  });
});
