// A one-legged OAuth 1.0a signer for the fake store's tests, written from the protocol and not
// from the store's code: it signs exactly the pairs it is given (a repeated name twice, if given
// twice), sorted by encoded name, then value; the key is the secret as stored and "&".
import { createHmac, randomBytes } from 'node:crypto';

/** RFC 3986 encoding, as the protocol asks. */
export const enc = (s: string): string =>
  encodeURIComponent(s).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );

export interface SignOptions {
  key?: string;
  secret?: string;
  algorithm?: 'HMAC-SHA256' | 'HMAC-SHA1';
  timestamp?: number;
  nonce?: string;
  /** Also send (and sign) `oauth_version=1.0`. */
  version?: boolean;
}

const byNameThenValue = (a: [string, string], b: [string, string]) =>
  a[0] === b[0] ? (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0) : a[0] < b[0] ? -1 : 1;

/**
 * The OAuth parameters of a request to `url` (scheme, host and path) whose other signed pairs
 * are `signed`, the signature last.
 */
export function oauthPairs(
  store: { consumerKey: string; consumerSecret: string },
  method: string,
  url: string,
  signed: [string, string][],
  o: SignOptions = {},
): [string, string][] {
  const protocol: [string, string][] = [
    ['oauth_consumer_key', o.key ?? store.consumerKey],
    ['oauth_nonce', o.nonce ?? randomBytes(8).toString('hex')],
    ['oauth_signature_method', o.algorithm ?? 'HMAC-SHA256'],
    ['oauth_timestamp', String(o.timestamp ?? Math.floor(Date.now() / 1000))],
    ...(o.version ? ([['oauth_version', '1.0']] as [string, string][]) : []),
  ];
  const normalised = [...signed, ...protocol]
    .map(([k, v]): [string, string] => [enc(k), enc(v)])
    .sort(byNameThenValue)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const base = `${method}&${enc(url)}&${enc(normalised)}`;
  const hmac = createHmac(
    o.algorithm === 'HMAC-SHA1' ? 'sha1' : 'sha256',
    `${o.secret ?? store.consumerSecret}&`,
  );
  return [...protocol, ['oauth_signature', hmac.update(base).digest('base64')]];
}

/** Pairs as a query, values encoded. */
export const query = (pairs: [string, string][]): string =>
  pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&');
