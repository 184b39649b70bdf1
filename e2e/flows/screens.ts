// Every screen of the shopper's and the seller's roads, in English and in Arabic: each is saved
// as a picture to look at (e2e/screenshots/screens/<language>/), and in Arabic each is checked
// by geometry: a text narrower than its box has its free space at its left, unless centred.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { anyOnTop, saveArabic, tapTopmost, until, type Flow } from '../harness';
import { misalignedTexts, type Misaligned } from '../textSides';
import { answerDialog, drag, tapStrip } from './seller';

type Language = 'en' | 'ar';
const SHOTS = path.join(__dirname, '..', 'screenshots', 'screens');
const SCREEN = { width: 390, height: 844 };
const TEXTS = {
  en: {
    ProductReviews: 'Reviews',
    ConfirmOrder: 'Confirm Order',
    OrderDetails: 'Show detail',
    writeReview: 'Review',
    modes: ['list mode', 'grid mode'],
  },
  ar: {
    ProductReviews: 'التقييمات',
    ConfirmOrder: 'تأكيد الطلب',
    OrderDetails: 'عرض التفاصيل',
    writeReview: 'تقييم',
    modes: ['عرض القائمة', 'عرض الشبكة'],
  },
};

const onTop = (page: Page, testId: string) => anyOnTop(page.getByTestId(testId));
async function tap(page: Page, testId: string) {
  await until(() => onTop(page, testId), `${testId} shows`);
  await tapTopmost(page, page.getByTestId(testId));
}
async function tapEntry(page: Page, key: string) {
  const entry = page.locator(`[data-testid^="profile-entry-${key}-"][data-testid$="-press"]`);
  await until(() => anyOnTop(entry), `the ${key} entry shows`);
  await tapTopmost(page, entry);
}
async function tapText(page: Page, text: string) {
  const located = page.getByText(text, { exact: true });
  await until(() => anyOnTop(located), `"${text}" shows`);
  await tapTopmost(page, located);
}

/** The tour's record: a picture of each screen, and in Arabic what lines up on the wrong side. */
class Tour {
  readonly faults: Record<string, Misaligned[]> = {};
  private count = 0;
  constructor(
    readonly page: Page,
    readonly lang: Language,
    private readonly road: string,
  ) {}

  /** The few texts the tour taps, as the app shows them. */
  get t() {
    return this.lang === 'ar' ? TEXTS.ar : TEXTS.en;
  }

  async look(name: string) {
    // Slides and fades settle first.
    await this.page.waitForTimeout(700);
    this.count += 1;
    const file = `${this.road}-${String(this.count).padStart(2, '0')}-${name}.png`;
    await this.page.screenshot({ path: path.join(SHOTS, this.lang, file) });
    if (this.lang !== 'ar') return;
    const found = await misalignedTexts(this.page);
    if (found.length > 0) this.faults[name] = found;
  }

  /** Scrolls what is under the middle of the screen down by most of a screen. */
  async scroll(y = SCREEN.height / 2) {
    await this.page.mouse.move(SCREEN.width / 2, y);
    await this.page.mouse.wheel(0, 600);
  }

  check(pageErrors: string[]) {
    assert.deepEqual(this.faults, {}, 'every text of the Arabic screens lines up at the right');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  }
}

async function open(page: Page, url: string, lang: Language, road: string): Promise<Tour> {
  fs.mkdirSync(path.join(SHOTS, lang), { recursive: true });
  await page.setViewportSize(SCREEN);
  if (lang === 'ar') await saveArabic(page, url);
  await page.goto(url);
  await until(() => onTop(page, 'home'), 'Home shows');
  return new Tour(page, lang, road);
}

async function signIn(page: Page, user: string, password: string) {
  await until(() => onTop(page, 'login-screen'), 'the sign-in screen opens');
  await page.getByTestId('login-username').last().fill(user);
  await page.getByTestId('login-password').last().fill(password);
  await tap(page, 'login-submit');
}

