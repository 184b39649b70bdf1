// Compares the first view of browser builds made at different times (say, before and after a
// change), loaded in turn in the same run so that the machine's load falls on each alike:
//   npx tsx bench/first-view-ab.ts build DIR PORT [--source-maps]
//                                                  builds the work tree into DIR for the store
//                                                  at localhost:PORT (the address is built in)
//   npx tsx bench/first-view-ab.ts DIR... [--loads N] [--profile]
//                                                  serves each build on its port with the demo
//                                                  store and loads them in turn, N times each
// Prints, for each build, the time from navigation to the tab bar drawn (median, min, max) and
// its scripts' sizes. With --profile, writes a CPU profile of one more load of each build to
// DIR/first-view.cpuprofile (open it in chromium's DevTools, Performance panel). Nothing here is
// asserted.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { buildBundle, demoStoreUrl, startDemo } from '../scripts/demo';
import { APP_SHOWN, bundleSize, load, loadIn, summary } from './firstViewPage';

const PORT_FILE = '.bench-port';

async function build(dir: string, port: number, sourceMaps: boolean) {
  const out = path.resolve(dir);
  fs.rmSync(out, { recursive: true, force: true });
  await buildBundle(out, demoStoreUrl(port), false, sourceMaps);
  fs.writeFileSync(path.join(out, PORT_FILE), String(port));
  console.log(`Built ${out} for port ${port}`);
}

async function profile(browser: Browser, url: string, file: string) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const shown = await loadIn(page, url, APP_SHOWN, false);
    const { profile: data } = await cdp.send('Profiler.stop');
    fs.writeFileSync(file, JSON.stringify(data));
    console.log(`Profile of a load (${Math.round(shown.ms)} ms) in ${file}`);
  } finally {
    await context.close();
  }
}

async function compare(dirs: string[], loads: number, withProfile: boolean) {
  const builds = dirs.map((dir) => {
    const out = path.resolve(dir);
    return { out, port: Number(fs.readFileSync(path.join(out, PORT_FILE), 'utf8')) };
  });
  const demos = await Promise.all(
    builds.map(({ out, port }) => startDemo({ port, outDir: out, build: false })),
  );
  const times = builds.map(() => [] as number[]);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(findChromium());
    // One load each first, not counted: the browser and the servers warm up.
    for (const demo of demos) await load(browser, demo.url, APP_SHOWN, false);
    for (let i = 0; i < loads; i += 1) {
      // Alternate the order, so that neither build always follows the other.
      const order = i % 2 ? [...demos.keys()].reverse() : [...demos.keys()];
      for (const b of order)
        times[b].push((await load(browser, demos[b].url, APP_SHOWN, false)).ms);
    }
    if (withProfile) {
      for (const [b, demo] of demos.entries()) {
        await profile(browser, demo.url, path.join(builds[b].out, 'first-view.cpuprofile'));
      }
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(demos.map((demo) => demo.close()));
  }
  for (const [b, { out }] of builds.entries()) {
    const size = bundleSize(out);
    console.log(
      `${path.basename(out).padEnd(20)} ${JSON.stringify(summary(times[b]))}` +
        `  start ${size.start.gzipKB} KB gz (${size.start.rawKB} KB raw, ${size.start.files} scripts),` +
        ` all ${size.gzipKB} KB gz in ${size.files}`,
    );
  }
}

async function main() {
  const args = process.argv.slice(2);
  if (args[0] === 'build') {
    await build(args[1], Number(args[2]), args.includes('--source-maps'));
    return;
  }
  const at = args.indexOf('--loads');
  const loads = at >= 0 ? Number(args[at + 1]) : 15;
  const dirs = args.filter((a, i) => !a.startsWith('--') && (at < 0 || i !== at + 1));
  await compare(dirs, loads, args.includes('--profile'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
