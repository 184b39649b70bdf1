// Pages through a large category in the browser build: 1,000 products in one category of the
// demo store, 20 a page, scrolled to the end page after page. For each page it takes the time
// from the page's reply reaching the app to its first row standing in the document, and after
// 10 pages the size of the saved state ("root" in the browser's storage).
//   npx tsx bench/paging.ts [pages]
// Writes bench/results/paging.json. Nothing here is asserted; compare runs by hand.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { startDemo } from '../scripts/demo';
import type { Product } from '../src/data/types';

const root = path.resolve(__dirname, '..');
const CATEGORY = 60;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

declare global {
  interface Window {
    pagingBench: { drawn: Record<number, number> };
  }
}

/**
 * In the page: after every change of the document, look for the first row of the next page
 * (`ids[k]` is the id of page k+1's first product) and note when it is there. A plain text, so
 * the bundler's helpers never reach the page.
 */
const watchPages = (firstIds: number[]) => `
  (() => {
    const ids = ${JSON.stringify(firstIds)};
    const bench = { drawn: {} };
    window.pagingBench = bench;
    let next = 0;
    new MutationObserver(() => {
      while (next < ids.length &&
          document.querySelector('[data-testid="product-cell-' + ids[next] + '"]')) {
        next += 1;
        bench.drawn[next] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  })();
`;

/** When each page's reply had fully reached the browser, from its resource timing. */
const arrivals = (category: number) => `
  (() => {
    const out = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const url = new URL(entry.name);
      if (!/\\/wc\\/v2\\/products\\/?$/.test(url.pathname)) continue;
      if (url.searchParams.get('category') !== '${category}') continue;
      out[Number(url.searchParams.get('page'))] = entry.responseEnd;
    }
    return out;
  })()
`;

/** The id of each page's first product, in the store's order (newest first). */
function firstIdsOf(products: Product[], category: number, pages: number): number[] {
  const key = (p: Product) => `${p.date_created}#${String(p.id).padStart(8, '0')}`;
  const listed = products
    .filter((p) => (p as { status?: string }).status === 'publish')
    .filter((p) => p.categories?.some((c) => c.id === category))
    .sort((a, b) => (key(a) < key(b) ? 1 : -1));
  return Array.from({ length: pages }, (_, i) => listed[i * 20].id);
}

async function drawnPages(page: Page): Promise<number> {
  return page.evaluate(() => Object.keys(window.pagingBench.drawn).length);
}

async function main() {
  const pages = Number(process.argv[2] ?? 50);
  const outDir = path.join(os.tmpdir(), `shop-bench-paging-${process.pid}`);
  const demo = await startDemo({ port: 0, outDir, verbose: false });
  demo.store.fillCategory(CATEGORY, 1000);
  let browser: Browser | undefined;
  const drawMs: number[] = [];
  let rootBytes = 0;
  try {
    browser = await launchChromium(findChromium());
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const firstIds = firstIdsOf(demo.store.state.products as Product[], CATEGORY, pages);
    await context.addInitScript({ content: watchPages(firstIds) });
    const page = await context.newPage();
    await page.goto(demo.url);
    await page.getByTestId('tab-CategoriesScreen').click();
    const card = page.getByTestId(`category-card-${CATEGORY}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    try {
      await page.waitForFunction(() => window.pagingBench.drawn[1] !== undefined, null, {
        timeout: 30_000,
      });
    } catch (error) {
      await page.screenshot({ path: path.join(os.tmpdir(), 'paging-bench-stuck.png') });
      throw error;
    }
    const list = page.getByTestId('category-products').last();
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let n = 2; n <= pages; n += 1) {
      const started = Date.now();
      while ((await drawnPages(page)) < n) {
        if (Date.now() - started > 30_000) throw new Error(`page ${n} did not come`);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(100);
      }
      if (n === 10) {
        // The state is saved a moment after it changes.
        await page.waitForTimeout(1500);
        const saved = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
        rootBytes = Buffer.byteLength(saved, 'utf8');
      }
    }
    const { drawn } = await page.evaluate(() => window.pagingBench);
    const arrived: Record<number, number> = await page.evaluate(arrivals(CATEGORY));
    for (let n = 1; n <= pages; n += 1) drawMs.push(drawn[n] - arrived[n]);
    await context.close();
  } finally {
    await browser?.close().catch(() => undefined);
    await demo.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  const round = (ms: number) => Math.round(ms * 10) / 10;
  const first = drawMs[0];
  const last = drawMs[drawMs.length - 1];
  const early = median(drawMs.slice(1, 10));
  const late = median(drawMs.slice(-10));
  const result = {
    date: new Date().toISOString(),
    pages,
    perPage: 20,
    drawMs: drawMs.map(round),
    firstPageMs: round(first),
    lastPageMs: round(last),
    medianPages2to10Ms: round(early),
    medianLast10Ms: round(late),
    lastOverFirst: round(last / first),
    lateOverEarly: round(late / early),
    savedRootKBAfter10Pages: round(rootBytes / 1024),
  };
  fs.mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'bench', 'results', 'paging.json'),
    JSON.stringify(result, null, 2) + '\n',
  );
  console.log(JSON.stringify({ ...result, drawMs: undefined }, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
