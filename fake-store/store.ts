// The fake store's core: one in-memory site (state, key pair, sign-in tokens, injected faults,
// a log of the requests it saw) and the request handler that routes to its interfaces.
import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';

import { checkShopAuth, NonceBook, type KeyPair } from './auth';
import { buildState, fillCategory } from './catalogue';
import { ORIGIN } from './common';
import {
  BadParam,
  deepCopy,
  errorReply,
  html,
  invalidParam,
  notFoundRoute,
  parseBody,
  readBody,
  writeReply,
  writeReplyInPieces,
  type JsonRecord,
  type StoreReply,
  type StoreRequest,
} from './http';
import { PICTURE_ROOT, makePng, pictureFor } from './images';
import { findRoute, type Route, type StoreContext } from './router';
import { accountRestRoutes, accountSiteRoutes } from './routes/account';
import { checkoutRoutes } from './routes/checkout';
import { contentRoutes, countryRoutes } from './routes/content';
import { marketplaceRoutes } from './routes/marketplace';
import { shopRoutes } from './routes/shop';
import { mediaFile, wpRoutes } from './routes/wp';
import type { StoreState } from './state';

export const DEMO_KEYS: KeyPair = {
  consumerKey: 'ck_demo_0000000000000000000000000000000000000000',
  consumerSecret: 'cs_demo_0000000000000000000000000000000000000000',
};

/** Which requests a fault applies to: "wc/v2/products", "POST wc/v2/orders", "wc/v2/products/*", a pattern or a test. */
export type FaultMatch =
  string | RegExp | ((req: { method: string; route: string; path: string }) => boolean);

export interface Fault {
  /** Wait this many milliseconds before answering (alone: then answer normally). */
  delay?: number;
  /** Answer with this status and `body` (default: the shop's error body for the status). */
  status?: number;
  body?: unknown;
  /** Answer with a body that is not JSON (an HTML error page, or this text), status 200 unless given. */
  notJson?: boolean | string;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Answer normally, but send the body in eight pieces this many milliseconds apart. */
  trickle?: number;
  /**
   * Let the store do the request (an order is saved, a review posted), then lose its answer:
   * "drop" closes the connection, a status answers it with the shop's error body instead.
   */
  afterSave?: 'drop' | number;
  /** Apply to this many requests, then stop (default: every request). */
  times?: number;
}

export interface FaultHandle {
  remove(): void;
  /** How many requests the fault has been applied to. */
  readonly hits: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  route: string;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: JsonRecord;
  rawBody: Buffer;
}

export interface StoreOptions {
  keys?: KeyPair;
  /**
   * The site's own home address (scheme, host, port), which every OAuth signature covers. A
   * server that knows its address only once it listens sets `homeUrl` on the core then; until
   * set, the address the request reached (the socket's, not the Host header) stands in.
   */
  homeUrl?: string;
  /**
   * Makes one category large: `count` more published products in category `id` (a catalogue to
   * page through), kept across `reset()`.
   */
  largeCategory?: { id: number; count: number };
  /** Where e-mails the site sends go (password reset codes); by default they are kept only in `mails`. */
  onMail?: (mail: { to: string; subject: string; text: string }) => void;
}

interface ActiveFault {
  match: (req: { method: string; route: string; path: string }) => boolean;
  fault: Fault;
  hits: number;
}

