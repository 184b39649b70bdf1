// The first view as the bench scripts take it: the moment a page shows what it looks for, the
// medians of several loads, and the size of a build's scripts.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/harness';

/** The emulated link of the slow figure. */
export const SLOW_LINK = {
  offline: false,
  latency: 100,
  downloadThroughput: (10 * 1_000_000) / 8,
  uploadThroughput: (10 * 1_000_000) / 8,
};

export function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const round = (n: number) => Math.round(n);
export const summary = (values: number[]) => ({
  median: round(median(values)),
  min: round(Math.min(...values)),
  max: round(Math.max(...values)),
  loads: values.length,
});

// Set before any script of the page runs: notes the time (from navigation start) of the first
// frame on which the page shows what `shown` looks for.
export function watchFor(shown: string, at = '__shownAt'): string {
  return `(() => {
    const shown = ${shown};
    const check = () => {
      if (shown()) { window.${at} = performance.now(); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}
export const APP_SHOWN = `() => {
  const bar = document.querySelector('[data-testid="tab-bar"]');
  if (!bar) return false;
  const box = bar.getBoundingClientRect();
  return box.height > 0 && !document.getElementById('launch-screen');
}`;
// The app is live (its script has run and taken the view over) once its root carries this mark.
export const APP_LIVE = `() => document.getElementById('root')?.hasAttribute('data-live') === true`;
export const BLANK_SHOWN = `() => (document.getElementById('root')?.innerText ?? '').trim().length > 0`;

export interface Load {
  ms: number;
  /** When the app was live (its first frame with the mark), where `live` was asked for. */
  liveMs?: number;
  fonts: Map<string, number>;
}

/** One load in a fresh page of its own. */
export async function load(
  browser: Browser,
  url: string,
  shown: string,
  slow: boolean,
  live?: string,
): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    return await loadIn(await context.newPage(), url, shown, slow, live);
  } finally {
    await context.close();
  }
}

/** One load in a page the caller made (and closes), say with a profiler attached. */
export async function loadIn(
  page: Page,
  url: string,
  shown: string,
  slow: boolean,
  live?: string,
): Promise<Load> {
  await page.addInitScript(watchFor(shown));
  if (live) await page.addInitScript(watchFor(live, '__liveAt'));
  if (slow) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  const fonts = new Map<string, number>();
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname;
    if (/\.(ttf|otf|woff2?)$/.test(file)) fonts.set(file, (fonts.get(file) ?? 0) + 1);
  });
  await page.goto(url);
  const at = await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt, null, {
    timeout: 120_000,
    polling: 50,
  });
  const ms = (await at.jsonValue()) as number;
  if (!live) return { ms, fonts };
  const liveAt = await page.waitForFunction(
    () => (window as { __liveAt?: number }).__liveAt,
    null,
    {
      timeout: 120_000,
      polling: 50,
    },
  );
  return { ms, liveMs: (await liveAt.jsonValue()) as number, fonts };
}

/** Every script of a build, and apart those the page loads at start (the rest load on use). */
export function bundleSize(dist: string) {
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script [^>]*src="\/([^"]+)"/g)].map((m) =>
    path.join(dist, m[1]),
  );
  return {
    ...scriptSizes(filesUnder(dist).filter((f) => f.endsWith('.js'))),
    start: scriptSizes(named),
  };
}

export function scriptSizes(scripts: string[]) {
  const raw = scripts.map((f) => fs.readFileSync(f));
  const sum = (sizes: number[]) => sizes.reduce((a, b) => a + b, 0);
  const kb = (bytes: number) => Math.round(bytes / 1024);
  return {
    files: scripts.length,
    rawKB: kb(sum(raw.map((b) => b.length))),
    gzipKB: kb(sum(raw.map((b) => zlib.gzipSync(b).length))),
    brotliKB: kb(
      sum(
        raw.map(
          (b) =>
            zlib.brotliCompressSync(b, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
              .length,
        ),
      ),
    ),
  };
}
