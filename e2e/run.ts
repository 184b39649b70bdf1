// `npm run e2e`: builds the app against the demo store, serves both on a free port, runs every
// flow in Debian's chromium, saves a screenshot per flow under e2e/screenshots/ and writes
// .test-results/e2e.json ({"passed": N, "failed": N}). Exits non-zero on any failure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDemo, type Demo } from '../scripts/demo';
import { chromiumVersion, findChromium, launchChromium } from './chromium';
import { flows } from './flows';
import { runFlows, type FlowResult } from './harness';

const root = path.resolve(__dirname, '..');
const resultsDir = path.join(root, '.test-results');

function writeTally(passed: number, failed: number): void {
  fs.mkdirSync(resultsDir, { recursive: true });
  fs.writeFileSync(path.join(resultsDir, 'e2e.json'), JSON.stringify({ passed, failed }) + '\n');
}

async function main(): Promise<number> {
  writeTally(0, 1); // until the flows have run, the step counts as failed
  const executablePath = findChromium();
  console.log(`Browser tests with ${chromiumVersion(executablePath)}`);

  const only = process.argv.slice(2);
  const chosen =
    only.length > 0 ? flows.filter((f) => only.some((name) => f.name.includes(name))) : flows;
  if (chosen.length === 0) throw new Error(`No flow matches ${only.join(', ')}`);

  console.log('Building the app for the browser tests...');
  let browser: Browser | undefined;
  const results: FlowResult[] = [];
  try {
    // The gateway's flows run against a build of their own, made only when one of them is chosen.
    for (const gateway of [false, true]) {
      const these = chosen.filter((f) => Boolean(f.gateway) === gateway);
      if (these.length === 0) continue;
      const outDir = path.join(
        os.tmpdir(),
        `shop-e2e-bundle-${process.pid}${gateway ? '-gw' : ''}`,
      );
      let demo: Demo | undefined;
      try {
        // Outside the tree, so neither lint nor git sees the bundle.
        demo = await startDemo({ port: 0, outDir, verbose: false, gateway });
        browser ??= await launchChromium(executablePath);
        results.push(
          ...(await runFlows(these, {
            browser,
            url: demo.url,
            storeUrl: demo.storeUrl,
            store: demo.store,
            screenshots: path.join(root, 'e2e', 'screenshots'),
            gatewayUrl: demo.gatewayUrl,
            bundleDir: outDir,
          })),
        );
      } finally {
        await demo?.close();
        fs.rmSync(outDir, { recursive: true, force: true });
      }
    }
  } finally {
    await browser?.close().catch(() => undefined);
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  writeTally(passed, failed);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
