// How long each tap that opens a screen takes to show it, in Debian's chromium against the demo
// store at 390x844: from the tap's input event to the first frame in which the next screen's
// content is on top of the page. Each load of the app runs the road twice: first every screen is
// opened for the first time since the load (cold), then again (warm). Long tasks (over 50 ms)
// between a tap and its frame are counted.
//   npx tsx bench/taps.ts [loads]      (default 7)
// Writes bench/results/taps.json. Nothing here is asserted; the target is 100 ms at p95.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/chromium';
import { startDemo } from '../scripts/demo';

const root = path.resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };
const TARGET_MS = 100;

/** What shows that the next screen is drawn: an element on top, by test id, text or placeholder. */
type Target =
  | { testId: string }
  | { text: string }
  | { placeholder: string }
  /** Drawn at all, in part (a panel sliding in shows its first frame). */
  | { slidesIn: string };

interface Sample {
  tap: string;
  cold: boolean;
  ms: number;
  longTasks: number;
}

declare global {
  interface Window {
    __taps?: { start: number; longTasks: { start: number; end: number }[] };
  }
}

/** Listens for the taps' input events and the page's long tasks, once per load. */
async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    const taps = { start: 0, longTasks: [] as { start: number; end: number }[] };
    window.__taps = taps;
    document.addEventListener('pointerdown', (event) => (taps.start = event.timeStamp), true);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        taps.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** In the page: settles with the time of the first frame in which `target` is on top. */
