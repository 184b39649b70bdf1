import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { createOrder } from '../../fake-store/orders';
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
export async function addToCartFromCategory(
  page: Page,
  url: string,
  product: string,
  buyText = 'BUY NOW',
) {
  if (page.url() !== `${url}/`) await page.goto(url);
  await openFromClothing(page, product);
  const buy = page.getByTestId('buy-button').last();
  await until(async () => (await buy.textContent()) === buyText, 'the product can be bought');
  await buy.click();
  await until(() => anyOnTop(page.getByTestId('step-indicator')), 'the cart opens on its steps');
}

/** From the page shown: the categories tab, Clothing, and the product's screen. */
export async function openFromClothing(page: Page, product: string) {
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
        (await anyOnTop(page.getByPlaceholder('Username or Email'))),
      'the sign-in screen opens',
    );
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

const tapOnTop = (page: Page, testId: string) => tapTopmost(page, page.getByTestId(testId));

/**
 * The sign-in screen: the demo shopper signs in and the cart comes back. The two roads below go
 * through it, so they join the flow list (index.ts) with the sign-in screen.
 */
async function signInAsDemo(page: Page) {
  const user = page.getByPlaceholder('Username or Email');
  await until(() => anyOnTop(user), 'the sign-in screen opens');
  await user.last().fill('demo@example.com');
  await page.getByPlaceholder('Password').last().fill('demo1234');
  await tapTopmost(page, page.getByText('LOGIN', { exact: true }));
  await until(() => anyOnTop(page.getByTestId('step-indicator')), 'sign-in comes back to the cart');
}

/** Fills the delivery form (over what the account filled in), picks Oman, and goes on. */
async function fillDelivery(page: Page) {
  await until(() => anyOnTop(page.getByTestId('delivery-step')), 'the delivery step shows');
  const values: Record<string, string> = {
    first_name: 'Sam',
    last_name: 'Carter',
    address_1: 'Way 3021, House 12',
    state: 'Muscat',
    city: 'Muttrah',
    postcode: '114',
    email: 'demo@example.com',
    phone: '91234567',
  };
  for (const [field, value] of Object.entries(values)) {
    await page.getByTestId(`field-${field}`).last().fill(value);
  }
  await until(() => anyOnTop(page.getByTestId('country-field')), 'the country field shows');
  await tapOnTop(page, 'country-field');
  await until(() => anyOnTop(page.getByTestId('country-filter')), 'the country list shows');
  await page.getByTestId('country-filter').last().fill('Oman');
  await until(() => anyOnTop(page.getByTestId('country-OM')), 'the filter finds Oman');
  // A click waits for the row to stand still: a tap at where it was while the list slides in
  // would land beside it.
  await page.getByTestId('country-OM').last().click();
  await until(
    async () => (await page.getByTestId('country-close').count()) === 0,
    'the country list has slid away',
  );
  await tapOnTop(page, 'checkout-next');
  await until(() => anyOnTop(page.getByTestId('payment-step')), 'the payment step shows');
}

/** Category, product, cart, coupon, sign-in, delivery: the payment step, ready to confirm. */
export async function checkoutToPayment(page: Page, url: string) {
  await addToCartFromCategory(page, url, 'Canvas Tote Bag');
  await page.getByTestId('coupon-field').last().fill('save10');
  await tapOnTop(page, 'coupon-button');
  await until(() => anyOnTop(page.getByTestId('coupon-applied')), 'the coupon applies');
  await tapOnTop(page, 'checkout-next');
  await signInAsDemo(page);
  assert.equal(await currentStep(page), 'Cart');
  await tapOnTop(page, 'checkout-next');
  await fillDelivery(page);
}

/** On the payment step: cash on delivery, then Confirm. */
export async function confirmCashOnDelivery(page: Page) {
  await tapOnTop(page, 'gateway-cod');
  await tapTopmost(page, page.getByText('Confirm Order', { exact: true }));
}

/**
 * The main road: a product from its category into the cart, a coupon, sign-in as the demo
 * shopper, the delivery form, cash on delivery, Confirm, the thank-you step, and the order in
 * the store line for line.
 */
