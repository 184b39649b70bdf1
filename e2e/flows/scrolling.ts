// Every scrolling list of the app reaches its last item in the browser, once by the mouse wheel
// and once by a finger's drag: a list that grows to its content's height inside a box that clips
// it cannot be scrolled by either, whatever it holds.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { createOrder } from '../../fake-store/orders';
import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';
import { startSignedIn } from './savedSignIn';

type How = 'wheel' | 'touch';
type Axis = 'y' | 'x';

/** Whether the element is in full view: inside the window and every box that clips it, and on top. */
function inFullView(locator: Locator): Promise<boolean> {
  // No inner functions here: the page runs this as written.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const boxes: { top: number; bottom: number; left: number; right: number }[] = [
      { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth },
    ];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (`${style.overflowX} ${style.overflowY}` !== 'visible visible') {
        boxes.push(p.getBoundingClientRect());
      }
    }
    for (const q of boxes) {
      if (r.top < q.top - 1 || r.bottom > q.bottom + 1) return false;
      if (r.left < q.left - 1 || r.right > q.right + 1) return false;
    }
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** Where the list's scrollers stand and how much they hold: changes while scrolling moves on. */
function scrollState(list: Locator): Promise<string> {
  return list.evaluate((root) => {
    const seen: number[] = [];
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    for (let p = root.parentElement; p; p = p.parentElement) all.push(p);
    for (const el of all) {
      if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
        seen.push(el.scrollTop, el.scrollLeft, el.scrollHeight, el.scrollWidth);
      }
    }
    return seen.join(',');
  });
}

/** Back to the start of the list, for the second way of scrolling it. */
function scrollBack(list: Locator): Promise<void> {
  return list.evaluate((root) => {
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      if (el.scrollTop > 0 || el.scrollLeft > 0) el.scrollTo({ top: 0, left: 0 });
    }
  });
}

