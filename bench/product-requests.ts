// The store requests the product screen makes when it opens, in Debian's chromium against the
// demo store: each URL and how often it is asked, whether they go out together (each starts
// before any of them has ended), and what opening the same product again asks once more.
//   npx tsx bench/product-requests.ts
// Writes bench/results/product-requests.json. Nothing here is asserted.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT, tapTopmost } from '../e2e/harness';
import { startDemo } from '../scripts/demo';
import type { Product } from '../src/data/types';
import { recordStoreRequests as record, type Timed } from './storeRequests';

const root = path.resolve(__dirname, '..');
const summary = (seen: Timed[]) => {
  const counts: Record<string, number> = {};
  for (const r of seen) counts[r.key] = (counts[r.key] ?? 0) + 1;
  const firstEnd = Math.min(...seen.map((r) => r.end ?? Infinity));
  return {
    requests: seen.length,
    counts,
    askedTwice: Object.entries(counts).filter(([, n]) => n > 1),
    allStartedBeforeAnyEnded: seen.every((r) => r.start <= firstEnd),
    startSpreadMs: seen.length
      ? Math.max(...seen.map((r) => r.start)) - Math.min(...seen.map((r) => r.start))
      : 0,
  };
};

async function main() {
  const outDir = path.join(os.tmpdir(), `shop-bench-product-${process.pid}`);
  const demo = await startDemo({ port: 0, outDir, verbose: false });
  // The store answers at an origin of its own.
  const origin = new URL(demo.storeUrl).origin;
  let browser: Browser | undefined;
  let first: Timed[] = [];
  let again: Timed[] = [];
  let name = '';
  try {
    browser = await launchChromium(findChromium());
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const home = page.getByTestId('home');
    await record(page, origin, async () => {
      await page.goto(demo.url);
      await home.getByText('New Arrivals', { exact: true }).first().waitFor({ timeout: 60_000 });
    });
    const products = demo.store.state.products as Product[];
    for (const p of products.filter((x) => x.type === 'variable' && x.status === 'publish')) {
      if ((await home.getByText(p.name).count()) > 0) {
        name = p.name;
        break;
      }
    }
    if (!name) throw new Error('Home shows no variable product');
    const openIt = async () => {
      await home.getByText(name).first().click();
      await page.getByTestId('buy-button').last().waitFor();
    };
    first = await record(page, origin, openIt);
    await tapTopmost(page, page.getByTestId('header-back'));
    again = await record(page, origin, openIt);
    await context.close();
  } finally {
    await browser?.close().catch(() => undefined);
    await demo.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  const result = {
    date: new Date().toISOString(),
    product: name,
    firstOpen: summary(first),
    secondOpen: summary(again),
  };
  fs.mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'bench', 'results', 'product-requests.json'),
    JSON.stringify(result, null, 2) + '\n',
  );
  console.log(JSON.stringify(result, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
