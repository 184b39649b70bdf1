// The demo server: the store's paths answered by the fake store, everything else by the app's
// files, with the single page standing in for any screen address and nothing outside the bundle.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDemo, type Demo } from '../scripts/demo';
import { declareFonts, preloadFonts } from '../scripts/webPage';
import { fontFamilyFiles, iconComponentFamilyFiles } from '../src/platform/fontFiles';

/**
 * One server shared by the tests below; rawGet reads its address, so it works only once beforeAll
 * has finished.
 */
let demo: Demo;
let dir: string;
/**
 * Thirty-two hex digits, as in the name of a built file. The caching tests tell names carrying it
 * from plain ones such as app.js.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 22 characters repeated 200 times, 4400 in all: repetitive enough that compression must shrink it
 * far below a quarter.
 */
const SCRIPT = 'console.log("hashed");'.repeat(200);

// The bundle is written by hand and `build: false` has the demo serve it as it stands. Port 0
// avoids clashes with other servers, so the real port is read from demo.url.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-bundle-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(dir, '_expo'));
  fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dir, '_expo', `index-${HASH}.js`), SCRIPT);
  // A screen's own script, fetched when the screen first shows.
  fs.writeFileSync(path.join(dir, '_expo', `Categories-${HASH}.js`), SCRIPT);
  // Placed in the bundle's parent directory, one step up from `dir`. Without a real file there,
  // the tests for paths leading outside would pass whatever the server did.
  fs.writeFileSync(path.join(os.tmpdir(), 'demo-secret.txt'), 'secret');
  demo = await startDemo({ port: 0, outDir: dir, build: false });
});

// The server is closed before its files go. The file beside the bundle needs its own removal,
// since deleting `dir` does not reach it.
afterAll(async () => {
  await demo.close();
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'demo-secret.txt'), { force: true });
});

/**
 * `body` is the bytes decoded as text, which means nothing for a compressed reply; those tests
 * read `raw`.
 */
interface Reply {
  status: number;
  body: string;
  type: string;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
}

