import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { createOrder } from '../../fake-store/orders';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

const SHOTS = path.join(__dirname, '..', 'screenshots');

/** Index of each entry in the shipped account list (the ids the rows carry). */
const ENTRY = { Cart: 0, MyOrder: 1, MyProducts: 2, Currency: 4, Languages: 5 } as const;
const entry = (page: Page, label: keyof typeof ENTRY) =>
  page.getByTestId(`profile-entry-${label}-${ENTRY[label]}-press`);

async function openAccountTab(page: Page) {
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.getByTestId('tab-UserProfileScreen').click();
  await until(() => anyOnTop(page.getByTestId('profile-sign-link')), 'the account tab shows');
}

const documentLanguage = (page: Page) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    computed: getComputedStyle(document.body).direction,
  }));

/** The horizontal centres of a row's label and of its end part (value and chevron). */
async function rowOrder(page: Page, label: keyof typeof ENTRY) {
  const labelBox = await page
    .getByTestId(`profile-entry-${label}-${ENTRY[label]}-label`)
    .last()
    .boundingBox();
  const endBox = await entry(page, label).last().boundingBox();
  assert.ok(labelBox && endBox, 'the row is drawn');
  return { label: labelBox.x + labelBox.width / 2, end: endBox.x + endBox.width / 2 };
}

async function switchLanguage(page: Page, code: 'ar' | 'en') {
  await openAccountTab(page);
  await tapTopmost(page, entry(page, 'Languages'));
  await until(() => anyOnTop(page.getByTestId(`language-${code}`)), 'the settings screen shows');
  await tapTopmost(page, page.getByTestId(`language-${code}`));
  await page.screenshot({ path: path.join(SHOTS, `account-settings-to-${code}.png`) });
  // The flag's end margin (12) parts it from its label on the side the layout runs to.
  const flag = await page.getByTestId('language-flag-en').last().boundingBox();
  const label = await page.getByTestId('language-label-en').last().boundingBox();
  assert.ok(flag && label, 'the English row is drawn');
  const rtl = code === 'en'; // switching to English from Arabic
  const gap = rtl ? flag.x - (label.x + label.width) : label.x - (flag.x + flag.width);
  assert.ok(Math.abs(gap - 12) < 1, `the flag's end margin lies towards its label (gap ${gap})`);
  await Promise.all([
    page.waitForEvent('load'),
    tapTopmost(page, page.getByTestId('switch-language')),
  ]);
}

/** Arabic: the texts read Arabic and the layout runs right to left; English puts both back. */
export const accountSwitchesLanguage: Flow = {
  name: 'account-switches-to-arabic-and-back',
  async run({ page, url }) {
    await page.goto(url);
    await openAccountTab(page);
    assert.deepEqual(await documentLanguage(page), { dir: 'ltr', lang: 'en', computed: 'ltr' });
    const ltr = await rowOrder(page, 'Cart');
    assert.ok(ltr.label < ltr.end, 'in English the label comes first, from the left');

    await switchLanguage(page, 'ar');
    await openAccountTab(page);
    await until(
      () => anyOnTop(page.getByText('اللغات', { exact: true }).last()),
      'the account list reads Arabic',
    );
    assert.deepEqual(await documentLanguage(page), { dir: 'rtl', lang: 'ar', computed: 'rtl' });
    const rtl = await rowOrder(page, 'Cart');
    const width = page.viewportSize()?.width ?? 0;
    assert.ok(rtl.label > width / 2, 'in Arabic the label stands at the right');
    assert.ok(rtl.label > rtl.end, 'the row runs right to left: the chevron end comes after');
    await page.screenshot({ path: path.join(SHOTS, 'account-arabic.png') });

    await switchLanguage(page, 'en');
    await openAccountTab(page);
    await until(
      () => anyOnTop(page.getByText('Languages', { exact: true }).last()),
      'the account list reads English',
    );
    assert.deepEqual(await documentLanguage(page), { dir: 'ltr', lang: 'en', computed: 'ltr' });
    const back = await rowOrder(page, 'Cart');
    assert.ok(back.label < width / 2, 'back in English the label stands at the left');
  },
};

/** A product's price on the home page, as drawn. */
async function priceOf(page: Page, pattern: RegExp): Promise<number> {
  const locator = page.getByText(pattern).first();
  await locator.waitFor({ state: 'attached' });
  const text = (await locator.textContent()) ?? '';
  return Number(text.replace(/[^\d.,]/g, '').replace(/,/g, ''));
}

/** Choosing a currency converts the home page's prices by its factor. */
export const accountSwitchesCurrency: Flow = {
  name: 'account-currency-converts-prices',
  async run({ page, url }) {
    await page.goto(url);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    const dollars = await priceOf(page, /^\$\d[\d,]*\.\d\d$/);
    assert.ok(dollars > 0, 'the home page shows a price in dollars');

    await openAccountTab(page);
    await tapTopmost(page, entry(page, 'Currency'));
    await page.getByTestId('currency-AED').click();
    await until(
      async () => ((await entry(page, 'Currency').last().textContent()) ?? '').includes('AED'),
      'the currency entry shows AED',
    );
    await tapTopmost(page, page.getByTestId('modal-close'));
    await until(
      async () => !(await anyOnTop(page.getByTestId('currency-AED'))),
      'the currency picker closes',
    );

    await page.getByTestId('tab-Default').click();
    const dirhams = await priceOf(page, /^\d[\d,]*\.\d\d AED$/);
    assert.ok(
      Math.abs(dirhams - dollars * 3.6725) < 0.01,
      `${dollars} dollars show as ${dirhams} dirhams (factor 3.6725)`,
    );
    assert.equal(await page.getByText(/NaN/).count(), 0, 'no price reads NaN');
  },
};

/** The demo shopper's order placed by cash on delivery shows in My Orders. */
export const accountListsOrders: Flow = {
  name: 'account-my-orders-lists-cash-order',
  async run({ page, url, store }) {
    // The demo shopper signs in at the store; the app keeps the customer record it is given.
    const signIn = await fetch(
      `${url}/api/orvane_user/generate_auth_cookie?username=demo@example.com&password=demo1234`,
    ).then((r) => r.json() as Promise<{ status: string }>);
    assert.equal(signIn.status, 'ok');
    const customer = store.state.customers.find((c) => c.email === 'demo@example.com');
    assert.ok(customer, 'the demo shopper exists');
    const placed = createOrder(store.state, {
      customer_id: customer.id,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      set_paid: false,
      billing: { first_name: 'Dana', last_name: 'Demo', email: 'demo@example.com' },
      line_items: [{ product_id: 101, quantity: 2 }],
    });
    assert.equal(placed.status, 201);
    const order = placed.body as { id: number; number: string };

    const saved = {
      user: JSON.stringify({
        user: customer,
        token: null,
        finishIntro: null,
        chat: {},
        credentials: [],
      }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    };
    await page.addInitScript((copy) => {
      if (!localStorage.getItem('persist:root')) localStorage.setItem('persist:root', copy);
    }, JSON.stringify(saved));

    await page.goto(url);
    await openAccountTab(page);
    await until(() => anyOnTop(page.getByText('Logout')), 'the demo shopper is signed in');
    await tapTopmost(page, entry(page, 'MyOrder'));
    const card = page.getByTestId(`order-${order.id}`);
    await card.waitFor({ state: 'visible' });
    await card.getByText(`#${order.number}`).waitFor({ state: 'visible' });
    await card.getByText('Cash on delivery').waitFor({ state: 'visible' });
    await card.getByText('Show detail').click();
    await card.getByText('x2').waitFor({ state: 'visible' });
  },
};
