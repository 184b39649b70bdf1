// Authentication of the shop interface, checked the way the store checks it. Over HTTPS: Basic
// auth, then the key pair in the query, then OAuth. Over plain HTTP: one-legged OAuth 1.0a
// (HMAC-SHA1 or HMAC-SHA256) in the query. The signature is rebuilt from the parameters as PHP
// parsed them (one value per name, the last one; the fields of a form body merged in) and from
// the store's own home address, never from the Host header the client sent.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { errorReply, type StoreReply, type StoreRequest } from './http';

/** RFC 3986 encoding: letters, digits, "-", ".", "_", "~" stay; everything else is %XX of its UTF-8 bytes. */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A parameter as PHP holds it: a text, or for names such as `a[b]` a nested table. */
export type PhpValue = string | PhpTable;
export type PhpTable = Map<string, PhpValue>;

/**
 * What PHP makes of a list of decoded name/value pairs: a repeated name keeps its last value;
 * `a[b]=1` and `a[]=2` build the nested table `a`.
 */
export function phpParams(pairs: Iterable<[string, string]>): PhpTable {
  const root: PhpTable = new Map();
  for (const [name, value] of pairs) {
    const nested = /^([^[]+)((?:\[[^\]]*\])+)/.exec(name);
    if (!nested) {
      root.set(name, value);
      continue;
    }
    const keys = [nested[1], ...[...nested[2].matchAll(/\[([^\]]*)\]/g)].map((m) => m[1])];
    let table = root;
    keys.forEach((key, i) => {
      const k = key === '' && i > 0 ? String(nextIndex(table)) : key;
      if (i === keys.length - 1) {
        table.set(k, value);
        return;
      }
      let inner = table.get(k);
      if (!(inner instanceof Map)) {
        inner = new Map();
        table.set(k, inner);
      }
      table = inner;
    });
  }
  return root;
}

function nextIndex(table: PhpTable): number {
  let next = 0;
  for (const key of table.keys()) if (/^\d+$/.test(key)) next = Math.max(next, Number(key) + 1);
  return next;
}

/** The last value PHP keeps for a plain name, or nothing. */
function textOf(params: PhpTable, name: string): string | undefined {
  const value = params.get(name);
  return typeof value === 'string' ? value : undefined;
}

/** PHP's `empty()` for a parameter: absent, "" or "0". */
function isEmpty(value: PhpValue | undefined): boolean {
  return (
    value === undefined ||
    value === '' ||
    value === '0' ||
    (value instanceof Map && value.size === 0)
  );
}

const byteOrder = (a: string, b: string): number => Buffer.compare(Buffer.from(a), Buffer.from(b));

/**
 * The parameter part of the base string, before its final encoding: names sorted in byte order
 * (top-level names only, nested entries in the order they came), `name=value` each encoded,
 * joined by "&"; a nested name is written `a%5Bb%5D`.
 */
export function parameterString(params: PhpTable): string {
  const out: string[] = [];
  const write = (name: string, value: PhpValue) => {
    if (value instanceof Map) {
      for (const [k, v] of value) write(`${name}%5B${k}%5D`, v);
    } else {
      out.push(`${name}=${percentEncode(value)}`);
    }
  };
  for (const name of [...params.keys()].sort(byteOrder))
    write(percentEncode(name), params.get(name)!);
  return out.join('&');
}

/** Scheme and host in lower case, no default port, at least "/" as path: the URL in its normal form. */
export function normalUrl(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
}

/**
 * The signature base string: METHOD & encoded URL & encoded parameter string, the parameters
 * read as PHP reads them (so of a repeated name only the last copy counts).
 */
export function signatureBaseString(
  method: string,
  url: string,
  params: Iterable<[string, string]> | PhpTable,
): string {
  const table = params instanceof Map ? params : phpParams(params);
  return [method.toUpperCase(), percentEncode(url), percentEncode(parameterString(table))].join(
    '&',
  );
}

export interface OAuthSignInput {
  method: string;
  /** Scheme, host and path, without the query. */
  url: string;
  /** Every parameter but `oauth_signature`, decoded. */
  params: Iterable<[string, string]> | PhpTable;
  consumerSecret: string;
  signatureMethod: 'HMAC-SHA1' | 'HMAC-SHA256';
}

