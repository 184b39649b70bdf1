// Measures the fake store's answer times for the requests the app makes most (a signed product
// page, the categories, the home sections), so slow tests can be told from a slow stand-in.
//   npx tsx bench/fake-store.ts [rounds]
// Writes bench/results/fake-store.json. Nothing here is asserted.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { oauthSignature, startFakeStore, type FakeStore } from '../fake-store/server';

/**
 * The nonce and timestamp are drawn on each call, so every request needs its own call rather than
 * a reused URL.
 */
function signed(store: FakeStore, route: string, params: [string, string][]): string {
  const all: [string, string][] = [
    ...params,
    ['oauth_consumer_key', store.consumerKey],
    ['oauth_nonce', randomBytes(8).toString('hex')],
    ['oauth_signature_method', 'HMAC-SHA256'],
    ['oauth_timestamp', String(Math.floor(Date.now() / 1000))],
  ];
  // The same string, trailing slash included, is both signed and requested; changing it in one
  // place only would make the signature cover another address.
  const url = `${store.url}/wp-json/wc/v2/${route}/`;
  const signature = oauthSignature({
    method: 'GET',
    url,
    params: all,
    consumerSecret: store.consumerSecret,
    signatureMethod: 'HMAC-SHA256',
  });
  return `${url}?${new URLSearchParams([...all, ['oauth_signature', signature]])}`;
}

/**
 * Requests run one after another, so samples never compete with each other. Calling `url` inside
 * the timed span gives each round a freshly signed address, and its signing cost counts too.
 * `rounds` must be at least 1, as the figures are read from a non-empty list.
 */
async function time(
  rounds: number,
  url: () => string,
): Promise<{ medianMs: number; maxMs: number }> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = process.hrtime.bigint();
    const res = await fetch(url());
    // Reading the body to its end makes the sample cover the whole answer, not just its headers.
    await res.arrayBuffer();
    // The clock counts nanoseconds as a bigint: a difference of 2500000n becomes 2.5 ms.
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  // Without the comparator, numbers would sort as text, 10 before 9.
  samples.sort((a, b) => a - b);
  // With 200 samples the median is index 100, the upper of the middle two.
  return {
    medianMs: Number(samples[Math.floor(samples.length / 2)].toFixed(2)),
    maxMs: Number(samples[samples.length - 1].toFixed(2)),
  };
}

async function main() {
  const rounds = Number(process.argv[2] ?? 200);
  const store = await startFakeStore();
  try {
    // The awaits in this literal run in order, so the four measurements never overlap.
    const result = {
      date: new Date().toISOString(),
      rounds,
      products: await time(rounds, () =>
        signed(store, 'products', [
          ['category', '20'],
          ['per_page', '10'],
          ['page', '1'],
          ['status', 'publish'],
          ['lang', 'en'],
        ]),
      ),
      categories: await time(rounds, () =>
        signed(store, 'products/categories', [
          ['hide_empty', 'true'],
          ['per_page', '100'],
          ['lang', 'en'],
        ]),
      ),
      homeSections: await time(rounds, () => `${store.url}/wp-json/quarlo/v1/alllayout`),
      picture: await time(rounds, () => `${store.url}/wp-content/uploads/shop/p101-1-medium.png`),
    };
    const dir = path.resolve(__dirname, 'results');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'fake-store.json'), JSON.stringify(result, null, 2) + '\n');
    console.log(JSON.stringify(result, null, 2));
  } finally {
    await store.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