/** Home afresh, and the first strip's running shoes. */
async function productFromHome(page: Page, url: string) {
  await page.goto(url);
  await until(() => onTop(page, 'home'), 'Home shows');
  const name = page.getByTestId('home').getByText('Trail Running Shoes', { exact: false });
  await until(() => anyOnTop(name), 'a product shows on Home');
  await tapTopmost(page, name);
  await until(() => onTop(page, 'product-detail'), 'the product opens');
}

/** Home scrolled through, the side menu, categories, a category in its modes, a product. */
async function browse(tour: Tour, url: string) {
  const { page, t } = tour;
  await page.getByTestId('home').getByText(/\S/).first().waitFor({ state: 'visible' });
  await tour.look('home');
  for (let i = 1; i <= 6; i += 1) {
    await tour.scroll();
    await tour.look(`home-scrolled-${i}`);
  }
  await tap(page, 'header-menu');
  await until(() => onTop(page, 'side-menu-categories'), 'the side menu opens');
  await tour.look('side-menu');
  await tapTopmost(page, page.getByTestId('side-menu-entry-Default'));
  await page.getByTestId('side-menu-panel').waitFor({ state: 'hidden' });
  await tap(page, 'tab-CategoriesScreen');
  await until(() => onTop(page, 'category-card-20'), 'the categories show');
  await tour.look('categories');
  await tap(page, 'category-card-20');
  await until(() => anyOnTop(page.getByTestId(/^product-cell-/)), 'the category lists products');
  await tour.look('category');
  for (const [index, mode] of tour.t.modes.entries()) {
    await tapTopmost(page, page.getByRole('button', { name: mode, exact: true }));
    await tour.look(`category-${['list', 'grid'][index]}-mode`);
  }
  await tap(page, 'category-picker-open');
  await tour.look('category-picker');
  // A product with reviews, from Home's first strip.
  await productFromHome(page, url);
  await tour.look('product');
  await tour.scroll();
  await tour.look('product-scrolled');
  await tour.scroll();
  await tour.look('product-related');
  await tapText(page, t.ProductReviews);
  await until(() => onTop(page, 'review-tab'), 'the reviews show');
  await tour.look('product-reviews');
}

const inLanguage = (lang: Language) => (lang === 'ar' ? 'arabic' : 'english');

/** The shopper's road: Home, the side menu, categories, a category, a product and its reviews. */
export function shopperScreens(lang: Language): Flow {
  return {
    name: `screens-of-the-shopper-in-${inLanguage(lang)}`,
    async run({ page, url, pageErrors }) {
      const tour = await open(page, url, lang, 'shopper');
      await browse(tour, url);
      tour.check(pageErrors);
    },
  };
}

/** Search and its filters, the news and a post, the settings. */
export function searchAndNewsScreens(lang: Language): Flow {
  return {
    name: `screens-of-search-and-news-in-${inLanguage(lang)}`,
    async run({ page, url, pageErrors }) {
      const tour = await open(page, url, lang, 'search');
      await tap(page, 'tab-Search');
      await until(() => onTop(page, 'search-input'), 'the search box shows');
      await tour.look('search');
      await page.getByTestId('search-input').last().fill('pro');
      await page.getByTestId('search-input').last().press('Enter');
      await until(() => anyOnTop(page.getByText('Yoga Mat Pro', { exact: true })), 'results');
      await tour.look('search-results');
      await tap(page, 'search-filter');
      await until(() => onTop(page, 'filters-apply'), 'the filters open');
      await tour.look('search-filters');
      await page.goto(url);
      await until(() => onTop(page, 'home'), 'Home shows');
      await page.getByTestId('header-menu').first().click();
      await tap(page, 'side-menu-entry-News');
      await until(() => anyOnTop(page.getByTestId(/^post-/)), 'the news list shows');
      await tour.look('news');
      await tapTopmost(page, page.getByTestId(/^post-/).first());
      await until(() => onTop(page, 'post-title'), 'the post opens');
      await tour.look('post');
      await page.goto(url);
      await until(() => onTop(page, 'home'), 'Home shows');
      await page.getByTestId('header-menu').first().click();
      await tap(page, 'side-menu-entry-SettingScreen');
      await until(() => onTop(page, 'settings'), 'the settings show');
      await tour.look('settings');
      tour.check(pageErrors);
    },
  };
}

