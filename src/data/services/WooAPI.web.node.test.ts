// The browser build's shop GETs: the same fresh-answer intent through fetch's cache mode, with no
// request header that would make a store on another origin pre-flight every request.
import { recorderPerFile } from './testing/recorder';
import { WooAPI } from './WooAPI';

jest.mock('./freshGet', () => jest.requireActual('./freshGet.web'));

const rec = recorderPerFile();

test('a GET asks fetch for a fresh answer and sends no Cache-Control header; a POST neither', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const client = new WooAPI({ url: rec.url, consumerKey: 'ck_t', consumerSecret: 'cs_t' });

  await client.get('products', { page: 1 });
  expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'GET', cache: 'no-cache' });
  expect(fetchSpy.mock.calls[0][1]?.headers).toBeUndefined();
  expect(rec.last().headers['cache-control']).not.toBe('no-cache');

  await client.post('orders', { status: 'pending' });
  expect(fetchSpy.mock.calls[1][1]?.cache).toBeUndefined();
  fetchSpy.mockRestore();
});
