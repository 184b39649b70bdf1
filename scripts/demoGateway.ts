// `DEMO_GATEWAY=1 npm run demo`: the shop gateway (gateway/) in front of the demo store, holding
// the demo key pair, and a browser build that sends its shop requests there and holds no pair.
import type { StoreHandler } from '../fake-store/server';
import { startGateway, type RunningGateway } from '../gateway/server';

/**
 * A gateway forwarding to the demo store at `storeUrl`, on `port` (the demo's port + 1 unless
 * the demo takes a free port, so a kept build still finds it) of `host`.
 */
export function startDemoGateway(
  store: StoreHandler['core'],
  storeUrl: string,
  demoPort: number,
  host: string,
): Promise<RunningGateway> {
  const port = Number(process.env.GATEWAY_PORT || (demoPort === 0 ? 0 : demoPort + 1));
  return startGateway(
    {
      storeUrl,
      consumerKey: store.keys.consumerKey,
      consumerSecret: store.keys.consumerSecret,
    },
    port,
    host,
  );
}

/** The build settings of an app that goes through the gateway: its address, no key pair. */
export function gatewayBuildEnv(gatewayUrl: string | undefined): Record<string, string> {
  return gatewayUrl
    ? { STORE_GATEWAY_URL: gatewayUrl, STORE_CONSUMER_KEY: '', STORE_CONSUMER_SECRET: '' }
    : {};
}
