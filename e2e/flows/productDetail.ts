/*
 * Two browser flows that start from the same place: a helper loads Home, picks a variable product
 * from the fake store's state that Home actually draws, and taps it. The product record it returns
 * supplies the option names, prices and shop name that the flows then look for on screen, so
 * expectations follow the store's data instead of fixed texts. Each flow ends by requiring that no
 * page error was collected.
 */
import assert from 'node:assert/strict';

import type { Product, Variation } from '../../src/data/types';
import type { Page } from 'playwright-core';

import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, until, type Flow } from '../harness';

/** Opens, from Home, a variable product of the demo store that Home shows. */
async function openVariableProduct(page: Page, url: string, store: StoreCore): Promise<Product> {
  await page.goto(url);
  const home = page.getByTestId('home');
  await home.getByText('New Arrivals', { exact: true }).first().waitFor({ state: 'visible' });

  const products = store.state.products as Product[];
  // More than one size is required because the buying flow moves from the first size to the last
  // and back. A product with no Size attribute counts as 0 and drops out, while an `in_stock` that
  // is merely absent still passes.
  const variable = products.filter(
    (p) =>
      p.type === 'variable' &&
      p.status === 'publish' &&
      p.in_stock !== false &&
      (p.attributes.find((a) => a.name === 'Size')?.options.length ?? 0) > 1,
  );
  let product: Product | undefined;
  // Home may draw its sections late, so every candidate is looked for again on each poll, and the
  // first one found in the store's order wins.
  await until(async () => {
    for (const p of variable) {
      if ((await home.getByText(p.name).count()) > 0) {
        product = p;
        return true;
      }
    }
    return false;
  }, 'Home shows a variable product');
  const shown = product!;
  await home.getByText(shown.name).first().click();
  return shown;
}

/**
 * A variable product opens from Home; choosing colour and size prices that variation, an
 * out-of-stock variation cannot be added, and an added one shows in the cart badge.
 */
export const productDetailBuysVariation: Flow = {
  name: 'product-detail-buys-a-variation',
  async run({ page, url, store, pageErrors }) {
    const shown = await openVariableProduct(page, url, store);
    const buy = page.getByTestId('buy-button');
    await until(
      async () => (await buy.last().textContent()) === 'BUY NOW',
      'the product is ready to buy once its variations arrive',
    );

    const colors = shown.attributes.find((a) => a.name === 'Color')!.options;
    const sizes = shown.attributes.find((a) => a.name === 'Size')!.options;
    const variations = store.state.variations[shown.id] as Variation[];
    const lastColor = colors[colors.length - 1];
    // `from` must be the size currently selected, since the control is found by its "Size: …"
    // label. Waiting for the new label ensures the choice has landed before the next step reads
    // the button or price.
    const pick = async (from: string, to: string) => {
      await page.getByLabel(`Size: ${from}`).last().click();
      await page.getByText(to, { exact: true }).last().click();
      await page.getByLabel(`Size: ${to}`).last().waitFor({ state: 'visible' });
    };

    // The last colour in the last size is out of stock in the demo store.
    await page.getByLabel(lastColor, { exact: true }).last().click();
    await pick(sizes[0], sizes[sizes.length - 1]);
    await until(
      async () => (await buy.last().textContent()) === 'OUT OF STOCK',
      'an out-of-stock variation reads OUT OF STOCK',
    );
    // `force` skips Playwright's wait for an enabled button, so the tap is really attempted while
    // the button reads OUT OF STOCK.
    await buy.last().click({ force: true });
    assert.equal(await page.getByTestId('header-cart-badge').count(), 0, 'nothing was added');

    await pick(sizes[sizes.length - 1], sizes[0]);
    // Color must match the last colour and every other attribute the first size: with colours Red,
    // Blue and sizes S, L this finds Blue/S.
    const chosen = variations.find((v) =>
      v.attributes.every((a) => a.option === (a.name === 'Color' ? lastColor : sizes[0])),
    )!;
    await until(
      async () =>
        ((await page.getByTestId('detail-price').last().textContent()) ?? '').includes(
          chosen.price,
        ),
      `the price of ${lastColor} ${sizes[0]} (${chosen.price}) shows`,
    );
    await buy.last().click();
    // All badges are read because more than one header may be mounted; one must read exactly "1".
    await until(
      async () => (await page.getByTestId('header-cart-badge').allTextContents()).includes('1'),
      'the cart badge counts the added unit',
    );
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** The shop name under a product's name opens that seller's store page. */
export const productOpensVendor: Flow = {
  name: 'product-opens-its-vendor-page',
  async run({ page, url, store, pageErrors }) {
    const shown = await openVariableProduct(page, url, store);
    const shop = shown.store?.shop_name ?? '';
    assert.ok(shop !== '', 'the demo product names its shop');
    const link = page.getByRole('link', { name: new RegExp(shop, 'i') }).last();
    await link.waitFor({ state: 'visible' });
    await link.click();
    await until(() => anyOnTop(page.getByTestId('vendor-card')), 'the store card shows');
    await until(
      async () =>
        (await page.getByTestId('vendor-card').last().textContent())?.includes(shop) ?? false,
      `the store card names ${shop}`,
    );
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
