import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Product } from '../../src/data/types';
import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

/** The product's name where Home shows it (a slide out of view is no showing). */
const named = (page: Page, p: Product) =>
  page.getByTestId('home').getByText(p.name, { exact: true }).filter({ visible: true });

/** The first product of the kind that Home shows, by its name. */
async function shownOnHome(page: Page, store: StoreCore, kind: 'simple' | 'variable') {
  const candidates = (store.state.products as Product[]).filter(
    (p) =>
      p.type === kind &&
      p.status === 'publish' &&
      p.in_stock !== false &&
      p.price !== '' &&
      !/&|[\u0600-\u06FF]/.test(p.name),
  );
  let found: Product | undefined;
  // The sections further down fill as they come near the view: scroll on until one shows it.
  await page.mouse.move(200, 400);
  await until(async () => {
    for (const p of candidates) {
      if ((await named(page, p).count()) > 0) {
        found = p;
        return true;
      }
    }
    await page.mouse.wheel(0, 500);
    return false;
  }, `Home shows a ${kind} product`);
  return found!;
}

/** Opens the product from Home and puts it on the wish list with the product screen's heart. */
async function heart(page: Page, product: Product) {
  await named(page, product).first().click();
  const button = page.getByRole('button', { name: 'WishList', exact: true });
  // The product screen drawn last is the one on top; its bar may sit below the fold.
  await until(
    async () => ((await page.getByTestId('buy-button').last().textContent()) ?? '') !== 'Loading',
    `the product screen of ${product.name} is ready`,
  );
  await button.last().click();
  // The bar sits just below the fold in the browser: reaching it scrolled the screen's frame,
  // which takes the header out of view. Put every scrolled frame back.
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('*'))) if (el.scrollTop) el.scrollTop = 0;
  });
}

/**
 * A simple and a variable product hearted from their screens; the wish list lists both, and
 * "Add all to cart" puts the simple one in the cart and opens the variable one for its choice.
 */
export const wishListAddsAll: Flow = {
  name: 'wish-list-adds-all-to-the-cart',
  async run({ page, url, store, pageErrors }) {
    await page.goto(url);
    await page.getByTestId('home').waitFor({ state: 'visible' });
    const simple = await shownOnHome(page, store, 'simple');
    const variable = await shownOnHome(page, store, 'variable');

    await heart(page, simple);
    await until(
      async () => (await page.getByTestId('header-wishlist-badge').allTextContents()).includes('1'),
      'the wish-list badge counts the first product',
    );
    await until(() => anyOnTop(page.getByTestId('header-back')), 'the back arrow shows');
    await tapTopmost(page, page.getByTestId('header-back'));
    await until(() => anyOnTop(page.getByTestId('home')), 'Home is back on top');
    await heart(page, variable);
    await until(
      async () => (await page.getByTestId('header-wishlist-badge').allTextContents()).includes('2'),
      'the wish-list badge counts two products',
    );

    await tapTopmost(page, page.getByTestId('header-wishlist'));
    const list = page.getByTestId('wish-list');
    await until(() => anyOnTop(list), 'the wish list shows');
    await until(
      async () => (await page.getByTestId('wish-list-count').last().textContent()) === '2 items',
      'the wish list counts 2 items',
    );
    await page.screenshot({ path: 'e2e/screenshots/wish-list-two-products.png' });
    assert.equal(await list.last().getByText(simple.name, { exact: true }).count(), 1);
    assert.equal(await list.last().getByText(variable.name, { exact: true }).count(), 1);

    await tapTopmost(page, page.getByTestId('wish-list-add-all'));
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Added to cart').waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'OK' }).click();

    // The variable product needs a choice: its screen is on top, the cart holds the simple one.
    await until(
      async () => (await page.getByTestId('header-cart-badge').allTextContents()).includes('1'),
      'the cart badge counts the one unit added',
    );
    await until(
      () => anyOnTop(page.getByText(variable.name, { exact: true })),
      `the product screen of ${variable.name} opens for its choice`,
    );
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/**
 * A row dragged to the left with the mouse uncovers its red strip, whose tap removes the entry;
 * the empty view's Shop Now goes back to Home.
 */
export const wishListSwipeRemoves: Flow = {
  name: 'wish-list-swipe-removes-an-entry',
  async run({ page, url, store, pageErrors }) {
    await page.goto(url);
    await page.getByTestId('home').waitFor({ state: 'visible' });
    const simple = await shownOnHome(page, store, 'simple');
    await heart(page, simple);
    await tapTopmost(page, page.getByTestId('header-wishlist'));
    const row = page.getByTestId(`wish-line-${simple.id}-face`);
    await until(() => anyOnTop(row), 'the wish list shows the saved product');

    const box = (await row.last().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      await page.mouse.move(box.x + box.width - 40 - step * 25, y);
    }
    await page.mouse.up();
    const strip = page.getByTestId(`wish-line-${simple.id}-strip`);
    await until(() => anyOnTop(strip), 'the swipe uncovers the red strip');
    await tapTopmost(page, strip);

    await until(() => anyOnTop(page.getByTestId('wish-list-empty')), 'the empty view shows');
    await page.screenshot({ path: 'e2e/screenshots/wish-list-empty.png' });
    await tapTopmost(page, page.getByText('Shop Now', { exact: true }));
    await until(() => anyOnTop(page.getByTestId('home')), 'Shop Now opens Home');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
