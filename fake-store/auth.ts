// Authentication of the shop interface, checked the way the store checks it:
// over HTTPS the key pair in the query (or Basic auth); over plain HTTP a one-legged
// OAuth 1.0a signature (HMAC-SHA1 or HMAC-SHA256) in the query.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { errorReply, type StoreReply, type StoreRequest } from './http';

/** RFC 3986 encoding: letters, digits, "-", ".", "_", "~" stay; everything else is %XX of its UTF-8 bytes. */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export interface OAuthSignInput {
  method: string;
  /** Scheme, host and path, without the query. */
  url: string;
  /** Every query parameter but `oauth_signature`, decoded. */
  params: [string, string][];
  consumerSecret: string;
  signatureMethod: 'HMAC-SHA1' | 'HMAC-SHA256';
}

/** The signature base string: METHOD&encoded-url&encoded-sorted-params. */
export function signatureBaseString(
  method: string,
  url: string,
  params: [string, string][],
): string {
  const normalised = params
    .map(([k, v]) => [percentEncode(k), percentEncode(v)] as const)
    .sort(([ak, av], [bk, bv]) => (ak === bk ? compare(av, bv) : compare(ak, bk)))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return [method.toUpperCase(), percentEncode(url), percentEncode(normalised)].join('&');
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function oauthSignature(input: OAuthSignInput): string {
  const base = signatureBaseString(input.method, input.url, input.params);
  const key = `${percentEncode(input.consumerSecret)}&`;
  const algorithm = input.signatureMethod === 'HMAC-SHA1' ? 'sha1' : 'sha256';
  return createHmac(algorithm, key).update(base).digest('base64');
}

export interface KeyPair {
  consumerKey: string;
  consumerSecret: string;
}

/** Nonces already seen, with the time they were seen, so a replay is refused. */
export class NonceBook {
  private seen = new Map<string, number>();

  /** True when the nonce is new (and records it); false when it was used before. */
  use(consumerKey: string, nonce: string, nowSeconds: number): boolean {
    for (const [key, at] of this.seen) if (nowSeconds - at > 15 * 60) this.seen.delete(key);
    const key = `${consumerKey}:${nonce}`;
    if (this.seen.has(key)) return false;
    this.seen.set(key, nowSeconds);
    return true;
  }

  clear(): void {
    this.seen.clear();
  }
}

const MAX_CLOCK_SKEW_SECONDS = 15 * 60;

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function authError(message: string): StoreReply {
  return errorReply(401, 'woocommerce_rest_authentication_error', message);
}

function cannotView(): StoreReply {
  return errorReply(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
}

/**
 * Checks a shop interface request. Gives nothing when it is authenticated, else the 401 reply.
 * `now` is the store's clock in seconds.
 */
export function checkShopAuth(
  req: StoreRequest,
  keys: KeyPair,
  nonces: NonceBook,
  now: number,
): StoreReply | null {
  if (req.secure) {
    let key = req.query.get('consumer_key');
    let secret = req.query.get('consumer_secret');
    const basic = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '');
    if (basic && key === null) {
      const [user, ...rest] = Buffer.from(basic[1], 'base64').toString('utf8').split(':');
      key = user;
      secret = rest.join(':');
    }
    // An unknown key leaves the request unauthenticated (nothing to view); a known key with the
    // wrong secret is refused outright.
    if (key === null || secret === null || !sameText(key, keys.consumerKey)) return cannotView();
    if (!sameText(secret, keys.consumerSecret)) return authError('Consumer secret is invalid.');
    return null;
  }

  const q = req.query;
  const key = q.get('oauth_consumer_key');
  if (key === null) return cannotView();
  for (const name of [
    'oauth_timestamp',
    'oauth_nonce',
    'oauth_signature',
    'oauth_signature_method',
  ]) {
    if (!q.get(name)) return authError(`Missing OAuth parameter ${name}`);
  }
  if (!sameText(key, keys.consumerKey)) return authError('Consumer key is invalid.');
  const method = q.get('oauth_signature_method');
  if (method !== 'HMAC-SHA1' && method !== 'HMAC-SHA256')
    return authError('Invalid signature method.');

  const params: [string, string][] = [];
  for (const [k, v] of q) if (k !== 'oauth_signature') params.push([k, v]);
  const expected = oauthSignature({
    method: req.method,
    url: req.origin + req.rawPath,
    params,
    consumerSecret: keys.consumerSecret,
    signatureMethod: method,
  });
  if (!sameText(expected, q.get('oauth_signature') ?? ''))
    return authError('Invalid signature - provided signature does not match.');

  const timestamp = Number(q.get('oauth_timestamp'));
  if (!Number.isInteger(timestamp) || Math.abs(now - timestamp) > MAX_CLOCK_SKEW_SECONDS) {
    return authError('Invalid timestamp.');
  }
  if (!nonces.use(key, q.get('oauth_nonce') ?? '', now)) {
    return authError('Invalid nonce - nonce has already been used.');
  }
  return null;
}
