// The cash-on-delivery road under store faults, in Node against the fake store: the order record
// built and sent as the payment step does (`buildNewOrder`, `sendCashOrder` over the app's own
// shop client and transport), the cart emptied only on a placed order, the outcome read as the
// step reads it. Per fault it prints what the app reported against what the store holds.
//   npx tsx bench/checkout-faults.ts [runs]
// Writes bench/results/checkout-faults.json. Nothing here is asserted.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

import { startFakeStore } from '../fake-store/server';
import type { PaymentGateway, SignedInUser } from '../src/data/types';
import { makeDeliveryAddress, storeCartLines } from '../src/testing/checkout';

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
const { sendCashOrder } =
  require('../src/screens/cart/cashOrder') as typeof import('../src/screens/cart/cashOrder');
const { buildNewOrder } =
  require('../src/screens/cart/newOrder') as typeof import('../src/screens/cart/newOrder');
/* eslint-enable @typescript-eslint/no-require-imports */

const TIMEOUT_MS = 1000;

// The shop client's diagnostics for each failed request are counted, not printed.
let diagnostics = 0;
console.warn = () => {
  diagnostics += 1;
};

type FaultName = 'none' | '500' | 'not JSON' | 'dropped' | 'past time-out';
const faults: [FaultName, Record<string, unknown> | null][] = [
  ['none', null],
  ['500', { status: 500 }],
  ['not JSON', { notJson: true }],
  ['dropped', { drop: true }],
  ['past time-out', { delay: TIMEOUT_MS + 500 }],
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main() {
  const runs = Number(process.argv[2] ?? 50);
  const store = await startFakeStore();
  WooWorker.init({
    url: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
    version: 'wc/v2',
    queryStringAuth: true,
  });
  setRequestTimeout(TIMEOUT_MS);

  const { customers, shippingZones, gateways } = store.state;
  const lines = storeCartLines(store.state);
  const user = { ...customers.find((c) => c.id === 5)!, tokenwp: 'bench' } as SignedInUser;
  const cod = gateways.find((g) => g.id === 'cod') as PaymentGateway;
  const flatRate = shippingZones[1].find((m) => m.method_id === 'flat_rate')!;
  const address = makeDeliveryAddress();

  const rows = [];
  try {
    for (const [name, fault] of faults) {
      store.clearFaults();
      if (fault) store.fault('POST wc/v2/orders', fault);
      const postsBefore = store.requests.filter(
        (r) => r.method === 'POST' && r.route === 'wc/v2/orders',
      ).length;
      const reports: { tag: string; kind: string; cartEmptied: boolean }[] = [];
      const started = Date.now();
      for (let i = 0; i < runs; i += 1) {
        const tag = `bench ${name} ${i}`;
        let cart = lines;
        const order = buildNewOrder({
          user,
          address: { ...address, note: tag },
          gateway: cod,
          cartItems: cart,
          coupon: { code: 'save10', amount: 10, type: 'percent' },
          shippingMethod: flatRate,
          withShipping: true,
        });
        const outcome = await sendCashOrder(order);
        // The step's rule: only a placed order empties the cart.
        if (outcome.kind === 'placed') cart = [];
        reports.push({ tag, kind: outcome.kind, cartEmptied: cart.length === 0 });
      }
      const elapsedMs = Date.now() - started;
      // Orders the store takes after the app gave up land once their delay has passed.
      if (name === 'past time-out') await sleep(TIMEOUT_MS + 1000);
      const held = (tag: string) =>
        store.state.orders.filter((o) => o.customer_note === tag).length;
      const posts =
        store.requests.filter((r) => r.method === 'POST' && r.route === 'wc/v2/orders').length -
        postsBefore;
      const placed = reports.filter((r) => r.kind === 'placed');
      const refused = reports.filter((r) => r.kind === 'refused');
      const uncertain = reports.filter((r) => r.kind === 'uncertain');
      rows.push({
        fault: name,
        runs,
        ordersInStore: reports.reduce((sum, r) => sum + held(r.tag), 0),
        reportedPlaced: placed.length,
        reportedPlacedFoundOnce: placed.filter((r) => held(r.tag) === 1).length,
        reportedRefused: refused.length,
        ordersBehindRefused: refused.reduce((sum, r) => sum + held(r.tag), 0),
        reportedMayExist: uncertain.length,
        ordersBehindMayExist: uncertain.reduce((sum, r) => sum + held(r.tag), 0),
        cartsLost: reports.filter((r) => r.cartEmptied && held(r.tag) === 0).length,
        orderPosts: posts,
        msPerRun: Math.round(elapsedMs / runs),
      });
    }
  } finally {
    await store.close();
  }

  console.log(`Cash on delivery, ${runs} runs per fault, request time-out ${TIMEOUT_MS} ms`);
  console.table(rows);
  console.log(`Shop client diagnostics (one per request without a reply): ${diagnostics}`);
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
