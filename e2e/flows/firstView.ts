import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SELLER_ACCOUNT } from '../../fake-store/catalogue';
import { saveArabic, type Flow } from '../harness';
import { startSignedIn } from './savedSignIn';

/** What the watch below notes on the page's window. */
interface Watched {
  launchGoneAt?: number;
  liveAt?: number;
  pageTabBar?: Element;
  drawnAfresh: string[];
  picturesWhenUp?: { drawn: number; loaded: number };
}

// Notes, from before any script of the page runs: when the launch screen went and when the app
// went live, and marks the tab bar the page drew, so that it can be told apart from one the app
// draws afresh. Warnings the app logs when it has to draw the first view afresh are kept.
const WATCH = () => {
  const w = window as unknown as Watched;
  w.drawnAfresh = [];
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (String(args[0]).includes('drawn afresh')) w.drawnAfresh.push(String(args[1]));
    warn(...args);
  };
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!w.pageTabBar && root && !root.hasAttribute('data-live')) {
      const bar = document.querySelector('[data-testid="tab-bar"]');
      if (bar) w.pageTabBar = bar;
    }
    if (w.launchGoneAt === undefined && document.readyState !== 'loading') {
      if (!document.getElementById('launch-screen')) {
        w.launchGoneAt = performance.now();
        const pictures = [...(root?.querySelectorAll('img') ?? [])];
        w.picturesWhenUp = {
          drawn: pictures.length,
          loaded: pictures.filter((p) => p.complete && p.naturalWidth > 0).length,
        };
      }
    }
    if (w.liveAt === undefined && root?.hasAttribute('data-live')) w.liveAt = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
};

interface Start {
  prerendered: boolean;
  /** The pictures of the view when the launch screen went, and how many had loaded. */
  picturesWhenUp?: { drawn: number; loaded: number };
  launchGoneAt?: number;
  liveAt?: number;
  /** Whether the tab bar the app shows is the very element the page drew. */
  tabBarKept: boolean;
  drawnAfresh: string[];
  covered: boolean;
}

async function startOf(page: Page): Promise<Start> {
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.getElementById('root')?.hasAttribute('data-live'));
  return page.evaluate(() => {
    const w = window as unknown as Watched;
    return {
      prerendered: document.getElementById('root')?.hasAttribute('data-prerendered') === true,
      picturesWhenUp: w.picturesWhenUp,
      launchGoneAt: w.launchGoneAt,
      liveAt: w.liveAt,
      tabBarKept:
        w.pageTabBar !== undefined &&
        w.pageTabBar === document.querySelector('[data-testid="tab-bar"]'),
      drawnAfresh: w.drawnAfresh,
      covered: document.getElementById('first-view-cover') !== null,
    };
  });
}

async function opensCategories(page: Page) {
  await page.getByTestId('tab-CategoriesScreen').click();
  await page.getByText('Categories', { exact: true }).first().waitFor({ state: 'visible' });
}

/**
 * A first visit: the page shows the first view as soon as its fonts are in, before the app's
 * script has run; the app then takes that very markup over (the page's tab bar is the one that
 * answers taps), and the clear cover over the page's view goes. Also in a wide window, where the
 * side menu, built after the first view, takes its share of the window's width.
 */