/** A request with the path sent exactly as written (fetch would normalise "../"). */
function rawGet(pathname: string, headers: http.OutgoingHttpHeaders = {}): Promise<Reply> {
  const { port } = new URL(demo.url);
  // The connection goes to the app's port in every case; the Host header says which origin is
  // addressed. A caller's headers are spread last, so they can replace the default, but only under
  // the same lower-case key `host`.
  return new Promise((resolve, reject) => {
    http
      .get(
        {
          host: '127.0.0.1',
          port,
          path: pathname,
          headers: { host: `127.0.0.1:${port}`, ...headers },
        },
        (res) => {
          // Chunks are kept as bytes and joined before decoding, so a character split across two
          // chunks, or a compressed body, stays intact.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const raw = Buffer.concat(chunks);
            resolve({
              status: res.statusCode ?? 0,
              body: raw.toString(),
              type: String(res.headers['content-type']),
              headers: res.headers,
              raw,
            });
          });
        },
      )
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

// Three spellings of the way up: plain dots, encoded dots and encoded slashes. The last decodes to
// two steps up, out of _expo and then out of the bundle.
test.each(['/../demo-secret.txt', '/%2e%2e/demo-secret.txt', '/_expo/..%2f..%2fdemo-secret.txt'])(
  'nothing outside the bundle is served: %s',
  async (pathname) => {
    // The status is left open; what matters is that the file's content does not come back.
    expect((await rawGet(pathname)).body).not.toContain('secret');
  },
);

test('the store answers at its own origin, with addresses of that origin', async () => {
  // Sent to the same port as the other requests, with only the Host header naming the store.
  const store = { host: new URL(demo.storeUrl).host };
  const reply = await rawGet('/wp-json/quarlo/v1/allbanner', store);
  expect(reply.type).toMatch(/^application\/json/);
  const banners = JSON.parse(reply.body) as { en: { select_product_image: string }[] };
  expect(
    banners.en[0].select_product_image.startsWith(`${demo.storeUrl}/wp-content/uploads/`),
  ).toBe(true);
  // Without credentials the product route refuses, which also shows that the store's own routing
  // answered.
  expect((await rawGet('/wp-json/wc/v2/products', store)).status).toBe(401);
  // Only the store is there: the app's files are not.
  expect((await rawGet('/_expo/app.js', store)).status).toBe(404);
});

test("the app's origin serves no store page: the store never shares the app's origin", async () => {
  expect(new URL(demo.storeUrl).origin).not.toBe(new URL(demo.url).origin);
  // Both are paths the store would answer at its own origin. Here they get the page, like any
  // screen address.
  for (const pathname of ['/wp-json/quarlo/v1/allbanner', '/orvane-checkout/?order=x']) {
    expect((await rawGet(pathname)).body).toBe('<html>app</html>');
  }
});

describe('compression and caching', () => {
  test.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('a script is sent %s-compressed to a browser that takes it', async (encoding, unpack) => {
    const reply = await rawGet(`/_expo/index-${HASH}.js`, { 'Accept-Encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary tells a cache to keep the copies for different encodings apart; otherwise a browser
    // could be handed one it cannot unpack.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // At most 1099 bytes for the 4400 of the script.
    expect(reply.raw.length).toBeLessThan(SCRIPT.length / 4);
    expect(unpack(reply.raw).toString()).toBe(SCRIPT);
  });

  // Node's http client adds no Accept-Encoding of its own, so a plain rawGet is the case of a
  // client that accepts none.
  test('without an accepted encoding the file goes as it is', async () => {
    const reply = await rawGet(`/_expo/index-${HASH}.js`);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(SCRIPT);
  });

  // A hashed name may be kept for a year (31536000 seconds) because new content gets a new name.
  // The page and unhashed files keep their names, so they have to be checked again on each use.
  test.each([
    [`/_expo/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/_expo/Categories-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['/_expo/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/CategoryDetail/22', 'no-cache'],
  ])('%s is cached as %s', async (pathname, cacheControl) => {
    expect((await rawGet(pathname)).headers['cache-control']).toBe(cacheControl);
  });

  test('an unchanged page is revalidated with a 304 and no body', async () => {
    const first = await rawGet('/', { 'Accept-Encoding': 'gzip' });
    // The same Accept-Encoding is repeated so that the tag is compared with the same form of the
    // page.
    const again = await rawGet('/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect([again.status, again.raw.length]).toEqual([304, 0]);
  });
});

test('the page names each font file of the build once as a preload, even when run twice', () => {
  // A separate directory, because preloadFonts rewrites index.html and the shared bundle must keep
  // its page.
  const build = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-page-'));
  try {
    const fonts = path.join(build, 'assets', 'node_modules', '@expo', 'Fonts');
    fs.mkdirSync(fonts, { recursive: true });
    fs.writeFileSync(path.join(fonts, `Ionicons.${HASH}.ttf`), 'font');
    // A picture beside the font, which must not turn up among the preloads.
    fs.writeFileSync(path.join(build, 'assets', `logo.${HASH}.png`), 'picture');
    fs.writeFileSync(
      path.join(build, 'index.html'),
      '<html><head></head><body><script src="/runtime.js" defer></script>' +
        '<script src="/app.js" defer></script></body></html>',
    );
    const url = `/assets/node_modules/@expo/Fonts/Ionicons.${HASH}.ttf`;
    expect(preloadFonts(build)).toEqual([url]);
    preloadFonts(build);
    const html = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
    // Matching the whole list of link tags proves both points: one tag after two runs, and none
    // for the picture.
    expect(html.match(/<link [^>]*>/g)).toEqual([
      `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin fetchpriority="low">`,
    ]);
    // Asked for after the scripts and below them, so the scripts come first.
    expect(html.indexOf('<link')).toBeGreaterThan(html.indexOf('<script src="/app.js"'));
  } finally {
    fs.rmSync(build, { recursive: true, force: true });
  }
});

test('the page declares each family on its build file ahead of the script, and says so when one is missing', () => {
  const build = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-page-'));
  try {
    const fonts = path.join(build, 'assets', 'Fonts');
    fs.mkdirSync(fonts, { recursive: true });
    // Several families can share a file, so the names are reduced to distinct ones before the
    // files are written.
    const names = [...new Set(Object.values(fontFamilyFiles))];
    names.forEach((name) => fs.writeFileSync(path.join(fonts, `${name}.${HASH}.ttf`), 'font'));
    const page =
      '<html><head></head><body><script src="/runtime.js" defer></script>' +
      '<script src="/app.js" defer></script></body></html>';
    fs.writeFileSync(path.join(build, 'index.html'), page);

    declareFonts(build);
    // The second run works on a page already declared and has to come back with an empty list.
    expect(declareFonts(build)).toEqual([]);
    const html = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
    // The fallback turns a missing style element into an empty set of declarations, so the
    // comparison below fails with a readable difference.
    const style = html.match(/<style id="expo-generated-fonts">(.*?)<\/style>/)?.[1] ?? '';
    const declared = [...style.matchAll(/font-family:"([^"]+)";src:url\("([^"]+)"\)/g)];
    expect(Object.fromEntries(declared.map(([, family, url]) => [family, url]))).toEqual(
      Object.fromEntries(
        Object.entries({ ...fontFamilyFiles, ...iconComponentFamilyFiles }).map(([f, name]) => [
          f,
          `/assets/Fonts/${name}.${HASH}.ttf`,
        ]),
      ),
    );
    for (const script of ['/runtime.js', '/app.js']) {
      // Needed beside the next check: a missing hint gives -1, which would count as being ahead of
      // the style.
      expect(html.indexOf(`href="${script}" as="script"`)).toBeGreaterThan(-1);
      expect(html.indexOf(`href="${script}" as="script"`)).toBeLessThan(html.indexOf('<style'));
    }
    expect(html).toMatch(/document\.fonts/);

    // Puts back the page without declarations, so that the failing case starts fresh. The error
    // has to name the family file that was removed.
    fs.writeFileSync(path.join(build, 'index.html'), page);
    fs.rmSync(path.join(fonts, `Ionicons.${HASH}.ttf`));
    expect(() => declareFonts(build)).toThrow(/Ionicons/);
  } finally {
    fs.rmSync(build, { recursive: true, force: true });
  }
});
