// Records the store requests a page sends while it does something, for the request benches.
import type { Page, Request } from 'playwright-core';

/** How long no request may come before the page counts as settled. */
const QUIET_MS = 1500;

export interface Timed {
  /** Path and query, without the origin and the signing parameters. */
  key: string;
  /** Milliseconds from the start of the recording. */
  start: number;
  end?: number;
}

/** The URL without the OAuth parameters, which differ on every request. */
export function keyOf(url: string, origin: string): string {
  const u = new URL(url);
  for (const name of [...u.searchParams.keys()]) {
    if (name.startsWith('oauth_')) u.searchParams.delete(name);
  }
  return u.toString().replace(origin, '');
}

const isData = (key: string) => /^\/(wp-json|api|rest|app-store)\//.test(key);

/**
 * The store requests (of `origin`) from the start of `act` until none has come for a while and
 * all have ended.
 */
export async function recordStoreRequests(
  page: Page,
  origin: string,
  act: () => Promise<void>,
): Promise<Timed[]> {
  const seen: Timed[] = [];
  const byRequest = new Map<Request, Timed>();
  const t0 = Date.now();
  let last = t0;
  const onRequest = (req: Request) => {
    const key = keyOf(req.url(), origin);
    if (!req.url().startsWith(origin) || !isData(key)) return;
    const timed: Timed = { key, start: Date.now() - t0 };
    byRequest.set(req, timed);
    seen.push(timed);
    last = Date.now();
  };
  const ended = (req: Request) => {
    const timed = byRequest.get(req);
    if (timed) timed.end = Date.now() - t0;
    last = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await act();
  while (Date.now() - last < QUIET_MS || seen.some((r) => r.end === undefined)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  page.off('request', onRequest);
  page.off('requestfinished', ended);
  page.off('requestfailed', ended);
  return seen;
}
