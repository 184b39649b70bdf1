// The shop gateway: a small stateless HTTP service between the app and the store. It holds the
// store's key pair, answers the shop routes the app calls under the same paths, signs what the
// rules allow and forwards it to the store; everything else it refuses. A request that already
// carries the store's own key (the store owner's tools) goes to the store as it came.
//
// `npx tsx gateway/server.ts` runs one; see "Deploying the gateway" in the README.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { IdentityCheck, StoreUnavailable, type Identity } from './identity';
import { forbidden, judge, type Refusal, type ShopCall, type Verdict } from './rules';
import { carriesStoreKey, signRequest, type KeyPair, type Pair } from './sign';

export interface GatewayOptions extends KeyPair {
  /** Where the store answers, e.g. "https://shop.example" or an address inside the network. */
  storeUrl: string;
  /** The store's own home address, which signatures cover; the store URL unless given. */
  homeUrl?: string;
  /** How long a sign-in check is kept, in seconds (60 unless given). */
  cacheSeconds?: number;
  /** Origins a browser build may call from; every origin unless given. */
  allowedOrigins?: string[];
  /** Time-out of each request to the store, in milliseconds (30 s unless given). */
  timeoutMs?: number;
}

const MAX_BODY_BYTES = 1024 * 1024;
const SHOP_PATH = /^\/wp-json\/wc\/v2\/([a-z0-9_/-]*?)\/?$/i;
/** Query names the store would read as instructions to itself (method overrides, envelopes). */
const PLAIN_NAME = /^[a-z][a-z0-9_]*$/i;
const NOT_OPEN = 'This route is not open through the gateway.';
const PASSED_ON = ['content-type', 'x-wp-total', 'x-wp-totalpages'];

type Reply = { status: number; headers: Record<string, string>; body: string | Buffer };

const jsonReply = (status: number, body: unknown): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  body: JSON.stringify(body),
});

const refusal = (r: Refusal): Reply =>
  jsonReply(r.status, { code: r.code, message: r.message, data: { status: r.status } });

const storeUnreachable = (): Reply =>
  refusal({ status: 502, code: 'gateway_store_unavailable', message: 'The store did not answer.' });

function readBody(req: http.IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A record, or each record of a list, without the named fields. */
function without(body: unknown, names: readonly string[]): unknown {
  if (Array.isArray(body)) return body.map((entry) => without(entry, names));
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(Object.entries(body).filter(([name]) => !names.includes(name)));
}

const bearer = (header: string | undefined): string | undefined =>
  /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1];

