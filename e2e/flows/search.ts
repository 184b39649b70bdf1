import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

const onTop = (page: Page, text: string) => anyOnTop(page.getByText(text, { exact: true }));

/** The name searches asked of the store so far, as "text|category|highest price". */
const nameSearches = (store: StoreCore) =>
  store.requests
    .filter((r) => r.route === 'wc/v2/products')
    .map((r) => new URLSearchParams(r.rawQuery))
    .filter((q) => q.has('search'))
    .map((q) => `${q.get('search')}|${q.get('category') ?? ''}|${q.get('max_price') ?? ''}`);

/** A name search lists its matches; a category filter narrows them until it is cleared. */
export const searchWithFilter: Flow = {
  name: 'search-by-name-and-filter',
  async run({ page, url, store }) {
    await page.goto(url);
    await page.getByTestId('tab-Search').click();
    const field = page.getByTestId('search-input');
    await until(() => anyOnTop(field), 'the search box shows');
    await until(() => onTop(page, 'Clothing'), 'the category strip shows');
    await page.screenshot({ path: 'e2e/screenshots/search-suggestions.png' });

    // Typing asks for nothing; the submit key searches.
    await field.fill('pro');
    assert.deepEqual(nameSearches(store), []);
    await field.press('Enter');
    await until(() => onTop(page, 'Galaxy Note Pro 12'), 'a phone matches');
    await until(() => onTop(page, 'Yoga Mat Pro'), 'and a yoga mat');

    // A category filter narrows the results.
    await tapTopmost(page, page.getByTestId('search-filter'));
    await until(() => onTop(page, 'Product Catalog'), 'the filters screen opens');
    await tapTopmost(page, page.getByText('Phones', { exact: true }));
    // The price slider follows a press along its track.
    const slider = page.getByTestId('price-slider');
    const box = await slider.boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
    await until(
      async () => (await page.getByTestId('filters-price').textContent()) === '$1,000.00',
      'the price follows the slider',
    );
    await page.screenshot({ path: 'e2e/screenshots/search-filters-screen.png' });
    await tapTopmost(page, page.getByTestId('filters-apply'));
    await until(() => anyOnTop(field), 'back on the search page');
    await until(
      async () => (await page.getByText('Yoga Mat Pro', { exact: true }).count()) === 0,
      'the yoga mat is filtered out',
    );
    // The filtered search's results replace the first ones: the phone shows again once in.
    await until(() => onTop(page, 'Galaxy Note Pro 12'), 'the phone stays in the results');
    assert.equal(await page.getByTestId('search-filter').getAttribute('aria-selected'), 'true');

    // The filter stays on the next search from the field.
    await field.press('Enter');
    await until(() => Promise.resolve(nameSearches(store).length === 3), 'the second search');
    assert.deepEqual(nameSearches(store), ['pro||', 'pro|31|1000', 'pro|31|1000']);
    await page.screenshot({ path: 'e2e/screenshots/search-filtered.png' });

    // Cleared: the text alone again.
    await tapTopmost(page, page.getByTestId('search-filter'));
    await until(() => onTop(page, 'Clear Filter'), 'the filters screen opens again');
    await tapTopmost(page, page.getByTestId('filters-clear'));
    await until(() => onTop(page, 'Yoga Mat Pro'), 'the yoga mat is back');
    assert.equal(nameSearches(store).at(-1), 'pro||');
    assert.notEqual(await page.getByTestId('search-filter').getAttribute('aria-selected'), 'true');
  },
};

/** The results page on as the list is scrolled to its end, and stop at the last page. */
export const searchPagesAtTheEnd: Flow = {
  name: 'search-pages-at-the-end',
  async run({ page, url, store }) {
    store.fillCategory(60, 25);
    await page.goto(url);
    await page.getByTestId('tab-Search').click();
    const field = page.getByTestId('search-input');
    await until(() => anyOnTop(field), 'the search box shows');
    await field.fill('Sports item');
    await field.press('Enter');
    const rows = page.getByText(/^Sports item \d+$/);
    await until(async () => (await rows.count()) >= 10, 'the first page shows');

    await until(async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2000);
      return (await rows.count()) === 25;
    }, 'every page arrives');
    const pages = store.requests
      .filter((r) => r.route === 'wc/v2/products')
      .map((r) => new URLSearchParams(r.rawQuery))
      .filter((q) => q.get('search') === 'Sports item')
      .map((q) => q.get('page'));
    assert.deepEqual(pages, ['1', '2', '3']);
  },
};

/** In Arabic the search page and the filters screen read Arabic and run right to left. */
export const searchInArabic: Flow = {
  name: 'search-in-arabic-runs-right-to-left',
  async run({ page, url }) {
    await page.goto(url);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await page.getByTestId('tab-UserProfileScreen').click();
    await until(() => anyOnTop(page.getByTestId('profile-sign-link')), 'the account tab shows');
    await tapTopmost(page, page.getByTestId('profile-entry-Languages-5-press'));
    await until(() => anyOnTop(page.getByTestId('language-ar')), 'the settings screen shows');
    await tapTopmost(page, page.getByTestId('language-ar'));
    await Promise.all([
      page.waitForEvent('load'),
      tapTopmost(page, page.getByTestId('switch-language')),
    ]);

    await page.getByTestId('tab-Search').click();
    const field = page.getByTestId('search-input');
    await until(() => anyOnTop(field), 'the search box shows');
    assert.equal(await field.getAttribute('placeholder'), 'ابحث عن منتج بالاسم');
    const width = page.viewportSize()?.width ?? 0;
    // The filter button stands at the row's left end, the search glyph at its right.
    const filter = await page.getByTestId('search-filter').boundingBox();
    assert.ok(filter && filter.x < width / 2, 'the filter button is at the left');

    await field.fill('pro');
    await field.press('Enter');
    await until(() => onTop(page, 'Galaxy Note Pro 12'), 'a result shows');
    await page.screenshot({ path: 'e2e/screenshots/search-arabic-results.png' });

    await tapTopmost(page, page.getByTestId('search-filter'));
    await until(() => onTop(page, 'كتالوج المنتجات'), 'the filters screen reads Arabic');
    const chip = await page.getByText('Clothing', { exact: true }).last().boundingBox();
    assert.ok(chip && chip.x > width / 2, 'the first chip stands at the right');
    // Where the heading's words stand (its box spans the row).
    const words = await page
      .getByText('التسعير', { exact: true })
      .last()
      .evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().x;
      });
    assert.ok(words > width / 2, 'the price heading stands at the right');
    await page.screenshot({ path: 'e2e/screenshots/search-arabic-filters.png' });
  },
};
