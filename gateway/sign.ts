// Signs a request to the store's shop interface with the key pair, as the store checks it: over
// HTTPS the pair as HTTP Basic credentials, over plain HTTP one-legged OAuth 1.0a (HMAC-SHA256)
// in the query, over the store's own home address and the parameters as the store parses them.
import { createHmac, randomBytes } from 'node:crypto';

export interface KeyPair {
  consumerKey: string;
  consumerSecret: string;
}

export type Pair = [name: string, value: string];

/** RFC 3986 encoding: letters, digits and "-._~" kept, every other byte as %XX. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The home address in normal form: scheme and host in lower case, no default port, no "/" at the end. */
export function normalHome(url: string): string {
  const u = new URL(url);
  return `${u.protocol}//${u.host}${u.pathname.replace(/\/+$/, '')}`;
}

function baseString(method: string, url: string, pairs: Pair[]): string {
  const joined = pairs
    .map(([k, v]) => [percentEncode(k), percentEncode(v)] as const)
    .sort(([ak, av], [bk, bv]) => (ak < bk ? -1 : ak > bk ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return [method.toUpperCase(), percentEncode(url), percentEncode(joined)].join('&');
}

export interface Signed {
  /** The query to send, the request's own parameters first. */
  query: string;
  headers: Record<string, string>;
}

/**
 * The query and headers of a signed request. `home` is the store's home address the signature
 * covers, `path` the route path as sent ("/wp-json/wc/v2/products"), `pairs` the request's own
 * query parameters (one value per name).
 */
export function signRequest(
  keys: KeyPair,
  method: string,
  home: string,
  path: string,
  pairs: Pair[],
  now: number = Math.floor(Date.now() / 1000),
): Signed {
  const own = pairs.map(([k, v]) => `${percentEncode(k)}=${percentEncode(v)}`);
  if (home.toLowerCase().startsWith('https:')) {
    const basic = Buffer.from(`${keys.consumerKey}:${keys.consumerSecret}`).toString('base64');
    return { query: own.join('&'), headers: { Authorization: `Basic ${basic}` } };
  }
  const protocol: Pair[] = [
    ['oauth_consumer_key', keys.consumerKey],
    ['oauth_nonce', randomBytes(16).toString('hex')],
    ['oauth_signature_method', 'HMAC-SHA256'],
    ['oauth_timestamp', String(now)],
  ];
  const base = baseString(method, `${normalHome(home)}${path}`, [...pairs, ...protocol]);
  const signature = createHmac('sha256', `${keys.consumerSecret}&`).update(base).digest('base64');
  const auth = [...protocol, ['oauth_signature', signature] as Pair].map(
    ([k, v]) => `${k}=${percentEncode(v)}`,
  );
  return { query: [...own, ...auth].join('&'), headers: {} };
}

/** Whether a request carries the store's own key: in its query, its signature or Basic auth. */
export function carriesStoreKey(
  consumerKey: string,
  query: URLSearchParams,
  authorization: string | undefined,
): boolean {
  if (query.getAll('oauth_consumer_key').includes(consumerKey)) return true;
  if (query.getAll('consumer_key').includes(consumerKey)) return true;
  const basic = /^Basic\s+(\S+)$/i.exec(authorization ?? '');
  if (!basic) return false;
  const decoded = Buffer.from(basic[1], 'base64').toString('utf8');
  return decoded.slice(0, decoded.indexOf(':')) === consumerKey;
}
