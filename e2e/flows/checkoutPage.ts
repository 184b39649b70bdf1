import assert from 'node:assert/strict';

import type { Flow } from '../harness';

/**
 * The store's web checkout page, as the cart opens it for every gateway but cash on delivery:
 * the order travels in the address, "Place order" creates it, and the page lands on the
 * order-received address with the order key.
 */
export const checkoutPagePlacesOrder: Flow = {
  name: 'store-checkout-page-places-an-order',
  async run({ page, storeUrl, store }) {
    const order = {
      customer_id: 5,
      payment_method: 'paypal',
      billing: { first_name: 'Sam', last_name: 'Carter', email: 'demo@example.com', city: 'مسقط' },
      // "~" where it gives a "+" in the Base64.
      customer_note: '~~~',
      line_items: [{ product_id: 101, quantity: 2 }],
    };
    // As the app writes it: Base64 of the percent-encoded JSON, itself percent-encoded in the
    // address, so that a "+" of the Base64 is not read as a blank.
    const encoded = Buffer.from(encodeURIComponent(JSON.stringify(order))).toString('base64');
    await page.goto(`${storeUrl}/orvane-checkout/?order=${encodeURIComponent(encoded)}`);
    await page.getByText('مسقط').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Place order' }).click();
    await page.waitForURL(/order-received/);

    const landed = new URL(page.url());
    assert.equal(landed.origin, storeUrl, 'the page stays on the store');
    assert.match(landed.searchParams.get('key') ?? '', /^wc_order/);
    await page.getByText('Your order has been received').waitFor({ state: 'visible' });
    assert.equal(store.state.orders.length, 1);
    assert.equal(store.state.orders[0].status, 'processing');
    assert.equal(store.state.orders[0].line_items[0].quantity, 2);
    assert.equal(store.state.orders[0].customer_note, '~~~');
  },
};