export function createGatewayHandler(options: GatewayOptions) {
  const storeUrl = options.storeUrl.replace(/\/+$/, '');
  const homeUrl = (options.homeUrl ?? storeUrl).replace(/\/+$/, '');
  const timeoutMs = options.timeoutMs ?? 30_000;
  const identities = new IdentityCheck({
    storeUrl,
    cacheMs: (options.cacheSeconds ?? 60) * 1000,
    timeoutMs,
  });

  /** A request to the store under the key pair. */
  async function signed(
    method: string,
    route: string,
    query: Pair[],
    body?: Record<string, unknown>,
  ): Promise<Response> {
    const path = `/wp-json/wc/v2/${route}`;
    const auth = signRequest(options, method, homeUrl, path, query);
    const headers: Record<string, string> = { Accept: 'application/json', ...auth.headers };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return fetch(`${storeUrl}${path}${auth.query ? `?${auth.query}` : ''}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
  }

  async function asReply(response: Response, text?: string): Promise<Reply> {
    const headers: Record<string, string> = {};
    for (const name of PASSED_ON) {
      const value = response.headers.get(name);
      if (value !== null) headers[name] = value;
    }
    return {
      status: response.status,
      headers,
      body: text ?? Buffer.from(await response.arrayBuffer()),
    };
  }

  /** The store owner's own request: to the store as it came. */
  async function passThrough(req: http.IncomingMessage, url: URL): Promise<Reply> {
    const body = await readBody(req);
    if (body === null)
      return refusal({ status: 413, code: 'rest_too_large', message: 'Too large.' });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (['host', 'connection', 'content-length', 'transfer-encoding'].includes(name)) continue;
      if (typeof value === 'string') headers[name] = value;
    }
    const response = await fetch(`${storeUrl}${url.pathname}${url.search}`, {
      method: req.method,
      headers,
      body: body.length > 0 ? new Uint8Array(body) : undefined,
      signal: AbortSignal.timeout(timeoutMs),
    });
    return asReply(response);
  }

  async function answer(req: http.IncomingMessage): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://gateway.invalid');
    // The store owner's key opens every version of the shop interface, as it does at the store.
    if (
      url.pathname.startsWith('/wp-json/wc/') &&
      carriesStoreKey(options.consumerKey, url.searchParams, req.headers.authorization)
    ) {
      return passThrough(req, url);
    }
    const shop = SHOP_PATH.exec(url.pathname);
    if (!shop) return refusal(forbidden(method, NOT_OPEN).refuse);

    const query = new Map<string, string>();
    for (const [name, value] of url.searchParams) {
      if (!PLAIN_NAME.test(name) || /^(oauth|consumer)_/i.test(name)) {
        return refusal(forbidden(method, `The query field "${name}" is not accepted.`).refuse);
      }
      // The store keeps the last value of a repeated name, so the gateway checks that one.
      query.delete(name);
      query.set(name, value);
    }
    const raw = await readBody(req);
    if (raw === null)
      return refusal({ status: 413, code: 'rest_too_large', message: 'Too large.' });
    let body: Record<string, unknown> | undefined;
    if (raw.length > 0) {
      const type = String(req.headers['content-type'] ?? '');
      let parsed: unknown;
      try {
        parsed = /json/i.test(type) ? JSON.parse(raw.toString('utf8')) : undefined;
      } catch {
        parsed = undefined;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        return refusal(forbidden(method, 'A body must be a JSON record.').refuse);
      }
      body = parsed as Record<string, unknown>;
    }
    const call: ShopCall = { method, route: shop[1].toLowerCase(), query, body };

    let identity: Promise<Identity> | undefined;
    const verdict: Verdict = await judge(call, {
      me: async () => {
        identity ??= identities.identify(bearer(req.headers.authorization));
        return (await identity)?.id ?? null;
      },
      read: async (route) => {
        const response = await signed('GET', route, [['lang', call.query.get('lang') ?? 'en']]);
        const text = await response.text();
        try {
          return { status: response.status, body: JSON.parse(text) as unknown };
        } catch {
          return { status: response.status, body: undefined };
        }
      },
    });
    if ('refuse' in verdict) return refusal(verdict.refuse);
    const response = await signed(method, call.route, verdict.forward.query, verdict.forward.body);
    const text = await response.text();
    if (!verdict.check && !verdict.withhold) return asReply(response, text);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return asReply(response, text);
    }
    const refused = verdict.check?.(response.status, parsed);
    if (refused) return refusal(refused);
    return asReply(
      response,
      verdict.withhold ? JSON.stringify(without(parsed, verdict.withhold)) : text,
    );
  }

  const allowOrigin = (origin: string | undefined): string | undefined => {
    if (!options.allowedOrigins) return '*';
    return origin && options.allowedOrigins.includes(origin) ? origin : undefined;
  };

  return (req: http.IncomingMessage, res: http.ServerResponse): void => {
    const cors: Record<string, string> = {};
    const origin = allowOrigin(req.headers.origin);
    if (origin) {
      cors['Access-Control-Allow-Origin'] = origin;
      cors['Access-Control-Expose-Headers'] = 'X-WP-Total, X-WP-TotalPages';
      if (origin !== '*') cors.Vary = 'Origin';
    }
    if (req.method === 'OPTIONS') {
      res
        .writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Cache-Control',
          'Access-Control-Max-Age': '600',
        })
        .end();
      return;
    }
    answer(req)
      .catch((error: unknown) => {
        // No answer from the store, or one cut short: the app sees a failure, never a hang.
        if (!(error instanceof StoreUnavailable)) console.error(`gateway: ${String(error)}`);
        return storeUnreachable();
      })
      .then(
        (reply) => {
          res.writeHead(reply.status, { ...cors, ...reply.headers }).end(reply.body);
        },
        () => res.writeHead(500).end(),
      );
  };
}

export interface RunningGateway {
  url: string;
  close(): Promise<void>;
}

/** Starts a gateway on `port` (0: a free one) and `host`. */
export function startGateway(
  options: GatewayOptions,
  port = 0,
  host = '127.0.0.1',
): Promise<RunningGateway> {
  const server = http.createServer(createGatewayHandler(options));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${bound}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** The options from the environment; throws naming what is missing. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): GatewayOptions {
  const need = (name: string): string => {
    const value = env[name]?.trim();
    if (!value) throw new Error(`${name} is not set.`);
    return value;
  };
  const origins = env.GATEWAY_ALLOWED_ORIGINS?.trim();
  // A figure that is no number of seconds leaves the default.
  const cache = env.GATEWAY_CACHE_SECONDS?.trim() ? Number(env.GATEWAY_CACHE_SECONDS) : NaN;
  return {
    storeUrl: need('STORE_URL'),
    homeUrl: env.STORE_HOME_URL?.trim() || undefined,
    consumerKey: need('STORE_CONSUMER_KEY'),
    consumerSecret: need('STORE_CONSUMER_SECRET'),
    cacheSeconds: cache >= 0 ? cache : undefined,
    allowedOrigins: origins ? origins.split(',').map((o: string) => o.trim()) : undefined,
  };
}

if (require.main === module) {
  let options: GatewayOptions;
  try {
    options = optionsFromEnv();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  startGateway(options, Number(process.env.PORT || 8090), process.env.HOST || '0.0.0.0').then(
    (gateway) => console.log(`Shop gateway at ${gateway.url}, forwarding to ${options.storeUrl}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