function matcher(match: FaultMatch): ActiveFault['match'] {
  if (typeof match === 'function') return match;
  if (match instanceof RegExp) return ({ path }) => match.test(path);
  const [first, ...rest] = match.trim().split(/\s+/);
  const method = rest.length > 0 ? first.toUpperCase() : undefined;
  const glob = (rest.length > 0 ? rest.join(' ') : first)
    .replace(/^\/+|\/+$/g, '')
    .replace(/^wp-json\//, '');
  const pattern = new RegExp(
    `^${glob
      .split('*')
      .map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  );
  return (req) => (!method || req.method === method) && pattern.test(req.route);
}

const REST_ROOT = '/wp-json/';
const SITE_PREFIXES = [
  REST_ROOT,
  '/api/',
  '/rest/v1/',
  '/app-store/',
  '/wp-content/uploads/',
  '/orvane-checkout',
  '/checkout/order-received/',
];

const restRoutes: Route[] = [
  ...marketplaceRoutes,
  ...wpRoutes,
  ...contentRoutes,
  ...accountRestRoutes,
];
const siteRoutes: Route[] = [...accountSiteRoutes, ...countryRoutes, ...checkoutRoutes];

export class StoreCore {
  state: StoreState;
  readonly keys: KeyPair;
  readonly requests: LoggedRequest[] = [];
  readonly mails: { to: string; subject: string; text: string }[] = [];
  private faults: ActiveFault[] = [];
  private nonces = new NonceBook();
  private tokenSecret = randomBytes(32);
  private readonly ctx: StoreContext;
  homeUrl: string | undefined;

  constructor(private readonly options: StoreOptions = {}) {
    this.keys = options.keys ?? DEMO_KEYS;
    this.homeUrl = options.homeUrl;
    this.state = this.shippedState();
    this.ctx = {
      mail: (to, subject, text) => {
        const mail = { to, subject, text };
        this.mails.push(mail);
        this.options.onMail?.(mail);
      },
      issueToken: (userId) => this.issueToken(userId),
      userForToken: (token) =>
        token === undefined ? undefined : (this.state.tokens[token] ?? this.state.cookies[token]),
    };
  }

  /** Back to the catalogue as shipped: every order, review, upload and sign-in forgotten. */
  reset(): void {
    this.state = this.shippedState();
    this.requests.length = 0;
    this.mails.length = 0;
    this.nonces.clear();
    this.clearFaults();
  }

  private shippedState(): StoreState {
    const state = buildState();
    const large = this.options.largeCategory;
    if (large) fillCategory(state, large.id, large.count);
    return state;
  }

  /** Adds `count` published products to category `id` until the next `reset()`. */
  fillCategory(id: number, count: number): void {
    fillCategory(this.state, id, count);
  }

  fault(match: FaultMatch, fault: Fault): FaultHandle {
    const active: ActiveFault = { match: matcher(match), fault, hits: 0 };
    this.faults.push(active);
    return {
      remove: () => {
        this.faults = this.faults.filter((f) => f !== active);
      },
      get hits() {
        return active.hits;
      },
    };
  }

  clearFaults(): void {
    this.faults = [];
  }

  private issueToken(userId: number): string {
    const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const issued = Math.floor(Date.now() / 1000);
    const head = `${b64({ typ: 'JWT', alg: 'HS256' })}.${b64({ iss: 'fake-store', iat: issued, nbf: issued, exp: issued + 7 * 86400, data: { user: { id: String(userId) } }, jti: randomBytes(6).toString('hex') })}`;
    const token = `${head}.${createHmac('sha256', this.tokenSecret).update(head).digest('base64url')}`;
    this.state.tokens[token] = userId;
    return token;
  }

  /** Whether a path belongs to the store (the demo server serves the app's files otherwise). */
  owns(path: string): boolean {
    return SITE_PREFIXES.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix);
  }

  /** Handles a request when its path is the store's; gives false (and does nothing) otherwise. */
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? '/', 'http://placeholder.invalid');
    if (!this.owns(url.pathname)) return false;
    this.serve(req, res, url).catch((error: unknown) => {
      if (!res.headersSent) {
        writeReply(
          res,
          errorReply(
            500,
            'internal_server_error',
            error instanceof Error ? error.message : String(error),
          ),
        );
      } else {
        res.destroy();
      }
    });
    return true;
  }

  private async serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const secure = Boolean((req.socket as TLSSocket).encrypted);
    const scheme = secure ? 'https' : 'http';
    const origin = `${scheme}://${req.headers.host ?? '127.0.0.1'}`;
    const local = req.socket.localAddress ?? '127.0.0.1';
    const home =
      this.homeUrl ??
      `${scheme}://${local.includes(':') ? `[${local}]` : local}:${req.socket.localPort}`;
    const rawPath = url.pathname;
    let path = rawPath;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      // keep the path as sent
    }
    const route = (
      path.startsWith(REST_ROOT) ? path.slice(REST_ROOT.length) : path.slice(1)
    ).replace(/\/+$/, '');
    const method = (req.method ?? 'GET').toUpperCase();
    const rawBody = await readBody(req);
    const body = parseBody(rawBody, req.headers['content-type']);
    const request: StoreRequest = {
      method,
      path,
      route,
      rawPath,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      secure,
      origin,
      home,
    };
    this.requests.push({
      method,
      path,
      route,
      rawQuery: url.search.replace(/^\?/, ''),
      query: url.searchParams,
      headers: req.headers,
      body,
      // Large uploads are not kept twice; the media record holds the file.
      rawBody: rawBody.length > 1024 * 1024 ? Buffer.alloc(0) : rawBody,
    });
    if (this.requests.length > 1000) this.requests.shift();

    let trickle: number | undefined;
    let afterSave: Fault['afterSave'];
    for (const active of this.faults) {
      const { fault } = active;
      if (fault.times !== undefined && active.hits >= fault.times) continue;
      if (!active.match({ method, route, path })) continue;
      active.hits += 1;
      trickle = fault.trickle;
      afterSave = fault.afterSave;
      if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay).unref());
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.notJson) {
        const text =
          typeof fault.notJson === 'string'
            ? fault.notJson
            : '<html><body><h1>Error establishing a database connection</h1></body></html>';
        writeReply(res, html(text, fault.status ?? 200));
        return;
      }
      if (fault.status) {
        writeReply(res, {
          status: fault.status,
          body: fault.body ?? {
            code: 'fake_store_fault',
            message: `Injected fault ${fault.status}`,
            data: { status: fault.status },
          },
        });
        return;
      }
      break;
    }

    const reply = withRestCors(this.localise(await this.reply(request), origin), request);
    if (afterSave === 'drop') {
      req.socket.destroy();
      return;
    }
    if (typeof afterSave === 'number') {
      writeReply(
        res,
        errorReply(afterSave, 'internal_server_error', 'The site is experiencing difficulties.'),
      );
      return;
    }
    if (trickle) await writeReplyInPieces(res, reply, trickle);
    else writeReply(res, reply);
  }

  private async reply(req: StoreRequest): Promise<StoreReply> {
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      // A REST route's pre-flight gets WordPress's headers (added on the way out).
      if (req.path.startsWith(REST_ROOT)) return { status: 200, body: Buffer.alloc(0) };
      return {
        status: 204,
        body: Buffer.alloc(0),
        headers: {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers':
            'Authorization, Content-Type, Content-Disposition, Accept, Cache-Control',
        },
      };
    }
    const picture = this.file(req.path);
    if (picture) return picture;
    try {
      if (req.path.startsWith(REST_ROOT) || req.path === '/wp-json') {
        if (req.route.startsWith('wc/')) {
          const refused = checkShopAuth(
            req,
            this.keys,
            this.nonces,
            Math.floor(Date.now() / 1000),
            req.home,
          );
          if (refused) return refused;
          if (!req.route.startsWith('wc/v2/')) return notFoundRoute();
          const found = findRoute(shopRoutes, req.method, req.route.slice('wc/v2/'.length));
          return found
            ? await found.handler(this.state, req, found.groups, this.ctx)
            : notFoundRoute();
        }
        const found = findRoute(restRoutes, req.method, req.route);
        return found
          ? await found.handler(this.state, req, found.groups, this.ctx)
          : notFoundRoute();
      }
      const found = findRoute(siteRoutes, req.method, req.route);
      if (found) return await found.handler(this.state, req, found.groups, this.ctx);
      return req.path.startsWith('/api/')
        ? { status: 200, body: { status: 'error', error: 'Unknown method.' } }
        : html('<h1>Not Found</h1>', 404);
    } catch (error) {
      if (error instanceof BadParam) return invalidParam(error.param, error.message);
      throw error;
    }
  }

  /** Generated pictures, the placeholder and uploaded files. */
  private file(path: string): StoreReply | null {
    if (path === '/wp-content/uploads/woocommerce-placeholder.png') {
      return {
        status: 200,
        body: PLACEHOLDER,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
      };
    }
    if (path.startsWith(PICTURE_ROOT)) {
      const png = pictureFor(path);
      return png
        ? {
            status: 200,
            body: png,
            headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
          }
        : html('<h1>Not Found</h1>', 404);
    }
    const media = mediaFile(this.state, path);
    if (media)
      return { status: 200, body: media.bytes, headers: { 'Content-Type': media.mime_type } };
    return path.startsWith('/wp-content/uploads/') ? html('<h1>Not Found</h1>', 404) : null;
  }

  /** Writes the address the client used into every address of the reply. */
  private localise(reply: StoreReply, origin: string): StoreReply {
    if (Buffer.isBuffer(reply.body)) return reply;
    const headers = { ...(reply.headers ?? {}) };
    if (headers.Location) headers.Location = headers.Location.split(ORIGIN).join(origin);
    if (typeof reply.body === 'string' && headers['Content-Type']) {
      return { ...reply, headers, body: reply.body.split(ORIGIN).join(origin) };
    }
    const text = JSON.stringify(reply.body ?? null)
      .split(ORIGIN)
      .join(origin);
    return {
      ...reply,
      headers: { ...headers, 'Content-Type': 'application/json; charset=UTF-8' },
      body: Buffer.from(text),
    };
  }

  /** A copy of the state, safe to keep while the store goes on. */
  snapshot(): StoreState {
    return deepCopy(this.state);
  }
}

/**
 * The headers WordPress sends on its REST routes to a request from another origin: that origin
 * (not "*"), credentials allowed, and the methods and request headers the REST interface takes.
 */
function withRestCors(reply: StoreReply, req: StoreRequest): StoreReply {
  const asking = req.headers.origin;
  if (!req.path.startsWith(REST_ROOT) || typeof asking !== 'string' || asking === '') return reply;
  return {
    ...reply,
    headers: {
      ...(reply.headers ?? {}),
      'Access-Control-Allow-Origin': asking,
      'Access-Control-Allow-Methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Headers':
        'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
      'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
      Vary: 'Origin',
    },
  };
}

const PLACEHOLDER = makePng(400, 400, [204, 204, 204]);
