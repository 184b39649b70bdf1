// The store's own checkout page, the road of every payment method but cash on delivery: the
// address that carries the whole order to the page, and the address that tells the app the page
// has placed the order.
import { AppConfig } from './config/AppConfig';
import { Constants } from './config/Constants';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with "+" and "/", padded with "=") of a text of single-byte characters. */
export function base64OfAscii(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i) & 0xff;
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) & 0xff : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) & 0xff : 0;
    const bits = (a << 16) | (b << 8) | c;
    out += BASE64[(bits >> 18) & 63] + BASE64[(bits >> 12) & 63];
    out += i + 1 < text.length ? BASE64[(bits >> 6) & 63] : '=';
    out += i + 2 < text.length ? BASE64[bits & 63] : '=';
  }
  return out;
}

/**
 * The order as the page reads it: its compact JSON, percent-encoded (which leaves only ASCII),
 * then Base64. Fields without a value drop out of the JSON.
 */
export function encodeCheckoutOrder(order: object): string {
  return base64OfAscii(encodeURIComponent(JSON.stringify(order)));
}

/**
 * The page's address for `order`. The Base64 text is percent-encoded once more: the page reads
 * its query as PHP does, where a bare "+" would arrive as a blank and break the order.
 */
export function checkoutPageUrl(
  order: object,
  storeUrl: string = AppConfig.WooCommerce.url,
): string {
  const base = storeUrl.replace(/\/+$/, '');
  const value = encodeURIComponent(encodeCheckoutOrder(order));
  return `${base}/${Constants.WordPress.checkout}/?order=${value}`;
}

/**
 * The longest page address sent: web servers refuse longer request lines (commonly 8 KB), and
 * the page would then stay blank.
 */
export const CHECKOUT_ADDRESS_LIMIT = 8000;

/** Whether the page's address for an order is short enough for the store to take it. */
export const fitsCheckoutPage = (url: string): boolean => url.length <= CHECKOUT_ADDRESS_LIMIT;

interface Address {
  origin: string;
  path: string;
  query: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port, path and query of an absolute http(s) address; nothing for anything
 * else. Parsed here rather than with `URL`, which React Native does not implement in full.
 */
export function splitAddress(url: string): Address | null {
  // Blanks, control characters and backslashes: a browser would read such an address its own way.
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  // Anything before an "@" is a user name, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1].replace(/\.$/, '');
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return {
    origin: `${scheme}://${host}:${port}`,
    path: match[3] || '/',
    query: match[4] ?? '',
  };
}

function queryValue(query: string, name: string): string | null {
  for (const part of query.split('&')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    if (part.slice(0, at) !== name) continue;
    try {
      return decodeURIComponent(part.slice(at + 1).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/** The order id and key an order-received address carries. */
export interface OrderReceived {
  /** The order's id, when the address names one (a path segment or the query's value). */
  orderId: number | null;
  key: string;
}

/** The order id after "order-received" in the path ("/order-received/123/"). */
function pathOrderId(path: string): number | null {
  const match = /order-received\/(\d+)(?:\/|$)/.exec(path);
  return match ? Number(match[1]) : null;
}

/**
 * The store's order-received address, read: the same scheme, host and port as the store,
 * "order-received" in the path or as a query part (a store without pretty permalinks sends
 * "/?page_id=7&order-received=123&key=..."), and an order key ("wc_order...") in the query.
 * A look-alike host, a key in the fragment or after a second "?" do not count. What this gives
 * is only a claim: the store confirms the order before the app acts on it.
 */
export function orderReceivedAddress(
  url: string,
  storeUrl: string = AppConfig.WooCommerce.url,
): OrderReceived | null {
  const page = splitAddress(url);
  const store = splitAddress(storeUrl);
  if (!page || !store || page.origin !== store.origin) return null;
  // A store in a sub-folder of its host: the page must lie in that folder.
  const folder = store.path.replace(/\/+$/, '');
  if (folder && page.path !== folder && !page.path.startsWith(`${folder}/`)) return null;
  const queried = queryValue(page.query, 'order-received');
  if (!page.path.includes('order-received') && queried === null) return null;
  const key = queryValue(page.query, 'key');
  if (!key?.startsWith('wc_order')) return null;
  const fromQuery = queried !== null && /^\d+$/.test(queried) ? Number(queried) : null;
  return { orderId: pathOrderId(page.path) ?? fromQuery, key };
}

/** Whether the address passes the order-received rule (see `orderReceivedAddress`). */
export function isOrderReceived(url: string, storeUrl?: string): boolean {
  return orderReceivedAddress(url, storeUrl) !== null;
}