/** From Home: the Clothing category, the tote bag, Buy Now: the cart with one line. */
async function toteInCart(page: Page) {
  await tap(page, 'tab-CategoriesScreen');
  await tap(page, 'category-card-20');
  const cell = page.getByText('Canvas Tote Bag', { exact: true });
  // Taps within the app's throttle window of the last one are dropped: tap until it opens.
  await until(async () => {
    if (await onTop(page, 'product-detail')) return true;
    if (await anyOnTop(cell)) await tapTopmost(page, cell);
    await page.waitForTimeout(300);
    return false;
  }, 'the product opens');
  await tapTopmost(page, page.getByTestId('buy-button'));
  await until(() => onTop(page, 'step-indicator'), 'the cart opens');
}

/** From Home's first strip: a product, and its review form (for a signed-in shopper). */
async function reviewForm(tour: Tour, url: string) {
  const { page, t } = tour;
  await productFromHome(page, url);
  // No rating word until a star is chosen.
  await tapText(page, t.writeReview);
  await until(() => onTop(page, 'review-star-1'), 'the review form opens');
  assert.equal(await page.getByTestId('review-word').count(), 0, 'no word before a star');
  await tour.look('review-form');
  await tap(page, 'review-star-4');
  await until(() => onTop(page, 'review-word'), 'the word of four stars shows');
  await tour.look('review-form-four-stars');
}

/**
 * Cart, sign-in, the checkout steps, the account, orders and an order, the currency sheet, the
 * review form.
 */
export function checkoutScreens(lang: Language): Flow {
  return {
    name: `screens-of-the-checkout-in-${inLanguage(lang)}`,
    async run({ page, url, pageErrors }) {
      const tour = await open(page, url, lang, 'checkout');
      const { t } = tour;
      await toteInCart(page);
      await page.getByTestId('coupon-field').last().fill('save10');
      await tap(page, 'coupon-button');
      await until(() => onTop(page, 'coupon-applied'), 'the coupon applies');
      await tour.look('cart');
      await tap(page, 'checkout-next');
      await tour.look('sign-in');
      await signIn(page, 'demo@example.com', 'demo1234');
      await until(() => onTop(page, 'step-indicator'), 'sign-in comes back to the cart');
      await tap(page, 'checkout-next');
      await until(() => onTop(page, 'delivery-step'), 'the delivery step shows');
      await page.getByTestId('field-state').last().fill('Muscat');
      await tour.look('delivery');
      await tour.scroll();
      await tour.look('delivery-scrolled');
      await page.getByTestId('country-field').last().scrollIntoViewIfNeeded();
      await tap(page, 'country-field');
      await until(() => onTop(page, 'country-filter'), 'the country list shows');
      await tour.look('country-list');
      await page.getByTestId('country-filter').last().fill('Oman');
      await until(() => onTop(page, 'country-OM'), 'Oman is found');
      await page.getByTestId('country-OM').last().click();
      await until(async () => (await page.getByTestId('country-close').count()) === 0, 'closed');
      await tap(page, 'checkout-next');
      await until(() => onTop(page, 'payment-step'), 'the payment step shows');
      await tour.look('payment');
      await tap(page, 'gateway-cod');
      await tapText(page, t.ConfirmOrder);
      await until(() => onTop(page, 'step-current'), 'the order step shows');
      await page.waitForTimeout(500);
      await tour.look('order-done');
      await tap(page, 'tab-UserProfileScreen');
      await until(() => onTop(page, 'user-profile'), 'the account shows');
      await tour.look('account');
      await tour.scroll();
      await tour.look('account-scrolled');
      await tapEntry(page, 'Currency');
      await until(() => onTop(page, 'currency-modal'), 'the currency sheet shows');
      await tour.look('currency');
      await page.keyboard.press('Escape');
      await page.goto(url);
      await tap(page, 'tab-UserProfileScreen');
      await tapEntry(page, 'MyOrder');
      await until(() => anyOnTop(page.getByTestId(/^order-\d+$/)), 'the orders show');
      await tour.look('orders');
      await tapTopmost(page, page.getByText(t.OrderDetails, { exact: true }).first());
      await tour.look('order-detail');
      await reviewForm(tour, url);
      tour.check(pageErrors);
    },
  };
}