export const checkoutCashOnDelivery: Flow = {
  name: 'checkout-cash-on-delivery-main-road',
  async run({ page, url, store, pageErrors }) {
    await checkoutToPayment(page, url);
    await confirmCashOnDelivery(page);
    await until(() => onTop(page, 'Thank you'), 'the thank-you step shows');
    assert.equal(await currentStep(page), 'Order');

    assert.equal(store.state.orders.length, 1, 'one order in the store');
    const [order] = store.state.orders;
    const tote = store.state.products.find((p) => p.name === 'Canvas Tote Bag')!;
    assert.deepEqual(
      order.line_items.map((l) => [l.product_id, l.quantity]),
      [[tote.id, 1]],
    );
    assert.deepEqual(
      (order.coupon_lines ?? []).map((c) => c.code),
      ['save10'],
    );
    assert.equal(order.payment_method, 'cod');
    assert.equal(order.customer_id, 5);
    assert.equal(order.billing?.country, 'OM');
    assert.equal(order.shipping?.country, 'OM');
    assert.equal(order.shipping?.city, 'Muttrah');

    // View My Orders: the order list with this order; the cart behind it is empty.
    await tapTopmost(page, page.getByText('View My Orders', { exact: true }));
    await until(() => anyOnTop(page.getByTestId(`order-${order.id}`)), 'the order list shows it');
    await page.getByTestId('tab-Default').click();
    await until(() => anyOnTop(page.getByTestId('cart-empty')), 'the cart shows empty');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** PayPal, Confirm: the checkout view, whose button opens the store's page in its own window. */
export async function openStorePage(page: Page): Promise<Page> {
  await tapOnTop(page, 'gateway-paypal');
  await tapTopmost(page, page.getByText('Confirm Order', { exact: true }));
  const opened = page.context().waitForEvent('page');
  await tapTopmost(page, page.getByRole('button', { name: 'Open the checkout page', exact: true }));
  const storePage = await opened;
  await storePage.waitForLoadState();
  return storePage;
}

/** Closes the app's checkout view; the app then asks the store what the page placed. */
export async function closeCheckoutView(page: Page) {
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await tapTopmost(page, close);
  await until(async () => (await close.count()) === 0, 'the checkout view has gone');
  await until(
    async () => (await page.getByTestId('checkout-checking').count()) === 0,
    'the store has answered',
  );
}

/**
 * The web checkout: PayPal opens the store's checkout page, at the store's origin, in a window
 * of its own; "Place order" there places the order, and closing the app's view asks the store,
 * which holds this checkout's order: the thank-you step and an empty cart. A script of that
 * store page finds nothing of the app's in its storage and no way back to the app's window.
 */
export const checkoutWebPage: Flow = {
  name: 'checkout-store-page-empties-the-cart',
  async run({ page, url, storeUrl, store, pageErrors }) {
    await checkoutToPayment(page, url);
    const storePage = await openStorePage(page);
    assert.equal(new URL(storePage.url()).origin, storeUrl, 'the page is at the store origin');
    await storePage.getByRole('button', { name: 'Place order' }).click();
    await storePage.getByText('Your order has been received').waitFor({ state: 'visible' });
    assert.equal(store.state.orders.length, 1, 'the page placed the order');

    // What a script on the store's page can reach: its own origin's storage, not the app's.
    const appKeys = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(appKeys.includes('persist:root'), 'the app keeps its state in the browser');
    const reach = await storePage.evaluate(() => ({
      keys: Object.keys(localStorage),
      opener: window.opener !== null,
    }));
    assert.deepEqual(reach, { keys: [], opener: false }, 'the store page reaches nothing');
    await storePage.close();

    await closeCheckoutView(page);
    await until(() => onTop(page, 'Thank you'), 'the thank-you step shows');
    const [order] = store.state.orders;
    assert.equal(order.payment_method, 'paypal');
    assert.deepEqual(
      (order.coupon_lines ?? []).map((c) => c.code),
      ['save10'],
    );
    // The product screen, still open in the categories tab, counts no unit in the cart any more.
    await page.getByTestId('tab-CategoriesScreen').click();
    await until(() => anyOnTop(page.getByTestId('product-detail')), 'the product shows again');
    assert.equal(await page.getByTestId('header-cart-badge').count(), 0, 'the cart is empty');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/**
 * Order-received addresses that place nothing: an order that does not exist, a page that only
 * names "order-received", a missing picture under such a path, and a real order's address with
 * another customer's key. The store's window goes to each; the app's view closes after each:
 * the cart stays and no thank-you shows. Then the page places the order: thank-you, once.
 */
export const checkoutForgedAddresses: Flow = {
  name: 'checkout-forged-order-received-keeps-the-cart',
  async run({ page, url, storeUrl, store, pageErrors }) {
    await checkoutToPayment(page, url);
    // An order of the shopper's own, and another customer's (a seller's) with its key.
    const line = { product_id: 101, quantity: 1 };
    const placed = (customer_id: number) =>
      createOrder(store.state, { customer_id, payment_method: 'bacs', line_items: [line] })
        .body as { id: number };
    const otherKey = store.state.orderKeys[placed(7).id];
    const demoOrder = placed(5);
    const forged = [
      `${storeUrl}/checkout/order-received/99999/?key=wc_order_forged`,
      `${storeUrl}/blog/not-order-received-at-all/?key=wc_order_x`,
      `${storeUrl}/wp-content/uploads/order-received/missing.png?key=wc_order_x`,
      `${storeUrl}/checkout/order-received/${demoOrder.id}/?key=${otherKey}`,
    ];
    const ordersBefore = store.state.orders.length;
    for (const address of forged) {
      const storePage = await openStorePage(page);
      await storePage.goto(address);
      await storePage.close();
      await closeCheckoutView(page);
      assert.equal(await onTop(page, 'Thank you'), false, `no thank-you after ${address}`);
      assert.ok(await anyOnTop(page.getByTestId('payment-step')), 'the payment step stays');
    }
    assert.equal(store.state.orders.length, ordersBefore, 'nothing was placed');

    const storePage = await openStorePage(page);
    await storePage.getByRole('button', { name: 'Place order' }).click();
    await storePage.getByText('Your order has been received').waitFor({ state: 'visible' });
    await storePage.close();
    await closeCheckoutView(page);
    await until(() => onTop(page, 'Thank you'), 'the thank-you step shows');
    assert.equal(store.state.orders.length, ordersBefore + 1, 'one order placed');
    await page.getByTestId('tab-CategoriesScreen').click();
    await until(() => anyOnTop(page.getByTestId('product-detail')), 'the product shows again');
    assert.equal(await page.getByTestId('header-cart-badge').count(), 0, 'the cart is empty');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** The step bar in Arabic: its labels read Arabic and the steps run from the right. */
export const checkoutStepsInArabic: Flow = {
  name: 'checkout-steps-read-right-to-left-in-arabic',
  async run({ page, url, pageErrors }) {
    await page.goto(url);
    await page.getByTestId('tab-UserProfileScreen').click();
    const languages = page.getByTestId('profile-entry-Languages-5-press');
    await until(() => anyOnTop(languages), 'the account tab shows');
    await tapTopmost(page, languages);
    await until(() => anyOnTop(page.getByTestId('language-ar')), 'the settings screen shows');
    await tapTopmost(page, page.getByTestId('language-ar'));
    await Promise.all([
      page.waitForEvent('load'),
      tapTopmost(page, page.getByTestId('switch-language')),
    ]);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });

    await addToCartFromCategory(page, url, 'Canvas Tote Bag', 'اشترِ الآن');
    const centre = async (label: string) => {
      const box = await page.getByRole('button', { name: label, exact: true }).last().boundingBox();
      assert.ok(box, `the step ${label} is drawn`);
      return box.x + box.width / 2;
    };
    const [cart, delivery, payment, order] = await Promise.all(
      ['السلة', 'التوصيل', 'الدفع', 'الطلب'].map(centre),
    );
    assert.ok(
      cart > delivery && delivery > payment && payment > order,
      'the steps run from the right',
    );
    assert.equal(await currentStep(page), 'السلة');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
