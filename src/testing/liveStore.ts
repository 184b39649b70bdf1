// Component tests against the fake store over real HTTP. A test file that uses it runs in the
// Node environment that keeps Node's own fetch: put this docblock at its top,
//   /** @jest-environment ./jest.env.node.js */
// then call `restoreNodeFetch()` before anything sends a request.
import { startFakeStore, type FakeStore } from '../../fake-store/server';
import { setCountryListBaseUrl } from '../data/services/CountryWorker';
import { setRequestTimeout, setStoreUrl, WooWorker } from '../data/services';

/** Puts Node's fetch back in place of the one the React Native preset installs. */
export function restoreNodeFetch(): void {
  const saved = (globalThis as unknown as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
  if (!saved) throw new Error('Run this test file with @jest-environment ./jest.env.node.js');
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

/** A fake store with every client of the app pointed at it. */
export async function startLiveStore(): Promise<FakeStore> {
  const site = await startFakeStore();
  setStoreUrl(site.url);
  setCountryListBaseUrl(site.url);
  setRequestTimeout(5000);
  WooWorker.init({
    url: site.url,
    consumerKey: site.consumerKey,
    consumerSecret: site.consumerSecret,
    version: 'wc/v2',
    queryStringAuth: true,
  });
  return site;
}

/** The requests the store received on a route ("quarlo/v1/alllayout", "wc/v2/products"). */
export function requestsTo(site: FakeStore, route: string) {
  return site.requests.filter((r) => r.route === route);
}

/**
 * The set-up of a component test file against the fake store: Node's fetch back in place, one
 * store started before the file's tests and closed after them, reset with its faults cleared
 * before each test. The result stands for that store once it has started.
 */
export function setUpLiveStore(): FakeStore {
  restoreNodeFetch();
  let started: FakeStore | null = null;
  beforeAll(async () => {
    started = await startLiveStore();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    started?.reset();
    started?.clearFaults();
  });
  const current = (): FakeStore => {
    if (!started) throw new Error('The fake store is used before it has started');
    return started;
  };
  return new Proxy({} as FakeStore, {
    get: (_target, name) => {
      const value: unknown = Reflect.get(current(), name);
      return typeof value === 'function' ? value.bind(current()) : value;
    },
  });
}