export const firstViewDrawnAhead: Flow = {
  name: 'first-view-drawn-by-the-page-then-taken-over',
  async run({ page, url, pageErrors }) {
    await page.addInitScript(WATCH);
    const response = await page.goto(url);
    const html = (await response?.text()) ?? '';
    assert.match(html, /<template data-first-view="en ltr">/, 'the page holds the English view');
    assert.match(html, /<template data-first-view="ar rtl">/, 'and the Arabic one');
    const phone = await startOf(page);
    assert.equal(phone.prerendered, true, 'the page showed its first view');
    assert.ok(
      phone.launchGoneAt !== undefined && phone.liveAt !== undefined,
      'launch screen gone, app live',
    );
    assert.ok(phone.launchGoneAt < phone.liveAt, 'the view was up before the script took it over');
    assert.equal(phone.tabBarKept, true, "the app took the page's markup over");
    // The tab bar's four icons and the header's menu button and logo, loaded before it showed.
    assert.deepEqual(phone.picturesWhenUp, { drawn: 6, loaded: 6 }, 'the pictures were in');
    assert.deepEqual(phone.drawnAfresh, [], 'nothing had to be drawn afresh');
    assert.equal(phone.covered, false, 'the cover has gone');
    await opensCategories(page);

    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto(url);
    const wide = await startOf(page);
    assert.equal(wide.tabBarKept, true, 'a wide window takes the same markup over');
    assert.deepEqual(wide.drawnAfresh, [], 'nothing had to be drawn afresh in a wide window');
    await page.getByTestId('header-menu').first().click();
    const panel = page.getByTestId('side-menu-panel');
    await panel.waitFor({ state: 'visible' });
    const box = await panel.boundingBox();
    assert.ok(box && Math.abs(box.width - 1280 * 0.7) < 1, `the menu is 70% wide (${box?.width})`);
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/**
 * Elsewhere than at the home address, and where what is saved does not match a view of the page
 * (an Arabic direction without the language, or the language without the direction), the page
 * keeps its views to itself: the app draws its own, and it works the same.
 */
export const firstViewOnlyAtHome: Flow = {
  name: 'first-view-only-where-it-matches',
  async run({ page, url, pageErrors }) {
    await page.addInitScript(WATCH);
    await page.goto(`${url}/?from=mail`);
    const elsewhere = await startOf(page);
    assert.equal(elsewhere.prerendered, false, 'not at the home address');
    assert.equal(elsewhere.tabBarKept, false, 'the app drew its own');
    await opensCategories(page);

    // Saved in Arabic (the language is part of the saved state; the layout direction has a key
    // of its own): each on its own keeps the English view back.
    for (const [what, key, value] of [
      ['direction', '@layout_direction', 'rtl'],
      ['language', 'persist:root', JSON.stringify({ language: JSON.stringify({ lang: 'ar' }) })],
    ]) {
      // Written from a page of the same origin where the app is not running, so that the app
      // cannot save its own state over it before the next load.
      await page.goto(`${url}/launch-screen.png`);
      await page.evaluate(
        ([k, v]) => {
          localStorage.clear();
          localStorage.setItem(k, v);
        },
        [key, value],
      );
      await page.goto(url);
      const saved = await startOf(page);
      assert.equal(saved.prerendered, false, `not with an Arabic ${what} saved`);
    }
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar', 'Arabic app');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/**
 * Saved in Arabic as the language switch saves it (the language and the forced direction): the
 * page shows its Arabic view, mirrored, and the app takes it over as it does the English one.
 */
export const firstViewInArabic: Flow = {
  name: 'first-view-drawn-by-the-page-in-arabic',
  async run({ page, url, pageErrors }) {
    await saveArabic(page, url);
    await page.addInitScript(WATCH);
    await page.goto(url);
    const start = await startOf(page);
    assert.equal(start.prerendered, true, 'the page showed its Arabic view');
    assert.equal(start.tabBarKept, true, "the app took the page's markup over");
    assert.deepEqual(start.drawnAfresh, [], 'nothing had to be drawn afresh');
    const doc = await page.evaluate(() => [
      document.documentElement.lang,
      document.documentElement.dir,
    ]);
    assert.deepEqual(doc, ['ar', 'rtl'], 'an Arabic document, right to left');
    const home = await page.getByTestId('tab-Default').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    assert.ok(home && home.x > width / 2, 'the Home tab stands at the right');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/**
 * A seller's saved sign-in: the first view differs from the page's (a fifth tab, to post a
 * listing), so the app draws it afresh as it goes live; the page shows the view meanwhile, and
 * afterwards all is as for any start: five tabs, the cover gone, no error.
 */
export const firstViewRedrawnForSeller: Flow = {
  name: 'first-view-drawn-afresh-for-a-saved-seller',
  async run({ page, url, pageErrors }) {
    const { password: _password, ...seller } = SELLER_ACCOUNT;
    void _password;
    await startSignedIn(page, seller);
    await page.addInitScript(WATCH);
    await page.goto(url);
    const start = await startOf(page);
    assert.equal(start.prerendered, true, 'the page showed its first view');
    assert.equal(start.drawnAfresh.length, 1, 'the app drew its first view afresh, once');
    assert.equal(start.covered, false, 'the cover has gone');
    assert.equal(await page.getByTestId('tab-bar').getByRole('tab').count(), 5, 'five tabs');
    await opensCategories(page);
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
