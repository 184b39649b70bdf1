// A small runner for the browser flows: one fresh browser context per flow, the store reset
// between flows, a screenshot per flow, and a tally for CI.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { StoreCore } from '../fake-store/store';

export interface FlowContext {
  page: Page;
  context: BrowserContext;
  /** The app's address (the demo server). */
  url: string;
  /** The store's address: the same server at another origin, as in a real deployment. */
  storeUrl: string;
  /** The demo's store: its state, request log and faults. */
  store: StoreCore;
  /** Uncaught errors of the page so far. */
  pageErrors: string[];
  /** The shop gateway's address, for flows run against the gateway build. */
  gatewayUrl?: string;
  /** Where the build served to this flow lies. */
  bundleDir?: string;
}

export interface Flow {
  name: string;
  /** Runs against the build that goes through the shop gateway (DEMO_GATEWAY=1). */
  gateway?: boolean;
  run(ctx: FlowContext): Promise<void>;
}

export interface FlowResult {
  name: string;
  ok: boolean;
  error?: string;
  ms: number;
}

export const PHONE_VIEWPORT = { width: 412, height: 860 };
const FLOW_TIMEOUT_MS = 90_000;

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function runFlows(
  flows: Flow[],
  options: {
    browser: Browser;
    url: string;
    storeUrl: string;
    store: StoreCore;
    screenshots: string;
    gatewayUrl?: string;
    bundleDir?: string;
  },
): Promise<FlowResult[]> {
  fs.mkdirSync(options.screenshots, { recursive: true });
  const results: FlowResult[] = [];
  for (const flow of flows) {
    options.store.reset();
    const started = Date.now();
    const context = await options.browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    waitForLiveApp(page);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    let result: FlowResult;
    try {
      await withTimeout(
        flow.run({
          page,
          context,
          url: options.url,
          storeUrl: options.storeUrl,
          store: options.store,
          pageErrors,
          gatewayUrl: options.gatewayUrl,
          bundleDir: options.bundleDir,
        }),
        FLOW_TIMEOUT_MS,
        flow.name,
      );
      result = { name: flow.name, ok: true, ms: Date.now() - started };
    } catch (error) {
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      result = { name: flow.name, ok: false, error: message, ms: Date.now() - started };
    }
    const file = path.join(options.screenshots, `${flow.name}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    await context.close().catch(() => undefined);
    results.push(result);
    console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${flow.name} (${(result.ms / 1000).toFixed(1)} s)`);
    if (!result.ok) console.log(`     ${result.error?.split('\n').join('\n     ')}`);
  }
  return results;
}

/**
 * The page shows the app's first view before the app's script has run (the build draws it into
 * the page), and a tap on it does nothing until the script has taken it over. So that a flow
 * taps the app, not its picture, each load of the app's page waits for the app to be live.
 */
function waitForLiveApp(page: Page): void {
  const live = () =>
    page
      .waitForFunction(
        () => {
          const root = document.getElementById('root');
          return !root || root.hasAttribute('data-live');
        },
        null,
        { timeout: 20_000 },
      )
      // A flow that holds the start back (slow fonts, say) checks the page itself.
      .catch(() => undefined);
  const goto = page.goto.bind(page);
  page.goto = async (...args) => {
    const response = await goto(...args);
    await live();
    return response;
  };
  const reload = page.reload.bind(page);
  page.reload = async (...args) => {
    const response = await reload(...args);
    await live();
    return response;
  };
}

/**
 * Whether one of the located elements is what a tap at its centre would reach. Screens of other
 * tabs and lower stack entries stay in the page beneath the current one, so "visible" alone does
 * not tell what the user sees.
 */
export function anyOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((elements) =>
    elements.some((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (hit === el || el.contains(hit));
    }),
  );
}

/** Waits until `check` gives true, polling; fails with `what` after `timeout` ms. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeout = 20_000,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Taps the located element that is on top (see `anyOnTop`). */
export async function tapTopmost(page: Page, locator: Locator): Promise<void> {
  const point = await locator.evaluateAll((elements) => {
    for (const el of elements) {
      const box = el.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) return { x, y };
    }
    return null;
  });
  if (!point) throw new Error(`No element of ${String(locator)} is on top`);
  await page.mouse.click(point.x, point.y);
}

/**
 * Saves Arabic as the language switch saves it (the language and the forced direction), from a
 * page of the app's origin that is not the app, so the next load of the app starts in Arabic.
 */
export async function saveArabic(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/launch-screen.png`);
  await page.evaluate(() => {
    localStorage.setItem('@layout_direction', 'rtl');
    localStorage.setItem(
      'persist:root',
      JSON.stringify({ language: JSON.stringify({ lang: 'ar', rtl: true }) }),
    );
  });
}
