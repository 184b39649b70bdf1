// The page of `checkout-faults.ts` in chromium: the app's own cash-on-delivery road (the shop
// client, its transport and signer, `placeCashOrder`) on the page's origin, against the store
// at another origin, as the browser build runs it. Bundled by the bench with esbuild.
import { WooWorker } from '../src/data/services/WooWorker';
import { setRequestTimeout } from '../src/data/services/transport';
import { placeCashOrder } from '../src/screens/cart/cashOrder';
import { buildNewOrder, type OrderSources } from '../src/screens/cart/newOrder';

export interface BenchPage {
  init(storeUrl: string, consumerKey: string, consumerSecret: string, timeoutMs: number): void;
  confirm(sources: OrderSources, lookFirst: boolean): Promise<string>;
}

const page: BenchPage = {
  init(storeUrl, consumerKey, consumerSecret, timeoutMs) {
    WooWorker.init({ url: storeUrl, consumerKey, consumerSecret, version: 'wc/v2' });
    setRequestTimeout(timeoutMs);
  },
  async confirm(sources, lookFirst) {
    return (await placeCashOrder(buildNewOrder(sources), { lookFirst })).kind;
  },
};

(globalThis as unknown as { bench: BenchPage }).bench = page;
