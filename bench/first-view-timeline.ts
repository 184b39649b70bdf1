// Where a first view's time goes, load by load: when the scripts and the font files had arrived,
// the long tasks (50 ms or more) and the moment the tab bar was drawn, each from navigation
// start, medians over the loads. Serves one build as bench/first-view-ab.ts does:
//   npx tsx bench/first-view-timeline.ts DIR [--loads N]
// Nothing here is asserted.
import fs from 'node:fs';
import path from 'node:path';

import { findChromium, launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { startDemo } from '../scripts/demo';
import { APP_SHOWN, loadIn, median } from './firstViewPage';

const WATCH_TASKS = `(() => {
  window.__tasks = [];
  // React reports each commit to a developer tools hook, when one is there.
  window.__commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot() { window.__commits.push(performance.now()); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

// Passed as text: the TypeScript runner would otherwise add helpers the page does not have.
const FACTS = `(() => {
  const res = performance.getEntriesByType('resource');
  const end = (re) => Math.max(0, ...res.filter((r) => re.test(r.name)).map((r) => r.responseEnd));
  const tasks = window.__tasks;
  return {
    'scripts arrived': end(/\\.js$/),
    'fonts arrived': end(/\\.(ttf|otf|woff2?)$/),
    'long tasks, ms in all': tasks.reduce((s, [, d]) => s + d, 0),
    'last long task ended': Math.max(0, ...tasks.map(([s, d]) => s + d)),
    'commits before drawn': window.__commits.filter((t) => t <= window.__shownAt).length,
    ...Object.fromEntries(window.__commits.filter((t) => t <= window.__shownAt).map((t, i) => ['commit ' + (i + 1), t])),
  };
})()`;

async function main() {
  const args = process.argv.slice(2);
  const out = path.resolve(args[0]);
  const at = args.indexOf('--loads');
  const loads = at >= 0 ? Number(args[at + 1]) : 11;
  const port = Number(fs.readFileSync(path.join(out, '.bench-port'), 'utf8'));
  const demo = await startDemo({ port, outDir: out, build: false });
  const browser = await launchChromium(findChromium());
  const rows: Record<string, number[]> = {};
  const note = (key: string, ms: number) => (rows[key] ??= []).push(ms);
  try {
    for (let i = 0; i <= loads; i += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript(WATCH_TASKS);
      const shown = await loadIn(page, demo.url, APP_SHOWN, false);
      const facts = (await page.evaluate(FACTS)) as Record<string, number>;
      await context.close();
      if (i === 0) continue; // warm-up
      for (const [key, ms] of Object.entries(facts)) note(key, ms);
      note('tab bar drawn', shown.ms);
    }
  } finally {
    await browser.close().catch(() => undefined);
    await demo.close();
  }
  for (const [key, values] of Object.entries(rows))
    console.log(`${key.padEnd(24)} ${Math.round(median(values))} ms (median of ${values.length})`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