/** One step of scrolling over the visible middle of the list. */
async function scrollStep(page: Page, list: Locator, how: How, axis: Axis): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is drawn');
  const view = page.viewportSize() ?? { width: 412, height: 860 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, view.width);
  const x = (left + right) / 2;
  const y = (top + bottom) / 2;
  if (how === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(axis === 'x' ? 300 : 0, axis === 'y' ? 300 : 0);
    return;
  }
  // A finger drag across most of the visible list, in small moves.
  const reach = Math.min(axis === 'y' ? (bottom - top) / 2 : (right - left) / 2, 250) * 0.8;
  const cdp = await page.context().newCDPSession(page);
  const at = (d: number) => [axis === 'y' ? { x, y: y + reach - d } : { x: x + reach - d, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((2 * reach * i) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls `list` by `how` until `last` (a locator, or one made afresh each step for a list that
 * grows) is in full view; fails when scrolling no longer moves anything before then.
 */
async function scrollToEnd(
  page: Page,
  what: string,
  list: Locator,
  last: () => Locator,
  how: How,
  axis: Axis = 'y',
): Promise<void> {
  let still = 0;
  let before = await scrollState(list);
  for (let step = 0; step < 300; step += 1) {
    const end = last();
    if ((await end.count()) > 0 && (await inFullView(end.first()))) return;
    await scrollStep(page, list, how, axis);
    await page.waitForTimeout(120);
    const now = await scrollState(list);
    still = now === before ? still + 1 : 0;
    before = now;
    // A page on its way moves nothing for a moment; a list that is stuck moves nothing at all.
    if (still >= 20) break;
  }
  throw new Error(`${what}: scrolling by ${how} stopped before its last item`);
}

/** Scrolls the list to its last item by the wheel, then from its top again by touch. */
async function bothWays(
  page: Page,
  what: string,
  list: Locator,
  last: () => Locator,
  axis: Axis = 'y',
): Promise<void> {
  await scrollToEnd(page, what, list, last, 'wheel', axis);
  await scrollBack(list);
  await page.waitForTimeout(200);
  await scrollToEnd(page, what, list, last, 'touch', axis);
}

/** The one of the located elements that is on top (other tabs' screens stay in the page). */
async function topmost(locator: Locator, what: string): Promise<Locator> {
  await until(() => anyOnTop(locator), `${what} shows`);
  const n = await locator.count();
  for (let i = n - 1; i >= 0; i -= 1) {
    const one = locator.nth(i);
    const onTop = await one.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(
        Math.max(0, r.x) + Math.min(r.width, window.innerWidth) / 2,
        Math.max(0, r.y) + Math.min(r.height, window.innerHeight) / 2,
      );
      return hit !== null && (hit === el || el.contains(hit));
    });
    if (onTop) return one;
  }
  return locator.last();
}

/** Opens the side menu from the header of the screen shown. */
async function openSideMenu(page: Page): Promise<void> {
  await until(() => anyOnTop(page.getByTestId('header-menu')), 'the header menu shows');
  await tapTopmost(page, page.getByTestId('header-menu'));
  await until(() => anyOnTop(page.getByTestId('side-menu-entry-News')), 'the side menu opens');
}

/** More stores than a screen holds. */
function addStores(store: StoreCore, count: number): void {
  const { vendors } = store.state;
  const template = vendors[0];
  let id = Math.max(...vendors.map((v) => Number(v.id ?? 0))) + 100;
  for (let n = 1; n <= count; n += 1) {
    id += 1;
    vendors.push({ ...JSON.parse(JSON.stringify(template)), id, store_name: `Corner Shop ${n}` });
  }
}

/** The category's published products, newest first: the order the list shows them in. */
function categoryProducts(store: StoreCore, categoryId: number) {
  return store.state.products
    .filter((p) => p.status === 'publish' && (p.categories ?? []).some((c) => c.id === categoryId))
    .sort((a, b) => (b.date_created ?? '').localeCompare(a.date_created ?? ''));
}

/** The categories tab's two pages, and Home's sections. */
export const scrollCategoriesAndHome: Flow = {
  name: 'scroll-categories-stores-and-home-to-their-ends',
  async run({ page, url, store, pageErrors }) {
    addStores(store, 8);
    await page.goto(url);

    const home = await topmost(page.getByTestId('home-sections'), 'the home sections');
    await bothWays(page, 'Home', home, () => page.getByTestId('home-section-10'));

    await page.getByTestId('tab-CategoriesScreen').click();
    const categories = await topmost(page.getByTestId('category-list'), 'the category cards');
    const cards = categories.locator('[data-testid^="category-card-"]');
    await bothWays(page, 'the category cards', categories, () => cards.last());

    await tapTopmost(page, page.getByRole('tab', { name: 'All Stores' }));
    const stores = await topmost(page.getByTestId('store-list'), 'the store cards');
    const last = store.state.vendors[store.state.vendors.length - 1];
    await bothWays(page, 'the stores', stores, () => page.getByTestId(`store-card-${last.id}`));
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** A category of 45 products in each of its three display modes, every page loaded on the way. */
export const scrollCategoryModes: Flow = {
  name: 'scroll-a-category-in-each-display-mode-to-its-end',
  async run({ page, url, store, pageErrors }) {
    store.fillCategory(60, 45);
    const names = categoryProducts(store, 60).map((p) => p.name);
    const lastName = names[names.length - 1];
    // The card mode has no button in the browser build: it comes as saved.
    const saved = {
      categories: JSON.stringify({ displayMode: 'CardMode' }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    };
    await page.addInitScript((copy) => {
      if (!localStorage.getItem('persist:root')) localStorage.setItem('persist:root', copy);
    }, JSON.stringify(saved));
    await page.goto(url);
    await page.getByTestId('tab-CategoriesScreen').click();
    await until(() => anyOnTop(page.getByText('Clothing', { exact: true })), 'the cards show');
    const card = page.getByTestId('category-card-60');
    await card.last().scrollIntoViewIfNeeded();
    await tapTopmost(page, card);

    const askedPages = () =>
      store.requests
        .filter((r) => r.route === 'wc/v2/products')
        .map((r) => new URLSearchParams(r.rawQuery))
        .filter((q) => q.get('category') === '60' && q.get('per_page') === '20').length;
    for (const mode of ['card', 'list', 'grid'] as const) {
      if (mode !== 'card') {
        // Back at the top, where the bar with the mode buttons shows again.
        await scrollBack(page.getByTestId('category-products').last());
        await until(
          () => anyOnTop(page.getByRole('button', { name: `${mode} mode` })),
          'the mode buttons show',
        );
        await tapTopmost(page, page.getByRole('button', { name: `${mode} mode` }));
      }
      const list = await topmost(page.getByTestId('category-products'), `the ${mode} list`);
      const lastCell = () => list.getByText(lastName, { exact: true });
      await bothWays(
        page,
        `the category in ${mode} mode`,
        list,
        lastCell,
        mode === 'card' ? 'x' : 'y',
      );
    }
    assert.equal(askedPages(), 3, 'each page was asked for once');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** Search results paged to their end, and the side menu to its last entry. */
export const scrollSearchAndSideMenu: Flow = {
  name: 'scroll-search-results-and-side-menu-to-their-ends',
  async run({ page, url, store, pageErrors }) {
    store.fillCategory(60, 45);
    // More top-level categories than the side menu's height holds.
    const template = store.state.categories.find((c) => c.id === 60);
    assert.ok(template, 'the store has the Sports category');
    for (let n = 1; n <= 12; n += 1) {
      const name = `More category ${n}`;
      store.state.categories.push({ ...template, id: 900 + n, name, slug: `more-${n}`, parent: 0 });
    }
    await page.goto(url);
    await page.getByTestId('tab-Search').click();
    const field = page.getByTestId('search-input');
    await until(() => anyOnTop(field), 'the search box shows');
    await field.fill('Sports item');
    await field.press('Enter');
    const results = await topmost(page.getByTestId('search-results'), 'the search results');
    const names = categoryProducts(store, 60)
      .filter((p) => p.name.startsWith('Sports item'))
      .map((p) => p.name);
    await bothWays(page, 'the search results', results, () =>
      results.getByText(names[names.length - 1], { exact: true }),
    );

    await page.getByTestId('tab-Default').click();
    await openSideMenu(page);
    const menu = page.getByTestId('side-menu-panel');
    await bothWays(page, 'the side menu', menu, () =>
      menu.getByText('MORE CATEGORY 12', { exact: true }),
    );
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** The news, paged to its oldest post. */
export const scrollNews: Flow = {
  name: 'scroll-the-news-to-its-oldest-post',
  async run({ page, url, store, pageErrors }) {
    const template = store.state.posts[0];
    for (let n = 1; n <= 14; n += 1) {
      const date = `2020-01-${String(30 - n).padStart(2, '0')}T10:00:00`;
      store.state.posts.push({
        ...JSON.parse(JSON.stringify(template)),
        id: 800 + n,
        date,
        date_gmt: date,
        modified: date,
        sticky: false,
        slug: `archive-${n}`,
        title: { rendered: `Archive post ${n}` },
      });
    }
    await page.goto(url);
    await openSideMenu(page);
    await tapTopmost(page, page.getByTestId('side-menu-entry-News'));
    const list = await topmost(page.getByTestId('post-list'), 'the news list');
    await bothWays(page, 'the news', list, () =>
      list.getByText('Archive post 14', { exact: true }),
    );
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** A seller's account: the seller's products, the orders and the currency list. */
export const scrollSellerAccount: Flow = {
  name: 'scroll-the-sellers-products-orders-and-currencies-to-their-ends',
  async run({ page, url, store, pageErrors }) {
    const seller = store.state.customers.find((c) => c.email === 'nour@example.com');
    assert.ok(seller, 'the seller exists');
    for (let n = 1; n <= 15; n += 1) {
      createOrder(store.state, {
        customer_id: seller.id,
        payment_method: 'cod',
        payment_method_title: 'Cash on delivery',
        set_paid: false,
        billing: { first_name: 'Nour', last_name: 'Seller', email: 'nour@example.com' },
        line_items: [{ product_id: 101, quantity: 1 }],
      });
    }
    const orders = store.state.orders
      .filter((o) => o.customer_id === seller.id)
      .sort((a, b) =>
        `${a.date_created}#${String(a.id).padStart(8, '0')}` <
        `${b.date_created}#${String(b.id).padStart(8, '0')}`
          ? 1
          : -1,
      );
    const oldestOrder = orders[orders.length - 1];
    const products = store.state.products
      .filter((p) => p.store?.id === seller.id && p.status === 'publish')
      .sort((a, b) => (String(a.date_created) < String(b.date_created) ? 1 : -1));
    const oldestProduct = products[products.length - 1];
    assert.ok(products.length > 20, 'the seller has more than a page of products');
    await startSignedIn(page, seller);
    await page.goto(url);

    const account = async () => {
      await page.getByTestId('tab-UserProfileScreen').click();
      await until(() => anyOnTop(page.getByTestId('profile-sign-link')), 'the account tab shows');
    };
    /** Back from a screen of the account tab to the tab's list. */
    const back = async () => {
      await tapTopmost(page, page.getByTestId('header-back'));
      await until(() => anyOnTop(page.getByTestId('profile-sign-link')), 'the account tab shows');
    };
    await account();
    await tapTopmost(page, page.getByTestId('profile-entry-MyProducts-2-press'));
    const mine = await topmost(page.getByTestId('my-products'), "the seller's products");
    await bothWays(page, "the seller's products", mine, () =>
      page.getByTestId(`my-product-row-${oldestProduct.id}`),
    );

    await back();
    await tapTopmost(page, page.getByTestId('profile-entry-MyOrder-1-press'));
    const list = await topmost(page.getByTestId('orders-list'), 'the orders');
    await bothWays(page, 'the orders', list, () => page.getByTestId(`order-${oldestOrder.id}`));

    await back();
    await tapTopmost(page, page.getByTestId('profile-entry-Currency-4-press'));
    const currencies = page.locator('[data-testid^="currency-"]');
    await until(() => anyOnTop(currencies), 'the currency list shows');
    const scroller = page.getByRole('radiogroup').last();
    await bothWays(page, 'the currencies', scroller, () => currencies.last());
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** A product's reviews, to the last one; the delivery step's country list, to its last country. */
export const scrollReviewsAndCountries: Flow = {
  name: 'scroll-reviews-and-the-country-list-to-their-ends',
  async run({ page, url, store, pageErrors }) {
    store.fillCategory(60, 3);
    const [product] = categoryProducts(store, 60);
    const template = store.state.reviews[0];
    for (let n = 1; n <= 12; n += 1) {
      store.state.reviews.push({
        ...JSON.parse(JSON.stringify(template)),
        id: 9000 + n,
        product_id: product.id,
        review: `Review number ${n} of this product`,
      });
    }
    const customer = store.state.customers.find((c) => c.email === 'demo@example.com');
    assert.ok(customer, 'the demo shopper exists');
    await startSignedIn(page, customer);
    await page.goto(url);
    await page.getByTestId('tab-CategoriesScreen').click();
    await until(() => anyOnTop(page.getByText('Clothing', { exact: true })), 'the cards show');
    const card = page.getByTestId('category-card-60');
    await card.last().scrollIntoViewIfNeeded();
    await tapTopmost(page, card);
    await until(() => anyOnTop(page.getByText(product.name, { exact: true })), 'the list shows');
    // A tap within half a second of the one that opened the list is held back by design.
    await page.waitForTimeout(600);
    await tapTopmost(page, page.getByText(product.name, { exact: true }));
    const detail = await topmost(page.getByTestId('product-detail'), 'the product');
    const reviewsTab = detail.getByText('Reviews', { exact: true });
    await reviewsTab.last().scrollIntoViewIfNeeded();
    await tapTopmost(page, reviewsTab);
    const rows = detail.getByTestId('review-row');
    await until(async () => (await rows.count()) >= 12, 'the reviews show');
    await detail.evaluate((el) => el.querySelector('*')?.scrollTo?.({ top: 0 }));
    await bothWays(page, 'the reviews', detail, () => rows.last());

    // To the delivery step, and its country list.
    await tapTopmost(page, page.getByTestId('buy-button'));
    await until(() => anyOnTop(page.getByTestId('step-indicator')), 'the cart opens');
    await tapTopmost(page, page.getByTestId('checkout-next'));
    await until(() => anyOnTop(page.getByTestId('country-field')), 'the delivery step shows');
    await tapTopmost(page, page.getByTestId('country-field'));
    await until(() => anyOnTop(page.getByTestId('country-filter')), 'the country list shows');
    const countries = store.state.countries
      .map((c) => [String(c.alpha2Code), String(c.name)] as const)
      .sort((a, b) => a[1].localeCompare(b[1]));
    const [lastCode] = countries[countries.length - 1];
    const list = page.getByTestId('country-list').last();
    await bothWays(page, 'the countries', list, () => page.getByTestId(`country-${lastCode}`));
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
