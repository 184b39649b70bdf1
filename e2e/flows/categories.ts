import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

const onTop = (page: Page, text: string) => anyOnTop(page.getByText(text, { exact: true }));

/** The category pages asked of the store so far, as "category:page". */
const categoryPages = (store: StoreCore) =>
  store.requests
    .filter((r) => r.route === 'wc/v2/products')
    .map((r) => new URLSearchParams(r.rawQuery))
    // 20 a page: the category list's requests, not the home sections' (10 a page).
    .filter((q) => q.has('category') && q.get('per_page') === '20')
    .map((q) => `${q.get('category')}:${q.get('page')}`);

async function openCategoriesTab(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('tab-CategoriesScreen').click();
  await until(() => onTop(page, 'Clothing'), 'the category cards show');
}

/** The tab lists the top-level categories, and on its second page the marketplace's stores. */
export const categoriesTabPages: Flow = {
  name: 'categories-tab-lists-categories-and-stores',
  async run({ page, url }) {
    await openCategoriesTab(page, url);
    // Cards stand in a column; the later ones are further down the page.
    for (const name of ['Clothing', 'Electronics', 'Home , Kitchen']) {
      await page.getByText(name, { exact: true }).first().waitFor({ state: 'attached' });
    }
    assert.equal(await page.getByText('Uncategorized', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Men', { exact: true }).count(), 0, 'no sub-category card');

    await tapTopmost(page, page.getByRole('tab', { name: 'All Stores' }));
    await until(() => onTop(page, 'Nour Boutique'), 'the store page shows its first store');
    await until(() => onTop(page, 'TechHub Electronics'), 'and its second');
  },
};

/** A category opens, pages on at the end of its list, and a product opens the product page. */
export const categoryPagesAndOpensProduct: Flow = {
  name: 'category-pages-and-opens-a-product',
  async run({ page, url, store }) {
    store.fillCategory(60, 60);
    await openCategoriesTab(page, url);
    const card = page.getByTestId('category-card-60');
    await card.scrollIntoViewIfNeeded();
    await tapTopmost(page, card);
    await until(
      () => anyOnTop(page.getByTestId(/^product-cell-/)),
      'the first page of Sports shows',
    );
    assert.deepEqual(categoryPages(store), ['60:1']);

    // Scroll down the list until the second page has come.
    await until(async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 1500);
      return (await page.getByText('Sports item 13', { exact: true }).count()) > 0;
    }, 'the second page arrives');
    assert.deepEqual(categoryPages(store).slice(0, 2), ['60:1', '60:2']);

    const product = page.getByText('Sports item 13', { exact: true });
    await product.scrollIntoViewIfNeeded();
    await tapTopmost(page, product);
    await until(() => anyOnTop(page.getByTestId('placeholder-Detail')), 'the product route opens');
  },
};

/** With the store failing, the category shows its message, and the retry brings the list. */
export const categoryFailureRecovers: Flow = {
  name: 'category-failure-shows-message-and-recovers',
  async run({ page, url, store }) {
    await openCategoriesTab(page, url);
    const fault = store.fault('wc/v2/products', { status: 500 });
    await tapTopmost(page, page.getByTestId('category-card-20'));
    await until(() => anyOnTop(page.getByTestId('category-failure')), 'the failure shows');
    assert.ok(fault.hits >= 1);

    fault.remove();
    await tapTopmost(page, page.getByText('Reload', { exact: true }));
    await until(() => anyOnTop(page.getByTestId('category-products')), 'the list shows');
    await until(
      async () => (await page.getByTestId(/^product-cell-/).count()) > 0,
      'the products draw',
    );
  },
};
