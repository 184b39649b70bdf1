// Measures the browser build against a blank Expo app built the same way and served the same
// way, in the same run:
//  - first view: from navigation to the app's tab bar being drawn, against the blank app's first
//    paint (its one line of text), fresh pages, median of several loads each, taken in turn;
//  - live: from navigation to the first frame in which the app's script has taken that view over
//    (the page draws the first view ahead of the script; until then a tap does nothing);
//  - the script bundle's size, raw and compressed;
//  - the first view on an emulated slow link (10 Mbit/s each way, 100 ms latency, cache off);
//  - the font files each load fetches (each should come once).
//   npx tsx bench/first-view.ts [loads]
// Writes bench/results/first-view.json. Nothing here is asserted; compare runs by hand.
//
// The blank app comes from `create-expo-app --template blank-typescript` at the app's Expo SDK,
// made once and kept, with its build, outside the work tree in BENCH_CACHE (default
// ~/.cache/shop-app-bench), where neither git nor the bundler, lint or tsc of this project see
// it. Later runs work offline. Delete the folder to make it anew.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/chromium';
import { listen } from '../fake-store/server';
import { serveFile, startDemo, warmUp } from '../scripts/demo';
import {
  APP_LIVE,
  APP_SHOWN,
  BLANK_SHOWN,
  bundleSize,
  load,
  SLOW_LINK,
  summary,
} from './firstViewPage';

const root = path.resolve(__dirname, '..');
const cacheDir = path.resolve(
  process.env.BENCH_CACHE || path.join(os.homedir(), '.cache', 'shop-app-bench'),
);

const TARGETS = { firstViewRatio: 2, firstViewRatioAim: 1.5, gzipKB: 450, slowLinkMs: 2500 };

