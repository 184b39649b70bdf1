import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { createOrder } from '../../fake-store/orders';
import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';
import { startSignedIn } from './savedSignIn';
import { addToCartFromCategory } from './checkout';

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
  async run({ page, url, storeUrl, store }) {
    // The demo shopper signs in at the store; the app keeps the customer record it is given.
    const signIn = await fetch(
      `${storeUrl}/api/orvane_user/generate_auth_cookie?username=demo@example.com&password=demo1234`,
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

    await startSignedIn(page, customer);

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

/**
 * Everything the page keeps in localStorage and IndexedDB, as text: localStorage by key, and
 * each IndexedDB record as JSON, a CryptoKey written as its kind and whether it can be read out.
 */
async function keptInBrowser(
  page: Page,
): Promise<{ local: Record<string, string>; indexed: string[] }> {
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      local[key] = localStorage.getItem(key) ?? '';
    }
    const indexed: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Written out, not as a helper: tsx would wrap a named helper in its `__name`, unknown here.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const r = store.getAll();
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        for (const value of values) {
          const readable =
            value instanceof CryptoKey
              ? await crypto.subtle.exportKey('raw', value).then(
                  () => true,
                  () => false,
                )
              : undefined;
          indexed.push(
            JSON.stringify(value, (_k, v: unknown) =>
              v instanceof CryptoKey
                ? { cryptoKey: v.type, extractable: v.extractable, readable }
                : v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                  ? Array.from(new Uint8Array(v instanceof ArrayBuffer ? v : v.buffer))
                  : v,
            ),
          );
        }
      }
      db.close();
    }
    return { local, indexed };
  });
}

/** The demo shopper's secrets: the password and every cookie and token the store handed out. */
function secretsOf(store: StoreCore): string[] {
  const handed = [...Object.keys(store.state.cookies), ...Object.keys(store.state.tokens)];
  // A cookie reads "name|expiry|secret": its random part alone must not show either.
  return ['demo1234', ...handed, ...handed.map((c) => c.split('|').pop() as string)];
}

const signLinkReads = (page: Page, text: string) =>
  until(
    async () =>
      (await anyOnTop(page.getByTestId('profile-sign-link'))) &&
      (await page.getByTestId('profile-sign-link').last().textContent())?.trim() === text,
    `the account tab's sign link reads ${text}`,
  );

/**
 * A signed-in shopper switches to Arabic and back, each a page reload, and stays signed in:
 * the credentials are kept across the reload, sealed (no password, cookie or token in the
 * clear in the browser's storage), and the sign-out takes them all away.
 */
export const accountSignInSurvivesLanguageSwitch: Flow = {
  name: 'account-sign-in-kept-through-language-switch',
  async run({ page, url, store, pageErrors }) {
    await page.goto(url);
    await openAccountTab(page);
    const before = new Set(Object.keys((await keptInBrowser(page)).local));
    await tapTopmost(page, page.getByTestId('profile-sign-link'));
    await until(() => anyOnTop(page.getByTestId('login-screen')), 'the sign-in screen opens');
    await page.getByTestId('login-username').last().fill('demo@example.com');
    await page.getByTestId('login-password').last().fill('demo1234');
    await tapTopmost(page, page.getByTestId('login-submit'));
    await signLinkReads(page, 'Logout');
    assert.ok(Object.keys(store.state.cookies).length > 0, 'the store handed out a cookie');
    const secrets = secretsOf(store);

    const noSecretInTheClear = async (when: string) => {
      const { local, indexed } = await keptInBrowser(page);
      for (const text of [...Object.values(local), ...indexed]) {
        for (const secret of secrets) {
          assert.ok(!text.includes(secret), `${when}: "${secret}" is kept in the clear`);
        }
      }
      return { local, indexed };
    };
    await noSecretInTheClear('after sign-in');

    await switchLanguage(page, 'ar');
    await openAccountTab(page);
    await signLinkReads(page, 'تسجيل الخروج');
    const { local, indexed } = await noSecretInTheClear('after the reload');
    // Besides the saved state and the forced layout direction (the switch's own), what
    // localStorage holds came with the sign-in: the sealed credentials.
    const ownKeys = new Set([...before, 'persist:root', '@layout_direction']);
    const sealed = Object.keys(local).filter((k) => !ownKeys.has(k));
    assert.ok(sealed.length > 0, 'the credentials are kept in localStorage');
    const keys = indexed.filter((v) => v.includes('cryptoKey'));
    assert.ok(keys.length > 0, 'a key is kept in IndexedDB');
    for (const key of keys) {
      assert.deepEqual(JSON.parse(key), {
        cryptoKey: 'secret',
        extractable: false,
        readable: false,
      });
    }

    // The checkout goes on to delivery: it does not ask to sign in again.
    await addToCartFromCategory(page, url, 'Canvas Tote Bag', 'اشترِ الآن');
    await tapTopmost(page, page.getByTestId('checkout-next'));
    await until(
      async () =>
        (await anyOnTop(page.getByTestId('delivery-step'))) ||
        (await anyOnTop(page.getByTestId('login-screen'))) ||
        (await anyOnTop(page.getByTestId('placeholder-Login'))),
      'the checkout goes on',
    );
    assert.ok(await anyOnTop(page.getByTestId('delivery-step')), 'the checkout asks no sign-in');

    await switchLanguage(page, 'en');
    await openAccountTab(page);
    await signLinkReads(page, 'Logout');

    // Signing out leaves nothing behind, and a reload stays signed out.
    await tapTopmost(page, page.getByTestId('profile-sign-link'));
    await until(() => anyOnTop(page.getByTestId('home')), 'the sign-out ends on Home');
    await openAccountTab(page);
    await signLinkReads(page, 'Login');
    await until(async () => {
      const { local, indexed: records } = await keptInBrowser(page);
      const left = Object.keys(local).filter((k) => !ownKeys.has(k));
      return left.length === 0 && !records.some((v) => v.includes('cryptoKey'));
    }, 'the sign-out removes the sealed credentials and their key');
    await noSecretInTheClear('after sign-out');
    await page.reload();
    await openAccountTab(page);
    await signLinkReads(page, 'Login');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
