// The cash-on-delivery road under store faults, against the fake store, in Node and through
// chromium: the order record built and placed as the payment step does (`buildNewOrder` with a
// checkout token, `placeCashOrder` over the app's own shop client and transport: after any
// unclear answer the store is asked for that checkout's order), the cart emptied only on a
// placed order. In chromium the same code runs on a page at 127.0.0.1 against the store at
// localhost (the demo's two origins), where the browser itself may send a request again when a
// kept-alive connection drops before the answer. Each outcome that was not clear gets a second
// Confirm once the store answers again, as the shopper told to look would give it. Per fault it
// prints what the app reported against what the store holds.
//   npx tsx bench/checkout-faults.ts [runs]
// Writes bench/results/checkout-faults.json. Nothing here is asserted.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import Module from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';

import { findChromium, launchChromium } from '../e2e/chromium';
import { startFakeStore } from '../fake-store/server';
import type { Fault, StoreCore } from '../fake-store/store';
import { startDemo } from '../scripts/demo';
import type { OrderSources } from '../src/screens/cart/newOrder';
import type { PaymentGateway, SignedInUser } from '../src/data/types';
import { makeDeliveryAddress, storeCartLines } from '../src/testing/checkout';
import type { BenchPage } from './checkoutFaultsPage';

// The app's signer draws its nonces from expo-crypto, a native module; Node's own source stands in.
const loader = Module as unknown as {
  _load: (request: string, parent: unknown, isMain: boolean) => unknown;
};
const load = loader._load;
loader._load = function (request, parent, isMain) {
  if (request === 'expo-crypto') {
    return { getRandomBytes: (n: number) => new Uint8Array(randomBytes(n)) };
  }
  return load.call(this, request, parent, isMain);
};

/* eslint-disable @typescript-eslint/no-require-imports */
const { WooWorker } =
  require('../src/data/services/WooWorker') as typeof import('../src/data/services/WooWorker');
const { setRequestTimeout } =
  require('../src/data/services/transport') as typeof import('../src/data/services/transport');
const { placeCashOrder } =
  require('../src/screens/cart/cashOrder') as typeof import('../src/screens/cart/cashOrder');
const { buildNewOrder, newCheckoutToken } =
  require('../src/screens/cart/newOrder') as typeof import('../src/screens/cart/newOrder');
/* eslint-enable @typescript-eslint/no-require-imports */

const TIMEOUT_MS = 1000;

// The shop client's diagnostics for each failed request are counted, not printed.
let diagnostics = 0;
console.warn = () => {
  diagnostics += 1;
};

const faults: [string, Fault | null][] = [
  ['none', null],
  ['500 with the store error', { status: 500 }],
  ['reply not JSON', { notJson: true }],
  ['dropped connection', { drop: true }],
  ['answer past the time-out', { delay: TIMEOUT_MS + 500 }],
  ['saved, then the connection dropped', { afterSave: 'drop' }],
  ['saved, then a 500', { afterSave: 500 }],
];

/** What the bench needs of a store: the Node store and the demo's share it. */
type Store = Pick<StoreCore, 'fault' | 'clearFaults' | 'requests' | 'state'>;
type Confirm = (sources: OrderSources, lookFirst: boolean) => Promise<string>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const orderPosts = (store: Store) =>
  store.requests.filter((r) => r.method === 'POST' && r.route === 'wc/v2/orders').length;

