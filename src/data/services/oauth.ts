// One-legged OAuth 1.0a request signing with HMAC-SHA256 (the shop interface over plain HTTP).
import HmacSHA256 from 'crypto-js/hmac-sha256';
import Base64 from 'crypto-js/enc-base64';
import { getRandomBytes } from 'expo-crypto';

/**
 * Percent-encoding of a text in UTF-8: letters, digits, "-", ".", "_" and "~" stay as they are,
 * every other byte becomes "%" and two capital hexadecimal digits.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

export type OAuthPair = [name: string, value: string];

export interface OAuthConsumer {
  key: string;
  secret: string;
}

export interface OAuthSignerOptions {
  consumer: OAuthConsumer;
  /** When true the signing key is the encoded secret alone, without the closing "&". */
  omitKeyAmpersand?: boolean;
  /** Clock in whole seconds since the epoch (tests pin it). */
  now?: () => number;
  /** Nonce maker (tests pin it). */
  nonce?: () => string;
}

function randomBytes(count: number): Uint8Array {
  const webCrypto = (
    globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } }
  ).crypto;
  if (webCrypto?.getRandomValues) {
    return webCrypto.getRandomValues(new Uint8Array(count));
  }
  return getRandomBytes(count);
}

/** 32 hexadecimal digits from the platform's secure random source. */
export function makeNonce(): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * A URL in the normal form the store signs (and fetch sends): scheme and host in lower case, no
 * default port, "/" for an empty path, no query or fragment. `HTTP://Shop.Example:80` becomes
 * `http://shop.example/`. Text that is not an absolute URL is given back as it is.
 */
export function normalUrl(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return url;
  const scheme = match[1].toLowerCase();
  const authority = match[2].replace(/^[^@]*@/, '');
  const port = /:(\d*)$/.exec(authority);
  let host = (port ? authority.slice(0, port.index) : authority).toLowerCase();
  if (port && port[1] !== '' && port[1] !== DEFAULT_PORTS[scheme]) host += `:${port[1]}`;
  return `${scheme}://${host}${match[3] || '/'}`;
}

/** The protocol's signature base string: method, URL without query, sorted encoded pairs. */
export function signatureBaseString(method: string, url: string, pairs: OAuthPair[]): string {
  const normalised = pairs
    .map(([k, v]) => [percentEncode(k), percentEncode(v)] as const)
    .sort(([ak, av], [bk, bv]) => (ak < bk ? -1 : ak > bk ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return [method.toUpperCase(), percentEncode(url), percentEncode(normalised)].join('&');
}

export class OAuthSigner {
  private readonly options: OAuthSignerOptions;

  constructor(options: OAuthSignerOptions) {
    this.options = options;
  }

  signingKey(): string {
    const key = percentEncode(this.options.consumer.secret);
    return this.options.omitKeyAmpersand ? key : `${key}&`;
  }

  sign(method: string, url: string, pairs: OAuthPair[]): string {
    const base = signatureBaseString(method, url, pairs);
    return Base64.stringify(HmacSHA256(base, this.signingKey()));
  }

  /**
   * The protocol parameters for a request without a token, signature last. `pairs` are the
   * request's own query parameters, which the signature covers beside the protocol ones.
   */
  authorize(method: string, url: string, pairs: OAuthPair[] = []): OAuthPair[] {
    const now = this.options.now ?? (() => Math.floor(Date.now() / 1000));
    const nonce = this.options.nonce ?? makeNonce;
    const protocol: OAuthPair[] = [
      ['oauth_consumer_key', this.options.consumer.key],
      ['oauth_nonce', nonce()],
      ['oauth_signature_method', 'HMAC-SHA256'],
      ['oauth_timestamp', String(now())],
      ['oauth_version', '1.0'],
    ];
    const signature = this.sign(method, url, [...pairs, ...protocol]);
    return [...protocol, ['oauth_signature', signature]];
  }
}
