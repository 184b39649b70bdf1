// Measures the browser build: the size of its script bundle, and how long a fresh page takes to
// show its first view (the tab bar) against the demo store, over several loads.
//   npx tsx bench/first-view.ts [loads]
// Writes bench/results/first-view.json. Nothing here is asserted; compare runs by hand.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { startDemo } from '../scripts/demo';

const root = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const loads = Number(process.argv[2] ?? 5);
  const executablePath = findChromium();
  const outDir = path.join(os.tmpdir(), `shop-bench-bundle-${process.pid}`);
  const buildStarted = Date.now();
  const demo = await startDemo({ port: 0, outDir, verbose: false });
  const buildMs = Date.now() - buildStarted;
  const scripts = filesUnder(outDir).filter((f) => f.endsWith('.js'));
  const bundleBytes = scripts.reduce((sum, f) => sum + fs.statSync(f).size, 0);

  const firstView: number[] = [];
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(executablePath);
    for (let i = 0; i < loads; i += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(demo.url);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 60_000 });
      firstView.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await demo.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  const result = {
    date: new Date().toISOString(),
    buildMs,
    bundleBytes,
    bundleFiles: scripts.length,
    firstViewMs: {
      median: median(firstView),
      min: Math.min(...firstView),
      max: Math.max(...firstView),
      loads,
    },
  };
  fs.mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'bench', 'results', 'first-view.json'),
    JSON.stringify(result, null, 2) + '\n',
  );
  console.log(JSON.stringify(result, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