async function runFaults(where: string, store: Store, confirm: Confirm, runs: number) {
  const { customers, shippingZones, gateways } = store.state;
  const lines = storeCartLines(store.state);
  const user = { ...customers.find((c) => c.id === 5)!, tokenwp: 'bench' } as SignedInUser;
  const cod = gateways.find((g) => g.id === 'cod') as PaymentGateway;
  const flatRate = shippingZones[1].find((m) => m.method_id === 'flat_rate')!;
  const address = makeDeliveryAddress();
  const rows = [];
  for (const [name, fault] of faults) {
    store.clearFaults();
    if (fault) store.fault('POST wc/v2/orders', fault);
    const postsBefore = orderPosts(store);
    const reports: { tag: string; sources: OrderSources; kind: string; second?: string }[] = [];
    for (let i = 0; i < runs; i += 1) {
      const tag = `bench ${where} ${name} ${i}`;
      const sources: OrderSources = {
        user,
        address: { ...address, note: tag },
        gateway: cod,
        cartItems: lines,
        coupon: { code: 'save10', amount: 10, type: 'percent' },
        shippingMethod: flatRate,
        withShipping: true,
        checkoutToken: newCheckoutToken(),
      };
      reports.push({ tag, sources, kind: await confirm(sources, false) });
    }
    // Orders the store takes after the app gave up land once their delay has passed; then the
    // store answers again and each unclear outcome gets its second Confirm.
    await sleep(TIMEOUT_MS + 1000);
    const held = (tag: string) => store.state.orders.filter((o) => o.customer_note === tag).length;
    // What stood behind each first outcome, before any second Confirm.
    const behind = new Map(reports.map((r) => [r.tag, held(r.tag)]));
    const sum = (list: typeof reports) => list.reduce((n, r) => n + (behind.get(r.tag) ?? 0), 0);
    store.clearFaults();
    for (const report of reports.filter((r) => r.kind === 'uncertain')) {
      report.second = await confirm(report.sources, true);
    }
    const first = (kind: string) => reports.filter((r) => r.kind === kind);
    const placedAtLast = reports.filter((r) => r.kind === 'placed' || r.second === 'placed');
    rows.push({
      where,
      fault: name,
      runs,
      ordersInStore: reports.reduce((n, r) => n + held(r.tag), 0),
      placed: first('placed').length,
      placedFoundOnce: first('placed').filter((r) => behind.get(r.tag) === 1).length,
      refused: first('refused').length,
      ordersBehindRefused: sum(first('refused')),
      mayExist: first('uncertain').length,
      ordersBehindMayExist: sum(first('uncertain')),
      secondConfirmPlaced: reports.filter((r) => r.second === 'placed').length,
      placedAtLastFoundOnce: placedAtLast.filter((r) => held(r.tag) === 1).length,
      cartsLost: placedAtLast.filter((r) => held(r.tag) === 0).length,
      twoOrders: reports.filter((r) => held(r.tag) > 1).length,
      orderPosts: orderPosts(store) - postsBefore,
    });
  }
  return rows;
}

async function inNode(runs: number) {
  const store = await startFakeStore();
  WooWorker.init({
    url: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
    version: 'wc/v2',
  });
  setRequestTimeout(TIMEOUT_MS);
  try {
    const confirm: Confirm = async (sources, lookFirst) =>
      (await placeCashOrder(buildNewOrder(sources), { lookFirst })).kind;
    return await runFaults('node', store, confirm, runs);
  } finally {
    await store.close();
  }
}

async function inChromium(runs: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-faults-'));
  const stub = path.join(dir, 'stubs.js');
  // The page needs the app's data layer only: the bits of React Native and Expo it touches
  // stand in here (the signer takes the browser's random source).
  fs.writeFileSync(
    stub,
    'module.exports = { Platform: { OS: "web", select: (o) => o.web ?? o.default }, ' +
      'Dimensions: { get: () => ({ width: 412, height: 860 }) }, ' +
      'getRandomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)), ' +
      'default: { expoConfig: { extra: {} } } };',
  );
  await build({
    entryPoints: [path.join(__dirname, 'checkoutFaultsPage.ts')],
    bundle: true,
    format: 'iife',
    outfile: path.join(dir, 'bench.js'),
    alias: { 'react-native': stub, 'expo-crypto': stub, 'expo-constants': stub },
    // The browser build's own files first, as its bundler takes them (`freshGet.web.ts`).
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/bench.js"></script>');
  const demo = await startDemo({ port: 0, outDir: dir, build: false });
  const browser = await launchChromium(findChromium());
  try {
    const page = await browser.newPage();
    await page.goto(`${demo.url}/`);
    await page.evaluate(
      ([url, key, secret, ms]) =>
        (globalThis as unknown as { bench: BenchPage }).bench.init(url, key, secret, ms),
      [
        demo.storeUrl,
        demo.store.keys.consumerKey,
        demo.store.keys.consumerSecret,
        TIMEOUT_MS,
      ] as const,
    );
    const confirm: Confirm = (sources, lookFirst) =>
      page.evaluate(
        ([s, first]) => (globalThis as unknown as { bench: BenchPage }).bench.confirm(s, first),
        [sources, lookFirst] as const,
      );
    return await runFaults('chromium', demo.store, confirm, runs);
  } finally {
    await browser.close();
    await demo.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const runs = Number(process.argv[2] ?? 50);
  const rows = [...(await inNode(runs)), ...(await inChromium(runs))];
  console.log(`Cash on delivery, ${runs} runs per fault, request time-out ${TIMEOUT_MS} ms`);
  console.table(rows);
  console.log(`Shop client diagnostics in Node (one per request without a reply): ${diagnostics}`);
  const outDir = path.join(__dirname, 'results');
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'checkout-faults.json');
  fs.writeFileSync(file, JSON.stringify({ date: new Date().toISOString(), rows }, null, 2));
  console.log(`Written to ${path.relative(process.cwd(), file)}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