/** The signature under the key "secret&" (the secret as stored, not encoded). */
export function oauthSignature(input: OAuthSignInput): string {
  const base = signatureBaseString(input.method, input.url, input.params);
  const algorithm = input.signatureMethod === 'HMAC-SHA1' ? 'sha1' : 'sha256';
  return createHmac(algorithm, `${input.consumerSecret}&`).update(base).digest('base64');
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

const OAUTH_REQUIRED = [
  'oauth_consumer_key',
  'oauth_timestamp',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
];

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

/** PHP's rawurldecode: "%XX" sequences decoded, "+" left alone; a broken sequence stays as it is. */
function rawUrlDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The fields of a form-encoded body, which PHP merges into the signed parameters. */
function formFields(req: StoreRequest): [string, string][] {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (!type.startsWith('application/x-www-form-urlencoded') || req.rawBody.length === 0) return [];
  return [...new URLSearchParams(req.rawBody.toString('utf8'))];
}

/** The key pairs a request over HTTPS offers, in the order the store tries them. */
function offeredKeyPairs(req: StoreRequest, query: PhpTable): [string, string][] {
  const offered: [string, string][] = [];
  const basic = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '');
  if (basic) {
    const [user, ...rest] = Buffer.from(basic[1], 'base64').toString('utf8').split(':');
    const password = rest.join(':');
    if (user && password) offered.push([user, password]);
  }
  const key = textOf(query, 'consumer_key');
  const secret = textOf(query, 'consumer_secret');
  if (key && secret) offered.push([key, secret]);
  return offered;
}

/**
 * Checks a shop interface request. Gives nothing when it is authenticated, else the 401 reply.
 * `home` is the store's own home address (scheme and host, the URL part of every signature);
 * `now` is the store's clock in seconds.
 */
export function checkShopAuth(
  req: StoreRequest,
  keys: KeyPair,
  nonces: NonceBook,
  now: number,
  home: string,
): StoreReply | null {
  const query = phpParams(req.query);
  let refusal: StoreReply | null = null;

  if (req.secure) {
    for (const [key, secret] of offeredKeyPairs(req, query)) {
      // An unknown key is no credential at all; a known key with the wrong secret is refused,
      // unless OAuth below authenticates the request after all.
      if (!sameText(key, keys.consumerKey)) continue;
      if (sameText(secret, keys.consumerSecret)) return null;
      refusal = authError('Consumer secret is invalid.');
      break;
    }
  }

  // Form fields override query values of the same name, as PHP merges $_GET and $_POST.
  const params = phpParams([...req.query, ...formFields(req)]);
  const missing = OAUTH_REQUIRED.filter((name) => isEmpty(params.get(name)));
  // Not one OAuth parameter: the request does not try OAuth.
  if (missing.length === OAUTH_REQUIRED.length) return refusal ?? cannotView();
  if (missing.length > 0) {
    return errorReply(
      401,
      'woocommerce_rest_authentication_missing_parameter',
      `Missing OAuth parameter${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`,
    );
  }

  const key = textOf(params, 'oauth_consumer_key') ?? '';
  if (!sameText(key, keys.consumerKey)) return authError('Consumer key is invalid.');

  const given = rawUrlDecode((textOf(params, 'oauth_signature') ?? '').replace(/ /g, '+'));
  params.delete('oauth_signature');
  const method = textOf(params, 'oauth_signature_method');
  if (method !== 'HMAC-SHA1' && method !== 'HMAC-SHA256')
    return authError('Invalid signature - signature method is invalid.');
  const expected = oauthSignature({
    method: req.method,
    url: normalUrl(home).replace(/\/$/, '') + req.rawPath,
    params,
    consumerSecret: keys.consumerSecret,
    signatureMethod: method,
  });
  if (!sameText(expected, given))
    return authError('Invalid signature - provided signature does not match.');

  const timestamp = Number(textOf(params, 'oauth_timestamp'));
  if (!Number.isInteger(timestamp) || Math.abs(now - timestamp) > MAX_CLOCK_SKEW_SECONDS) {
    return authError('Invalid timestamp.');
  }
  if (!nonces.use(key, textOf(params, 'oauth_nonce') ?? '', now)) {
    return authError('Invalid nonce - nonce has already been used.');
  }
  return null;
}
