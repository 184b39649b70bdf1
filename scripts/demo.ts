// `npm run demo`: builds the browser bundle against the demo store and serves both from one
// server (HOST and PORT, default 127.0.0.1:8080) until stopped, at two origins: the app at 127.0.0.1:PORT, the store
// at localhost:PORT. Like a real deployment, the app never shares the store's origin: the store's
// pages (its checkout page among them) cannot reach what the app keeps in the browser, and the
// app reaches the store across origins, as WordPress allows its REST routes.
// The browser tests start the same server through `startDemo` on a free port.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { CHAT_NAMESPACE, startChatDatabase, type ChatDatabase } from '../fake-store/chatDatabase';
import { createStoreHandler, listen, type StoreHandler } from '../fake-store/server';
import { gatewayBuildEnv, startDemoGateway } from './demoGateway';
import { prerenderFirstView } from './prerender';
import { declareFonts, preloadFonts } from './webPage';

const root = path.resolve(__dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css; charset=utf-8',
};

export interface DemoOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The store's host name, another origin on the same server (default "localhost"). */
  storeHost?: string;
  /** Where the bundle is written and served from. */
  outDir?: string;
  /** Build the bundle first (default true). */
  build?: boolean;
  /** Print the build's output (default true). */
  verbose?: boolean;
  onMail?: (mail: { to: string; text: string }) => void;
  /** Serve the app through the shop gateway, built without a key pair (DEMO_GATEWAY=1). */
  gateway?: boolean;
}

export interface Demo {
  /** The app's address. */
  url: string;
  /** The store's address: the same server at another origin. */
  storeUrl: string;
  /** The shop gateway's address, when the demo runs one. */
  gatewayUrl?: string;
  store: StoreHandler['core'];
  /** The chat's realtime database, on the demo's own port; emptied with every store reset. */
  chat: ChatDatabase;
  close(): Promise<void>;
}

/** Builds the browser bundle with the store at `storeUrl` (with source maps when asked). */
export function buildBundle(
  outDir: string,
  storeUrl: string,
  verbose = true,
  sourceMaps = false,
  gatewayUrl?: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx', // --clear: the bundler's cache does not notice a changed store address.
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--clear',
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: root,
        stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: process.env.CI ?? '1',
          STORE_URL: storeUrl,
          COUNTRY_LIST_URL: storeUrl,
          APP_STORE_LOOKUP_URL: `${storeUrl}/app-store/lookup`,
          PLACEHOLDER_IMAGE_URL: `${storeUrl}/wp-content/uploads/woocommerce-placeholder.png`,
          ...gatewayBuildEnv(gatewayUrl),
          // The chat's local database answers on the demo's port (see startDemo).
          FIREBASE_DATABASE_URL: `${storeUrl}?ns=${CHAT_NAMESPACE}`,
          FIREBASE_EMULATOR_HOST: new URL(storeUrl).host,
        },
      },
    );
    let output = '';
    child.stdout?.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`The web build failed (exit ${code}).\n${output.slice(-4000)}`));
        return;
      }
      try {
        preloadFonts(outDir);
        declareFonts(outDir);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      prerenderFirstView(outDir, (req, res) => serveFile(outDir, req, res)).then((outcome) => {
        if (verbose) console.log(`Page: ${outcome}.`);
        resolve();
      }, reject);
    });
  });
}

/** Files whose names carry their content's hash never change: the browser may keep them. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.json',
  '.map',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
]);

type Encoding = 'br' | 'gzip';

/** Compressed copies of the bundle's files, made once per file version. */
const packed = new Map<string, Promise<Buffer>>();

