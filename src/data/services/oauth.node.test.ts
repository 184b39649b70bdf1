/*
 * Checks request signing from its smallest part upwards, from encoding a single text to the
 * finished signature, without sending anything. A fixed clock and nonce make the signature
 * repeatable, and the expected one comes from Node's own HMAC, so the crypto-js result is held
 * against a second implementation. The URL form is tested apart, because authorize signs the URL
 * exactly as it is given.
 */
import { createHmac } from 'node:crypto';

import { makeNonce, normalUrl, OAuthSigner, percentEncode, signatureBaseString } from './oauth';

describe('percentEncode', () => {
  // encodeURIComponent leaves `!*'()` alone, so those five go through the extra replace: "!" is
  // code 33, hexadecimal 21, hence `%21`. "é" is two bytes in UTF-8 and gives two groups.
  test.each([
    ['a&b c', 'a%26b%20c'],
    ['12,34', '12%2C34'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!*'()", '%21%2A%27%28%29'],
    ['é', '%C3%A9'],
    ['عطر', '%D8%B9%D8%B7%D8%B1'],
    ['a=b+c/d?e#f', 'a%3Db%2Bc%2Fd%3Fe%23f'],
  ])('%j -> %s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('OAuth 1.0a HMAC-SHA256 signing', () => {
  const url = 'http://127.0.0.1:9/wp-json/wc/v2/products/';
  // The "&" in the secret matters: were the secret not encoded, the key would be `cs_s&cret&` and
  // the signature would differ.
  const signer = new OAuthSigner({
    consumer: { key: 'ck_1', secret: 'cs_s&cret' },
    now: () => 1700000000,
    nonce: () => 'abc123',
  });

  test('the signature is the HMAC of the sorted, encoded base string under "secret&"', () => {
    const pairs = signer.authorize('get', url, [
      ['search', 'a&b c'],
      ['lang', 'en'],
    ]);
    const got = Object.fromEntries(pairs);
    // The signature has to come last, as the `slice(0, -1)` below relies on it. The request's own
    // `search` and `lang` are signed but not given back, so the caller still has to send them.
    expect(Object.keys(got)).toEqual([
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_version',
      'oauth_signature',
    ]);
    // Written out by hand, independently of the signer's own base-string code.
    const params =
      'lang=en&oauth_consumer_key=ck_1&oauth_nonce=abc123&oauth_signature_method=HMAC-SHA256' +
      '&oauth_timestamp=1700000000&oauth_version=1.0&search=a%26b%20c';
    // Values end up encoded twice: "a&b c" is `a%26b%20c` in the parameters and `a%2526b%2520c` in
    // the base string.
    const base = `GET&${encodeURIComponent(url)}&${encodeURIComponent(params)}`;
    expect(
      signatureBaseString('get', url, [...pairs.slice(0, -1), ['search', 'a&b c'], ['lang', 'en']]),
    ).toBe(base);
    const expected = createHmac('sha256', 'cs_s%26cret&').update(base).digest('base64');
    expect(got.oauth_signature).toBe(expected);
  });

  test('the short versions sign without the closing "&" of the key', () => {
    const short = new OAuthSigner({ consumer: { key: 'k', secret: 's' }, omitKeyAmpersand: true });
    expect(short.signingKey()).toBe('s');
    expect(signer.signingKey()).toBe('cs_s%26cret&');
  });

  test('nonces are random hex', () => {
    const a = makeNonce();
    // Sixteen bytes at two digits each; without the padding a byte such as 10 would give "a"
    // instead of "0a" and shorten the text.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(makeNonce()).not.toBe(a);
  });
});

describe('the URL in the normal form the store signs', () => {
  // A port is dropped only when it is the default of its own scheme, so 80 stays on https. The
  // path keeps its capitals, and the colons inside `[::1]` are not taken for a port.
  test.each([
    [
      'HTTP://Shop.Example:80/wp-json/wc/v2/products/',
      'http://shop.example/wp-json/wc/v2/products/',
    ],
    ['https://Shop.Example:443', 'https://shop.example/'],
    ['http://shop.example:8080/A/', 'http://shop.example:8080/A/'],
    ['https://shop.example:80/x', 'https://shop.example:80/x'],
    ['http://user:pw@[::1]:80/x?q=1#f', 'http://[::1]/x'],
    ['http://shop.example:/x', 'http://shop.example/x'],
  ])('%s -> %s', (url, normal) => {
    expect(normalUrl(url)).toBe(normal);
  });
});