/** The seller's screens: the new listing's two steps, the own products, an edit. */
export function sellerScreens(lang: Language): Flow {
  return {
    name: `screens-of-the-seller-in-${inLanguage(lang)}`,
    async run({ page, url, pageErrors }) {
      const tour = await open(page, url, lang, 'seller');
      await tap(page, 'header-menu');
      await tap(page, 'side-menu-entry-LoginScreen');
      await tour.look('sign-in');
      await signIn(page, 'nour@example.com', 'seller1234');
      await until(() => onTop(page, 'home'), 'sign-in returns to Home');
      await tour.look('home-signed-in');
      await tap(page, 'tab-PostNewListing');
      await until(() => onTop(page, 'post-new-listing'), 'the new listing shows');
      await tour.look('new-listing');
      await page.getByTestId('listing-title').last().fill('Linen Scarf');
      await page.getByTestId('listing-price').last().fill('12');
      await tap(page, 'header-page-action');
      await tour.look('new-listing-next');
      await tap(page, 'tab-UserProfileScreen');
      await tapEntry(page, 'MyProducts');
      await until(() => onTop(page, 'my-products'), "the seller's list shows");
      await until(() => anyOnTop(page.getByTestId(/^my-product-\d+$/)), 'a product shows');
      await tour.look('my-products');
      // A row slid open from its start, the edit strip, OK: the edit screen.
      const face = page.locator('[data-testid^="my-product-row-"][data-testid$="-face"]').first();
      const rowId = ((await face.getAttribute('data-testid')) ?? '').replace(/-face$/, '');
      await drag(page, face, lang === 'ar' ? -120 : 120);
      await tapStrip(page, page.getByTestId(`${rowId}-edit`), lang === 'ar' ? 'end' : 'start');
      await answerDialog(page, lang === 'ar' ? 'موافق' : 'OK');
      await until(() => onTop(page, 'change-product'), 'the edit screen opens');
      await tour.look('edit-product');
      tour.check(pageErrors);
    },
  };
}

/**
 * A returning shopper's start, with a cart line and the app in Arabic: the page's first view is
 * the app's, so React logs no error (a mismatch would be error #418) and draws nothing afresh.
 */
export const returningStartLogsNothing: Flow = {
  name: 'returning-start-with-a-cart-in-arabic-logs-nothing',
  async run({ page, url, pageErrors }) {
    const logged: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      // A missing picture is the store's, not the app's.
      if (text.startsWith('Failed to load resource')) return;
      if (message.type() === 'error' || message.type() === 'warning') logged.push(text);
    });
    await page.goto(url);
    await toteInCart(page);
    for (const language of ['en', 'ar']) {
      if (language === 'ar') {
        await tap(page, 'tab-UserProfileScreen');
        await tapEntry(page, 'Languages');
        await tap(page, 'language-ar');
        await Promise.all([page.waitForEvent('load'), tap(page, 'switch-language')]);
        await until(() => onTop(page, 'home'), 'Home shows in Arabic');
      }
      await page.goto(url);
      await until(() => onTop(page, 'home'), 'Home shows again');
      // The browser's own notes (an unused preload, say) come a few seconds after the load.
      await page.waitForTimeout(3500);
    }
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.deepEqual(logged, [], 'nothing was logged');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