function compressed(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}:${stat.mtimeMs}:${stat.size}`;
  let entry = packed.get(key);
  if (!entry) {
    entry = fs.promises.readFile(file).then(
      (raw) =>
        new Promise<Buffer>((resolve, reject) => {
          const done = (error: Error | null, out: Buffer) => (error ? reject(error) : resolve(out));
          if (encoding === 'br') {
            zlib.brotliCompress(
              raw,
              {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
                },
              },
              done,
            );
          } else {
            zlib.gzip(raw, { level: 9 }, done);
          }
        }),
    );
    entry.catch(() => packed.delete(key));
    packed.set(key, entry);
  }
  return entry;
}

function chooseEncoding(req: http.IncomingMessage): Encoding | null {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/** Compresses every compressible file of the bundle ahead of the first request for it. */
export function warmUp(dist: string): Promise<void> {
  const files = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? files(file) : [file];
    });
  if (!fs.existsSync(dist)) return Promise.resolve();
  return Promise.all(
    files(dist)
      .filter((file) => COMPRESSIBLE.has(path.extname(file)))
      .flatMap((file) => {
        const stat = fs.statSync(file);
        return (['br', 'gzip'] as const).map((encoding) => compressed(file, stat, encoding));
      }),
  ).then(() => undefined);
}

export function serveFile(dist: string, req: http.IncomingMessage, res: http.ServerResponse): void {
  const url = new URL(req.url ?? '/', 'http://local.invalid');
  let requested: string;
  try {
    requested = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  let file = path.normalize(path.join(dist, requested));
  if (file !== dist && !file.startsWith(dist + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  // Any other address is a screen of the app: the single page answers it.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
  if (!fs.existsSync(file)) {
    res.writeHead(503, { 'Content-Type': 'text/plain' }).end('The app has not been built yet.');
    return;
  }
  const stat = fs.statSync(file);
  const extension = path.extname(file);
  const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(req) : null;
  const version = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
  const tag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    // Hashed files are kept for good; the page and unhashed files are checked on every use.
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: tag,
  };
  if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, headers).end();
    return;
  }
  if (!encoding) {
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
    return;
  }
  compressed(file, stat, encoding).then(
    (body) => {
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    () => res.writeHead(500).end(),
  );
}

/**
 * Starts the server (so the port is known), builds the bundle for that address when asked,
 * then serves the bundle and the store. Until the build is done the app's files answer 503.
 */
export async function startDemo(options: DemoOptions = {}): Promise<Demo> {
  const host = options.host ?? '127.0.0.1';
  const storeHost = options.storeHost ?? 'localhost';
  const dist = path.resolve(options.outDir ?? path.join(root, 'dist'));
  const store = createStoreHandler({ onMail: (m) => options.onMail?.(m) });
  let ready = false;
  const server = http.createServer((req, res) => {
    // The origin asked decides: the store answers only at its own, the app's files at the other.
    if (hostName(req) === storeHost) {
      if (!store(req, res))
        res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not Found</h1>');
      return;
    }
    if (!ready) {
      res
        .writeHead(503, { 'Content-Type': 'text/plain', 'Retry-After': '5' })
        .end('Building the app, one moment...');
      return;
    }
    serveFile(dist, req, res);
  });
  const { port, close: closeServer } = await listen(server, options.port ?? 8080, host);
  const url = `http://${host}:${port}`;
  const storeUrl = demoStoreUrl(port, storeHost);
  store.core.homeUrl = storeUrl;
  const gateway = options.gateway
    ? await startDemoGateway(store.core, storeUrl, options.port ?? 8080, host)
    : undefined;
  const chat = await startChatDatabase({ on: server }, host);
  const resetStore = store.core.reset.bind(store.core);
  store.core.reset = () => {
    resetStore();
    void chat.reset();
  };
  const closeAll = async () => {
    await gateway?.close();
    await chat.close();
    await closeServer();
  };
  if (options.build !== false) {
    try {
      await buildBundle(dist, storeUrl, options.verbose ?? true, false, gateway?.url);
    } catch (error) {
      await closeAll();
      throw error;
    }
  }
  // The first page load gets compressed files without waiting for them to be made.
  await warmUp(dist).catch(() => undefined);
  ready = true;
  return { url, storeUrl, gatewayUrl: gateway?.url, store: store.core, chat, close: closeAll };
}

/** The demo store's address on the server at `port`: another origin than the app's. */
export function demoStoreUrl(port: number, storeHost = 'localhost'): string {
  return `http://${storeHost}:${port}`;
}

/** The host name a request was sent to (its Host header, without the port). */
function hostName(req: http.IncomingMessage): string {
  const value = String(req.headers.host ?? '');
  return value.startsWith('[') ? value.slice(0, value.indexOf(']') + 1) : value.split(':')[0];
}

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  console.log(
    process.env.SKIP_BUILD ? 'Serving the existing bundle...' : 'Building the browser bundle...',
  );
  startDemo({
    port,
    // A phone's development build reaches the demo store at the machine's address on the local
    // network (HOST): the store then answers at that address, and the browser page is not served.
    host: process.env.HOST || undefined,
    storeHost: process.env.STORE_HOST || process.env.HOST || undefined,
    build: !process.env.SKIP_BUILD,
    gateway: process.env.DEMO_GATEWAY === '1',
    onMail: (m) => console.log(`(mail to ${m.to}) ${m.text}`),
  }).then(
    (demo) => {
      console.log(`\nThe app is running at ${demo.url}/ (Ctrl+C to stop).`);
      console.log(`The demo store answers at ${demo.storeUrl}/.`);
      if (demo.gatewayUrl)
        console.log(`Shop requests go through the gateway at ${demo.gatewayUrl}.`);
      console.log(
        'Demo shopper: demo / demo1234; seller: nour / seller1234 (see fake-store/README.md).',
      );
      const stop = () => demo.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
