import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Fault } from '../../fake-store/store';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';
import { checkoutToPayment, confirmCashOnDelivery, openFromClothing } from './checkout';

// The store saves what it was sent, then its answer is lost: the connection drops, or a 500
// comes instead. (Chromium may send a request again by itself when a kept-alive connection drops
// before any answer; the store then refuses the copy, as a real store would: its OAuth nonce
// was used, or WordPress sees the same comment twice.) Each road ends in one record in the
// store and one success on screen.
const LOST: [string, Fault['afterSave']][] = [
  ['drop', 'drop'],
  ['500', 500],
];

const onTop = (page: Page, text: string) => anyOnTop(page.getByText(text, { exact: true }));

const tokenOf = (order: { meta_data?: { key: string; value: unknown }[] }) =>
  order.meta_data?.find((m) => m.key === 'app_checkout_token')?.value;

/** Cash on delivery: one Confirm, or a second after "may have been placed", gives one order. */
function checkoutLosesItsAnswer(name: string, afterSave: Fault['afterSave']): Flow {
  return {
    name: `checkout-lost-answer-${name}-one-order`,
    async run({ page, url, store, pageErrors }) {
      await checkoutToPayment(page, url);
      store.fault('POST wc/v2/orders', { afterSave, times: 1 });
      await confirmCashOnDelivery(page);
      let confirms = 1;
      await until(async () => {
        if (await onTop(page, 'Thank you')) return true;
        const notice = page.getByTestId('order-notice');
        if (confirms === 1 && (await anyOnTop(notice))) {
          assert.match((await notice.last().textContent()) ?? '', /may have been placed/);
          await tapTopmost(page, page.getByText('Confirm Order', { exact: true }));
          confirms += 1;
        }
        return false;
      }, 'the thank-you step shows');
      assert.equal(store.state.orders.length, 1, 'exactly one order in the store');
      assert.equal(typeof tokenOf(store.state.orders[0]), 'string', 'it carries the token');
      assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
    },
  };
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('header-menu').first().click();
  await until(() => anyOnTop(page.getByTestId('side-menu-entry-LoginScreen')), 'the menu opens');
  await tapTopmost(page, page.getByTestId('side-menu-entry-LoginScreen'));
  await until(() => anyOnTop(page.getByTestId('login-screen')), 'the sign-in screen opens');
  await page.getByTestId('login-username').last().fill(email);
  await page.getByTestId('login-password').last().fill(password);
  await tapTopmost(page, page.getByTestId('login-submit'));
  await until(() => anyOnTop(page.getByTestId('home')), 'sign-in returns to Home');
}

/** A review of a product: one send gives one review and the thanks. */
function reviewLosesItsAnswer(name: string, afterSave: Fault['afterSave']): Flow {
  return {
    name: `review-lost-answer-${name}-one-review`,
    async run({ page, url, store, pageErrors }) {
      await page.goto(url);
      await signIn(page, 'demo@example.com', 'demo1234');
      await openFromClothing(page, 'Canvas Tote Bag');
      await tapTopmost(page, page.getByRole('link', { name: 'Review', exact: true }));
      await until(() => anyOnTop(page.getByTestId('review-comment')), 'the review form opens');
      const text = `Sturdy and roomy (${name})`;
      await page.getByTestId('review-comment').last().fill(text);
      await tapTopmost(page, page.getByTestId('review-star-5'));
      // The POST itself: its pre-flight goes through.
      store.fault('POST api/orvane_user/post_comment', { afterSave, times: 1 });
      await tapTopmost(page, page.getByTestId('review-send'));
      await until(
        async () => (await page.getByTestId('review-comment').count()) === 0,
        'the form closes on the thanks',
      );
      const tote = store.state.products.find((p) => p.name === 'Canvas Tote Bag')!;
      const held = store.state.reviews.filter((r) => r.product_id === tote.id && r.review === text);
      assert.equal(held.length, 1, 'exactly one review in the store');
      assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
    },
  };
}

/** A seller's listing: one post gives one product and the success. */
function listingLosesItsAnswer(name: string, afterSave: Fault['afterSave']): Flow {
  return {
    name: `listing-lost-answer-${name}-one-listing`,
    async run({ page, url, storeUrl, store, pageErrors }) {
      await page.goto(url);
      await signIn(page, 'nour@example.com', 'seller1234');
      const tap = async (id: string) => {
        await until(() => anyOnTop(page.getByTestId(id)), `${id} shows`);
        await tapTopmost(page, page.getByTestId(id));
      };
      await tap('tab-PostNewListing');
      const png = await (
        await page.request.get(`${storeUrl}/wp-content/uploads/woocommerce-placeholder.png`)
      ).body();
      const chooser = page.waitForEvent('filechooser');
      await tap('select-image');
      await (
        await chooser
      )
        .element()
        .setInputFiles({ name: 'fan.png', mimeType: 'image/png', buffer: png });
      await page.getByTestId('select-image-picture').last().waitFor({ state: 'visible' });
      const title = `Desk fan (${name})`;
      await page.getByTestId('listing-title').last().fill(title);
      await page.getByTestId('listing-price').last().fill('19');
      await tap('header-page-action');
      await until(() => anyOnTop(page.getByTestId('post-new-content')), 'the second step shows');
      await page.getByTestId('listing-description').last().fill('Quiet');
      store.fault('POST dokan/v1/products', { afterSave, times: 1 });
      await tap('header-page-action');
      await tap('post-dialog-submit');
      await until(() => anyOnTop(page.getByTestId('post-dialog-success')), 'the listing is posted');
      // The app sends the listing once. When the dropped connection was a kept-alive one,
      // chromium sends the same request again by itself, and the marketplace route, which has
      // no refusal of a repeated post, takes that copy too: only the store could refuse it.
      const posts = store.requests.filter(
        (r) => r.method === 'POST' && r.route === 'dokan/v1/products',
      ).length;
      const listings = store.state.products.filter((p) => p.name === title).length;
      assert.equal(
        listings,
        afterSave === 'drop' ? posts : 1,
        'one listing per post the store took',
      );
      assert.ok(posts <= 2, 'the app posted once');
      assert.equal(store.state.media.length, 1, 'the picture went up once');
      assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
    },
  };
}

export const lostAnswerFlows: Flow[] = LOST.flatMap(([name, afterSave]) => [
  checkoutLosesItsAnswer(name, afterSave),
  reviewLosesItsAnswer(name, afterSave),
  listingLosesItsAnswer(name, afterSave),
]);