function installedVersion(name: string): string {
  const file = path.join(root, 'node_modules', name, 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  execFileSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
}

/** The blank app's browser build, made once (the first time from the npm registry) and kept. */
function blankBuild(): string {
  const app = path.join(cacheDir, 'blank-app');
  const dist = path.join(cacheDir, 'blank-dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  fs.mkdirSync(cacheDir, { recursive: true });
  if (!fs.existsSync(path.join(app, 'node_modules', 'expo'))) {
    fs.rmSync(app, { recursive: true, force: true });
    const sdk = installedVersion('expo').split('.')[0];
    console.log(`Making a blank Expo SDK ${sdk} app in ${app} (once)...`);
    // The newest template of this SDK (create-expo-app reads a bare major as a tag).
    const versions = JSON.parse(
      execFileSync(
        'npm',
        [
          'view',
          `expo-template-blank-typescript@>=${sdk} <${Number(sdk) + 1}`,
          'version',
          '--json',
        ],
        { encoding: 'utf8' },
      ),
    ) as string | string[];
    const template = Array.isArray(versions) ? versions[versions.length - 1] : versions;
    run(
      'npx',
      ['--yes', 'create-expo-app@5', 'blank-app', '--template', `blank-typescript@${template}`],
      cacheDir,
    );
    // The browser build needs these; the same versions as this app's.
    run(
      'npm',
      [
        'install',
        '--no-audit',
        '--no-fund',
        `react-dom@${installedVersion('react-dom')}`,
        `react-native-web@${installedVersion('react-native-web')}`,
        `@expo/metro-runtime@${installedVersion('@expo/metro-runtime')}`,
      ],
      app,
    );
  }
  console.log('Building the blank app for the browser (once)...');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], app, {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  return dist;
}

/** Serves a build the way the demo server does (compressed, same cache headers). */
async function serveBuild(dist: string): Promise<{ url: string; close: () => Promise<void> }> {
  await warmUp(dist);
  const server = http.createServer((req, res) => serveFile(dist, req, res));
  const { port, close } = await listen(server, 0, '127.0.0.1');
  return { url: `http://127.0.0.1:${port}`, close };
}

async function main() {
  const loads = Math.max(1, Number(process.argv[2] ?? 7));
  const executablePath = findChromium();
  const blankDist = blankBuild();
  const outDir = path.join(os.tmpdir(), `shop-bench-bundle-${process.pid}`);
  console.log('Building the app for the browser...');
  const buildStarted = Date.now();
  const demo = await startDemo({ port: 0, outDir, verbose: false });
  const buildMs = Date.now() - buildStarted;
  const blank = await serveBuild(blankDist);

  const appMs: number[] = [];
  const blankMs: number[] = [];
  const slowMs: number[] = [];
  const liveMs: number[] = [];
  const slowLiveMs: number[] = [];
  const blankSlowMs: number[] = [];
  const fontsTwice = new Set<string>();
  let fontFiles = 0;
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(executablePath);
    // One load of each first, not counted: the browser and the servers warm up.
    await load(browser, blank.url, BLANK_SHOWN, false);
    await load(browser, demo.url, APP_SHOWN, false);
    for (let i = 0; i < loads; i += 1) {
      blankMs.push((await load(browser, blank.url, BLANK_SHOWN, false)).ms);
      const app = await load(browser, demo.url, APP_SHOWN, false, APP_LIVE);
      appMs.push(app.ms);
      liveMs.push(app.liveMs ?? NaN);
      fontFiles = app.fonts.size;
      for (const [file, count] of app.fonts) if (count > 1) fontsTwice.add(file);
    }
    const slowLoads = Math.max(1, Math.ceil(loads / 2));
    for (let i = 0; i < slowLoads; i += 1) {
      blankSlowMs.push((await load(browser, blank.url, BLANK_SHOWN, true)).ms);
      const app = await load(browser, demo.url, APP_SHOWN, true, APP_LIVE);
      slowMs.push(app.ms);
      slowLiveMs.push(app.liveMs ?? NaN);
      for (const [file, count] of app.fonts) if (count > 1) fontsTwice.add(file);
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await blank.close();
    await demo.close();
  }
  const bundle = bundleSize(outDir);
  const blankBundle = bundleSize(blankDist);
  fs.rmSync(outDir, { recursive: true, force: true });

  const firstView = summary(appMs);
  const blankPaint = summary(blankMs);
  const ratio = Math.round((firstView.median / blankPaint.median) * 100) / 100;
  const slow = summary(slowMs);
  const result = {
    date: new Date().toISOString(),
    buildMs,
    firstViewMs: firstView,
    liveMs: summary(liveMs),
    blankFirstPaintMs: blankPaint,
    firstViewRatio: ratio,
    bundle,
    blankBundle,
    slowLink: {
      ...SLOW_LINK,
      firstViewMs: slow,
      liveMs: summary(slowLiveMs),
      blankFirstPaintMs: summary(blankSlowMs),
    },
    fonts: { files: fontFiles, fetchedTwice: [...fontsTwice] },
    targets: TARGETS,
  };
  fs.mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'bench', 'results', 'first-view.json'),
    JSON.stringify(result, null, 2) + '\n',
  );
  console.log(JSON.stringify(result, null, 2));
  const mark = (ok: boolean) => (ok ? 'within' : 'OVER');
  console.log(
    [
      '',
      `first view      ${firstView.median} ms = ${ratio}x the blank app's ${blankPaint.median} ms` +
        `   target <= ${TARGETS.firstViewRatio}x (aim ${TARGETS.firstViewRatioAim}x): ${mark(ratio <= TARGETS.firstViewRatio)}`,
      `JS bundle       ${bundle.gzipKB} KB gzipped (${bundle.rawKB} KB raw, ${bundle.brotliKB} KB brotli)` +
        `   target <= ${TARGETS.gzipKB} KB: ${mark(bundle.gzipKB <= TARGETS.gzipKB)}`,
      `  at start      ${bundle.start.gzipKB} KB gzipped (${bundle.start.rawKB} KB raw) in ${bundle.start.files} scripts;` +
        ` ${bundle.files - bundle.start.files} more load when first used;` +
        ` target <= ${TARGETS.gzipKB} KB: ${mark(bundle.start.gzipKB <= TARGETS.gzipKB)}`,
      `live            ${summary(liveMs).median} ms: the app's script has taken the first view over and answers taps`,
      `10 Mbit/s link  ${slow.median} ms (live at ${summary(slowLiveMs).median} ms)` +
        `   target <= ${TARGETS.slowLinkMs} ms: ${mark(slow.median <= TARGETS.slowLinkMs)}`,
      `font files      ${fontFiles} per load, fetched twice: ${fontsTwice.size === 0 ? 'none' : [...fontsTwice].join(', ')}`,
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
