import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

const onTop = (page: Page, text: string) => anyOnTop(page.getByText(text, { exact: true }));

/** The step the checkout's step bar marks as current. */
async function currentStep(page: Page): Promise<string | null> {
  for (const step of await page.getByTestId('step-current').all()) {
    if (await anyOnTop(step)) return step.getAttribute('aria-label');
  }
  return null;
}

/** From Home: the Clothing category, a simple product, Buy Now, which opens the cart. */
export async function addToCartFromCategory(page: Page, url: string, product: string) {
  await page.goto(url);
  await page.getByTestId('tab-CategoriesScreen').click();
  await until(() => onTop(page, 'Clothing'), 'the category cards show');
  await tapTopmost(page, page.getByTestId('category-card-20'));
  const cell = page.getByText(product, { exact: true });
  await until(() => anyOnTop(cell), `${product} shows in Clothing`);
  // Taps within the app's throttle window of the last one are dropped: tap until it opens.
  await until(async () => {
    if (await anyOnTop(page.getByTestId('product-detail'))) return true;
    if (await anyOnTop(cell)) await tapTopmost(page, cell);
    await page.waitForTimeout(300);
    return false;
  }, 'the product opens');
  const buy = page.getByTestId('buy-button').last();
  await until(async () => (await buy.textContent()) === 'BUY NOW', 'the product can be bought');
  await buy.click();
  await until(() => anyOnTop(page.getByTestId('step-indicator')), 'the cart opens on its steps');
}

/** The cart from a product: the step bar on the cart step; a signed-out Next opens sign-in. */
export const cartOpensCheckoutSteps: Flow = {
  name: 'checkout-cart-asks-sign-in-first',
  async run({ page, url, pageErrors }) {
    await addToCartFromCategory(page, url, 'Canvas Tote Bag');
    assert.equal(await currentStep(page), 'Cart');
    await tapTopmost(page, page.getByRole('button', { name: 'Next Step', exact: true }));
    await until(
      async () =>
        (await anyOnTop(page.getByTestId('placeholder-Login'))) ||
        (await anyOnTop(page.getByTestId('login-screen'))),
      'the sign-in screen opens',
    );
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
