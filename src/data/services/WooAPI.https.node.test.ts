// What the shop client sends over HTTPS: the key pair in the Authorization header (HTTP Basic,
// which the store reads first) by default, out of every address; in the query only when the
// build asks for it. (The fake store's tests check that it takes both forms.)
import { WooAPI } from './WooAPI';

const KEY = 'ck_live';
const SECRET = 'cs_live';

const client = (queryStringAuth?: boolean) =>
  new WooAPI({
    url: 'https://shop.example',
    consumerKey: KEY,
    consumerSecret: SECRET,
    wpAPI: true,
    version: 'wc/v2',
    queryStringAuth,
  });

afterEach(() => jest.restoreAllMocks());

test.each([
  ['by default, the header', undefined, true],
  ['with the query form asked for, the query', true, false],
])('%s carries the key pair', async (_, queryStringAuth, inHeader) => {
  const sent = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('[]'));
  await client(queryStringAuth).get('products', { per_page: 2 });
  await client(queryStringAuth).post('orders', { customer_id: 5 });
  const basic = `Basic ${Buffer.from(`${KEY}:${SECRET}`).toString('base64')}`;
  for (const [url, init] of sent.mock.calls) {
    const headers = new Headers(init?.headers);
    expect(headers.get('authorization')).toBe(inHeader ? basic : null);
    expect(String(url).includes(SECRET)).toBe(!inHeader);
    expect(String(url).includes('oauth_signature')).toBe(false);
  }
  expect(sent).toHaveBeenCalledTimes(2);
});
