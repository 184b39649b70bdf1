// The demo server: the store's paths answered by the fake store, everything else by the app's
// files, with the single page standing in for any screen address and nothing outside the bundle.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startDemo, type Demo } from '../scripts/demo';

let demo: Demo;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-bundle-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(dir, '_expo'));
  fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(os.tmpdir(), 'demo-secret.txt'), 'secret');
  demo = await startDemo({ port: 0, outDir: dir, build: false });
});

afterAll(async () => {
  await demo.close();
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'demo-secret.txt'), { force: true });
});

/** A request with the path sent exactly as written (fetch would normalise "../"). */
function rawGet(pathname: string): Promise<{ status: number; body: string; type: string }> {
  const { port } = new URL(demo.url);
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: pathname }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body, type: String(res.headers['content-type']) }),
        );
      })
      .on('error', reject);
  });
}

test.each([
  ['/', 200, '<html>app</html>'],
  ['/_expo/app.js', 200, 'console.log(1)'],
  ['/CategoryDetail/22', 200, '<html>app</html>'],
])('%s', async (pathname, status, body) => {
  const reply = await rawGet(pathname);
  expect([reply.status, reply.body]).toEqual([status, body]);
});

test.each(['/../demo-secret.txt', '/%2e%2e/demo-secret.txt', '/_expo/..%2f..%2fdemo-secret.txt'])(
  'nothing outside the bundle is served: %s',
  async (pathname) => {
    expect((await rawGet(pathname)).body).not.toContain('secret');
  },
);

test('the store answers beside the app, with addresses of the origin the page uses', async () => {
  const reply = await rawGet('/wp-json/quarlo/v1/allbanner');
  expect(reply.type).toMatch(/^application\/json/);
  const banners = JSON.parse(reply.body) as { en: { select_product_image: string }[] };
  expect(banners.en[0].select_product_image.startsWith(`${demo.url}/wp-content/uploads/`)).toBe(
    true,
  );
  expect((await rawGet('/wp-json/wc/v2/products')).status).toBe(401);
});