function frameWithTarget(page: Page, target: Target): Promise<{ ms: number; longTasks: number }> {
  return page.evaluate(
    (target) =>
      new Promise<{ ms: number; longTasks: number }>((resolve, reject) => {
        const taps = window.__taps!;
        const candidates = (): Element[] => {
          if ('testId' in target) {
            return [...document.querySelectorAll(`[data-testid="${target.testId}"]`)];
          }
          if ('slidesIn' in target) {
            return [...document.querySelectorAll(`[data-testid="${target.slidesIn}"]`)];
          }
          if ('placeholder' in target) {
            return [...document.querySelectorAll(`[placeholder="${target.placeholder}"]`)];
          }
          return [...document.querySelectorAll('div, span')].filter(
            (el) => el.childElementCount === 0 && el.textContent === target.text,
          );
        };
        const onTop = () =>
          candidates().some((el) => {
            const box = el.getBoundingClientRect();
            if (box.width === 0 || box.height === 0) return false;
            if ('slidesIn' in target) return box.right > 1 && box.left < window.innerWidth - 1;
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && (hit === el || el.contains(hit));
          });
        const begun = performance.now();
        const check = (frame: number) => {
          if (taps.start > 0 && frame > taps.start && onTop()) {
            const from = taps.start;
            resolve({
              ms: frame - from,
              longTasks: taps.longTasks.filter((t) => t.end > from && t.start < frame).length,
            });
            return;
          }
          if (performance.now() - begun > 20_000) reject(new Error('the screen never showed'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    target,
  );
}

/** Taps the element of `testId` (or text) that is on top, and times the next screen. */
async function timedTap(
  page: Page,
  tap: { testId: string } | { text: string },
  target: Target,
): Promise<{ ms: number; longTasks: number }> {
  const locator =
    'testId' in tap ? page.getByTestId(tap.testId) : page.getByText(tap.text, { exact: true });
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
  if (!point) throw new Error(`nothing to tap for ${JSON.stringify(tap)}`);
  await page.evaluate(() => (window.__taps!.start = 0));
  const shown = frameWithTarget(page, target);
  await page.mouse.click(point.x, point.y);
  return shown;
}

/** Waits for something on top without timing it. */
async function settle(page: Page, target: Target): Promise<void> {
  await page.evaluate(() => (window.__taps!.start = 1));
  await frameWithTarget(page, target).catch(async (error) => {
    await page.screenshot({ path: path.join(os.tmpdir(), 'taps-failure.png') });
    throw new Error(`waiting for ${JSON.stringify(target)}: ${String(error)}`);
  });
  await page.waitForTimeout(700); // past the app's tap throttle
}

type Tap = { testId: string } | { text: string };
type Step = { tap: string; from: Tap; to: Target };

const STEPS: Step[] = [
  {
    tap: 'Categories tab',
    from: { testId: 'tab-CategoriesScreen' },
    to: { testId: 'category-card-20' },
  },
  { tap: 'a category', from: { testId: 'category-card-20' }, to: { text: 'Canvas Tote Bag' } },
  { tap: 'a product', from: { text: 'Canvas Tote Bag' }, to: { testId: 'product-detail' } },
  { tap: 'Buy Now to the cart', from: { testId: 'buy-button' }, to: { testId: 'step-indicator' } },
  {
    tap: 'sign-in from the cart',
    from: { testId: 'checkout-next' },
    to: { placeholder: 'Username or Email' },
  },
  { tap: 'Search tab', from: { testId: 'tab-Search' }, to: { testId: 'search-input' } },
  { tap: 'Account tab', from: { testId: 'tab-UserProfileScreen' }, to: { testId: 'user-profile' } },
  {
    tap: 'Home tab (its stack on the cart)',
    from: { testId: 'tab-Default' },
    to: { testId: 'step-indicator' },
  },
  { tap: 'back to Home', from: { testId: 'header-back' }, to: { testId: 'home' } },
  {
    tap: 'side menu',
    from: { testId: 'header-menu' },
    to: { slidesIn: 'side-menu-panel' },
  },
];

const CHECKOUT: Step[] = [
  {
    tap: 'cart to the delivery step',
    from: { testId: 'checkout-next' },
    to: { testId: 'delivery-step' },
  },
  {
    tap: 'delivery to the payment step',
    from: { testId: 'checkout-next' },
    to: { testId: 'payment-step' },
  },
];

async function timedSteps(page: Page, steps: Step[], cold: boolean, samples: Sample[]) {
  for (const step of steps) {
    const { ms, longTasks } = await timedTap(page, step.from, step.to).catch(async (error) => {
      await page.screenshot({ path: path.join(os.tmpdir(), 'taps-failure.png') });
      throw new Error(`${step.tap} (${cold ? 'cold' : 'warm'}): ${String(error)}`);
    });
    samples.push({ tap: step.tap, cold, ms, longTasks });
    await page.waitForTimeout(700);
  }
}

/** One road through the screens; `cold` when each is opened for the first time since the load. */
async function road(page: Page, cold: boolean, samples: Sample[]): Promise<void> {
  await timedSteps(page, STEPS, cold, samples);
  // Back to where the road starts: the side menu closed, the Categories stack at its root.
  await tapIfOnTop(page, page.getByText('SHOP', { exact: true }));
  await page.waitForTimeout(700);
  await tapIfOnTop(page, page.getByTestId('tab-CategoriesScreen'));
  await page.waitForTimeout(700);
  for (let i = 0; i < 3; i++) {
    const back = page.getByTestId('header-back');
    if (!(await tapIfOnTop(page, back))) break;
    await page.waitForTimeout(700);
  }
  await settle(page, { testId: 'category-card-20' });
}

async function tapIfOnTop(page: Page, locator: Locator): Promise<boolean> {
  const point = await locator.evaluateAll((elements) => {
    for (const el of elements) {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (box.width > 0 && hit && (hit === el || el.contains(hit)))
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return null;
  });
  if (!point) return false;
  await page.mouse.click(point.x, point.y);
  return true;
}

/** The delivery form, as a shopper fills it (the account leaves some of it empty). */
async function fillDelivery(page: Page): Promise<void> {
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
  await tapIfOnTop(page, page.getByTestId('country-field'));
  await settle(page, { testId: 'country-filter' });
  await page.getByTestId('country-filter').last().fill('Oman');
  await settle(page, { testId: 'country-OM' });
  await page.getByTestId('country-OM').last().click();
  await page.waitForTimeout(1000);
}

/** Signs the demo shopper in from the sign-in screen the cart opened, then the checkout steps. */
async function checkout(page: Page, samples: Sample[]): Promise<void> {
  // Into the cart as the road does, untimed, then to the sign-in screen.
  for (const step of STEPS.slice(0, 5)) {
    await tapIfOnTop(
      page,
      'testId' in step.from
        ? page.getByTestId(step.from.testId)
        : page.getByText(step.from.text, { exact: true }),
    );
    await settle(page, step.to);
  }
  await page.getByPlaceholder('Username or Email').last().fill('demo@example.com');
  await page.getByPlaceholder('Password').last().fill('demo1234');
  await tapIfOnTop(page, page.getByText('LOGIN', { exact: true }));
  await settle(page, { testId: 'step-indicator' });
  for (const cold of [true, false]) {
    await timedSteps(page, CHECKOUT.slice(0, 1), cold, samples);
    if (cold) await fillDelivery(page);
    await timedSteps(page, CHECKOUT.slice(1), cold, samples);
    // Back to the cart step.
    for (let i = 0; i < 2; i++) {
      await tapIfOnTop(page, page.getByTestId('checkout-back'));
      await page.waitForTimeout(700);
    }
  }
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main() {
  const loads = Number(process.argv[2] ?? 7);
  const outDir = path.join(os.tmpdir(), `shop-bench-taps-${process.pid}`);
  const demo = await startDemo({ port: 0, outDir, verbose: false });
  let browser: Browser | undefined;
  const samples: Sample[] = [];
  try {
    browser = await launchChromium(findChromium());
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: false });
      // tsx names the functions written inside `page.evaluate` with a helper of its own.
      await context.addInitScript('globalThis.__name = (f) => f;');
      const page = await context.newPage();
      await page.goto(demo.url);
      await page.waitForFunction(() => document.getElementById('root')?.hasAttribute('data-live'));
      await instrument(page);
      await settle(page, { testId: 'tab-bar' });
      await road(page, true, samples);
      await road(page, false, samples);
      await checkout(page, samples);
      await context.close();
      process.stdout.write(`load ${i + 1}/${loads} done\n`);
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await demo.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }

  const rows = [...STEPS, ...CHECKOUT].map(({ tap }) => {
    const row = (cold: boolean) => {
      const of = samples.filter((s) => s.tap === tap && s.cold === cold);
      const ms = of.map((s) => s.ms);
      return {
        p50: Math.round(percentile(ms, 50)),
        p95: Math.round(percentile(ms, 95)),
        longTasks: of.reduce((n, s) => n + s.longTasks, 0),
      };
    };
    return { tap, cold: row(true), warm: row(false) };
  });
  console.log(
    `\nTaps to the next screen painted, ${loads} loads, 390x844 (target p95 <= ${TARGET_MS} ms)`,
  );
  console.log(
    '| tap | cold p50 | cold p95 | warm p50 | warm p95 | long tasks (cold/warm) | target |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- |');
  for (const r of rows) {
    const met = r.cold.p95 <= TARGET_MS && r.warm.p95 <= TARGET_MS ? 'met' : 'OVER';
    console.log(
      `| ${r.tap} | ${r.cold.p50} ms | ${r.cold.p95} ms | ${r.warm.p50} ms | ${r.warm.p95} ms | ${r.cold.longTasks}/${r.warm.longTasks} | ${met} |`,
    );
  }
  fs.mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'bench', 'results', 'taps.json'),
    JSON.stringify({ loads, rows, samples }, null, 2) + '\n',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
