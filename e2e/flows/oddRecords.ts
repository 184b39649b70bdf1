import assert from 'node:assert/strict';

import type { Product } from '../../src/data/types';

import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

const BIDI = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * The store's product lists hold odd records (numbers for texts, `null` lists, a nameless
 * attribute, no pictures, a negative price, bidi controls, holes in the list): Home draws every
 * section, the texts come out clean, and a product without pictures shows the store's
 * placeholder on its page and in the viewer, where the placeholder's missing size variant gives
 * way to the placeholder itself.
 */
export const oddRecordsDraw: Flow = {
  name: 'odd-store-records-draw',
  async run({ page, url, store, pageErrors }) {
    const real = (store.state.products as Product[]).filter((p) => p.status === 'publish');
    const base = (i: number) => ({ ...real[i], related_ids: [] }) as Record<string, unknown>;
    const odd = [
      null,
      { ...base(0), name: 1234, price: 12.5, regular_price: 20, sale_price: 12.5 },
      { ...base(1), name: 'Bare Mug', images: null, attributes: null, categories: null },
      'not a product',
      {
        ...base(2),
        name: 'Plain Tee',
        type: 'variable',
        attributes: [{ id: 1, options: ['S', null] }, null],
      },
      { ...base(3), name: 'Refund Hat', price: '-12.50', regular_price: -3, on_sale: true },
      { ...base(4), name: 'Chino\u202Egnp.exe', store: { shop_name: 42, rating: { count: 'x' } } },
    ];
    store.fault('GET wc/v2/products', { status: 200, body: odd });

    await page.goto(url);
    const home = page.getByTestId('home');
    await home.getByText('Bare Mug').first().waitFor({ state: 'visible' });
    await home.getByText('Chinognp.exe').first().waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('section-error').count(), 0);
    assert.equal(await page.getByTestId('error-view').count(), 0);
    const text = await page.locator('body').innerText();
    assert.ok(!BIDI.test(text), 'no bidi control is drawn');
    assert.ok(!/NaN|undefined|-\$/.test(text), 'no unsound value is drawn');

    await tapTopmost(page, home.getByText('Bare Mug').first());
    const detail = page.getByTestId('product-detail');
    await until(() => anyOnTop(detail), 'the product opens');
    const placeholder = /\/wp-content\/uploads\/woocommerce-placeholder\.png$/;
    const sources = (scope: string) =>
      page.evaluate(
        (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"] img`)].map(
            (img) => (img as HTMLImageElement).src,
          ),
        scope,
      );
    await until(
      async () => (await sources('product-detail')).some((src) => placeholder.test(src)),
      "the page shows the store's placeholder picture",
    );

    await tapTopmost(page, detail.getByLabel('pictures').last());
    await page.getByTestId('photo-viewer').waitFor({ state: 'visible' });
    await until(
      async () => (await sources('photo-viewer')).some((src) => placeholder.test(src)),
      "the viewer shows the store's placeholder once its size variant is missing",
    );
    const asked = store.requests.map((r) => r.path);
    assert.ok(
      asked.some((p) => /woocommerce-placeholder-(small|medium|large)\.png$/.test(p)),
      'the viewer asked for the size variant first',
    );
    assert.deepEqual(pageErrors, []);
  },
};

/**
 * A saved copy of this version holding a `null` wish-list entry and a `null` cart line starts
 * the app as usual: the bad entries go, the good one stays.
 */
export const oddSavedCopyStarts: Flow = {
  name: 'odd-saved-copy-starts',
  async run({ page, url, store, pageErrors }) {
    await page.goto(url);
    await page.getByTestId('home').waitFor({ state: 'visible' });
    await until(
      () => page.evaluate(() => localStorage.getItem('persist:root') !== null),
      'the app saves its state',
    );
    const kept = (store.state.products as Product[]).find((p) => p.status === 'publish')!;
    await page.evaluate(
      ({ product }) => {
        const root = JSON.parse(localStorage.getItem('persist:root')!) as Record<string, string>;
        root.wishList = JSON.stringify({ wishListItems: [null, { product }], total: 2 });
        root.carts = JSON.stringify({ cartItems: [null], total: 1, totalPrice: 0, myOrders: [] });
        localStorage.setItem('persist:root', JSON.stringify(root));
      },
      { product: { ...kept, name: 5150, images: null } },
    );
    await page.reload();
    await page.getByTestId('home').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('error-view').count(), 0);

    await until(
      async () => (await page.getByTestId('badge-wishlist').allTextContents()).includes('1'),
      'the wish list counts the one entry kept',
    );
    await page.getByTestId('tab-UserProfileScreen').click();
    // The null cart line is gone and the good wish-list entry is kept.
    await page.getByText('Cart (0)', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('WishList (1)', { exact: true }).waitFor({ state: 'visible' });
    await tapTopmost(page, page.getByTestId(/^profile-entry-WishList-\d+-press$/));
    await page.getByTestId('wish-list').getByText('5150').first().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('error-view').count(), 0);
    assert.equal(await page.getByTestId('screen-error').count(), 0);
    assert.deepEqual(pageErrors, []);
  },
};
