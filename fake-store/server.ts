// A local stand-in of the store site for tests and the demo.
//
//   const store = await startFakeStore();            // plain HTTP: OAuth-signed shop requests
//   const tls = await startFakeStore({ https: true }); // HTTPS: the key pair in the query
//   store.fault('wc/v2/products', { status: 500 });
//   store.state.orders                                // what the app created
//   store.reset(); await store.close();
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { generate } from 'selfsigned';

import {
  DEMO_KEYS,
  StoreCore,
  type Fault,
  type FaultHandle,
  type FaultMatch,
  type LoggedRequest,
  type StoreOptions,
} from './store';
import type { StoreState } from './state';

export type { Fault, FaultHandle, FaultMatch, LoggedRequest, StoreOptions } from './store';
export type { StoreState, Account } from './state';
export { DEMO_KEYS } from './store';
export { CUSTOMER_ACCOUNT, SELLER_ACCOUNT } from './catalogue';
export { oauthSignature, percentEncode, signatureBaseString } from './auth';
export { decodeCheckoutOrder, CHECKOUT_SLUG } from './routes/checkout';

export interface FakeStoreOptions extends StoreOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Serve over HTTPS with a certificate made now for 127.0.0.1 and localhost. */
  https?: boolean;
}

export interface FakeStore {
  /** Base URL of the store, e.g. "http://127.0.0.1:40123" (no trailing slash). */
  url: string;
  consumerKey: string;
  consumerSecret: string;
  /** The live state: catalogue, and everything created through the interfaces. */
  readonly state: StoreState;
  /** Every request the store received since the last reset, oldest first. */
  readonly requests: LoggedRequest[];
  /** E-mails the site sent (password reset codes). */
  readonly mails: { to: string; subject: string; text: string }[];
  /** The certificate (PEM) of an HTTPS store, to trust it; absent over HTTP. */
  certificate?: string;
  reset(): void;
  fault(match: FaultMatch, fault: Fault): FaultHandle;
  clearFaults(): void;
  close(): Promise<void>;
}

/** A request handler over one in-memory store; it answers the store's paths and gives false for any other. */
export type StoreHandler = ((req: IncomingMessage, res: ServerResponse) => boolean) & {
  core: StoreCore;
};

export function createStoreHandler(options: StoreOptions = {}): StoreHandler {
  const core = new StoreCore(options);
  const handler = ((req: IncomingMessage, res: ServerResponse) =>
    core.handle(req, res)) as StoreHandler;
  handler.core = core;
  return handler;
}

async function certificate(host: string): Promise<{ key: string; cert: string }> {
  const pems = await generate([{ name: 'commonName', value: host }], {
    keySize: 2048,
    algorithm: 'sha256',
    days: 2,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  } as Parameters<typeof generate>[1]);
  return { key: pems.private, cert: pems.cert };
}

/**
 * Starts `server` on `port` (0: a free one) and `host`; gives the port taken and a close that
 * also ends the connections still open, so a test or the demo never waits on an idle browser.
 */
export async function listen(
  server: http.Server | https.Server,
  port: number,
  host: string,
): Promise<{ port: number; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export async function startFakeStore(options: FakeStoreOptions = {}): Promise<FakeStore> {
  const host = options.host ?? '127.0.0.1';
  const handler = createStoreHandler(options);
  const { core } = handler;
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    if (!handler(req, res)) {
      res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not Found</h1>');
    }
  };
  let tls: { key: string; cert: string } | undefined;
  let server: http.Server | https.Server;
  if (options.https) {
    tls = await certificate(host);
    server = https.createServer(tls, listener);
  } else {
    server = http.createServer(listener);
  }
  const { port, close } = await listen(server, options.port ?? 0, host);
  const url = `${options.https ? 'https' : 'http'}://${host}:${port}`;
  core.homeUrl ??= url;

  return {
    url,
    consumerKey: core.keys.consumerKey,
    consumerSecret: core.keys.consumerSecret,
    get state() {
      return core.state;
    },
    requests: core.requests,
    mails: core.mails,
    certificate: tls?.cert,
    reset: () => core.reset(),
    fault: (match, fault) => core.fault(match, fault),
    clearFaults: () => core.clearFaults(),
    close,
  };
}

// `tsx fake-store/server.ts` runs a store on its own (PORT, default 8081), for poking at it by hand.
if (require.main === module) {
  const port = Number(process.env.PORT ?? 8081);
  startFakeStore({
    port,
    https: process.env.HTTPS === '1',
    onMail: (m) => console.log(`mail to ${m.to}: ${m.text}`),
  }).then((store) => {
    console.log(
      `Fake store at ${store.url} (key pair ${DEMO_KEYS.consumerKey} / ${DEMO_KEYS.consumerSecret})`,
    );
  });
}
