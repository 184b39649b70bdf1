// The app's shop client through the shop gateway (gateway/) in front of the fake store, over
// real HTTP: unsigned requests carrying the signed-in person's credential, and no key pair.
import type { FakeStore } from '../../../fake-store/server';
import { startGateway, type RunningGateway } from '../../../gateway/server';
import { startLiveStore } from '../../testing/liveStore';
import { signInWithPassword } from './account';
import { getShopCredential, setShopCredential } from './shopCredential';
import { setStoreUrl } from './storeSite';
import { WooWorker } from './WooWorker';

jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => false,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let site: FakeStore;
let gateway: RunningGateway;
/** The requests the app sent to the gateway: address and authorization. */
let sent: { url: string; authorization: string | null }[];

beforeAll(async () => {
  site = await startLiveStore();
  gateway = await startGateway({
    storeUrl: site.url,
    consumerKey: site.consumerKey,
    consumerSecret: site.consumerSecret,
  });
});
afterAll(async () => {
  setStoreUrl();
  await gateway.close();
  await site.close();
});
beforeEach(() => {
  // The app's client knows the gateway's address and no key pair.
  expect(
    WooWorker.init({ url: site.url, consumerKey: '', consumerSecret: '', gatewayUrl: gateway.url }),
  ).toBeUndefined();
  setShopCredential(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    if (url.startsWith(gateway.url)) {
      sent.push({ url, authorization: new Headers(init?.headers).get('authorization') });
    }
    return realFetch(input, init);
  });
});
afterEach(() => jest.restoreAllMocks());

test('a sign-in reads the customer record through the gateway with its own auth cookie', async () => {
  const outcome = await signInWithPassword('demo', 'demo1234');
  expect(outcome.ok && outcome.user.id).toBe(5);
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toMatch(/\/wp-json\/wc\/v2\/customers\/5\/\?lang=en$/);
  expect(sent[0].authorization).toMatch(/^Bearer demo\|/);
  // Nothing of the sign-in stays behind until the signed-in user is stored.
  expect(getShopCredential()).toBeUndefined();
});

test("the own orders come with the shopper's credential and are refused without it", async () => {
  const { cookie } = (await (
    await fetch(`${site.url}/api/orvane_user/generate_auth_cookie`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'demo1234' }),
    })
  ).json()) as { cookie: string };
  const signedOut = await WooWorker.ordersByCustomerId(5, 40, 1);
  expect(signedOut).toMatchObject({ code: 'woocommerce_rest_cannot_view', data: { status: 401 } });

  setShopCredential(cookie);
  expect(Array.isArray(await WooWorker.ordersByCustomerId(5, 40, 1))).toBe(true);
  // A catalogue read goes without one, so a browser asks no pre-flight for it.
  setShopCredential(undefined);
  expect(Array.isArray(await WooWorker.getCategories())).toBe(true);
  expect(sent.map((s) => s.authorization)).toEqual([null, `Bearer ${cookie}`, null]);
  for (const { url } of sent) expect(url).not.toMatch(/oauth_|consumer_/);
});
