import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Flow, FlowContext } from '../harness';
import { checkoutCashOnDelivery } from './checkout';
import { sellerPostsEditsRemoves } from './seller';

/** Every shop request the page makes, by its address. */
function watchShopRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/wp-json/wc/')) seen.push(request.url());
  });
  return seen;
}

/**
 * The page's shop requests all went to the gateway, none signed or carrying a key; the store
 * saw each of them signed by the gateway and answered.
 */
function wentThroughGateway(ctx: FlowContext, seen: string[]): void {
  assert.ok(ctx.gatewayUrl, 'the demo runs a gateway');
  assert.ok(seen.length > 0, 'the page asked the shop for something');
  for (const url of seen) {
    assert.ok(url.startsWith(`${ctx.gatewayUrl}/`), `${url} goes to the gateway`);
    assert.doesNotMatch(url, /oauth_|consumer_(key|secret)/, 'the page signs nothing');
  }
  const shop = ctx.store.requests.filter((r) => r.route.startsWith('wc/v2/'));
  assert.ok(shop.length > 0, 'the store saw the shop requests');
  for (const request of shop) {
    assert.equal(request.query.get('oauth_consumer_key'), ctx.store.keys.consumerKey);
  }
}

/** No file of the build holds the store's key or secret. */
function bundleHoldsNoKeyPair(ctx: FlowContext): void {
  assert.ok(ctx.bundleDir, 'the flow knows the build');
  const files = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? files(file) : [file];
    });
  const scripts = files(ctx.bundleDir).filter((f) => /\.(js|html|json|map)$/.test(f));
  assert.ok(
    scripts.some((f) => f.endsWith('.js')),
    'the build has its scripts',
  );
  for (const file of scripts) {
    const text = fs.readFileSync(file, 'utf8');
    for (const secret of [ctx.store.keys.consumerKey, ctx.store.keys.consumerSecret]) {
      assert.ok(!text.includes(secret), `${path.basename(file)} holds no key pair`);
    }
  }
}

/**
 * Through the gateway: the shopper browses, signs in, orders with cash on delivery and finds
 * the order in My Orders; the built scripts hold no key pair.
 */
export const gatewayShopperOrders: Flow = {
  name: 'gateway-shopper-orders-cash-on-delivery',
  gateway: true,
  async run(ctx) {
    bundleHoldsNoKeyPair(ctx);
    const seen = watchShopRequests(ctx.page);
    await checkoutCashOnDelivery.run(ctx);
    wentThroughGateway(ctx, seen);
    assert.ok(
      seen.some((url) => /\/orders\/?\?.*customer=5/.test(url)),
      'My Orders asked for the own orders',
    );
  },
};

/** Through the gateway: a seller posts, edits and removes a listing. */
export const gatewaySellerListing: Flow = {
  name: 'gateway-seller-posts-edits-and-removes',
  gateway: true,
  async run(ctx) {
    const seen = watchShopRequests(ctx.page);
    await sellerPostsEditsRemoves.run(ctx);
    wentThroughGateway(ctx, seen);
    assert.ok(
      ctx.store.requests.some(
        (r) => r.method === 'DELETE' && r.route.startsWith('wc/v2/products/'),
      ),
      'the removal reached the store through the gateway',
    );
  },
};
