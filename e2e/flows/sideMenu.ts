import assert from 'node:assert/strict';

import type { Flow } from '../harness';

/** The side menu opens from the header, lists the store's categories and opens one. */
export const sideMenuOpensCategory: Flow = {
  name: 'side-menu-opens-a-category',
  async run({ page, url }) {
    await page.goto(url);
    await page.getByTestId('header-menu').first().click();
    const panel = page.getByTestId('side-menu-panel');
    await panel.waitFor({ state: 'visible' });
    const categories = page.getByTestId('side-menu-categories');
    // The store's top-level categories, as the demo catalogue has them.
    for (const name of ['CLOTHING', 'ELECTRONICS', 'SPORTS', 'BEAUTY']) {
      await categories.getByText(name, { exact: true }).waitFor({ state: 'visible' });
    }
    await categories.getByText('CLOTHING', { exact: true }).click();
    await categories.getByText('Women', { exact: true }).click();
    await panel.waitFor({ state: 'hidden' });

    // The chosen category is the app's selected category (saved with the rest of its state).
    await page.waitForFunction(() => {
      const saved = window.localStorage.getItem('persist:root');
      if (!saved) return false;
      const categories = JSON.parse(JSON.parse(saved).categories ?? 'null');
      return categories?.selectedCategory?.id === 22;
    });
    const saved = await page.evaluate(() => window.localStorage.getItem('persist:root'));
    const selected = JSON.parse(JSON.parse(saved ?? '{}').categories).selectedCategory;
    assert.equal(selected.mainCategory.id, 20, 'its section is Clothing');
  },
};
