// The store requests a fresh start makes until Home settles, in Debian's chromium against the
// demo store: which URLs, whether any is asked twice, how the home sections' product requests
// overlap, and the longest chain of requests that each start only after the one before ended.
// Then the same start with the home page made of 40 and of 100 sections (the demo's sections over
// and over, each asking by a filter of its own): how many requests and bytes each start takes.
//   npx tsx bench/start-requests.ts
// Writes bench/results/start-requests.json. Nothing here is asserted.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { startDemo } from '../scripts/demo';
import { recordStoreRequests, type Timed } from './storeRequests';

const root = path.resolve(__dirname, '..');
/** No new store request for this long means Home has settled. */
/** The longest run of requests in which each one started after the previous one had ended. */
function longestChain(requests: Timed[]): string[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const best = new Map<Timed, string[]>();
  for (const r of sorted) {
    let chain: string[] = [];
    for (const before of sorted) {
      if (before.end !== undefined && before.end <= r.start) {
        const c = best.get(before) ?? [];
        if (c.length > chain.length) chain = c;
      }
    }
    best.set(r, [...chain, r.key]);
  }
  return [...best.values()].reduce((a, b) => (b.length > a.length ? b : a), []);
}

async function main() {
  const outDir = path.join(os.tmpdir(), `shop-bench-start-${process.pid}`);
  const demo = await startDemo({ port: 0, outDir, verbose: false });
  // The store answers at an origin of its own.
  const origin = new URL(demo.storeUrl).origin;
  let browser: Browser | undefined;
  const seen: Timed[] = [];
  const bySections: { sections: number; requests: number; kilobytes: number }[] = [];
  try {
    browser = await launchChromium(findChromium());
    const start = async () => {
      const context = await browser!.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      let bytes = 0;
      page.on('response', (response) => {
        if (new URL(response.url()).origin !== origin || !response.url().includes('/wp-json/'))
          return;
        void response.body().then(
          (body) => (bytes += body.length),
          () => undefined,
        );
      });
      const requests = await recordStoreRequests(page, origin, async () => {
        await page.goto(demo.url);
        await page.getByTestId('home').waitFor({ state: 'visible', timeout: 60_000 });
      });
      await context.close();
      return { requests, bytes };
    };
    seen.push(...(await start()).requests);
    const demoSections = demo.store.state.layouts;
    for (const count of [demoSections.length, 40, 100]) {
      demo.store.state.layouts = Array.from({ length: count }, (_, i) => {
        const section = demoSections[i % demoSections.length];
        // Past the demo's own sections, each asks by a tag of its own, as a real page's would.
        return i < demoSections.length
          ? section
          : { ...section, tag: 1000 + i, category: undefined };
      });
      const { requests, bytes } = await start();
      bySections.push({
        sections: count,
        requests: requests.length,
        kilobytes: Math.round(bytes / 1024),
      });
    }
    demo.store.state.layouts = demoSections;
  } finally {
    await browser?.close().catch(() => undefined);
    await demo.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }

  const counts = new Map<string, number>();
  for (const r of seen) counts.set(r.key, (counts.get(r.key) ?? 0) + 1);
  const twice = [...counts.entries()].filter(([, n]) => n > 1).map(([key, n]) => ({ key, n }));
  const sections = seen.filter((r) => r.key.startsWith('/wp-json/wc/v2/products/?'));
  const starts = sections.map((r) => r.start);
  const ends = sections.map((r) => r.end ?? r.start);
  const chain = longestChain(seen);
  const result = {
    date: new Date().toISOString(),
    requests: seen.length,
    distinctUrls: counts.size,
    askedTwice: twice,
    sectionRequests: sections.length,
    sectionStartSpreadMs: sections.length ? Math.max(...starts) - Math.min(...starts) : 0,
    sectionsOverlap: sections.length ? Math.max(...starts) < Math.min(...ends) : false,
    longestChain: chain.length,
    chain,
    settledMs: Math.max(0, ...seen.map((r) => r.end ?? 0)),
    timeline: [...seen]
      .sort((a, b) => a.start - b.start)
      .map((r) => `${String(r.start).padStart(5)}-${String(r.end ?? '?').padStart(5)} ms ${r.key}`),
  };
  fs.mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'bench', 'results', 'start-requests.json'),
    JSON.stringify(result, null, 2) + '\n',
  );
  console.log(JSON.stringify(result, null, 2));
  console.log('\n| home sections | store requests at start | KB of replies |');
  console.log('| --- | --- | --- |');
  for (const row of bySections)
    console.log(`| ${row.sections} | ${row.requests} | ${row.kilobytes} |`);
  fs.writeFileSync(
    path.join(root, 'bench', 'results', 'start-requests-by-sections.json'),
    JSON.stringify(bySections, null, 2) + '\n',
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
