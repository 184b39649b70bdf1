import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';
import { checkoutToPayment, confirmCashOnDelivery } from './checkout';

// The app gives up on a request after this long (its transport's default).
const APP_TIMEOUT_MS = 30_000;

const orderPosts = (store: StoreCore) =>
  store.requests.filter((r) => r.method === 'POST' && r.route === 'wc/v2/orders').length;

/** The payment step's message once one matching `wanted` shows; the step stays on screen. */
async function orderNotice(page: Page, wanted: RegExp, within?: number): Promise<string> {
  const notice = page.getByTestId('order-notice');
  let text = '';
  await until(
    async () => {
      if (!(await anyOnTop(notice))) return false;
      text = ((await notice.last().textContent()) ?? '').trim();
      return wanted.test(text);
    },
    `a message about the order matching ${wanted} shows`,
    within,
  );
  assert.ok(await anyOnTop(page.getByTestId('payment-step')), 'the payment step stays');
  return text;
}

/** The cart still holds its line: the product screen (in the categories tab) counts it. */
async function cartStillHolds(page: Page, lines: string) {
  await page.getByTestId('tab-CategoriesScreen').click();
  await until(() => anyOnTop(page.getByTestId('product-detail')), 'the product shows again');
  await until(
    async () => (await page.getByTestId('header-cart-badge').allTextContents()).includes(lines),
    'the header counts the cart as kept',
  );
  // The product screen hides the tab bar: its header's cart goes back to the checkout.
  await tapTopmost(page, page.getByTestId('header-cart'));
  await until(() => anyOnTop(page.getByTestId('payment-step')), 'the payment step is back');
}

/**
 * Cash on delivery under a failing store: a refusal (500) and then, once that clears, a reply
 * slower than the app waits. Each time a message shows and the cart stays; the store never ends
 * up with a second order, and the slow one is reported as possibly placed.
 */
export const checkoutUnderStoreFaults: Flow = {
  name: 'checkout-store-faults-keep-the-cart',
  async run({ page, url, store, pageErrors }) {
    await checkoutToPayment(page, url);

    const refused = store.fault('POST wc/v2/orders', { status: 500 });
    await confirmCashOnDelivery(page);
    const refusal = await orderNotice(page, /\S/);
    assert.doesNotMatch(refusal, /My Orders/, 'a refusal is not reported as maybe placed');
    assert.equal(refused.hits, 1, 'one request for one Confirm');
    assert.equal(store.state.orders.length, 0, 'no order in the store');
    await cartStillHolds(page, '1');
    refused.remove();

    const slow = store.fault('POST wc/v2/orders', { delay: APP_TIMEOUT_MS + 4_000 });
    await tapTopmost(page, page.getByText('Confirm Order', { exact: true }));
    await until(async () => slow.hits === 1, 'the order is sent again');
    const unclear = await orderNotice(page, /My Orders/, APP_TIMEOUT_MS + 5_000);
    assert.match(unclear, /may have been placed/);
    await cartStillHolds(page, '1');

    // The slow request lands in the store after the app gave up on it: that one order at most.
    await page.waitForTimeout(6_000);
    assert.equal(orderPosts(store), 2, 'the app sent no order by itself');
    assert.ok(store.state.orders.length <= 1, 'no second order in the store');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
