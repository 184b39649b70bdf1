import assert from 'node:assert/strict';

import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

/** The store-page requests of one seller so far, as "page/status". */
const storePages = (store: StoreCore, id: number) =>
  store.requests
    .filter((r) => r.route.startsWith(`dokan/v1/stores/${id}/products`))
    .map((r) => new URLSearchParams(r.rawQuery))
    .map((q) => `${q.get('page')}/${q.get('status')}`);

/** A seller's store page opens from the store list: its card, its products page by page, a product. */
export const vendorPageOpens: Flow = {
  name: 'vendor-page-shows-store-and-products',
  async run({ page, url, store }) {
    await page.goto(url);
    await page.getByTestId('tab-CategoriesScreen').click();
    // The categories screen's script is fetched on its first show.
    const allStores = page.getByRole('tab', { name: 'All Stores' });
    await until(() => anyOnTop(allStores), 'the categories screen shows');
    await tapTopmost(page, allStores);
    await until(() => anyOnTop(page.getByText('Nour Boutique', { exact: true })), 'stores listed');
    await tapTopmost(page, page.getByText('Nour Boutique', { exact: true }));

    await until(() => anyOnTop(page.getByTestId('vendor-card')), 'the store card shows');
    await until(
      async () => (await page.getByTestId('PostLayoutTwoColumn').count()) > 0,
      'the first products draw',
    );
    assert.deepEqual(storePages(store, 7), ['1/publish']);

    // Scroll on until the second (and last) page has come; nothing is asked after it.
    await until(async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2000);
      return storePages(store, 7).length >= 2;
    }, 'the second page is asked for');
    await page.waitForTimeout(600);
    for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
    assert.deepEqual(storePages(store, 7), ['1/publish', '2/publish']);

    const cell = page.getByTestId('PostLayoutTwoColumn').first();
    await cell.scrollIntoViewIfNeeded();
    await tapTopmost(page, cell);
    await until(() => anyOnTop(page.getByTestId('product-detail')), 'the product route opens');
  },
};
